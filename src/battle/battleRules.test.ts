/*
 * Checks the battle rules as pure functions, mostly through tables whose rows hold the inputs and
 * the expected result. One unit row feeds the stats cases, and factors built by the card or enemy
 * helpers go through `unitStats`, so helper and rule are tested as a pair. Hits use scripted
 * chances that also record which rolls were asked for. Splash and target cases use small
 * hand-placed entries and candidates instead of engine nodes.
 */
import { describe, expect, it } from "vitest";
import type { AttackNumbers } from "../framework/core/FightScreen";
import { CardAddType } from "../framework/core/typeEnum";
import {
  baseHitCoins,
  baseHitDamage,
  cardFactors,
  chooseTarget,
  combatStats,
  enemyFactors,
  type HitChances,
  heroStats,
  NO_FACTORS,
  type SplashEntry,
  type StatsRow,
  splashes,
  splashTargets,
  unitAttackCorrection,
  unitHit,
  unitStats,
} from "./battleRules";

/** Unit 10011 of the shipped unit table, as far as the rules read it. */
const ROW: StatsRow = {
  warriorsid: 10011,
  warriortype: 1,
  attack: 2,
  hp: "6",
  ourbasedamage: 1,
  enemybasedamage: "3",
  Killrewards: 2.6,
  attackdistance: 2,
  attackspeed: "1.5",
  attakIngInterval: 0.4,
  movespeed: 60,
  splashdamage: 1,
  splashrange: 0,
  perpetualAttack: 0,
  playReverse: 0,
  track: 2,
  bulletspeed: "",
  audioId: "",
};

describe("unit stats", () => {
  // Additions of one kind are summed before they multiply: 1 + 0.2 + 0.3 = 1.5, so attack 2
  // becomes 3. Enemy corrections multiply instead, as in 2 × 1 × 0.95 = 1.9.
  it.each([
    // case, factors → attack, hp
    ["no bonus", NO_FACTORS, 2, 6],
    ["card unit attack", cardFactors([{ type: CardAddType.RoleAtk, addition: 0.2 }]), 2.4, 6],
    ["card unit hit points", cardFactors([{ type: CardAddType.RoleHP, addition: 0.1 }]), 2, 6.6],
    [
      "both card bonuses, other kinds ignored",
      cardFactors([
        { type: CardAddType.RoleHP, addition: 0.1 },
        { type: CardAddType.coinAdd, addition: 5 },
        { type: CardAddType.RoleAtk, addition: 0.2 },
        { type: CardAddType.RoleAtk, addition: 0.3 },
      ]),
      3,
      6.6,
    ],
    ["enemy of a level with corrections", enemyFactors({ aihpcorrect: "1.5", aiaktcorrect: "2" }), 4, 9],
    ["enemy with its own attack correction", enemyFactors({ aihpcorrect: "1", aiaktcorrect: "1" }, 0.95), 1.9, 6],
    ["enemy without a level", enemyFactors(undefined), 2, 6],
  ])("%s", (_case, factors, attack, hp) => {
    const s = unitStats(ROW, factors);
    // Compared closely rather than exactly, since products such as 6 × 1.1 pick up floating-point
    // error.
    expect(s.attack).toBeCloseTo(attack, 12);
    expect(s.hp).toBeCloseTo(hp, 12);
  });

  // The row's 2.6 rounds to 3 even with a coin bonus of 1, which would otherwise double it. The
  // text columns "3" and "1.5" must come out as numbers.
  it("copies the other columns; kill coins are rounded and take no bonus", () => {
    const s = unitStats(ROW, cardFactors([{ type: CardAddType.coinAdd, addition: 1 }]));
    expect(s).toMatchObject({ damageToOurBuild: 1, damageToOtherBuild: 3, killRewards: 3, attakInterval: 1.5 });
  });

  // Empty text has to be told apart from "0": `Number("")` is also 0, so without the separate
  // check the default of 0.2 would never apply.
  it.each([
    ["", 0.2],
    ["0", 0],
    ["0.5", 0.5],
  ])("flight time of the text %j is %d s", (text, time) => {
    expect(combatStats({ ...ROW, bulletspeed: text }).bulletspeed).toBe(time);
  });

  // The id decides, not the position in the list. In the last row the pair for 10011 has no
  // factor, so the result is undefined rather than a broken number.
  it.each([
    [[[10011, 0.95]], 10011, 0.95],
    [
      [
        [10012, 0.9],
        [10011, 0.8],
      ],
      10011,
      0.8,
    ],
    [[[10012, 0.9]], 10011, undefined],
    [[[10011], [null]], 10011, undefined],
  ])("the attack correction list %j gives unit %i %s", (pairs, id, factor) => {
    expect(unitAttackCorrection(pairs, id)).toBe(factor);
  });

  // The row's 1.3 is an increase over the first card: attack is 2 × (1 + 1.3) = 4.6 and hit points
  // are 6 × 2.3 = 13.8. The row's own `ourbasedamage` of 1 and reward of 2.6 must not come
  // through.
  it("a hero scales the first card by one plus its row; its base damage is its own", () => {
    const row = { ...ROW, attack: 1.3, hp: 1.3, enemybasedamage: 7 };
    expect(heroStats(row, { attack: 2, hp: 6 })).toMatchObject({
      attack: 2 * 2.3,
      hp: 2.3 * 6,
      damageToOtherBuild: 7,
      damageToOurBuild: 0,
      killRewards: 0,
    });
  });
});

