/**
 * The lane battle's rules as plain functions over plain data: unit stats from their table rows with the enemy's
 * corrections or the player's card bonuses, hero stats from the fight's first card, the damage a hit deals to a
 * unit or a base (critical hits and evasion included), base coins, splash and the choice of a target. Units,
 * bases and projectiles of every fight mode gather the inputs and call these; the chance rolls are asked through
 * `HitChances`, so a rule decides which roll is made and the caller's random stream stays in step.
 */

import type { AttackNumbers } from "../framework/core/FightScreen";
import { CardAddType } from "../framework/core/typeEnum";
import { type Box, getDistance } from "./units/roleDistance";

// Stats

/** The combat columns the unit tables and the hero table share (some numbers are text in the unit table). */
export interface CombatRow {
  readonly warriortype: number;
  readonly attack: number;
  readonly hp: number | string;
  readonly enemybasedamage: number | string;
  readonly attackdistance: number;
  readonly attackspeed: number | string;
  readonly attakIngInterval: number;
  readonly movespeed: number;
  readonly splashdamage: number;
  readonly splashrange: number;
  readonly perpetualAttack: number;
  readonly playReverse: number;
  readonly track: number;
  /** Shot spin; the zombie table has no such column. */
  readonly ratation?: number;
  readonly bulletspeed: string;
  readonly audioId: string;
}

/** What the stats rule reads of a unit row: the unit tables of every fight mode have these columns. */
export interface StatsRow extends CombatRow {
  readonly warriorsid: number;
  readonly ourbasedamage: number;
  readonly Killrewards: number;
}

/** Reach, pacing, speed, splash and shot time: the same columns for every kind of unit. */
export interface CombatStats {
  readonly attackDis: number;
  readonly attakInterval: number;
  readonly attakIngInterval: number;
  readonly perpetualAttack: boolean;
  readonly playReverse: boolean;
  readonly moveSpeed: number;
  readonly sputAttack: number;
  readonly sputRange: number;
  readonly bulletspeed: number;
}

/** A unit's stats when it enters the lane (`curHp` starts equal to `hp`). */
export interface UnitStats extends CombatStats {
  readonly attack: number;
  readonly hp: number;
  readonly damageToOurBuild: number;
  readonly damageToOtherBuild: number;
  readonly killRewards: number;
}

/** Factors on a row's hit points and attack. */
export interface StatFactors {
  readonly hp: number;
  readonly attack: number;
}

/** A level row's enemy corrections (numbers stored as text). */
export interface EnemyCorrections {
  readonly aihpcorrect: string;
  readonly aiaktcorrect: string;
}

/** One entry of the player's card bonus totals. */
export interface CardBonus {
  readonly type: number;
  readonly addition: number;
}

/** Flight time of a shot: the column as a number, 0.2 s when it is empty. */
const DEFAULT_FLIGHT = 0.2;

export const NO_FACTORS: StatFactors = { hp: 1, attack: 1 };

export function combatStats(row: CombatRow): CombatStats {
  return {
    attackDis: row.attackdistance,
    attakInterval: Number(row.attackspeed),
    attakIngInterval: row.attakIngInterval,
    perpetualAttack: row.perpetualAttack === 1,
    playReverse: row.playReverse === 1,
    moveSpeed: row.movespeed,
    sputAttack: row.splashdamage,
    sputRange: row.splashrange,
    bulletspeed: row.bulletspeed === "" ? DEFAULT_FLIGHT : Number(row.bulletspeed),
  };
}

/** A card or enemy unit: the row's attack and hit points times the factors; kill coins rounded, never bonused. */
export function unitStats(row: StatsRow, f: StatFactors): UnitStats {
  return {
    ...combatStats(row),
    attack: row.attack * f.attack,
    hp: Number(row.hp) * f.hp,
    damageToOurBuild: row.ourbasedamage,
    damageToOtherBuild: Number(row.enemybasedamage),
    killRewards: Math.round(row.Killrewards),
  };
}

/**
 * An enemy's factors: the level's corrections (1 without a level), the attack factor times the unit's own
 * attack correction when there is one.
 */
export function enemyFactors(level: EnemyCorrections | undefined, unitAttack?: number): StatFactors {
  const hp = level ? Number(level.aihpcorrect) : 1;
  const attack = level ? Number(level.aiaktcorrect) : 1;
  return { hp, attack: unitAttack === undefined ? attack : attack * unitAttack };
}

/** The attack correction of one unit id in a list of [unit id, factor] pairs, if it has one. */
export function unitAttackCorrection(pairs: readonly (readonly unknown[])[], warriorsid: number): number | undefined {
  const factor = pairs.find((p) => p[0] === warriorsid)?.[1];
  return typeof factor === "number" ? factor : undefined;
}

/** A player's unit's factors: 1 plus the card bonus totals of unit hit points and unit attack (they add up). */
export function cardFactors(bonuses: readonly CardBonus[]): StatFactors {
  let hp = 1;
  let attack = 1;
  for (const b of bonuses) {
    if (b.type === CardAddType.RoleHP) hp += b.addition;
    else if (b.type === CardAddType.RoleAtk) attack += b.addition;
  }
  return { hp, attack };
}

