/*
 * Declares the node tree of the sign-in popup, which the SignInPanel script looks up by path, so
 * node names and nesting must match the strings there. Cells under "items" are built in day order
 * because the script takes a cell's day from its child position plus one. The claim controls carry
 * group indexes that the script selects as the day's claim state minus one: 1 shows both first
 * claims, 2 the second claim, 3 the mark.
 */
import { comp, definePrefab, Label, type NodeDef, node, Sprite } from "../../engine";
import { LanguageScript } from "../../framework/texts/LanguageScript";
import { nodeControl } from "../../framework/ui/nodeControl";
import { nodeControlItem } from "../../framework/ui/nodeControlItem";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import { captionButton, closeButton, popupPanel, popupRoot } from "../popups/popupNodes";
import { RedDotScript } from "../redDots/RedDotScript";
import { labelNode, plainFrame, spriteNode } from "./activityNodes";
import { SignInItem } from "./SignInItem";
import { SignInPanel } from "./SignInPanel";

/**
 * Columns stand 205 apart, so 190-wide cells leave gaps of 15.
 */
const CELL_W = 190;
const CELL_H = 210;
/**
 * Three cells and their two gaps, 3 × 190 + 2 × 15 = 600, so day 7 spans the full row.
 */
const LAST_W = 600;
const TITLE_TEXT = 120019;

/** Looks of a cell's "bg" (claimed or passed, unclaimed, to come) and "bgIcon" (reached, to come). */
const bgLooks = (w: number) => [
  plainFrame("signInClaimed", w, CELL_H, "#d7ccc8"),
  plainFrame("signInOpen", w, CELL_H, "#ffe082"),
  plainFrame("signInLater", w, CELL_H, "#eeeeee"),
];
/**
 * Both frames have one fixed size, so the seven cells share this list, while the backgrounds are
 * built for each cell's width.
 */
const iconLooks = [
  plainFrame("signInIconBg", 120, 100, "#fff8e1", "circle"),
  plainFrame("signInIconBgLater", 120, 100, "#e0e0e0", "circle"),
];

/** One day's cell "item" + day with its looks, reward, texts, dimming mask and red dot. */
function dayCell(day: number, x: number, y: number): NodeDef {
  const w = day === 7 ? LAST_W : CELL_W;
  // The first frame is the look before any state is applied; the whole list goes to
  // spriteFrameControl, so its order is what an index selects.
  const looked = (name: string, width: number, height: number, frames: ReturnType<typeof bgLooks>) =>
    node(name, {
      width,
      height,
      y: name === "bgIcon" ? 10 : 0,
      components: [
        comp(Sprite, { spriteFrame: frames[0] ?? null, sizeMode: "custom" }),
        comp(spriteFrameControl, { sprframs: frames }),
      ],
    });
  // The dot's id must equal the `signIn${day}` key that the panel clears after a video claim. Its
  // centre is 16 in from the top right corner, at (79, 89) for a 190-wide cell, which keeps the
  // 24-wide dot 4 inside both edges.
  return node(`item${day}`, { x, y, width: w, height: CELL_H, components: [comp(SignInItem)] }, [
    looked("bg", w, CELL_H, bgLooks(w)),
    looked("bgIcon", 120, 100, iconLooks),
    spriteNode("quality", 90, 110, null, { y: 10, active: false }),
    spriteNode("icon", 100, 70, null, { y: 10 }),
    labelNode("LabelDay", "", 24, { y: 80, color: "#3a2a14" }),
    labelNode("LabelNum", "", 24, { y: -55, color: "#3a2a14" }),
    labelNode("LabelisGet", "", 22, { y: -85, color: "#6b5a44" }),
    spriteNode("mask", w, CELL_H, plainFrame("signInMask", w, CELL_H, "#00000040", "round")),
    node("redDot", {
      x: w / 2 - 16,
      y: CELL_H / 2 - 16,
      width: 24,
      height: 24,
      components: [
        comp(Sprite, { spriteFrame: plainFrame("redDot", 24, 24, "#e53935", "circle") }),
        comp(RedDotScript, { id: `signIn${day}` }),
      ],
    }),
  ]);
}

/** A claim control of the group `index`. */
function claimControl(def: NodeDef, index: number): NodeDef {
  // Builds a new definition with the item appended, leaving `def` and its own component list
  // unchanged.
  return { ...def, components: [...(def.components ?? []), comp(nodeControlItem, { index })] };
}

/** "prefab/panel/SignInPanel" (bundle "signIn"): the seven days, the highlight, the claim buttons and close. */
export default definePrefab(
  popupRoot(
    "SignInPanel",
    comp(SignInPanel),
    popupPanel("SignInPanel", 680, 1000, "", [
      node("title", {
        y: 440,
        color: "#3a2a14",
        components: [comp(Label, { string: "七日签到", fontSize: 40 }), comp(LanguageScript, { id: TITLE_TEXT })],
      }),
      // The current day's glow, behind the cells so it rims the day without covering it; hidden until it is known.
      {
        ...spriteNode(
          "chick",
          CELL_W + 20,
          CELL_H + 20,
          plainFrame("signInChick", CELL_W + 20, CELL_H + 20, "#ff9800"),
        ),
        opacity: 0,
      },
      node("items", { y: 80 }, [
        ...[1, 2, 3, 4, 5, 6].map((d) => dayCell(d, ((d - 1) % 3) * 205 - 205, d <= 3 ? 230 : 0)),
        dayCell(7, 0, -230),
      ]),
      node("controlBtn", { y: -400, components: [comp(nodeControl)] }, [
        claimControl(captionButton("btnGet", "普通签到", 240, 84, "#5b8fd6", { x: -140 }), 0),
        claimControl(captionButton("btnDoubleGet", "双倍签到", 240, 84, "#4caf50", { x: 140 }, true), 0),
        claimControl(captionButton("btnGetAgain", "再领一次", 260, 84, "#4caf50", {}, true), 1),
        claimControl(labelNode("getMark", "已领取", 34, { color: "#6b5a44" }), 2),
      ]),
      closeButton("btnClose", 300, 460),
    ]),
  ),
);
