/*
 * Declares the node tree of the box overlay and exports it as a prefab running the box script. The
 * builder takes the script class as a parameter, so the same layout can carry another script of
 * that type. The script receives its nodes through references by name, so renaming a node means
 * changing its reference too.
 */
import { DESIGN_SIZE } from "../engine";
import {
  AudioClip,
  AudioSource,
  type ComponentClass,
  comp,
  definePrefab,
  InputBlocker,
  type NodeDef,
  node,
  ProgressBar,
  placeholderFrame,
  ref,
  refComp,
  Sprite,
} from "../engine/index";
import { box } from "./box";
import { buttonNode, pictureNode, textNode } from "./vuskNodes";

const { width: W, height: H } = DESIGN_SIZE;
/**
 * Shared by the track, the fill and the progress bar's full length, which must agree. The fill is
 * anchored at its left edge and placed at -460 / 2 = -230, so it starts flush with the track and
 * grows rightwards.
 */
const BAR = { w: 460, h: 36 };
/**
 * One colour per variant, picked with n - 1: variant 1 takes the first. A fifth variant would need
 * a fifth entry.
 */
const VARIANT_LOOKS = ["#c9852b", "#b8482f", "#4a7fc1", "#7a4fb0"];

/** One of the four box pictures; only the first shows at the start. */
function variant(n: number): NodeDef {
  // The four pictures share one spot, so just one should be active at a time; their names must
  // match the script's ani1 to ani4 references.
  return pictureNode(
    `ani${n}`,
    300,
    260,
    { shape: "round", fill: VARIANT_LOOKS[n - 1], label: "宝箱" },
    {
      y: 40,
      active: n === 1,
    },
  );
}

/**
 * The full-screen box overlay with the script `script`: it swallows every touch below it, and its one button
 * taps the box. It has no close button.
 */
export function boxOverlayNode(script: ComponentClass<box>): NodeDef {
  // Reference paths start below this root, hence "boxProgress/bar" for the nested fill.
  return node(
    "box",
    {
      width: W,
      height: H,
      components: [
        comp(InputBlocker),
        comp(AudioSource, { clip: AudioClip.create("box_tap", 0.3) }),
        comp(script, {
          ani1: ref("ani1"),
          ani2: ref("ani2"),
          ani3: ref("ani3"),
          ani4: ref("ani4"),
          light: ref("light"),
          boxProgress: refComp("boxProgress", ProgressBar),
        }),
      ],
    },
    [
      pictureNode("bg", W, H, { fill: "#000000b0", stroke: "#000000b0" }),
      pictureNode("panel", 640, 860, { shape: "round", fill: "#2b2f45", stroke: "#e0b050" }, { y: 20 }),
      textNode("title", "恭喜获得神秘宝箱", 44, { y: 380, color: "#ffe08a" }),
      pictureNode("light", 460, 460, { shape: "circle", fill: "#ffe08a40", stroke: "#ffe08a80" }, { y: 40 }),
      ...[1, 2, 3, 4].map(variant),
      textNode("tip", "连续点击打开宝箱", 30, { y: -170, color: "#ffffff" }),
      node(
        "boxProgress",
        {
          y: -230,
          width: BAR.w,
          height: BAR.h,
          components: [
            comp(Sprite, {
              spriteFrame: placeholderFrame("barBack", BAR.w, BAR.h, { shape: "round", fill: "#111522", label: "" }),
              sizeMode: "custom",
            }),
            comp(ProgressBar, { barSprite: refComp("boxProgress/bar", Sprite), totalLength: BAR.w }),
          ],
        },
        [
          node("bar", {
            anchor: [0, 0.5],
            x: -BAR.w / 2,
            width: BAR.w,
            height: BAR.h,
            components: [
              comp(Sprite, {
                spriteFrame: placeholderFrame("barFill", BAR.w, BAR.h, { shape: "round", fill: "#f0b030", label: "" }),
                sizeMode: "custom",
              }),
            ],
          }),
        ],
      ),
      buttonNode(
        "tapBtn",
        "点击",
        300,
        100,
        { at: "", component: "box", handler: "onClick" },
        {
          y: -340,
          fill: "#d9822b",
          fontSize: 36,
        },
      ),
    ],
  );
}

export default definePrefab(boxOverlayNode(box));
