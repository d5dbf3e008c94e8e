import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { NodeTouch } from "../input/NodeTouch";
import { Layout } from "./Layout";

/** How far a press must move before the view takes the touch from the pressed child. */
export const SCROLL_CLAIM_DISTANCE = 10;

interface Range {
  min: number;
  max: number;
}

/** Allowed positions of the content along one axis of its view (the content's parent), and its resting end. */
function axisRange(viewLo: number, viewHi: number, size: number, anchor: number, startAtHi: boolean): Range {
  const min = viewHi - (1 - anchor) * size;
  const max = viewLo + anchor * size;
  if (min <= max) return { min, max };
  // Content shorter than the view rests at its top (vertical) or left (horizontal).
  const at = startAtHi ? min : max;
  return { min: at, max: at };
}

const sineOut = (t: number): number => Math.sin((Math.PI * t) / 2);

/**
 * A draggable view of `content`, whose parent is the view (a Mask node). Dragging moves the content, clamped to
 * its bounds, without inertia. The view listens in the capture phase; once a press has moved 10 px it claims the
 * touch, so the pressed child gets touch-cancel. "scrolling" is emitted on every frame the content moves,
 * "scroll-ended" on the release of a drag that moved it and at the end of an animated scroll.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;

  private touch: { claimed: boolean; moved: boolean } | null = null;
  private lastEvent: NodeTouch | null = null;
  private anim: { from: Vec2; to: Vec2; t: number; duration: number } | null = null;

  protected override onEnable(): void {
    const n = this.node;
    for (const capture of [true, false]) {
      n.on("touch-start", this.onStart, this, capture);
      n.on("touch-move", this.onMove, this, capture);
      n.on("touch-end", this.onEnd, this, capture);
      n.on("touch-cancel", this.onEnd, this, capture);
    }
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off("touch-start", this.onStart, this);
    n.off("touch-move", this.onMove, this);
    n.off("touch-end", this.onEnd, this);
    n.off("touch-cancel", this.onEnd, this);
    this.touch = null;
    this.anim = null;
  }

  protected override update(dt: number): void {
    const a = this.anim;
    if (!a) return;
    a.t += dt;
    // Time sums of 1/60 fall a hair short of round values; the 1e-6 s tolerance of timers applies.
    const f = a.t >= a.duration - 1e-6 ? 1 : a.t / a.duration;
    const e = sineOut(f);
    this.moveContent(f >= 1 ? a.to : new Vec2(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e));
    if (f >= 1) {
      this.anim = null;
      this.node.emit("scroll-ended", this);
    }
  }

  scrollToTop(t?: number): void {
    this.scrollToPercent("y", 1, t);
  }

  scrollToBottom(t?: number): void {
    this.scrollToPercent("y", 0, t);
  }

  /** `p` 0–1: along y 0 is the bottom and 1 the top; along x 0 is the left end and 1 the right. */
  scrollToPercent(axis: "x" | "y", p: number, t?: number): void {
    const c = this.prepareContent();
    if (!c) return;
    const k = Math.min(1, Math.max(0, Number.isFinite(p) ? p : 0));
    const r = this.ranges(c);
    const target = c.position;
    if (axis === "y") target.y = r.y.max + (r.y.min - r.y.max) * k;
    else target.x = r.x.max + (r.x.min - r.x.max) * k;
    this.scrollTo(target, t);
  }

  /** Places the content at once (not clamped). */
  setContentPosition(p: Vec2): void {
    this.anim = null;
    this.moveContent(p);
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.position : new Vec2();
  }

  /** Ends an animated scroll where it stands. */
  stopScroll(): void {
    this.anim = null;
  }

  copyStateTo(dst: this): void {
    dst.horizontal = this.horizontal;
    dst.vertical = this.vertical;
  }

  private scrollTo(target: Vec2, t: number | undefined): void {
    const c = this.content;
    if (!c) return;
    if (t === undefined || !(t > 0)) {
      this.setContentPosition(target);
      return;
    }
    this.anim = { from: c.position, to: target, t: 0, duration: t };
  }

  /** The content, with a dirty Layout of it run first so its size is current. */
  private prepareContent(): Node | null {
    const c = this.content;
    if (!c?.isValid || !c.parent) return null;
    const layout = c.getComponent(Layout);
    if (layout?.enabledInHierarchy) layout.settle();
    return c;
  }

  private ranges(c: Node): { x: Range; y: Range } {
    const v = c.parent as Node;
    const vx = -v.anchorX * v.width;
    const vy = -v.anchorY * v.height;
    return {
      x: axisRange(vx, vx + v.width, c.width * Math.abs(c.scaleX), c.anchorX, false),
      y: axisRange(vy, vy + v.height, c.height * Math.abs(c.scaleY), c.anchorY, true),
    };
  }

  private moveContent(p: Vec2): void {
    const c = this.content;
    if (!c?.isValid || (c.x === p.x && c.y === p.y)) return;
    c.setPosition(p.x, p.y);
    this.node.emit("scrolling", this);
  }

  /** Capture and bubble listeners both run for a touch on the view itself: handle each event once. */
  private fresh(e: NodeTouch): boolean {
    if (this.lastEvent === e) return false;
    this.lastEvent = e;
    return true;
  }

  private onStart(e: NodeTouch): void {
    if (!this.fresh(e)) return;
    this.anim = null;
    this.touch = { claimed: e.target === this.node, moved: false };
    this.prepareContent();
  }

  private onMove(e: NodeTouch): void {
    const touch = this.touch;
    if (!touch || !this.fresh(e)) return;
    if (!touch.claimed) {
      if (e.location.sub(e.startLocation).len() < SCROLL_CLAIM_DISTANCE) return;
      touch.claimed = true;
      if (e.target !== this.node) e.claim(this.node);
    }
    const c = this.prepareContent();
    const v = c?.parent;
    if (!c || !v) return;
    const d = v.toLocal(e.location).sub(v.toLocal(e.previousLocation));
    const r = this.ranges(c);
    const x = this.horizontal ? Math.min(r.x.max, Math.max(r.x.min, c.x + d.x)) : c.x;
    const y = this.vertical ? Math.min(r.y.max, Math.max(r.y.min, c.y + d.y)) : c.y;
    if (x !== c.x || y !== c.y) touch.moved = true;
    this.moveContent(new Vec2(x, y));
  }

  private onEnd(e: NodeTouch): void {
    const touch = this.touch;
    if (!touch || !this.fresh(e)) return;
    this.touch = null;
    if (touch.moved) this.node.emit("scroll-ended", this);
  }
}

registerComponent("ScrollView", ScrollView);
