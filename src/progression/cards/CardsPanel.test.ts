/*
 * Mounts the Cards tab in a test world and drives it by taps, then reads the player record, the
 * toasts and the node tree to check summons, the page, card levels and the switch row. Each test
 * starts with cardsTab, which merges the test's own record fields into a default and returns
 * helpers for reading the result. A summon pays and grants in the tap itself, while the reveal
 * needs frames, so tests check the record right after a tap and step or advance time before they
 * look at panels. SDK singletons are spied on in place and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEvent, RichText } from "../../engine";
import type { HarnessOptions } from "../../engine/testing";
import { Common } from "../../framework/Common";
import { GuideStep } from "../../framework/core/typeEnum";
import { GameEvent } from "../../framework/events/EventMgr";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { countEmits, mountFromRes, routingWorld } from "../../testing/battle/routingTesting";
import { mountPanelStack } from "../../testing/framework/panelStack";
import { CardsItem } from "./CardsItem";
import { cardPoolList } from "./cardDraw";

/**
 * Paths of the summon page inside the tab and of the container that holds the opened panels.
 */
const PAGE = "Canvas/CardsPanel/pages/cardPage";
const PANELS = "Canvas/UIComp/Container";

/** Every card pool at 160 copies, but the quality-1 pools at `q1` copies. */
function q1Pools(q1: number) {
  // At a summon level that rolls only quality 1, q1 = 0 leaves nothing to draw even though the
  // other pools still hold 160 copies each.
  return cardPoolList().map((p) => ({ ID: p.ID, maxCount: p.ID <= 16 ? q1 : 160 }));
}

/** The Cards tab on the main screen's place, the panel stack above it, the tutorial done. */
async function cardsTab(fields: Record<string, unknown> = {}, o: HarnessOptions = {}) {
  // The test's fields are spread last, so they override the defaults; with freeGetCrad false a
  // single summon has to be paid unless the test says otherwise.
  const w = await routingWorld({ guideStep: GuideStep.Complete, freeGetCrad: false, ...fields }, o);
  const tab = await mountFromRes(w.h, "prefab/MainPanel/CardsPanel", w.canvas);
  mountPanelStack(w.canvas);
  await w.h.step(3);
  const tips: string[] = [];
  // Toasts are collected from the event on the canvas, so no toast node has to be mounted to check
  // them.
  w.canvas.on(GameEvent.tips, (t: string) => tips.push(t), tips);
  const at = (path: string) => w.h.find(`${PAGE}/${path}`);
  const text = (node: Node, path = "") => node.find(path)?.getComponent(Label)?.string;
  // An owned entry stands for the first copy and its count for the spare ones, so { ID: 5, count:
  // 1 } adds 2. Copies already spent on levels are not in the sum.
  const copies = () => w.record.getCardIdList().reduce((n, e) => n + 1 + e.count, 0);
  // Whether the button answers taps at present; a draw removes the click listener and the end of
  // the reveal puts it back.
  const bound = (name: string) => at(name).hasEventListener(NodeEvent.CLICK);
  // Gives null for a panel that is not open, which several tests rely on to see that a reveal has
  // closed or never came.
  const panel = (name: string) => w.h.director.find(`${PANELS}/${name}`);
  return { ...w, tab, tips, at, text, copies, bound, panel };
}

// The SDK objects are singletons that outlive a test, so spies and server options left on them
// would change the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  SDKMgr.ins.serverOptions = undefined;
});

