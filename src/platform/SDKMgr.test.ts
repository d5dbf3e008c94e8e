/*
 * Runs `SDKMgr` on fake hosts, a scripted HTTP route and a harness clock, from picking the adapter
 * to paying for a rewarded video. `start` builds each run in a fixed order: host globals, harness,
 * channel, then `init`, because the adapters look for their host while starting. Tests script the
 * host's answers, advance the clock and compare grants, toasts, requests and console lines. The
 * last large table crosses each host kind with each way a video can end, and checks that one
 * request pays at most once.
 */
import { describe, expect, it, vi } from "vitest";
import { meatController } from "../battle/fight/meatController";
import type { ScriptedHttp } from "../engine/testing/index";
import * as testing from "../engine/testing/index";
import { AudioMgr } from "../framework/assets/AudioMgr";
import { CDN_URL, initOption } from "../framework/core/Global";
import { EventMgr } from "../framework/events/EventMgr";
import type { AndroidAnswer } from "../hosts/FakeAndroidHost";
import type { RewardedOutcome } from "../hosts/FakeRewardedAd";
import type { MiniGameHost } from "../hosts/installHost";
import { installHosts } from "../hosts/installHost";
import { appSettings } from "../settings";
import { localStore } from "../vuskAdsetPortrait/localStore";
import { AndroidSys } from "./AndroidSys";
import { SDKMgr } from "./SDKMgr";

/**
 * Both toasts are spelled out again here, so a change of wording in `SDKMgr` has to be made in
 * this place too.
 */
const PENDING = "视频加载中，请稍候";
const FAILED = "广告观看失败";

type Kind = "wechat" | "douyin" | "vivo" | "oppo" | "android" | "browser" | "other";
const HOST_OF: Partial<Record<Kind, MiniGameHost>> = { wechat: "wx", douyin: "tt", vivo: "vivo", oppo: "oppo" };

/**
 * A fresh run on the test's own game session: the adapters, the ad kit and the bridge registry are single objects
 * of the session (the WeChat adapter keeps the host it found when it was made).
 */
async function start(
  kind: Kind = "android",
  channel = "vivoApk",
  routes?: (http: ScriptedHttp) => void,
  o: { android?: boolean; dt?: number } = {},
) {
  const globals: Record<string, unknown> = {};
  // The Android host is installed unless a test turns it off, whatever `kind` is. Its presence
  // also sends Douyin and WeChat videos to the app channel, so tests of those adapters' own videos
  // pass `android: false`.
  const hosts = installHosts({ host: HOST_OF[kind], android: o.android ?? true }, globals);
  const http = new testing.ScriptedHttp();
  routes?.(http);
  const h = await testing.Harness.create({ kind, globals, http, ...(o.dt === undefined ? {} : { dt: o.dt }) });
  localStore.adPlatform = channel;
  const mgr = new SDKMgr();
  mgr.init();
  // Toasts are recorded instead of emitted; the first argument of each call is the text the player
  // would see.
  const tips = vi.spyOn(EventMgr.Instance(), "emitTips").mockImplementation(() => undefined);
  return {
    h,
    http,
    hosts,
    mgr,
    tips,
    AndroidSys,
    audio: AudioMgr.Instance(),
    meatController,
    appSettings,
    initOption,
    CDN_URL,
  };
}

const consoleLines = (h: { log: readonly { kind: string; text: string }[] }): string[] =>
  h.log.filter((e) => e.kind === "console").map((e) => e.text);

describe("adapter choice", () => {
  it.each([
    ["wechat", "WXSDK"],
    ["douyin", "TTSDK"],
    ["vivo", "VIVOSDK"],
    ["oppo", "OPPOSDK"],
    ["android", "DebugSDK"],
    ["browser", "DebugSDK"],
    ["other", "DebugSDK"],
  ] as const)("%s → %s, with the default unHide variants, shop and parameter", async (kind, type) => {
    const { mgr, initOption } = await start(kind);
    expect(mgr.curSdk?.constructor.name).toBe(type);
    expect(mgr.curSdk?.option.costom).toEqual(initOption.costom.unHide);
    expect(mgr.curSdk?.option.shop).toBe(initOption.shop);
    // Identity is checked here, since `fillOption` puts the `parameter` object itself into the bag
    // and makes no copy.
    expect(mgr.curSdk?.option.parameter).toBe(initOption.parameter);
    expect(mgr.allOptions).toBe(initOption);
  });

  // `SDKMgr.init` writes "0" first and then calls the adapter's `init`, which may replace it. With
  // the two steps swapped, the Douyin and WeChat scenes would be lost.
  it("sets the launch scene: TTScene on Douyin, the host's number on WeChat, 0 elsewhere", async () => {
    expect((await start("douyin")).mgr.curSdk?.scene).toBe("TTScene");
    const wechat = await start("wechat");
    expect(wechat.mgr.curSdk?.scene).toBe(wechat.hosts.wechat?.scene);
    expect((await start("vivo")).mgr.curSdk?.scene).toBe("0");
  });
});

