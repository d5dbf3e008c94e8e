/*
 * Drives the tutorial manager against a staged scene, from looking up the row of a step to
 * showing, advancing and skipping the overlay. shown() does the common setup: it builds a stage at
 * a chosen step, starts recording step events and reports, and then opens the overlay. The tests
 * tap nodes or call the manager, and compare the stored step with those recordings. GuideMgr.ins
 * is shared by all of them, so the overlay is closed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { umSDK } from "../../platform/umSDK";
import { sized } from "../../testing/framework/blankScene";
import { mountPanelStack } from "../../testing/framework/panelStack";
import { countingButton, type ShellStage, shellStage } from "../../testing/shell/shellStage";
import { GuideMgr } from "./GuideMgr";

/**
 * Finds the overlay only while it hangs on the node named "screen"; one shown on another node is
 * not found here.
 */
const OVERLAY = "Canvas/screen/GuidePanel";

describe("tutorial row of the current step", () => {
  // The step and the row ID are separate numbers. Step 10000, where the first skip lands, has no
  // row, so the lookup gives undefined.
  it.each([
    [1, 30001],
    [11101, 30401],
    [10000, undefined],
  ])("step %i → row %j", async (step, id) => {
    await shellStage({ guideStep: step });
    expect(GuideMgr.ins.getStepCfg()?.ID).toBe(id);
  });
});

interface Shown extends ShellStage {
  screen: Node;
  /**
   * Steps announced through onGuideChange, in order. Not every change of the stored step is
   * announced.
   */
  steps: (number | undefined)[];
  /**
   * The arguments of each umSDK send, in order.
   */
  reports: unknown[][];
}

/** The overlay of `step` shown on a full-screen node and laid out. */
async function shown(fields: Record<string, unknown>, missing: readonly string[] = []): Promise<Shown> {
  const s = await shellStage(fields, { missingAssets: missing });
  const screen = sized(s.canvas, "screen", 750, 1334);
  const steps: (number | undefined)[] = [];
  // The listener and the spy are set before the overlay is asked for, because a failed load skips
  // the chain during that call's work and would otherwise go unrecorded.
  EventMgr.Instance().onGuideChange((step) => steps.push(step), screen);
  const reports: unknown[][] = [];
  vi.spyOn(umSDK.ins, "send").mockImplementation((...args) => void reports.push(args));
  // Not awaited: the stage's own clock has to advance for the overlay to load and lay itself out.
  void GuideMgr.ins.showGuidePanel(screen);
  await s.h.advance(0.5);
  return { ...s, screen, steps, reports };
}

/**
 * Fetched by name, so the type does not expose the text; the tests read it through Reflect.get.
 * Their empty-object fallback turns a missing component into a failed comparison instead of a
 * thrown error.
 */
const dialogText = (s: Shown) => s.h.find(`${OVERLAY}/dialog_box/dialog_box_text`).getComponent("RichText");
/**
 * The position of the mask node, which serves as the place of the window.
 */
const windowAt = (s: Shown) => [s.h.find(`${OVERLAY}/mask`).x, s.h.find(`${OVERLAY}/mask`).y];

afterEach(() => {
  GuideMgr.ins.closeGuidePanel();
  vi.restoreAllMocks();
});

