/*
 * Builds the node tree of the era strip and wires the panel component to it by node path. The
 * scroll view's content starts without children; the panel fills it at run time with instances of
 * the item prefab. The mask comes last among the root's children, so it lies over the strip and
 * the continue button, and it starts inactive until the panel switches it on. Renaming or moving a
 * node means changing the matching path in the component's references.
 */
import { plainFrame } from "../../assets/art/uiArt";
import { screenRoot } from "../../assets/art/uiNodes";
import {
  asset,
  comp,
  DESIGN_SIZE,
  definePrefab,
  InputBlocker,
  Label,
  Layout,
  Mask,
  node,
  Prefab,
  ref,
  refComp,
  ScrollView,
  Sprite,
} from "../../engine";
import { EvolutionProcessPanel } from "./EvolutionProcessPanel";
import { STRIP_FILL } from "./EvolutionProcessPanelItem.prefab";
import { buttonNode, labelNode } from "./upgradesArt";

/**
 * Fill and stroke share the item prefab's colour, so the covers that hide the strip's outer
 * connector ends merge into this background.
 */
const bgFrame = plainFrame("stripBg", DESIGN_SIZE.width, DESIGN_SIZE.height, {
  shape: "rect",
  fill: STRIP_FILL,
  stroke: STRIP_FILL,
});
/**
 * Fully transparent, so the strip stays visible while the node that carries this frame blocks
 * input over the whole design size.
 */
const veilFrame = plainFrame("stripVeil", DESIGN_SIZE.width, DESIGN_SIZE.height, {
  shape: "rect",
  fill: "rgba(0, 0, 0, 0)",
  stroke: "rgba(0, 0, 0, 0)",
});
/**
 * Drawn at 300 by 100, the same size as the button node that uses it.
 */
const continueFrame = plainFrame("continue", 300, 100, { fill: "#f6b93b", stroke: "#9c6a12" });

/** "prefab/MainPanel/EvolutionProcessPanel": the era strip, its timeline title and the continue button. */
export default definePrefab(
  screenRoot(
    "EvolutionProcessPanel",
    [
      comp(Sprite, { spriteFrame: bgFrame, sizeMode: "custom" }),
      comp(EvolutionProcessPanel, {
        ScrollView: refComp("ScrollView", ScrollView),
        content: ref("ScrollView/view/content"),
        item: asset("res", "prefab/MainPanel/EvolutionProcessPanelItem", Prefab),
        timerLine: refComp("timerLine", Label),
        continueBtn: ref("continueBtn"),
        mask: ref("mask"),
      }),
    ],
    [
      labelNode("timerLine", { y: 540, fontSize: 44, bold: true }),
      node(
        "ScrollView",
        {
          y: 20,
          width: DESIGN_SIZE.width,
          height: 800,
          components: [
            comp(ScrollView, { content: ref("ScrollView/view/content"), horizontal: true, vertical: false }),
          ],
        },
        [
          node("view", { width: DESIGN_SIZE.width, height: 800, components: [comp(Mask, { type: "rect" })] }, [
            node("content", {
              x: -375,
              width: DESIGN_SIZE.width,
              height: 800,
              anchor: [0, 0.5],
              components: [comp(Layout, { type: "horizontal", resizeMode: "container" })],
            }),
          ]),
        ],
      ),
      buttonNode("continueBtn", continueFrame, { y: -500, w: 300, h: 100, caption: "继续" }),
      // Swallows every touch while the evolution runs.
      node("mask", {
        width: DESIGN_SIZE.width,
        height: DESIGN_SIZE.height,
        active: false,
        components: [comp(InputBlocker), comp(Sprite, { spriteFrame: veilFrame, sizeMode: "custom" })],
      }),
    ],
  ),
);