describe("option file download", () => {
  const FILE = "options/WX/kolv_options.dis";

  const ok = (text: string) => ({ kind: "response", status: 200, text }) as const;
  const status = (n: number) => ({ kind: "response", status: n, text: "" }) as const;

  // The default of 5 tries means one request plus five retries, six in all. A refused connection
  // fails at once, so requests are 1 s apart; a silent server first uses up the 10 s timeout, so
  // they are 11 s apart. A 404 is final and is not retried.
  it.each([
    ["200 at once", 1, [], ["{}"], undefined, [ok("{}")]],
    ["404", 1, [], [], "http request not found url:[URL]", [status(404)]],
    ["a 500, then 200", 2, [1], ["ok"], undefined, [status(500), ok("ok")]],
    ["no connection", 6, [1, 1, 1, 1, 1], [], "tryTime Out", [{ kind: "error", message: "down" } as const]],
    ["a server that never answers", 6, [11, 11, 11, 11, 11], [], "tryTime Out", "silent"],
  ] as const)("%s → %i requests, %j s apart", async (_name, requests, gaps, heard, line, answers) => {
    const { h, http, mgr, CDN_URL } = await start("wechat", "vivoApk", (http) => {
      if (answers === "silent") {
        // The answer is set for 60 s, far beyond the 10 s timeout, so "late" must never reach the
        // callback.
        http.route("GET", /./, ok("late"), 60_000);
        return;
      }
      let n = 0;
      // The last scripted answer repeats once the list is used up, so the single connection error
      // serves all six requests.
      http.route("GET", /./, () => answers[Math.min(n++, answers.length - 1)] ?? status(500));
    });
    const got: string[] = [];
    mgr.getOption((text) => got.push(text));
    // The slowest row needs five gaps of 11 s and a last timeout of 10 s, 65 s in total. The
    // remaining time would reveal a seventh request.
    await h.advance(80);
    expect(http.requests).toHaveLength(requests);
    expect(http.requests[0]).toEqual({
      method: "GET",
      url: CDN_URL + FILE,
      headers: { "Content-type": "application/x-www-form-urlencoded" },
      timeoutMs: 10_000,
    });
    // Log entries containing " -> " are dropped, so that only the sending of a request counts when
    // the gaps are measured.
    const sent = h.log.filter((e) => e.kind === "http" && !e.text.includes(" -> ")).map((e) => e.t);
    // Rounding to a tenth of a second keeps the clock's tick size out of the comparison.
    const apart = sent.slice(1).map((t, i) => Math.round((t - (sent[i] ?? 0)) * 10) / 10);
    expect(apart).toEqual(gaps);
    expect(got).toEqual(heard);
    if (line) expect(consoleLines(h)).toContain(line.replace("URL", CDN_URL + FILE));
    // Giving up is logged once, after the last try, and not in the rows that end with a 200 or a
    // 404.
    expect(consoleLines(h).filter((l) => l === "tryTime Out")).toHaveLength(line === "tryTime Out" ? 1 : 0);
  });

  it.each([
    ["wechat", "options/WX/kolv_options.dis", 1],
    ["douyin", "options/TT/kolv_options.dis", 1],
    ["vivo", "", 0],
    ["oppo", "", 0],
    ["android", "", 0],
  ] as const)("%s asks %j and hears %s answer(s)", async (kind, file, answers) => {
    const { h, http, mgr, CDN_URL } = await start(kind, "vivoApk", (http) =>
      http.route("GET", /.*/, { kind: "response", status: 200, text: '{"view":{}}' }),
    );
    let heard = 0;
    mgr.getOption(() => heard++);
    await h.advance(2);
    // Hosts without an option file still send one request, to an empty address. Its 200 answer is
    // not passed on, which is why those rows expect one request but no callback.
    expect(http.requests.map((r) => r.url)).toEqual([file ? CDN_URL + file : ""]);
    expect(heard).toBe(answers);
  });

  it("a browser build asks for nothing and never calls back", async () => {
    const { h, http, mgr } = await start("browser");
    let heard = 0;
    mgr.getOption(() => heard++);
    // 15 s is longer than one timeout plus one retry pause, 11 s, so a delayed request would show
    // up too.
    await h.advance(15);
    expect(http.requests).toEqual([]);
    expect(heard).toBe(0);
  });
});

