/*
 * Drives the equipment page and the screens opened from it through simulated taps, then checks
 * both the player record and what the nodes show. equipPage builds the page from a few record
 * fields; its result offers helpers to open a slot, reach a slot cell or panel and tap inside one.
 * Longer flows run from the page to the slot screen, then through a list cell to the item screen.
 * Slot 5 takes weapons, and the weapons fixture gives one piece ready to level up and one at the
 * top level.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node } from "../../engine";
import { Common } from "../../framework/Common";
import { EventMgrBase } from "../../framework/events/EventMgrBase";
import type { ShowPanelRequest } from "../../framework/events/eventPayloads";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { type EquipWorld, equipPage, frameOf, shownLines, textOf } from "../../testing/progression/equipTesting";

afterEach(() => {
  // A test below writes newEquips directly, so it is emptied here to keep its marks out of the
  // next test.
  Common.ins.newEquips = [];
  vi.restoreAllMocks();
});

/** The weapons a player owns in these tests, fresh for each record. */
const weapons = () => [
  { id: 10001, lv: 3, count: 3 },
  { id: 10004, lv: 20, count: 4 },
];

/** Opens the item screen of the weapon slot's list cell i. */
async function openItem(w: EquipWorld, i: number): Promise<Node> {
  // Cells follow the order of the owned list: with weapons(), cell 0 is 10001 and cell 1 is 10004.
  const slot = await w.openSlot(5);
  await w.h.advance(0.5);
  await w.h.tap(slot.find("Panel/myList/view/content")?.children[i] as Node);
  await w.h.step(4);
  return w.panel("EquipDetailPanel") as Node;
}

describe("equipment page", () => {
  it("its first showing gives hero 10011 and wears it; later showings give nothing", async () => {
    const w = await equipPage();
    expect([w.record.getOpenHero(), w.record.getHeroList(), w.record.getHeroSlot()]).toEqual([1, [10011], 10011]);
    expect(frameOf(w.at("heroNode/heroImg"))).toBe("hero_10011");
    // Clears the worn hero and toggles the page, which makes a second showing; if that wore the
    // hero again, the slot would hold 10011 once more.
    w.record.setHeroSlot(0);
    w.page.active = false;
    w.page.active = true;
    await w.h.step(2);
    expect([w.record.getHeroList(), w.record.getHeroSlot()]).toEqual([[10011], 0]);
    expect(frameOf(w.at("heroNode/heroImg"))).toBe("hero_10000");
  });

  it.each([15, 18])(
    "at timeline %i slots 3 and 5 open; the others show their timeline and open nothing",
    async (timeLine) => {
      const w = await equipPage({ timeLine });
      const cells = [0, 1, 2, 3, 4, 5].map(w.slotCell);
      // An active lock means a closed slot. The next opening after 15 is at 20, so timeline 18
      // gives the same picture.
      expect(cells.map((c) => c.getChildByName("lockNode")?.active)).toEqual([true, true, true, false, true, false]);
      expect([0, 1, 2, 4].map((i) => textOf(cells[i]?.find("lockNode/timeLineTxt")))).toEqual(["25", "20", "30", "35"]);
      // The picture number is the kind the slot takes: 2 in slot 3, 1 in slot 5.
      expect([3, 5].map((i) => frameOf(cells[i]?.find("emptyNode/emptyImg")))).toEqual(["empty_2", "empty_1"]);
      await w.h.tap(w.slotCell(1));
      await w.h.step(4);
      expect(w.panel("EquipPanel")).toBeNull();
    },
  );

  it("a slot cell shows its red-dot cell: on while a piece of its kind can level up", async () => {
    const w = await equipPage({ equipData: weapons() });
    RedDotMgr.ins.updateEquipRedDot();
    // 10001 has 3 copies for a cost of 3, which lights slot 5; the player owns nothing of slot 3's
    // kind.
    expect([3, 5].map((i) => w.slotCell(i).getChildByName("redDot")?.active)).toEqual([false, true]);
  });

  // The dispatch button opens at 16 exactly, so 15 and 16 are the two sides of the limit.
  it.each([
    [15, false],
    [16, true],
  ])("at timeline %i the dispatch button is interactable: %s; it shows 16", async (timeLine, on) => {
    const w = await equipPage({ timeLine });
    expect([
      w.at("btnDispatch").getComponent(Button)?.interactable,
      textOf(w.at("btnDispatch/lock/dispatchTxt")),
    ]).toEqual([on, "16"]);
  });

  it("the dispatch panel opens with data 0 and closes again without a fault", async () => {
    const w = await equipPage({ timeLine: 16 });
    const requests: ShowPanelRequest[] = [];
    EventMgrBase.Instance().onShowPanel((r) => requests.push(r), requests);
    await w.tapPage("btnDispatch");
    expect(requests.map((r) => [r.prefab, r.abName, r.data])).toEqual([["ui/DispatchPanel", "equip", 0]]);
    expect(w.panel("DispatchPanel")).not.toBeNull();
    await w.tapIn("DispatchPanel", "Panel/close");
    expect(w.panel("DispatchPanel")).toBeNull();
    // Also catches messages logged under another kind whose text says something was not found or
    // went wrong.
    expect(w.h.log.filter((e) => e.kind === "error" || /找不|错误/.test(e.text))).toEqual([]);
  });
});

