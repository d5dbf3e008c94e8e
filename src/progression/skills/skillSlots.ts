/** The three battle-skill slots and the skill texts of the collection. */
import type { TableRow } from "../../config/schema";
import type { CopyEntry } from "../../framework/playerRecord/fields";
import { format } from "../../framework/texts/LanguageMgr";
import { canLevelUp, greenIncrement, levelledValue, wholePercent } from "../collection/copyLevels";

export type SkillRow = TableRow<"cardskillData">;

/** The skill whose strength is shown in seconds (freeze); the others show percentages. */
const SECONDS_SKILL = 1;

/** A slot as its cell shows it. */
export interface SlotEntry {
  id: number;
  lock: boolean;
  timeLineLimit: number;
}

/** The slots with their lock state: slot i opens at the timeline of entry i of `opens`. */
export function slotEntries(slots: readonly number[], timeLine: number, opens: readonly number[]): SlotEntry[] {
  return slots.map((id, i) => {
    const limit = opens[i] ?? Number.POSITIVE_INFINITY;
    return { id, lock: timeLine < limit, timeLineLimit: limit };
  });
}

/** Where an equipped skill goes: the first open empty slot, else the first slot (replacing its skill). */
export function equipSlotIndex(slots: readonly number[], timeLine: number, opens: readonly number[]): number {
  const free = slotEntries(slots, timeLine, opens).findIndex((s) => !s.lock && s.id === 0);
  return Math.max(free, 0);
}

/** The slot indexes that hold the skill. */
export function slotsHolding(slots: readonly number[], id: number): number[] {
  return slots.flatMap((slot, i) => (slot === id ? [i] : []));
}

export function skillStrength(row: SkillRow, level: number): number {
  return levelledValue(row.typenumber, row.level, level, 1);
}

/** The description: {0} the strength, {1} the next increment in green while the spare copies pay for it. */
export function skillInfoText(template: string, row: SkillRow, entry: CopyEntry): string {
  const seconds = row.ID === SECONDS_SKILL;
  const shown = (v: number) => (seconds ? String(v) : String(wholePercent(v)));
  const increment = row.level[entry.level]?.[1] ?? 0;
  const next = canLevelUp(row.level, entry) ? greenIncrement(seconds ? `${increment}秒` : `${shown(increment)}%`) : "";
  return format(template, shown(skillStrength(row, entry.level)), next);
}
