/*
 * Builds the node tree of one wheel slot and wires it to ItemDraw, whose init fills the icon and
 * text and turns bigNode on for a grand prize. The frame starts hidden so that an ordinary slot
 * needs no change. ItemDraw finds the "light" child by that name, so keep it.
 */
import { comp, definePrefab, Label, node, ref, refComp, Sprite } from "../../engine";
import { clickTo, spriteNode } from "../collection/collectionNodes";
import { ItemDraw } from "./ItemDraw";
import { grandFrame, grandLight, slotFrame } from "./wheelArt";

const SIZE = 120;

/** One prize-wheel slot; a tap shows the prize's showcase. */
export default definePrefab(
  node(
    "ItemDraw",
    {
      width: SIZE,
      height: SIZE,
      components: [
        comp(Sprite, { spriteFrame: slotFrame, sizeMode: "custom" }),
        ...clickTo("ItemDraw", "", "showDetail"),
        comp(ItemDraw, { icon: refComp("icon", Sprite), numTxt: refComp("numTxt", Label), bigNode: ref("bigNode") }),
      ],
    },
    [
      spriteNode("bigNode", SIZE, SIZE, grandFrame, { active: false }, [spriteNode("light", 150, 150, grandLight)]),
      node("icon", { y: 10, width: 76, height: 76, components: [comp(Sprite, { sizeMode: "custom" })] }),
      node("numTxt", { y: -42, color: "#3a2a14", components: [comp(Label, { string: "", fontSize: 22 })] }),
    ],
  ),
);