describe("applying the option file", () => {
  // The variants that the defaults put into the bag; a rejected file, or a member of the wrong
  // shape, must leave them as they are.
  const UNHIDE = { view: {}, inter: {}, costom: { TimeScaleScript: true } };

  // The first four rows are rejected whole, so `serverOptions` stays undefined. From the empty
  // record on, the file is accepted and its members are judged one by one. In the last row the
  // area switch is 0, which selects the `hide` variants: `TimeScaleScript` becomes false and the
  // empty `unHide` record is not used.
  it.each([
    ["not JSON", "{view:", false, UNHIDE],
    ["null", "null", false, UNHIDE],
    ["a number", "5", false, UNHIDE],
    ["a list", "[]", false, UNHIDE],
    ["an empty record", "{}", true, UNHIDE],
    ["a view that is not a record", '{"view":1}', true, UNHIDE],
    ["only the variant not in force", '{"inter":{"hide":{"inter_ONOFF_loginGame":1}}}', true, UNHIDE],
    [
      "a variant that is not a record",
      '{"costom":{"unHide":false},"view":{"unHide":{"v":1}}}',
      true,
      { ...UNHIDE, view: { v: 1 } },
    ],
    [
      "the hide switch off",
      '{"hideData":{"hide_ONOFF_area":0},"costom":{"hide":{"TimeScaleScript":false},"unHide":{}}}',
      true,
      { ...UNHIDE, costom: { TimeScaleScript: false } },
    ],
  ] as const)("%s: no exception, the bag by shape", async (_name, text, kept, variants) => {
    const { mgr, initOption } = await start();
    expect(() => mgr.applyOptionFile(text)).not.toThrow();
    expect(mgr.serverOptions).toEqual(kept ? JSON.parse(text) : undefined);
    // An accepted file replaces `allOptions` outright and is not merged with the defaults; only
    // the adapter's bag keeps earlier values for what the file lacks.
    expect(mgr.allOptions).toEqual(kept ? JSON.parse(text) : initOption);
    const option = mgr.curSdk?.option;
    expect({ view: option?.view, inter: option?.inter, costom: option?.costom }).toEqual(variants);
    expect(option?.shop).toEqual(initOption.shop);
    expect(option?.parameter).toEqual(initOption.parameter);
  });

  it("copies shop, parameter and the feedback switches when they are records, keeping the file apart", async () => {
    const { mgr, initOption } = await start();
    mgr.applyOptionFile('{"shop":[1],"parameter":{"zombieadnumber":0},"feedBackOpen":true}');
    // The list `[1]` is not a record, so the shop in force stays, while `parameter` from the same
    // file is taken.
    expect(mgr.curSdk?.option.shop).toEqual(initOption.shop);
    expect(mgr.curSdk?.option.parameter).toEqual({ zombieadnumber: 0 });
    expect(mgr.curSdk?.option.feedBackOpen).toBe(true);
    expect(mgr.curSdk?.option.feedBackTTVideoOpen).toBeUndefined();
    // The two must be separate objects, so that replacing a member of `allOptions` leaves the
    // downloaded copy alone.
    expect(mgr.allOptions).not.toBe(mgr.serverOptions);
    mgr.applyOptionFile('{"shop":{"1":{"admax":3}},"parameter":"x"}');
    expect(mgr.curSdk?.option.shop).toEqual({ "1": { admax: 3 } });
    // The bad `parameter` keeps the value from the first file; it does not fall back to the
    // defaults.
    expect(mgr.curSdk?.option.parameter).toEqual({ zombieadnumber: 0 });
  });
});

