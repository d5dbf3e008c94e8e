/*
 * Boots the whole game against a scripted clock, store, asset set and host, and checks what the
 * loading screen leaves behind. The start-up chain is tested first, with its fallbacks for a
 * silent time service, a hanging host and tables that do not load. Then come the daily reset and
 * the option file, which are linked by canUp: a new day sets it, and the first option file clears
 * it and repeats the daily pass. Stored times are set relative to T, which decides whether a start
 * counts as the same day, a new day or a clock set back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { forgetCfgTable } from "../../config/cfgTable";
import { Label } from "../../engine";
import type { FakeDouyinHost } from "../../hosts/FakeDouyinHost";
import { type Booted, bootGame, DAY_S, MAIN_SCREEN, NOON_S } from "../../testing/shell/bootGame";

/** The server time the tests' time service answers. */
const T = NOON_S;

/**
 * The record as it stands in memory; what was written to storage is checked separately through
 * b.store.
 */
function fields(b: Booted): Record<string, unknown> {
  return b.m.DataMgr.Instance().getPlayerData().getData();
}

describe("start-up sequence", () => {
  it("brings a fresh profile to the main screen with the Battle tab and a saved record", async () => {
    const b = await bootGame({ serverTime: T });
    expect(b.h.find(`${MAIN_SCREEN}/content/panelRoot/Battle`).activeInHierarchy).toBe(true);
    // The UI root is the last child of the scene root, above the loading screen that stays, hidden and still.
    expect(b.h.find("Canvas").children.map((c) => c.name)).toEqual(["LoadingPanel", "canvasCountdown", "mainUI"]);
    const loading = b.h.find("Canvas/LoadingPanel");
    const caption = b.h.find("Canvas/LoadingPanel/loading").getComponent(Label);
    const shown = caption?.string;
    // At 0.4 s a step, two seconds would bring about five caption steps. The dots repeat after
    // four, so a caption still running would show a different text by then.
    await b.h.advance(2);
    expect([loading.active, caption?.string]).toEqual([false, shown]);
    expect(b.store.getItem("vimbo_logTime")).toBe(String(T));
    expect(b.m.Global.TbTime).toBe(T);
    const id = fields(b).my_tt_unique_id;
    // Sixteen letters or digits from 1 to 9; a 0 in the id fails the pattern.
    expect(id).toMatch(/^[a-zA-Z1-9]{16}$/);
  });

  it("keeps the player id it has", async () => {
    const b = await bootGame({ serverTime: T, stored: { my_tt_unique_id: "keepThisId123456" } });
    expect(fields(b).my_tt_unique_id).toBe("keepThisId123456");
  });

  it.each([
    ["unreachable", undefined],
    ["garbled", "<html>oops</html>"],
  ])("falls back to the local clock when the time service is %s", async (_label, answer) => {
    const b = await bootGame({ serverAnswer: answer, stored: { logTime: T - DAY_S, SignInOne: 1 } });
    const local = Math.floor(b.h.platform.clock.now() / 1000);
    // The fallback reads the clock during the boot and this test reads it afterwards, so a gap of
    // up to two seconds is accepted.
    expect(Math.abs(b.m.Global.TbTime - local)).toBeLessThanOrEqual(2);
    // The daily reset must have run on the same fallback time that was put in Global.TbTime, not
    // on a second reading of the clock.
    expect(fields(b).logTime).toBe(b.m.Global.TbTime);
    expect(b.loading().canUp).toBe(true);
  });
});

describe("a Douyin host that never answers", () => {
  it.each<[string, (host: FakeDouyinHost) => void]>([
    ["the login", (host) => host.loginOutcomes.push("never")],
    ["the cloud read", (host) => host.cloud.hangNext("get")],
    ["the start-time merge's write", (host) => host.cloud.hangNext("add")],
  ])("%s: the main screen comes within the time-out, on the local record", async (_step, script) => {
    const b = await bootGame({ serverTime: T, stored: { diamond: 777 }, douyin: script, maxSeconds: 7 });
    // The lower bound proves that the hanging step was really waited for until its time-out;
    // maxSeconds bounds the wait from above.
    expect(b.h.platform.clock.monotonic()).toBeGreaterThanOrEqual(b.m.settings.appSettings.cloudStartStepTimeoutMs);
    expect(fields(b).diamond).toBe(777);
  });
});

