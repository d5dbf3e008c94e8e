/*
 * Drives the Douyin adapter against a fake host inside a stepped engine run. Each case that needs
 * the host builds its own run with `douyin()`, queues the outcomes the fake will give, calls the
 * adapter, steps or advances the harness, and then compares what the callbacks heard with the
 * calls the fake recorded. The order matters: an outcome has to be queued before the call that
 * uses it, and answers that come through promises, timers or tweens are seen only after stepping.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, random } from "../engine/index";
import { Harness } from "../engine/testing/index";
import { EventMgr } from "../framework/events/EventMgr";
import { type AdFactoryName, FakeDouyinHost } from "../hosts/FakeDouyinHost";
import type { RewardedOutcome } from "../hosts/FakeRewardedAd";
import { appSettings } from "../settings";
import { TTSDK } from "./TTSDK";

// The share case forces the rolls of the imported `random.sim`; without restoring the spies, its
// last roll would leak into later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * Title first, then content, as the fake host lists the arguments of a `showModal` call.
 */
const TOO_OLD = ["提示", "当前客户端版本过低，无法使用该功能，请升级客户端或关闭后重启更新。"];

/** A Douyin run on a scene with "Canvas"; the adapter is started as the manager starts it. */
async function douyin(o: { without?: readonly AdFactoryName[]; version?: string } = {}) {
  // The fake installs itself here before the harness receives the object, so that the host lookup
  // in `init` can find it.
  const globals: Record<string, unknown> = {};
  const host = new FakeDouyinHost(o).install(globals);
  // Has to be set before `init`, which asks for the system info and compares the version only
  // then.
  if (o.version) host.SDKVersion = o.version;
  const h = await Harness.create({ kind: "douyin", globals });
  h.director.registerScene("tt", () => new Node("tt"));
  // The scene must be loaded before `init`: the clock node is put under "Canvas", and without it
  // no seconds would be counted while recording.
  await h.loadScene("tt");
  const bus = EventMgr.Instance();
  // Both spies replace the real methods, so tips and notices are recorded but not passed on.
  const tips = vi.spyOn(bus, "emitTips").mockImplementation(() => undefined);
  const notices = vi.spyOn(bus, "notice").mockImplementation(() => undefined);
  const sdk = new TTSDK();
  sdk.init();
  // `isCheckScene` is set only after two nested host answers, the system info and then the scene
  // check, so the run is stepped before a case reads it.
  await h.step(3);
  const got: string[] = [];
  // Builds a callback that logs its label, with the argument as JSON when there is one:
  // `hear("success")` called with 3 logs "success:3", and called with nothing logs "success".
  const hear = (what: string) => (arg?: unknown) => {
    got.push(arg === undefined ? what : `${what}:${JSON.stringify(arg)}`);
  };
  const lines = () => h.log.filter((e) => e.kind === "console").map((e) => e.text);
  return { h, host, sdk, got, hear, tips, notices, lines };
}

describe("start", () => {
  it("starts the attribution library, makes the recording clock and checks the side bar", async () => {
    const { h, host, sdk, lines } = await douyin();
    expect(host.attribution.callsOf("init")).toHaveLength(1);
    expect(lines()).toContain("sdk init success");
    expect(h.find("Canvas/makeVideoNode")).toBe(sdk.myTimeNode);
    expect([sdk.scene, sdk.isCheckScene]).toEqual(["TTScene", true]);
  });

  it.each([
    ["2.92.0", true, 1],
    ["2.92.0.0", true, 1],
    ["3.0", true, 1],
    ["2.91.9", false, 0],
  ])("base library %s → side bar %s after %i host checks", async (version, exists, checks) => {
    const { host, sdk } = await douyin({ version });
    expect([sdk.isCheckScene, host.callsOf("checkScene").length]).toEqual([exists, checks]);
  });

  // Parts compare as numbers: in "2.10" against "2.9.9", 10 beats 9, though as text it would lose.
  // The "x" counts as 0, so "1.x.3" is 1.0.3 and older than 1.0.4.
  it.each([
    ["2.92.0", "2.92.0.0", 0],
    ["2.10", "2.9.9", 1],
    ["1.x.3", "1.0.4", -1],
  ])("compareVersion(%s, %s) = %i", async (a, b, want) => {
    expect(new TTSDK().compareVersion(a, b)).toBe(want);
  });
});

