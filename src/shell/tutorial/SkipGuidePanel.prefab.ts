/*
 * Builds the skip question's node tree: a veil of the design size, and over it a board with the
 * question and two buttons shaped by one helper. The paths handed to `ref` must match the node
 * names below, because the panel script receives its two buttons through them. Taps are wired in
 * that script's onLoad, so nothing here decides what an answer does.
 */
import { pressButton, screenRoot } from "../../assets/art/uiNodes";
import { comp, DESIGN_SIZE, definePrefab, Label, node, placeholderFrame, ref, Sprite } from "../../engine";
import { SkipGuidePanel } from "./SkipGuidePanel";

const tap = pressButton();
const look = (name: string, w: number, h: number, fill: string) =>
  comp(Sprite, { sizeMode: "custom", spriteFrame: placeholderFrame(name, w, h, { shape: "round", fill }) });

/**
 * Both answers share size and height and differ in name, side, text and colour. Measured from
 * their middles, x = -130 and x = 130 cover -230 to -30 and 30 to 230: a gap of 60, inside the 560
 * wide board.
 */
function button(name: string, x: number, text: string, fill: string) {
  return node(name, { x, y: -90, width: 200, height: 80, components: [look(name, 200, 80, fill), tap] }, [
    node("label", { components: [comp(Label, { string: text, fontSize: 32, enableBold: true })] }),
  ]);
}

/** "prefab/guide/SkipGuidePanel": a veil over the screen, the question and its two answers. */
export default definePrefab(
  screenRoot(
    "SkipGuidePanel",
    [comp(SkipGuidePanel, { skipBtn: ref("Panel/skip_btn"), cancelBtn: ref("Panel/cancel_btn") })],
    [
      node("veil", {
        width: DESIGN_SIZE.width,
        height: DESIGN_SIZE.height,
        opacity: 150,
        components: [
          comp(Sprite, {
            sizeMode: "custom",
            spriteFrame: placeholderFrame("skipVeil", DESIGN_SIZE.width, DESIGN_SIZE.height, {
              fill: "#000000",
              stroke: "#000000",
              label: "",
            }),
          }),
        ],
      }),
      node("Panel", { width: 560, height: 340, components: [look("skipBoard", 560, 340, "#fff8e1")] }, [
        node("question", {
          y: 60,
          color: "#3e2723",
          components: [comp(Label, { string: "是否跳过新手引导", fontSize: 34, enableBold: true })],
        }),
        button("skip_btn", -130, "跳过", "#ef6c00"),
        button("cancel_btn", 130, "取消", "#78909c"),
      ]),
    ],
  ),
);