describe("tables that do not load", () => {
  // A first start of the process: the table set is not installed yet.
  beforeEach(forgetCfgTable);

  it("stops before the record, leaves the store untouched and offers a retry", async () => {
    const b = await bootGame({
      stored: { diamond: 777, logTime: T - DAY_S },
      missingAssets: ["config"],
      toMainScreen: false,
    });
    const before = Object.fromEntries(b.store.keys().map((k) => [k, b.store.getItem(k)]));
    await b.h.advance(3);
    expect(Object.fromEntries(b.store.keys().map((k) => [k, b.store.getItem(k)]))).toEqual(before);
    // The chain returns before loadGameData when the tables fail, so no record exists that could
    // be saved over the stored one.
    expect(b.m.DataMgr.Instance().GameData).toBeNull();
    expect(b.h.director.find(MAIN_SCREEN)).toBeNull();
    expect(b.h.find("Canvas/LoadingPanel/fail/retry").activeInHierarchy).toBe(true);
  });

  it("goes on from the retry with the stored record once the tables load", async () => {
    const b = await bootGame({
      serverTime: T,
      stored: { diamond: 777, logTime: T - 3600 },
      failOnceAssets: ["config"],
      toMainScreen: false,
    });
    // Time for the first table load to fail. The asset fails only once, so the load started by the
    // retry succeeds.
    await b.h.advance(0.5);
    expect(b.m.DataMgr.Instance().GameData).toBeNull();
    await b.h.tap("Canvas/LoadingPanel/fail/retry");
    await b.h.until(() => b.h.director.find(MAIN_SCREEN) !== null, 5);
    // onRetry hides the failure line before it runs the step again, so the line would come back
    // only through a new failure.
    expect(b.h.find("Canvas/LoadingPanel/fail").active).toBe(false);
    expect(fields(b).diamond).toBe(777);
  });
});

describe("daily reset", () => {
  it("on the first start ever: a new day for a new player, the sign-in day kept", async () => {
    const b = await bootGame({ serverTime: T });
    const f = fields(b);
    // The empty record has logTime 0, which is not today, so the full reset runs. SignInOne is
    // still 0 when the reset looks at it, so updateSignInIndex is skipped and the sign-in day
    // stays 1; setSignInOne sets the flag only afterwards.
    expect([f.logTime, f.perLogin, f.firstLogin, f.SignInOne]).toEqual([T, T, T, 1]);
    expect(b.m.Common.ins.isNewUser).toBe(true);
    expect((f.SignIn as number[])[0]).toBe(1);
    expect([f.zombieKeys, f.LegendKeys, f.BossKeys]).toEqual([2, 2, 2]);
    expect([f.zombieADKeys, f.LegendADKeys, f.BossADKeys]).toEqual([2, 2, 2]);
    expect(b.loading().canUp).toBe(true);
  });

  it("on a second start the same day: only the latest start moves", async () => {
    const stored = {
      logTime: T - 3600,
      perLogin: T - 3600,
      firstLogin: T - 10 * DAY_S,
      SignInOne: 1,
      SignIn: [3, 2, 2, 1, 1, 1, 1, 1],
      meataAdNum: 3,
      zombieADKeys: 0,
      cardLimit: 2,
      showBroadside: true,
    };
    // The stored day start is one hour before noon, so it is behind now but still today: perLogin
    // moves and the reset block is skipped.
    const b = await bootGame({ serverTime: T, stored });
    const f = fields(b);
    expect(f.perLogin).toBe(T);
    expect([f.logTime, f.firstLogin, f.SignIn, f.meataAdNum, f.zombieADKeys, f.cardLimit, f.showBroadside]).toEqual([
      T - 3600,
      T - 10 * DAY_S,
      [3, 2, 2, 1, 1, 1, 1, 1],
      3,
      0,
      2,
      true,
    ]);
    // No daily pass ran, so none is left waiting for the option file.
    expect(b.loading().canUp).toBe(false);
  });

  it("on the first start after midnight: the day's state starts anew", async () => {
    const stored = {
      logTime: T - DAY_S,
      SignInOne: 1,
      SignIn: [3, 2, 2, 1, 1, 1, 1, 1],
      zombieKeys: 5,
      LegendKeys: 1,
      BossKeys: 0,
      meataAdNum: 3,
      zombieADKeys: 0,
      onlineTime: 500,
      onlineRewardIds: [1, 2],
      showBroadside: true,
      showNotice: 1,
      cardLimit: 2,
      drawLimit: [4, 1],
      showSummonRolePanelLimit: 3,
    };
    const b = await bootGame({ serverTime: T, stored });
    const f = fields(b);
    expect(f.logTime).toBe(T);
    // SignInOne was already 1, so the sign-in day moves on from 3 to 4.
    expect((f.SignIn as number[])[0]).toBe(4);
    // Keys are topped up to the table's maximum of 2 but never cut down: 5 stays 5, while 1 and 0
    // both become 2.
    expect([f.zombieKeys, f.LegendKeys, f.BossKeys]).toEqual([5, 2, 2]);
    expect([f.meataAdNum, f.onlineTime, f.onlineRewardIds, f.showBroadside, f.showNotice]).toEqual([
      0,
      0,
      [],
      false,
      0,
    ]);
    // These are the values setUp writes: the spent ad keys return to the table's count, and the
    // day's counters go back to 0.
    expect([f.zombieADKeys, f.cardLimit, (f.drawLimit as number[])[0], f.showSummonRolePanelLimit]).toEqual([
      2, 0, 0, 0,
    ]);
    expect(b.m.Common.ins.isNewUser).toBe(false);
    expect(b.m.Common.ins.isNewDay || f.ttSubscribe === 1).toBe(true);
  });

  it.each([
    ["equal to", T],
    ["behind", T + 600],
  ])("with a server time %s the stored day start: only the day start is replaced", async (_label, logTime) => {
    // T minus logTime is 0 in the first case and -600 in the second, both below 1, so nowToday
    // returns right after setLogTime. The odd values 5, 0 and 3 would show any further write.
    const b = await bootGame({ serverTime: T, stored: { logTime, perLogin: 5, SignInOne: 0, meataAdNum: 3 } });
    const f = fields(b);
    expect([f.logTime, f.perLogin, f.SignInOne, f.meataAdNum]).toEqual([T, 5, 0, 3]);
    expect(b.loading().canUp).toBe(false);
  });
});

