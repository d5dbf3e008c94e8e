/** The bundle "draw": the prize wheel's panel and its slot and milestone-box views. */
import { type BundleSource, prefabEntry } from "../../engine";
import DrawPanelPrefab from "../../progression/wheel/DrawPanel.prefab";
import ItemDrawPrefab from "../../progression/wheel/ItemDraw.prefab";
import ItemDrawBoxPrefab from "../../progression/wheel/ItemDrawBox.prefab";

export const drawBundle: BundleSource = {
  name: "draw",
  entries: {
    "ui/DrawPanel": prefabEntry(DrawPanelPrefab),
    "ui/ItemDraw": prefabEntry(ItemDrawPrefab),
    "ui/ItemDrawBox": prefabEntry(ItemDrawBoxPrefab),
  },
};
