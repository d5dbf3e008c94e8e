/*
 * Plays the launch and start scenes on fake hosts, from the channel preset through consent to the
 * game scene. `launch` builds the kit for one channel and loads the launch scene; `startScene`
 * goes on from there by agreeing and waiting for the scene change. Time moves only through `step`
 * and `advance`, so delays are checked just before and just after they end. Results are read from
 * the scene tree, the shared `localStore` and the calls the hosts recorded.
 */
import { describe, expect, it } from "vitest";
import type { MiniGameHost } from "../hosts/installHost";
import { AndroidSys } from "../platform/AndroidSys";
import { appSettings } from "../settings";
import { kitHarness, linesWith } from "../testing/vuskAdsetPortrait/kitHarness";
import { localStore } from "./localStore";
import { privacyA } from "./privacyA";
import { registerVuskScenes } from "./vuskScenes";

/**
 * The fake Android host files static calls under class and method name, joined by a dot.
 */
const AGREE_PRIVACY = `${appSettings.android.appActivityClass}.agreePrivacy`;
const HONOR_CHECK = `${appSettings.android.appActivityClass}.honorLySDKCheck`;
const PANEL = "Canvas/privacyA";

/**
 * A `result` is sent back as the host's reply; "none" keeps the host silent, so that a test can
 * send the reply itself at a chosen moment.
 */
type SkipAnswer = { result: unknown } | { kind: "none" };

/** The launch scene on the build channel `channel`, with its host and the Android host's consent answer. */
async function launch(channel: string, o: { skip?: SkipAnswer; android?: boolean } = {}) {
  // Only these two channels run on a quick-game host; for the rest it stays undefined.
  const host: MiniGameHost | undefined = channel === "vivo" || channel === "oppo" ? channel : undefined;
  const kit = await kitHarness({ channel, host, android: o.android });
  // Must be queued before the scene loads, because the panel asks the host in its `start`.
  if (o.skip) kit.hosts.android?.answers.skipYsxyCheck?.push(o.skip);
  // The game scene itself is the start-up's; the chain only has to reach it.
  kit.h.director.registerScene("game", { name: "game" });
  registerVuskScenes(kit.h.engine);
  await kit.h.loadScene("vuskLogin");
  // Enough frames for the scripts to start and for a queued consent answer to take effect.
  await kit.h.step(3);
  return kit;
}

function sceneName(h: Awaited<ReturnType<typeof launch>>["h"]): string | undefined {
  return h.director.getScene()?.name;
}

describe("launch scene", () => {
  // `toMatchObject` compares only the fields a row lists. The shield in the "whiteBag" row is not
  // set by its preset; it is the value already in the store.
  it.each([
    ["vivo", { isShield: true, box21: 0, countDownBox: "3", countDownAddDesktop: "30", countDownBanner: "10" }],
    ["oppo", { isShield: false, box21: 3, countDownAddDesktop: "30", countDownBanner: "15", countDownInser: "20" }],
    ["honor", { isShield: false, box21: 3, countDownBanner: "10", countDownBannerSet: "10" }],
    ["vivoApk", { isShield: true, box21: 3, countDownBanner: "10" }],
    ["whiteBag", { isShield: true, box21: 3 }],
  ])("fixes the channel %s and applies its preset", async (channel, preset) => {
    await launch(channel);
    expect(localStore.adPlatform).toBe(channel);
    expect({ ...localStore }).toMatchObject(preset);
  });

  it("the OPPO preset puts the OPPO placements in force", async () => {
    await launch("oppo");
    // These are the six names `oppoSetting` copies. Comparing them with their `oppo_` twins keeps
    // the test independent of the actual ids.
    const roles = ["inserEnd", "inserSelf", "inserSwitch", "banner", "boxVideo", "inerVideo"] as const;
    expect(roles.map((r) => localStore[r])).toEqual(roles.map((r) => localStore[`oppo_${r}`]));
  });

  it.each([
    ["vivo", [false, true]],
    ["oppo", [false, true]],
    ["honor", [true, false]],
    ["vivoApk", [true, false]],
    ["whiteBag", [true, false]],
    ["someOther", [false, false]],
  ])("on %s the consent panel shows [app frame, quick-game frame] = %j", async (channel, frames) => {
    const { h } = await launch(channel);
    expect([h.find(`${PANEL}/privacyApk`).active, h.find(`${PANEL}/privacyRpk`).active]).toEqual(frames);
  });
});

