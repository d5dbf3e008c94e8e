/** The legend mode's fight screen: chapter pictures, kill counter, the speed-up widget in the layout. */
import { comp, definePrefab, ref } from "../../engine";
import { dungeonBaseNode } from "../fight/DungeonBuildBase.prefab";
import { dungeonScreenNode, killCounterNode, SCREEN_REFS } from "../fight/DungeonFightPanel.prefab";
import { chapterPictures, timeScaleWidget } from "./chapterArt";
import { LegendBuildBase } from "./LegendBuildBase";
import { LegendFightPanel } from "./LegendFightPanel";

/**
 * One chapter set supplies the background, the base and the enemy-side decoration used below.
 */
const art = chapterPictures("legend");

/**
 * Node names are a contract with LegendFightPanel: its `otherBuild` is resolved by the path given
 * here, and its `kills` setting looks for the label under "uiPanel/top/LegendHave". Rename them on
 * both sides together.
 */
export default definePrefab(
  dungeonScreenNode({
    name: "LegendFightPanel",
    script: comp(LegendFightPanel, { ...SCREEN_REFS, otherBuild: ref("fightContent/otherBuild") }),
    bg: art.bg,
    base: dungeonBaseNode(LegendBuildBase, art.base),
    fight: [art.otherBuild],
    top: [killCounterNode("LegendHave")],
    timeScale: timeScaleWidget(),
  }),
);
