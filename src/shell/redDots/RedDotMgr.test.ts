/*
 * Exercises the red-dot flags and their markers against a staged shell. Each test awaits
 * `shellStage` with the record fields it needs, takes a cleared manager from `freshDots`, runs one
 * rule or switches a cell, then reads the flags back. The first suite covers the combined flags
 * and the start-up, evolution, equipment and prize-wheel rules. The second attaches `RedDotScript`
 * to real nodes, so a change has to travel from the manager through the canvas event to the
 * marker's `active` state.
 */
import { describe, expect, it } from "vitest";
import { Node, NodeEvent } from "../../engine";
import { Common } from "../../framework/Common";
import { GameEvent } from "../../framework/events/EventMgr";
import { type ShellStage, shellStage } from "../../testing/shell/shellStage";
import { RedDotMgr } from "./RedDotMgr";
import { RedDotScript } from "./RedDotScript";

/** A fresh set of flags, registered as at start-up. */
function freshDots(): RedDotMgr {
  // The manager is shared through the game session, so both maps are emptied before registering.
  // Cells outside the registration list, such as "dungeon", "shop" and "draw", are then absent
  // until a rule sets them.
  const dots = RedDotMgr.ins;
  dots.cellObj.clear();
  dots.combineObj.clear();
  dots.registerRedDot();
  return dots;
}

/** The "refresh_Red_Dot" ids sent while `act` runs. */
function announced(s: ShellStage, act: () => void): string[] {
  // The manager emits on the canvas, so listening there catches cell ids and combined ids alike,
  // in the order sent. The same function goes to `on` and `off`, which keeps later changes out of
  // the list.
  const ids: string[] = [];
  const listen = (id: string) => ids.push(id);
  s.canvas.on(GameEvent.refreshRedDot, listen);
  act();
  s.canvas.off(GameEvent.refreshRedDot, listen);
  return ids;
}

/** A button with a marker child bound to `id`. */
function marker(s: ShellStage, id: string, isCombine: boolean): { button: Node; dot: Node } {
  // The script's fields are set and the dot is put under its button before the button joins the
  // canvas, because `onLoad` reads `id` and `isCombine` and attaches the touch listener to the
  // parent.
  const button = new Node(`btn_${id}`);
  const dot = new Node("redDot");
  const script = dot.addComponent(RedDotScript);
  script.id = id;
  script.isCombine = isCombine;
  button.addChild(dot);
  s.canvas.addChild(button);
  return { button, dot };
}

