import type { Component, ComponentClass } from "./Component";
import { dropRegistrationsOf, EventTarget } from "./EventTarget";
import { Color, Rect, type Size, Vec2 } from "./math";
import { getComponentClass } from "./registry";
import { rt } from "./runtime";
import type { TargetTimers, TimerHolder } from "./Scheduler";

const DEG = Math.PI / 180;

/** A 2D affine matrix [a, b, c, d, tx, ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export type Mat = Float64Array;

/** A fresh identity matrix. */
export function newMat(): Mat {
  return new Float64Array([1, 0, 0, 1, 0, 0]);
}

/** A node of the scene tree: transform, size, opacity, ordered children and components. */
export class Node extends EventTarget implements TimerHolder {
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal The children array was handed out: copy it before the next change, so holders keep a stable list. */
  _childrenShared = false;
  /** @internal */ _components: Component[] = [];
  /** @internal Components the renderer draws: it skips the component list of a node without any. */
  _drawCount = 0;
  /** @internal Components with `update` in this subtree: the update list skips subtrees without any. */
  _updCount = 0;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _isRoot = false;
  // Transform and size are plain fields: nothing hangs on their change, and the battle reads them for every unit
  // every frame. Scales below 0 mirror; the angle is in degrees, counter-clockwise.
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** @internal */ _opacity = 255;
  /** @internal */ _color = new Color();
  /** @internal */ _zIndex = 0;
  /** @internal Children sorted by zIndex, or null when it must be rebuilt. */ _drawOrder: Node[] | null = null;
  /** Collision group name. */
  group = "default";
  /** @internal Tween runs in the tween manager's list with this node as target. */
  _tweenRuns = 0;
  /** @internal Where the node was last put among its siblings: removals look there first. */
  _siblingHint = 0;
  /** @internal The scheduler's record of this node's timers (a destroyed node's are dropped). */
  _timerRec: TargetTimers | null = null;

  constructor(public name = "New Node") {
    super();
    rt.liveNodes++;
  }

  get parent(): Node | null {
    return this._parent;
  }

  /** The children in array order; a list once read stays as it was (changes go to a fresh list). */
  get children(): readonly Node[] {
    this._childrenShared = true;
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** The node's own flag; a node is shown and runs only when it and all its ancestors are active. */
  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v || !this._valid) return;
    this._active = v;
    const inTree = this._isRoot || this._parent?._activeInHierarchy === true;
    if (inTree) {
      if (v) activateTree(this);
      else deactivateTree(this);
    }
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False from the moment `destroy()` was called on the node or an ancestor. */
  get isValid(): boolean {
    return this._valid;
  }

