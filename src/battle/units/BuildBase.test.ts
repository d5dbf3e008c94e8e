/*
 * Hits the bases of a staged battle through attackedFunc and checks hit points, coin flies, the
 * battle's end, splash and the lane shake. Of the three damage numbers in a hit, the player's base
 * takes the second and the enemy base the third. Coin flies and the end are heard on the shared
 * event manager, so watch() must run before the hit it observes.
 */
import { describe, expect, it } from "vitest";
import { EventMgr } from "../../framework/events/EventMgr";
import { unitStage } from "../../testing/battle/unitStage";
import { BattleFightMgr } from "../fight/BattleFightMgr";

/** Coin flies sent, with their arrival callbacks; and "game_over" answers. */
function watch() {
  // Held rather than run, because the coin total grows only when an arrival callback is called.
  const coins: (() => void)[] = [];
  const overs: [boolean, boolean][] = [];
  const owner = { isValid: true };
  EventMgr.Instance().onCoinEffect((info) => info.callBack && coins.push(info.callBack), owner);
  EventMgr.Instance().onGameOver((win, base) => overs.push([win, base]), owner);
  return { coins, overs };
}

describe("bases", () => {
  it.each([
    { name: "a hit within the hit points", hp: 50, hit: 20, left: 30, paid: 20 },
    { name: "a hit beyond them takes only what is left", hp: 10, hit: 25, left: 0, paid: 10 },
    { name: "a hit of 0 still sends a coin fly worth 0", hp: 10, hit: 0, left: 10, paid: 0 },
  ])("enemy base: $name", async ({ hp, hit, left, paid }) => {
    const { addBase } = await unitStage();
    const base = addBase("otherBase", hp);
    const { coins } = watch();
    // The two 99s would show in the result if the enemy base read the wrong entry. With 10 hit
    // points and a hit of 25, damage is cut to 10, leaving 0 and paying 10.
    base.attackedFunc([99, 99, hit], null, 0, 0);
    expect(base.getHp()).toBe(left);
    expect(coins.length).toBe(1);
    for (const c of coins) c();
    // Level 1 pays 1 coin per hit point taken.
    expect(BattleFightMgr.Instance().coinNum).toBe(paid);
  });

  it("the player's base takes its own damage number and pays nothing", async () => {
    const { addBase } = await unitStage();
    const base = addBase("selfBase", 100);
    const { coins } = watch();
    base.attackedFunc([1, 7, 50], null, 0, 0);
    expect(base.getHp()).toBe(93);
    expect(coins.length).toBe(0);
  });

  it("the first fall ends the battle once, 2.2 s later; a second fall sends nothing", async () => {
    const { h, addBase } = await unitStage();
    const mine = addBase("selfBase", 10);
    const theirs = addBase("otherBase", 10);
    const { overs } = watch();
    // A fatal hit returns before any splash, so the range of 500 costs the player's base nothing.
    theirs.attackedFunc([0, 0, 10], null, 5, 500);
    expect(BattleFightMgr.Instance().isEnd).toBe(true);
    expect(mine.getHp()).toBe(10);
    await h.advance(1);
    // This fall finds isEnd already set, so its own delayed callback, due 3.2 s after the first
    // fall, sends no second result.
    mine.attackedFunc([0, 10, 0], null, 0, 0);
    await h.advance(1.3);
    expect(overs).toEqual([[true, true]]);
    await h.advance(3);
    expect(overs).toEqual([[true, true]]);
    expect(theirs.isDeath() && mine.isDeath()).toBe(true);
  });

  it("splash from a surviving base reaches its own side only", async () => {
    const { addBase, spawn } = await unitStage();
    const base = addBase("otherBase", 100);
    const near = await spawn(true, 10013, { x: 250, y: -60 });
    const mine = await spawn(false, 10013, { x: 250, y: -60 });
    base.attackedFunc([0, 0, 1], null, 3, 50);
    expect(near.curHp - near.hp).toBe(3);
    expect(mine.hp).toBe(mine.curHp);
  });

  it("each hit shakes the lane by up to 3 px, a shake overlapping another too, and the lane settles at 0, 0", async () => {
    const { h, addBase } = await unitStage();
    const base = addBase("otherBase", 100);
    const lane = base.node.parent;
    // The farthest the lane got after each hit: hits apart (each after the last shake is over), then 0.05 s apart.
    const reach: number[] = [];
    // A shake lasts 0.2 s, so a wait of 0.3 outlasts it. The fourth hit comes 0.05 s into the
    // third shake and runs beside it.
    for (const wait of [0.3, 0.3, 0.05, 0.3]) {
      base.attackedFunc([0, 0, 1], null, 0, 0);
      let far = 0;
      for (let t = 0; t < wait; t += h.dt) {
        await h.step();
        far = Math.max(far, Math.abs(lane?.x ?? 0), Math.abs(lane?.y ?? 0));
      }
      reach.push(far);
    }
    for (const far of reach) expect(far > 0 && far <= 3).toBe(true);
    expect([lane?.x, lane?.y]).toEqual([0, 0]);
  });
});
