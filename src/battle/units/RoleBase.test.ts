/*
 * Runs real units on a test stage and checks what they do from set-up to death: stats, target
 * choice, reach, the timing of the attack cycle, hits, steering and collider density. Each case
 * spawns units through the stage, then either steps the frames or calls a unit's hit handler
 * directly, and reads the result from the units, the fight's lists or the messages on the event
 * bus. Several cases write singletons such as the player record and the battle record before a
 * spawn, because a unit works out its stats once, during its set-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { RoleBaseType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { unitStage } from "../../testing/battle/unitStage";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { getDistance } from "./roleDistance";

// The spies sit on shared singletons such as `Common.ins`, so a forced crit or miss would carry
// over into later cases without this.
afterEach(() => vi.restoreAllMocks());

/** Records the frames of every melee blow sent. */
function blows(h: { director: { frame: number } }): { frame: number; info: AttackInfo }[] {
  const out: { frame: number; info: AttackInfo }[] = [];
  const bus = EventMgr.Instance();
  const owner = { isValid: true };
  // The frame is read while the message is being sent, so it is the frame of the blow itself.
  // Ranged units leave no entry here, since their attack goes out as a bullet message instead.
  bus.onAttacked((info) => out.push({ frame: h.director.frame, info }), owner);
  return out;
}

describe("unit set-up", () => {
  it("takes its stats from the unit row and the level's corrections", async () => {
    const { spawn } = await unitStage();
    const mine = await spawn(false, 10011);
    const theirs = await spawn(true, 10011);
    expect([mine.hp, mine.curHp, mine.attack]).toEqual([6, 6, 2]);
    // The enemy's attack is corrected by 0.95 while its hit points stay at the row's 6; the
    // player's unit, with no card bonus, keeps the plain row values.
    expect([theirs.hp, theirs.attack]).toEqual([6, 2 * 0.95]);
    expect(mine.bulletspeed).toBe(0.2);
    // The side's plain group is given only to warriortype 1, and only at the end of the art
    // set-up, so this also shows that the atlas arrived.
    expect([mine.node.group, theirs.node.group]).toEqual(["my", "enemy"]);
    expect(mine.roleBaseType).toBe(RoleBaseType.Move);
  });

  // Expected values are the row's numbers times the side's factors. A player's 10013 with both
  // cards has 21 × 1.1 = 23.1 hit points and 2 × 1.04 = 2.08 attack. An enemy 10011 on level 13
  // has 6 × 1.2 = 7.2 and 2 × 1.2 × 0.95 = 2.28. The enemy row with cards and talents still gives
  // 6 and 1.9, because those bonuses belong to the player's side alone.
  it.each([
    // side, unit, battle level, owned cards [id, level], talents [id, level] (null: no talent service) → hp, attack
    ["player", 10011, 1, [], [], 6, 2],
    ["player", 10011, 1, [[1, 0]], [], 6.24, 2],
    ["player", 10011, 1, [[1, 1]], [], 6.6, 2],
    [
      "player",
      10013,
      1,
      [
        [1, 1],
        [2, 0],
      ],
      [],
      23.1,
      2.08,
    ],
    ["player", 10011, 1, [[1, 0]], [[402, 2]], 7.2, 2],
    ["player", 10011, 1, [[2, 1]], [[303, 1]], 6, 2.4],
    [
      "player",
      10013,
      1,
      [
        [1, 1],
        [2, 0],
      ],
      null,
      23.1,
      2.08,
    ],
    [
      "enemy",
      10011,
      1,
      [
        [1, 1],
        [2, 1],
      ],
      [[402, 2]],
      6,
      1.9,
    ],
    ["enemy", 10011, 13, [], [], 7.2, 2.28],
    ["enemy", 10013, 19, [], [], 30.24, 2.88],
  ] as const)(
    "%s unit %i on level %i, cards %j, talents %j: hp %d, attack %d",
    async (side, unit, level, cards, talents, hp, attack) => {
      const { spawn } = await unitStage();
      const record = DataMgr.Instance().getPlayerData();
      record.resetData({
        cardList: cards.map(([ID, l]) => ({ ID, level: l, count: 0 })),
        talentData: (talents ?? []).map(([id, l]) => ({ id, level: l })),
      });
      // With the talent map emptied, the card bonuses must still apply by themselves: the null row
      // expects the same numbers as the row with an empty talent list.
      if (talents === null) TalentSkillMgr.ins.talentObj.clear();
      else TalentSkillMgr.ins.init();
      // Must come before the spawn: an enemy reads the level's corrections once, in `initRole`,
      // and a later change would not reach it.
      BattleFightMgr.Instance().enemyLevels = cfgTable.levelData[level];
      const u = await spawn(side === "enemy", unit);
      // Products such as 6 × 1.1 come out as 6.6000000000000005, so both stats are rounded to nine
      // decimals before the exact comparison.
      const round = (n: number) => Math.round(n * 1e9) / 1e9;
      expect([round(u.hp), round(u.curHp), round(u.attack)]).toEqual([hp, hp, attack]);
    },
  );

  it("drops art that arrives after the unit is gone", async () => {
    const { h, screen, prefabOf, make } = await unitStage({ strictErrors: true });
    const unit = make(false, await prefabOf(10011), 10011);
    // The node goes while `onShow` is still waiting for the atlas. Destroying it directly bypasses
    // `die`, which is what normally takes a unit out of its list, so the list is emptied by hand.
    unit.node.destroy();
    screen.roleList.length = 0;
    await h.step(3);
    // The spawn point is set only in `settleArt`, so null proves that `onShow` stopped at its
    // validity check.
    expect(unit.nowBirthpoint).toBeNull();
  });
});

