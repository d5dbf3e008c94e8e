import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { reportError, rt } from "../core/runtime";
import { containsPoint, hitTest, isClipped } from "./hitTest";
import { NodeEvent } from "./NodeEvent";
import { NodeTouch } from "./NodeTouch";

/** What an edit box offers the input queue: end an edit with a text, as if the player typed it. */
export interface TextEditable {
  endEdit(text: string): void;
}

type Queued =
  { kind: "press" | "move" | "release"; p: Vec2 } | { kind: "cancel" } | { kind: "edit"; node: Node; text: string };

interface ActiveTouch {
  id: number;
  target: Node | null;
  start: Vec2;
  prev: Vec2;
}

/**
 * Pointer input: events are queued and delivered in phase 0 of the next tick (also while paused). One touch is
 * tracked at a time; each event runs a capture phase (root → target), then a bubble phase (target → root).
 */
export class TouchInput {
  private _queue: Queued[] = [];
  private _touch: ActiveTouch | null = null;
  private _nextId = 1;

  /** Queues a press at a world point. */
  press(p: Vec2): void {
    this._queue.push({ kind: "press", p: p.clone() });
  }

  /** Queues a move of the current touch. */
  move(p: Vec2): void {
    this._queue.push({ kind: "move", p: p.clone() });
  }

  /** Queues the release of the current touch. */
  release(p: Vec2): void {
    this._queue.push({ kind: "release", p: p.clone() });
  }

  /** Queues the loss of the current touch (the pointer left the surface). */
  cancel(): void {
    this._queue.push({ kind: "cancel" });
  }

  /** Queues the end of an edit on the edit box of `node`. */
  edit(node: Node, text: string): void {
    this._queue.push({ kind: "edit", node, text });
  }

  /** @internal Phase 0: delivers every queued event. */
  _process(scene: Node | null): void {
    if (this._queue.length === 0) return;
    rt.asyncKicks++;
    const q = this._queue;
    this._queue = [];
    for (const ev of q) {
      if (ev.kind === "edit") this._edit(ev.node, ev.text);
      else if (ev.kind === "cancel") this._end(null);
      else if (ev.kind === "press") this._press(scene, ev.p);
      else if (ev.kind === "move") this._move(ev.p);
      else this._end(ev.p);
    }
  }

  private _press(scene: Node | null, p: Vec2): void {
    if (this._touch) return;
    const target = scene ? hitTest(scene, p) : null;
    const t: ActiveTouch = { id: this._nextId++, target, start: p, prev: p };
    this._touch = t;
    if (target) this._dispatch(NodeEvent.TOUCH_START, target, t, p);
  }

  private _move(p: Vec2): void {
    const t = this._touch;
    if (!t) return;
    if (t.target?.isValid) this._dispatch(NodeEvent.TOUCH_MOVE, t.target, t, p);
    t.prev = p;
  }

  private _end(p: Vec2 | null): void {
    const t = this._touch;
    if (!t) return;
    this._touch = null;
    const target = t.target;
    if (!target?.isValid) return;
    const at = p ?? t.prev;
    const inside = p !== null && target.activeInHierarchy && containsPoint(target, at) && !isClipped(target, at);
    this._dispatch(inside ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, target, t, at);
  }

  private _claim(t: ActiveTouch, by: Node): void {
    const old = t.target;
    if (this._touch !== t || !old || old === by) return;
    t.target = by;
    const ev = this._event(NodeEvent.TOUCH_CANCEL, old, t, t.prev);
    for (let n: Node | null = old; n && n !== by; n = n.parent) {
      ev.currentTarget = n;
      this._call(n, NodeEvent.TOUCH_CANCEL, false, ev);
      if (ev.propagationStopped) break;
    }
  }

  private _event(type: string, target: Node, t: ActiveTouch, p: Vec2): NodeTouch {
    return new NodeTouch(type, target, p, t.start, t.prev, t.id, (by) => this._claim(t, by));
  }

  private _dispatch(type: string, target: Node, t: ActiveTouch, p: Vec2): void {
    const ev = this._event(type, target, t, p);
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0 && !ev.propagationStopped; i--)
      this._visit(path[i] as Node, type, true, ev, t);
    for (let i = 0; i < path.length && !ev.propagationStopped; i++) this._visit(path[i] as Node, type, false, ev, t);
  }

  /** Calls one node on the path; once the touch was claimed mid-event, only the claimer and its ancestors. */
  private _visit(n: Node, type: string, capture: boolean, ev: NodeTouch, t: ActiveTouch): void {
    if (t.target !== ev.target) {
      let above = false;
      for (let a: Node | null = t.target; a; a = a.parent) if (a === n) above = true;
      if (!above) return;
    }
    ev.currentTarget = n;
    this._call(n, type, capture, ev);
  }

  private _call(n: Node, type: string, capture: boolean, ev: NodeTouch): void {
    if (!n.isValid) return;
    try {
      n._invoke(type, capture, [ev]);
    } catch (e) {
      reportError("input", n, e);
    }
  }

  private _edit(node: Node, text: string): void {
    const box = node.getComponent("EditBox") as unknown as Partial<TextEditable> | null;
    if (!box || typeof box.endEdit !== "function") {
      console.warn(`edit on "${node.name}": no edit box`);
      return;
    }
    try {
      box.endEdit(text);
    } catch (e) {
      reportError("input", node, e);
    }
  }
}
