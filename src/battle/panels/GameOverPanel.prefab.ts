/*
 * Lays out the node tree that GameOverPanel drives: a veil, a board, the amount, a multiplier bar
 * that starts hidden, and two buttons. The buttons, the title label and the cell prefab reach the
 * panel as references, while it looks up the amount, the video icon, the button text and the bar
 * by path in onLoad, so those node names and their nesting must stay in step with it. The panel
 * fills the empty title and button texts at run time and clones the cell once for each entry of
 * the remote scale.
 */
import { pictureOf, pressButton, screenRoot } from "../../assets/art/uiNodes";
import { comp, definePrefab, Label, Layout, node, Prefab, placeholderFrame, ref, refComp, Sprite } from "../../engine";
import { boardFrame, buttonFrame, veilFrame } from "../fight/routingArt";
import { GameOverPanel } from "./GameOverPanel";

const tap = pressButton();
/**
 * Sets the hit range of a cell as well as its drawn size: the panel lights a cell while the
 * arrow's x lies between cell.x and cell.x + width, so a cell at x 30 answers for 30 to 90. Five
 * cells make the bar 300 wide, which matches the arrow turning at -150 and 150; a change here must
 * keep that match.
 */
const CELL_WIDTH = 60;

const cellFrame = placeholderFrame("cell", CELL_WIDTH, 50, { fill: "#fbe7a1", stroke: "#b08d2a", label: "" });
/**
 * Translucent, so the cell's own frame shows through. The panel clears this highlight on each
 * frame before it lights the cell under the arrow.
 */
const selectFrame = placeholderFrame("select", CELL_WIDTH, 50, { fill: "rgba(255, 90, 40, 0.45)", label: "" });
const arrowFrame = placeholderFrame("arrow", 20, 40, { fill: "#d8342c", stroke: "#7a1410", label: "" });
/**
 * Sits on the video button; the panel hides it at the tutorial's double-reward step, where the
 * award doubles without a video.
 */
const videoFrame = pictureOf(placeholderFrame("bofang", 44, 44, { fill: "#3a8ee6", shape: "circle", label: "" }));

/** One multiplier cell, anchored at its left edge so that its range is [x, x + width]. */
const gridCell = Prefab.create(
  definePrefab(
    node(
      "grid",
      { width: CELL_WIDTH, height: 50, anchor: [0, 0.5], components: [comp(Sprite, { spriteFrame: cellFrame })] },
      [
        node("select", {
          x: CELL_WIDTH / 2,
          width: CELL_WIDTH,
          height: 50,
          components: [comp(Sprite, { spriteFrame: selectFrame })],
        }),
        node("label", {
          x: CELL_WIDTH / 2,
          color: "#4a3216",
          components: [comp(Label, { string: "1", fontSize: 26, enableBold: true })],
        }),
      ],
    ),
  ),
);

/** The result screen: title, the amount, the multiplier bar, the video button and the take-as-is button. */
export default definePrefab(
  screenRoot(
    "GameOverPanel",
    [
      comp(Sprite, { spriteFrame: veilFrame }),
      comp(GameOverPanel, {
        closeBtn: ref("Panel/closeBtn"),
        doubleBtn: ref("Panel/shipingdikuang"),
        title: refComp("Panel/title", Label),
        grid: gridCell,
      }),
    ],
    [
      // Raised so that the doubling button stands at the middle of the first result's tutorial window.
      node("Panel", { y: 210, width: 600, height: 640, components: [comp(Sprite, { spriteFrame: boardFrame })] }, [
        node("title", {
          y: 250,
          color: "#4a3216",
          components: [comp(Label, { string: "", fontSize: 52, enableBold: true })],
        }),
        node("lay", { y: 90 }, [
          node("coinIcon", {
            x: -70,
            width: 56,
            height: 56,
            components: [
              comp(Sprite, {
                spriteFrame: pictureOf(
                  placeholderFrame("coin", 56, 56, { fill: "#f7c948", shape: "circle", label: "" }),
                ),
              }),
            ],
          }),
          node("coinNum", {
            x: 20,
            color: "#4a3216",
            components: [comp(Label, { string: "0", fontSize: 48, enableBold: true })],
          }),
        ]),
        node("barNode", { y: 10, active: false }, [
          node("bar", {
            width: CELL_WIDTH * 5,
            height: 50,
            components: [comp(Layout, { type: "horizontal", resizeMode: "none" })],
          }),
          node("arrow", { y: 40, width: 20, height: 40, components: [comp(Sprite, { spriteFrame: arrowFrame })] }),
        ]),
        node(
          "shipingdikuang",
          {
            y: -120,
            width: 320,
            height: 96,
            components: [comp(Sprite, { spriteFrame: buttonFrame(true) }), tap],
          },
          [
            node("shiping", {
              x: -110,
              width: 44,
              height: 44,
              components: [comp(Sprite, { spriteFrame: videoFrame, sizeMode: "custom" })],
            }),
            node("shipingdikuang_label", {
              x: 20,
              components: [comp(Label, { string: "", fontSize: 34, enableBold: true })],
            }),
          ],
        ),
        node(
          "closeBtn",
          { y: -240, width: 240, height: 70, components: [comp(Sprite, { spriteFrame: buttonFrame(false) }), tap] },
          [node("label", { components: [comp(Label, { string: "不了，谢谢", fontSize: 30 })] })],
        ),
      ]),
    ],
  ),
);
