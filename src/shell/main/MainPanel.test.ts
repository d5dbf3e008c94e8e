/*
 * Drives the main screen inside a booted game: most tests boot through one helper, then act by
 * tapping tab buttons, emitting on the event bus or changing the player record, and read the
 * result back from the node tree. Expected texts, heights and counts are literal, so a change to
 * the lock thresholds, title texts or shop rows shows up here. Progress is set through the stored
 * save, because tab locks, tutorial steps and shop counters are derived from it on load.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine";
import { type Booted, type BootOptions, bootGame, MAIN_SCREEN, NOON_S } from "../../testing/shell/bootGame";

/**
 * Same order as the Panel enum, so a position here is also a tab index: Battle is 2, Cards is 3.
 */
const TABS = ["Dungeons", "Upgrades", "Battle", "Cards", "Shop"];

/**
 * The stored defaults are merged last, so a test that stores just passLeveInfo still keeps
 * guideStep 20000. The merge is one level deep: a nested object replaces the default one whole. It
 * then waits for the interlude mask to go, plus one frame, before handing the game over.
 */
async function booted(o: BootOptions = {}): Promise<Booted> {
  // Past the tutorial unless a test says otherwise: its overlay covers the screen.
  const b = await bootGame({ serverTime: NOON_S, ...o, stored: { guideStep: 20000, ...o.stored } });
  await b.h.until(() => !b.h.find("Canvas/mainUI/interludeMask").active, 1);
  await b.h.step();
  return b;
}

function panel(b: Booted) {
  const p = b.h.find(MAIN_SCREEN).getComponent(b.m.MainPanel);
  if (!p) throw new Error("no MainPanel");
  return p;
}

const tab = (b: Booted, name: string): Node => b.h.find(`${MAIN_SCREEN}/content/buttonRoot/${name}`);

/**
 * Filters TABS, so the result comes in tab order whatever order the locks were set in. A button
 * without a marker counts as open.
 */
function locked(b: Booted): string[] {
  return TABS.filter((t) => tab(b, t).getChildByName("suoding")?.active);
}

/**
 * Reads the toasts on screen at this moment, in child order; a toast without a label yields an
 * empty string instead of shortening the list.
 */
function toastTexts(b: Booted): string[] {
  return b.h
    .find("Canvas/mainUI/TipsParent")
    .children.map((t) => t.getChildByName("TipsLabel")?.getComponent(b.m.engine.Label)?.string ?? "");
}

function label(b: Booted, path: string): string | undefined {
  return b.h.find(`${MAIN_SCREEN}/${path}`).getComponent(b.m.engine.Label)?.string;
}

