/*
 * Drives the skill page through real taps in a mounted Cards tab and checks the player record, the
 * toasts and the nodes shown. Each test sets up its own world through skillPage, whose fields
 * override the starting record. The first group covers paying for draws and running out of copies;
 * the second covers the slots and the detail popup. Waits between taps matter, because lists,
 * popups and reveals need frames or seconds to appear.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Color, Label, type Node, NodeEvent } from "../../engine";
import { GuideStep } from "../../framework/core/typeEnum";
import { GameEvent } from "../../framework/events/EventMgr";
import { mountFromRes, routingWorld } from "../../testing/battle/routingTesting";
import { mountPanelStack } from "../../testing/framework/panelStack";
import { skillPoolList } from "./skillDraw";

const PAGE = "Canvas/CardsPanel/pages/skillPage";
const PANELS = "Canvas/UIComp/Container";

/** The Cards tab switched to its skill page, the panel stack above it. */
async function skillPage(fields: Record<string, unknown> = {}) {
  // By default the tutorial is over and the free draw is used up, so neither gets in the way; the
  // fields spread last win over these.
  const w = await routingWorld({ guideStep: GuideStep.Complete, timeLine: 3, freeGetSkill: false, ...fields });
  await mountFromRes(w.h, "prefab/MainPanel/CardsPanel", w.canvas);
  mountPanelStack(w.canvas);
  await w.h.step(2);
  // The tab does not open on the skill page, so its second switch button is tapped first.
  await w.h.tap(w.h.find("Canvas/CardsPanel/switchBtnRoot").children[1] as Node);
  await w.h.step(3);
  const tips: string[] = [];
  w.canvas.on(GameEvent.tips, (t: string) => tips.push(t), tips);
  const at = (path: string) => w.h.find(`${PAGE}/${path}`);
  // Counts an owned skill as one copy plus its spare ones, so an entry with count 0 adds 1. Copies
  // spent on levels are not counted.
  const copies = () => w.record.getSkillIdList().reduce((n, e) => n + 1 + e.count, 0);
  // Shows whether a draw button answers at all, since the page takes its click listener off during
  // a draw.
  const bound = (name: string) => at(name).hasEventListener(NodeEvent.CLICK);
  // Looks through the director because a panel may be absent, and the tests then expect null.
  const panel = (name: string) => w.h.director.find(`${PANELS}/${name}`);
  const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
  return { ...w, tips, at, copies, bound, panel, text };
}

afterEach(() => vi.restoreAllMocks());