  /** A copy of the local position; assigning copies the value in. */
  get position(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  /** Reads scaleX; setting it sets both axes. Negative values mirror. */
  get scale(): number {
    return this.scaleX;
  }

  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }

  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this.height) : w.height;
    this.width = nw;
    this.height = nh;
  }

  /** 0–255, multiplied down the tree when drawn; it never affects hit testing. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    this._opacity = v < 0 ? 0 : Math.min(v, 255);
  }

  /** Tint of the node's own renderable. Assigning copies the value in. */
  get color(): Color {
    return this._color;
  }

  set color(c: Color) {
    const o = this._color;
    o.r = c.r;
    o.g = c.g;
    o.b = c.b;
    o.a = c.a;
  }

  /** Orders the node among its siblings for drawing and hit testing (stable: equal values keep array order). */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._drawOrder = null;
  }

  /**
   * Appends `child`, taking it from any previous parent. When this node is active in the hierarchy and the child is
   * active, the child's subtree is activated (onLoad, then onEnable) before this returns.
   */
  addChild(child: Node, zIndex?: number): void {
    if (!child._valid || !this._valid) {
      console.warn(`addChild: "${child.name}" or "${this.name}" was destroyed`);
      return;
    }
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === child) {
        console.warn(`addChild: "${child.name}" cannot become its own descendant`);
        return;
      }
    }
    if (child._parent) child._parent.removeChild(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    child._parent = this;
    child._siblingHint = this._ownChildren().push(child) - 1;
    this._drawOrder = null;
    if (child._updCount > 0) {
      addUpdates(this, child._updCount);
      rt.treeVersion++;
    }
    if (this._activeInHierarchy && child._active) activateTree(child);
  }

  /** Detaches `child` (onDisable for its active subtree) without destroying it. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    if (child._activeInHierarchy) deactivateTree(child);
    this._detach(child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this.children) this.removeChild(c);
  }

  /**
   * Destroys the node and its subtree at once: onDisable, `isValid` false, owned timers, tweens and registrations
   * dropped, and the node leaves its parent. `onDestroy` runs in the end-of-frame purge. False when already destroyed.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._activeInHierarchy) deactivateTree(this);
    invalidateTree(this);
    this._parent?._detach(this);
    this._isRoot = false;
    rt.tweens?.dropDead();
    rt.purgeQueue.push(this);
    return true;
  }

  /** Destroys every child, in array order; `childrenCount` is 0 right after. */
  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }

  getChildByName(name: string): Node | null {
    const list = this._children;
    for (let i = 0; i < list.length; i++) if ((list[i] as Node).name === name) return list[i] as Node;
    return null;
  }

  /** Follows "a/b/c", taking at each step the first child of that name; "" is this node. */
  find(path: string): Node | null {
    // Walked in place, not split: animation tracks look their targets up every tick.
    let n: Node | null = this;
    for (let from = 0; from < path.length && n; ) {
      let to = path.indexOf("/", from);
      if (to < 0) to = path.length;
      if (to > from) n = n.getChildByName(from === 0 && to === path.length ? path : path.slice(from, to));
      from = to + 1;
    }
    return n;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node within its parent's children (clamped; −1 or past the end = last). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._ownChildren();
    const from = list.indexOf(this);
    const last = list.length - 1;
    const to = index < 0 || index > last ? last : Math.floor(index);
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    this._siblingHint = to;
    p._childrenReordered(this._updCount > 0);
  }

  /** Stable in-place insertion sort: each child, in array order, moves left while compare(left, child) > 0. */
  sortChildren(compare: (a: Node, b: Node) => number): void {
    this._insertionSort(compare);
  }

  /**
   * The same sort by height, lower nodes (smaller y) last: a child moves left while left.y + slack < child.y − slack,
   * so nodes within 2 × slack of each other keep their order. It runs every frame over a crowded layer: the heights
   * are read once into a scratch array, so a step reads no node.
   */
  sortChildrenByY(slack: number): void {
    const list = this._ownChildren();
    const n = list.length;
    if (heights.length < n) heights = new Float64Array(Math.max(n, heights.length * 2));
    const ys = heights;
    let moved = false;
    // The update list changes only when two subtrees that both hold updates swap.
    let updMoved = false;
    let leftY = n > 0 ? (list[0] as Node).y : 0;
    ys[0] = leftY;
    for (let i = 1; i < n; i++) {
      const c = list[i] as Node;
      const y = c.y;
      const low = y - slack;
      if (!(leftY + slack < low)) {
        ys[i] = y;
        leftY = y;
        continue;
      }
      // ys[i - 1] is leftY: the first step is known to move.
      let j = i - 1;
      list[i] = list[j] as Node;
      ys[i] = leftY;
      for (; j > 0; j--) {
        const above = ys[j - 1] as number;
        if (!(above + slack < low)) break;
        list[j] = list[j - 1] as Node;
        ys[j] = above;
      }
      list[j] = c;
      c._siblingHint = j;
      ys[j] = y;
      // What stands at i now is the old left neighbour, so leftY holds.
      moved = true;
      if (!updMoved && c._updCount > 0) {
        for (let k = j + 1; k <= i; k++) {
          if ((list[k] as Node)._updCount > 0) {
            updMoved = true;
            break;
          }
        }
      }
    }
    if (moved) this._childrenReordered(updMoved);
  }

  /** Stable in-place insertion sort: each child, in array order, moves left while compare(left, child) > 0. */
  private _insertionSort(compare: (a: Node, b: Node) => number): void {
    const list = this._ownChildren();
    let moved = false;
    let updMoved = false;
    for (let i = 1; i < list.length; i++) {
      const c = list[i] as Node;
      let j = i;
      for (; j > 0; j--) {
        const left = list[j - 1] as Node;
        if (!(compare(left, c) > 0)) break;
        if (c._updCount > 0 && left._updCount > 0) updMoved = true;
        list[j] = left;
      }
      if (j !== i) {
        list[j] = c;
        moved = true;
      }
    }
    if (moved) this._childrenReordered(updMoved);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveClass(type);
    if (!cls) return null;
    const list = this._components;
    for (let i = 0; i < list.length; i++) if (list[i] instanceof cls) return list[i] as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveClass(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  /** The first matching component on this node or a descendant, depth first in array order. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveClass(type);
    if (!cls) return null;
    const visit = (n: Node): T | null => {
      for (const c of n._components) if (c instanceof cls) return c as T;
      for (const ch of n._children) {
        const r = visit(ch);
        if (r) return r;
      }
      return null;
    };
    return visit(this);
  }

  /** Every matching component on this node and its descendants, depth first in array order. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveClass(type);
    const out: T[] = [];
    if (!cls) return out;
    const visit = (n: Node): void => {
      for (const c of n._components) if (c instanceof cls) out.push(c as T);
      for (const ch of n._children) visit(ch);
    };
    visit(this);
    return out;
  }

  /** Adds a new component; on an active node its onLoad and onEnable run before this returns. */
  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const c = new type();
    this._attachComponent(c);
    return c;
  }

  /** Removes a component: onDisable now, onDestroy in the end-of-frame purge. */
  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    c._disable();
    this._components.splice(i, 1);
    if (c._drawKind !== "none") this._drawCount--;
    c._invalidate();
    rt.tweens?.dropDead();
    if (c._hasUpdate) {
      addUpdates(this, -1);
      rt.treeVersion++;
    }
    rt.purgeQueue.push(c);
  }

  /** Maps a point given relative to this node's anchor point into world space. */
  toWorld(p: Vec2): Vec2 {
    const m = worldMatrix(this, scratch);
    return new Vec2(m[0]! * p.x + m[2]! * p.y + m[4]!, m[1]! * p.x + m[3]! * p.y + m[5]!);
  }

  /** Maps a world point into this node's space (relative to its anchor point). */
  toLocal(world: Vec2): Vec2 {
    const m = worldMatrix(this, scratch);
    return invertPoint(m, world.x, world.y);
  }

  getWorldPosition(): Vec2 {
    const m = worldMatrix(this, scratch);
    return new Vec2(m[4]!, m[5]!);
  }

  /** The node's content rectangle in its parent's space (axis-aligned box). */
  getBounds(): Rect {
    localMatrix(this, scratch);
    return boxOf(this, scratch);
  }

  /** The world-axis-aligned box of the node's content rectangle. */
  getWorldBounds(): Rect {
    return boxOf(this, worldMatrix(this, scratch));
  }

  /** Stops every tween whose target is this node. */
  stopTweens(): void {
    rt.tweens?.stopAllByTarget(this);
  }

  /** @internal Makes this node the active root of a tree (a scene or a holder of detached components). */
  _makeRoot(): void {
    this._isRoot = true;
    if (this._active && !this._activeInHierarchy) activateTree(this);
  }

  /** @internal Adds an already constructed component; hooks run as for `addComponent`. */
  _attachComponent(c: Component): void {
    c._bind(this);
    this._components.push(c);
    if (c._drawKind !== "none") this._drawCount++;
    if (c._hasUpdate) {
      addUpdates(this, 1);
      rt.treeVersion++;
    }
    if (this._activeInHierarchy) {
      c._load();
      if (c._enabled && c._valid && this._activeInHierarchy) c._enable();
    }
  }

  /** @internal */
  _detach(child: Node): void {
    const list = this._ownChildren();
    const i = indexNear(list, child);
    if (i >= 0) list.splice(i, 1);
    child._parent = null;
    this._drawOrder = null;
    if (child._updCount > 0) {
      addUpdates(this, -child._updCount);
      rt.treeVersion++;
    }
  }

  /** @internal The children array, safe to change in place. */
  _ownChildren(): Node[] {
    if (this._childrenShared) {
      this._children = this._children.slice();
      this._childrenShared = false;
      this._drawOrder = null;
    }
    return this._children;
  }

  /** @internal */
  _childrenReordered(updatesMoved: boolean): void {
    this._drawOrder = null;
    if (updatesMoved) rt.treeVersion++;
  }
}

