import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { reportError } from "../core/runtime";
import type { CircleCollider } from "./CircleCollider";
import type { CollisionConfig } from "./CollisionConfig";
import type { PhysicsContact } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";

/** Pairs touch up to this gap, so resting neighbours keep their contact. */
const CONTACT_SLOP = 0.5;
/** Separation stops once every overlap is smaller. */
const OVERLAP_DONE = 0.1;
const MAX_SUBSTEPS = 8;
/** At most 32 groups, so at most 32 buckets. */
const MAX_BUCKETS = 32;
/** Pair keys: older seq × 2^26 + newer seq (exact below 2^53). */
const KEY_BASE = 67108864;
/** Up to this many bodies leaving in one substep are searched for in the lists rather than filtered out. */
const FEW_LEAVERS = 8;

interface Pair extends PhysicsContact {
  key: number;
  a: RigidBody;
  b: RigidBody;
  stamp: number;
  dead: boolean;
}

type ContactHook = "onBeginContact" | "onEndContact";

function byKey(p: Pair, q: Pair): number {
  return p.key - q.key;
}

/**
 * The physics world (phase 6): fixed substeps from an accumulator; each integrates every body, then (in
 * `separation` mode) pushes overlapping colliders apart in sweep order and reports contact changes. `kinematic` mode
 * only integrates. Only + − × ÷ and square roots, in a fixed order, so every run gives the same positions.
 */
export class PhysicsManager {
  gravity = new Vec2(0, -320);
  accumulate = false;
  fixedTimeStep = 1 / 60;
  velocityIterations = 10;
  positionIterations = 10;
  /** Stored only: positions are in pixels throughout. */
  pixelsPerMetre = 32;
  mode: "separation" | "kinematic" = "separation";

  private _enabled = false;
  private acc = 0;
  private stamp = 0;
  private groups = new Map<string, number>();
  private masks: number[] = [];
  /**
   * Bodies whose groups collide with the same groups share a bucket. Each bucket keeps the sweep list filtered to
   * its partner buckets' bodies, so a body walks only the bodies it can collide with and a crowd of one side never
   * walks its own pairs. Per group index: its bucket, −1 for a group that collides with nothing.
   */
  private bucketOfGroup: number[] = [];
  /** Per bucket: the buckets it collides with (a symmetric relation). */
  private partnerBuckets: number[][] = [];
  /** Per bucket: its partners' bodies in sweep order (the first `meetCount[k]` entries). */
  private meets: RigidBody[][] = [];
  private readonly meetCount = new Int32Array(MAX_BUCKETS);
  /** The sweep list's members or their buckets changed since the partner lists were dealt. */
  private meetsStale = false;
  private readonly bodies: RigidBody[] = [];
  /** Bodies that left since the lists were last compacted (some may have come back since). */
  private readonly leavers: RigidBody[] = [];
  /** A body came or got a collider since the last substep, so the sweep list may gain bodies. */
  private mayJoin = false;
  private readonly sweep: RigidBody[] = [];
  private readonly pairs: Pair[] = [];
  private readonly byPair = new Map<number, Pair>();
  private readonly begins: Pair[] = [];
  private readonly ends: Pair[] = [];
  /** Contacts of bodies that left, ended for their partners at the start of the next physics phase. */
  private readonly leftEnds: { pair: Pair; partner: RigidBody; self: CircleCollider; other: CircleCollider }[] = [];

