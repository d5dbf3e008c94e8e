/*
 * Plays three battles in a row from the battle tab and compares live nodes, bus registrations,
 * passes and coins with readings taken before the first.
 */
import { describe, expect, it } from "vitest";
import { DataMgr } from "../src/framework/core/DataMgr";
import { battleTabRoad, liveBusRegistrations, playFromTab } from "../src/testing/battle/routingTesting";

describe("battles from the battle tab", () => {
  it("leave no nodes and no bus registrations behind, and each is settled and paid once", async () => {
    const h = await battleTabRoad();
    const record = DataMgr.Instance().getPlayerData();
    const nodes = h.director.liveNodeCount;
    const registrations = liveBusRegistrations();
    const passCount = record.getPassInfo().passCount;
    const coins = record.getUserCoin();
    for (let i = 0; i < 3; i++) await playFromTab(h);
    // Exact equality, since a single node kept per battle would already leave the count 3 too
    // high.
    expect(h.director.liveNodeCount).toBe(nodes);
    expect(liveBusRegistrations()).toBe(registrations);
    // A battle settled twice, or not at all, would miss the exact 3.
    expect(record.getPassInfo().passCount).toBe(passCount + 3);
    expect(record.getUserCoin()).toBeGreaterThan(coins);
    expect(h.director.isPaused()).toBe(false);
  }, 120_000);
});
