/** The zombie mode's unit prefab "Zoombie_" + id, of either side. */
import type { UnitArt } from "../../assets/artdata/units";
import type { PrefabDef } from "../../engine";
import { dungeonUnitPrefab } from "../fight/DungeonRoleModel.prefab";
import { ZembieRole } from "./ZembieRole";

export function zembieUnitPrefab(bundle: string, id: number, art: UnitArt): PrefabDef {
  return dungeonUnitPrefab({ name: `Zoombie_${id}`, bundle, id, art, script: ZembieRole });
}
