/*
 * Builds the battle tab's wheel button as a small node tree: a round icon carrying the click
 * script, a highlight square and a caption.
 */
import { lastSegment, pictureOf } from "../../assets/art/uiNodes";
import { comp, type NodeDef, node, placeholderFrame, ref, Sprite } from "../../engine";
import { labelNode, spriteNode, under } from "../collection/collectionNodes";
import { BtnDrawScript } from "./BtnDrawScript";

const iconFrame = placeholderFrame("drawEntry", 110, 110, {
  fill: "#b25ee0",
  stroke: "#5a2a7a",
  shape: "round",
  label: "",
});
const gridFrame = placeholderFrame("drawEntryGrid", 34, 34, { fill: "#ffe27a", shape: "round", label: "" });

/** The battle tab's prize-wheel button, embedded at `path` (its path from the embedding prefab's root). */
export function btnDrawNode(path: string, x = 0, y = 0): NodeDef {
  // `path` must be the node's real place in the embedding prefab, because the grid reference is
  // built from it. The highlight sits at (-47, -49), the script's first station, so its first
  // flash shows there before it moves on to (-47, -16.5).
  return node(
    lastSegment(path),
    {
      x,
      y,
      width: 110,
      height: 110,
      components: [
        comp(Sprite, { spriteFrame: pictureOf(iconFrame), sizeMode: "custom" }),
        comp(BtnDrawScript, { grid: ref(under(path)("grid")) }),
      ],
    },
    [
      spriteNode("grid", 34, 34, gridFrame, { x: -47, y: -49 }),
      labelNode("label", "幸运转盘", 22, { y: -70, color: "#ffffff" }),
    ],
  );
}
