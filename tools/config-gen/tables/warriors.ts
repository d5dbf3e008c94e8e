/**
 * The campaign units: three per era and the decoy. Timelines 1 and 2 take their stats from the zombie mode's
 * player units of chapters 1 and 2 (odd and even timelines alike up to 9), the given rows are laid over them,
 * and timelines 10 to 18 repeat 1 to 9.
 */
import { GIVEN_UNITS, NEEDFOOD_T1, PINNED_UNIT_CELLS, type UnitStats } from "../anchors";
import type { GeneratedRows, Texts } from "../types";
import { baseDamageFactor, meatDivisor } from "./balance";
import { baseTimeline, ERAS_PER_TIMELINE, TIMELINES, unitId } from "./evolution";
import { textOf } from "./texts";

type ZombieRow = GeneratedRows<"zoombiewarriorsData">[number];
type WarriorsRow = GeneratedRows<"warriorsData">[number];

const SLOTS = 3;
const DECOY_ID = 10000;
/** The unit that a new player starts with, and the other rows of the first level's id. */
const FIRST_LEVEL_BATTLE = 700101;
const FIRST_LEVEL_EXTRA_UNIT = 40011;
/** Damage to both bases, as the readable rows carry it. */
function baseDamage(n: number): Partial<UnitStats> {
  return { enemybasedamage: String(n), ourbasedamage: n };
}

/**
 * Cells set by the campaign simulation. The player's base of a fresh era falls to one hit either way, so timeline
 * 1's second-era units finish the enemy base sooner (no level of that era takes more than 10 tries) and its sixth
 * era's first unit later (its six levels take 3 minutes or more). Timeline 2's fifth-era first unit is stronger:
 * the player fights that era with it alone for long, against queues that add the era's tanks.
 */
const TUNED: ReadonlyMap<number, Partial<UnitStats>> = new Map([
  [10021, baseDamage(12)],
  [10023, baseDamage(24)],
  [10061, baseDamage(340)],
  [20051, { attack: 850, hp: "2550" }],
]);
/** How much more strength per meat the second unit of an era buys than the better of the other two. */
const SLOT_2_EDGE = 1.1;

/** Key of a unit: rows run in ascending unit id order. */
export function warriorsKey(t: number, e: number, s: number): number {
  return 18 * (t - 1) + SLOTS * (e - 1) + s;
}

/** Coins for a kill: 4 × (slot + 2) × 8^(era − 1). */
export function killReward(e: number, s: number): number {
  return 4 * (s + 2) * 8 ** (e - 1);
}

function templateStats(row: ZombieRow): UnitStats {
  return {
    warriortype: row.warriortype,
    attack: row.attack,
    hp: row.hp,
    enemybasedamage: String(row.ourbasedamage),
    ourbasedamage: row.ourbasedamage,
    attackdistance: row.attackdistance,
    attackspeed: row.attackspeed,
    attakIngInterval: row.attakIngInterval,
    splashdamage: row.splashdamage,
    splashrange: row.splashrange,
    perpetualAttack: row.perpetualAttack,
    Needfood: row.Needfood,
    track: row.track,
    ratation: Number.NaN,
    bulletspeed: row.bulletspeed,
    audioId: row.audioId,
  };
}

/**
 * Meat costs of one timeline: timeline 1's divided by the timeline's meat divisor (at least 1), with the given
 * rows' costs, lowered so that no unit costs more than a later slot of its era or the same slot of a later era.
 */
function needfoodOf(t: number): number[][] {
  const d = meatDivisor(t);
  const cost = NEEDFOOD_T1.map((era, e) =>
    era.map((food, s) => GIVEN_UNITS.get(unitId(t, e + 1, s + 1))?.Needfood ?? Math.max(1, Math.round(food / d))),
  );
  for (let e = ERAS_PER_TIMELINE - 1; e >= 0; e--) {
    for (let s = SLOTS - 1; s >= 0; s--) {
      const row = cost[e] ?? [];
      const right = row[s + 1] ?? Number.POSITIVE_INFINITY;
      const up = cost[e + 1]?.[s] ?? Number.POSITIVE_INFINITY;
      row[s] = Math.min(row[s] ?? 0, right, up);
    }
  }
  return cost;
}

/** Hundredths are enough for a stat; it keeps the text short. */
function hundredths(x: number): number {
  return Math.round(x * 100) / 100;
}

/**
 * Damage to the enemy base: the unit's damage to the player's base, grown as balance.ts says; the rows up to
 * 40011 deal both bases the same (but for the two given pairs).
 */
function grownBaseDamage(stats: UnitStats, id: number, t: number): string {
  const f = baseDamageFactor(t);
  return f === 1 || id <= FIRST_LEVEL_EXTRA_UNIT ? stats.enemybasedamage : String(hundredths(stats.ourbasedamage * f));
}

/**
 * A unit of timelines 1 to 9 beyond the given rows. One that takes the second template is never weaker than
 * timeline 1's unit of its era and slot: attack and hit points are raised together, so it keeps its character.
 */
function balanced(laid: UnitStats, first: UnitStats | undefined): UnitStats {
  const hp = Number(laid.hp);
  const up = first ? Math.max(1, first.attack / laid.attack, Number(first.hp) / hp) : 1;
  return { ...laid, attack: hundredths(laid.attack * up), hp: String(hundredths(hp * up)) };
}

/** Strength per meat: √(attack × hit points) adds up over units, so it compares what the same meat buys. */
export function valuePerMeat(u: Pick<UnitStats, "attack" | "hp" | "Needfood">): number {
  return Math.sqrt(u.attack * Number(u.hp)) / Math.max(1, u.Needfood);
}

