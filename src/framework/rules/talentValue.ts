import { cfgTable, rowAt } from "../../config/cfgTable";
import type { TalentEntry } from "../playerRecord/fields";

/** [combined value, 1 when a node of the kind has a level above 0 else 0]. */
export type TalentValue = [value: number, levelled: 0 | 1];

/**
 * The combined value of the talent nodes of one kind, in the record's order. Each node's value is its row's
 * `val` at index level − 1 (0 at level 0 or past the list); the values compound: a node's value counts times
 * (1 + value) of every node after it, which is the product of (1 + value) minus 1.
 */
export function combinedTalentValue(nodes: readonly TalentEntry[], kind: number): TalentValue {
  let value = 0;
  let levelled: 0 | 1 = 0;
  for (const node of nodes) {
    const row = rowAt(cfgTable.talentData, node.id);
    if (row === undefined || row.type !== kind) continue;
    if (node.level > 0) levelled = 1;
    const v = node.level > 0 ? (row.val[node.level - 1] ?? 0) : 0;
    value = value * (1 + v) + v;
  }
  return [value, levelled];
}
