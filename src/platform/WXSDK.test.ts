/*
 * Runs the WeChat adapter against a fake host and checks which callbacks it answers and which host
 * calls it makes. Outcomes are queued on the fake host before a request, then `h.step` moves the
 * run forward until the retries have played out. The share rule is tested twice: directly through
 * `judgeShare` with fixed numbers, and through the adapter with real absences. The last group sets
 * the base library version to check where banners and interstitials become available.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../engine/testing/index";
import type { RewardedOutcome } from "../hosts/FakeRewardedAd";
import type { InterstitialOutcome } from "../hosts/FakeWeChatHost";
import { installHosts } from "../hosts/installHost";
import { appSettings } from "../settings";
import { judgeShare } from "./shareJudge";
import { WXSDK } from "./WXSDK";

/** A WeChat run; the adapter is made after the host is in place, as the manager does on WeChat. */
async function wechat(version = "2.8.0") {
  // The same object goes to `installHosts` and to the harness, so the fake host configured here is
  // the one the adapter finds.
  const globals: Record<string, unknown> = {};
  const host = installHosts({ host: "wx" }, globals).wechat;
  if (!host) throw new Error("no WeChat host");
  host.SDKVersion = version;
  const h = await Harness.create({ kind: "wechat", globals });
  const sdk = new WXSDK();
  // Registers the `onShow` handler; without it no share would be judged on return.
  sdk.init();
  return { h, host, sdk };
}

const consoleLines = (h: Harness): string[] => h.log.filter((e) => e.kind === "console").map((e) => e.text);

describe("WeChat rewarded video", () => {
  const FAIL: RewardedOutcome = { load: "fail" };

  // Each row gives the outcomes of successive ad objects, the callbacks heard and the number of
  // objects made. One load error followed by a full view needs two objects; the sixth error gives
  // up, so no seventh is made.
  it.each([
    ["a full view", [{ close: "full" }], ["success"], 1],
    ["an early close", [{ close: "early" }], ["close"], 1],
    ["a close without a record", [{ close: "bare" }], ["close"], 1],
    ["a close reported twice", [{ close: "full", duplicateClose: true }], ["success"], 1],
    ["a load error, then a full view", [FAIL, { close: "full" }], ["success"], 2],
    ["six load errors in a row", [FAIL, FAIL, FAIL, FAIL, FAIL, FAIL], ["error"], 6],
  ] as const)("%s → %j from %i ad object(s)", async (_name, outcomes, heard, made) => {
    const { h, host, sdk } = await wechat();
    host.rewarded.outcomes.push(...outcomes);
    const got: string[] = [];
    sdk.openAd(
      () => got.push("success"),
      () => got.push("error"),
      () => got.push("close"),
    );
    await h.step(60);
    expect(got).toEqual(heard);
    // Every attempt is expected to use the first id, so the rotation in the adapter must come back
    // to index 0 each time.
    expect(host.callsOf("createRewardedVideoAd").map((c) => c.args[0])).toEqual(
      Array(made).fill({ adUnitId: appSettings.wechat.rewardStr[0], multiton: true }),
    );
    // Both ways out, an ad shown and giving up, must leave the count at 0, or the next request
    // would start with fewer attempts.
    expect(sdk.rewardLoadNum).toBe(0);
  });

  it("a video asked again while the previous one never closed is rebuilt before it is shown", async () => {
    const { h, host, sdk } = await wechat();
    host.rewarded.outcomes.push({ close: "none" }, { close: "full" });
    const got: string[] = [];
    sdk.openAd(() => got.push("first"));
    await h.step(20);
    expect(sdk.rewardonShow).toBe(true);
    // `rewardonShow` is still true here, so this call destroys the first ad and plays on a second.
    // The first caller is never answered.
    sdk.openAd(() => got.push("second"));
    await h.step(20);
    const [first, second] = host.rewarded.made;
    expect(first?.destroyed).toBe(true);
    expect(second?.calls.map((c) => c.name)).toEqual(["load", "show"]);
    expect(got).toEqual(["second"]);
  });
});