describe("consent", () => {
  it("app channel, the host remembers an earlier consent: the panel goes by itself and the start scene follows", async () => {
    const { h, hosts } = await launch("vivoApk", { skip: { result: 1 } });
    expect(h.director.find(PANEL)).toBeNull();
    expect(hosts.android?.callsOf(AGREE_PRIVACY).map((c) => c.args)).toEqual([["vivoApk"]]);
    // The wait is a platform timer, so it keeps running although the panel that set it is
    // destroyed. At 0.9 s the 1000 ms are not over; at 1.1 s they are.
    await h.advance(0.9);
    expect(sceneName(h)).toBe("vuskLogin");
    await h.advance(0.2);
    expect(sceneName(h)).toBe("vuskStart");
  });

  it.each([
    ["vivoApk", 1],
    ["honor", 1],
    ["whiteBag", 1],
    ["vivo", 0],
    ["oppo", 0],
  ])("%s asks the host about earlier consent %i time(s) in the run", async (channel, asks) => {
    const { h, hosts } = await launch(channel);
    // `asks` also tells the frame to tap: the channels that ask once are the app channels, the
    // others show the quick-game frame.
    await h.tap(`${PANEL}/${asks ? "privacyApk" : "privacyRpk"}/agree`);
    await h.advance(1.1);
    expect(sceneName(h)).toBe("vuskStart");
    await h.step(3);
    // `toHaveLength` fails on undefined, so a zero for vivo and OPPO also shows that the Android
    // host was there and was not asked.
    expect(hosts.android?.messages.filter((m) => m.funcName === "skipYsxyCheck")).toHaveLength(asks);
    // The start scene's policy link carries a second `privacyA`. Its `start` finds the counter at
    // 1 and returns, so it neither asks nor counts again.
    expect(localStore.ysxyTimes).toBe(1);
  });

  // The last column holds the arguments of each `agreePrivacy` call. It is empty for vivo, where
  // agreeing does not go through `agreeOnApp`.
  it.each([
    ["vivoApk", "privacyApk", [["vivoApk"]]],
    ["vivo", "privacyRpk", []],
  ])(
    "%s: agreeing logs it, removes the panel and opens the start scene 1000 ms later",
    async (channel, frame, calls) => {
      const { h, hosts } = await launch(channel);
      await h.tap(`${PANEL}/${frame}/agree`);
      expect(h.director.find(PANEL)).toBeNull();
      expect(linesWith(h, "同意")).toBe(1);
      expect(hosts.android?.callsOf(AGREE_PRIVACY).map((c) => c.args)).toEqual(calls);
      await h.advance(0.95);
      expect(sceneName(h)).toBe("vuskLogin");
      await h.advance(0.1);
      expect(sceneName(h)).toBe("vuskStart");
    },
  );

  it("a refusal shows the notice for 1500 ms, during which agreeing does nothing", async () => {
    const { h } = await launch("vivoApk");
    await h.tap(`${PANEL}/privacyApk/disagree`);
    expect(h.find(`${PANEL}/diaagreeTxt`).active).toBe(true);
    expect(linesWith(h, "不同意")).toBe(1);
    await h.advance(1);
    // This tap comes 1 s into the notice, while `isGo` is false. Had it counted, the start scene
    // would have opened at about 2 s, so still being in the launch scene at 2.2 s proves it was
    // ignored.
    await h.tap(`${PANEL}/privacyApk/agree`);
    await h.advance(1.2);
    expect(sceneName(h)).toBe("vuskLogin");
    expect(h.find(`${PANEL}/diaagreeTxt`).active).toBe(false);
    await h.tap(`${PANEL}/privacyApk/agree`);
    await h.advance(1.1);
    expect(sceneName(h)).toBe("vuskStart");
  });

  it("a refusal, then the host's earlier-consent answer at 500 ms: the start scene follows the notice", async () => {
    // The host stays silent at launch, which leaves its request open until the reply below.
    const { h, hosts } = await launch("vivoApk", { skip: { kind: "none" } });
    await h.tap(`${PANEL}/privacyApk/disagree`);
    await h.advance(0.5);
    hosts.android?.reply(JSON.stringify({ funcName: "skipYsxyCheck", result: 1 }));
    await h.advance(0.5);
    // At 1 s the answer is in but the notice still runs, so the agreement waits and the frame
    // keeps its buttons.
    expect([sceneName(h), h.find(`${PANEL}/privacyApk`).active]).toEqual(["vuskLogin", true]);
    // Brings the time to 1.6 s, past the end of the notice at 1.5 s, where the waiting agreement
    // runs and removes the panel.
    await h.advance(0.6);
    expect(h.director.find(PANEL)).toBeNull();
    await h.advance(1.1);
    expect(sceneName(h)).toBe("vuskStart");
    expect(hosts.android?.callsOf(AGREE_PRIVACY)).toHaveLength(1);
  });

  it("oppo: a refusal closes the app", async () => {
    const { h, hosts } = await launch("oppo");
    await h.tap(`${PANEL}/privacyRpk/disagree`);
    expect(hosts.quickGame?.exited).toBe(true);
    // `disagreeBotton` returns right after closing the app, before it would show the notice.
    expect(h.find(`${PANEL}/diaagreeTxt`).active).toBe(false);
  });

  it("a channel no preset knows shows neither frame, and agreeing does nothing", async () => {
    const { h } = await launch("someOther");
    // Called directly, since neither frame is active and there is no button to tap. The 2 s that
    // follow are twice the wait an accepted consent would need.
    h.find(PANEL).getComponent(privacyA)?.agreeBotton();
    await h.advance(2);
    expect(sceneName(h)).toBe("vuskLogin");
    expect(h.director.find(PANEL)).not.toBeNull();
  });

  it("without the host app the consent still opens the start scene, and nothing throws", async () => {
    // Both the question about earlier consent and the record of the new one fail here. The scene
    // change is scheduled before the record is attempted, so it does not depend on it.
    const { h } = await launch("vivoApk", { android: false });
    await h.tap(`${PANEL}/privacyApk/agree`);
    await h.advance(1.1);
    expect(sceneName(h)).toBe("vuskStart");
  });

  it("a late 'yes' after the player agreed does not open the start scene again", async () => {
    const { h, hosts } = await launch("vivoApk", { skip: { kind: "none" } });
    await h.tap(`${PANEL}/privacyApk/agree`);
    await h.advance(1.1);
    // The reply still reaches its callback, but the panel was destroyed on agreeing, so the
    // `isValid` check drops it.
    hosts.android?.reply(JSON.stringify({ funcName: "skipYsxyCheck", result: 1 }));
    await h.advance(1.5);
    // Counts loads in the log, because the scene's name would look the same after a second load.
    expect(h.log.filter((e) => e.kind === "scene" && e.text === 'load "vuskStart"')).toHaveLength(1);
    expect(hosts.android?.callsOf(AGREE_PRIVACY)).toHaveLength(1);
  });

  it("the policy link opens the policy page in the system browser", async () => {
    const { h } = await launch("vivo");
    await h.tap(`${PANEL}/privacyRpk/link`);
    expect(h.platform.openedURLs).toEqual([appSettings.privacyPolicyUrl]);
  });
});

