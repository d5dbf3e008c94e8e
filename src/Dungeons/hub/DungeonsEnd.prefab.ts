import { comp, definePrefab } from "../../engine";
import { panelBoard } from "../../progression/collection/collectionArt";
import { labelNode, panelRoot, spriteNode } from "../../progression/collection/collectionNodes";
import { DungeonsEnd } from "./DungeonsEnd";
import { actionButton, rewardLineNodes } from "./dungeonNodes";

/** The reward of a won zombie or legend fight: the mode, the level, the reward and "收集". */
export default definePrefab(
  panelRoot("DungeonsEnd", comp(DungeonsEnd), [
    spriteNode("content", 560, 520, panelBoard, {}, [
      labelNode("LabelTitle", "", 40, { y: 190 }),
      labelNode("LabelLevelTitle", "", 32, { y: 110 }),
      ...rewardLineNodes(-40, 0),
      actionButton("BtnGet", "收集", { y: -170 }),
    ]),
  ]),
);