describe("rewarded video", () => {
  // The report is sent inside the success callback, which answers once, so a doubled close gives
  // one reward and one report. Codes 1004 and 120002, and a failure that is not an object, go
  // straight to `onError` without a reload.
  it.each<[string, RewardedOutcome[], string[], number]>([
    ["a full view", [{ close: "full" }], ["success"], 1],
    ["a close without a record", [{ close: "bare" }], ["success"], 1],
    ["a full view closed twice", [{ close: "full", duplicateClose: true }], ["success"], 1],
    ["an early close", [{ close: "early" }], ["close"], 0],
    ["a show failing with 1004", [{ show: { code: 1004 } }], ['error:{"code":1004}'], 0],
    ["a show failing with 120002", [{ show: { code: 120002 } }], ['error:{"code":120002}'], 0],
    ["a show failing without a record", [{ show: {} }], ["error"], 0],
  ])("%s → %j, %i attribution reports", async (_name, outcomes, heard, reports) => {
    const { h, host, sdk, got, hear } = await douyin();
    host.rewarded.outcomes.push(...outcomes);
    sdk.openAd(hear("success"), hear("error"), hear("close"));
    await h.step(20);
    expect(got).toEqual(heard);
    expect(host.attribution.callsOf("zjReport")).toHaveLength(reports);
    expect(host.callsOf("createRewardedVideoAd").map((c) => c.args[0])).toEqual([
      { adUnitId: appSettings.douyin.rewardStr[0] },
    ]);
  });

  it("another show failure gets one reload and one more show", async () => {
    const { h, host, sdk, got, hear } = await douyin();
    // The first failure is used up by the first show and the second by the show after the reload;
    // there is no third try.
    host.rewarded.outcomes.push({ show: { code: 2001 } }, { show: { code: 2001 } });
    sdk.openAd(hear("success"), hear("error"));
    await h.step(20);
    // The first load is the one the new ad object starts; the reload is the second.
    expect(host.rewarded.made[0]?.calls.map((c) => c.name)).toEqual(["load", "show", "load", "show"]);
    // The first failure only starts the reload, so `onError` hears the second one alone.
    expect(got).toEqual(['error:{"code":2001}']);
  });

  it("a failing attribution report never holds back the reward", async () => {
    const { h, host, sdk, got, hear } = await douyin();
    // The reward callback runs before the report is sent, and the report's rejection is swallowed.
    host.attribution.reportOutcomes.push("fail");
    sdk.openAd(hear("success"));
    await h.step(20);
    expect(got).toEqual(["success"]);
  });

  it("an old client without rewarded videos shows the too-old dialog and calls nothing back", async () => {
    const { h, host, sdk, got, hear } = await douyin({ without: ["createRewardedVideoAd"] });
    sdk.openAd(hear("success"), hear("error"), hear("close"));
    // Each refused request shows its own dialog, so the two calls give two identical entries
    // below.
    sdk.openMultitonAd(hear("success"), {}, hear("error"));
    await h.step(10);
    expect(host.callsOf("showModal").map((c) => c.args)).toEqual([TOO_OLD, TOO_OLD]);
    expect(got).toEqual([]);
  });

  // A full view passes the record's count on. An early close hands the whole record to `onError`,
  // as this call takes no close callback. The tip comes from the close handler, so a failed load,
  // which never gets that far, shows none.
  it.each<[string, RewardedOutcome, string[], boolean]>([
    ["a full view with three rewards", { close: "full", count: 3 }, ["success:3"], false],
    ["an early close", { close: "early", count: 1 }, ['error:{"isEnded":false,"count":1}'], true],
    ["a failed load", { load: "fail" }, ['error:{"errCode":1000}'], false],
  ])("several rewards per view: %s → %j", async (_name, outcome, heard, toast) => {
    const { h, host, sdk, got, hear, tips } = await douyin();
    host.rewarded.outcomes.push(outcome);
    const options = { multiton: true, multitonRewardMsg: ["a", "b", "c"], multitonRewardTimes: 3, progressTip: false };
    sdk.openMultitonAd(hear("success"), options, hear("error"));
    await h.step(20);
    expect(got).toEqual(heard);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(toast ? ["看完视频才能获取奖励哦~"] : []);
    expect(host.callsOf("createRewardedVideoAd")[0]?.args[0]).toEqual({
      adUnitId: appSettings.douyin.rewardMoerStr,
      ...options,
    });
  });
});

