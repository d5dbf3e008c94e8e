import { cfgTable } from "../../config/cfgTable";
import { random } from "../../engine";
import { Singleton } from "./Singleton";

/** A table to search: rows under whole-number keys, which iterate in ascending numeric order. */
export type LookupTable<R> = Readonly<Record<number, R>>;

/** The rows of a table whose field holds the sought value: none, the one row itself, or a list in key order. */
export type LookupResult<R> = R | R[] | undefined;

function asNumber(v: number | string | boolean): number {
  if (typeof v === "boolean") return v ? 1 : 0;
  return typeof v === "number" ? v : Number(v);
}

/**
 * Loose equality of a cell and a sought value: a text meets a number as the number it reads as (the empty
 * text as 0), a boolean counts as 1 or 0, two texts compare as texts, an absent cell meets only an absent
 * value, and a value that reads as no number meets nothing.
 */
export function looseEquals(cell: unknown, sought: unknown): boolean {
  const cellAbsent = cell === undefined || cell === null;
  const soughtAbsent = sought === undefined || sought === null;
  if (cellAbsent || soughtAbsent) return cellAbsent && soughtAbsent;
  if (typeof cell === "string" && typeof sought === "string") return cell === sought;
  const scalar = (v: unknown): v is number | string | boolean =>
    typeof v === "number" || typeof v === "string" || typeof v === "boolean";
  if (scalar(cell) && scalar(sought)) return asNumber(cell) === asNumber(sought);
  return cell === sought;
}

/** Table lookup by field value. */
export class ConfigMgr extends Singleton {
  getTableValue<R extends object>(field: string, value: unknown, table: LookupTable<R>): LookupResult<R> {
    const found: R[] = [];
    for (const row of Object.values<R>(table)) {
      if (looseEquals((row as Record<string, unknown>)[field], value)) found.push(row);
    }
    if (found.length === 0) return undefined;
    return found.length === 1 ? found[0] : found;
  }

  /** One card of the given quality, chosen with equal chances, or nothing when no card has it. */
  getCardQuality(quality: number): (typeof cfgTable.cardData)[number] | undefined {
    const cards = Object.values(cfgTable.cardData).filter((row) => Number(row.quality) === quality);
    return cards[Math.floor(random.sim.next() * cards.length)];
  }
}

/** The lookup's answer as a list, whatever its count; for callers that walk every match. */
export function asRows<R>(result: LookupResult<R>): R[] {
  if (result === undefined) return [];
  return Array.isArray(result) ? result : [result];
}