const scratch: Mat = newMat();
/** The heights of the children being sorted by height, in their current order. */
let heights = new Float64Array(64);

/**
 * Moves since a node was put leave it near there, either way: the array's own searches start this far before it, on
 * to the end and then back from there (no more than one whole search).
 */
const HINT_REACH = 64;

function indexNear(list: readonly Node[], n: Node): number {
  const from = n._siblingHint - HINT_REACH;
  if (from <= 0) return list.indexOf(n);
  const i = list.indexOf(n, from);
  return i >= 0 ? i : list.lastIndexOf(n, from - 1);
}

function resolveClass(type: ComponentClass | string): ComponentClass | undefined {
  return typeof type === "string" ? getComponentClass(type) : type;
}

/** Children in draw and hit-test order: stably sorted by zIndex (cached until the children or a zIndex change). */
export function childrenInDrawOrder(n: Node): readonly Node[] {
  if (n._drawOrder) return n._drawOrder;
  const list = n._children;
  let sorted = true;
  for (let i = 1; i < list.length; i++) {
    if ((list[i - 1] as Node)._zIndex > (list[i] as Node)._zIndex) {
      sorted = false;
      break;
    }
  }
  n._drawOrder = sorted ? list : list.slice().sort((a, b) => a._zIndex - b._zIndex);
  return n._drawOrder;
}