/**
 * The second unit of an era, which the enemy's queues field least, buys the most strength per meat: its attack
 * and hit points are raised together to SLOT_2_EDGE times the better value of the other two, but never above a
 * given unit of the next timeline (which must not be the weaker).
 */
function favoured(u: UnitStats, era: readonly UnitStats[], cap: UnitStats | undefined): UnitStats {
  const value = SLOT_2_EDGE * Math.max(...era.filter((o) => o !== u).map(valuePerMeat));
  const most = cap ? Math.min(cap.attack / u.attack, Number(cap.hp) / Number(u.hp)) : Number.POSITIVE_INFINITY;
  const up = Math.max(1, Math.min(most, value / valuePerMeat(u)));
  return { ...u, attack: hundredths(u.attack * up), hp: String(hundredths(Number(u.hp) * up)) };
}

/** Stats of every campaign unit, by unit id; timelines 10 to 18 fight as 1 to 9. */
function allStats(zombieRows: GeneratedRows<"zoombiewarriorsData">): Map<number, UnitStats> {
  const template = new Map(zombieRows.map((r) => [r.warriorsid, templateStats(r)]));
  const stats = new Map<number, UnitStats>();
  for (let t = 1; t <= TIMELINES; t++) {
    const bt = baseTimeline(t);
    const chapter = bt % 2 === 1 ? 1 : 2;
    const needfood = needfoodOf(t);
    for (let e = 1; e <= ERAS_PER_TIMELINE; e++) {
      const ids = [1, 2, 3].map((s) => unitId(t, e, s));
      const own = (id: number) => bt === t && !GIVEN_UNITS.has(id);
      const era = ids.map((id, i) => {
        const Needfood = needfood[e - 1]?.[i] ?? 0;
        const from = bt < t ? stats.get(unitId(bt, e, i + 1)) : template.get(500000 + 1000 * chapter + 10 * e + i + 1);
        if (!from) throw new Error(`no stats to take for ${id}`);
        const laid = { ...from, Needfood, ...TUNED.get(id), ...GIVEN_UNITS.get(id), ...PINNED_UNIT_CELLS.get(id) };
        return own(id) && chapter === 2 ? balanced(laid, stats.get(unitId(1, e, i + 1))) : laid;
      });
      ids.forEach((id, i) => {
        const u = era[i] as UnitStats;
        const fought =
          i === 1 && own(id) && !PINNED_UNIT_CELLS.has(id) ? favoured(u, era, GIVEN_UNITS.get(id + 10000)) : u;
        stats.set(id, { ...fought, enemybasedamage: grownBaseDamage(fought, id, t) });
      });
    }
  }
  return stats;
}

function unitRow(key: number, id: number, nameid: string, battle: number, stats: UnitStats, texts: Texts) {
  const e = Math.floor(id / 10) % 10;
  const s = id % 10;
  return {
    id: key,
    warriorsid: id,
    nameid,
    warriorsname: textOf(texts, nameid),
    warriortype: stats.warriortype,
    attack: stats.attack,
    armor: 0,
    hp: stats.hp,
    enemybasedamage: stats.enemybasedamage,
    ourbasedamage: stats.ourbasedamage,
    attackdistance: stats.attackdistance,
    attackspeed: stats.attackspeed,
    attakIngInterval: stats.attakIngInterval,
    movespeed: 43,
    splashdamage: stats.splashdamage,
    splashrange: stats.splashrange,
    perpetualAttack: stats.perpetualAttack,
    playReverse: 0,
    Needfood: stats.Needfood,
    Killrewards: killReward(e, s),
    battle,
    basemoney: 9,
    track: stats.track,
    ratation: stats.ratation,
    bulletspeed: stats.bulletspeed,
    audioId: stats.audioId,
  } satisfies WarriorsRow;
}

/** The decoy of the decoy skill: it only walks and stands; its hit points come from the skill. */
function decoyRow(key: number): WarriorsRow {
  return {
    id: key,
    warriorsid: DECOY_ID,
    nameid: "914001",
    warriorsname: "诱饵",
    warriortype: 1,
    attack: 0,
    armor: 0,
    hp: "1",
    enemybasedamage: "0",
    ourbasedamage: 0,
    attackdistance: 2,
    attackspeed: "0",
    attakIngInterval: 0,
    movespeed: 43,
    splashdamage: 0,
    splashrange: 0,
    perpetualAttack: 0,
    playReverse: 0,
    Needfood: 0,
    Killrewards: 0,
    battle: 0,
    basemoney: 0,
    track: Number.NaN,
    ratation: Number.NaN,
    bulletspeed: "",
    audioId: "",
  };
}

export function warriorsRows(
  texts: Texts,
  zombieRows: GeneratedRows<"zoombiewarriorsData">,
): GeneratedRows<"warriorsData"> {
  const stats = allStats(zombieRows);
  const rows: WarriorsRow[] = [];
  for (let t = 1; t <= TIMELINES; t++) {
    const bt = baseTimeline(t);
    for (let e = 1; e <= ERAS_PER_TIMELINE; e++) {
      for (let s = 1; s <= SLOTS; s++) {
        const id = unitId(t, e, s);
        const key = warriorsKey(t, e, s);
        const from = stats.get(id);
        if (!from) throw new Error(`no stats for ${id}`);
        const nameid = String(914000 + warriorsKey(bt, e, s));
        const battle = id === FIRST_LEVEL_EXTRA_UNIT ? FIRST_LEVEL_BATTLE : 700000 + 100 * t + e;
        rows.push(unitRow(key, id, nameid, battle, from, texts));
      }
    }
  }
  rows.push(decoyRow(rows.length + 1));
  return rows;
}
