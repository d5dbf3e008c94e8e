/*
 * Declares the pause dialog's node tree and connects it to suspendPanel. The two `ref` paths fill
 * closeBtn and yesBtn, on which the component registers its click handlers, so a renamed or moved
 * button node needs its path changed too. The veil lies on the root, behind the Panel board with
 * its question and buttons.
 */
import { pressButton, screenRoot } from "../../assets/art/uiNodes";
import { comp, definePrefab, Label, node, ref, Sprite } from "../../engine";
import { boardFrame, buttonFrame, veilFrame } from "../fight/routingArt";
import { suspendPanel } from "./suspendPanel";

/**
 * One declaration is shared by both buttons, so changing it alters close and yesBtn alike.
 */
const tap = pressButton();

/** The pause dialog: a veil over the battle, the question, and the two ways out. */
export default definePrefab(
  screenRoot(
    "suspendPanel",
    [
      comp(Sprite, { spriteFrame: veilFrame }),
      comp(suspendPanel, { closeBtn: ref("Panel/close"), yesBtn: ref("Panel/yesBtn") }),
    ],
    [
      node("Panel", { width: 560, height: 420, components: [comp(Sprite, { spriteFrame: boardFrame })] }, [
        node("question", {
          y: 70,
          components: [comp(Label, { string: "结束关卡？", fontSize: 40, enableBold: true })],
          color: "#4a3216",
        }),
        node(
          "close",
          {
            x: 240,
            y: 170,
            width: 70,
            height: 70,
            components: [comp(Sprite, { spriteFrame: buttonFrame(false) }), tap],
          },
          [node("x", { components: [comp(Label, { string: "X", fontSize: 36, enableBold: true })] })],
        ),
        node(
          "yesBtn",
          { y: -100, width: 240, height: 90, components: [comp(Sprite, { spriteFrame: buttonFrame(true) }), tap] },
          [node("label", { components: [comp(Label, { string: "确定", fontSize: 36, enableBold: true })] })],
        ),
      ]),
    ],
  ),
);