describe("WeChat share", () => {
  // The time limit is inclusive and the flip must be below 0.5: 3000 ms with 0.49 passes, with 0.5
  // fails. After two failures a long enough absence passes whatever the flip, even 0.99, but 2999
  // ms still fails and raises the count to 3. A success sets it back to 0.
  it.each([
    [3000, 0.49, 0, true, 0],
    [3000, 0.5, 0, false, 1],
    [2999, 0, 0, false, 1],
    [2999, 0, 2, false, 3],
    [5000, 0.99, 2, true, 0],
  ])("away %i ms, flip %d, %i failures before → %s, then %i", (away, flip, before, done, after) => {
    const state = { shareTime: 1000, shareNeedTime: 3000, shareNum: before };
    expect(judgeShare(state, 1000 + away, flip)).toBe(done);
    expect(state.shareNum).toBe(after);
  });

  it("is judged at the next return: two short absences fail, then a long one succeeds", async () => {
    const { h, host, sdk } = await wechat();
    const got: string[] = [];
    // The two short absences leave two failures counted, so the long one succeeds without
    // depending on the random flip.
    for (const ticks of [60, 60, 200]) {
      sdk.shareGame(
        () => got.push("ok"),
        () => got.push("fail"),
      );
      host.leaveAndReturn(ticks);
      await h.step(ticks + 2);
    }
    // A return with no share pending must call nothing, so the list below still has three entries.
    host.leaveAndReturn(1);
    await h.step(3);
    expect(got).toEqual(["fail", "fail", "ok"]);
    // No share picture is in the list in this run, so the message carries a title alone.
    expect(host.callsOf("shareAppMessage")[0]?.args).toEqual([{ title: "Tavrin" }]);
  });
});

describe("WeChat banner and interstitial version gates", () => {
  it.each([
    ["2.0.3", false],
    ["2.0.4", true],
    ["2.10.0", true],
  ])("base library %s → banner made: %s", async (version, made) => {
    const { h, host, sdk } = await wechat(version);
    sdk.showBanner();
    await h.step(3);
    expect(host.callsOf("createBannerAd").map((c) => c.args[0])).toEqual(
      made ? [{ adUnitId: appSettings.wechat.bannerStr, adIntervals: 30, style: { width: 450, height: 300 } }] : [],
    );
    expect(consoleLines(h).includes("wx sdkVersion less 2.0.4")).toBe(!made);
  });

  const SIX_ERRORS: InterstitialOutcome[] = Array(6).fill("error");
  // Columns are version, outcome of each ad object, calls made on each object, then how often done
  // and closed are heard. 2.7.0 shows directly, while 2.8.0 loads first. Six failures destroy six
  // objects and still report done once. In the last row one object both fails to show and raises
  // an error, yet only one replacement is made.
  it.each([
    ["2.5.9", ["shown"], [], 0, 0],
    ["2.7.0", ["shown"], [["show"]], 1, 0],
    ["2.8.0", ["shown"], [["load", "show"]], 1, 0],
    ["2.8.0", ["close"], [["load", "show"]], 1, 1],
    ["2.8.0", SIX_ERRORS, Array(6).fill(["load", "destroy"]), 1, 0],
    ["2.7.0", Array(6).fill("showFail"), Array(6).fill(["show", "destroy"]), 1, 0],
    [
      "2.8.0",
      ["showFailAndError", "shown"],
      [
        ["load", "show", "destroy"],
        ["load", "show"],
      ],
      1,
      0,
    ],
  ] as const)(
    "base library %s, attempts %j → host calls %j, done %i, closed %i",
    async (version, outcomes, calls, done, closed) => {
      const { h, host, sdk } = await wechat(version);
      host.interstitialOutcomes.push(...outcomes);
      let dones = 0;
      let closes = 0;
      sdk.interstitialAd(
        () => dones++,
        () => closes++,
      );
      await h.step(60);
      expect(host.interstitials.map((ad) => ad.calls.map((c) => c.name))).toEqual(calls);
      expect([dones, closes]).toEqual([done, closed]);
      if (version === "2.5.9") expect(consoleLines(h)).toContain("ADVideo not be supported 2.5.9 < 2.6.0");
    },
  );
});
