/*
 * Lays out one row of the talent list, with a hidden layer label and an empty holder that the row
 * script looks up by name and fills with cells.
 */
import { asset, comp, definePrefab, Label, node, Prefab } from "../../engine";
import { TalentLayoutItemScript } from "./TalentLayoutItemScript";
import { LAYER_HEIGHT } from "./talentTree";

/**
 * The node's info panel loads its cell from this path too.
 */
export const TALENT_CELL = "prefab/talent/TalentItem";

/** One layer row of the talent list; its cells go under "talentLayout". */
export default definePrefab(
  node(
    "talentLayoutItem",
    {
      width: 700,
      height: LAYER_HEIGHT,
      components: [comp(TalentLayoutItemScript, { talentItemPrefab: asset("res", TALENT_CELL, Prefab) })],
    },
    [
      node("layerLabel", { x: -320, active: false, components: [comp(Label, { string: "", fontSize: 22 })] }),
      node("talentLayout", { width: 700, height: LAYER_HEIGHT }),
    ],
  ),
);