describe("hide rule", () => {
  // Hiding needs an area switch that is present and off, or a listed scene. A missing switch does
  // not hide, and neither does a `hide_scene` that is not a list. The listed text "1001" matches
  // the number 1001, because hosts may report the scene as a number.
  it.each([
    [{ hide_ONOFF_area: false, hide_scene: [] }, "0", true],
    [{ hide_ONOFF_area: 0 }, "0", true],
    [{ hide_ONOFF_area: true, hide_scene: ["TTScene"] }, "TTScene", true],
    [{ hide_ONOFF_area: true, hide_scene: ["1001"] }, 1001, true],
    [{ hide_ONOFF_area: true, hide_scene: [] }, "TTScene", false],
    [{ hide_scene: "x" }, "0", false],
    [undefined, "0", false],
  ])("hideData %j with scene %j → %s", async (hideData, scene, expected) => {
    const { h, mgr } = await start();
    mgr.allOptions = { hideData };
    if (mgr.curSdk) mgr.curSdk.scene = scene;
    expect(mgr.isHide()).toBe(expected);
    // The console line is written only when nothing is hidden, so its presence must be the
    // opposite of the result.
    expect(consoleLines(h).some((l) => l.startsWith("场景值没有屏蔽"))).toBe(!expected);
  });
});

describe("openAd", () => {
  it("grants the first two meat ads of a battle at once and sends the third to the channel", async () => {
    const { h, hosts, mgr, meatController } = await start();
    // Result 0 makes the third video an unfinished view. The count therefore stays at 2 after the
    // reply, which shows that both grants came from the free allowance.
    hosts.android?.answers.showAdVideo?.push({ result: 0 });
    let granted = 0;
    for (let i = 0; i < 3; i++) mgr.openAd(() => granted++, "freeMeatAdd");
    expect(granted).toBe(2);
    expect(meatController.freeMeatAdd).toBe(2);
    expect(hosts.android?.messages).toHaveLength(1);
    expect(hosts.android?.messages[0]?.params).toMatchObject({ type: "1", adPlatform: "vivoApk" });
    await h.step(5);
    expect(granted).toBe(2);
  });

  it.each([
    ["douyin", true, "the app channel"],
    ["douyin", false, "the adapter"],
    ["wechat", true, "the app channel"],
    ["wechat", false, "the adapter"],
  ] as const)("%s with the Android host %s: the video goes to %s", async (kind, android, road) => {
    const { h, hosts, mgr } = await start(kind, "vivoApk", undefined, { android });
    let granted = 0;
    mgr.openAd(() => granted++);
    await h.step(20);
    const rewarded = hosts.douyin?.rewarded ?? hosts.wechat?.rewarded;
    // The triple holds grants, messages to the Android app and ad objects made by the adapter.
    // Both roads pay once, so the last two numbers tell which one was used.
    expect([granted, hosts.android?.messages.length ?? 0, rewarded?.made.length]).toEqual(
      road === "the adapter" ? [1, 0, 1] : [1, 1, 0],
    );
  });

  it("an Android reply whose result is not the number 1 pays nothing", async () => {
    const { h, hosts, mgr, tips } = await start();
    // The text "1" would pass a loose comparison; the reply has to carry the number.
    hosts.android?.answers.showAdVideo?.push({ result: "1" });
    let granted = 0;
    mgr.openAd(() => granted++);
    await h.step(5);
    expect(granted).toBe(0);
    expect(tips.mock.calls.map((c) => c[0])).toEqual([PENDING, FAILED]);
  });

  it.each(["vivo", "oppo", "vivoApk", "whiteBag"] as const)(
    "%s: two taps before the answer → one request, one grant",
    async (channel) => {
      const kind = channel === "vivo" || channel === "oppo" ? channel : "android";
      const { h, hosts, mgr } = await start(kind, channel);
      let granted = 0;
      mgr.openAd(() => granted++);
      // `whiteBag` sends no request to a host, so it gets a single tap here; its two grants come
      // from the first tap and the one after the wait.
      if (channel !== "whiteBag") mgr.openAd(() => granted++);
      await h.step(20);
      mgr.openAd(() => granted++);
      await h.step(20);
      expect(granted).toBe(2);
      // Quick-game channels make ad objects and the app channel sends messages, so the sum counts
      // requests whichever road the channel takes.
      const requests =
        (hosts.quickGame?.callsOf("createRewardedVideoAd").length ?? 0) + (hosts.android?.messages.length ?? 0);
      expect(requests).toBe(channel === "whiteBag" ? 0 : 2);
    },
  );

  it("a request abandoned after the limit and a new one both waiting: one reply grants once, the new one", async () => {
    const { h, hosts, mgr, AndroidSys, appSettings } = await start();
    // Two silent answers are queued, one for the old request and one for the new, so that the only
    // reply is the one sent by hand below.
    hosts.android?.answers.showAdVideo?.push({ kind: "none" }, { kind: "none" });
    const granted: string[] = [];
    mgr.openAd(() => granted.push("old"));
    // One second before the limit the first request still blocks, so the "ignored" tap registers
    // no bridge callback. Two seconds later the guard has ended that request and a new one is
    // accepted.
    await h.advance(appSettings.rewardPendingLimitMs / 1000 - 1);
    mgr.openAd(() => granted.push("ignored"));
    expect(AndroidSys.callbackArray).toHaveLength(1);
    await h.advance(2);
    mgr.openAd(() => granted.push("new"));
    // Ending a request at the limit does not remove its bridge callback, so two are waiting. The
    // reply uses up both, and `settle` drops the old one because `pendingReward` now holds the new
    // request.
    expect(AndroidSys.callbackArray).toHaveLength(2);
    hosts.android?.reply(JSON.stringify({ funcName: "showAdVideo", result: 1 }));
    expect(granted).toEqual(["new"]);
    expect(AndroidSys.callbackArray).toEqual([]);
  });

  it("a bridge that cannot reach the host shows the failure toast and throws nothing", async () => {
    const { h, hosts, mgr, tips, AndroidSys } = await start();
    if (hosts.android) hosts.android.broken = true;
    let granted = 0;
    expect(() => mgr.openAd(() => granted++)).not.toThrow();
    await h.step(2);
    expect(granted).toBe(0);
    // The failure comes back before `openAd` reaches its pending check, so `pendingReward` is
    // already null and the pending toast is skipped.
    expect(tips.mock.calls).toEqual([["广告观看失败"]]);
    expect(AndroidSys.callbackArray).toEqual([]);
  });
});

