import { Component } from "../core/Component";
import { director } from "../core/Engine";
import { engineLog } from "../core/log";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { NodeTouch } from "../input/NodeTouch";

/** A method to call on a component, found on `target` by its registered name. */
export interface ClickHandler {
  target: Node;
  component: string;
  handler: string;
  customData: string;
}

type HandlerFn = (event: unknown, customData: string) => void;

/** Calls `handlers` in list order as `comp[handler](event, customData)`; a missing one is logged and skipped. */
export function callHandlers(handlers: readonly ClickHandler[], event: unknown, what: string): void {
  for (const h of handlers.slice()) {
    const comp = h.target?.isValid ? h.target.getComponent(h.component) : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (typeof fn !== "function") {
      engineLog("console", `${what}: no method ${h.component}.${h.handler} on "${h.target?.name ?? "?"}"`);
      continue;
    }
    (fn as HandlerFn).call(comp, event, h.customData);
  }
}

/**
 * Copies handlers for a copied node: a target at or below `src` maps to the same place below `dst`; any other
 * target is shared.
 */
export function copyHandlers(list: readonly ClickHandler[], src: Node, dst: Node): ClickHandler[] {
  return list.map((h) => {
    const path: string[] = [];
    let n: Node | null = h.target;
    while (n && n !== src) {
      path.unshift(n.name);
      n = n.parent;
    }
    const target = n === src ? (dst.find(path.join("/")) ?? h.target) : h.target;
    return { ...h, target };
  });
}

/**
 * A tappable control. A touch-end on an interactable, enabled button calls `clickHandlers` in order, then emits
 * "click" on its node. The `scale` transition zooms to resting × `zoomScale` over `duration` on press and back on
 * release or cancel; it runs on the director's UI ticker, so it moves while the director is paused.
 */
export class Button extends Component {
  transition: "none" | "scale" = "none";
  duration = 0.1;
  zoomScale = 1.2;
  interactable = true;
  clickHandlers: ClickHandler[] = [];

  private pressed = false;
  /** The node's scale when no transition holds it. */
  private rest: { x: number; y: number } | null = null;
  private anim: { fromX: number; fromY: number; toX: number; toY: number; t: number } | null = null;

  protected override onEnable(): void {
    const n = this.node;
    n.on("touch-start", this.onTouchStart, this);
    n.on("touch-end", this.onTouchEnd, this);
    n.on("touch-cancel", this.onTouchCancel, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off("touch-start", this.onTouchStart, this);
    n.off("touch-end", this.onTouchEnd, this);
    n.off("touch-cancel", this.onTouchCancel, this);
    this.pressed = false;
    this.settleScale();
  }

  copyStateTo(dst: this): void {
    dst.transition = this.transition;
    dst.duration = this.duration;
    dst.zoomScale = this.zoomScale;
    dst.interactable = this.interactable;
    dst.clickHandlers = copyHandlers(this.clickHandlers, this.node, dst.node);
  }

  private onTouchStart(e: NodeTouch): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    e.stopPropagation();
    this.zoom(true);
  }

  private onTouchEnd(e: NodeTouch): void {
    if (!this.pressed) return;
    this.pressed = false;
    e.stopPropagation();
    this.zoom(false);
    if (!this.interactable || !this.enabledInHierarchy) return;
    callHandlers(this.clickHandlers, e, "click");
    if (this.node.isValid) this.node.emit("click", this);
  }

  private onTouchCancel(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.zoom(false);
  }

  private zoom(down: boolean): void {
    if (this.transition !== "scale") return;
    const n = this.node;
    this.rest ??= { x: n.scaleX, y: n.scaleY };
    const k = down ? this.zoomScale : 1;
    this.anim = { fromX: n.scaleX, fromY: n.scaleY, toX: this.rest.x * k, toY: this.rest.y * k, t: 0 };
    director.uiTicker.add(this, this.step);
  }

  private readonly step = (dt: number): void => {
    const a = this.anim;
    if (!a || !this.node.isValid) {
      director.uiTicker.remove(this);
      return;
    }
    a.t += dt;
    const f = a.t >= this.duration - 1e-6 ? 1 : a.t / this.duration;
    const n = this.node;
    n.scaleX = f >= 1 ? a.toX : a.fromX + (a.toX - a.fromX) * f;
    n.scaleY = f >= 1 ? a.toY : a.fromY + (a.toY - a.fromY) * f;
    if (f >= 1) {
      this.anim = null;
      if (!this.pressed) this.rest = null;
      director.uiTicker.remove(this);
    }
  };

  /** Puts the node back at its resting scale at once (a button hidden mid-press). */
  private settleScale(): void {
    if (!this.rest) return;
    this.node.scaleX = this.rest.x;
    this.node.scaleY = this.rest.y;
    this.rest = null;
    this.anim = null;
    director.uiTicker.remove(this);
  }
}

registerComponent("Button", Button);
