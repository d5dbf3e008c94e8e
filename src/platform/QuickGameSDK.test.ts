/*
 * Plays one rewarded video through a quick-game adapter against a fake host with scripted ad
 * outcomes, then checks which of the caller's three callbacks ran. The recorder keeps repeats and
 * order, so a second answer to the same request fails the row.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../engine/testing/index";
import { FakeQuickGameHost } from "../hosts/FakeQuickGameHost";
import type { RewardedOutcome } from "../hosts/FakeRewardedAd";
import { OPPOSDK } from "./OPPOSDK";
import { VIVOSDK } from "./VIVOSDK";

/** A quick-game run with the adapter started; `placements` rotates over that many placements. */
async function quickGame(brand: "vivo" | "oppo", placements = 1) {
  const host = new FakeQuickGameHost(brand);
  // The host has to be in the globals before `init`, which looks it up once and keeps the result.
  const h = await Harness.create({ kind: brand, globals: { qg: host } });
  const sdk = brand === "vivo" ? new VIVOSDK() : new OPPOSDK();
  sdk.rewardStr = Array.from({ length: placements }, (_, i) => `p${i}`);
  sdk.init();
  const got: string[] = [];
  const play = () =>
    sdk.openAd(
      () => got.push("success"),
      () => got.push("error"),
      () => got.push("close"),
    );
  return { h, host, got, play };
}

describe("quick-game adapters' rotation video: each request answered once", () => {
  it.each<["oppo", string, RewardedOutcome[], number, string[]]>([
    ["oppo", "a full view closed twice", [{ duplicateClose: true }], 1, ["success"]],
    ["oppo", "an early close", [{ close: "early" }], 1, ["close"]],
    ["oppo", "a failed load, which also reports an error", [{ load: "fail" }], 1, ["error"]],
    ["oppo", "a failed show followed by an error", [{ show: { code: 1 }, errorAfterShow: true }], 1, ["error"]],
    ["oppo", "a failed first placement, then a full view", [{ load: "fail" }, {}], 2, ["success"]],
  ])("%s, %s → %j", async (brand, _name, outcomes, placements, heard) => {
    const { h, host, got, play } = await quickGame(brand, placements);
    // In the two-placement row the failed load moves `rewardNum` from 0 to 1, still below 2, so
    // the rotation retries with `p1` and only its success is heard.
    host.rewarded.outcomes.push(...outcomes);
    play();
    await h.step(30);
    expect(got).toEqual(heard);
  });
});