describe("the option file", () => {
  it("runs the daily pass again on a new day with the remote counts, once", async () => {
    const b = await bootGame({ serverTime: T, stored: { logTime: T - DAY_S } });
    const record = b.m.DataMgr.Instance().getPlayerData();
    record.setZembieADKays(1, false);
    b.loading().onOptionFile('{"parameter":{"zombieadnumber":0,"legendsadnumber":"3","bossadnumber":-1}}');
    // A count of 0 is taken as it is, the text "3" is read as 3, and -1 leaves the table's count
    // of 2.
    expect([record.getZembieADKays(), record.getLegendADKays(), record.getBossADKays()]).toEqual([0, 3, 2]);
    expect(b.loading().canUp).toBe(false);
    record.setLegendADKays(1, false);
    b.loading().onOptionFile('{"parameter":{"legendsadnumber":5}}');
    // The first file cleared canUp, so the second one does not run setUp: the key stays at 1 and
    // does not become 5.
    expect(record.getLegendADKays()).toBe(1);
  });

  it("sets back an ad key used before the file arrives", async () => {
    const b = await bootGame({ serverTime: T, stored: { logTime: T - DAY_S } });
    const record = b.m.DataMgr.Instance().getPlayerData();
    record.setZembieADKays(record.getZembieADKays() - 1, false);
    b.loading().onOptionFile("{}");
    // Even an empty file repeats the pending pass, and setUp writes the full count without regard
    // to keys already used: 2, then 1 after the use, then 2 again.
    expect(record.getZembieADKays()).toBe(2);
  });

  it("on a day that is not new changes only the option bag", async () => {
    // A day start one minute ago is still today, so canUp stays false and the file cannot reach
    // the ad keys.
    const b = await bootGame({ serverTime: T, stored: { logTime: T - 60, zombieADKeys: 1 } });
    b.loading().onOptionFile('{"parameter":{"zombieadnumber":0}}');
    expect(b.m.DataMgr.Instance().getPlayerData().getZembieADKays()).toBe(1);
    expect(b.m.SDKMgr.ins.curSdk?.option.parameter?.zombieadnumber).toBe(0);
  });

  // The texts cover values that are not objects, text that is not JSON, missing sections, sections
  // and values of the wrong type, fractions, negative numbers and a "__proto__" key. In each case
  // setUp has to fall back to the table's counts.
  it.each([
    "null",
    "[]",
    "5",
    "{{not json",
    "{}",
    '{"view":1}',
    '{"inter":{"hide":{}}}',
    '{"costom":{"unHide":{"TimeScaleScript":"yes"}}}',
    '{"parameter":"x"}',
    '{"shop":[1]}',
    '{"shop":{"1":{"admax":"abc"}}}',
    '{"parameter":{"zombieadnumber":"abc","legendsadnumber":1.5,"bossadnumber":-3}}',
    '{"__proto__":{"parameter":{"zombieadnumber":0}}}',
    '{"game_over":{"coin_scale":"abc"}}',
  ])("%s never throws and leaves whole counts and the table caps", async (text) => {
    const b = await bootGame({ serverTime: T, stored: { logTime: T - DAY_S } });
    const record = b.m.DataMgr.Instance().getPlayerData();
    expect(() => b.loading().onOptionFile(text)).not.toThrow();
    expect([record.getZembieADKays(), record.getLegendADKays(), record.getBossADKays()]).toEqual([2, 2, 2]);
    // The stored value is checked too, since a malformed count that was saved would outlast this
    // start.
    expect(b.store.getItem("vimbo_zombieADKeys")).toBe("2");
    expect(typeof record.canAdClick(1)).toBe("boolean");
    expect(b.m.SDKMgr.ins.curSdk?.option.costom?.TimeScaleScript).toBe(true);
    expect(b.m.Common.ins.getServerCfg("game_over", "coin_scale")).toEqual([1.5, 2, 3, 2, 1.5]);
  });
});

describe("the debug id list", () => {
  it.each([
    [true, "a\n{id}\n\n", true],
    [true, "a\nb", false],
    [false, "{id}", false],
  ])("debug build %s, list %j: debug mode %s", async (debugBuild, list, on) => {
    const b = await bootGame({ serverTime: T, stored: { my_tt_unique_id: "playerId12345678" } });
    // The list is split into lines and empty ones are dropped, so the id counts only as a whole
    // line. The build flag is passed in place of the default __DEBUG__, which lets one test run
    // cover both kinds of build.
    b.loading().onIdList(list.replace("{id}", "playerId12345678"), debugBuild);
    expect(b.m.Global.isDebug).toBe(on);
  });
});