describe("tabs", () => {
  it("opens on the Battle tab with its page built and its button raised", async () => {
    const b = await booted();
    const battle = tab(b, "Battle");
    expect(b.h.find(`${MAIN_SCREEN}/content/panelRoot/Battle`).children.map((c) => c.name)).toEqual(["BattlePanel"]);
    // initPanel sets the height and offset directly, without a tween, so the raised state can be
    // read with no waiting.
    expect([battle.getChildByName("bg")?.height, battle.getChildByName("icon")?.y]).toEqual([450, 25]);
    expect(label(b, "content/top/title")).toBe("战斗");
    expect(panel(b).index).toBe(2);
  });

  it("locks every tab but Battle for a new player and names the unlock rule on a tap", async () => {
    const b = await booted();
    expect(locked(b)).toEqual(["Dungeons", "Upgrades", "Cards", "Shop"]);
    for (const t of ["Dungeons", "Upgrades", "Cards", "Shop"]) await b.h.tap(tab(b, t));
    await b.h.step(3);
    // Four taps leave three texts: Cards and Shop both open after 2 plays, so they share one
    // sentence, and it stands in the list once.
    expect(toastTexts(b)).toEqual(["通关关卡1后解锁", "参与关卡1次后解锁", "参与关卡2次后解锁"]);
    expect(panel(b).index).toBe(2);
  });

  // Dungeons depends on the level passed, the other locks on the number of plays. One play opens
  // Upgrades, passing 700101 opens Dungeons, and a second play opens Cards and Shop together.
  it.each([
    [{ passCount: 0, passLevelId: 0 }, ["Dungeons", "Upgrades", "Cards", "Shop"]],
    [{ passCount: 1, passLevelId: 0 }, ["Dungeons", "Cards", "Shop"]],
    [{ passCount: 1, passLevelId: 700101 }, ["Cards", "Shop"]],
    [{ passCount: 2, passLevelId: 700101 }, []],
  ])("with progress %j the locked tabs are %j", async (passLeveInfo, expected) => {
    const b = await booted({ stored: { passLeveInfo } });
    expect(locked(b)).toEqual(expected);
  });

  it("drops the locks as soon as the first fight is won, without a restart", async () => {
    const b = await booted();
    const record = b.m.DataMgr.Instance().getPlayerData();
    record.setPassInfo();
    record.setPassInfoPassLevel();
    // No frame passes between the setters and this check, so the markers must be redrawn through
    // the pass-info event itself. One play is still short of the 2 that Cards and Shop need.
    expect(locked(b)).toEqual(["Cards", "Shop"]);
  });

  it("switches pages and buttons on a tap of an open tab and clears the toasts", async () => {
    const b = await booted({ stored: { passLeveInfo: { passCount: 2, passLevelId: 700101 } } });
    // Puts a toast up first; without it the empty list after the tap would prove nothing.
    b.m.EventMgr.Instance().emitTips("hello");
    await b.h.step(2);
    await b.h.tap(tab(b, "Upgrades"));
    expect(toastTexts(b)).toEqual([]);
    expect(b.h.find(`${MAIN_SCREEN}/content/panelRoot/Battle`).active).toBe(false);
    expect(b.h.find(`${MAIN_SCREEN}/content/panelRoot/Upgrades`).active).toBe(true);
    // The tab tween takes 0.1 s and swaps the background frame in its final callback, so 0.15 s
    // covers both the sizes and the frames checked below.
    await b.h.advance(0.15);
    const [up, battle] = [tab(b, "Upgrades"), tab(b, "Battle")];
    expect([up.getChildByName("bg")?.height, up.getChildByName("icon")?.y, up.getChildByName("redDot")?.y]).toEqual([
      450, 25, 65,
    ]);
    expect([battle.getChildByName("bg")?.height, battle.getChildByName("icon")?.y]).toEqual([400, 0]);
    const frames = panel(b).btnChangeColor;
    expect(up.getChildByName("bg")?.getComponent(b.m.engine.Sprite)?.spriteFrame).toBe(frames[1]);
    expect(battle.getChildByName("bg")?.getComponent(b.m.engine.Sprite)?.spriteFrame).toBe(frames[0]);
    expect([panel(b).index, label(b, "content/top/title")]).toEqual([1, "升级"]);
    // Coming back must reuse the page: openPanel returns early once the container has a child, so
    // the count stays at 1.
    await b.h.tap(tab(b, "Battle"));
    expect(b.h.find(`${MAIN_SCREEN}/content/panelRoot/Battle`).children).toHaveLength(1);
  });

  it("asks for the message subscription when the Upgrades page is first built on a new day, and only then", async () => {
    const b = await booted({ stored: { passLeveInfo: { passCount: 2, passLevelId: 700101 } } });
    const common = b.m.Common.ins;
    const record = b.m.DataMgr.Instance().getPlayerData();
    expect(common.isNewDay).toBe(true);
    await b.h.tap(tab(b, "Upgrades"));
    await b.h.step(2);
    expect([common.isNewDay, record.getTTSubscribe()]).toEqual([false, 1]);
    // Leaves Upgrades first, because a tap on the tab already open returns before anything
    // happens.
    await b.h.tap(tab(b, "Battle"));
    // Raises the flag again by hand. The page is already built, so openPanel stops before
    // checkSubscribe, and the flag staying true shows that no second request was made.
    common.isNewDay = true;
    await b.h.tap(tab(b, "Upgrades"));
    expect(common.isNewDay).toBe(true);
  });

  it("titles the Cards tab by the page it shows, with owned and total counts", async () => {
    const b = await booted();
    const { cfgTable } = await import("../../config/cfgTable");
    const total = (table: object) => Object.keys(table).length;
    // Works on the component directly: cardsPanelChange just stores the page and titleOf computes
    // from it, so the Cards tab may stay locked and closed.
    const p = panel(b);
    const titles = [0, 1, 2, 3].map((page) => {
      p.cardsPanelChange(page);
      return p.titleOf(3);
    });
    // The number after each text list is the title type: 1 shows a count, 0 a plain name. A new
    // player owns nothing, hence 0 out of the table's row count.
    expect(titles).toEqual([
      [["卡牌", `0/${total(cfgTable.cardData)}`], 1],
      [["技能", `0/${total(cfgTable.cardskillData)}`], 1],
      [["天赋"], 0],
      [["装备"], 0],
    ]);
  });

  // The two title labels exclude each other. The count is a child of countTitle, so hiding that
  // node hides the number too.
  it("shows a plain title or a title with its count as asked", async () => {
    const b = await booted();
    const bus = b.m.EventMgr.Instance();
    bus.emitUpdateMainPanelTitle(["商店", "3"], 1);
    expect(b.h.find(`${MAIN_SCREEN}/content/top/title`).active).toBe(false);
    expect([label(b, "content/top/countTitle"), label(b, "content/top/countTitle/count")]).toEqual(["商店", "3"]);
    bus.emitUpdateMainPanelTitle(["升级"], 0);
    expect(b.h.find(`${MAIN_SCREEN}/content/top/countTitle`).active).toBe(false);
    expect(label(b, "content/top/title")).toBe("升级");
  });
});