describe("target choice", () => {
  it.each([
    { name: "a unit in reach beats a nearer base in reach", units: [-10], base: true, want: "unit 0" },
    { name: "the base when no unit is in reach", units: [200], base: true, want: "base" },
    { name: "ties go to the earlier entry", units: [1, 1], base: false, want: "unit 0" },
    { name: "nothing in reach: no attack", units: [300], base: false, want: "none" },
  ])("$name", async ({ units, base, want }) => {
    const { h, spawn, addBase, screen } = await unitStage();
    if (base) addBase("otherBase", 100);
    const me = await spawn(false, 10011, { x: 200, y: -60 });
    const foes = [];
    // Spawned one after the other, so the order of the enemy list matches the index in `foes`; the
    // tie case, with both foes at x 257, depends on that order.
    for (const gap of units) foes.push(await spawn(true, 10011, { x: 200 + 56 + gap, y: -60 }));
    // The base overlaps the unit more deeply than the enemy unit does.
    if (base) (screen.enemyList[0] as { node: { x: number } }).node.x = 200;
    me.attackDis = 2;
    // Only a walking unit scans and opens an attack in the frame step. Setting the state by hand
    // makes the next step decide afresh with the reach of 2, whatever the unit was doing after the
    // spawns.
    me.roleBaseType = RoleBaseType.Move;
    await h.step(1);
    const chosen =
      me.target === null
        ? "none"
        : me.target === screen.enemyList[0] && base
          ? "base"
          : `unit ${foes.indexOf(me.target as never)}`;
    expect(chosen).toBe(want);
  });
  it("follows the list its fight holds in each frame, not one read earlier", async () => {
    const { h, spawn, screen } = await unitStage();
    const me = await spawn(false, 10011, { x: 0, y: -60 });
    await spawn(true, 10011, { x: 300, y: -60 });
    me.roleBaseType = RoleBaseType.Move;
    await h.step(1);
    expect(me.target).toBeNull();
    const near = await spawn(true, 10011, { x: 56, y: -60 });
    // The new foe is taken out of the old array and put in a fresh one. A unit that had kept the
    // old array would see only the foe at x 300 and find no target.
    screen.enemyList.pop();
    screen.enemyList = [near];
    me.roleBaseType = RoleBaseType.Move;
    await h.step(1);
    expect(me.target).toBe(near);
  });
});

describe("reach", () => {
  it.each([
    // reach minus the gap → attacks
    [0, true],
    [-0.01, false],
  ])("a foe at exactly the reach %s away is attacked: %s", async (short, attacks) => {
    const { h, spawn } = await unitStage();
    const me = await spawn(false, 10011, { x: 0, y: -60 });
    const foe = await spawn(true, 10011, { x: 80, y: -60 });
    // The reach is derived from the game's own distance function, so the first row tests exact
    // equality, which counts as in reach, and the second falls short by 0.01.
    me.attackDis = getDistance(me.node, foe.node) + short;
    me.roleBaseType = RoleBaseType.Move;
    await h.step(1);
    expect(me.target === foe).toBe(attacks);
  });
});

