/** The node tree of a mode's entry dialog, shared by the three dialogs. */
import { type ComponentDef, definePrefab, type NodeDef, type PrefabDef } from "../../engine";
import { closeButton, panelBoard } from "../../progression/collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../../progression/collection/collectionNodes";
import { arrowLeft, arrowRight } from "./dungeonArt";
import { actionButton, keyLineNodes, rewardLineNodes } from "./dungeonNodes";

/** Heights on the board of each line of a dialog, top to bottom. */
export const ROW_Y = {
  title: 320,
  levelTitle: 250,
  level: 180,
  picture: 78,
  text: -46,
  reward: -130,
  key: -200,
  enter: -290,
};

interface DialogParts {
  /** Title, level title, reward caption and reward line (the zombie and legend dialogs). */
  readonly rewardLines: boolean;
  /** Nodes only this dialog has, placed on the board. */
  readonly extras: readonly NodeDef[];
}

/** A dialog named `name` carrying `script`: the level line, the key line, the four buttons and the mode's parts. */
export function dungeonEnterPrefab(name: string, script: ComponentDef, parts: DialogParts): PrefabDef {
  const rewardLines = parts.rewardLines
    ? [
        labelNode("LabelTitle", "", 40, { y: ROW_Y.title }),
        labelNode("LabelLevelTitle", "", 32, { y: ROW_Y.levelTitle }),
        labelNode("LabelReward", "", 30, { x: -170, y: ROW_Y.reward }),
        ...rewardLineNodes(-40, ROW_Y.reward),
      ]
    : [];
  return definePrefab(
    panelRoot(name, script, [
      spriteNode("content", 620, 760, panelBoard, {}, [
        ...rewardLines,
        labelNode("LabelNowLevel", "1-1", 36, { y: ROW_Y.level }),
        buttonNode("BtnLift", 64, 64, arrowLeft, { x: -200, y: ROW_Y.level }),
        buttonNode("BtnRight", 64, 64, arrowRight, { x: 200, y: ROW_Y.level }),
        buttonNode("BtnClose", 60, 60, closeButton, { x: 280, y: 350 }),
        ...keyLineNodes(-60, ROW_Y.key),
        actionButton("BtnEnter", "进入", { y: ROW_Y.enter }),
        ...parts.extras,
      ]),
    ]),
  );
}