describe("summon prices", () => {
  // Columns after the name: record fields, button, then diamonds left, cards gained and toasts
  // shown. The prices are pinned from both sides: 99 and 949 are refused with nothing taken, 100
  // and 950 are spent to 0.
  it.each([
    ["free first single with 0 diamonds", { freeGetCrad: true, diamond: 0 }, "summonx1", 0, 1, 0],
    ["single with 99", { diamond: 99 }, "summonx1", 99, 0, 1],
    ["single with 100", { diamond: 100 }, "summonx1", 0, 1, 0],
    ["ten with 949", { diamond: 949 }, "summonx10", 949, 0, 1],
    ["ten with 950", { diamond: 950 }, "summonx10", 0, 10, 0],
  ])("%s leaves %j", async (_name, fields, button, diamonds, cards, toasts) => {
    const w = await cardsTab(fields);
    await w.h.tap(`${PAGE}/${button}`);
    expect([w.record.getDiamond(), w.copies(), w.tips.length]).toEqual([diamonds, cards, toasts]);
    expect(w.tips.every((t) => t === "钻石不足")).toBe(true);
    // A draw unbinds the button for the reveal, while a refused tap leaves it bound; cards is 0
    // exactly in the refused cases.
    expect(w.bound("summonx1")).toBe(cards === 0);
    expect(w.record.getFreeGetCard()).toBe(false);
  });

  it("after the free summon the single button takes its paid look and the next one costs 100", async () => {
    const w = await cardsTab({ freeGetCrad: true, diamond: 0 });
    expect(w.at("summonx1/free").active).toBe(true);
    expect(w.at("summonx1/needCoin").active).toBe(false);
    await w.h.tap(`${PAGE}/summonx1`);
    expect([w.at("summonx1/free").active, w.at("summonx1/needCoin").active]).toEqual([false, true]);
    // The reveal has to be over before the second tap, because the button has no listener until
    // then.
    await w.h.advance(4);
    expect(w.panel("CardGetPanel")).toBeNull();
    await w.h.tap(`${PAGE}/summonx1`);
    expect(w.tips).toEqual(["钻石不足"]);
  });
});

describe("the reveal", () => {
  it("grants every copy at the draw, shows the items one by one and rebinds the buttons when it closes", async () => {
    const send = vi.spyOn(umSDK.ins, "send");
    const w = await cardsTab({
      diamond: 950,
      cardList: [{ ID: 5, level: 2, count: 0 }],
      cardsTotalCountList: q1Pools(0),
    });
    // Only card 5 can still come: one copy left, so the ten-summon gives one card for the full price.
    w.record.getCardsTotalCount()[4]!.maxCount = 1;
    // The tap alone pays and grants: the record is checked below before any frame has run.
    await w.h.tap(`${PAGE}/summonx10`);
    expect(w.record.getCardIdList()).toEqual([{ ID: 5, level: 2, count: 1 }]);
    expect(w.record.getDiamond()).toBe(0);
    expect(send).toHaveBeenCalledWith("card_draws", { type: "cardTen" });
    expect([w.bound("summonx1"), w.bound("summonx10")]).toEqual([false, false]);
    await w.h.step(3);
    const result = w.panel("CardGetPanel");
    const item = result?.find("one/CardsItemForGet");
    // The item shows the level held before the summon, counted from 1, so the stored level 2 reads
    // "level3".
    expect(item && w.text(item, "content/level")).toBe("level3");
    expect(item?.find("content/isNewLogo")?.active).toBe(false);
    // Nothing is tapped here: the panel closes by itself once its time has run, and closing is
    // what binds the buttons again.
    await w.h.advance(2.6);
    expect(w.panel("CardGetPanel")).toBeNull();
    expect([w.bound("summonx1"), w.bound("summonx10")]).toEqual([true, true]);
  });

  it("a reveal torn down before any item showed has granted the ten copies already", async () => {
    const w = await cardsTab({ diamond: 950 });
    await w.h.tap(`${PAGE}/summonx10`);
    await w.h.step(3);
    // Destroying the panel early must lose neither cards nor buttons: the copies were granted at
    // the tap, and the listeners return with the panel's end.
    w.panel("CardGetPanel")?.destroy();
    await w.h.step();
    expect(w.copies()).toBe(10);
    // Level 1 needs 10 summoned copies, so the ten cards use the counter up exactly: level 2 with
    // 0 counted.
    expect(w.record.getTakeCardCount()).toBe(0);
    expect(w.record.getTakeCardLevel()).toBe(2);
    expect(w.bound("summonx10")).toBe(true);
  });

  it("several cards come one after another and only the first copy of a new card is marked new", async () => {
    // Only three copies are left in all pools together, two of card 3 and one of card 7, so the
    // ten-summon ends after three cards whatever the order of the rolls.
    const pools = cardPoolList().map((p) => ({ ID: p.ID, maxCount: p.ID === 3 ? 2 : p.ID === 7 ? 1 : 0 }));
    const w = await cardsTab({ diamond: 950, cardsTotalCountList: pools });
    await w.h.tap(`${PAGE}/summonx10`);
    await w.h.step(3);
    const more = () => w.panel("CardGetPanel")?.getChildByName("more")?.children ?? [];
    expect(more()).toHaveLength(0);
    // The items come about 0.2 seconds apart: one is there after 0.21 seconds and all three after
    // 0.61.
    await w.h.advance(0.21);
    expect(more()).toHaveLength(1);
    await w.h.advance(0.4);
    // Card 3 twice and card 7 once, none owned before: two marks, the second card 3 unmarked.
    const shown = more().map((n) => n.find("content/isNewLogo")?.active);
    expect([shown.length, shown.filter(Boolean).length]).toEqual([3, 2]);
  });

  it("a result panel that does not load opens nothing, and the buttons answer right after the draw", async () => {
    // With the panel's prefab missing there is no reveal whose end could bind the buttons, so the
    // failed load has to do it; the card and the payment stand.
    const w = await cardsTab({ diamond: 100 }, { missingAssets: ["res/prefab/MainPanel/CardGetPanel"] });
    await w.h.tap(`${PAGE}/summonx1`);
    expect(w.bound("summonx1")).toBe(false);
    await w.h.step(2);
    expect([w.bound("summonx1"), w.copies(), w.record.getDiamond()]).toEqual([true, 1, 0]);
  });
});

