import type { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import { childrenInDrawOrder, type Node } from "../core/Node";
import { TOUCH_EVENTS } from "./NodeEvent";

/** Components that make their node a touch target. */
const HITTABLE = ["Button", "InputBlocker", "ScrollView", "EditBox"] as const;

interface MaskLike extends Component {
  type: "rect" | "ellipse";
  inverted: boolean;
}

function enabledComp<T extends Component>(n: Node, name: string): T | null {
  const c = n.getComponent<T>(name);
  return c?.enabledInHierarchy ? c : null;
}

/** True when the world point lies in the node's content rectangle (edges included; a zero size holds nothing). */
export function containsPoint(n: Node, p: Vec2): boolean {
  if (n.width <= 0 || n.height <= 0) return false;
  const l = n.toLocal(p);
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  return l.x >= x0 && l.x <= x0 + n.width && l.y >= y0 && l.y <= y0 + n.height;
}

function insideShape(n: Node, mask: MaskLike, p: Vec2): boolean {
  if (mask.type !== "ellipse") return containsPoint(n, p);
  if (n.width <= 0 || n.height <= 0) return false;
  const l = n.toLocal(p);
  const rx = n.width / 2;
  const ry = n.height / 2;
  const dx = (l.x - (0.5 - n.anchorX) * n.width) / rx;
  const dy = (l.y - (0.5 - n.anchorY) * n.height) / ry;
  return dx * dx + dy * dy <= 1;
}

/** True when `n`'s own mask hides the point from its descendants (inside the window, for an inverted mask). */
function masksOut(n: Node, p: Vec2): boolean {
  const mask = enabledComp<MaskLike>(n, "Mask");
  if (!mask) return false;
  return insideShape(n, mask, p) === mask.inverted;
}

/** True when a mask among the node's ancestors hides the point. */
export function isClipped(n: Node, p: Vec2): boolean {
  for (let a = n.parent; a; a = a.parent) if (masksOut(a, p)) return true;
  return false;
}

/** True when the node takes touches: its own touch listener, or an enabled Button, InputBlocker, ScrollView or EditBox. */
function isHittable(n: Node): boolean {
  for (const t of TOUCH_EVENTS) if (n.hasEventListener(t)) return true;
  for (const name of HITTABLE) if (enabledComp(n, name)) return true;
  return false;
}

/** The topmost hittable node under the world point, in reverse draw order, or null. */
export function hitTest(root: Node, p: Vec2): Node | null {
  if (!root.activeInHierarchy) return null;
  if (!masksOut(root, p)) {
    const kids = childrenInDrawOrder(root);
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = hitTest(kids[i] as Node, p);
      if (hit) return hit;
    }
  }
  return isHittable(root) && containsPoint(root, p) ? root : null;
}
