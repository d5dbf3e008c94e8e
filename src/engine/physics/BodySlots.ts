import type { Node } from "../core/Node";
import type { RigidBody } from "./RigidBody";

const FIRST_CAPACITY = 64;

/**
 * The world's per-body numbers, one slot per listed body, in flat arrays: the per-substep passes read a few compact
 * arrays instead of a dozen scattered fields of every body. Slots of bodies that left are reused.
 */
export class BodySlots {
  capacity = 0;
  // The circle in the parent's space at the start of the substep, moved by separation.
  cx = new Float64Array(0);
  cy = new Float64Array(0);
  r = new Float64Array(0);
  minX = new Float64Array(0);
  maxX = new Float64Array(0);
  invMass = new Float64Array(0);
  /** The collider's offset scaled by the node's scale. */
  ox = new Float64Array(0);
  oy = new Float64Array(0);
  /** The scale the collider's values were measured for. */
  sx = new Float64Array(0);
  sy = new Float64Array(0);
  /** The body's creation order. */
  seq = new Int32Array(0);
  /** Where its walk starts in its bucket's partner list: the first partner after it in the sweep. */
  meetFrom = new Int32Array(0);
  /** The world's bucket of bodies whose groups collide with the same groups, −1 for none. */
  bucket = new Int8Array(0);
  sensor = new Uint8Array(0);
  /** In the sweep list. */
  swept = new Uint8Array(0);
  body: (RigidBody | null)[] = [];
  node: (Node | null)[] = [];
  parent: (Node | null)[] = [];
  private readonly free: number[] = [];
  private used = 0;

  /** A slot for `b`, its numbers unmeasured. */
  take(b: RigidBody, n: Node): number {
    const s = this.free.length !== 0 ? (this.free.pop() as number) : this.used++;
    if (s >= this.capacity) this.grow();
    this.seq[s] = b._seq;
    this.sx[s] = Number.NaN;
    this.sy[s] = Number.NaN;
    this.bucket[s] = -1;
    this.swept[s] = 0;
    this.body[s] = b;
    this.node[s] = n;
    this.parent[s] = null;
    return s;
  }

  release(s: number): void {
    this.body[s] = null;
    this.node[s] = null;
    this.parent[s] = null;
    this.free.push(s);
  }

  private grow(): void {
    const cap = Math.max(FIRST_CAPACITY, this.capacity * 2);
    this.capacity = cap;
    this.cx = widen(this.cx, new Float64Array(cap));
    this.cy = widen(this.cy, new Float64Array(cap));
    this.r = widen(this.r, new Float64Array(cap));
    this.minX = widen(this.minX, new Float64Array(cap));
    this.maxX = widen(this.maxX, new Float64Array(cap));
    this.invMass = widen(this.invMass, new Float64Array(cap));
    this.ox = widen(this.ox, new Float64Array(cap));
    this.oy = widen(this.oy, new Float64Array(cap));
    this.sx = widen(this.sx, new Float64Array(cap));
    this.sy = widen(this.sy, new Float64Array(cap));
    this.seq = widen(this.seq, new Int32Array(cap));
    this.meetFrom = widen(this.meetFrom, new Int32Array(cap));
    this.bucket = widen(this.bucket, new Int8Array(cap));
    this.sensor = widen(this.sensor, new Uint8Array(cap));
    this.swept = widen(this.swept, new Uint8Array(cap));
  }
}

function widen<T extends Float64Array | Int32Array | Int8Array | Uint8Array>(from: T, to: T): T {
  to.set(from);
  return to;
}
