/*
 * Tests the prize wheel from its rules up to the opened panel, its milestone boxes and the entry
 * button. The rule cases call the functions directly, while the panel cases open the real panel
 * through a show-panel event, tap its buttons and move the clock by hand. Grants and ads are
 * replaced by recorders, so a case decides when an ad view completes and can compare what was
 * granted with what was flown in. Results are read from the player record, the labels and the
 * panel's running flag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, definePrefab, Label, node, random } from "../../engine";
import { Common } from "../../framework/Common";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { PanelEvent } from "../../framework/events/EventMgrBase";
import type { FlyItemInfo } from "../../framework/events/eventPayloads";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { FlyItemMgr } from "../../shell/fly/FlyItemMgr";
import { mount, routingWorld } from "../../testing/battle/routingTesting";
import { mountPanelStack } from "../../testing/framework/panelStack";
import { btnDrawNode } from "./BtnDrawScript.prefab";
import { DrawMgr } from "./DrawMgr";
import { DrawPanel, EDrawType } from "./DrawPanel";
import { ItemDrawBox } from "./ItemDrawBox";
import { grandChance, slotKey, wheelBand, wheelRows } from "./wheelRules";

const PANEL = "Canvas/UIComp/Container/DrawPanel";

/**
 * The wheel open on the panel stack; the item fly-in is answered at once, as the main screen's would, and the
 * grants are recorded instead of made.
 */
async function wheel(fields: Record<string, unknown> = {}) {
  // The caller's fields are spread last, so a case can replace timeline 1 with its own.
  const w = await routingWorld({ timeLine: 1, ...fields });
  const granted: number[] = [];
  // Prizes go into a list and leave the record alone, so a diamond balance checked after a spin
  // reflects the price paid and no winnings.
  vi.spyOn(FlyItemMgr.ins, "addItem").mockImplementation((itemID) => {
    granted.push(itemID);
    return { haveNum: [], isGet: [{ itemID, num: 1 }] };
  });
  // The stack has to be mounted before the show-panel event below, or nothing would be there to
  // open the panel.
  mountPanelStack(w.canvas);
  await w.h.step();
  const flown: FlyItemInfo[] = [];
  w.canvas.on(
    GameEvent.flyItemEffect,
    (info: FlyItemInfo) => {
      flown.push(info);
      info.callBack?.();
    },
    flown,
  );
  EventMgr.Instance().emitShowPanel({ abName: "draw", prefab: "ui/DrawPanel" });
  await w.h.advance(0.5);
  const panel = w.h.find(PANEL).getComponent(DrawPanel) as DrawPanel;
  const tap = (button: string) => w.h.tap(`${PANEL}/Panel/${button}`);
  // An unknown button name gives undefined, which equals neither true nor false, so a renamed
  // button fails the comparison.
  const enabled = (button: string) => panel.btnList.find((b) => b.node.name === button)?.interactable;
  const tip = () => w.h.find(`${PANEL}/Panel/tipsTxt`).getComponent(Label)?.string;
  /** Taps a spin button and lets the spin and its reward sequence run out. */
  const spin = async (button = "layout/btnFree") => {
    await tap(button);
    await w.h.advance(4);
  };
  return { ...w, panel, flown, granted, tap, enabled, tip, spin };
}

// The server options are a plain field on a shared object, which restoring the mocks does not
// reset; left set, they would change the daily limit in later cases.
afterEach(() => {
  vi.restoreAllMocks();
  SDKMgr.ins.serverOptions = undefined;
});

