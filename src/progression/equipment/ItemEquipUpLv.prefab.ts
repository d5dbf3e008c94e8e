/*
 * Declares the list cell for an owned piece and wires its nodes to the ItemEquipUpLv component by
 * path. Picture, level, bar and arrow sit under "root", which the component dims when the piece is
 * worn; the worn label and the red dot are its siblings, so they stay outside the dimmed node. The
 * marks start inactive and wait for init.
 */
import { comp, definePrefab, Label, node, ref, refComp, Sprite } from "../../engine";
import { arrowMark, plainButton } from "../collection/collectionArt";
import { clickTo, labelNode, spriteNode } from "../collection/collectionNodes";
import { progressChildren, redDotFrame } from "./equipNodes";
import { ItemEquipUpLv } from "./ItemEquipUpLv";

/**
 * Width of the cell and its frame; the red dot's x follows from it, 160 / 2 - 10 = 70.
 */
const W = 160;
/**
 * Height of the cell and its frame; the red dot's y is 200 / 2 - 10 = 90.
 */
const H = 200;

/** A cell of the slot screen's list: the piece, its level and copy bar, the worn label and the red dot. */
export default definePrefab(
  node(
    "ItemEquipUpLv",
    {
      width: W,
      height: H,
      components: [
        ...clickTo("ItemEquipUpLv"),
        comp(ItemEquipUpLv, {
          rootNode: ref("root"),
          stateTxt: refComp("stateTxt", Label),
          icon: refComp("root/icon", Sprite),
          lvTxt: refComp("root/lvTxt", Label),
          barImg: refComp("root/progress/barImg", Sprite),
          upLvNode: ref("root/progress/upLvNode"),
          arrowNode: ref("root/arrowNode"),
          progressTxt: refComp("root/progress/progressTxt", Label),
          redDot: ref("redDot"),
        }),
      ],
    },
    [
      spriteNode("root", W, H, plainButton, {}, [
        spriteNode("icon", 110, 110, null, { y: 30 }),
        labelNode("lvTxt", "Level1", 22, { y: -45 }),
        node(
          "progress",
          { y: -78, width: 130, height: 18 },
          progressChildren(130, labelNode("upLvNode", "UP", 16, { x: 52, active: false, color: "#3ccf4e" })),
        ),
        spriteNode("arrowNode", 36, 36, arrowMark, { x: 55, y: 80, active: false }),
      ]),
      labelNode("stateTxt", "装备中", 22, { y: 30, active: false, color: "#d8342c" }),
      spriteNode("redDot", 24, 24, redDotFrame, { x: W / 2 - 10, y: H / 2 - 10, active: false }),
    ],
  ),
);
