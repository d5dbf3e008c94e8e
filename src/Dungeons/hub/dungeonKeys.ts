/** The key and level rules the side modes share: the key line, level stepping, frontier moves and unlocks. */
import { dungeonsOpenType } from "../../framework/core/typeEnum";

/** How the player would enter: by a key, by a rewarded video that earns one, or not at all. */
export type EntryKind = "key" | "ad" | "none";

/** What a card and a dialog show of a mode's keys. */
export interface KeyLine {
  /** "held/cap", e.g. "2/2". */
  readonly text: string;
  /** Frame of the key icon: 0 key, 1 ad key. */
  readonly icon: 0 | 1;
  readonly entry: EntryKind;
}

/** Keys first, then ad keys; with neither the line shows "0/cap" and there is no entry. */
export function keyLine(keys: number, adKeys: number, cap: number, adCap: number): KeyLine {
  if (keys > 0) return { text: `${keys}/${cap}`, icon: 0, entry: "key" };
  if (adKeys > 0) return { text: `${adKeys}/${adCap}`, icon: 1, entry: "ad" };
  return { text: `0/${cap}`, icon: 0, entry: "none" };
}

/** The level limits of a mode: its table's last level and the frontier's top value. */
export interface LevelBounds {
  readonly lastLevel: number;
  readonly maxLevel: number;
}

/** The level a dialog opens on: the frontier, kept inside the table (a cleared legend shows its last level). */
export function firstLevel(frontier: number, b: LevelBounds): number {
  return Math.max(1, Math.min(frontier, b.lastLevel));
}

/**
 * One level up, never past the frontier nor the table. `soon`: the player asked past the last level with
 * the frontier at its top, the moment for "more to come".
 */
export function nextLevel(now: number, frontier: number, b: LevelBounds): { level: number; soon: boolean } {
  const wanted = now + 1;
  return {
    level: Math.max(1, Math.min(wanted, frontier, b.lastLevel)),
    soon: wanted > b.lastLevel && frontier >= b.maxLevel,
  };
}

export function previousLevel(now: number): number {
  return Math.max(1, now - 1);
}

/** A won level at or past the frontier moves it one on, up to the mode's top; any other win leaves it. */
export function frontierAfterWin(level: number, frontier: number, maxLevel: number): number {
  return level >= frontier ? Math.min(frontier + 1, maxLevel) : frontier;
}

/** A mode opens by timeline: rule kind "1" with a threshold at most the player's timeline. */
export function isModeOpen(open: readonly string[] | undefined, timeLine: number): boolean {
  if (!open || open[0] !== dungeonsOpenType.timeline) return false;
  const threshold = Number(open[1]);
  return Number.isFinite(threshold) && threshold <= timeLine;
}