describe("attack cycle", () => {
  // Start 0.2 s, wind-up W·T, blow at 0.2 s into the attack clip, end 0.2 s, rest I·T.
  it.each([
    { name: "speed factor 1", anim: 1, attackScale: 1 },
    { name: "speed-up factors", anim: 1.5, attackScale: 0.5 },
  ])("blows follow the clip timings at $name", async ({ anim, attackScale }) => {
    const { h, spawn } = await unitStage({ dt: 1 / 64 });
    const me = await spawn(false, 10013, { x: 0, y: -25 });
    const foe = await spawn(true, 10011, { x: 56, y: -25 });
    // Hit points this high outlast every blow in the six seconds, so the cycle is never cut short
    // by a dead target.
    foe.hp = foe.curHp = 1e9;
    // A unit that may not move leaves its frame step early, so the foe neither walks off nor
    // starts attacks of its own.
    foe.canMove = false;
    me.animTimeScale = anim;
    me.attackTimeScale = attackScale;
    const sent = blows(h);
    const f0 = h.director.frame;
    await h.advance(6);
    const W = me.attakIngInterval * attackScale;
    const I = me.attakInterval * attackScale;
    // Clip times are divided by the animation factor, while wind-up and rest are multiplied by the
    // attack factor. At 1.5 and 0.5 the first blow falls at 0.133 + 0.5·W + 0.133 s, and the
    // following ones come 0.533 + 0.5·(W + I) s apart.
    const first = 0.2 / anim + W + 0.2 / anim;
    const period = 0.8 / anim + W + I;
    const times = sent.filter((b) => b.info.id === foe.id).map((b) => (b.frame - f0) * h.dt);
    expect(times.length).toBeGreaterThan(2);
    // One decimal allows a difference of 0.05 s, about three frames of 1/64 s, which absorbs the
    // rounding of clip events and timers to whole frames.
    expect(times[0]).toBeCloseTo(first, 1);
    for (let k = 1; k < times.length; k++)
      expect((times[k] as number) - (times[k - 1] as number)).toBeCloseTo(period, 1);
  });
});