/** The card bonus total of one kind, 0 without one. */
export function cardBonus(bonuses: readonly CardBonus[], type: CardAddType): number {
  return bonuses.find((b) => b.type === type)?.addition ?? 0;
}

/** What the hero rule reads of a hero row: factors over the first card, the base damage itself. */
export interface HeroStatsRow extends CombatRow {
  readonly attack: number;
  readonly hp: number;
  readonly enemybasedamage: number;
}

/**
 * A hero: attack and hit points are the fight's first card's times one plus the row's factors; the enemy-base
 * damage is the row's own; no damage to the player's base and no kill coins.
 */
export function heroStats(row: HeroStatsRow, firstCard: { readonly attack: number; readonly hp: number }): UnitStats {
  return {
    ...combatStats(row),
    attack: firstCard.attack * (row.attack + 1),
    hp: (row.hp + 1) * firstCard.hp,
    damageToOurBuild: 0,
    damageToOtherBuild: row.enemybasedamage,
    killRewards: 0,
  };
}

// Hits

/** The talent answers a hit may ask for; a rule asks only those its case needs, in this order. */
export interface HitChances {
  /** The critical-hit roll. */
  crit(): boolean;
  /** The damage of a critical hit. */
  critDamage(damage: number): number;
  /** The evasion roll of a player's unit (`hero` is its hero flag). */
  miss(hero: boolean): boolean;
}

export interface UnitHit {
  /** Damage to take (none when missed). */
  readonly damage: number;
  readonly crit: boolean;
  /** Evaded: no damage and no splash. */
  readonly missed: boolean;
}

/**
 * A hit on a unit: the unit damage of a direct hit, else the splash damage. Only direct hits on enemy units can
 * be critical; every hit on a player's unit, splash included, rolls for evasion (with the unit's hero flag).
 */
export function unitHit(
  attack: AttackNumbers | null | undefined,
  sputAttack: number,
  victimIsEnemy: boolean,
  heroFlag: boolean,
  chances: HitChances,
): UnitHit {
  let damage = attack ? attack[0] : sputAttack;
  let crit = false;
  if (attack && victimIsEnemy) {
    crit = chances.crit();
    if (crit) damage = chances.critDamage(damage);
  }
  const missed = !victimIsEnemy && chances.miss(heroFlag);
  return { damage: missed ? 0 : damage, crit, missed };
}

/** A hit taken in full (decoys): the unit damage of a direct hit, else the splash damage. */
export function fullHitDamage(attack: AttackNumbers | null | undefined, sputAttack: number): number {
  return attack ? attack[0] : sputAttack;
}

/**
 * A hit on a base: the player's-base or enemy-base column of a direct hit, else the splash damage; never more
 * than the hit points left, and nothing on a fallen base.
 */
export function baseHitDamage(
  attack: AttackNumbers | null | undefined,
  sputAttack: number,
  ownBase: boolean,
  hp: number,
): number {
  if (hp <= 0) return 0;
  const damage = attack ? (ownBase ? attack[1] : attack[2]) : sputAttack;
  return Math.min(damage, hp);
}

/** Coins of one coin fly from the enemy base: `atkbase` per hit point taken, times one plus the card coin bonus. */
export function baseHitCoins(atkbase: number, damage: number, coinBonus: number): number {
  return Math.round(atkbase * damage * (1 + coinBonus));
}

/** Coin flies of a payout: two on a won coin-double roll. */
export function payouts(doubled: boolean): number {
  return doubled ? 2 : 1;
}

// Splash

/** Whether a hit passes splash on: its radius is set (neither 0 nor missing). */
export function splashes(sputRange: number | null | undefined): sputRange is number {
  return Boolean(sputRange);
}

/** A list entry as splash sees it. */
export interface SplashEntry {
  readonly node: Box;
  isDeath(): boolean;
}

/**
 * The entries a splash reaches: living entries of the list, other than the one hit, whose distance from it is
 * at most the radius. They are collected before any of them is hit (a hit may change the list).
 */
export function splashTargets<E extends SplashEntry>(centre: E, list: readonly E[], range: number): E[] {
  const hit: E[] = [];
  for (const e of list) {
    if (e !== centre && !e.isDeath() && getDistance(centre.node, e.node) <= range) hit.push(e);
  }
  return hit;
}

// Targets

/** A scan's candidate: an entry (or none) and its distance. */
export interface TargetCandidate {
  readonly role: unknown;
  readonly dis: number;
}

export function inReach(c: TargetCandidate, reach: number): boolean {
  return c.role !== null && c.dis <= reach;
}

/** The choice of a scan: the nearest unit in reach, else the base in reach, else none. */
export function chooseTarget<C extends TargetCandidate>(nearest: C, base: C, reach: number): C | null {
  if (inReach(nearest, reach)) return nearest;
  if (inReach(base, reach)) return base;
  return null;
}