describe("the overlay", () => {
  it("lets a tap inside the window reach the control below and swallows one outside", async () => {
    const s = await shown({ guideStep: 1 });
    // This button stands inside the window of step 1, the one at y 300 outside it. The returned
    // list collects the names of the buttons that were tapped.
    const inside = countingButton(s.screen, "fight", 0, -278);
    countingButton(s.screen, "elsewhere", 0, 300);
    // Both controls lie under the overlay.
    for (const name of ["elsewhere", "fight"]) s.screen.getChildByName(name)?.setSiblingIndex(0);
    await s.h.tap("Canvas/screen/fight");
    expect(inside).toEqual(["fight"]);
    // The tap helper rejects when another node takes the hit, and its message shows that the
    // mask's background did.
    await expect(s.h.tap("Canvas/screen/elsewhere")).rejects.toThrow(/hit ".*GuidePanel\/mask\/bg"/);
    // Reaching the control does not move the tutorial on by itself.
    expect(s.record.getGuideStep()).toBe(1);
  });

  it("shows the step's text in a dialog box 40 taller than it, and is visible once laid out", async () => {
    const s = await shown({ guideStep: 1 });
    const text = s.h.find(`${OVERLAY}/dialog_box/dialog_box_text`);
    expect(s.h.find(OVERLAY).opacity).toBe(255);
    expect(Reflect.get(dialogText(s) ?? {}, "string")).toBe(LanguageMgr.ins.getText(960001));
    expect(s.h.find(`${OVERLAY}/dialog_box`).height).toBe(text.height + 40);
    // Step 1 wants its own control tapped, so the node that takes a tap anywhere is off.
    expect(s.h.find(`${OVERLAY}/click_node`).active).toBe(false);
  });

  // Step 11103 branches on coins: with none it goes to 11104, with 50 to 11105. Where the last
  // column is false, the step is stored and the overlay closes.
  it.each([
    [2, 0, 3, true],
    [3, 0, 4, false],
    [8, 0, 9, true],
    [11103, 0, 11104, true],
    [11103, 50, 11105, true],
    [16, 0, 17, false],
    [19007, 0, 20000, false],
  ])("a tap anywhere at free step %i with %i coins moves to %i (overlay kept: %s)", async (step, coins, next, kept) => {
    const s = await shown({ guideStep: step });
    // The coins change after the overlay is up, so the branch has to be chosen at the tap.
    s.record.setUserCoin(coins, false, false);
    await s.h.tap(`${OVERLAY}/click_node`);
    await s.h.step(2);
    expect(s.record.getGuideStep()).toBe(next);
    expect(s.h.director.find(OVERLAY) !== null).toBe(kept);
    if (kept) {
      // A kept overlay must already show the text of the new step's row.
      const row = GuideMgr.ins.getStepCfg();
      expect(Reflect.get(dialogText(s) ?? {}, "string")).toBe(LanguageMgr.ins.getText(Number(row?.Text)));
    }
    // Leaving the food explanation lets the first fight run again.
    expect(s.steps).toEqual(step === 3 ? [3] : []);
  });

  it("lays itself out again for a step moved on without closing, and reports the step left", async () => {
    const s = await shown({ guideStep: 7 });
    expect(windowAt(s)).toEqual([238.763, 14.265]);
    // The third argument false keeps the overlay open, so the window moves from step 7's place to
    // step 8's. The report carries the row of step 7, the one left.
    GuideMgr.ins.changeGuideStep(7, 8, false);
    expect([s.record.getGuideStep(), windowAt(s)]).toEqual([8, [0, 14.265]]);
    expect(s.reports).toEqual([["guide_step", { step: 30103 }]]);
    // The record already stands at 8, so a change that claims to start from 7 is ignored and the
    // overlay stays.
    GuideMgr.ins.changeGuideStep(7, 9);
    expect([s.record.getGuideStep(), s.h.director.find(OVERLAY) !== null]).toEqual([8, true]);
    // Without the third argument a valid change also closes the overlay.
    GuideMgr.ins.changeGuideStep(8, 9);
    expect([s.record.getGuideStep(), s.h.director.find(OVERLAY)]).toEqual([9, null]);
  });

  it("is shown once at a time: the last of overlapping requests wins", async () => {
    const s = await shown({ guideStep: 1 });
    const other = sized(s.canvas, "other", 750, 1334);
    // Neither request is awaited, so the second starts while the first is under way. Only the node
    // asked for last may end up with an overlay, and the one already shown must not be doubled.
    void GuideMgr.ins.showGuidePanel(other);
    void GuideMgr.ins.showGuidePanel(s.screen);
    await s.h.step(2);
    expect([s.screen.childrenCount, other.childrenCount]).toEqual([1, 0]);
    void GuideMgr.ins.showGuidePanel(other);
    await s.h.step(2);
    expect([s.screen.childrenCount, other.childrenCount]).toEqual([0, 1]);
  });
});

describe("skipping", () => {
  // A skip jumps to the end of the chain the step belongs to, while the report names the row of
  // the step that was left.
  it.each([
    [2, 10000, 30002],
    [11102, 11200, 30402],
    [19003, 20000, 30503],
  ])("the skip question's 跳过 at %i jumps to %i, reported with row %i", async (step, end, row) => {
    const s = await shown({ guideStep: step });
    // The skip question opens as a panel under Canvas/UIComp, so the panel stack has to exist
    // before the tap.
    mountPanelStack(s.canvas);
    await s.h.step();
    await s.h.tap(`${OVERLAY}/skip_node`);
    await s.h.advance(0.5);
    await s.h.tap("Canvas/UIComp/Container/SkipGuidePanel/Panel/skip_btn");
    await s.h.step(2);
    expect(s.record.getGuideStep()).toBe(end);
    expect(s.reports[0]).toEqual(["skip_guide", { step: row }]);
    expect(s.steps).toEqual([10000]);
    expect([s.h.director.find(OVERLAY), s.h.director.find("Canvas/UIComp/Container/SkipGuidePanel")]).toEqual([
      null,
      null,
    ]);
  });

  it("取消 only closes the question", async () => {
    const s = await shown({ guideStep: 2 });
    mountPanelStack(s.canvas);
    await s.h.step();
    await s.h.tap(`${OVERLAY}/skip_node`);
    await s.h.advance(0.5);
    await s.h.tap("Canvas/UIComp/Container/SkipGuidePanel/Panel/cancel_btn");
    await s.h.step(2);
    expect([s.record.getGuideStep(), s.h.director.find(OVERLAY) !== null]).toEqual([2, true]);
  });

  it("passes a returning player with coins at the first step silently", async () => {
    const s = await shellStage({ guideStep: 1 });
    // Coins at step 1 mark a player who has played before, so init moves straight to 10000.
    s.record.setUserCoin(10, false, false);
    const send = vi.spyOn(umSDK.ins, "send");
    GuideMgr.ins.init();
    expect(s.record.getGuideStep()).toBe(10000);
    // Filtered by name, so other messages sent during init do not matter.
    expect(send.mock.calls.filter(([name]) => name === "skip_guide")).toEqual([]);
  });

  it("skips the running chain and announces its end when the overlay cannot be loaded", async () => {
    // With the prefab missing, the chain from 11102 ends at 11200 as a skip would. It is logged
    // once and announced to listeners, but not reported as the player's skip, and nothing is left
    // on the screen.
    const s = await shown({ guideStep: 11102 }, ["res/prefab/guide/GuidePanel"]);
    expect(s.h.log.filter((e) => e.text.includes("guide预制体丢失!"))).toHaveLength(1);
    expect([s.record.getGuideStep(), s.steps, s.screen.childrenCount]).toEqual([11200, [11200], 0]);
    expect(s.reports.filter(([name]) => name === "skip_guide")).toEqual([]);
  });
});