describe("hits", () => {
  it("reach only the unit whose id they carry", async () => {
    const { spawn } = await unitStage();
    const units = [await spawn(true, 10013), await spawn(true, 10013), await spawn(true, 10013)];
    const before = units.map((u) => u.hp);
    const target = units[1];
    if (!target) throw new Error("no unit");
    EventMgr.Instance().emitAttacked({ id: target.id, attack: [5, 0, 0], killRewards: 0, sputAttack: 0, sputRange: 0 });
    // No unit here carries this id, so the message must pass without effect.
    EventMgr.Instance().emitAttacked({ id: 9999, attack: [5, 0, 0], killRewards: 0, sputAttack: 0, sputRange: 0 });
    expect(units.map((u) => u.hp)).toEqual([before[0], (before[1] as number) - 5, before[2]]);
  });

  it("crits only direct hits on enemies; a player unit that misses takes nothing", async () => {
    const { spawn } = await unitStage();
    vi.spyOn(Common.ins, "isCrit").mockReturnValue(true);
    vi.spyOn(Common.ins, "getCritAtk").mockImplementation((crit, dmg) => (crit ? dmg * 2 : dmg));
    const foe = await spawn(true, 10013);
    foe.attackedFunc([3, 0, 0], 0, 0, 0);
    foe.attackedFunc(null, 0, 3, null);
    // The direct 3 is doubled to 6, while the splash of 3, sent with no attack numbers, stays 3
    // even though the crit roll is forced to true.
    expect(foe.curHp - foe.hp).toBe(6 + 3);
    const miss = vi.spyOn(Common.ins, "isMiss").mockReturnValue(true);
    const mine = await spawn(false, 10013);
    mine.attackedFunc([3, 0, 0], 0, 0, 0);
    expect(mine.hp).toBe(mine.curHp);
    miss.mockReturnValue(false);
    mine.attackedFunc([3, 0, 0], 0, 0, 0);
    // The crit roll is still forced here, yet the loss is a plain 3: units on the player's side do
    // not take critical hits.
    expect(mine.curHp - mine.hp).toBe(3);
  });

  it("restart the flash and the damage trail on each hit, the trail from the share before that hit", async () => {
    const { h, spawn } = await unitStage();
    const foe = await spawn(true, 10013);
    const white = foe.health?.node.getChildByName("white");
    const time = () => foe.bady?.getMaterial(0)?.getProperty("time");
    if (!white) throw new Error("no damage trail");
    const quarter = foe.curHp / 4;
    foe.attackedFunc(null, 0, quarter, null);
    expect(white.width).toBeCloseTo(52, 5);
    await h.advance(0.1);
    expect(time()).toBeGreaterThan(0.5);
    // Half-way through the first shrink and flash, a second hit starts both again.
    foe.attackedFunc(null, 0, quarter, null);
    // The trail restarts at 52 × 0.75 = 39, the share left by the first hit, and not at the width
    // it had shrunk to by then; the flash time goes back to 0.
    expect([white.active, white.width, time()]).toEqual([true, expect.closeTo(39, 5), 0]);
    await h.advance(0.25);
    expect([white.active, white.width, time()]).toEqual([false, expect.closeTo(26, 5), 0]);
  });

  it("a killing blow pays the kill, still splashes the victim's side, base included", async () => {
    const { spawn, addBase, screen } = await unitStage();
    const base = addBase("otherBase", 100);
    const victim = await spawn(true, 10011, { x: 290 - 40, y: -60 });
    const near = await spawn(true, 10013, { x: 290 - 80, y: -60 });
    const far = await spawn(true, 10013, { x: -200, y: -60 });
    const coins: (() => void)[] = [];
    EventMgr.Instance().onCoinEffect((info) => info.callBack && coins.push(info.callBack), { isValid: true });
    // 100 damage kills the victim, which leaves its list before the splash of 4 goes out to range
    // 20. The kill reward passed in is 0, because the payout uses the victim's own `killRewards`.
    victim.attackedFunc([100, 0, 0], 0, 4, 20);
    expect(victim.isDeath()).toBe(true);
    expect(screen.enemyList).not.toContain(victim);
    expect(near.curHp - near.hp).toBe(4);
    expect(far.hp).toBe(far.curHp);
    expect(base.getHp()).toBe(100 - 4);
    // The kill's coin fly, and the enemy base's for the 4 hit points the splash took (atkbase 1).
    expect(coins.length).toBe(2);
    // Coins are added only when a fly lands, so the collected callbacks are run by hand before the
    // total is read.
    for (const c of coins) c();
    expect(BattleFightMgr.Instance().coinNum).toBe(victim.killRewards + 4);
  });
});

describe("standing on the aim point", () => {
  // Offsets 0 and 1e-9 lie under the 1e-6 limit at which `setMoveTo` stops the unit; dividing by a
  // length of 0 would give NaN, which would spread through the velocity to the position. Offset 1
  // takes the normal path.
  it.each([0, 1e-9, 1])("stays finite at offset %s and still attacks", async (offset) => {
    const { h, spawn } = await unitStage();
    const foe = await spawn(true, 10013, { x: 0, y: -25 });
    foe.canMove = false;
    foe.hp = foe.curHp = 1e9;
    const me = await spawn(false, 10011, { x: offset, y: -25 });
    const sent = blows(h);
    await h.advance(2);
    expect(Number.isFinite(me.node.x) && Number.isFinite(me.node.y)).toBe(true);
    expect(Number.isFinite(me.bodySpeed.x) && Number.isFinite(me.bodySpeed.y)).toBe(true);
    expect(sent.some((b) => b.info.id === foe.id)).toBe(true);
  });
});

describe("collider density", () => {
  it("follows the press of opponents, applied once per change", async () => {
    const { h, spawn } = await unitStage();
    const me = await spawn(false, 10011, { x: 0, y: -25 });
    await h.step(1);
    const collider = me.physics;
    if (!collider) throw new Error("no collider");
    // Spied on only after the spawn and a first step, because the art set-up calls `apply` too and
    // would be counted.
    const apply = vi.spyOn(collider, "apply");
    const seen: [number, number][] = [];
    for (const pressing of [1, 1, 2, 0, 0]) {
      // Stands in for the contact callbacks, which normally raise and lower this count.
      me.OtherPhysics = pressing;
      await h.step(1);
      seen.push([collider.density, apply.mock.calls.length]);
    }
    // The second number is the running total of `apply` calls: it rises when the press begins and
    // when it ends, but not when the count goes from 1 to 2, since the density stays at 50.
    expect(seen).toEqual([
      [50, 1],
      [50, 1],
      [50, 1],
      [10, 2],
      [10, 2],
    ]);
  });
});
