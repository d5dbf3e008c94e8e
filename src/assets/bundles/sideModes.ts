/** Side-mode unit bundles: a prefix and the bundle digit d of the unit ids they serve. */
import type { CfgTable } from "../../config/schema";
import { type BundleSource, type EntryDef, entry, SpriteAtlas } from "../../engine";
import { unitIcon } from "../art/unitLooks";
import { BODY } from "../artdata/units";

type UnitTable = "zoombiewarriorsData" | "legendswarriorsData" | "bosswarriorsData";

/** Each side-mode bundle: its unit table and whether it carries the card icons (the player's bundles do). */
const SIDE_BUNDLES: Readonly<Record<string, { table: UnitTable; icons: boolean }>> = {
  player: { table: "zoombiewarriorsData", icons: true },
  zoombie: { table: "zoombiewarriorsData", icons: false },
  role: { table: "legendswarriorsData", icons: true },
  enemy: { table: "legendswarriorsData", icons: false },
  bossPlayer: { table: "bosswarriorsData", icons: true },
  boss: { table: "bosswarriorsData", icons: false },
};

export const SIDE_BUNDLE = /^(player|zoombie|role|enemy|bossPlayer|boss)_(\d)$/;

/** The bundle digit of a unit id: its thousands digit. */
export function bundleDigit(id: number): number {
  return Math.round((id / 1000) % 10);
}

/** The source of a side-mode bundle; null before the tables are installed. */
export function sideBundle(name: string, prefix: string, d: number, t: CfgTable | null): BundleSource | null {
  const spec = SIDE_BUNDLES[prefix];
  if (!t || !spec) return null;
  const ids = Object.values(t[spec.table])
    .map((row) => row.warriorsid)
    .filter((id) => bundleDigit(id) === d)
    .sort((a, b) => a - b);
  const entries: Record<string, EntryDef> = {};
  if (spec.icons)
    entries.roleIcon = entry(SpriteAtlas, () => SpriteAtlas.create(ids.map((id) => unitIcon(id, BODY.icon))));
  return { name, entries };
}
