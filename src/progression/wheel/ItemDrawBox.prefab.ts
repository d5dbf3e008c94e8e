/*
 * Builds a milestone box from three stacked state views, a tip and a row of text, and wires them
 * to ItemDrawBox. Only notGet starts active; updateSelf there switches the views as spins are
 * counted and the box is claimed. The three labels in timesNode match the three text parts that
 * init writes, in the same order.
 */
import { comp, definePrefab, Label, Layout, type NodeDef, node, ref, refComp, Sprite } from "../../engine";
import { clickTo, labelNode, spriteNode } from "../collection/collectionNodes";
import { ItemDrawBox } from "./ItemDrawBox";
import { boxFrames, boxIcon, tipFrame } from "./wheelArt";

const SIZE = 80;

/** A state view of the box: its picture, and a tap wired to the box. */
function stateNode(name: string, frame: number, handler: string, active: boolean, children: readonly NodeDef[] = []) {
  // The name must match the refs in the prefab below, and the handler must name a method of
  // ItemDrawBox. A frame index outside boxFrames gives a view without a picture.
  return node(
    name,
    {
      active,
      width: SIZE,
      height: SIZE,
      components: [
        comp(Sprite, { spriteFrame: boxFrames[frame] ?? null, sizeMode: "custom" }),
        ...clickTo("ItemDrawBox", "", handler),
      ],
    },
    children,
  );
}

/** A milestone box: locked (tap: its tip), claimable (tap: claim) or claimed; the spins it needs below it. */
export default definePrefab(
  node(
    "ItemDrawBox",
    {
      width: SIZE,
      height: SIZE,
      components: [
        comp(ItemDrawBox, {
          notGet: ref("notGet"),
          canGet: ref("canGet"),
          got: ref("got"),
          tipsNode: ref("tipsNode"),
          numTxt: refComp("notGet/numTxt", Label),
          timesNode: ref("timesNode"),
        }),
      ],
    },
    [
      stateNode("notGet", 0, "showTips", true, [
        spriteNode("icon", 40, 40, boxIcon, { y: 8 }),
        labelNode("numTxt", "", 20, { y: -28, color: "#ffffff" }),
      ]),
      stateNode("canGet", 1, "getAward", false),
      stateNode("got", 2, "showTips", false),
      spriteNode("tipsNode", 220, 70, tipFrame, { y: 90, active: false }, [labelNode("label", "里程碑奖励", 22)]),
      node(
        "timesNode",
        { y: -56, width: 120, height: 26, components: [comp(Layout, { type: "horizontal", resizeMode: "container" })] },
        [0, 1, 2].map((i) => labelNode(`part${i}`, "", 20, { color: "#ffffff" })),
      ),
    ],
  ),
);
