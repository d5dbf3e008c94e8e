/*
 * Checks the shop from its pure offer rules up to the tab of a booted game. Most cases build a
 * record with chosen counters through shop(), mount the panel prefab on it, tap entries or move
 * the clock, and then compare labels, stored counters and balances. Remote options come from
 * remote(), which has to run before the list is shown or be followed by reopen(), because the
 * panel builds its rows when it is enabled. The SDK and the platform setting are shared between
 * tests and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { Material, Node, Sprite } from "../../engine";
import { ItemType } from "../../framework/core/typeEnum";
import type { AdMaxEntry } from "../../framework/playerRecord/fields";
import { SDKBase } from "../../platform/SDKBase";
import { SDKMgr } from "../../platform/SDKMgr";
import { mountFromRes } from "../../testing/battle/routingTesting";
import { activityWorld, NOON, textAt } from "../../testing/shell/activityWorld";
import { bootGame, MAIN_SCREEN, NOON_S } from "../../testing/shell/bootGame";
import { localStore } from "../../vuskAdsetPortrait/localStore";
import { ShopBoxItem } from "./ShopBoxItem";
import { ShopItem } from "./ShopItem";
import { effectiveCondition, isOfferHidden, purchasesLeft } from "./shopOffers";

/**
 * Month index 2 is March, so this is local midnight at the start of 11 March 2025, twelve hours
 * after NOON.
 */
const MIDNIGHT = new Date(2025, 2, 11).getTime();
/**
 * Here max is the number of views already used, not the cap, and endTime is the expiry in
 * milliseconds. By default the counter is unused and runs until MIDNIGHT.
 */
const counter = (ID: number, max = 0, endTime = MIDNIGHT): AdMaxEntry => ({ ID, max, endTime });

let savedSdk: SDKBase | null = null;
let savedPlatform = "";
beforeEach(() => {
  // Both values live on shared objects. Without saving and restoring them, a remote option set by
  // one test would still rule the next.
  savedSdk = SDKMgr.ins.curSdk;
  savedPlatform = localStore.adPlatform;
  localStore.adPlatform = localStore.whiteBagPlatform;
});
afterEach(() => {
  SDKMgr.ins.curSdk = savedSdk;
  localStore.adPlatform = savedPlatform;
  vi.restoreAllMocks();
});

/** Puts a remote option `shop` in force. */
function remote(shop: Record<string, unknown>): void {
  // The keys of shop are row IDs written as strings, as remoteShopValue looks them up. afterEach
  // takes this SDK away again.
  const sdk = new SDKBase();
  sdk.option = { shop };
  SDKMgr.ins.curSdk = sdk;
}

/** The Shop tab shown on a record with these counters and fields. */
async function shop(admaxList: AdMaxEntry[], fields: Record<string, unknown> = {}, wall = NOON) {
  const w = await activityWorld({ admaxList, ...fields }, wall);
  const page = new Node("Shop");
  w.canvas.addChild(page);
  const root = await mountFromRes(w.h, "prefab/MainPanel/ShopPanel", page);
  await w.h.step(2);
  const list = root.find("list/view/content") as Node;
  // Looks the child up by position at each call, so it follows entries that were replaced or
  // inserted since. Switched-off entries count as positions too.
  const entry = (i: number): Node => list.children[i] as Node;
  const text = (i: number, path: string) => textAt(entry(i), path);
  // Switching the parent off and on runs the panel's onEnable again, which rebuilds the rows while
  // keeping the nodes already in the list.
  const reopen = async () => {
    page.active = false;
    page.active = true;
    await w.h.step(2);
  };
  return { ...w, page, list, entry, text, reopen };
}

