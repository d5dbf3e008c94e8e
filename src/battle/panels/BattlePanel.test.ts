/*
 * Drives the mounted Battle tab through taps and events and checks what it stores in the record,
 * which nodes it shows and which panels it asks for. `tab` builds a world for a given record,
 * mounts the prefab and collects the panel requests; its `fight` helper presses start and then
 * reports an end of battle, so no real fight runs. Flags, SDK and battle manager are shared
 * objects that the tests change in place, which is why `afterEach` puts several of them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { type Node, Sprite } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { Global } from "../../framework/core/Global";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { PanelEvent } from "../../framework/events/EventMgrBase";
import type { ShowPanelRequest } from "../../framework/events/eventPayloads";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { countEmits, mountFromRes, routingWorld } from "../../testing/battle/routingTesting";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { BattlePanel } from "./BattlePanel";

const TAB = "Canvas/BattlePanel";

/** The battle tab on a record at (timeline, era, level), with the panel requests it makes recorded. */
async function tab(at: { timeLine?: number; maxleves?: number; minleves?: number } = {}, globals = {}) {
  // The defaults come first, so `at` replaces only the fields a test names. Any entry in `globals`
  // also switches the world to the douyin kind.
  const w = await routingWorld(
    { timeLine: 1, maxleves: 1, minleves: 1, guideStep: 10000, ...at },
    { globals, kind: Object.keys(globals).length > 0 ? "douyin" : undefined },
  );
  const requests: ShowPanelRequest[] = [];
  // Listening starts before the mount, so requests made while the tab loads are recorded too.
  w.canvas.on(PanelEvent.showPanel, (r: ShowPanelRequest) => requests.push(r), w.canvas);
  const root = await mountFromRes(w.h, "prefab/MainPanel/BattlePanel", w.canvas);
  await w.h.step(4);
  const panel = root.getComponent(BattlePanel) as BattlePanel;
  // `activeInHierarchy` takes the parents into account: a button switched on inside a hidden
  // `sideButtons` frame counts as not shown.
  const shown = (path: string) => (root.find(path) as Node).activeInHierarchy;
  const battle = BattleFightMgr.Instance();
  // Set by hand, since no fight screen runs here.
  battle.levels = cfgTable.evolutionData[w.record.getMaxLevel()];
  battle.coinNum = 0;
  /** Starts the selected level and ends it as given; the fight screen itself is not opened here. */
  const fight = async (win: boolean, baseDestroyed: boolean, coins = 0) => {
    await w.h.tap(`${TAB}/battleBtn`);
    // Set after the tap, so the battle ends with this amount whatever the start does to it.
    battle.coinNum = coins;
    EventMgr.Instance().emitGameOver(win, baseDestroyed);
  };
  const opened = (prefab: string) => requests.filter((r) => r.prefab === prefab);
  return { ...w, root, panel, shown, battle, requests, fight, opened };
}

afterEach(() => {
  // Spies and these shared fields outlive a test; a leftover debug flag, click id or SDK would
  // change which buttons the next tab shows.
  vi.restoreAllMocks();
  Global.isDebug = false;
  Global.hasClickId = false;
  SDKMgr.ins.curSdk = null;
  SDKMgr.ins.serverOptions = undefined;
});

