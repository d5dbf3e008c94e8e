/**
 * The campaign's balancing rules. An enemy fields the same unit rows as the player, its hit points and attack
 * multiplied by the factor k of its timeline; so raising a unit's stats raises the enemy as much. The player's
 * edge comes instead from what only one side uses:
 * - meat costs (only the player pays them) fall by k, so the player fields k times as many units;
 * - past timeline 9 the costs stop falling (a unit costs at least 1 meat, and a crowded lane fights slowly),
 *   and the enemy's queues thin out by the rest of k instead;
 * - from timeline 4 on, damage to the enemy base (only the player deals it) grows by k, as the base's hit points do.
 */
import { pow, ratio, roundDecimals } from "../exact";

/** The last timeline whose meat costs fall with k. */
const MEAT_FOLLOWS_K_TO = 9;
/** The first timeline whose units' damage to the enemy base grows with k. */
const BASE_DAMAGE_FROM = 4;

/** The enemy factor of a timeline in hundredths: 1.2^(T − 2) to two decimals, 1 up to timeline 2. */
export function enemyFactorHundredths(t: number): number {
  return t <= 2 ? 100 : Math.round(roundDecimals(pow(ratio(12n, 10n), t - 2), 2) * 100);
}

function k(t: number): number {
  return enemyFactorHundredths(t) / 100;
}

/** What a unit's meat cost is divided by in timeline t. */
export function meatDivisor(t: number): number {
  return k(Math.min(t, MEAT_FOLLOWS_K_TO));
}

/** An enemy unit count of the level shapes, thinned for timeline t: divided by k / k(9), rounded up. */
export function thinnedCount(count: number, t: number): number {
  const meatHundredths = enemyFactorHundredths(Math.min(t, MEAT_FOLLOWS_K_TO));
  return Math.ceil((count * meatHundredths) / enemyFactorHundredths(t));
}

/** What a unit's damage to the enemy base is multiplied by in timeline t. */
export function baseDamageFactor(t: number): number {
  return t >= BASE_DAMAGE_FROM ? k(t) : 1;
}
