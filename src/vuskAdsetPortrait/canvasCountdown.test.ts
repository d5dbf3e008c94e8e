/*
 * Checks which ad timers run on each channel, how often they act, and that bad counts or failing
 * hosts do not stop them. `startTimers` goes through the real launch scene first, so the periods
 * under test are those the channel's preset leaves in `localStore`, and then loads a scene holding
 * just the timers' node. The tests move the clock and count logged lines or recorded host calls. A
 * timer's line is logged before its action runs, so it counts attempts, not successes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NodeDef } from "../engine/index";
import type { MiniGameHost } from "../hosts/installHost";
import { appSettings } from "../settings";
import { HOUR, kitHarness, linesWith, SHIELD_CENTRE } from "../testing/vuskAdsetPortrait/kitHarness";
import { canvasCountdown } from "./canvasCountdown";
import canvasCountdownPrefab from "./canvasCountdown.prefab";
import { localStore } from "./localStore";
import { registerVuskScenes } from "./vuskScenes";

const TIMERS_SCENE: NodeDef = {
  name: "timers",
  children: [{ name: "Canvas", children: [canvasCountdownPrefab.root] }],
};
/**
 * The order matters: the expected arrays of the period table list their numbers in this order.
 */
const LINES = ["banner调用", "FloatIcon调用", "自弹插屏调用", "添加桌面调用", "宝箱调用"] as const;
const FLOAT_ICON = `${appSettings.android.adMethodsClass}.floatIcon`;

/** The channel's launch preset applied by the real launch scene, then the timers' scene started. */
async function startTimers(channel: string, o: { wallStart?: number; brokenAndroid?: boolean } = {}) {
  // Two channels name their host; for the others the choice is left to the harness.
  const host: MiniGameHost | undefined = channel === "vivo" || channel === "oppo" ? channel : undefined;
  const kit = await kitHarness({ channel, host, wallStart: o.wallStart });
  if (kit.hosts.android && o.brokenAndroid) kit.hosts.android.broken = true;
  registerVuskScenes(kit.h.engine);
  kit.h.director.registerScene("timers", TIMERS_SCENE);
  // The launch scene must come first: the timers read the channel once, in their `start`, and a
  // channel that is still empty would schedule none.
  await kit.h.loadScene("vuskLogin");
  await kit.h.loadScene("timers");
  await kit.h.step();
  return kit;
}

afterEach(() => {
  // The spy on the static `boxTick` sits on the class itself and would otherwise stay there for
  // later tests.
  vi.restoreAllMocks();
});

function counts(h: Parameters<typeof linesWith>[0]): number[] {
  return LINES.map((l) => linesWith(h, l));
}

