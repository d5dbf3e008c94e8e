/*
 * Declares the two prize wheels, which share one segment layout, and the milestone boxes of the
 * activity wheel.
 */
import { field, table } from "./types";

/** One wheel segment; the normal and the activity wheel share this layout. */
const segmentFields = [
  field("ID", "number", "the row; its segment is (ID - 1) mod 12 + 1"),
  field("name", "string", "label of the prize in words; read by nothing"),
  field("itemid", "number", "the prize as an itemData key"),
  field("number", "number", "count of the prize; coin prizes count in kill rewards of the first unit"),
  field("weight", "number", "weight of the segment in the ordinary draw"),
  field("precious", "number", "1 marks the grand prize of the band; empty otherwise", { empty: true }),
] as const;

/**
 * Both wheels use the same `segmentFields`, so a change there alters both row types. IDs wrap
 * every twelve rows: row 13 is (13 - 1) mod 12 + 1 = segment 1. An empty `precious` loads as NaN,
 * which fails a comparison with 1.
 */
export const wheelTables = [
  table("drawnormalData", "drawnormal", "ID", segmentFields),
  table("drawactivityData", "drawactivity", "ID", segmentFields),
  table("drawactivityboxData", "drawactivitybox", "ID", [
    field("ID", "number", "the milestone box; its claimed flag is at index ID - 1"),
    field("condition", "number", "activity-wheel spins from which the box can be claimed"),
    field("reward", "number[][]", "rewards as [item kind, count] pairs", { inner: 2 }),
  ]),
] as const;
