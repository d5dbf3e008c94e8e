/** The boss mode's unit prefab "Role_" + id of the player's side. */
import type { UnitArt } from "../../assets/artdata/units";
import type { PrefabDef } from "../../engine";
import { dungeonUnitPrefab } from "../fight/DungeonRoleModel.prefab";
import { BossRole } from "./BossRole";

export function bossRolePrefab(bundle: string, id: number, art: UnitArt): PrefabDef {
  return dungeonUnitPrefab({ name: `Role_${id}`, bundle, id, art, script: BossRole });
}