describe("currency bar and reward flies", () => {
  it("shows a running value while pieces land and the stored amount for none", async () => {
    const b = await booted({ stored: { diamond: 1234 } });
    const bus = b.m.EventMgr.Instance();
    expect(label(b, "content/top/root/diamond_icon/num")).toBe("1.23K");
    // The emitted value changes the label and not the record, which is why the next call, without
    // a value, brings back 1234 as 1.23K.
    bus.emitDiamondChange(50);
    expect(label(b, "content/top/root/diamond_icon/num")).toBe("50");
    bus.emitDiamondChange();
    expect(label(b, "content/top/root/diamond_icon/num")).toBe("1.23K");
  });

  it("relays a fly request as a circular burst to its target and chains the callbacks", async () => {
    const b = await booted();
    const bus = b.m.EventMgr.Instance();
    const seen: unknown[] = [];
    const listener = {};
    // Listens where the fly layers would, to catch what MainPanel makes of the request.
    bus.onPotionEffect((info) => seen.push(info), listener);
    const calls: string[] = [];
    const start = b.h.find(`${MAIN_SCREEN}/content/top/title`);
    bus.emitflyPotion({
      beginPos: start,
      callBack: (n) => calls.push(`piece ${n}`),
      allCallBack: () => calls.push("all"),
    });
    expect(seen).toHaveLength(1);
    const info = seen[0] as {
      startPos: { x: number; y: number };
      endPos: { x: number; y: number };
      animNum: number;
      type: number;
      callBack: (n: number) => void;
      allCallback: () => void;
    };
    const cards = tab(b, "Cards").getWorldPosition();
    expect([info.startPos.x, info.startPos.y]).toEqual([start.getWorldPosition().x, start.getWorldPosition().y]);
    // Potions fly to the Cards tab button. The 0 is the circular animation and the 3 the potion
    // type that relay passes on.
    expect([info.endPos.x, info.endPos.y, info.animNum, info.type]).toEqual([cards.x, cards.y, 0, 3]);
    // The piece count must come through unchanged; relay falls back to 1 when none is given.
    info.callBack(4);
    info.allCallback();
    expect(calls).toEqual(["piece 4", "all"]);
  });

  it("keeps the fly targets on the currency icons and tab buttons every frame", async () => {
    const b = await booted();
    // The targets are written in update, so a frame has to run before they are read.
    await b.h.step();
    const need = b.m.FlyItemMgr.ins.typeNeed;
    const at = (path: string) => b.h.find(`${MAIN_SCREEN}/${path}`).getWorldPosition();
    expect(need.get(1)?.pos).toEqual(at("content/top/root/cion_icon"));
    expect(need.get(2)?.pos).toEqual(at("content/top/root/diamond_icon"));
    expect(need.get(9)?.pos).toEqual(at("content/buttonRoot/Cards"));
    expect(need.get(6)?.pos).toEqual(at("content/buttonRoot/Dungeons"));
  });
});

describe("shop counters", () => {
  // initShop submits every open row on load and again on each refresh, so keeping the list free of
  // duplicates is up to setAdmaxList. Row 5 goes in front of those already enrolled, while 2 and 3
  // join at the end.
  it("enrols the rows each timeline opens, chests first, and never twice", async () => {
    const b = await booted();
    const record = b.m.DataMgr.Instance().getPlayerData();
    const ids = () => record.getAdMaxList().map((e) => e.ID);
    expect(ids()).toEqual([1, 4]);
    record.setTimeLine();
    b.m.EventMgr.Instance().emitRefreshUpgrad();
    expect(ids()).toEqual([5, 1, 4]);
    record.setTimeLine();
    b.m.EventMgr.Instance().emitRefreshUpgrad();
    // The second refresh on the same timeline must add nothing.
    b.m.EventMgr.Instance().emitRefreshUpgrad();
    expect(ids()).toEqual([5, 1, 4, 2, 3]);
    expect(record.getAdMaxList()[0]).toEqual({ ID: 5, max: 0, endTime: 0 });
  });
});

describe("tutorial checks", () => {
  // With timeline 1 and minleves 1 the step goes from 10000 to 11101. With timeline 3 the first
  // check sets the evolution chain complete, and the next check sees that and moves on to 19001 in
  // the same call.
  it.each([
    [{ timeLine: 1, minleves: 1 }, 11101],
    [{ timeLine: 3, minleves: 2 }, 19001],
  ])("after the first chain with a won level, %j moves the step to %i", async (progress, step) => {
    const b = await booted({
      stored: { guideStep: 10000, isShowGuide: true, passLeveInfo: { passCount: 1, passLevelId: 700101 }, ...progress },
    });
    // initGuide already ran on load, so this repeats it: the step reached must hold when the
    // checks run again.
    b.m.EventMgr.Instance().emitGuideChange();
    expect(b.m.DataMgr.Instance().getPlayerData().getGuideStep()).toBe(step);
  });
});

describe("debug panel entry", () => {
  it.each([
    [false, []],
    [true, ["prefab/MainPanel/UIGMPlan"]],
  ])("a tap on the coin icon with debug mode %s asks for %j", async (debug, expected) => {
    const b = await booted();
    const asked: string[] = [];
    b.m.EventMgr.Instance().onShowPanel((r) => asked.push(r.prefab), {});
    // Set after boot, since the flag is read at the moment of the tap.
    b.m.Global.isDebug = debug;
    await b.h.tap(`${MAIN_SCREEN}/content/top/root/cion_icon`);
    expect(asked).toEqual(expected);
  });
});
