/*
 * Takes one ad that does not load by itself through four shows, which find it unloaded, loaded,
 * already used and failed to load, and collects their results in order.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../engine/testing/index";
import { NOT_LOADED, RewardedFactory } from "./FakeRewardedAd";

describe("simulated rewarded ad", () => {
  it("refuses a show without a successful load, and each show uses the load up", async () => {
    const h = await Harness.create();
    const factory = new RewardedFactory(false);
    factory.outcomes.push({}, { load: "fail" });
    const ad = factory.create({});
    const shows: unknown[] = [];
    const show = () =>
      ad.show().then(
        () => shows.push("shown"),
        (err: unknown) => shows.push(err),
      );
    void show();
    await h.step(2);
    void ad.load();
    await h.step(2);
    void show();
    await h.step(3);
    void show();
    await h.step(2);
    // This load takes the second scripted outcome and rejects; the empty catch keeps that from
    // surfacing as an unhandled rejection.
    ad.load().catch(() => undefined);
    await h.step(2);
    void show();
    await h.step(2);
    expect(shows).toEqual([NOT_LOADED, "shown", NOT_LOADED, NOT_LOADED]);
  });
});