describe("skill draws", () => {
  it("a new player's free single draw gives freeze; the button then asks 8 potions in red", async () => {
    const w = await skillPage({ freeGetSkill: true, potion: 0 });
    expect(w.at("singleDrawBtn/free").active).toBe(true);
    await w.h.tap(`${PAGE}/singleDrawBtn`);
    expect([w.record.getSkillIdList(), w.record.getPotion(), w.record.getFreeGetSkill()]).toEqual([
      [{ ID: 1, level: 0, count: 0 }],
      0,
      false,
    ]);
    // The button stays unbound while the result shows, so a second tap cannot start another draw.
    expect(w.bound("singleDrawBtn")).toBe(false);
    // The result needs 0.2 s for its one skill and 2.5 s more before it closes, about 2.7 s in
    // all, so 3 s is enough.
    await w.h.advance(3);
    expect(w.panel("SkillGetPanel")).toBeNull();
    expect([w.bound("singleDrawBtn"), w.at("singleDrawBtn/free").active]).toEqual([true, false]);
    const price = w.at("singleDrawBtn/needCoin");
    expect([w.text(price), price.color.equals(Color.fromHex("#FF0000"))]).toEqual(["8", true]);
  });

  // Columns are the button, the potions at the start, the potions left, the copies gained and the
  // toasts. The rows sit on both sides of each price: 7 and 8 for a single draw, 75 and 76 for
  // ten.
  it.each([
    ["singleDrawBtn", 7, 7, 0, 1],
    ["singleDrawBtn", 8, 0, 1, 0],
    ["tenDrawBtn", 75, 75, 0, 1],
    ["tenDrawBtn", 76, 0, 10, 0],
  ])("%s with %i potions leaves %i potions, %i copies and %i toasts", async (button, potion, left, drawn, toasts) => {
    const w = await skillPage({ potion });
    await w.h.tap(`${PAGE}/${button}`);
    expect([w.record.getPotion(), w.copies(), w.tips.length]).toEqual([left, drawn, toasts]);
    // This also holds for the rows with no toast, since every() is true for an empty list; the
    // count above tells them apart.
    expect(w.tips.every((t) => t === "药水瓶不足\u00a0")).toBe(true);
  });

  it.each(["singleDrawBtn", "tenDrawBtn"])("%s that can give nothing is refused before it is paid", async (button) => {
    // Level 1 reaches skills 1 to 3, whose pools are empty; skill 8 still has copies.
    const pools = skillPoolList().map((p) => ({ ID: p.ID, maxCount: p.ID === 8 ? 101 : 0 }));
    // With 500 potions the price is no obstacle, so only the empty pools can cause the refusal.
    // The one copy expected below is the skill 2 owned from the start.
    const w = await skillPage({ potion: 500, skillTotalCountList: pools, skillList: [{ ID: 2, level: 0, count: 0 }] });
    await w.h.tap(`${PAGE}/${button}`);
    await w.h.step(2);
    // Both buttons must be bound again, or a refused draw would leave the page dead.
    expect([w.record.getPotion(), w.copies(), w.bound("singleDrawBtn"), w.bound("tenDrawBtn")]).toEqual([
      500,
      1,
      true,
      true,
    ]);
    expect(w.panel("SkillGetPanel")).toBeNull();
  });

  it("a ten-draw whose pools run dry after three copies still costs the full 76 potions", async () => {
    // Level 1 reaches skills 1 to 3: three copies are left in all.
    const left: Record<number, number> = { 1: 1, 2: 2 };
    const pools = skillPoolList().map((p) => ({ ID: p.ID, maxCount: left[p.ID] ?? 0 }));
    const w = await skillPage({ potion: 80, skillTotalCountList: pools });
    await w.h.tap(`${PAGE}/tenDrawBtn`);
    // 80 potions less 76 leave 4, and the pools held 1 + 2 = 3 copies, so the ten-draw ends short.
    expect([w.record.getPotion(), w.copies()]).toEqual([4, 3]);
    expect(w.record.getSkillTotalCount().every((p) => p.maxCount === 0)).toBe(true);
  });

  it("once every pool is empty the max mark replaces the draw buttons", async () => {
    const pools = skillPoolList().map((p) => ({ ID: p.ID, maxCount: 0 }));
    const w = await skillPage({ skillTotalCountList: pools });
    expect([w.at("maxNode").active, w.at("singleDrawBtn").active, w.at("tenDrawBtn").active]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("skill slots and the detail", () => {
  /** Opens the detail of the first owned skill from its cell. */
  async function openDetail(w: Awaited<ReturnType<typeof skillPage>>) {
    // The list needs a moment to create its cells before the first can be tapped.
    await w.h.advance(0.2);
    await w.h.tap(w.at("skillScrollView/view/content").children[0] as Node);
    await w.h.step(3);
    return w.panel("SkillInfoPanel") as Node;
  }

  // The second slot opens at timeline 6. At 5 only the first is open and it holds skill 4, so
  // skill 2 takes its place; at 6 the second is open and empty, so skill 2 goes there and skill 4
  // stays.
  it.each([
    [5, [4, 0, 0], [2, 0, 0], ["", "时间线6", "时间线10"]],
    [6, [4, 0, 0], [4, 2, 0], ["", "", "时间线10"]],
  ])("at timeline %i with slots %j equipping skill 2 gives %j", async (timeLine, slots, after, lockTexts) => {
    const skills = [2, 4].map((ID) => ({ ID, level: 0, count: 0 }));
    const w = await skillPage({ timeLine, skillSlot: slots, skillList: skills });
    const slotCells = w.at("skillSlotBG/skillSlotScrollView/view/content").children;
    expect(slotCells.map((c) => c.getChildByName("lockNode")?.active)).toEqual([false, timeLine < 6, true]);
    // An open slot compares as an empty text, because its label is filled but hidden. The first
    // slot is open in both rows.
    expect(slotCells.map((c) => (c.find("lockNode")?.active ? w.text(c.find("lockNode/lockLabel")) : ""))).toEqual(
      lockTexts.map((t, i) => (i === 0 ? "" : t)),
    );
    // The first cell is skill 2, the first entry of the owned list, and it is in no slot yet, so
    // equip shows and remove does not.
    const info = await openDetail(w);
    expect([info.find("Panel/equipBtn")?.active, info.find("Panel/removeBtn")?.active]).toEqual([true, false]);
    await w.h.tap(`${PANELS}/SkillInfoPanel/Panel/equipBtn`);
    expect(w.record.getSkillSlot()).toEqual(after);
  });

  it("removing a skill empties its slot; the level-up button is disabled without copies and reads max at the top", async () => {
    const w = await skillPage({ skillSlot: [1, 0, 0], skillList: [{ ID: 1, level: 0, count: 0 }] });
    const info = await openDetail(w);
    const upgrade = info.find("Panel/upgradeBtn");
    expect(upgrade?.getComponent(Button)?.interactable).toBe(false);
    expect(info.find("Panel/removeBtn")?.active).toBe(true);
    await w.h.tap(`${PANELS}/SkillInfoPanel/Panel/removeBtn`);
    expect(w.record.getSkillSlot()).toEqual([0, 0, 0]);

    // Level 19 is the top for this skill, so its 3 spare copies must not enable the button.
    const top = await skillPage({ skillList: [{ ID: 1, level: 19, count: 3 }] });
    const topInfo = await openDetail(top);
    expect(top.text(topInfo.find("Panel/upgradeBtn/upgradeBtnLabel"))).toBe("max");
    expect(topInfo.find("Panel/upgradeBtn")?.getComponent(Button)?.interactable).toBe(false);
  });

  it("a level-up spends the copies, redraws the detail and the list", async () => {
    const w = await skillPage({ skillList: [{ ID: 2, level: 0, count: 2 }] });
    const info = await openDetail(w);
    expect(info.find("Panel/upgradeBtn")?.getComponent(Button)?.interactable).toBe(true);
    await w.h.tap(`${PANELS}/SkillInfoPanel/Panel/upgradeBtn`);
    // Going from level 0 to 1 spends one of the 2 spare copies and leaves 1.
    expect(w.record.getSkillIdList()).toEqual([{ ID: 2, level: 1, count: 1 }]);
    // The cell is fetched after the level-up to prove that the list behind the open popup was
    // redrawn. Stored level 1 reads "level2", and the next level again costs 1 copy.
    const cell = w.at("skillScrollView/view/content").children[0];
    expect([w.text(cell?.find("content/levelLabel")), w.text(cell?.find("content/progressLabel"))]).toEqual([
      "level2",
      "1/1",
    ]);
  });
});
