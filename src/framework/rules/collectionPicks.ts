import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { UtilOne } from "../core/UtilOne";

/** A grant of an item: [collection id, copies]. */
export type PickPair = [id: number, copies: number];

/** A candidate of a pick: the id put into the pool, and the copies still obtainable when the player owns it. */
interface Candidate {
  id: number;
  /** Undefined when the player does not own it. */
  left?: number;
  /** Where the player's list holds it, for the pool order. */
  ownedAt: number;
}

/** The copies an entry at level L has used: the first L copy costs of its level steps. */
function usedCopies(costs: readonly number[], level: number, spare: number): number {
  let used = spare;
  for (let i = 0; i < level; i++) used += costs[i] ?? 0;
  return used;
}

/**
 * Draws up to n copies from a pool: each owned candidate (in the player's order) puts in its obtainable copies
 * (between 0 and n), each other candidate (in table order) n copies; then min(n, pool) draws without
 * replacement, counted per id, answered in ascending id order.
 */
function drawCopies(candidates: readonly Candidate[], n: number): PickPair[] {
  const owned = candidates.filter((c) => c.left !== undefined).sort((a, b) => a.ownedAt - b.ownedAt);
  const pool: number[] = [];
  for (const c of owned) {
    const copies = Math.min(Math.max(c.left ?? 0, 0), n);
    for (let i = 0; i < copies; i++) pool.push(c.id);
  }
  for (const c of candidates) if (c.left === undefined) for (let i = 0; i < n; i++) pool.push(c.id);
  const draws = new Map<number, number>();
  const count = Math.min(n, pool.length);
  for (let i = 0; i < count; i++) {
    const id = UtilOne.getRandArrEle(pool, true);
    if (id !== undefined) draws.set(id, (draws.get(id) ?? 0) + 1);
  }
  return [...draws.entries()].sort((a, b) => a[0] - b[0]);
}

type LevelledRow = TableRow<"cardData"> | TableRow<"cardskillData">;
type CopyEntry = { readonly ID: number; readonly level: number; readonly count: number };
type EquipEntry = { readonly id: number; readonly lv: number; readonly count: number };

/** Cards or battle skills: the rows whose `cardid` is a candidate, each with the copies still to gain. */
function levelledPicks(
  rows: readonly LevelledRow[],
  owned: readonly CopyEntry[],
  candidateIds: readonly number[],
  n: number,
): PickPair[] {
  const candidates: Candidate[] = rows
    .filter((row) => candidateIds.includes(row.cardid))
    .map((row) => {
      const ownedAt = owned.findIndex((e) => e.ID === row.ID);
      const entry = owned[ownedAt];
      if (entry === undefined) return { id: row.cardid, ownedAt };
      const costs = row.level.map((step) => step[0] ?? 0);
      return { id: row.cardid, ownedAt, left: row.maxnumber - 1 - usedCopies(costs, entry.level, entry.count) };
    });
  return drawCopies(candidates, n);
}

export function pickCards(owned: readonly CopyEntry[], candidateIds: readonly number[], n: number): PickPair[] {
  return levelledPicks(Object.values(cfgTable.cardData), owned, candidateIds, n);
}

export function pickSkills(owned: readonly CopyEntry[], candidateIds: readonly number[], n: number): PickPair[] {
  return levelledPicks(Object.values(cfgTable.cardskillData), owned, candidateIds, n);
}

/** Equipment: per candidate id its first row (the one holding the copy costs), in table order. */
export function pickEquips(owned: readonly EquipEntry[], candidateIds: readonly number[], n: number): PickPair[] {
  const candidates: Candidate[] = [];
  for (const row of Object.values(cfgTable.equipData)) {
    if (!candidateIds.includes(row.equipid) || candidates.some((c) => c.id === row.equipid)) continue;
    const ownedAt = owned.findIndex((e) => e.id === row.equipid);
    const entry = owned[ownedAt];
    if (entry === undefined) {
      candidates.push({ id: row.equipid, ownedAt });
      continue;
    }
    const total = row.card.reduce((sum, c) => sum + c, 0);
    candidates.push({ id: row.equipid, ownedAt, left: total - usedCopies(row.card, entry.lv, entry.count) });
  }
  return drawCopies(candidates, n);
}