describe("shares", () => {
  const share = (sdk: TTSDK, hear: (w: string) => () => void) => sdk.shareGame(hear("ok"), hear("fail"));

  it("a share that never leaves the front succeeds 500 ms after the host's success, once", async () => {
    const { h, host, sdk, got, hear } = await douyin();
    share(sdk, hear);
    // Just short of the 500 ms delay; the next 0.1 s brings the total to 0.55 s and lets the timer
    // fire.
    await h.advance(0.45);
    expect(got).toEqual([]);
    await h.advance(0.1);
    // The delayed success has already cleared `enterShare`, so this trip to the background is not
    // judged and no second answer follows.
    host.leaveAndReturn(300);
    await h.step(302);
    expect(got).toEqual(["ok"]);
    const { templateId, title, query } = (host.callsOf("shareAppMessage")[0]?.args[0] ?? {}) as Record<string, unknown>;
    expect([templateId, title, query]).toEqual([appSettings.douyin.shareTemplateId, "Tavrin", ""]);
  });

  it("is judged on return: short absences fail, a long one wins its flip, and the third is always granted", async () => {
    const { h, host, sdk, got, hear } = await douyin();
    // The show hook draws one roll per judged return, so forcing it decides the flip.
    const flip = vi.spyOn(random.sim, "next");
    // The roll 0.1 fails with 60 ticks away but wins with 240, so the absence is tested before the
    // flip. The last three rows are alike: 0.9 loses twice, and the third share is granted despite
    // the same roll.
    for (const [ticks, roll] of [
      [60, 0.1],
      [240, 0.1],
      [240, 0.9],
      [240, 0.9],
      [240, 0.9],
    ] as const) {
      flip.mockReturnValue(roll);
      share(sdk, hear);
      // Leaving before the 500 ms are over moves the share from `enterShare` to `oherShare`; the
      // delayed success then stays silent and only the return answers.
      host.leaveAndReturn(ticks);
      await h.step(ticks + 2);
    }
    expect(got).toEqual(["fail", "ok", "fail", "fail", "ok"]);
  });

  it("a host failure calls onFail", async () => {
    const { h, host, sdk, got, hear } = await douyin();
    host.shareOutcomes.push("fail");
    share(sdk, hear);
    await h.step(40);
    expect(got).toEqual(["fail"]);
  });
});

describe("screen recording", () => {
  it("a recording stops by itself at 60 s and raises the maximum event", async () => {
    const { h, host, sdk, notices } = await douyin();
    sdk.recordGame();
    expect(host.recorder.callsOf("start").map((c) => c.args[0])).toEqual([{ duration: 60 }]);
    // The extra tenth lets the second tick of the one-second clock land, giving `indexTime` 2,
    // still within the minimum of 3.
    await h.advance(2.1);
    expect([sdk.isMakeVideo, sdk.indexTime, sdk.judgeInMinTime()]).toEqual([true, 2, true]);
    // Now 60.1 s in all: the 60th tick reaches `maxTime`, which stops the recorder and then raises
    // the event.
    await h.advance(58);
    expect([sdk.isMakeVideo, sdk.indexTime]).toEqual([false, 60]);
    expect(host.recorder.callsOf("stop")).toHaveLength(1);
    expect(notices.mock.calls.map((c) => c[0])).toEqual(["TT_VIDEO_BEGIN", "TT_MAX_VIDEO_TIME"]);
  });

  it("without the listener set no clip is kept, so a video share has nothing to send", async () => {
    const { h, host, sdk, tips, got, hear } = await douyin();
    sdk.recordGame();
    await h.advance(5);
    // Start and end share one toggle, so this stops the recording only because one is running.
    sdk.recordEnd();
    await h.step(5);
    // With an empty clip path the adapter shows a tip and returns, calling neither callback.
    sdk.videoShare(hear("ok"), hear("fail"));
    expect([sdk.isMakeVideo, host.recorder.callsOf("clip").length, got]).toEqual([false, 0, []]);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["暂未录制视频哦"]);
  });

  // A clip needs more than 3 counted seconds: 5.1 s counts 5 and is cut, while 3.1 s counts 3 and
  // leaves the path empty. A failing clip does not touch the path, which is still empty from the
  // start.
  it.each([
    ["a recording of 5 s", 5.1, "ok", "ttfile://temp/clip.mp4"],
    ["a recording of 3 s", 3.1, "ok", ""],
    ["a failing clip", 5.1, "fail", ""],
  ] as const)("with the listener set, %s keeps %j", async (_name, seconds, clip, kept) => {
    const { h, host, sdk } = await douyin();
    host.recorder.clipOutcomes.push(clip);
    // Must come before the recording starts, because the start listener is what places the mark;
    // the mark is set even when no clip is kept.
    sdk.initGameRecordListener();
    sdk.recordGame();
    await h.advance(seconds);
    sdk.recordEnd();
    await h.step(5);
    expect(sdk.tempVideoPath).toBe(kept);
    expect(host.recorder.callsOf("markClip").map((c) => c.args[0])).toEqual([{ timeRange: [3, 3] }]);
  });

  it("a kept clip is shared to the video channel", async () => {
    const { h, host, sdk, got, hear, tips } = await douyin();
    // `videoShare` looks only at this path, so setting it stands for a finished recording.
    sdk.tempVideoPath = "ttfile://temp/clip.mp4";
    sdk.videoShare(hear("ok"), hear("fail"));
    await h.step(3);
    expect(got).toEqual(["ok"]);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["视频分享成功！"]);
    expect(host.callsOf("shareAppMessage")[0]?.args[0]).toEqual({
      title: "Tavrin",
      channel: "video",
      desc: "Tavrin",
      imageUrl: "",
      templateId: "",
      extra: {
        videoPath: "ttfile://temp/clip.mp4",
        videoTopics: ["Tavrin"],
        hashtag_list: ["Tavrin"],
        video_title: "Tavrin",
      },
    });
  });
});