describe("rewarded videos against every host kind", () => {
  type Case =
    | "full view"
    | "close early"
    | "load error"
    | "show error"
    | "answered twice"
    | "answered after 130 s"
    | "second tap while pending"
    | "never answered"
    | "load never settles"
    | "show never settles";
  /** Coarse ticks, so that the guard's two minutes pass quickly. */
  const DT = 0.5;
  // In ticks: 130 s at half a second each is 260, ten seconds after the guard has ended the
  // request.
  const LATE = Math.round(130 / DT);
  // Douyin and WeChat run outside the Android host app: their own adapter plays the in-game videos.
  const HOST_KINDS = {
    Douyin: { kind: "douyin", channel: "vivoApk", android: false },
    WeChat: { kind: "wechat", channel: "vivoApk", android: false },
    vivo: { kind: "vivo", channel: "vivo", android: false },
    OPPO: { kind: "oppo", channel: "oppo", android: false },
    Android: { kind: "android", channel: "vivoApk", android: true },
    browser: { kind: "browser", channel: "vivoApk", android: true },
  } as const;
  const AD_OUTCOMES: Record<Case, RewardedOutcome> = {
    "full view": {},
    "close early": { close: "early" },
    "load error": { load: "fail" },
    // 1004 ends a Douyin video at once, as any failed show does on the other hosts.
    "show error": { show: { code: 1004 } },
    "answered twice": { duplicateClose: true },
    "answered after 130 s": { closeAfter: LATE },
    "second tap while pending": {},
    "never answered": { close: "none" },
    "load never settles": { load: "never" },
    "show never settles": { show: "never" },
  };
  // The app's load and show failures: a bridge that cannot reach the host, and a reply that cannot be read.
  const ANDROID_ANSWERS: Record<Case, AndroidAnswer | "broken"> = {
    "full view": { result: 1 },
    "close early": { result: 0 },
    "load error": "broken",
    "show error": { kind: "invalid" },
    "answered twice": { kind: "duplicate", result: 1 },
    "answered after 130 s": { result: 1, delay: LATE },
    "second tap while pending": { result: 1 },
    "never answered": { kind: "none" },
    "load never settles": { kind: "none" },
    "show never settles": { kind: "none" },
  };
  // "answered after 130 s" is missing although the video is watched in full: its request has
  // already ended as failed, and a late answer must not pay.
  const PAID: readonly Case[] = ["full view", "answered twice", "second tap while pending"];
  // Six hosts times ten cases gives sixty rows. A new `Case` needs an entry in both answer tables,
  // which the `Record` types enforce.
  const rows = (Object.keys(HOST_KINDS) as (keyof typeof HOST_KINDS)[]).flatMap((host) =>
    (Object.keys(AD_OUTCOMES) as Case[]).map((c) => [host, c] as const),
  );

  it.each(rows)("%s, %s: pays once for a full view only, says so, and the next request works", async (host, c) => {
    const { kind, channel, android } = HOST_KINDS[host];
    const { h, hosts, mgr, tips } = await start(kind, channel, undefined, { android, dt: DT });
    // The Android and browser rows have no mini-game ad object to script; the app's answers are
    // set for them instead.
    const rewarded = hosts.douyin?.rewarded ?? hosts.wechat?.rewarded ?? hosts.quickGame?.rewarded;
    const app = hosts.android;
    // The host behaves so for the whole request, its retries included.
    const appAnswers = app?.answers.showAdVideo;
    if (app && appAnswers) {
      // The fallback is set rather than a queued answer, so that a placement rotation meets the
      // same outcome on each retry.
      const answer = ANDROID_ANSWERS[c];
      if (answer === "broken") app.broken = true;
      else appAnswers.fallback = answer;
    } else if (rewarded) rewarded.outcomes.fallback = AD_OUTCOMES[c];
    let granted = 0;
    mgr.openAd(() => granted++);
    if (c === "second tap while pending") mgr.openAd(() => granted++);
    // One second past the two-minute guard, so even the requests that get no answer have ended as
    // failed views.
    await h.advance(121);
    const heard = tips.mock.calls.map((call) => call[0]);
    const paid = PAID.includes(c) ? 1 : 0;
    // An answer that comes at once needs no pending note; a second tap gets one too.
    const pending = app?.broken ? [] : c === "second tap while pending" ? [PENDING, PENDING] : [PENDING];
    // A paid request shows no failure toast, and an unpaid one shows exactly one, after any
    // pending note.
    expect({ granted, heard }).toEqual({ granted: paid, heard: paid ? pending : [...pending, FAILED] });
    // This brings the clock to 135 s, past the answer due at 130 s, which must change nothing.
    await h.advance(14);
    expect(granted).toBe(paid);

    // The host now behaves normally. The new request has to pay even where the old ad object never
    // finished loading or showing, so nothing left over from it may block the way.
    if (app && appAnswers) {
      app.broken = false;
      appAnswers.fallback = { result: 1 };
    } else if (rewarded) rewarded.outcomes.fallback = {};
    tips.mockClear();
    mgr.openAd(() => granted++);
    await h.advance(5);
    expect({ granted, heard: tips.mock.calls.map((call) => call[0]) }).toEqual({ granted: paid + 1, heard: [PENDING] });
  });
});

describe("vibration and subscription", () => {
  it("vibrates only while the switch is on, and the callback runs only then", async () => {
    const { h, hosts, mgr, audio } = await start("wechat");
    let done = 0;
    audio.setVibrateEnabled(false);
    mgr.vibrateShort("heavy", () => done++);
    await h.step(3);
    expect(done).toBe(0);
    audio.setVibrateEnabled(true);
    mgr.vibrateShort("medium", () => done++);
    await h.step(3);
    // Only "medium" arrives: the "heavy" call made while the switch was off is dropped, not kept
    // until the switch is turned on.
    expect(hosts.wechat?.callsOf("vibrateShort").map((c) => c.args)).toEqual([["medium"]]);
    expect(done).toBe(1);
  });

  it.each(["vivo", "oppo", "android"] as const)("%s: subscribe answers true at once", async (kind) => {
    const { mgr } = await start(kind);
    const answers: boolean[] = [];
    mgr.subscribe((g) => answers.push(g));
    // No clock step lies between the call and this check, so an answer given on a later tick would
    // fail.
    expect(answers).toEqual([true]);
  });
});