/** The launch scene agreed on `channel`, up to the start scene. */
async function startScene(channel: string, o: { skip?: SkipAnswer } = {}) {
  // Do not pass a `skip` with result 1: the panel would be gone before the tap below.
  const kit = await launch(channel, o);
  await kit.h.tap(`${PANEL}/${channel === "vivo" || channel === "oppo" ? "privacyRpk" : "privacyApk"}/agree`);
  await kit.h.advance(1.1);
  return kit;
}

describe("start scene", () => {
  // "honor" is missing here because its start button asks the host first; the cases below cover
  // it.
  it.each(["vivoApk", "vivo", "oppo", "whiteBag"])("%s: the start button opens the game scene", async (channel) => {
    const { h } = await startScene(channel);
    await h.tap("Canvas/startBtn");
    await h.step(2);
    expect(sceneName(h)).toBe("game");
  });

  // Only the number 1 opens the game. Any other answer keeps the start scene and is handed on to
  // `honorLySDKCheck`, as 2 is, while the text "yes" arrives there as 0.
  it.each([
    [1, "game", []],
    [0, "vuskStart", [[0]]],
    [2, "vuskStart", [[2]]],
    ["yes", "vuskStart", [[0]]],
  ])("honor: the host's start check answering %j leads to %s", async (result, scene, checks) => {
    const { h, hosts } = await startScene("honor");
    hosts.android?.answers.honorLySDK?.push({ result });
    await h.tap("Canvas/startBtn");
    await h.step(3);
    expect(sceneName(h)).toBe(scene);
    expect(hosts.android?.callsOf(HONOR_CHECK).map((c) => c.args)).toEqual(checks);
  });

  it("honor: the start scene stays ready for another press after a 'no'", async () => {
    const { h, hosts } = await startScene("honor");
    hosts.android?.answers.honorLySDK?.push({ result: 0 });
    await h.tap("Canvas/startBtn");
    await h.step(3);
    await h.tap("Canvas/startBtn");
    await h.step(3);
    // No answer was queued for the second press, so the fake host's own reply is what lets the
    // game open.
    expect(sceneName(h)).toBe("game");
    expect(hosts.android?.messages.filter((m) => m.funcName === "honorLySDK")).toHaveLength(2);
  });

  it.each(["vivoApk", "honor"])("%s: a double press opens the game scene once", async (channel) => {
    const { h, hosts } = await startScene(channel);
    // honor: one reply answers both waiting start checks
    hosts.android?.answers.honorLySDK?.push({ result: 1, delay: 30 });
    await h.tap("Canvas/startBtn");
    await h.tap("Canvas/startBtn");
    await h.step(40);
    expect(h.log.filter((e) => e.kind === "scene" && e.text === 'load "game"')).toHaveLength(1);
    // No callback may be left waiting once both presses are answered.
    expect(AndroidSys.callbackArray).toEqual([]);
  });

  it.each([
    ["oppo", "createRewardedVideoAd"],
    ["honor", "showAdVideo"],
    ["vivoApk", null],
    ["vivo", null],
  ])("%s: a box video on opening the start scene: %s", async (channel, request) => {
    const { h, hosts } = await startScene(channel);
    await h.step(2);
    // Gathers the requests of both hosts into one list, so a video sent to the wrong host, or a
    // second one, breaks the comparison.
    const videos = [
      ...(hosts.quickGame?.callsOf("createRewardedVideoAd").map((c) => ({ name: c.name, args: c.args })) ?? []),
      ...(hosts.android?.messages
        .filter((m) => m.funcName === "showAdVideo")
        .map((m) => ({ name: m.funcName, args: [m.params] })) ?? []),
    ];
    // OPPO names its placement `adUnitId`. The request id on "honor" may be any number.
    if (request === "createRewardedVideoAd")
      expect(videos).toEqual([{ name: request, args: [{ adUnitId: localStore.oppo_boxVideo }] }]);
    else if (request === "showAdVideo")
      expect(videos).toEqual([
        { name: request, args: [{ type: "0", adPlatform: "honor", requestId: expect.any(Number) }] },
      ]);
    else expect(videos).toEqual([]);
  });

  it("shows the policy view and closes it; its link asks the host nothing more", async () => {
    const { h, hosts } = await startScene("vivoApk");
    expect(h.find("Canvas/privacy").active).toBe(false);
    await h.tap("Canvas/privacyBtn");
    expect(h.find("Canvas/privacy").active).toBe(true);
    await h.tap("Canvas/privacy/agree");
    expect(h.find("Canvas/privacy").active).toBe(false);
    expect([h.find("Canvas/privacyLink/privacyApk").active, h.find("Canvas/privacyLink/privacyRpk").active]).toEqual([
      true,
      false,
    ]);
    await h.tap("Canvas/privacyLink/privacyApk/link");
    expect(h.platform.openedURLs).toEqual([appSettings.privacyPolicyUrl]);
    // The one message dates from the launch scene; opening the policy link adds none.
    expect(hosts.android?.messages.filter((m) => m.funcName === "skipYsxyCheck")).toHaveLength(1);
  });
});