describe("level choice", () => {
  it("offers the levels of the timeline up to the current one, and the start button hands over the choice", async () => {
    const { h, panel, shown, opened } = await tab({ timeLine: 2, minleves: 3 });
    // Level 3 of timeline 2 is 9 when counted across timelines, as the six levels of timeline 1
    // come before it.
    expect([panel.curLevel, panel.count]).toEqual([9, 9]);
    expect([shown("leftBtn"), shown("rightBtn")]).toEqual([true, false]);
    await h.tap(`${TAB}/leftBtn`);
    await h.tap(`${TAB}/leftBtn`);
    // Two steps back from 9 reach 7, the first level of timeline 2, so the left arrow goes and the
    // right one appears.
    expect(panel.count).toBe(7);
    expect([shown("leftBtn"), shown("rightBtn")]).toEqual([false, true]);
    await h.tap(`${TAB}/rightBtn`);
    // The start right after an arrow tap starts the newly chosen level, its art still loading.
    await h.tap(`${TAB}/battleBtn`);
    // The right tap moved the choice from 7 to 8, so entry 8 is handed over and not the current
    // level 9.
    expect(opened("prefab/MainPanel/BattleFightPanel").map((r) => r.data)).toEqual([cfgTable.levelData[8]]);
  });

  it("at the first level of a timeline both arrows are hidden", async () => {
    // This level is both the lowest on offer and the current one, which leaves nothing to choose
    // on either side.
    const { shown } = await tab({ timeLine: 3, minleves: 1 });
    expect([shown("leftBtn"), shown("rightBtn")]).toEqual([false, false]);
  });

  it("shows the chosen level's map and enemy base and the player's own base", async () => {
    // One tap back from level 3 chooses level 2; the era is 2 as well, so all three pictures below
    // come from `level_2`.
    const { h, root } = await tab({ timeLine: 1, maxleves: 2, minleves: 3 });
    await h.tap(`${TAB}/leftBtn`);
    await h.step(4);
    const url = (path: string) => root.find(path)?.getComponent(Sprite)?.spriteFrame?.nativeUrl;
    expect(url("mapBg")).toBe("placeholder://localBundles/level_2/images/bg");
    expect(url("otherBase/otherBase_1")).toBe("placeholder://localBundles/level_2/images/base_1");
    expect(url("selfBase/selfBase_2")).toBe("placeholder://localBundles/level_2/images/base_2");
  });
});

