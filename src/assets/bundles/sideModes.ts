/** Side-mode unit bundles: a prefix and the bundle digit d of the unit ids they serve. */
import type { CfgTable } from "../../config/schema";
import { bossArt } from "../../Dungeons/boss/BossEnemy";
import { bossBodyPath, bossPrefab } from "../../Dungeons/boss/BossEnemy.prefab";
import { bossRolePrefab } from "../../Dungeons/boss/BossRole.prefab";
import { bundleDigit } from "../../Dungeons/hub/bundleDigit";
import { legendUnitPrefab } from "../../Dungeons/legend/LegendRole.prefab";
import { zembieUnitPrefab } from "../../Dungeons/zombie/ZembieRole.prefab";
import { type BundleSource, type EntryDef, type PrefabDef, prefabEntry } from "../../engine";
import { artAtlasEntry, artFrameEntry } from "../art/artSheets";
import { unitFrames, unitIcon } from "../art/unitLooks";
import { BODY, type UnitArt, unitArt } from "../artdata/units";

type UnitTable = "zoombiewarriorsData" | "legendswarriorsData" | "bosswarriorsData";

/** A unit prefab generator and the path prefix of its prefabs. */
interface UnitPrefabs {
  readonly prefix: "Zoombie_" | "Role_";
  readonly make: (bundle: string, id: number, art: UnitArt) => PrefabDef;
}

const ZOMBIES: UnitPrefabs = { prefix: "Zoombie_", make: zembieUnitPrefab };
const LEGENDS: UnitPrefabs = { prefix: "Role_", make: legendUnitPrefab };
const BOSS_UNITS: UnitPrefabs = { prefix: "Role_", make: bossRolePrefab };

/** Each side-mode bundle: its unit table, whether it carries the card icons (the player's bundles do), its units. */
const SIDE_BUNDLES: Readonly<Record<string, { table: UnitTable; icons: boolean; units: UnitPrefabs | null }>> = {
  player: { table: "zoombiewarriorsData", icons: true, units: ZOMBIES },
  zoombie: { table: "zoombiewarriorsData", icons: false, units: ZOMBIES },
  role: { table: "legendswarriorsData", icons: true, units: LEGENDS },
  enemy: { table: "legendswarriorsData", icons: false, units: LEGENDS },
  bossPlayer: { table: "bosswarriorsData", icons: true, units: BOSS_UNITS },
  boss: { table: "bosswarriorsData", icons: false, units: null },
};

export const SIDE_BUNDLE = /^(player|zoombie|role|enemy|bossPlayer|boss)_(\d)$/;

/** The source of a side-mode bundle; null before the tables are installed. */
export function sideBundle(name: string, prefix: string, d: number, t: CfgTable | null): BundleSource | null {
  const spec = SIDE_BUNDLES[prefix];
  if (!t || !spec) return null;
  const rows = Object.values(t[spec.table])
    .filter((row) => bundleDigit(row.warriorsid) === d)
    .sort((a, b) => a.warriorsid - b.warriorsid);
  const ids = rows.map((row) => row.warriorsid);
  const entries: Record<string, EntryDef> = {};
  if (spec.icons)
    entries.roleIcon = artAtlasEntry(() =>
      rows.map((row) => unitIcon(row.warriorsid, BODY.icon, row.warriortype === 2)),
    );
  const units = spec.units;
  if (units) {
    entries.level = artAtlasEntry(() =>
      rows.flatMap((row) =>
        unitFrames({
          id: row.warriorsid,
          ranged: row.warriortype === 2,
          body: BODY.unit,
          bullet: BODY.bullet,
          lFrames: false,
        }),
      ),
    );
    for (const id of ids) entries[`${units.prefix}${id}`] = prefabEntry(units.make(name, id, unitArt(id)));
  } else {
    // The boss bundle holds the bosses whose art names it ("boss_11" is in "boss_1").
    for (const boss of Object.values(t.bossData)) {
      const art = bossArt(boss);
      if (art.bundle !== name) continue;
      entries[art.prefab] = prefabEntry(bossPrefab(boss.name, name));
      const { w, h } = BODY.boss;
      const look = { fill: "hsl(350, 60%, 38%)", stroke: "hsl(350, 60%, 20%)", label: "" };
      entries[bossBodyPath(boss.name)] = artFrameEntry({ name: bossBodyPath(boss.name), picture: name, w, h, look });
    }
  }
  return { name, entries };
}
