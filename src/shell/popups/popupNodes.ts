/** Node declarations shared by the small pop-ups of the battle tab: a dimmed backdrop under a framed "Panel". */
import { type ComponentDef, comp, DESIGN_SIZE, InputBlocker, type NodeDef, node } from "../../engine";
import { buttonNode, labelNode, plainFrame, spriteNode } from "../activities/activityNodes";

const { width: SCREEN_W, height: SCREEN_H } = DESIGN_SIZE;

type Place = { x?: number; y?: number; active?: boolean };

/**
 * A pop-up's root: full-screen and catching every touch, with its script, the backdrop "mask" and the content
 * "Panel" (what `showEffect` pops in).
 */
export function popupRoot(name: string, script: ComponentDef, panel: NodeDef): NodeDef {
  return node(name, { width: SCREEN_W, height: SCREEN_H, components: [comp(InputBlocker), script] }, [
    spriteNode("mask", SCREEN_W, SCREEN_H, plainFrame(`${name}Mask`, SCREEN_W, SCREEN_H, "#000000b0", "rect")),
    panel,
  ]);
}

/** The framed content "Panel" of a pop-up, with a title at its top when one is given. */
export function popupPanel(owner: string, w: number, h: number, title: string, children: readonly NodeDef[]): NodeDef {
  const heading = title === "" ? [] : [labelNode("title", title, 40, { y: h / 2 - 50, color: "#3a2a14" })];
  return spriteNode("Panel", w, h, plainFrame(`${owner}Panel`, w, h, "#fff4dc"), {}, [...heading, ...children]);
}

/** A round close button "X". */
export function closeButton(name: string, x: number, y: number): NodeDef {
  return buttonNode(name, 64, 64, plainFrame(name, 64, 64, "#d9534f", "circle"), { x, y }, [
    labelNode("label", "X", 32),
  ]);
}

/** A button with a caption on a coloured face; `marked` adds the video mark of the rewarded-video buttons. */
export function captionButton(
  name: string,
  caption: string,
  w: number,
  h: number,
  fill: string,
  o: Place = {},
  marked = false,
): NodeDef {
  const mark = marked
    ? [spriteNode("video", 36, 28, plainFrame("videoMark", 36, 28, "#e53935", "rect"), { x: -w / 2 + 26 })]
    : [];
  return buttonNode(name, w, h, plainFrame(name, w, h, fill), o, [...mark, labelNode("label", caption, 28)]);
}
