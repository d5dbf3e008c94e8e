import type { Node } from "../core/Node";
import type { RigidBody } from "./RigidBody";

const FIRST_CAPACITY = 64;

/** Body types as the world's arrays hold them. */
export const DYNAMIC = 0;
export const KINEMATIC = 1;
export const STATIC = 2;

export function kindOf(type: string): number {
  return type === "dynamic" ? DYNAMIC : type === "static" ? STATIC : KINEMATIC;
}

/**
 * The world's per-body state, one slot per listed body, in flat arrays: the per-substep passes read a few compact
 * arrays and the nodes instead of a dozen scattered fields of every body. Slots of bodies that left are reused.
 */
export class BodySlots {
  private capacity = 0;
  /** The velocity while the body holds the slot. */
  vx = new Float64Array(0);
  vy = new Float64Array(0);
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
  // What the collider-derived values were measured for; a change in any of these measures them again.
  sx = new Float64Array(0);
  sy = new Float64Array(0);
  kindSeen = new Uint8Array(0);
  /** The collider's values are read again at the next substep. */
  stale = new Uint8Array(0);
  /** The body's type. */
  kind = new Uint8Array(0);
  /** The body's creation order. */
  seq = new Int32Array(0);
  /** Where its walk starts in its bucket's partner list: the first partner after it in the sweep. */
  meetFrom = new Int32Array(0);
  /** Its index in the partner list it is dealt to (the only one, when each bucket has one partner). */
  dealtAt = new Int32Array(0);
  /** The world's bucket of bodies whose groups collide with the same groups, −1 for none. */
  bucket = new Int8Array(0);
  sensor = new Uint8Array(0);
  /** In the sweep list. */
  swept = new Uint8Array(0);
  /** Moved by separation since the last substep's start. */
  pushed = new Uint8Array(0);
  body: (RigidBody | null)[] = [];
  node: (Node | null)[] = [];
  parent: (Node | null)[] = [];
  /** The group name its bucket was looked up for. */
  group: string[] = [];
  private readonly free: number[] = [];
  private used = 0;

  /** A slot for `b` on node `n`, its collider values unmeasured; the body's velocity moves in. */
  take(b: RigidBody, n: Node): number {
    const s = this.free.length !== 0 ? (this.free.pop() as number) : this.used++;
    if (s >= this.capacity) this.grow();
    this.vx[s] = b._vx;
    this.vy[s] = b._vy;
    this.kind[s] = kindOf(b.type);
    this.stale[s] = 1;
    this.seq[s] = b._seq;
    this.bucket[s] = -1;
    this.swept[s] = 0;
    this.pushed[s] = 0;
    this.body[s] = b;
    this.node[s] = n;
    this.parent[s] = null;
    this.group[s] = "";
    return s;
  }

  /** Frees the slot; the body's velocity moves back to it. */
  release(s: number): void {
    const b = this.body[s] as RigidBody;
    b._vx = this.vx[s] as number;
    b._vy = this.vy[s] as number;
    this.body[s] = null;
    this.node[s] = null;
    this.parent[s] = null;
    this.free.push(s);
  }

  private grow(): void {
    const cap = Math.max(FIRST_CAPACITY, this.capacity * 2);
    this.capacity = cap;
    this.vx = widen(this.vx, new Float64Array(cap));
    this.vy = widen(this.vy, new Float64Array(cap));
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
    this.kindSeen = widen(this.kindSeen, new Uint8Array(cap));
    this.stale = widen(this.stale, new Uint8Array(cap));
    this.kind = widen(this.kind, new Uint8Array(cap));
    this.seq = widen(this.seq, new Int32Array(cap));
    this.meetFrom = widen(this.meetFrom, new Int32Array(cap));
    this.dealtAt = widen(this.dealtAt, new Int32Array(cap));
    this.bucket = widen(this.bucket, new Int8Array(cap));
    this.sensor = widen(this.sensor, new Uint8Array(cap));
    this.swept = widen(this.swept, new Uint8Array(cap));
    this.pushed = widen(this.pushed, new Uint8Array(cap));
  }
}

function widen<T extends Float64Array | Int32Array | Int8Array | Uint8Array>(from: T, to: T): T {
  to.set(from);
  return to;
}
