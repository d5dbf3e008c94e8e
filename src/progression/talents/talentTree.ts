/** Rules of the talent tree as its screens use them: values, prices, purchases, resets and the list layout. */
import type { TableRow } from "../../config/schema";
import type { GameData } from "../../framework/core/GameData";
import type { TalentEntry } from "../../framework/playerRecord/fields";

export type TalentRow = TableRow<"talentData">;

/** Height of one layer row of the talent list. */
export const LAYER_HEIGHT = 185;
/** Empty rows above the last layer, to leave room at the top of the list. */
export const EXTRA_LAYERS = 2;

/** Cell x positions of a layer by its cell count. */
const CELL_XS: Readonly<Record<number, readonly number[]>> = { 1: [6], 2: [-206, 200], 3: [-206, 6, 200] };

export function cellX(count: number, index: number): number {
  return CELL_XS[count]?.[index] ?? 0;
}

/** A fraction as a percentage with two decimals at most: 0.52 gives 52, 0.005 gives 0.5. */
export function percentOf(value: number): number {
  return Math.round(value * 10000) / 100;
}

/** The node's own value at a level: its `val` entry level − 1, 0 at level 0 or past the list. */
export function nodeValue(row: TalentRow, level: number): number {
  return level > 0 ? (row.val[level - 1] ?? 0) : 0;
}

/** A totals line's number: the percentage, in thousands with one decimal and "k" from 2000 on. */
export function totalsText(value: number): string {
  const s = percentOf(value);
  return Math.floor(s / 1000) > 1 ? `${Math.round((s / 1000) * 10) / 10}k` : String(s);
}

/** The price of the node's next level; undefined for a closed node or one at its top level. */
export function nextCost(row: TalentRow, entry: TalentEntry | undefined): number | undefined {
  if (entry === undefined || entry.level >= row.maxlevel) return undefined;
  return row.cost[entry.level];
}

/** The highest layer among the records' nodes (open nodes at level 0 count); 0 without any. */
export function highestLayer(entries: readonly TalentEntry[], rowOf: (id: number) => TalentRow | undefined): number {
  return entries.reduce((top, e) => Math.max(top, rowOf(e.id)?.layer ?? 0), 0);
}

/** Where the list's content stands so that a layer is in view; null: at the list's bottom. */
export function contentYForLayer(contentHeight: number, layer: number): number | null {
  return layer > 2 ? contentHeight - LAYER_HEIGHT * layer : null;
}

type TalentWallet = Pick<GameData, "getTalentData" | "getTalentPotion" | "setTalentPotion" | "setTalentData">;
type ResetWallet = Pick<GameData, "getDiamond" | "setDiamond" | "resetTalentData" | "getTalentRefund">;

/** A purchase: "bought", "short" (too few potions, nothing changed) or "none" (no next level to buy). */
export type BuyOutcome = "bought" | "short" | "none";

/** Buys the node's next level with talent potions. */
export function buyTalentLevel(record: TalentWallet, row: TalentRow): BuyOutcome {
  const cost = nextCost(row, record.getTalentData(row.id));
  if (cost === undefined) return "none";
  if (record.getTalentPotion() < cost) return "short";
  record.setTalentPotion(-cost);
  record.setTalentData(row.id);
  return "bought";
}

/** A reset: "reset" (paid, potions back), "short" (too few diamonds) or "nothing" (no potion to give back, free). */
export type ResetOutcome = "reset" | "short" | "nothing";

/** Resets the tree for diamonds, every spent potion back; a tree with nothing to refund is left, unpaid. */
export function resetTalents(record: ResetWallet, price: number): ResetOutcome {
  if (record.getDiamond() < price) return "short";
  if (record.getTalentRefund() <= 0) return "nothing";
  record.resetTalentData();
  record.setDiamond(-price);
  return "reset";
}