describe("wheel rules", () => {
  // With the thresholds 1, 3 and 7, the band is the index of the last one the timeline has
  // reached: 6 has passed 3 but not 7, so it plays band 1.
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [6, 1],
    [7, 2],
    [18, 2],
  ])("timeline %i plays band %i", async (timeLine, band) => {
    await routingWorld();
    expect(wheelBand(timeLine, [1, 3, 7])).toBe(band);
  });

  it("numbers rows by slot and grows the grand prize's chance per spin", async () => {
    await routingWorld();
    // Multiples of 12 stay 12 instead of becoming 0, so the band's rows 13 to 24 fall on slots 1
    // to 12.
    expect([12, 24, 36, 13, 25].map(slotKey)).toEqual([12, 12, 12, 1, 1]);
    expect(wheelRows(EDrawType.normal, 1).map((r) => r.ID)).toEqual([13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    // Rounding to six decimals keeps floating-point noise out of the comparison.
    expect([grandChance(0), grandChance(49)].map((p) => Math.round(p * 1e6) / 1e6)).toEqual([0.001, 0.05]);
  });

  // At 0 spins the chance is 0.001 and the test is "at most", so a draw of exactly 0.001 wins and
  // 0.0011 falls through to the weighted pick. At 50 spins the guarantee answers before any number
  // is drawn, so 0.999 does not matter.
  it.each([
    ["a draw at the chance wins", 0, 0.001, 1],
    ["a draw above it loses", 0, 0.0011, 3],
    ["fifty spins make it certain", 50, 0.999, 1],
  ])("grand prize: %s", async (_name, spins, draw, id) => {
    // The counts are stored by wheel kind less one: the normal wheel's first, the activity wheel's
    // second.
    const w = await routingWorld({ drawTimes: [spins, 0] });
    // Every card can still be gained (without drawing picks); the first draw is the grand-prize test, the
    // second the weighted pick (0.2 of the weight falls on row 3).
    vi.spyOn(Common.ins, "getItemListById").mockReturnValue([[1, 1]]);
    vi.spyOn(random.sim, "next").mockReturnValueOnce(draw).mockReturnValue(0.2);
    expect(DrawMgr.ins.getRandKey(wheelRows(EDrawType.normal, 0), EDrawType.normal)).toBe(id);
    // Picking a row leaves the count untouched; the spin cases below see it move.
    expect(w.record.getDrawTimes(0)).toBe(spins);
  });

  it("never draws a card that can no longer be gained, the grand prize included; other slots stay", async () => {
    // 60 spins is past the guarantee, so the grand prize would come up at once if the gain check
    // did not run first.
    await routingWorld({ drawTimes: [60, 0] });
    vi.spyOn(Common.ins, "getItemListById").mockReturnValue([]);
    const won = new Set<number>();
    for (let i = 0; i < 400; i++) won.add(DrawMgr.ins.getRandKey(wheelRows(EDrawType.normal, 0), EDrawType.normal));
    // Rows 1, 2, 6 and 10 are the ones missing, row 1 being the grand prize. The comparator is
    // needed because the default sort compares as text and would put 11 before 3.
    expect([...won].sort((a, b) => a - b)).toEqual([3, 4, 5, 7, 8, 9, 11, 12]);
  });
});

describe("spins", () => {
  it("a new player's first three spins land on slots 7, 3, 2 however they are paid, and count as spins", async () => {
    const w = await wheel({ diamond: 200 });
    // The prize is granted in the tick the spin is paid, and flown in when the wheel stops.
    await w.tap("layout/btnFree");
    // The grant is expected before the clock moves and the fly-in list is still empty, so the
    // prize is already paid while the wheel turns.
    expect([w.granted, w.flown]).toEqual([[4], []]);
    // The first spin has to finish here, because taps are ignored while one runs.
    await w.h.advance(4);
    await w.spin("layout/btnDraw");
    await w.spin("layout/btnDraw");
    expect(w.flown.map((f) => f.itemID)).toEqual([4, 1, 13]);
    expect(w.granted).toEqual([4, 1, 13]);
    // One free spin and two at 100 diamonds use up the 200, and all three count towards the grand
    // prize.
    expect([w.record.getDrawWeight(), w.record.getDrawTimes(0), w.record.getDiamond(), w.panel.isRun]).toEqual([
      3,
      3,
      0,
      false,
    ]);
    // `movePos` counts from 0, so index 1 is slot 2, where the third spin lands.
    expect(w.h.find(`${PANEL}/Panel/mover`).position).toEqual(w.panel.movePos[1]);
  });

  it("a diamond spin takes the price; once it cannot be paid the button is disabled and the price red", async () => {
    // A `drawWeight` of 3 is where the case above ends, so this player is past the fixed landings.
    // After one spin 150 drops to 50, less than the price of 100.
    const w = await wheel({ firstDraw: 1, drawWeight: 3, diamond: 150 });
    const red = () => w.panel.costTxt?.node.color.equals(Color.fromHex("#FF0000"));
    expect([w.enabled("btnDraw"), red()]).toEqual([true, false]);
    await w.spin("layout/btnDraw");
    expect([w.record.getDiamond(), w.flown.length, w.enabled("btnDraw"), red()]).toEqual([50, 1, false, true]);
    await w.spin("layout/btnDraw");
    expect([w.record.getDiamond(), w.flown.length]).toEqual([50, 1]);
  });

  it("ignores every click, close included, while a spin or its reward runs", async () => {
    const w = await wheel();
    await w.tap("layout/btnFree");
    await w.h.advance(1);
    await w.tap("close");
    await w.h.step(2);
    expect(w.h.director.find(PANEL)).not.toBeNull();
    await w.h.advance(4);
    await w.tap("close");
    await w.h.step(2);
    expect(w.h.director.find(PANEL)).toBeNull();
  });

  it("after fifty spins without it the grand prize comes, and the count starts again without the rate-up notice", async () => {
    const w = await wheel({ firstDraw: 1, drawWeight: 3, diamond: 100, drawTimes: [50, 0] });
    await w.tap("layout/btnDraw");
    // The check comes at 2.3 seconds instead of the usual 4, so anything that kept the panel busy
    // after the reward would show in `isRun`.
    await w.h.advance(2.3);
    expect([w.flown[0]?.itemID, w.record.getDrawTimes(0), w.panel.isRun]).toEqual([48, 0, false]);
  });

  it("a grand prize that cannot be gained is not drawn: the 51st spin pays an ordinary slot and counts", async () => {
    const w = await wheel({ firstDraw: 1, drawWeight: 3, diamond: 100, drawTimes: [50, 0] });
    // The original is bound before the spy replaces it; calling it through `Common.ins` inside the
    // mock would call the mock again without end. Just item 48 is blocked, and other items keep
    // their real answer.
    const gainable = Common.ins.getItemListById.bind(Common.ins);
    vi.spyOn(Common.ins, "getItemListById").mockImplementation((id, n) => (id === 48 ? [] : gainable(id, n)));
    await w.spin("layout/btnDraw");
    expect(w.flown[0]?.itemID).not.toBe(48);
    expect(w.record.getDrawTimes(0)).toBe(51);
  });
});