/** Writes the node's local matrix: translate(x, y) · rotate(angle) · scale(scaleX, scaleY). */
export function localMatrix(n: Node, out: Mat): Mat {
  return compose(n, out, false);
}

/** Writes the node's world matrix, computed by walking up its parents. */
export function worldMatrix(n: Node, out: Mat): Mat {
  return compose(n, out, true);
}

/**
 * The node's local matrix, then (with `parents`) each parent's applied on the left. Kept in locals and written once:
 * without a JIT every read from the array would allocate.
 */
function compose(n: Node, out: Mat, parents: boolean): Mat {
  let a = 0;
  let b = 0;
  let c = 0;
  let d = 0;
  let tx = 0;
  let ty = 0;
  for (let p: Node | null = n; p; p = parents ? p._parent : null) {
    let cos = 1;
    let sin = 0;
    if (p.angle !== 0) {
      cos = Math.cos(p.angle * DEG);
      sin = Math.sin(p.angle * DEG);
    }
    const la = cos * p.scaleX;
    const lb = sin * p.scaleX;
    const lc = -sin * p.scaleY;
    const ld = cos * p.scaleY;
    if (p === n) {
      a = la;
      b = lb;
      c = lc;
      d = ld;
      tx = p.x;
      ty = p.y;
      continue;
    }
    const na = la * a + lc * b;
    const nb = lb * a + ld * b;
    const nc = la * c + lc * d;
    const nd = lb * c + ld * d;
    const ntx = la * tx + lc * ty + p.x;
    ty = lb * tx + ld * ty + p.y;
    tx = ntx;
    a = na;
    b = nb;
    c = nc;
    d = nd;
  }
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = tx;
  out[5] = ty;
  return out;
}

