import { Component } from "../core/Component";
import { director } from "../core/Engine";
import { Rect, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { LayoutItem } from "./LayoutSystem";

/** Offsets from the target's edges or centre; an edge is aligned when its offset is set. */
export interface WidgetAlign {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  hCenter?: number;
  vCenter?: number;
}

/** The rectangle a widget aligns to, in its parent's space: the target's box (the visible area for a scene root). */
function targetBox(parent: Node, target: Node | null): Rect {
  if (!target || target === parent) {
    if (!parent.parent) {
      const v = director.visibleSize;
      return new Rect(-v.width / 2, -v.height / 2, v.width, v.height);
    }
    return new Rect(-parent.anchorX * parent.width, -parent.anchorY * parent.height, parent.width, parent.height);
  }
  const b = target.getWorldBounds();
  const p0 = parent.toLocal(new Vec2(b.x, b.y));
  const p1 = parent.toLocal(new Vec2(b.x + b.width, b.y + b.height));
  return new Rect(Math.min(p0.x, p1.x), Math.min(p0.y, p1.y), Math.abs(p1.x - p0.x), Math.abs(p1.y - p0.y));
}

/** One axis: the node's new position and size, or null when the axis is not aligned. */
function alignAxis(
  lo: number,
  hi: number,
  start: number | undefined,
  end: number | undefined,
  center: number | undefined,
  size: number,
  anchor: number,
  scale: number,
): { pos: number; size: number } | null {
  const k = Math.abs(scale) || 1;
  if (start !== undefined && end !== undefined) {
    const s = Math.max(0, (hi - lo - start - end) / k);
    return { pos: lo + start + anchor * s * k, size: s };
  }
  if (start !== undefined) return { pos: lo + start + anchor * size * k, size };
  if (end !== undefined) return { pos: hi - end - (1 - anchor) * size * k, size };
  if (center !== undefined) return { pos: (lo + hi) / 2 + center + (anchor - 0.5) * size * k, size };
  return null;
}

/** Aligns the node to its parent (or `target`) once on enable, and in every layout pass under `always`. */
export class Widget extends Component implements LayoutItem {
  align: WidgetAlign = {};
  target: Node | null = null;
  alignMode: "once" | "always" = "once";

  protected override onEnable(): void {
    this.alignNow();
    if (this.alignMode === "always") director.layout.add(this);
  }

  protected override onDisable(): void {
    director.layout.remove(this);
  }

  /** Aligns at once. */
  alignNow(): void {
    this.settle();
  }

  settle(): boolean {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return false;
    const box = targetBox(parent, this.target);
    const a = this.align;
    const h = alignAxis(box.x, box.x + box.width, a.left, a.right, a.hCenter, n.width, n.anchorX, n.scaleX);
    const v = alignAxis(box.y, box.y + box.height, a.bottom, a.top, a.vCenter, n.height, n.anchorY, n.scaleY);
    const before = [n.x, n.y, n.width, n.height];
    if (h || v) n.setContentSize(h ? h.size : n.width, v ? v.size : n.height);
    if (h) n.x = h.pos;
    if (v) n.y = v.pos;
    return before[0] !== n.x || before[1] !== n.y || before[2] !== n.width || before[3] !== n.height;
  }

  copyStateTo(dst: this): void {
    dst.align = { ...this.align };
    dst.alignMode = this.alignMode;
  }
}

registerComponent("Widget", Widget);