describe("video spins", () => {
  // Keeps the ad's callback instead of running it. Calling `views[i]` stands for a completed view,
  // and leaving it uncalled for one that has not finished.
  function capturedAd() {
    const views: (() => void)[] = [];
    const openAd = vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb: () => void) => {
      views.push(cb);
    });
    return { views, openAd };
  }

  it("spin only after a full view, count the day's views and stop at the limit", async () => {
    const ad = capturedAd();
    const send = vi.spyOn(umSDK.ins, "send");
    // With the default limit of 10, a stored count of 8 leaves two views.
    const w = await wheel({ firstDraw: 1, drawWeight: 3, drawLimit: [8, 0] });
    expect(w.tip()).toBe("今日可领取2次");
    await w.tap("layout/btnVideo");
    await w.h.advance(3);
    // Opening the ad alone neither spins nor uses up a view, even after three seconds.
    expect([w.flown.length, w.record.getDrawLimit(0)]).toEqual([0, 8]);
    ad.views[0]?.();
    expect([w.record.getDrawLimit(0), w.tip(), w.panel.isRun]).toEqual([9, "今日可领取1次", true]);
    expect(send).toHaveBeenCalledWith("play_AD", { type: "addDrawTimes", lv: "1" });
    await w.h.advance(4);
    await w.tap("layout/btnVideo");
    ad.views[1]?.();
    await w.h.advance(4);
    expect([w.flown.length, w.record.getDrawLimit(0), w.tip(), w.enabled("btnVideo")]).toEqual([
      2,
      10,
      "今日可领取0次",
      false,
    ]);
    // A late second answer past the limit spins nothing.
    ad.views[1]?.();
    await w.h.advance(4);
    expect([w.flown.length, w.record.getDrawLimit(0)]).toEqual([2, 10]);
  });

  it("a view answered while a diamond spin runs spins when that spin ends", async () => {
    const ad = capturedAd();
    const w = await wheel({ firstDraw: 1, drawWeight: 3, drawLimit: [8, 0], diamond: 200 });
    // The order matters: the ad opens while the wheel is idle, then the diamond spin starts, and
    // the view completes in the middle of it.
    await w.tap("layout/btnVideo");
    await w.tap("layout/btnDraw");
    ad.views[0]?.();
    // The running spin is the diamond one, so the day's count stays at 8 until the waiting video
    // spin starts and makes it 9.
    expect([w.panel.isRun, w.record.getDrawLimit(0)]).toEqual([true, 8]);
    await w.h.advance(4);
    expect([w.flown.length, w.record.getDrawLimit(0), w.panel.isRun]).toEqual([1, 9, true]);
    await w.h.advance(4);
    expect([w.flown.length, w.record.getDrawTimes(0), w.panel.isRun]).toEqual([2, 2, false]);
  });

  // Whole numbers from 0 up are taken, also when they arrive as text; other values fall back to
  // 10. 0 is a real limit and disables the button instead of counting as absent.
  it.each([
    ["abc", 10],
    ["3", 3],
    [4, 4],
    [-1, 10],
    [2.5, 10],
    [0, 0],
    [null, 10],
  ])("the option bag's daily limit %j gives %i spins", async (remote, limit) => {
    SDKMgr.ins.serverOptions = { draw_normal_limit: remote } as typeof SDKMgr.ins.serverOptions;
    const w = await wheel();
    expect([w.tip(), w.enabled("btnVideo")]).toEqual([`今日可领取${limit}次`, limit > 0]);
  });

  it("the activity wheel's video spins carry no daily limit", async () => {
    const ad = capturedAd();
    // Asking for the time left resets it to 0, so the method itself is replaced, here with one day
    // in milliseconds, to get the activity wheel.
    vi.spyOn(DrawMgr.ins, "getLeftTime").mockReturnValue(86_400_000);
    // The normal wheel's ten views are already used up, so a limit shared between the wheels would
    // stop these spins.
    const w = await wheel({ timeLine: 7, firstDraw: 1, drawLimit: [10, 0], drawWeight: 3 });
    expect(w.panel.drawType).toBe(EDrawType.activity);
    // Twelve rounds go past the normal limit of 10. Each waits four seconds so that the next tap
    // does not meet a running spin.
    for (let i = 0; i < 12; i++) {
      await w.tap("layout/btnVideo");
      ad.views[i]?.();
      await w.h.advance(4);
    }
    expect([ad.openAd.mock.calls.length, w.flown.length, w.record.getDrawLimit(1), w.record.getDrawBoxTimes()]).toEqual(
      [12, 12, 0, 12],
    );
  });
});

