/*
 * Builds the node tree of the hero offer and puts the `SummonRolePanel` component on its root
 * beside the veil sprite. The tree is only layout: the script looks its nodes up by path when the
 * offer opens, sets the title and the hero picture, and attaches the clicks. Node names and
 * nesting therefore have to match the paths in its `initUI`.
 */
import { screenRoot } from "../../assets/art/uiNodes";
/** The hero offer ("prefab/MainPanel/SummonRolePanel" in "res"): a board over a veil, the hero, two ways out. */
import { comp, definePrefab, Label, node, RichText, Sprite } from "../../engine";
import { boardFrame, buttonFrame, veilFrame } from "./routingArt";
import { SummonRolePanel } from "./SummonRolePanel";

/**
 * Rich text markup: the `color` tag tints only the words inside it, and `\n` forces the second
 * line whatever `maxWidth` is.
 */
const PROMPT = "观看视频即可召唤<color=#FFC332>天降战神</c>助战，\n大幅提升胜率！";

/**
 * Neither `adBtn` nor `close` carries a click handler here; `initEvent` of the script adds both.
 */
export default definePrefab(
  screenRoot(
    "SummonRolePanel",
    [comp(Sprite, { spriteFrame: veilFrame }), comp(SummonRolePanel)],
    [
      node("Panel", { width: 580, height: 720, components: [comp(Sprite, { spriteFrame: boardFrame })] }, [
        node(
          "titleBg",
          { y: 310, width: 400, height: 70, components: [comp(Sprite, { spriteFrame: buttonFrame(true) })] },
          [node("titleLabel", { components: [comp(Label, { string: "", fontSize: 36, enableBold: true })] })],
        ),
        node("icon", { y: 90, width: 260, height: 300, components: [comp(Sprite, { sizeMode: "custom" })] }),
        node("summonRich", {
          y: -120,
          color: "#4a3216",
          components: [comp(RichText, { string: PROMPT, fontSize: 28, maxWidth: 500, segmentAlign: "bottom" })],
        }),
        node(
          "adBtn",
          { y: -230, width: 280, height: 90, components: [comp(Sprite, { spriteFrame: buttonFrame(true) })] },
          [node("label", { components: [comp(Label, { string: "立即召唤", fontSize: 34, enableBold: true })] })],
        ),
        node("close", { y: -320, width: 200, height: 56 }, [
          node("label", { color: "#7a6a58", components: [comp(Label, { string: "遗憾放弃", fontSize: 26 })] }),
        ]),
      ]),
    ],
  ),
);
