/** The dungeon death puff: a placeholder burst whose default clip is the death animation. */
import { deathAnimNode } from "../../battle/units/DieAnimPre.prefab";
import { definePrefab } from "../../engine";
import { ZembieDieAnimPre } from "./ZembieDieAnimPre";

export default definePrefab(
  deathAnimNode("ZembieDieAnimPre", ZembieDieAnimPre, { frame: "Dungeon_Die", fill: "#ffffff" }),
);
