/*
 * Lays out the speed-up widget: an ad button and a toggle, stacked at the same spot.
 * `TimeScaleScript` finds the children by name and activates one of the two according to the time
 * left, so both names and nesting must stay in step with its `initUI`.
 */
import { pressButton } from "../../assets/art/uiNodes";
import { comp, definePrefab, Label, node, placeholderFrame, Sprite } from "../../engine";
import { TimeScaleScript } from "./TimeScaleScript";

/**
 * One press behaviour definition, used by both buttons.
 */
const tap = pressButton();
/**
 * Makes a button's background; its 110 by 60 frame matches the size of the nodes that use it, and
 * the visible text comes from child labels.
 */
const face = (name: string, fill: string) =>
  comp(Sprite, {
    spriteFrame: placeholderFrame(name, 110, 60, { fill, stroke: "#1d3557", shape: "round", label: "" }),
  });

/** The speed-up widget; everything starts hidden and the script shows what applies. */
export default definePrefab(
  node("TimeScaleScript", { width: 120, height: 120, components: [comp(TimeScaleScript)] }, [
    node("adBtn", { active: false, width: 110, height: 60, components: [face("speedAd", "#2a9d8f"), tap] }, [
      node("adLabel", { components: [comp(Label, { string: "x2", fontSize: 30, enableBold: true })] }),
    ]),
    node(
      "changeStateBtn",
      { active: false, width: 110, height: 60, components: [face("speedToggle", "#457b9d"), tap] },
      [
        node("changeStatePlay", { x: -30, width: 36, height: 36, components: [comp(Sprite, { sizeMode: "custom" })] }),
        node("changeStateLabel", {
          x: 20,
          components: [comp(Label, { string: "x1", fontSize: 30, enableBold: true })],
        }),
        node("countdownLabel", { y: -50, components: [comp(Label, { string: "00:00", fontSize: 24 })] }),
      ],
    ),
  ]),
);