  /** Switching the world off drops every contact silently and resets the accumulator. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (v) return;
    this.acc = 0;
    for (const p of this.pairs) p.dead = true;
    this.pairs.length = 0;
    this.byPair.clear();
    this.leftEnds.length = 0;
  }

  /** Sets the groups and the pairs of them that collide; other groups collide with nothing. */
  setCollisionConfig(cfg: CollisionConfig): void {
    const groups = new Map<string, number>();
    cfg.groups.slice(0, MAX_BUCKETS).forEach((g, i) => {
      if (!groups.has(g)) groups.set(g, i);
    });
    const masks = new Array<number>(groups.size).fill(0);
    for (const [x, y] of cfg.collide) {
      const i = groups.get(x);
      const j = groups.get(y);
      if (i === undefined || j === undefined) continue;
      masks[i] = (masks[i] as number) | (1 << j);
      masks[j] = (masks[j] as number) | (1 << i);
    }
    this.groups = groups;
    this.masks = masks;
    // Since collision is symmetric, either every body of a bucket collides with a given body or none does.
    const bucketMasks: number[] = [];
    this.bucketOfGroup = masks.map((m) => {
      if (m === 0) return -1;
      if (!bucketMasks.includes(m)) bucketMasks.push(m);
      return bucketMasks.indexOf(m);
    });
    const members = bucketMasks.map((_, k) =>
      this.bucketOfGroup.reduce((bits, b, gi) => (b === k ? bits | (1 << gi) : bits), 0),
    );
    this.partnerBuckets = bucketMasks.map((m) => members.flatMap((g, k) => ((m & g) !== 0 ? [k] : [])));
    this.meets = bucketMasks.map(() => []);
    this.meetsStale = true;
    for (const b of this.bodies) b._group = "";
    for (const b of this.sweep) b._group = "";
  }

  /** Phase 6. */
  step(dt: number, _scene: Node | null): void {
    if (!this._enabled) return;
    this.flushLeftEnds();
    const h = this.fixedTimeStep;
    if (!this.accumulate) {
      this.substep(h);
      return;
    }
    this.acc += dt;
    let n = 0;
    while (this.acc >= h - 1e-9 && n < MAX_SUBSTEPS) {
      this.substep(h);
      this.acc -= h;
      n++;
    }
    if (n === MAX_SUBSTEPS && this.acc >= h) this.acc = 0;
  }

  /** @internal A body became enabled in the hierarchy. */
  _add(b: RigidBody): void {
    if (b._inWorld) return;
    b._inWorld = true;
    this.mayJoin = true;
    if (b._listed) return;
    b._listed = true;
    b._group = "";
    const list = this.bodies;
    let i = list.length;
    while (i > 0 && (list[i - 1] as RigidBody)._seq > b._seq) i--;
    list.splice(i, 0, b);
  }

  /** @internal A body in the world got its collider. */
  _colliderOn(): void {
    this.mayJoin = true;
  }

  /** @internal A body left (disabled, deactivated or destroyed): partners still touching it get their end later. */
  _remove(b: RigidBody): void {
    if (!b._inWorld) return;
    b._inWorld = false;
    this.leavers.push(b);
    for (const p of this.pairs) {
      if (p.dead || (p.a !== b && p.b !== b)) continue;
      p.dead = true;
      this.byPair.delete(p.key);
      const partner = p.a === b ? p.b : p.a;
      const self = p.a === b ? p.colliderB : p.colliderA;
      const other = p.a === b ? p.colliderA : p.colliderB;
      this.leftEnds.push({ pair: p, partner, self, other });
    }
  }

  private flushLeftEnds(): void {
    const list = this.leftEnds;
    if (list.length === 0) return;
    const items = list.splice(0, list.length).sort((x, y) => x.pair.key - y.pair.key);
    for (const e of items) if (e.partner._inWorld) this.call(e.partner, "onEndContact", e.pair, e.self, e.other);
  }

  private substep(h: number): void {
    if (this.leavers.length !== 0) this.compactBodies();
    const separating = this.mode === "separation";
    this.integrate(h, separating);
    if (!separating) return;
    this.separate();
    this.contacts();
  }

  /**
   * Drops the bodies that left from both lists. A collider switching off takes its body out of the world first, so
   * a body that lost its collider is caught here too. A few leavers are looked up (a search in the list reads no
   * body); many, and one pass over both lists is cheaper.
   */
  private compactBodies(): void {
    const leavers = this.leavers;
    const bodies = this.bodies;
    const sweep = this.sweep;
    if (leavers.length > FEW_LEAVERS) {
      leavers.length = 0;
      this.compactAll();
      return;
    }
    for (let k = 0; k < leavers.length; k++) {
      const b = leavers[k] as RigidBody;
      if (!b._inWorld && b._listed) {
        bodies.splice(bodies.indexOf(b), 1);
        b._listed = false;
      }
      if (b._swept && !(b._inWorld && b._collider)) {
        sweep.splice(sweep.indexOf(b), 1);
        b._swept = false;
        this.meetsStale = true;
      }
    }
    leavers.length = 0;
  }