describe("slot screen", () => {
  it("an empty slot shows the empty name and picture, a disabled head, and the owned pieces of its kind", async () => {
    // 20001 isn't a weapon, so it must be missing from slot 5's list.
    const w = await equipPage({ equipData: [...weapons(), { id: 20001, lv: 1, count: 0 }] });
    const slot = await w.openSlot(5);
    expect([textOf(slot.find("Panel/nameTxt")), slot.find("Panel/equipNode")?.active]).toEqual(["空位", false]);
    expect(frameOf(slot.find("Panel/iconNode/emptyNode/emptyImg"))).toBe("empty_1");
    expect(slot.find("Panel/btnHead")?.getComponent(Button)?.interactable).toBe(false);
    const cells = slot.find("Panel/myList/view/content")?.children.filter((c) => c.active) ?? [];
    // Spare copies over the next level's cost; a piece at the top has no next cost and shows Max.
    expect(cells.map((c) => [textOf(c.find("root/lvTxt")), textOf(c.find("root/progress/progressTxt"))])).toEqual([
      ["Level3", "3/3"],
      ["Level20", "Max"],
    ]);
    // Copies exactly at the cost: level-up mark, arrow, full bar and red dot; the top level shows none.
    expect(
      cells.map((c) => [
        c.find("root/progress/upLvNode")?.active,
        c.find("root/arrowNode")?.active,
        c.find("redDot")?.active,
      ]),
    ).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
  });

  it("the worn piece's info; its head opens the item screen while it can level up", async () => {
    const w = await equipPage({ equipData: weapons(), equipSlot: [0, 0, 0, 0, 0, 10001] });
    const slot = await w.openSlot(5);
    expect(
      ["nameTxt", "equipNode/qualityTxt", "equipNode/lvTxt", "equipNode/progressNode/progressTxt"].map((p) =>
        textOf(slot.find(`Panel/${p}`)),
      ),
    ).toEqual(["精铁长剑", "普通", "Level3", "3/3"]);
    // Plain values without a gain in brackets, because the slot screen calls showInfo with
    // withGain false.
    expect(shownLines(slot.find("Panel/equipNode/propRoot"))).toEqual(["+12%所有单位攻击力"]);
    expect(shownLines(slot.find("Panel/equipNode/globalPropRoot"))).toEqual(["+1.5%所有单位攻击力"]);
    expect(frameOf(slot.find("Panel/iconNode/wearNode/wearImg"))).toBe("10001");
    // The tap works because 3/3 makes the worn piece ready, which enables the head.
    await w.tapIn("EquipPanel", "Panel/btnHead");
    expect(textOf(w.panel("EquipDetailPanel")?.find("Panel/nameTxt"))).toBe("精铁长剑");
  });
});

