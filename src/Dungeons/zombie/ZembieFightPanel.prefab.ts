/** The zombie mode's fight screen; its speed-up widget is made at load under "uiPanel/top/timeScale". */
import { asset, comp, DESIGN_SIZE, definePrefab, node, Prefab, Sprite } from "../../engine";
import { dungeonBaseNode } from "../fight/DungeonBuildBase.prefab";
import { dungeonScreenNode, killCounterNode, pictures, SCREEN_REFS } from "../fight/DungeonFightPanel.prefab";
import { ZembieBuildBase } from "./ZembieBuildBase";
import { ZembieFightPanel } from "./ZembieFightPanel";

/** Base pictures: two halves per base look named by the levels' `base` ("ZembieBG1", "ZembieBG2"). */
const BASE_IMGS = [...pictures("ZembieBG1", 2, 160, 150), ...pictures("ZembieBG2", 2, 160, 150)];

export default definePrefab(
  dungeonScreenNode({
    name: "ZembieFightPanel",
    script: comp(ZembieFightPanel, {
      ...SCREEN_REFS,
      baseImgs: BASE_IMGS,
      timeScalePrefab: asset("res", "prefab/MainPanel/TimeScaleScript", Prefab),
    }),
    bg: node("bg", {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [comp(Sprite, { sizeMode: "custom" })],
    }),
    base: dungeonBaseNode(ZembieBuildBase),
    top: [killCounterNode("zembieHave")],
  }),
);
