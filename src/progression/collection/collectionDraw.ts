/**
 * The draw shared by card summons and battle-skill draws: a weighted roll picks a key of the draw level, a
 * uniform pick chooses an item of that key, and the item's pool gives one copy. A drawn copy is counted and
 * granted in the same step, so what was paid for is never lost to an interrupted reveal.
 */

import { UtilOne } from "../../framework/core/UtilOne";
import type { CopyEntry, PoolEntry } from "../../framework/playerRecord/fields";

/** What one kind of collection draw reads and changes. */
export interface DrawRules {
  /** The [key, weight] pairs of the draw level in force. */
  odds(): readonly (readonly number[])[];
  /** The item ids a rolled key chooses among, in table order. */
  candidates(key: number): readonly number[];
  pools(): readonly PoolEntry[];
  /** Takes one copy from the item's pool; false when it had none. */
  take(id: number): boolean;
  /** Counts the draw toward the draw level and grants the copy. */
  settle(id: number): void;
}

/** The drawn ids of one batch, with the owned levels when the batch began (what the reveal shows). */
export interface DrawBatch {
  ids: number[];
  ownedBefore: ReadonlyMap<number, number>;
}

/** Items a draw at the level in force can give: the candidates of every key with a weight above 0. */
export function reachableIds(rules: DrawRules): number[] {
  const ids: number[] = [];
  for (const [key, weight] of rules.odds()) {
    if (key === undefined || !(Number(weight) > 0)) continue;
    for (const id of rules.candidates(key)) if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Whether some reachable pool still holds a copy; a reachable item without a pool counts as empty. */
export function canDraw(rules: DrawRules): boolean {
  const reachable = reachableIds(rules);
  return rules.pools().some((pool) => pool.maxCount > 0 && reachable.includes(pool.ID));
}

/** One draw: rolls again after an empty pool while a reachable pool holds a copy; nothing once none does. */
export function drawOne(rules: DrawRules): number | undefined {
  while (canDraw(rules)) {
    const pairs = rules.odds();
    const key = pairs[UtilOne.get_weight_random(pairs, "1")]?.[0];
    const id = key === undefined ? undefined : UtilOne.getRandArrEle([...rules.candidates(key)]);
    if (id !== undefined && rules.take(id)) {
      rules.settle(id);
      return id;
    }
  }
  return undefined;
}

/** The owned entries' levels by id. */
export function ownedLevels(owned: readonly CopyEntry[]): Map<number, number> {
  return new Map(owned.map((e) => [e.ID, e.level]));
}

/**
 * n draws in a row; `forced` stands in for the roll of the first draw when its pool gives a copy (the first
 * battle skill). The owned levels are taken before the first draw grants anything.
 */
export function drawBatch(rules: DrawRules, owned: readonly CopyEntry[], n: number, forced?: number): DrawBatch {
  const batch: DrawBatch = { ids: [], ownedBefore: ownedLevels(owned) };
  for (let i = 0; i < n; i++) {
    let id: number | undefined;
    if (i === 0 && forced !== undefined && rules.take(forced)) {
      rules.settle(forced);
      id = forced;
    } else id = drawOne(rules);
    if (id !== undefined) batch.ids.push(id);
  }
  return batch;
}

/** Per drawn item, whether it shows as new: the first item of an id that was not owned when the batch began. */
export function newMarks(batch: DrawBatch): boolean[] {
  const seen = new Set<number>();
  return batch.ids.map((id) => {
    const fresh = !batch.ownedBefore.has(id) && !seen.has(id);
    seen.add(id);
    return fresh;
  });
}