describe("item screen", () => {
  it("a level-up spends the copies and refreshes the item screen, the list and the page", async () => {
    const dots = vi.spyOn(RedDotMgr.ins, "updateEquipRedDot");
    const w = await equipPage({ equipData: weapons() });
    const item = await openItem(w, 0);
    expect(["btnUpgrade", "btnNotUpgrade", "btnMax"].map((b) => item.find(`Panel/btnNode/${b}`)?.active)).toEqual([
      true,
      false,
      false,
    ]);
    // 1.5% at level 3, and level 4 would add 0.5%.
    expect(shownLines(item.find("Panel/globalPropRoot"))).toEqual(["+1.5%<color=#00ff00>(+0.5%)</c>所有单位攻击力"]);
    await w.tapIn("EquipDetailPanel", "Panel/btnNode/btnUpgrade");
    // The cost of 3 uses up the 3 copies; the next level costs 4, so the piece isn't ready again
    // and the cell reads 0/4.
    expect(w.record.getEquipList()[0]).toEqual({ id: 10001, lv: 4, count: 0 });
    // Once for the cell's dot the tap cleared, once for the level-up.
    expect(dots).toHaveBeenCalledTimes(2);
    expect([textOf(item.find("Panel/lvTxt")), item.find("Panel/btnNode/btnNotUpgrade")?.active]).toEqual([
      "Level4",
      true,
    ]);
    // The slot screen stayed open underneath and redrew its list on the upgrade event.
    const cell = w.panel("EquipPanel")?.find("Panel/myList/view/content")?.children[0];
    expect(textOf(cell?.find("root/progress/progressTxt"))).toBe("0/4");
  });

  it("at the top level: Max, a full bar, the max button and no gains", async () => {
    const w = await equipPage({ equipData: weapons() });
    const item = await openItem(w, 1);
    // Four spare copies make no difference at level 20: without a next level there is nothing to
    // spend them on.
    expect([textOf(item.find("Panel/progressNode/progressTxt")), item.find("Panel/btnNode/btnMax")?.active]).toEqual([
      "Max",
      true,
    ]);
    expect([...shownLines(item.find("Panel/propRoot")), ...shownLines(item.find("Panel/globalPropRoot"))]).toEqual([
      "+1%暴击几率",
      "+10%所有单位攻击力",
    ]);
  });

  it.each([
    // worn before, the list cell opened → slots after wearing it
    [[0, 0, 0, 0, 0, 0], 0, [0, 0, 0, 0, 0, 10001]],
    [[0, 0, 0, 0, 0, 10004], 0, [0, 0, 0, 0, 0, 10001]],
  ])("wearing from slot 5 with slots %j, cell %i, gives %j and closes", async (slots, cell, after) => {
    const w = await equipPage({ equipData: weapons(), equipSlot: slots });
    await openItem(w, cell);
    // In the second case this replaces 10004, since wearing overwrites what the slot held.
    await w.tapIn("EquipDetailPanel", "Panel/btnNode/btnEquip");
    expect(w.record.getEquipSlotList()).toEqual(after);
    expect(w.panel("EquipDetailPanel")).toBeNull();
    expect(w.slotCell(5).find("takeNode")?.active).toBe(true);
    const listCell = w.panel("EquipPanel")?.find("Panel/myList/view/content")?.children[cell];
    expect([listCell?.find("root")?.opacity, listCell?.find("stateTxt")?.active]).toEqual([160, true]);
  });

  it("taking off empties the slot that holds the piece and shows the slot empty", async () => {
    const w = await equipPage({ equipData: weapons(), equipSlot: [0, 0, 0, 0, 0, 10004] });
    const item = await openItem(w, 1);
    expect([item.find("Panel/btnNode/btnRemove")?.active, item.find("Panel/btnNode/btnEquip")?.active]).toEqual([
      true,
      false,
    ]);
    await w.tapIn("EquipDetailPanel", "Panel/btnNode/btnRemove");
    // The slot goes back to 0, and both the page and the slot screen redraw from the record.
    expect(w.record.getEquipSlotList()).toEqual([0, 0, 0, 0, 0, 0]);
    expect([w.slotCell(5).find("emptyNode")?.active, textOf(w.panel("EquipPanel")?.find("Panel/nameTxt"))]).toEqual([
      true,
      "空位",
    ]);
  });

  it("the passives tips pop in and out on taps", async () => {
    const w = await equipPage({ equipData: weapons() });
    const item = await openItem(w, 0);
    await w.tapIn("EquipDetailPanel", "Panel/btnTips");
    // Longer than the 0.15-second tween; a tap during the tween would be ignored and the tips
    // would stay open.
    await w.h.advance(0.2);
    expect([item.find("Panel/tipsView")?.active, item.find("Panel/tipsView/tipsNode")?.scale]).toEqual([true, 1]);
    await w.tapIn("EquipDetailPanel", "Panel/tipsView");
    await w.h.advance(0.2);
    expect(item.find("Panel/tipsView")?.active).toBe(false);
  });
});

describe("new marks", () => {
  it("a tap on a new piece's cell clears its mark; a cell that can level up keeps its dot", async () => {
    const dots = vi.spyOn(RedDotMgr.ins, "updateEquipRedDot");
    const w = await equipPage({ equipData: [...weapons(), { id: 10002, lv: 1, count: 0 }] });
    // 10002 has no copies, so its dot comes from the new mark alone; 10001 is new and also ready
    // to level up; 10004 is neither.
    Common.ins.newEquips = [10002, 10001];
    const slot = await w.openSlot(5);
    const cells = slot.find("Panel/myList/view/content")?.children ?? [];
    expect(cells.map((c) => c.find("redDot")?.active)).toEqual([true, false, true]);
    for (const i of [2, 0]) {
      await w.h.advance(0.5);
      await w.h.tap(cells[i] as Node);
      await w.h.step(4);
      await w.tapIn("EquipDetailPanel", "Panel/close");
    }
    expect(Common.ins.newEquips).toEqual([]);
    expect(cells.map((c) => c.find("redDot")?.active)).toEqual([true, false, false]);
    // One update for each of the two cell taps; closing the item screen adds none.
    expect(dots).toHaveBeenCalledTimes(2);
  });
});
