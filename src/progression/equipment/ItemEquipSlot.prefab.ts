/*
 * Declares the slot cell as three overlapping views, lockNode, emptyNode and takeNode, plus a red
 * dot, and wires them to the ItemEquipSlot component by path. The views and the dot start
 * inactive, so a fresh cell shows just its button frame until the component's init picks a view.
 * Renaming or moving a node means changing the matching ref or refComp path too.
 */
import { comp, definePrefab, Label, node, ref, refComp, Sprite } from "../../engine";
import { lockMark, plainButton } from "../collection/collectionArt";
import { clickTo, labelNode, spriteNode } from "../collection/collectionNodes";
import { redDotFrame } from "./equipNodes";
import { ItemEquipSlot } from "./ItemEquipSlot";

/**
 * Also places the red dot: 130 / 2 - 10 = 55 on both axes, near the top right corner.
 */
const SIZE = 130;

/** A slot cell of the equipment page: its lock with the opening timeline, its empty picture, or the worn piece. */
export default definePrefab(
  node(
    "ItemEquipSlot",
    {
      width: SIZE,
      height: SIZE,
      components: [
        comp(Sprite, { spriteFrame: plainButton, sizeMode: "custom" }),
        ...clickTo("ItemEquipSlot"),
        comp(ItemEquipSlot, {
          lockNode: ref("lockNode"),
          emptyNode: ref("emptyNode"),
          takeNode: ref("takeNode"),
          emptyImg: refComp("emptyNode/emptyImg", Sprite),
          weaponImg: refComp("takeNode/weaponImg", Sprite),
          timeLineTxt: refComp("lockNode/timeLineTxt", Label),
          redDot: ref("redDot"),
        }),
      ],
    },
    [
      node("emptyNode", { active: false }, [spriteNode("emptyImg", 100, 100, null)]),
      node("takeNode", { active: false }, [spriteNode("weaponImg", 100, 100, null)]),
      spriteNode("lockNode", SIZE, SIZE, lockMark, { active: false }, [
        labelNode("caption", "时间线", 22, { y: 16, color: "#ffffff" }),
        labelNode("timeLineTxt", "", 26, { y: -18, color: "#ffffff" }),
      ]),
      spriteNode("redDot", 24, 24, redDotFrame, { x: SIZE / 2 - 10, y: SIZE / 2 - 10, active: false }),
    ],
  ),
);