  private compactAll(): void {
    const list = this.bodies;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const b = list[r] as RigidBody;
      if (b._inWorld) list[w++] = b;
      else b._listed = false;
    }
    list.length = w;
    const sweep = this.sweep;
    w = 0;
    for (let r = 0; r < sweep.length; r++) {
      const b = sweep[r] as RigidBody;
      if (b._inWorld && b._collider) sweep[w++] = b;
      else b._swept = false;
    }
    if (w !== sweep.length) {
      this.meetsStale = true;
      sweep.length = w;
    }
  }

  /**
   * Integrates every body, visiting each once in creation order (close to memory order), and when separating
   * refreshes the geometry of the swept. The sweep list keeps its order from the last substep, drops leavers and
   * appends newcomers in creation order.
   */
  private integrate(h: number, separating: boolean): void {
    const sweep = this.sweep;
    const bodies = this.bodies;
    const join = separating && this.mayJoin;
    if (separating) this.mayJoin = false;
    const pulls = this.gravity.x !== 0 || this.gravity.y !== 0;
    const gx = this.gravity.x * h;
    const gy = this.gravity.y * h;
    for (let i = 0; i < bodies.length; i++) {
      // Every listed body is in the world once the lists are compacted.
      const b = bodies[i] as RigidBody;
      const n = b._node as Node;
      let x = n.x;
      let y = n.y;
      // v += gravity·h, then position += v·h: each body on its own, so the order of bodies does not matter.
      const type = b.type;
      if (type !== "static") {
        if (pulls && type === "dynamic") {
          b._vx += gx;
          b._vy += gy;
        }
        const vx = b._vx;
        const vy = b._vy;
        if (vx !== 0 || vy !== 0) {
          x += vx * h;
          y += vy * h;
          n.x = x;
          n.y = y;
        }
      }
      if (!separating) continue;
      if (!b._swept) {
        if (!join || !b._collider) continue;
        b._swept = true;
        sweep.push(b);
        this.meetsStale = true;
      }
      // The circle at the start of the substep, from the values kept on the body.
      if (b._group !== n.group) this.regroup(b, n.group);
      const sx = n.scaleX;
      const sy = n.scaleY;
      if (b._stale || sx !== b._sx || sy !== b._sy || type !== b._type) measure(b, sx, sy);
      b._parent = n._parent;
      const r = b._r;
      const cx = x + b._ox;
      b._cx = cx;
      b._cy = y + b._oy;
      b._minX = cx - r;
      b._maxX = cx + r;
    }
    // Unchanged order and members deal the same partner lists again: they are kept.
    if (separating && (sortByMinX(sweep) || this.meetsStale)) this.fillMeets();
  }

  private regroup(b: RigidBody, group: string): void {
    b._group = group;
    b._gi = this.groups.get(group) ?? -1;
    b._mask = b._gi >= 0 ? (this.masks[b._gi] as number) : 0;
    b._bucket = b._gi >= 0 ? (this.bucketOfGroup[b._gi] as number) : -1;
    this.meetsStale = true;
  }

  private separate(): void {
    const sweep = this.sweep;
    const meets = this.meets;
    const meetCount = this.meetCount;
    const passes = Math.max(1, this.positionIterations);
    for (let pass = 0; pass < passes; pass++) {
      let worst = 0;
      for (let i = 0; i < sweep.length; i++) {
        const a = sweep[i] as RigidBody;
        const bucket = a._bucket;
        if (bucket < 0 || a._sensor) continue;
        const list = meets[bucket] as RigidBody[];
        const to = meetCount[bucket] as number;
        const from = a._meetFrom;
        // Most bodies have no partner within reach in x.
        let amaxX = a._maxX;
        if (from >= to || (list[from] as RigidBody)._minX > amaxX) continue;
        // Only a's own moves change these while it walks its partners.
        let acx = a._cx;
        let acy = a._cy;
        const ar = a._r;
        const parent = a._parent;
        const wa = a._invMass;
        for (let j = from; j < to; j++) {
          const b = list[j] as RigidBody;
          if (b._minX > amaxX) break;
          // Most bodies within reach in x are out of reach in y: the cheapest test comes first.
          const dy = b._cy - acy;
          const dy2 = dy * dy;
          const rs = ar + b._r;
          const rs2 = rs * rs;
          if (dy2 >= rs2 || b._sensor || parent !== b._parent) continue;
          const wb = b._invMass;
          const w = wa + wb;
          if (w === 0) continue;
          const dx = b._cx - acx;
          const d2 = dx * dx + dy2;
          if (d2 >= rs2) continue;
          const d = Math.sqrt(d2);
          const overlap = rs - d;
          if (overlap > worst) worst = overlap;
          let nx: number;
          let ny: number;
          if (d > 1e-9) {
            nx = dx / d;
            ny = dy / d;
          } else {
            // Exactly on top of each other: the older body goes +x.
            nx = a._seq < b._seq ? -1 : 1;
            ny = 0;
          }
          const ka = (overlap * wa) / w;
          const kb = (overlap * wb) / w;
          const ax = -nx * ka;
          const ay = -ny * ka;
          if (ax !== 0 || ay !== 0) {
            const n = a._node as Node;
            n.x += ax;
            n.y += ay;
            acx += ax;
            acy += ay;
            amaxX += ax;
            a._cx = acx;
            a._cy = acy;
            a._minX += ax;
            a._maxX = amaxX;
          }
          const bx = nx * kb;
          const by = ny * kb;
          if (bx !== 0 || by !== 0) {
            const n = b._node as Node;
            n.x += bx;
            n.y += by;
            b._cx += bx;
            b._cy += by;
            b._minX += bx;
            b._maxX += bx;
          }
        }
      }
      if (worst < OVERLAP_DONE) break;
      if (sortByMinX(sweep)) this.fillMeets();
    }
  }

  /**
   * Deals the sweep list out to the partner lists of the buckets, keeping its order, and notes where each body's
   * walk starts in its own bucket's list: at the first partner after it. Needed again whenever the order changes.
   */
  private fillMeets(): void {
    this.meetsStale = false;
    const sweep = this.sweep;
    const count = this.meetCount;
    const meets = this.meets;
    const partnerBuckets = this.partnerBuckets;
    count.fill(0);
    for (let i = 0; i < sweep.length; i++) {
      const b = sweep[i] as RigidBody;
      const bucket = b._bucket;
      if (bucket < 0) continue;
      const partners = partnerBuckets[bucket] as number[];
      const m = partners.length;
      for (let k = 0; k < m; k++) {
        const q = partners[k] as number;
        const c = count[q] as number;
        (meets[q] as RigidBody[])[c] = b;
        count[q] = c + 1;
      }
      b._meetFrom = count[bucket] as number;
    }
    for (let k = 0; k < meets.length; k++) {
      const list = meets[k] as RigidBody[];
      if (list.length > (count[k] as number)) list.length = count[k] as number;
    }
  }

  /** Compares the touching set with the previous substep's: ends first, then begins, in pair order. */
  private contacts(): void {
    const stamp = ++this.stamp;
    const sweep = this.sweep;
    const begins = this.begins;
    const ends = this.ends;
    const meets = this.meets;
    const meetCount = this.meetCount;
    if (begins.length !== 0) begins.length = 0;
    if (ends.length !== 0) ends.length = 0;
    for (let i = 0; i < sweep.length; i++) {
      const a = sweep[i] as RigidBody;
      const bucket = a._bucket;
      if (bucket < 0) continue;
      const list = meets[bucket] as RigidBody[];
      const to = meetCount[bucket] as number;
      const from = a._meetFrom;
      const reach = a._maxX + CONTACT_SLOP;
      if (from >= to || (list[from] as RigidBody)._minX > reach) continue;
      const acx = a._cx;
      const acy = a._cy;
      const ar = a._r;
      const parent = a._parent;
      for (let j = from; j < to; j++) {
        const b = list[j] as RigidBody;
        if (b._minX > reach) break;
        const dy = b._cy - acy;
        const dy2 = dy * dy;
        const rs = ar + b._r + CONTACT_SLOP;
        const rs2 = rs * rs;
        if (dy2 > rs2 || parent !== b._parent) continue;
        const dx = b._cx - acx;
        if (dx * dx + dy2 > rs2) continue;
        const lo = a._seq < b._seq ? a : b;
        const hi = lo === a ? b : a;
        const key = lo._seq * KEY_BASE + hi._seq;
        const p = this.byPair.get(key);
        if (p) p.stamp = stamp;
        else begins.push(this.newPair(key, lo, hi, stamp));
      }
    }
    const pairs = this.pairs;
    let w = 0;
    for (let r = 0; r < pairs.length; r++) {
      const p = pairs[r] as Pair;
      if (p.dead) continue;
      if (p.stamp !== stamp) {
        p.dead = true;
        this.byPair.delete(p.key);
        ends.push(p);
      } else pairs[w++] = p;
    }
    if (w !== pairs.length) pairs.length = w;
    if (ends.length === 0 && begins.length === 0) return;
    for (let i = 0; i < begins.length; i++) {
      const p = begins[i] as Pair;
      pairs.push(p);
      this.byPair.set(p.key, p);
    }
    ends.sort(byKey);
    begins.sort(byKey);
    for (let i = 0; i < ends.length; i++) this.notify(ends[i] as Pair, "onEndContact");
    for (let i = 0; i < begins.length; i++) {
      const p = begins[i] as Pair;
      if (!p.dead) this.notify(p, "onBeginContact");
    }
  }

  private newPair(key: number, a: RigidBody, b: RigidBody, stamp: number): Pair {
    const colliderA = a._collider as CircleCollider;
    const colliderB = b._collider as CircleCollider;
    return { key, a, b, colliderA, colliderB, stamp, dead: false };
  }

  private notify(p: Pair, hook: ContactHook): void {
    this.call(p.a, hook, p, p.colliderA, p.colliderB);
    this.call(p.b, hook, p, p.colliderB, p.colliderA);
  }

  /** Calls `hook` on every component of a listening body's node, in component order. */
  private call(b: RigidBody, hook: ContactHook, c: PhysicsContact, self: CircleCollider, other: CircleCollider): void {
    if (!b.contactListener || !b.isValid) return;
    const comps = b.node._components;
    const count = comps.length;
    for (let i = 0; i < count; i++) {
      const comp = comps[i];
      const fn = comp ? (comp as unknown as Record<string, unknown>)[hook] : undefined;
      if (typeof fn !== "function" || !comp?.isValid) continue;
      try {
        fn.call(comp, c, self, other);
      } catch (e) {
        reportError(hook, comp, e);
      }
    }
  }
}