describe("a summon that can give nothing", () => {
  it.each(["summonx1", "summonx10", "btnVideo"])("%s is refused before anything is paid", async (button) => {
    const openAd = vi.spyOn(SDKMgr.ins, "openAd");
    // Plenty of diamonds and full pools of the higher qualities, so the empty quality-1 pools are
    // the one reason for the refusal.
    const w = await cardsTab({ diamond: 5000, cardsTotalCountList: q1Pools(0) });
    await w.h.tap(`${PAGE}/${button}`);
    await w.h.step(2);
    // Diamonds, the day's video count, owned copies and opened ads: a refused video summon must
    // not even start the ad.
    expect([w.record.getDiamond(), w.record.getCardLimit(), w.copies(), openAd.mock.calls.length]).toEqual([
      5000, 0, 0, 0,
    ]);
    expect(w.panel("CardGetPanel")).toBeNull();
    expect([w.bound("summonx1"), w.bound("summonx10"), w.bound("btnVideo")]).toEqual([true, true, true]);
    // The refused draw must not push an empty pool below 0 either.
    expect(w.record.getCardsTotalCount().every((p) => p.ID > 16 || p.maxCount === 0)).toBe(true);
  });
});

describe("video summons", () => {
  it("summon only after a full view, count the day's views and hide the button at the limit", async () => {
    // Holds the callback of the opened ad, so the test decides when the view counts as finished.
    // It is assigned inside a closure, which the type checker does not follow; hence the casts
    // where it is called.
    let watch: (() => void) | null = null;
    vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb: () => void) => {
      watch = cb;
    });
    const send = vi.spyOn(umSDK.ins, "send");
    const w = await cardsTab();
    expect(w.text(w.at("leftTimeTxt"))).toBe("今日可召唤2次");
    await w.h.tap(`${PAGE}/btnVideo`);
    // Opening the ad gives nothing and uses up no view; both happen in the callback.
    expect([w.copies(), w.record.getCardLimit()]).toEqual([0, 0]);
    (watch as (() => void) | null)?.();
    expect([w.copies(), w.record.getCardLimit(), w.text(w.at("leftTimeTxt"))]).toEqual([1, 1, "今日可召唤1次"]);
    expect(send).toHaveBeenCalledWith("play_AD", { type: "getCard", lv: "1" });
    expect(w.bound("btnVideo")).toBe(false);
    // Waits for the first reveal to end, since the video button is unbound during it as well.
    await w.h.advance(3);
    await w.h.tap(`${PAGE}/btnVideo`);
    (watch as (() => void) | null)?.();
    // The second view reaches the day's limit of 2, which hides the button.
    expect([w.copies(), w.record.getCardLimit(), w.at("btnVideo").active]).toEqual([2, 2, false]);
    // A late second answer pays nothing past the day's limit.
    (watch as (() => void) | null)?.();
    expect(w.copies()).toBe(2);
  });
});