describe("end of a battle", () => {
  it.each([
    // [timeline, era, level before] → [level after, canTravel]
    [{ timeLine: 1, maxleves: 1, minleves: 1 }, [2, false]],
    [{ timeLine: 1, maxleves: 3, minleves: 5 }, [6, false]],
    [{ timeLine: 2, maxleves: 6, minleves: 6 }, [6, true]],
  ] as const)("winning the current level at %j → level %j", async (at, [after, canTravel]) => {
    // Winning level 6, the last of its timeline, leaves the level where it is and sets `canTravel`
    // instead.
    const { record, fight, panel, opened } = await tab(at);
    await fight(true, true, 30);
    expect(record.getMinlevels()).toBe(after);
    expect(record.getData().canTravel).toBe(canTravel);
    // `getMinlevels` counts within the timeline, `getMinLevel` across timelines. The tab's choice
    // has to follow the record to the new current level.
    expect(panel.count).toBe(record.getMinLevel());
    // The level's floor award is stored with the win.
    expect(opened("prefab/MainPanel/GameOverPanel").map((r) => r.data)).toEqual([{ win: true, credited: 30 }]);
  });

  it("losing, or winning a replayed earlier level, keeps the current level", async () => {
    const lost = await tab({ minleves: 4 });
    await lost.fight(false, true);
    expect(lost.record.getMinlevels()).toBe(4);
    const replayed = await tab({ minleves: 4 });
    // Moves the choice from 4 to 3, so the win below is a replay: it still asks for the result
    // screen but leaves the current level at 4.
    await replayed.h.tap(`${TAB}/leftBtn`);
    await replayed.fight(true, true);
    expect(replayed.record.getMinlevels()).toBe(4);
    expect(replayed.opened("prefab/MainPanel/GameOverPanel")).toHaveLength(1);
  });

  it.each([
    // at, win, base destroyed, coins → result screen?
    [{ minleves: 3 }, false, true, 0, true],
    [{ minleves: 3 }, false, false, 5, true],
    [{ minleves: 3 }, false, false, 0, false],
    // The very first level ever: even a give-up without coins shows the result screen.
    [{ minleves: 1 }, false, false, 0, true],
  ] as const)("%j win=%s base=%s coins=%i → result screen %s", async (at, win, base, coins, result) => {
    const { record, fight, canvas, opened } = await tab(at);
    // Counting starts before the fight, because the close event can go out while the end is being
    // settled.
    const emits = countEmits(canvas, [GameEvent.closeBattlePanel]);
    const passCount = record.getPassInfo().passCount;
    await fight(win, base, coins);
    // In these rows a fallen base, earned coins or the very first level is each enough for the
    // result screen; a give-up at level 3 with no coins has none of them.
    expect(opened("prefab/MainPanel/GameOverPanel")).toHaveLength(result ? 1 : 0);
    // The tab counts the settled battle in the tick it is settled; without a result screen it closes the fight.
    expect(record.getPassInfo().passCount - passCount).toBe(1);
    expect(emits[GameEvent.closeBattlePanel]).toBe(result ? 0 : 1);
  });

  it.each([
    ["the enemy base falls, then the player's base", [true, true], [false, true]],
    ["the enemy base falls, then the player gives up", [true, true], [false, false]],
    ["the player gives up, then a base falls", [false, false], [true, true]],
  ] as const)("%s: only the first end is settled", async (_name, first, second) => {
    const { record, fight, opened } = await tab({ minleves: 3 });
    // Spied on before the first end, so a second settlement would show up as an extra or
    // unexpected call.
    const add = vi.spyOn(record, "addMiniLevel");
    await fight(first[0], first[1], 10);
    // Sent without pressing start again, so it reaches a battle that is already settled and must
    // change nothing.
    EventMgr.Instance().emitGameOver(second[0], second[1]);
    expect(add).toHaveBeenCalledTimes(first[0] ? 1 : 0);
    expect(record.getMinlevels()).toBe(first[0] ? 4 : 3);
    // The single request carries the first end's outcome; a loss credits 0 although 10 coins were
    // set.
    expect(opened("prefab/MainPanel/GameOverPanel").map((r) => r.data)).toEqual([
      { win: first[0], credited: first[0] ? 10 : 0 },
    ]);
  });

  it("a second battle of the run routes again; the first-pass analytics go out once", async () => {
    // A new run: no event has been sent yet.
    umSDK.ins._sendByEventKey = [];
    // Placed before `tab`, so sends made during the mount are seen as well.
    const send = vi.spyOn(SDKMgr.ins, "send");
    const { fight, record, opened } = await tab({ minleves: 2 });
    await fight(true, true, 3);
    await fight(true, true, 3);
    // Each `fight` presses start again, which lets the next end be settled: the level goes 2 → 3 →
    // 4.
    expect(record.getMinlevels()).toBe(4);
    expect(opened("prefab/MainPanel/GameOverPanel")).toHaveLength(2);
    const passes = send.mock.calls.filter(([name]) => name === "new_level_pass");
    expect(passes.map((c) => c[1])).toEqual([{ lv: "3" }]);
  });
});