/** Reads the collider's values for the node's scale and the body's type: sensor, radius, mass and scaled offset. */
function measure(b: RigidBody, sx: number, sy: number): void {
  const c = b._collider as CircleCollider;
  b._stale = false;
  b._sx = sx;
  b._sy = sy;
  b._type = b.type;
  b._sensor = c.sensor;
  const r = c.radius * Math.max(Math.abs(sx), Math.abs(sy));
  b._r = r;
  if (b.type === "dynamic") {
    const mass = c.density > 0 ? c.density * Math.PI * r * r : 1;
    b._invMass = mass > 0 ? 1 / mass : 0;
  } else b._invMass = 0;
  b._ox = c.offset.x * sx;
  b._oy = c.offset.y * sy;
}

/** Insertion sort by the left edge: nearly linear while bodies keep their order along x. True when it moved any. */
function sortByMinX(list: RigidBody[]): boolean {
  const len = list.length;
  if (len < 2) return false;
  let moved = false;
  // The left edge of the last body of the sorted front.
  let last = (list[0] as RigidBody)._minX;
  for (let i = 1; i < len; i++) {
    const b = list[i] as RigidBody;
    const key = b._minX;
    if (!(last > key)) {
      last = key;
      continue;
    }
    let j = i - 1;
    list[i] = list[j] as RigidBody;
    while (j > 0 && (list[j - 1] as RigidBody)._minX > key) {
      list[j] = list[j - 1] as RigidBody;
      j--;
    }
    list[j] = b;
    moved = true;
  }
  return moved;
}