describe("flags", () => {
  it("derives the combined flags from their cells and announces the cell, then each combination holding it", async () => {
    const s = await shellStage();
    const dots = freshDots();
    // "cards" comes before "equip" because combined flags are walked in registration order, and
    // slot 3 is a member of both.
    expect(announced(s, () => dots.updateCellDot("equipSlot3", true))).toEqual(["equipSlot3", "cards", "equip"]);
    expect([dots.getCombineDot("cards")?.isShow, dots.getCombineDot("equip")?.isShow]).toEqual([true, true]);
    // With "card" on, "cards" stays lit after slot 3 goes off, while "equip" has no lit member
    // left.
    dots.updateCellDot("card", true);
    dots.updateCellDot("equipSlot3", false);
    expect([dots.getCombineDot("cards")?.isShow, dots.getCombineDot("equip")?.isShow]).toEqual([true, false]);
    // "upgrade" names both a cell and the combined flag holding it, so the same id is announced
    // twice.
    expect(announced(s, () => dots.updateCellDot("upgrade", true))).toEqual(["upgrade", "upgrade"]);
    expect([dots.getCellDot("battle"), dots.getCombineDot("upgrade")?.isShow]).toEqual([undefined, true]);
  });

  // Each row gives record fields and the cells they light. In `SignIn` the first number is the
  // current day and the rest are the states of days 1 to 7: [3, 3, 3, 2, …] is day 3 in state 2,
  // below the claimed state 3, so "signIn3" lights. The dungeon rows need a non-zero `passLevelId`
  // plus a key for an opened zombie or legend mode; boss keys are not looked at by the rule.
  it.each([
    ["two battles and 100 diamonds", { passLeveInfo: { passCount: 2, passLevelId: 0 }, diamond: 100 }, ["card"]],
    ["one battle", { passLeveInfo: { passCount: 1, passLevelId: 0 }, diamond: 100 }, []],
    ["a won level on timeline 2", { passLeveInfo: { passCount: 1, passLevelId: 700101 }, timeLine: 2 }, ["dungeon"]],
    ["a won level on timeline 1", { passLeveInfo: { passCount: 1, passLevelId: 700101 } }, []],
    [
      "zombie keys spent, legend open with a key",
      { passLeveInfo: { passCount: 1, passLevelId: 700101 }, timeLine: 7, zombieKeys: 0, zombieADKeys: 0 },
      ["dungeon"],
    ],
    [
      "only boss keys left",
      {
        passLeveInfo: { passCount: 1, passLevelId: 700101 },
        timeLine: 15,
        ...{ zombieKeys: 0, zombieADKeys: 0, LegendKeys: 0, LegendADKeys: 0 },
      },
      [],
    ],
    [
      "a shop video left below the table's cap, whatever the remote cap",
      { passLeveInfo: { passCount: 2, passLevelId: 0 }, admaxList: [{ ID: 1, max: 1, endTime: 0 }] },
      ["shop"],
    ],
    [
      "the shop video row at its table cap",
      { passLeveInfo: { passCount: 2, passLevelId: 0 }, admaxList: [{ ID: 1, max: 2, endTime: 0 }] },
      [],
    ],
    ["sign-in day 3 not claimed in full", { SignIn: [3, 3, 3, 2, 1, 1, 1, 1] }, ["signIn3"]],
    ["sign-in day 3 claimed in full", { SignIn: [3, 3, 3, 3, 1, 1, 1, 1] }, []],
  ])("at start-up, %s lights %j", async (_what, fields, expected) => {
    // Sign-in claimed; the upgrade rule has a test of its own.
    await shellStage({ freeGetCrad: false, freeGetSkill: false, SignIn: [1, 3, 1, 1, 1, 1, 1, 1], ...fields });
    // Registered cells sit in the map as off, so the filter keeps lit ones only. "upgrade" and
    // "evolution" are left out because `updateRedDot` evaluates them too and they would blur the
    // expected lists.
    const dots = freshDots();
    dots.updateRedDot();
    const lit = [...dots.cellObj].filter(([id, on]) => on && id !== "upgrade" && id !== "evolution");
    expect(lit.map(([id]) => id)).toEqual(expected);
  });

  // Era 6 is the last of a timeline: there coins no longer count and only `canTravel` lights the
  // dot, even with 0 coins. Below it the price of the next evolution decides.
  it.each([
    ["an affordable evolution below era 6", { maxleves: 5 }, 1e12, true],
    ["an affordable evolution at era 6", { maxleves: 6 }, 1e12, false],
    ["travel allowed at era 6", { maxleves: 6, canTravel: true }, 0, true],
    ["no coins", { maxleves: 5 }, 0, false],
  ])("the evolution dot with %s (%d coins): %s", async (_what, fields, coins, on) => {
    const s = await shellStage({ passLeveInfo: { passCount: 1, passLevelId: 0 }, ...fields });
    s.record.setUserCoin(coins, false, false);
    const dots = freshDots();
    dots.updateUpgradeRedDot();
    expect(dots.getCellDot("evolution")).toBe(on);
  });

  // The armour piece maps to slot 3 and the weapon to slot 5. A flagged slot is switched only once
  // its timeline is reached, so at 14 slot 3 keeps its registered off state. At level 1 the weapon
  // needs 2 copies: a count of 2 lights slot 5, a count of 1 does not.
  it.each([
    ["timeline 14, a new armour piece", 14, [20001], [], [false, false]],
    ["timeline 15, a new armour piece", 15, [20001], [], [true, false]],
    ["timeline 15, a new weapon", 15, [10001], [], [false, true]],
    [
      "timeline 15, a weapon with the copies for its next level",
      15,
      [],
      [{ id: 10001, lv: 1, count: 2 }],
      [false, true],
    ],
    ["timeline 15, a weapon one copy short", 15, [], [{ id: 10001, lv: 1, count: 1 }], [false, false]],
  ])("equipment slots 3 and 5 at %s", async (_what, timeLine, fresh, equipData, expected) => {
    await shellStage({ timeLine, equipData });
    Common.ins.newEquips = fresh;
    const dots = freshDots();
    dots.updateEquipRedDot();
    expect([dots.getCellDot("equipSlot3"), dots.getCellDot("equipSlot5")]).toEqual(expected);
  });

  // The limit is exclusive: 9 spins are below 10 and leave one, 10 leave none.
  it.each([
    [9, true],
    [10, false],
  ])("the prize wheel dot with %i ad spins taken today: %s", async (spins, on) => {
    await shellStage({ drawLimit: [spins, 0] });
    const dots = freshDots();
    dots.updateDrawRedDot();
    expect(dots.getCellDot("draw")).toBe(on);
  });
});

describe("markers", () => {
  // The cell is on before the marker exists, so the first check covers the state read at load. The
  // last one proves that a marker hidden by a touch still hears refresh events and can show again.
  it("shows a cell marker while its cell is on and clears the cell when its button is touched", async () => {
    const s = await shellStage();
    const dots = freshDots();
    dots.updateCellDot("dungeon", true);
    const { button, dot } = marker(s, "dungeon", false);
    expect(dot.active).toBe(true);
    button.emit(NodeEvent.TOUCH_START);
    expect([dots.getCellDot("dungeon"), dot.active]).toEqual([false, false]);
    dots.updateCellDot("dungeon", true);
    expect(dot.active).toBe(true);
  });

  // The marker reacts to the "cards" announcement that follows the one for "talent". A touch
  // changes nothing, since a combined flag has no cell of its own to clear.
  it("shows a combined marker while any member is on and never clears it by touch", async () => {
    const s = await shellStage();
    const dots = freshDots();
    const { button, dot } = marker(s, "cards", true);
    expect(dot.active).toBe(false);
    dots.updateCellDot("talent", true);
    expect(dot.active).toBe(true);
    button.emit(NodeEvent.TOUCH_START);
    expect([dots.getCellDot("talent"), dot.active]).toEqual([true, true]);
    dots.updateCellDot("talent", false);
    expect(dot.active).toBe(false);
  });

  // `init` must do the binding itself for a node that starts inactive, and it needs the parent in
  // place to hear touches. With `clickHideRed` off, the touch leaves the cell lit.
  it("can be bound from code on a marker that is not shown yet", async () => {
    const s = await shellStage();
    const dots = freshDots();
    const button = new Node("slot");
    const dot = new Node("redDot");
    dot.active = false;
    button.addChild(dot);
    s.canvas.addChild(button);
    const script = dot.addComponent(RedDotScript);
    script.clickHideRed = false;
    script.init("equipSlot3");
    dots.updateCellDot("equipSlot3", true);
    expect(dot.active).toBe(true);
    button.emit(NodeEvent.TOUCH_START);
    expect(dots.getCellDot("equipSlot3")).toBe(true);
  });
});
