import type { TableRow } from "../../config/schema";

type SkillRow = TableRow<"skillData">;

/** The columns that have one variant per era of a timeline (the variant for era k is the name + k). */
export type EraColumn = "foodcost" | "foodnumber" | "basecost" | "basenumber";

/** The era within its timeline: the absolute era modulo 6, with 0 read as 6. */
export function eraOfTimeline(absoluteEra: number): number {
  const k = absoluteEra % 6;
  return k === 0 ? 6 : k;
}

/**
 * A column of an upgrade row for the absolute era: the column followed by the era digit when the row has that
 * column and it is not 0, otherwise the column itself.
 */
export function eraColumnValue(row: SkillRow, column: EraColumn, absoluteEra: number): number {
  const variant: unknown = Reflect.get(row, column + eraOfTimeline(absoluteEra));
  return typeof variant === "number" && variant !== 0 ? variant : row[column];
}
