import { comp, definePrefab, ref } from "../../engine";
import { closeButton, panelBoard } from "../../progression/collection/collectionArt";
import { buttonNode, panelRoot, spriteNode } from "../../progression/collection/collectionNodes";
import { actionButton, textNode } from "../hub/dungeonNodes";
import { DungeonSuspendPanel } from "./DungeonSuspendPanel";

/** The pause dialog of a dungeon fight: the question and its two ways out. */
export default definePrefab(
  panelRoot(
    "DungeonSuspendPanel",
    comp(DungeonSuspendPanel, { closeBtn: ref("Panel/close"), yesBtn: ref("Panel/yesBtn") }),
    [
      spriteNode("Panel", 560, 420, panelBoard, {}, [
        textNode("question", 920005, "结束关卡?", 40, { y: 70 }),
        buttonNode("close", 60, 60, closeButton, { x: 240, y: 170 }),
        actionButton("yesBtn", "确定", { y: -100 }, 920006),
      ]),
    ],
  ),
);