describe("offer rules", () => {
  // Whole numbers of at least 1 replace the table's 100, also when written as a string. Negatives,
  // fractions, other text and null count as no override. Zero hides the offer but is not taken as
  // an amount, so the effective value stays 100.
  it.each([
    // remote condition of row 1 → effective amount, hidden
    [undefined, 100, false],
    [50, 50, false],
    ["50", 50, false],
    [-5, 100, false],
    [-1, 100, false],
    [1.5, 100, false],
    ["abc", 100, false],
    [null, 100, false],
    [0, 100, true],
  ])("condition %j → %i, hidden %s", (value, amount, hidden) => {
    // An admax of -1 is no override, so whether the offer is hidden depends on the condition
    // alone.
    remote({ "1": { admax: -1, condition: value } });
    // A partial row is enough, because effectiveCondition reads nothing but ID and condition.
    const row = { ID: 1, condition: 100 } as Parameters<typeof effectiveCondition>[0];
    expect([effectiveCondition(row), isOfferHidden(1)]).toEqual([amount, hidden]);
  });

  // With views per grant, cap and views are rounded down separately: cap 4 after 3 views at 2 each
  // is 2 - 1 = 1. Leftover views of an odd cap buy nothing: 5 at 2 each is 2. More views than the
  // cap, as in 2 - 3, gives 0 and not -1.
  it.each([
    // cap, views, views per grant → whole purchases left
    [2, 0, 0, 2],
    [2, 1, 0, 1],
    [4, 0, 2, 2],
    [4, 1, 2, 2],
    [4, 3, 2, 1],
    [5, 0, 2, 2],
    [5, 4, 2, 0],
    [2, 3, 0, 0],
  ])("cap %i after %i views (%i per grant) leaves %i", (cap, views, per, left) => {
    expect(purchasesLeft(cap, views, per)).toBe(left);
  });
});

describe("shop list", () => {
  it("lists the counters in order, each in an entry of its kind, leaving out a counter without a row", async () => {
    // Counter 9 has no row in the shop table, so four counters give three entries, in the order 5,
    // 1, 4.
    const s = await shop([counter(5), counter(9), counter(1), counter(4)]);
    const kinds = s.list.children.map((n) => [n.active, n.getComponent(ShopBoxItem) ? "box" : "item"]);
    expect(kinds).toEqual([
      [true, "box"],
      [true, "item"],
      [true, "item"],
    ]);
  });

  it("shows the remaining offers in entries of their own kind once the chest is hidden late", async () => {
    const s = await shop([counter(5), counter(1), counter(4)]);
    // The panel is already open with a chest and two items. Three children still match three
    // counters, so nothing is destroyed on reopening. Position 0 holds a chest, so a new item goes
    // in there for row 1. That pushes the chest to position 1, where row 4 gets a new item too,
    // and the old three stay switched off.
    remote({ "5": { admax: 0, condition: -1 } });
    await s.reopen();
    const shown = s.list.children.filter((n) => n.active);
    expect(shown.map((n) => n.getComponent(ShopItem)?.data?.ID)).toEqual([1, 4]);
    // The text of offer 4 is written even though its label node is switched off for a cap of 9999.
    expect(shown.map((n) => textAt(n, "count"))).toEqual(["当日可购买2次", "当日可购买9999次"]);
  });

  it("starts a new counter at the full cap, expiring at the next local midnight", async () => {
    // An endTime of 0 has long passed, so showing the entry replaces the stored counter.
    const s = await shop([counter(1, 0, 0)]);
    expect(s.text(0, "count")).toBe("当日可购买2次");
    expect(s.record.getAdMax(1)).toEqual({ ID: 1, max: 0, endTime: MIDNIGHT });
    expect(s.text(0, "titleIcon/condition")).toBe("100");
  });

  it("shows no purchases-left label for an offer without a practical cap", async () => {
    // Row 4 has the cap 9999, which is UNLIMITED_ADMAX.
    const s = await shop([counter(4)]);
    expect(s.entry(0).getChildByName("count")?.active).toBe(false);
  });
});