describe("milestone boxes", () => {
  it("a claimable box pays once; a box below its condition pays nothing", async () => {
    vi.spyOn(DrawMgr.ins, "getLeftTime").mockReturnValue(86_400_000);
    // Ten spins reach the first box's condition but not the second's. Diamonds and potions start
    // at 0, so the totals below are what the boxes paid.
    const w = await wheel({ timeLine: 7, drawBoxTimes: 10, diamond: 0, potion: 0 });
    const boxes = w.h.find(`${PANEL}/Panel/activity/bar/boxRoot`).children;
    expect(boxes.map((b) => [b.find("canGet")?.active, b.find("notGet")?.active])).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [false, true],
    ]);
    // Calling the method directly goes round the click, so its own checks have to refuse the
    // second claim and the box that is not yet due.
    const first = boxes[0]?.getComponent(ItemDrawBox);
    first?.getAward();
    first?.getAward();
    boxes[1]?.getComponent(ItemDrawBox)?.getAward();
    expect([
      w.record.getDiamond(),
      w.record.getPotion(),
      w.record.getDrawBoxAward(0),
      w.record.getDrawBoxAward(1),
    ]).toEqual([10, 10, 1, 0]);
    expect(boxes[0]?.find("got")?.active).toBe(true);
  });
});

describe("the entry button", () => {
  it("stays hidden whatever the battles, and opens nothing", async () => {
    const w = await routingWorld({ passLeveInfo: { passCount: 9, passLevelId: 700103 } });
    // The path is just the node's name because the button sits directly under the prefab's root.
    const host = mount(definePrefab(node("BattleHost", {}, [btnDrawNode("btnDraw")])), w.canvas);
    await w.h.step();
    const shown: unknown[] = [];
    w.canvas.on(PanelEvent.showPanel, (r: unknown) => shown.push(r), shown);
    const button = host.getChildByName("btnDraw");
    expect(button?.active).toBe(false);
    // The event is sent straight to the hidden node, so it is the active check in `openDrawPanel`
    // that has to stop the panel from opening.
    button?.getComponent("BtnDrawScript")?.node.emit("click");
    expect(shown).toEqual([]);
  });
});
