/** Rules of the prize wheels: which rows are on a wheel, where they sit, what they pay and what can be won. */
import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { Common } from "../../framework/Common";
import { ItemType } from "../../framework/core/typeEnum";
import { EDrawType } from "./EDrawType";

export type WheelRow = TableRow<"drawnormalData"> | TableRow<"drawactivityData">;
export type WheelBoxRow = TableRow<"drawactivityboxData">;

/** Slots of a wheel. */
export const SLOTS = 12;
/** Video spins a day on the normal wheel when the option bag has no usable value. */
const DEFAULT_NORMAL_LIMIT = 10;

/** The normal wheel's band at a timeline: the last band whose opening timeline it has reached. */
export function wheelBand(timeLine: number, drawopen: readonly number[]): number {
  let band = 0;
  drawopen.forEach((open, i) => {
    if (timeLine >= open) band = i;
  });
  return band;
}

/** The 12 rows of a wheel in row order: a band of the normal wheel, or the activity wheel. */
export function wheelRows(kind: EDrawType, band: number): WheelRow[] {
  if (kind === EDrawType.activity) return Object.values(cfgTable.drawactivityData);
  const [first = 0, last = -1] = cfgTable.commonData.drawstartend[band] ?? [];
  return Object.values(cfgTable.drawnormalData).filter((r) => r.ID >= first && r.ID <= last);
}

/** A row's slot key 1 … 12. */
export function slotKey(id: number): number {
  return id % SLOTS || SLOTS;
}

export function isGrand(row: WheelRow): boolean {
  return row.precious === 1;
}

/** The grand prize's chance after n spins without it, as a fraction. */
export function grandChance(n: number): number {
  const c = cfgTable.commonData;
  return (c.startpreciousrate + c.addpreciousrate * n) / 100;
}

/** Spins without the grand prize after which it is certain. */
export function grandGuarantee(kind: EDrawType): number {
  const c = cfgTable.commonData;
  return kind === EDrawType.activity ? c.activitydrawtimes : c.normaldrawtimes;
}

/** The spin counter's target: `lap` full laps, then the won slot (index key − 1). */
export function spinTarget(key: number, lap: number): number {
  return SLOTS * lap + key - 1;
}

/** The slot the highlight stands on at a counter value. */
export function slotIndex(cur: number): number {
  return Math.floor(cur) % SLOTS;
}

/** What a row pays: its count, or for a coin item that many kills' worth of the first unit's reward. */
export function prizeCount(row: WheelRow): number {
  const item = Common.ins.getItemCfg(row.itemid);
  return item?.type === ItemType.Coin ? Common.ins.getCoinQuantity(row.number) : row.number;
}

/** A card, skill or equipment prize counts only while the player can still gain one of it. */
export function canGain(row: WheelRow): boolean {
  const type = Common.ins.getItemCfg(row.itemid)?.type;
  if (type !== ItemType.Card && type !== ItemType.Skill && type !== ItemType.Equip) return true;
  return (Common.ins.getItemListById(row.itemid, 1)?.length ?? 0) > 0;
}

/** The milestone boxes in row order. */
export function boxRows(): WheelBoxRow[] {
  return Object.values(cfgTable.drawactivityboxData);
}

/** The highest milestone condition. */
export function boxMax(): number {
  return boxRows().reduce((max, r) => Math.max(max, r.condition), 0);
}

/** A milestone box's x on a bar of the given width. */
export function boxX(condition: number, max: number, width: number): number {
  return -width / 2 + (condition / max) * width - 40;
}

/** The normal wheel's video spins a day: the option bag's whole count ≥ 0, else the default. */
export function normalVideoLimit(): number {
  const limit = Common.ins.getServerCfg("draw_normal_limit");
  return typeof limit === "number" && Number.isInteger(limit) && limit >= 0 ? limit : DEFAULT_NORMAL_LIMIT;
}