describe("the page", () => {
  // The summon adds one to the count: 9 + 1 reaches the 10 of level 1 and starts level 2 at
  // "0/20", 89 + 1 reaches the last level and reads "max", and 3 + 1 stays at level 1. In that
  // last case the progress node is hidden, yet its text is still set.
  it.each([
    [{ takeCardLevel: 1, takeCardCount: 9 }, "2", "0/20", true],
    [{ takeCardLevel: 9, takeCardCount: 89 }, "10", "max", true],
    [{ takeCardLevel: 1, takeCardCount: 3 }, "1", "4/10", false],
  ])("after one summon from %j it shows level %s and %s", async (fields, level, progress, bar) => {
    const w = await cardsTab({ diamond: 100, ...fields });
    await w.h.tap(`${PAGE}/summonx1`);
    await w.h.advance(3);
    expect([w.text(w.at("summonLevelBg/summonLevel")), w.text(w.at("summonProgress/summonPer"))]).toEqual([
      level,
      progress,
    ]);
    expect(w.at("summonProgress").active).toBe(bar);
  });

  it("fills the summon progress from the track's left end, clear of the level badge (21/30)", async () => {
    const w = await cardsTab({ takeCardLevel: 3, takeCardCount: 21 });
    const track = w.at("summonProgress").getWorldBounds();
    const fill = w.at("summonProgress/bar").getWorldBounds();
    const badge = w.at("summonLevelBg").getWorldBounds();
    expect(w.text(w.at("summonProgress/summonPer"))).toBe("21/30");
    // 21 of 30 is 0.7, so the fill starts at the track's left edge and covers 0.7 of its width.
    expect([fill.x, fill.width]).toEqual([track.x, 0.7 * track.width]);
    expect(fill.x).toBeGreaterThanOrEqual(badge.x + badge.width);
  });

  it("lists the owned cards by quality, first obtained first among equals; the odds are the stored level's", async () => {
    // Listed in the order they were obtained. Cards 1 and 2 share a quality, so 1 stays ahead of
    // 2, while 30, 25 and 17 move up by quality.
    const owned = [1, 30, 17, 25, 2].map((ID) => ({ ID, level: 0, count: 0 }));
    const w = await cardsTab({ cardList: owned });
    await w.h.tap(`${PAGE}/summonBtn`);
    await w.h.step(3);
    const odds = w.panel("CardsProbabilityPanel");
    // The texts keep five digits in all: 100 has three before the point and gets two decimals, 0
    // has one and gets four.
    expect(odds && ["se1", "se2", "se3", "se4"].map((n) => w.text(odds, `Panel/${n}`))).toEqual([
      "100.00%",
      "0.0000%",
      "0.0000%",
      "0.0000%",
    ]);
    const cells = w.at("list/view/content").children.map((c) => c.getComponent("CardsItem"));
    expect(cells.map((c) => (c instanceof CardsItem ? c.data?.ID : 0))).toEqual([30, 25, 17, 1, 2]);
  });
});

