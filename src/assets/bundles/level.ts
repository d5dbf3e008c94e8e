/** Era art bundles: "level_" + n, also spelt "localBundles/level_" + n; both build equal content. */

import { unitPrefab } from "../../battle/units/Role.prefab";
import type { CfgTable } from "../../config/schema";
import { type BundleSource, prefabEntry } from "../../engine";
import { type EraUnit, eraArtEntries } from "../art/eraArt";
import { unitArt } from "../artdata/units";

export const ERA_BUNDLE = /^(localBundles\/)?level_(\d+)$/;

/**
 * The units whose art bundle `n` holds: those of the era and level rows numbered n (their prefabs load from
 * "level_" + n) and of the rows whose art field names n (their bodies, icons and pictures). Ids without a unit row
 * are left out; the order is ascending id, so every run builds the same atlases.
 */
export function eraUnits(t: CfgTable, n: number): EraUnit[] {
  const ids = new Set<number>();
  for (const row of Object.values(t.evolutionData)) {
    if (row.ID === n || row.evolution === n) for (const id of row.warriorsid) ids.add(id);
  }
  for (const row of Object.values(t.levelData)) {
    if (row.ID !== n && row.evolution !== n) continue;
    for (const spawn of row.time) {
      const id = spawn[1];
      if (typeof id === "number") ids.add(id);
    }
  }
  const ranged = new Map<number, boolean>();
  for (const row of Object.values(t.warriorsData)) ranged.set(row.warriorsid, row.warriortype === 2);
  return [...ids]
    .filter((id) => ranged.has(id))
    .sort((a, b) => a - b)
    .map((id) => ({ id, ranged: ranged.get(id) === true }));
}

/** The source of an era bundle by its matched name; null before the tables are installed. */
export function eraBundle(name: string, n: number, t: CfgTable | null): BundleSource | null {
  if (!t) return null;
  const units = eraUnits(t, n);
  const entries = eraArtEntries(n, units);
  for (const u of units) entries[`Role_${u.id}`] = prefabEntry(unitPrefab(name, u.id, unitArt(u.id)));
  return { name, entries };
}