describe("banner and interstitial", () => {
  it("a banner is made at most 450 × 300 and shown at the bottom centre", async () => {
    const { h, host, sdk } = await douyin();
    sdk.showBanner();
    await h.step(5);
    expect(host.callsOf("createBannerAd").map((c) => c.args[0])).toEqual([
      { adUnitId: appSettings.douyin.bannerStr, adIntervals: 30, style: { width: 450, height: 300 } },
    ]);
    // With the full size, the bottom edge lies at 1034 + 300 = 1334, and a left offset of 150
    // centres a width of 450 on 750.
    expect(host.banners[0]?.style).toEqual({ top: 1034, left: 150 });
    sdk.hideBanner();
    expect(host.banners[0]?.callsOf("hide")).toHaveLength(1);
  });

  it("one placement and six failed attempts: the index stays 0 and onDone is called", async () => {
    const { h, host, sdk, got, hear } = await douyin();
    // With a single placement, the next index wraps to 0, so all six ads use the same id. Running
    // out of attempts still calls `onDone`, but not `onClosed`.
    host.interstitialOutcomes.push(...Array(6).fill("error"));
    sdk.interstitialAd(hear("done"), hear("closed"));
    await h.step(40);
    expect(got).toEqual(["done"]);
    expect(host.interstitials.map((ad) => ad.opts)).toEqual(Array(6).fill({ adUnitId: TTSDK.AD_INTERSTITIAL[0] }));
  });
});

describe("subscription, login and host calls", () => {
  // Two conditions must hold: the message contains "ok" and the template's own entry is "accept".
  // A refusal still comes with an "ok" message, so the message alone is not enough.
  it.each([
    ["accepted", { errMsg: "requestSubscribeMessage:ok", [appSettings.douyin.subscribeId]: "accept" }, true],
    ["refused", { errMsg: "requestSubscribeMessage:ok", [appSettings.douyin.subscribeId]: "reject" }, false],
    ["a host error", { errMsg: "requestSubscribeMessage:fail" }, false],
  ])("a subscription %s answers %s", async (_name, answer, granted) => {
    const { h, host, sdk } = await douyin();
    host.subscribeAnswers.push(answer);
    const answers: boolean[] = [];
    sdk.subscribe((g) => answers.push(g));
    await h.step(3);
    expect(answers).toEqual([granted]);
  });

  it("logs in once; later logins answer true without the host", async () => {
    const { h, host, sdk } = await douyin();
    const answers: unknown[] = [];
    sdk.login((r) => answers.push(r));
    // `isLogin` is set in the host's success answer, so a second login before this step would
    // reach the host again.
    await h.step(3);
    // Answered at once from the flag, so no step is needed before the check.
    sdk.login((r) => answers.push(r));
    expect(answers).toEqual([{ code: "login-code", anonymousCode: "anonymous-code", isLogin: true }, true]);
    expect(host.callsOf("login")).toHaveLength(1);
  });

  it("vibrates without options, sends analytics through the plug-in and opens the side bar", async () => {
    const { h, host, sdk, lines } = await douyin();
    sdk.vibrateShort();
    sdk.send("guide_step", { step: "3" });
    sdk.navigateToScene();
    host.videoViewOutcomes.push("fail");
    sdk.navigateToVideoView("v1");
    let shaken = false;
    // The long vibration starts at once, while the callback waits 100 ms; the 0.2 s advance below
    // covers it.
    sdk.shake(() => {
      shaken = true;
    }, 100);
    await h.advance(0.2);
    expect(host.callsOf("vibrateShort")[0]?.args).toEqual([]);
    expect(host.callsOf("trackEvent")[0]?.args).toEqual(["guide_step", { step: "3" }]);
    expect(host.callsOf("navigateToScene")[0]?.args).toEqual(["sidebar"]);
    expect([shaken, host.callsOf("vibrateLong").length]).toEqual([true, 1]);
    expect(lines()).toEqual(expect.arrayContaining(["navigateToScene sidebar ok", "tt视频跳转失败"]));
    // The button's top plus height, scaled from the host's screen height to the visible design
    // height.
    expect(sdk.getMenuButtonBoundingClientRect()).toBe(72);
  });
});