/** Applies the inverse of `m` to a point; a degenerate matrix (zero scale) maps everything to (0, 0). */
function invertPoint(m: Mat, x: number, y: number): Vec2 {
  const det = m[0]! * m[3]! - m[1]! * m[2]!;
  if (det === 0) return new Vec2(0, 0);
  const dx = x - m[4]!;
  const dy = y - m[5]!;
  return new Vec2((m[3]! * dx - m[2]! * dy) / det, (-m[1]! * dx + m[0]! * dy) / det);
}

function boxOf(n: Node, m: Mat): Rect {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const x1 = x0 + n.width;
  const y1 = y0 + n.height;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    const px = i & 1 ? x1 : x0;
    const py = i & 2 ? y1 : y0;
    const wx = m[0]! * px + m[2]! * py + m[4]!;
    const wy = m[1]! * px + m[3]! * py + m[5]!;
    if (wx < minX) minX = wx;
    if (wx > maxX) maxX = wx;
    if (wy < minY) minY = wy;
    if (wy > maxY) maxY = wy;
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}

/** The node's path from its root, "a/b/c". */
export function nodePath(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p; p = p._parent) parts.push(p.name);
  return parts.reverse().join("/");
}

/**
 * Activation of a subtree whose root just became active in an active tree: pass 1 marks the nodes and runs onLoad
 * in pre-order; pass 2 runs onEnable over the same nodes, after every onLoad of the subtree.
 */
function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const mark = (n: Node): void => {
    if (!n._active || n._activeInHierarchy || !n._valid) return;
    n._activeInHierarchy = true;
    nodes.push(n);
    for (const c of n._children) mark(c);
  };
  mark(root);
  if (root._updCount > 0) rt.treeVersion++;
  for (const n of nodes) {
    const comps = n._components;
    for (let i = 0; i < comps.length && n._activeInHierarchy; i++) {
      const c = comps[i] as Component;
      if (!c._loaded && c._valid) c._load();
    }
  }
  for (const n of nodes) {
    const comps = n._components;
    for (let i = 0; i < comps.length && n._activeInHierarchy; i++) {
      const c = comps[i] as Component;
      if (c._enabled && c._loaded && c._valid) c._enable();
    }
  }
}

/** Deactivation in pre-order: each node leaves the hierarchy, then its enabled components get onDisable. */
function deactivateTree(n: Node): void {
  if (!n._activeInHierarchy) return;
  n._activeInHierarchy = false;
  if (n._updCount > 0) rt.treeVersion++;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) (comps[i] as Component)._disable();
  for (const c of n.children) deactivateTree(c);
}

/** Adds `d` to the update counts of `n` and its ancestors. */
function addUpdates(n: Node | null, d: number): void {
  for (let p = n; p; p = p._parent) p._updCount += d;
}

function invalidateTree(n: Node): void {
  n._valid = false;
  rt.liveNodes--;
  rt.scheduler?.unscheduleAllForTarget(n);
  dropRegistrationsOf(n);
  n.offAll();
  for (const c of n._components) c._invalidate();
  for (const ch of n._children) invalidateTree(ch);
}

/** The purge's part for one destroyed node: onDestroy over its subtree in pre-order. */
export function runDestroyHooks(n: Node): void {
  for (const c of n._components) c._destroyHook();
  for (const ch of n.children) runDestroyHooks(ch);
}

rt.describe = (o: object): string => {
  if (o instanceof Node) return nodePath(o);
  const node = (o as { _node?: unknown })._node;
  const name = (o as { className?: unknown }).className;
  if (node instanceof Node && typeof name === "string") return `${name}@${nodePath(node)}`;
  return (o as { constructor: { name: string } }).constructor.name;
};
