/*
 * Plays ad requests through the channel router against simulated hosts and checks both what the
 * caller hears and what the host was asked to do. The setup helper installs the hosts, fixes the
 * clock and picks the channel; a rewarded request's answers are compared as a whole list, so a
 * missing answer fails as surely as a second one. The channel lives in the shared settings object
 * and is read at each request, which lets a test switch channel midway.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../engine/testing/index";
import { installHosts } from "../hosts/installHost";
import { AndroidSys } from "../platform/AndroidSys";
import { adM } from "./adMangement";
import { apkAdM } from "./apkAdMangement";
import { localStore } from "./localStore";
import { prettyParts } from "./prettyLog";

/**
 * The text carries no zone, so it is read as local time.
 */
const SHIELD_CENTRE = new Date("2025-05-19T16:00:00").getTime();
const HOUR = 3_600_000;

async function setUp(channel: string, host?: "vivo" | "oppo") {
  const globals: Record<string, unknown> = {};
  const hosts = installHosts({ host, android: true }, globals);
  // 100 hours past the centre lies beyond the 48-hour reach of the shield window, so shielded
  // kinds may show unless a test moves the clock. The hosts must already be in `globals` here.
  const h = await Harness.create({ globals, wallStart: SHIELD_CENTRE + 100 * HOUR });
  localStore.adPlatform = channel;
  localStore.isShield = true;
  // The waiting list is shared by the whole class; entries left by an earlier test would break the
  // checks that it ends empty.
  AndroidSys.callbackArray = [];
  return { h, hosts };
}

/** Runs one rewarded request to its end and collects every answer it gets. */
async function reward(h: Harness, kind = "1"): Promise<boolean[]> {
  const answers: boolean[] = [];
  adM.RewardAd(kind, (ok) => answers.push(ok));
  await h.step(20);
  return answers;
}

/** A host error record that JSON cannot write. */
const CYCLIC: Record<string, unknown> = { errCode: 1 };
// The self reference makes JSON.stringify throw, so a handler that writes the record out unguarded
// before answering would leave its caller waiting.
CYCLIC.self = CYCLIC;

describe("rewarded video routing", () => {
  beforeEach(() => {
    localStore.adPlatform = "";
  });

  // No step is run: whiteBag answers inside the call itself. The second request matches no case of
  // the router, so its callback is dropped and the list keeps its single entry.
  it("answers at once with true on whiteBag and never on an unknown channel", async () => {
    await setUp("whiteBag");
    const seen: boolean[] = [];
    adM.RewardAd("1", (ok) => seen.push(ok));
    expect(seen).toEqual([true]);
    localStore.adPlatform = "";
    adM.RewardAd("1", (ok) => seen.push(ok));
    expect(seen).toEqual([true]);
  });

  it.each([
    ["vivo", { close: "full" }, [true]],
    ["vivo", { close: "early" }, [false]],
    ["vivo", { error: true }, [false]],
    ["vivo", { close: "full", duplicateClose: true }, [true]],
    ["vivo", { show: { code: 1 }, errorAfterShow: true }, [false]],
    ["oppo", { close: "full" }, [true]],
    ["oppo", { load: "fail" }, [false]],
    ["oppo", { show: { code: 1 } }, [false]],
    ["oppo", { error: true }, [false]],
    ["vivo", { error: true, errorRes: CYCLIC }, [false]],
    ["oppo", { error: true, errorRes: CYCLIC }, [false]],
  ] as const)("%s %j answers %j exactly once", async (channel, outcome, expected) => {
    const { h, hosts } = await setUp(channel, channel);
    // Queued before the request, since the host plays its scripted outcome in reply to it.
    hosts.quickGame?.rewarded.outcomes.push(outcome);
    expect(await reward(h)).toEqual(expected);
  });

  it("passes the placement as posId on vivo and adUnitId on oppo, kind 1 taking inerVideo", async () => {
    for (const channel of ["vivo", "oppo"] as const) {
      const { h, hosts } = await setUp(channel, channel);
      await reward(h);
      const key = channel === "vivo" ? "posId" : "adUnitId";
      expect(hosts.quickGame?.callsOf("createRewardedVideoAd")[0]?.args[0]).toEqual({ [key]: localStore.inerVideo });
      h.dispose();
    }
  });

  it.each([
    [1, [true]],
    [0, [false]],
  ])("Android reply result %s answers %j", async (result, expected) => {
    const { h, hosts } = await setUp("vivoApk");
    hosts.android?.answers.showAdVideo?.push({ result });
    expect(await reward(h)).toEqual(expected);
    // The id comes from a counter that rises with each request, so its exact value depends on the
    // requests made before; only its type is checked.
    expect(hosts.android?.messages[0]).toEqual({
      funcName: "showAdVideo",
      params: { type: "1", adPlatform: "vivoApk", requestId: expect.any(Number) },
    });
  });

  it("answers false and leaves no waiting entry when the bridge cannot reach the host", async () => {
    const { h, hosts } = await setUp("honor");
    // honor takes the same path as vivoApk, so this covers the bridge for both channels.
    if (hosts.android) hosts.android.broken = true;
    expect(await reward(h)).toEqual([false]);
    expect(AndroidSys.callbackArray).toEqual([]);
  });

  it("a reply naming its request answers that request alone: the box video's never pays an in-game one", async () => {
    const { hosts } = await setUp("honor");
    // Two silent outcomes, one per request, keep both waiting so that the test can send the
    // replies itself.
    hosts.android?.answers.showAdVideo?.push({ kind: "none" }, { kind: "none" });
    const box: boolean[] = [];
    const inGame: boolean[] = [];
    // The box asks the Android manager directly while the in-game request goes through the router;
    // both end in the same manager and draw from one counter, so the ids differ.
    apkAdM.RewardAd("0", (ok) => box.push(ok));
    adM.RewardAd("1", (ok) => inGame.push(ok));
    const [boxId, inGameId] = (hosts.android?.messages ?? []).map(
      (m) => (m.params as { requestId: unknown }).requestId,
    );
    expect(boxId).not.toEqual(inGameId);
    hosts.android?.reply(JSON.stringify({ funcName: "showAdVideo", result: 1, requestId: boxId }));
    // The in-game list must still be empty: matching by function name alone could have paid it
    // with the box's result.
    expect([box, inGame]).toEqual([[true], []]);
    hosts.android?.reply(JSON.stringify({ funcName: "showAdVideo", result: 0, requestId: inGameId }));
    expect([box, inGame]).toEqual([[true], [false]]);
    expect(AndroidSys.callbackArray).toEqual([]);
  });

  it("takes a duplicate Android reply once", async () => {
    const { h, hosts } = await setUp("vivoApk");
    // Should the bridge let the second reply through, the router's once-only wrapper still drops
    // it.
    hosts.android?.answers.showAdVideo?.push({ kind: "duplicate", result: 1 });
    expect(await reward(h)).toEqual([true]);
  });
});