describe("video offers", () => {
  it("grants on each view until the cap, then cools down until midnight", async () => {
    const s = await shop([counter(1)]);
    // The cap is 2 and each view pays 100, so two taps give 200 and use the offer up.
    for (let i = 0; i < 2; i++) await s.h.tap(s.entry(0).getChildByName("adClick") as Node);
    expect(s.record.getDiamond()).toBe(200);
    expect(s.entry(0).getChildByName("adClick")?.active).toBe(false);
    // The clock shows the time left from NOON to MIDNIGHT, twelve hours, and two seconds later
    // 11:59:58.
    expect([s.text(0, "timesLabel"), s.text(0, "count")]).toEqual(["12:00:00", "当日可购买0次"]);
    await s.h.advance(2);
    expect(s.text(0, "timesLabel")).toBe("11:59:58");
    // Each view sends a pair, one message when the ad is asked for and one when it ends. Only the
    // payloads are compared.
    expect(s.sends.map(([, p]) => p)).toEqual([
      { type: "shopStat", reward: "reward:Diamond,num:100" },
      { type: "shopEnd", reward: "reward:Diamond,num:100" },
      { type: "shopStat", reward: "reward:Diamond,num:100" },
      { type: "shopEnd", reward: "reward:Diamond,num:100" },
    ]);
  });

  it("starts the counter again when its clock reaches the counter's midnight", async () => {
    // Both views are used and the counter runs out in 3 seconds. After 4.5 seconds the open entry
    // must have reset itself, with no reopening.
    const s = await shop([counter(1, 2, NOON + 3000)]);
    expect(s.text(0, "count")).toBe("当日可购买0次");
    await s.h.advance(4.5);
    expect([s.entry(0).getChildByName("adClick")?.active, s.text(0, "count")]).toEqual([true, "当日可购买2次"]);
    expect(s.record.getAdMax(1)).toEqual({ ID: 1, max: 0, endTime: MIDNIGHT });
  });

  it("counts a view after midnight for the new day while the tab stays open", async () => {
    // The page opens 60 seconds before midnight and the second tap comes 30 seconds after it. One
    // view of two leaves the offer on sale, so this is not the cool-down path. The second view
    // must count as the first of the new day: max 1, one purchase left, expiry a day later.
    const s = await shop([counter(1)], {}, MIDNIGHT - 60_000);
    await s.h.tap(s.entry(0).getChildByName("adClick") as Node);
    await s.h.advance(90);
    await s.h.tap(s.entry(0).getChildByName("adClick") as Node);
    const nextMidnight = new Date(2025, 2, 12).getTime();
    expect(s.record.getAdMax(1)).toEqual({ ID: 1, max: 1, endTime: nextMidnight });
    expect([s.record.getDiamond(), s.text(0, "count")]).toEqual([200, "当日可购买1次"]);
  });

  it("resets a cooling counter whose expiry lies more than a day ahead (a clock set back)", async () => {
    // Three days are 259200 seconds, more than LONGEST_COOL_DOWN, so the counter is reset instead
    // of keeping the offer closed that long.
    const s = await shop([counter(1, 2, NOON + 3 * 86_400_000)]);
    expect([s.record.getAdMax(1)?.max, s.text(0, "count")]).toEqual([0, "当日可购买2次"]);
  });

  it("grants a chest on every second view and counts whole chests", async () => {
    const s = await shop([counter(5)]);
    const seen: unknown[] = [[s.text(0, "costAdLabel"), s.text(0, "count")]];
    // A view that completes no pair moves only the 0/2 counter. Views 2 and 4 each pay 2 keys and
    // 100 diamonds and lower the chests left by one.
    for (let i = 0; i < 4; i++) {
      await s.h.tap(s.entry(0).getChildByName("adClick") as Node);
      seen.push([s.text(0, "costAdLabel"), s.text(0, "count"), s.record.getZembieKays(), s.record.getDiamond()]);
    }
    // The starting number of keys, worked out from the end: two chests of 2 keys are taken off the
    // final count.
    const keys = s.record.getZembieKays() - 4;
    expect(seen).toEqual([
      ["0/2", "当日可购买2次"],
      ["1/2", "当日可购买2次", keys, 0],
      ["0/2", "当日可购买1次", keys + 2, 100],
      ["1/2", "当日可购买1次", keys + 2, 100],
      ["0/2", "当日可购买0次", keys + 4, 200],
    ]);
    expect(s.text(0, "title")).toContain("地牢宝箱");
    expect(s.sends[0]).toEqual(["play_AD", { type: "shopStat", reward: "reward:TreasureChest,num:5,2,2,100" }]);
  });

  // A value of -1 leaves the table's number in force. For the chest, a remote cap of 5 views at 2
  // per chest still shows 2 purchases.
  it.each([
    // remote option of the offer → cap shown at 0 views, amount shown and granted
    [{ "1": { admax: 5, condition: -1 } }, 1, "当日可购买5次", 100],
    [{ "1": { admax: -1, condition: 50 } }, 1, "当日可购买2次", 50],
    [{ "5": { admax: 5, condition: -1 } }, 5, "当日可购买2次", 0],
  ])("remote %j", async (option, id, label, amount) => {
    remote(option);
    const s = await shop([counter(id)]);
    expect(s.text(0, "count")).toBe(label);
    // The chest case checks only its label; the rest reads the amount of a single-reward offer.
    if (id !== 1) return;
    expect(s.text(0, "titleIcon/condition")).toBe(String(amount));
    await s.h.tap(s.entry(0).getChildByName("adClick") as Node);
    expect(s.record.getDiamond()).toBe(amount);
    // The report names the table's amount of 100 even where the remote option makes the offer pay
    // 50.
    expect(s.sends[0]).toEqual(["play_AD", { type: "shopStat", reward: "reward:Diamond,num:100" }]);
  });

  it("cools down at once under a remote cap below today's views and refuses a late tap", async () => {
    remote({ "1": { admax: 1, condition: -1 } });
    // Two views against a cap of 1 leave nothing, so the button is hidden. The handler is called
    // directly because a hidden button cannot be tapped, and it has to check the cap itself.
    const s = await shop([counter(1, 2)]);
    expect(s.entry(0).getChildByName("adClick")?.active).toBe(false);
    s.entry(0).getComponent(ShopItem)?.adClickCall();
    expect([s.toasts, s.record.getDiamond()]).toEqual([["广告次数已达上限"], 0]);
  });

  it("counts and grants one view when two answers arrive for the last view left", async () => {
    const s = await shop([counter(1, 1)]);
    const answers: (() => void)[] = [];
    // The callbacks are stored instead of run, so both ads are open while one view is left. The
    // first answer raises the counter from 1 to 2 and pays 100; the second must change nothing.
    vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb) => answers.push(cb));
    const item = s.entry(0).getComponent(ShopItem);
    item?.adClickCall();
    item?.adClickCall();
    for (const answer of answers) answer();
    expect([answers.length, s.record.getAdMax(1)?.max, s.record.getDiamond()]).toEqual([2, 2, 100]);
  });
});

