/** What the equipment screens show of a piece: bonus percentages, bonus lines, level progress and slot locks. */
import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { Common } from "../../framework/Common";
import type { EquipGlobalType } from "../../framework/core/typeEnum";
import { format, LanguageMgr } from "../../framework/texts/LanguageMgr";
import { cutDecimal } from "../../framework/ui/numberText";
import { greenIncrement } from "../collection/copyLevels";

export type EquipRow = TableRow<"equipData">;

/** The text of an empty slot's name. */
export const TEXT_EMPTY_SLOT = 960029;

/** A bonus fraction as a percentage cut (never rounded) to two decimals in decimal: 0.043 gives 4.3. */
export function percentOf(fraction: number): number {
  return cutDecimal(fraction, 2, 2);
}

export function percentText(fraction: number): string {
  return `${percentOf(fraction)}%`;
}

/**
 * The gain from `now` to `next` as shown, counted on the shown hundredths so binary rests never show
 * (4.3 % to 4.5 % gains 0.2); the green increment, or nothing when the shown values are equal.
 */
export function gainText(now: number, next: number): string {
  const hundredths = Math.round(percentOf(next) * 100) - Math.round(percentOf(now) * 100);
  return hundredths === 0 ? "" : greenIncrement(`${hundredths / 100}%`);
}

/** A bonus template ("+{0}{1}…") filled with the percentage and the increment text. */
export function bonusText(templateId: number, fraction: number, increment = ""): string {
  return format(LanguageMgr.ins.getText(templateId) ?? "", percentText(fraction), increment);
}

/**
 * The bonus lines of a piece's rows of one scope at level `lv`; with `withGain`, below the top level each line
 * also shows what the next level adds.
 */
export function equipBonusLines(equipId: number, scope: EquipGlobalType, lv: number, withGain: boolean): string[] {
  const rows = Common.ins.getEquipCfgByUid(equipId);
  const top = topLevel(rows[0]);
  return rows
    .filter((row) => row.globaltype === scope)
    .map((row) => {
      const now = row.prop[lv - 1] ?? 0;
      const next = row.prop[lv];
      const gain = withGain && lv < top && next !== undefined ? gainText(now, next) : "";
      return bonusText(row.typetextid, now, gain);
    });
}

/** The top level of a piece: the length of its first row's value list. */
export function topLevel(first: EquipRow | undefined): number {
  return first?.prop.length ?? 0;
}

export interface EquipProgress {
  /** At the top level nothing more is spent. */
  readonly top: boolean;
  /** Spare copies the next level takes; 0 at the top. */
  readonly cost: number;
  /** "count/cost", or "Max" at the top. */
  readonly text: string;
  /** The bar's fill, 0 to 1. */
  readonly fill: number;
  /** The spare copies pay for the next level. */
  readonly ready: boolean;
}

/** A piece's copy progress toward its next level, from its first table row and the player's entry. */
export function equipProgress(
  first: EquipRow | undefined,
  entry: { readonly lv: number; readonly count: number },
): EquipProgress {
  if (entry.lv >= topLevel(first)) return { top: true, cost: 0, text: "Max", fill: 1, ready: false };
  const cost = first?.card[entry.lv] ?? 0;
  const ready = entry.count >= cost;
  return { top: false, cost, text: `${entry.count}/${cost}`, fill: ready ? 1 : entry.count / cost, ready };
}

/** The level label: "Level" and the level, no space. */
export function levelText(lv: number): string {
  return `Level${lv}`;
}

/** The timeline from which a slot opens; slots beyond the table never open. */
export function slotOpensAt(slot: number): number {
  return cfgTable.commonData.equipUnlock[slot] ?? Number.POSITIVE_INFINITY;
}

export function isSlotOpen(slot: number, timeLine: number): boolean {
  return timeLine >= slotOpensAt(slot);
}
