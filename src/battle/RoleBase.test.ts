/*
 * Spawns the same unit id on both sides of a test stage and compares the finished units, so table
 * values, level corrections and side-dependent setup are checked together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventMgr } from "../framework/EventMgr";
import type { AttackInfo } from "../framework/eventPayloads";
import { RoleBaseType } from "../framework/typeEnum";
import { unitStage } from "./testing/unitStage";

afterEach(() => vi.restoreAllMocks());

describe("unit set-up", () => {
  it("takes its stats from the unit row and the level's corrections", async () => {
    const { spawn } = await unitStage();
    const mine = await spawn(false, 10011);
    const theirs = await spawn(true, 10011);
    expect([mine.hp, mine.curHp, mine.attack]).toEqual([6, 6, 2]);
    // The enemy keeps 6 hit points but attacks with 2 × 0.95 = 1.9.
    expect([theirs.hp, theirs.attack]).toEqual([6, 2 * 0.95]);
    expect(mine.bulletspeed).toBe(0.2);
    expect(mine.node.group).toBe("my");
    expect(theirs.node.group).toBe("enemy");
    expect(mine.roleBaseType).toBe(RoleBaseType.Move);
  });
});
