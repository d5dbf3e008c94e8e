import { GUIDE_ART } from "../../assets/art/artSheets";
import { pictureOf, pressButton } from "../../assets/art/uiNodes";
import {
  asset,
  comp,
  DESIGN_SIZE,
  definePrefab,
  InputBlocker,
  Label,
  Mask,
  node,
  placeholderFrame,
  RichText,
  ref,
  refComp,
  Sprite,
  SpriteFrame,
} from "../../engine";
import { GuidePanel } from "./GuidePanel";

/** Larger than the screen, so the dimmed layer and the touch catcher cover it under any parent. */
const COVER_W = 1600;
const COVER_H = 2800;

const dim = placeholderFrame("guideDim", COVER_W, COVER_H, { fill: "#000000", stroke: "#000000", label: "" });
const picture = (name: string, w: number, h: number, fill: string, shape: "rect" | "round" | "circle" = "round") =>
  comp(Sprite, { sizeMode: "custom", spriteFrame: placeholderFrame(name, w, h, { shape, fill }) });

/**
 * "prefab/guide/GuidePanel": the window (an inverted mask) over the dimmed layer, the dialog box, the arrow, the touch
 * catcher of the free steps and the skip button, drawn in this order.
 */
export default definePrefab(
  node(
    "GuidePanel",
    {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [
        comp(GuidePanel, {
          roleIcons: [asset("res", GUIDE_ART, SpriteFrame, "icon2")],
          mask: ref("mask"),
          bg: ref("mask/bg"),
          dialogBox: ref("dialog_box"),
          dialogIcon: refComp("dialog_box/dialog_box_icon", Sprite),
          dialogText: refComp("dialog_box/dialog_box_text", RichText),
          arrow: ref("guide_arrow"),
          clickNode: ref("click_node"),
          skipNode: ref("skip_node"),
        }),
      ],
    },
    [
      node("mask", { width: 0, height: 0, components: [comp(Mask, { type: "rect", inverted: true })] }, [
        node("bg", {
          width: COVER_W,
          height: COVER_H,
          opacity: 170,
          components: [comp(Sprite, { sizeMode: "custom", spriteFrame: dim }), comp(InputBlocker)],
        }),
      ]),
      node("dialog_box", { width: 540, height: 160, components: [picture("dialog_box", 540, 160, "#fff8e1")] }, [
        node("dialog_box_icon", { x: -215, width: 96, height: 96, components: [comp(Sprite, { sizeMode: "custom" })] }),
        node("dialog_box_text", {
          x: 45,
          color: "#3e2723",
          components: [comp(RichText, { fontSize: 26, maxWidth: 400, horizontalAlign: "left" })],
        }),
      ]),
      node("guide_arrow", {
        width: 60,
        height: 80,
        components: [
          comp(Sprite, {
            sizeMode: "custom",
            spriteFrame: pictureOf(placeholderFrame("guide_arrow", 60, 80, { fill: "#ffeb3b" })),
          }),
        ],
      }),
      node("click_node", { width: COVER_W, height: COVER_H, active: false, components: [comp(InputBlocker)] }),
      node(
        "skip_node",
        {
          // Left of the title, clear of the settings and pause buttons and the coin counters.
          x: -140,
          y: 552,
          width: 110,
          height: 50,
          components: [picture("skip_node", 110, 50, "#78909c"), pressButton()],
        },
        [node("label", { components: [comp(Label, { string: "跳过", fontSize: 28 })] })],
      ),
    ],
  ),
);
