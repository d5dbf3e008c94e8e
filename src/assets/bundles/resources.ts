/** The always-loaded bundle "resources": the channel ad kit's timer, trigger and box overlay prefabs. */
import { type BundleSource, prefabEntry } from "../../engine";
import boxPrefab from "../../vuskAdsetPortrait/box.prefab";
import canvasBoxPrefab from "../../vuskAdsetPortrait/canvasBox.prefab";
import canvasBox21Prefab from "../../vuskAdsetPortrait/canvasBox21.prefab";
import canvasCountdownPrefab from "../../vuskAdsetPortrait/canvasCountdown.prefab";
import canvasEndPrefab from "../../vuskAdsetPortrait/canvasEnd.prefab";
import canvasSwitchPrefab from "../../vuskAdsetPortrait/canvasSwitch.prefab";
import { localStore } from "../../vuskAdsetPortrait/localStore";

/**
 * The canvas prefabs are keyed by bare names without a folder. The box prefab takes its key from
 * localStore.boxPrefabAddress, so code reading that field asks for the registered path. The field
 * is read once, at import; assigning another address later would not move the entry.
 */
export const resourcesBundle: BundleSource = {
  name: "resources",
  entries: {
    canvasCountdown: prefabEntry(canvasCountdownPrefab),
    canvasBox: prefabEntry(canvasBoxPrefab),
    canvasBox21: prefabEntry(canvasBox21Prefab),
    canvasEnd: prefabEntry(canvasEndPrefab),
    canvasSwitch: prefabEntry(canvasSwitchPrefab),
    [localStore.boxPrefabAddress]: prefabEntry(boxPrefab),
  },
};