describe("card levels and bonuses", () => {
  it("a cell with enough copies opens a detail whose level-up spends them and refreshes the list", async () => {
    const w = await cardsTab({ cardList: [{ ID: 1, level: 0, count: 2 }] });
    // Looked up anew on every call, so the checks after the level-up read the list's current cell
    // even if the refresh replaced it.
    const cell = () => w.at("list/view/content").children[0] as Node;
    expect([w.text(cell(), "count"), w.text(cell(), "level"), cell().getChildByName("jiantou")?.active]).toEqual([
      "2/2",
      "level1",
      true,
    ]);
    await w.h.advance(0.2);
    await w.h.tap(cell());
    await w.h.step(3);
    const info = w.panel("CardsInfo") as Node;
    expect(info.find("Panel/UpgradesBtn")?.active).toBe(true);
    // The closing tag holds a space, just as cardBonusLines writes it, so the comparison needs it
    // too.
    expect(info.find("Panel/total")?.getComponent(RichText)?.string).toBe("所有单位生命值+4%<color=#00ff00>(+6%)</c >");
    await w.h.tap(`${PANELS}/CardsInfo/Panel/UpgradesBtn`);
    // The level-up spends the two spare copies and raises the stored level from 0 to 1. The bonus
    // grows by the increment shown before, 4% + 6% = 10%, and the next level asks for 3 copies.
    expect(w.record.getCardIdList()).toEqual([{ ID: 1, level: 1, count: 0 }]);
    expect(info.find("Panel/UpgradesBtn")?.active).toBe(false);
    expect(info.find("Panel/total")?.getComponent(RichText)?.string).toBe("所有单位生命值+10%");
    expect([w.text(cell(), "count"), w.text(cell(), "level"), cell().getChildByName("jiantou")?.active]).toEqual([
      "0/3",
      "level2",
      false,
    ]);
  });

  it("at the top the cell shows Max without a bar", async () => {
    // Stored level 19 is shown as 20, the top, so the 4 spare copies neither raise the arrow nor
    // appear as a count.
    const w = await cardsTab({ cardList: [{ ID: 1, level: 19, count: 4 }] });
    const cell = w.at("list/view/content").children[0] as Node;
    expect([w.text(cell, "count"), w.text(cell, "level"), cell.getChildByName("progress")?.active]).toEqual([
      "Max",
      "level20",
      false,
    ]);
  });

  it("the summary lists each kind's total, and the battle reads the same totals", async () => {
    const owned = [1, 27, 28].map((ID) => ({ ID, level: 0, count: 0 }));
    const w = await cardsTab({ cardList: owned });
    await w.h.tap(`${PAGE}/pointBtn`);
    await w.h.step(3);
    const rows = w.panel("CardsAddition")?.find("Panel/content")?.children ?? [];
    // Only kinds that an owned card gives get a row. The panel shows whole percentages where the
    // battle reads fractions, so 4% is 0.04 and 100% is 1; the two kinds without a card read 0.
    expect(rows.map((r) => w.text(r))).toEqual(["4%所有单位生命值", "100%所有单位攻击力", "6%金币比例"]);
    const common = Common.ins;
    expect([
      common.getCardHpRate(),
      common.getCardAtkRate(),
      common.getCardBaseHpRate(),
      common.getCardMeatRate(),
    ]).toEqual([0.04, 1, 0, 0]);
  });
});

describe("the switch row", () => {
  // The timelines sit on both sides of an opening: page 1 opens at 3, so 2 is refused and 3 is
  // enough. A refused switch stays on page 0 and sends no change event.
  it.each([
    [2, 1, "请解锁第3时间线", 0],
    [3, 1, null, 1],
    [6, 2, "请解锁第7时间线", 0],
    [15, 3, null, 3],
  ])("at timeline %i the switch to page %i toasts %s and shows page %i", async (timeLine, page, tip, shown) => {
    const w = await cardsTab({ timeLine });
    const changes = countEmits(w.canvas, [GameEvent.cardsChange]);
    const switches = w.h.find("Canvas/CardsPanel/switchBtnRoot").children;
    await w.h.tap(switches[page] as Node);
    expect(w.tips).toEqual(tip === null ? [] : [tip]);
    const pages = w.h.find("Canvas/CardsPanel/pages").children.map((p) => p.active);
    expect(pages.indexOf(true)).toBe(shown);
    expect(changes[GameEvent.cardsChange]).toBe(tip === null ? 1 : 0);
    // A page is locked while the timeline is below its opening value; the card page is exempt.
    expect(switches.map((b) => b.getChildByName("lock")?.active)).toEqual(
      [0, 3, 7, 15].map((t, i) => i > 0 && timeLine < t),
    );
    // The label is filled in whether or not the button is locked, so this holds at timeline 15 as
    // well.
    expect(w.text(switches[3] as Node, "lock/lockLabel")).toBe("时间线15");
  });
});
