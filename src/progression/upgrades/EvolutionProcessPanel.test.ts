/*
 * Checks the era strip in its two modes by opening it with a request through the event manager and
 * then reading the items, connector fills and scroll position from the live nodes. Display mode
 * must show a still picture of the current timeline. Evolution mode is followed over time, from
 * the blocked start to the events that unblock it. The last table covers what closing does to the
 * tutorial step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { colorAt, type Standing, textAt, upgradesWorld } from "../../testing/progression/upgradesTesting";
import { EvolutionProcessPanel, StripMode, type StripRequest } from "./EvolutionProcessPanel";
import { EvolutionProcessPanelItem } from "./EvolutionProcessPanelItem";
import { EVOLUTION_PANEL } from "./upgradeLogic";

const PANEL = "Canvas/UIComp/Container/EvolutionProcessPanel";

/**
 * The strip opened through the panel stack at a standing and frame rate; evolution mode starts from the era
 * before the record's one, as the evolve button opens it.
 */
async function strip(mode: StripMode, at: Standing = {}, fps = 60) {
  const w = await upgradesWorld(at, true);
  // Set before the panel opens, because the panel picks its delays from the frame rate once, when
  // the run begins.
  w.h.engine.game.frameRate = fps;
  // With maxleves 2 in the first timeline the request carries era 1, so item 0 is the era left and
  // item 1 the new one.
  const request: StripRequest =
    mode === StripMode.evolution ? { data: mode, maxLevel: w.record.getMaxLevel() - 1 } : { data: mode };
  EventMgr.Instance().emitShowPanel({ prefab: EVOLUTION_PANEL, data: request });
  await w.h.until(() => w.h.director.find(PANEL) !== null, 1);
  // Finding the panel node is not enough: items are added one by one, and each shown era waits for
  // its icon before the next is created.
  await w.h.step(12);
  const root = w.h.find(PANEL);
  const panel = root.getComponent(EvolutionProcessPanel) as EvolutionProcessPanel;
  const content = root.find("ScrollView/view/content");
  const items = () =>
    (content?.children ?? []).map((n) => n.getComponent(EvolutionProcessPanelItem) as EvolutionProcessPanelItem);
  const fills = () => items().map((i) => i.line?.fillRange);
  /** The strip's scroll position, 0 at the first era and 1 at the last. */
  const scrolled = () => (-375 - (content?.x ?? 0)) / ((content?.width ?? 0) - 750);
  return { ...w, root, panel, items, fills, scrolled };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("display mode", () => {
  it("shows the eras up to the current one and hides the later ones, scrolled to the current era", async () => {
    const { root, items, fills, scrolled, h } = await strip(StripMode.display, { timeLine: 2, maxleves: 3 });
    expect(items()).toHaveLength(6);
    // Eras before the current one are full, the current one is filled to its centre and later ones
    // are empty.
    expect(fills()).toEqual([1, 1, 0.515, 0, 0, 0]);
    expect(items().map((i) => i.ageName?.string === "?")).toEqual([false, false, false, true, true, true]);
    const nameColor = (i: number) => colorAt(items()[i]?.node as Node, "card/ageName");
    expect([nameColor(2), nameColor(3)]).toEqual(["#000000", "#675E5E"]);
    expect([items()[3]?.ageTimer?.string, items()[3]?.ageInfo?.string]).toEqual(["", ""]);
    expect(items().map((i) => i.logo?.node.active)).toEqual([true, true, true, false, false, false]);
    expect(items()[0]?.logo?.spriteFrame?.nativeUrl).toBe("placeholder://res/image/evolutionIcon/2-1");
    // Only the strip's two outer ends are covered; an item in between keeps its connector open on
    // both sides.
    expect([items()[0]?.leftZz?.active, items()[5]?.rightZz?.active, items()[2]?.leftZz?.active]).toEqual([
      true,
      true,
      false,
    ]);
    // The third era has index 2, and six items leave five gaps, so the position is 2 / (6 - 1) =
    // 0.4.
    expect(scrolled()).toBeCloseTo(2 / 5, 6);
    expect([root.find("mask")?.active, root.find("continueBtn")?.active]).toEqual([false, true]);
    expect(textAt(root, "timerLine")).toBe("时间线 - 2");
    // The current era's connector stays at its centre.
    await h.advance(1);
    expect(fills()[2]).toBe(0.515);
  });
});

describe("evolution mode", () => {
  it.each([
    // frame rate → seconds before the next connector starts
    [60, 0.6],
    [30, 1.2],
  ])("at %i fps runs from the era left to the new one, then unblocks", async (fps, lineDelay) => {
    const { items, fills, root, h, events, scrolled } = await strip(StripMode.evolution, { maxleves: 2 }, fps);
    expect(items().map((i) => [i.isCurEvo, i.isNextEvo])).toEqual([
      [true, false],
      [false, true],
      ...Array(4).fill([false, false]),
    ]);
    expect(items().map((i) => i.ageName?.string === "?")).toEqual(Array(6).fill(false));
    expect([root.find("mask")?.active, root.find("continueBtn")?.active]).toEqual([true, false]);
    expect(scrolled()).toBeCloseTo(0, 6);
    // The delay may already be running while the helper steps its frames, so the check stops 0.25
    // s early; the next advance ends 0.25 s past it.
    await h.advance(lineDelay - 0.25);
    expect(fills()[1]).toBe(0);
    await h.advance(0.5);
    expect(fills()[1]).toBeGreaterThan(0);
    // Emptied so that the later comparison sees just the events from the end of the run.
    events.length = 0;
    await h.until(() => root.find("continueBtn")?.active === true, 4);
    expect(root.find("mask")?.active).toBe(false);
    // From 0, 171 steps of 0.003 reach the stop value 0.513. The following frame announces the end
    // but still adds its own step, which gives 0.516.
    expect(fills()[1]).toBeCloseTo(0.516, 9);
    expect(events).toEqual([GameEvent.progressOver, GameEvent.refreshBattleUI]);
    // The current era's connector has run on to its right end.
    expect(fills()[0]).toBe(1);
    // The scroll starts 1.5 s or 3 s into the run and lasts 3 s, so it can outlast the connector;
    // this lets it settle on index 1 of five gaps.
    await h.advance(4);
    expect(scrolled()).toBeCloseTo(1 / 5, 6);
  });

  it.each([
    // timeline, tutorial step → step after continue, guide_change sent
    [3, GuideStep.EvoComplete, GuideStep.SkillClickCards, true],
    [2, GuideStep.EvoComplete, GuideStep.EvoComplete, false],
    [3, GuideStep.SkillComplete, GuideStep.SkillComplete, false],
  ])(
    "continue at timeline %i, step %i → step %i and guide_change %s, then closes",
    async (timeLine, step, after, sent) => {
      const { h, root, panel, record, events } = await strip(StripMode.display, {
        timeLine,
        fields: { guideStep: step },
      });
      // Closing moves the tutorial on only if both conditions hold, so the second and third rows
      // each break one of them.
      panel.closeSelf();
      await h.step(2);
      expect([record.getGuideStep(), events.includes(GameEvent.guideChange), root.isValid]).toEqual([
        after,
        sent,
        false,
      ]);
    },
  );
});