// The window is open at neither end: 48 * 60 = 2880 minutes either side of the centre already lets
// ads show, while 2879 minutes before it does not. With the switch off, even the centre lets them
// show.
describe("shield window", () => {
  it.each([
    [true, 48 * 60, true],
    [true, -(47 * 60 + 59), false],
    [true, 0, false],
    [true, -48 * 60, true],
    [false, 0, true],
  ])("isShield %s at %s minutes from the centre → %s", async (isShield, minutes, expected) => {
    const h = await Harness.create({ wallStart: SHIELD_CENTRE + minutes * 60_000 });
    localStore.isShield = isShield;
    expect(adM.shieldAD()).toBe(expected);
    h.dispose();
  });
});

describe("interstitials", () => {
  it("vivo holds back kinds 1 and 2 inside the window without a log line, OPPO only kind 2", async () => {
    const { h, hosts } = await setUp("vivo", "vivo");
    // Moves the clock from 100 hours past the centre into the window; the log length is taken
    // afterwards, so lines from the setup don't count.
    h.setWall(SHIELD_CENTRE);
    const before = h.log.length;
    adM.customAd("1");
    adM.customAd("2");
    expect(hosts.quickGame?.callsOf("createNativeTemplateAd")).toEqual([]);
    expect(h.log.length).toBe(before);
    localStore.adPlatform = "oppo";
    adM.customAd("1");
    adM.customAd("2");
    // The vivo calls created nothing, so the one ad counted is OPPO's kind 1.
    expect(hosts.quickGame?.callsOf("createNativeTemplateAd")).toHaveLength(1);
  });

  it("registers the close callback on vivo only; honor never passes it on", async () => {
    const { h, hosts } = await setUp("vivo", "vivo");
    adM.customAd("0", () => undefined);
    localStore.adPlatform = "oppo";
    adM.customAd("0", () => undefined);
    // One entry per created ad in order: vivo's has a listener, OPPO's has none.
    expect(hosts.quickGame?.nativeAds.map((a) => a.closeListeners)).toEqual([1, 0]);
    localStore.adPlatform = "honor";
    let closed = false;
    adM.customAd("5", () => {
      closed = true;
    });
    await h.step(5);
    expect(closed).toBe(false);
    expect(hosts.android?.callsOf(`${"com/tavrin/game/adMethods"}.inserAd`)[0]?.args).toEqual(["5", "honor"]);
  });

  it("a host without native template ads shows nothing", async () => {
    const globals: Record<string, unknown> = {};
    const { FakeQuickGameHost } = await import("../hosts/FakeQuickGameHost");
    const host = new FakeQuickGameHost("vivo", false);
    // The host is placed by hand because the setup helper cannot pass the flag that leaves out
    // native template ads.
    globals.qg = host;
    await Harness.create({ globals, wallStart: SHIELD_CENTRE + 100 * HOUR });
    localStore.adPlatform = "vivo";
    adM.customAd("0");
    expect(host.calls.map((c) => c.name)).toEqual([]);
  });

  it("off Android an interstitial logs and does not throw", async () => {
    // No hosts are installed, and the clock must stand outside the window: inside it kind 0 would
    // return early and never reach the failing bridge call.
    await Harness.create({ wallStart: SHIELD_CENTRE + 100 * HOUR });
    localStore.adPlatform = "vivoApk";
    expect(() => adM.customAd("0")).not.toThrow();
  });
});

// Without a tag the badge falls back to Info; in the last row the tag becomes the text and the
// badge is Info again.
describe("ptLog", () => {
  it.each([
    ["x", undefined, "Info", "x"],
    ["x", "t", "t", "x"],
    ["", "t", "Info", "t"],
  ])("message %j tag %j → badge %j text %j", (message, tag, badge, text) => {
    expect(prettyParts("i", message, tag)).toEqual({ badge, text });
  });
});