/** Chances with fixed answers that write down the questions asked, in order. */
function chances(crit: boolean, miss: boolean): HitChances & { asked: string[] } {
  // Shared by the three closures and returned with them, so a test can read the questions after
  // the rule has run.
  const asked: string[] = [];
  return {
    asked,
    crit() {
      asked.push("crit");
      return crit;
    },
    // The factor 1.5 belongs to this stub; the rule takes whatever damage the answer gives.
    critDamage(d) {
      asked.push("critDamage");
      return d * 1.5;
    },
    miss(hero) {
      asked.push(`miss ${hero}`);
      return miss;
    },
  };
}

describe("hits on units", () => {
  const direct: AttackNumbers = [10, 20, 30];
  // A null attack marks splash, which deals the 4 passed as splash damage. The third row answers
  // true to both rolls and still expects 4 with no questions, proving that splash on an enemy asks
  // for neither.
  it.each([
    // case, attack, victim is enemy, hero flag, crit answer, miss answer → damage, crit, missed, questions
    ["direct hit on an enemy, no crit", direct, true, false, false, false, 10, false, false, ["crit"]],
    ["direct hit on an enemy, crit", direct, true, false, true, false, 15, true, false, ["crit", "critDamage"]],
    ["splash on an enemy never crits", null, true, false, true, true, 4, false, false, []],
    ["direct hit on a player's unit", direct, false, false, true, false, 10, false, false, ["miss false"]],
    ["a player's unit evades", direct, false, false, false, true, 0, false, true, ["miss false"]],
    ["splash on a player's unit rolls too", null, false, false, false, true, 0, false, true, ["miss false"]],
    ["a hero rolls with its flag", direct, false, true, false, false, 10, false, false, ["miss true"]],
  ] as const)("%s", (_case, attack, isEnemy, hero, crit, miss, damage, wasCrit, missed, asked) => {
    const c = chances(crit, miss);
    expect(unitHit(attack, 4, isEnemy, hero, c)).toEqual({ damage, crit: wasCrit, missed });
    // The list must match in order and length, because an extra or missing roll would shift the
    // caller's random stream even when the damage is right.
    expect(c.asked).toEqual(asked);
  });
});

describe("hits on bases", () => {
  // Each number of the attack differs in the first two rows, so reading the wrong column shows at
  // once. With 7 hit points left, a hit of 50 is cut to 7.
  it.each([
    // case, attack, own base, hp → damage
    ["the player's base takes the second number", [1, 2, 3], true, 10, 2],
    ["the enemy base takes the third number", [1, 2, 3], false, 10, 3],
    ["splash takes the splash damage", null, false, 10, 4],
    ["more than is left is cut to what is left", [1, 50, 50], true, 7, 7],
    ["a fallen base takes nothing", [1, 2, 3], false, 0, 0],
    ["a hit of 0 deals 0", [0, 0, 0], false, 10, 0],
  ] as const)("%s", (_case, attack, own, hp, damage) => {
    expect(baseHitDamage(attack as AttackNumbers | null, 4, own, hp)).toBe(damage);
  });

  // Rounding comes last: 0.3 × 5 = 1.5 pays 2. The bonus scales the payout, 2 × 5 × 1.5 = 15, so
  // zero damage pays nothing whatever the bonus.
  it.each([
    [2, 5, 0, 10],
    [2, 5, 0.5, 15],
    [0.3, 5, 0, 2],
    [2, 0, 1, 0],
  ])("atkbase %d × damage %d with coin bonus %d pays %d", (atkbase, damage, bonus, coins) => {
    expect(baseHitCoins(atkbase, damage, bonus)).toBe(coins);
  });
});

describe("splash", () => {
  /** Entries 40 wide and 60 high on one line, at the given x. */
  const entry = (x: number, dead = false): SplashEntry => ({
    node: { x, y: 0, width: 40, height: 60 },
    isDeath: () => dead,
  });

  // A radius of 0 counts as no splash, the same as a missing one.
  it.each([
    [0, false],
    [null, false],
    [undefined, false],
    [50, true],
  ])("radius %j splashes: %s", (range, yes) => {
    expect(splashes(range)).toBe(yes);
  });

  it("reaches living entries within the radius, edges included, never the one hit", () => {
    const centre = entry(0);
    const near = entry(30); // distance −31.6: overlapping
    const edge = entry(100); // distance 67.08
    const far = entry(101);
    const dead = entry(10, true);
    const list = [centre, near, dead, edge, far];
    // The radius is about 67.08, exactly the distance of `edge`, so this pins the inclusive
    // comparison; 67 on the next line just drops it. `centre` and `dead` lie inside both radii and
    // are left out for other reasons.
    expect(splashTargets(centre, list, Math.hypot(60, 30))).toEqual([near, edge]);
    expect(splashTargets(centre, list, 67)).toEqual([near]);
  });
});

describe("target choice", () => {
  const unit = { role: "unit", dis: 2 };
  const base = { role: "base", dis: 1 };
  const none = { role: null, dis: 0 };
  // Reach is inclusive, and units are tried before the base whatever the distances: at reach 2 the
  // unit at 2 beats the base at 1. `none` has distance 0, so only its null role keeps it from
  // being chosen.
  it.each([
    // case, nearest unit, base, reach → choice
    ["a unit in reach before a nearer base", unit, base, 2, unit],
    ["the base when no unit is in reach", unit, base, 1.5, base],
    ["a unit and the base equally near: the unit", unit, { role: "base", dis: 2 }, 2, unit],
    ["nothing in reach", unit, base, 0.5, null],
    ["no candidates", none, none, 10, null],
    ["an overlapping (negative) distance is in reach", { role: "unit", dis: -31.6 }, none, 2, "unit"],
  ] as const)("%s", (_case, nearest, b, reach, choice) => {
    const got = chooseTarget(nearest, b, reach);
    // A text choice names the expected role, for the row whose candidate is written inline; other
    // rows compare the returned object itself, or null.
    expect(typeof choice === "string" ? got?.role : got).toBe(choice);
  });
});
