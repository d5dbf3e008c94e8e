/*
 * Builds the sign-in button as a node definition that a screen can embed: a picture that scales
 * when pressed, the script that decides its visibility, a caption below and a red dot at the upper
 * right.
 */
import { pictureOf } from "../../assets/art/uiNodes";
import { Button, comp, type NodeDef, node, Sprite } from "../../engine";
import { RedDotScript } from "../redDots/RedDotScript";
import { labelNode, plainFrame } from "./activityNodes";
import { BtnSignIn } from "./BtnSignIn";

const face = plainFrame("signInEntry", 100, 100, "#f0ad4e", "circle");
const dot = plainFrame("redDot", 24, 24, "#e53935", "circle");

/** The battle tab's sign-in button "btnSignIn" with the combined sign-in red dot, embedded at `path`. */
export function btnSignInNode(path: string, x = 0, y = 0): NodeDef {
  // The node takes the last segment of the path as its name; without a slash, lastIndexOf gives -1
  // and the whole string is kept.
  return node(
    path.slice(path.lastIndexOf("/") + 1),
    {
      x,
      y,
      width: 100,
      height: 100,
      components: [
        comp(Sprite, { spriteFrame: pictureOf(face), sizeMode: "custom" }),
        comp(Button, { transition: "scale", duration: 0.1, zoomScale: 1.2 }),
        comp(BtnSignIn),
      ],
    },
    [
      labelNode("label", "七日签到", 22, { y: -64 }),
      node("redDot", {
        x: 40,
        y: 40,
        width: 24,
        height: 24,
        components: [comp(Sprite, { spriteFrame: dot }), comp(RedDotScript, { id: "signIn", isCombine: true })],
      }),
    ],
  );
}