describe("channel ad timers", () => {
  // banner, float icon, self-popping interstitial, add-to-desktop, box — actions in one minute
  it.each([
    ["vivoApk", [6, 6, 0, 0, 0]],
    ["honor", [6, 0, 0, 0, 0]],
    ["vivo", [6, 0, 0, 2, 0]],
    ["oppo", [4, 0, 3, 2, 0]],
    ["whiteBag", [0, 0, 0, 0, 0]],
    ["someOther", [0, 0, 0, 0, 0]],
  ])("%s runs its preset's timers at their periods, and never the box timer", async (channel, expected) => {
    const { h } = await startTimers(channel);
    // A period of 10 gives 6 actions in 60 ticks, 20 gives 3 and 30 gives 2. The 4 banners of oppo
    // do not fit the default of 10; they rest on the launch preset.
    await h.advance(60);
    expect(counts(h)).toEqual(expected);
  });

  it.each(["vivoApk", "honor", "vivo", "oppo", "whiteBag"])(
    "%s never schedules the box timer: its count stays untouched past its first action's time",
    async (channel) => {
      const boxTick = vi.spyOn(canvasCountdown, "boxTick");
      const { h } = await startTimers(channel);
      // Just past 180 s, when three one-minute ticks would have acted. The untouched "3" also
      // rules out a single tick that did not yet act.
      await h.advance(181);
      expect([boxTick.mock.calls.length, localStore.countDownBox, linesWith(h, "宝箱调用")]).toEqual([0, "3", 0]);
    },
  );

  it.each(["abc", "", "NaN"])(
    "a timer count %j that is not a number is ignored: the period starts again",
    async (bad) => {
      const { h } = await startTimers("honor");
      localStore.countDownBanner = bad;
      // The first tick finds the bad count, warns and puts back 10. Ticks 2 to 11 count down to
      // the first action and tick 21 brings the second; a third would need tick 31.
      await h.advance(30);
      expect([linesWith(h, "banner调用"), linesWith(h, "is not a count")]).toEqual([2, 1]);
    },
  );

  it("ticks once a second from the start: the banner's tenth tick is its first action", async () => {
    const { h } = await startTimers("honor");
    await h.advance(9.5);
    expect(linesWith(h, "banner调用")).toBe(0);
    // Nine ticks have lowered 10 to 1; the tenth makes it 0, which acts and puts the period back.
    expect(localStore.countDownBanner).toBe("1");
    await h.advance(0.5);
    expect(linesWith(h, "banner调用")).toBe(1);
    expect(localStore.countDownBanner).toBe(localStore.countDownBannerSet);
  });

  it("vivoApk started inside the shield window never runs the float icon, even after the window ends", async () => {
    const { h, hosts } = await startTimers("vivoApk", { wallStart: SHIELD_CENTRE + HOUR });
    await h.advance(15);
    // Moves the wall clock alone, out of the window. The timers were chosen at `start`, so the
    // float icon is not added later, and the 45 s of game time still give 4 banners, at 10, 20, 30
    // and 40 s.
    h.advanceWall(100 * HOUR);
    await h.advance(30);
    expect(hosts.android?.callsOf(FLOAT_ICON)).toHaveLength(0);
    expect(linesWith(h, "banner调用")).toBe(4);
  });

  it("a float-icon host call that throws comes once per period and does not stop the timers", async () => {
    const { h, hosts } = await startTimers("vivoApk", { brokenAndroid: true });
    await h.advance(30);
    expect(hosts.android?.callsOf(FLOAT_ICON)).toHaveLength(3);
    // The count is put back before the action runs; otherwise the failing call would come again on
    // every tick after the tenth.
    expect(localStore.countDownFloatIcon).toBe("10");
    expect(linesWith(h, "banner调用")).toBe(3);
  });

  it("the oppo self-popping interstitial is a native ad on the OPPO placement", async () => {
    const { h, hosts } = await startTimers("oppo");
    await h.advance(20);
    const ads = hosts.quickGame?.callsOf("createNativeTemplateAd") ?? [];
    expect(ads.map((c) => c.args[0])).toEqual([{ posId: localStore.oppo_inserSelf, style: {} }]);
  });

  // Hosts may answer with a boolean or a number: `false` and `0` both mean there is no shortcut
  // yet, so both lead to one request.
  it.each([
    [false, 1, "已添加桌面"],
    [0, 1, "已添加桌面"],
    [true, 0, null],
    [1, 0, null],
  ] as const)("add-to-desktop with the shortcut %s asks to install %i time(s)", async (installed, asks, line) => {
    const { h, hosts } = await startTimers("vivo");
    if (hosts.quickGame) hosts.quickGame.shortcutInstalled = installed;
    await h.advance(31);
    expect(hosts.quickGame?.callsOf("queryDesktopShortcut")).toHaveLength(1);
    expect(hosts.quickGame?.callsOf("requestDesktopShortcut")).toHaveLength(asks);
    if (line) expect(linesWith(h, line)).toBe(1);
  });

  it("add-to-desktop without a quick-game host logs an error and the timers go on", async () => {
    const { h } = await startTimers("vivo");
    // Taken away after the timers have started, so the failure arises inside the action, at 30 s
    // and again at 60 s, where it is caught and logged.
    h.platform.globals.qg = undefined;
    await h.advance(60);
    expect(linesWith(h, "no desktop shortcut on this host")).toBe(2);
    expect(linesWith(h, "banner调用")).toBe(6);
  });
});