describe("diamond offers", () => {
  it("refuses too few diamonds and sells for the price otherwise", async () => {
    const s = await shop([counter(3)], { diamond: 99 });
    const button = s.entry(0).getChildByName("diamondClick") as Node;
    // Reads the colour and the material afresh at each call, so the same check can be repeated
    // after every change of the balance.
    const price = () => {
      const c = button.find("layout/costLabel")?.color;
      return [c?.r, c?.g, c?.b, button.getComponent(Sprite)?.getMaterial(0)];
    };
    expect(price()).toEqual([255, 0, 0, Material.gray]);
    // With 99 diamonds the button can still be tapped; it answers with a toast and leaves both
    // balances alone.
    await s.h.tap(button);
    expect([s.toasts, s.record.getDiamond(), s.record.getPotion()]).toEqual([["钻石不足"], 99, 0]);
    // The open entry must recolour its price when the record changes, without being shown again.
    s.record.setDiamond(101);
    expect(price()).toEqual([255, 255, 255, Material.normal]);
    await s.h.tap(button);
    expect([s.record.getDiamond(), s.record.getPotion()]).toEqual([100, 25]);
    await s.h.tap(button);
    expect([s.record.getDiamond(), s.record.getPotion(), price()]).toEqual([0, 50, [255, 0, 0, Material.gray]]);
  });

  it("credits coins in kills of the first unit", async () => {
    const s = await shop([counter(1)]);
    const firstUnit = cfgTable.warriorsData[1];
    const before = s.record.getUserCoin();
    // Row 1 sells diamonds, but getReward takes the type as an argument, so any item entry will do
    // here.
    s.entry(0).getComponent(ShopItem)?.getReward(ItemType.Coin, 3);
    // Three units of coin reward are worth three times the first unit's Killrewards, rounded down.
    // The ID check makes sure that row 1 of the table really is the first unlocked unit.
    expect([s.record.getUnlocked()[0], s.record.getUserCoin() - before]).toEqual([
      firstUnit?.warriorsid,
      Math.floor(3 * (firstUnit?.Killrewards ?? 0)),
    ]);
  });
});

describe("Shop tab of the main screen", () => {
  it("shows the offers enrolled for a first-timeline player, diamonds first", async () => {
    const b = await bootGame({
      serverTime: NOON_S,
      stored: { passLeveInfo: { passCount: 2, passLevelId: 700101 }, guideStep: 20000 },
    });
    // The tab is tapped only once the interlude mask is inactive.
    await b.h.until(() => !b.h.find("Canvas/mainUI/interludeMask").active, 1);
    await b.h.step();
    await b.h.tap(`${MAIN_SCREEN}/content/buttonRoot/Shop`);
    await b.h.step(2);
    const list = b.h.find(`${MAIN_SCREEN}/content/panelRoot/Shop/ShopPanel/list/view/content`);
    // The booted game runs on a module graph of its own: its label class is the one to ask for.
    const amount = (n: Node) => n.find("titleIcon/condition")?.getComponent(b.m.engine.Label)?.string;
    // Entries may be present but switched off, so only the active ones count as offered.
    const shown = list.children.filter((n) => n.active).map(amount);
    expect(shown).toEqual(["100", "25"]);
  });
});