describe("service buttons", () => {
  it("a button whose panel this build lacks opens nothing and logs no error", async () => {
    const { h, requests } = await tab();
    // As in a build that does not carry the settings pop-up.
    vi.spyOn(ResMgr.Instance(), "findRes").mockResolvedValue(undefined);
    const before = requests.length;
    await h.tap(`${TAB}/settingBtn`);
    // The panel lookup answers with a promise, so a few frames pass to let a late request or error
    // show up before the checks.
    await h.step(3);
    expect(requests.length).toBe(before);
    expect(h.log.filter((e) => e.kind === "error" || e.text.includes("错误"))).toEqual([]);
  });

  it.each([
    [{ debug: true, open: false, video: false, clickId: false }, true],
    [{ debug: false, open: false, video: false, clickId: false }, false],
    [{ debug: false, open: true, video: false, clickId: false }, true],
    [{ debug: false, open: true, video: false, clickId: true }, false],
    [{ debug: false, open: true, video: true, clickId: true }, true],
  ])("feedback button %j → shown %s; the side frame shows with it", async (o, shownWant) => {
    const w = await tab();
    Global.isDebug = o.debug;
    Global.hasClickId = o.clickId;
    // Has to run before the options are filled in, as they are written onto the SDK object found
    // in `curSdk` afterwards.
    SDKMgr.ins.init();
    const option = SDKMgr.ins.curSdk?.option;
    if (option) Object.assign(option, { feedBackOpen: o.open, feedBackTTVideoOpen: o.video });
    // The tab was mounted before the flags and options changed, so both calls are needed to bring
    // the buttons up to date.
    w.panel.checkFeedBack();
    w.panel.btnShow();
    // Taken together, the rows say: shown in debug mode, or when the option is open and there is
    // either no click id or the video option is set too.
    expect(w.shown("sideButtons/btnFeedBack")).toBe(shownWant);
    // Outside debug mode and off Douyin the gift button is hidden, so the frame follows the feedback button.
    expect(w.root.find("sideButtons")?.active).toBe(shownWant || o.debug);
  });

  const douyin = (appName: string) => ({ tt: { getSystemInfoSync: () => ({ appName, platform: "android" }) } });

  it.each([
    ["Douyin", false, true],
    ["douyin_lite", false, true],
    ["Toutiao", false, false],
    ["Douyin", true, false],
  ])("side-bar gift on %s, taken %s → shown %s", async (app, taken, want) => {
    const w = await tab({}, douyin(app));
    // The flag changes after the mount, so `btnShow` has to run again before the button's state
    // means anything.
    w.record.setShowBroadside(taken);
    w.panel.btnShow();
    expect(w.shown("sideButtons/btnBroadside")).toBe(want);
  });

  it("the side-bar gift pays 25 diamonds once a day", async () => {
    const w = await tab({}, douyin("Douyin"));
    const diamonds = w.record.getDiamond();
    EventMgr.Instance().emitGetBroadsideAward();
    // The repeat on the same day must pay nothing: the total below is 25, not 50.
    EventMgr.Instance().emitGetBroadsideAward();
    expect(w.record.getDiamond() - diamonds).toBe(25);
    expect(w.record.getShowBroadside()).toBe(true);
    expect(w.shown("sideButtons/btnBroadside")).toBe(false);
    // The next day's reset clears the flag: the gift pays again.
    w.record.setShowBroadside(false);
    EventMgr.Instance().emitGetBroadsideAward();
    expect(w.record.getDiamond() - diamonds).toBe(50);
  });

  it("the desktop button follows the host's shortcut answer", async () => {
    // Handed out in call order: the check during the mount takes the first answer, no shortcut
    // yet, and `checkDesk` takes the second. Another check in between would use up the wrong one.
    const answers: unknown[] = [
      { status: { exist: false, needUpdate: false } },
      { status: { exist: true, needUpdate: false } },
    ];
    const tt = {
      getSystemInfoSync: () => ({ appName: "Douyin", platform: "android" }),
      checkShortcut: (o: { success(res: unknown): void }) => o.success(answers.shift()),
      addShortcut: (o: { success(): void }) => o.success(),
    };
    const w = await tab({}, { tt });
    expect(w.shown("btnDesk")).toBe(true);
    w.panel.checkDesk();
    expect(w.shown("btnDesk")).toBe(false);
  });

  it("the notice opens once a day when both options are set, and never on the very first start", async () => {
    // Set before `tab`, as the notice is decided while the tab starts up.
    SDKMgr.ins.serverOptions = { open_notice: true, notice_txt: "hello" };
    const w = await tab();
    expect(w.record.getShowNotice()).toBe(1);
    Common.ins.isNewUser = true;
    const fresh = await tab();
    // Put back before the expectation, because `afterEach` does not reset this flag and a failing
    // check would otherwise leave it on.
    Common.ins.isNewUser = false;
    expect(fresh.record.getShowNotice()).toBe(0);
    SDKMgr.ins.serverOptions = { open_notice: true, notice_txt: "" };
    const empty = await tab();
    expect(empty.record.getShowNotice()).toBe(0);
  });
});
