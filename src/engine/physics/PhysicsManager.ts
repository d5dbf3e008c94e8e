import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { reportError } from "../core/runtime";
import { BodySlots, DYNAMIC, STATIC } from "./BodySlots";
import type { CircleCollider } from "./CircleCollider";
import type { CollisionConfig } from "./CollisionConfig";
import { climbEnd } from "./climbEnd";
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
/** Up to this many places the sort moves a body's passed block itself rather than by a copy. */
const SHORT_MOVE = 8;

/** @internal */
export interface Pair extends PhysicsContact {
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
  /**
   * Bodies whose groups collide with the same groups share a bucket. Each bucket keeps the sweep list filtered to
   * its partner buckets' bodies, so a body walks only the bodies it can collide with and a crowd of one side never
   * walks its own pairs. Per group index: its bucket, −1 for a group that collides with nothing.
   */
  private bucketOfGroup: number[] = [];
  /** Per bucket: the buckets it collides with (a symmetric relation). */
  private partnerBuckets: number[][] = [];
  /**
   * Per bucket: its only partner bucket. When every bucket has exactly one, each body sits in one partner list, and
   * the sort keeps the lists dealt as it swaps neighbours instead of dealing them again.
   */
  private readonly partnerOf = new Int8Array(MAX_BUCKETS);
  private paired = true;
  /** Per bucket: its partners' slots in sweep order (the first `meetCount[k]` entries). */
  private meets: number[][] = [];
  private readonly meetCount = new Int32Array(MAX_BUCKETS);
  /** The sweep list's members or their buckets changed since the partner lists were dealt. */
  private meetsStale = false;
  private readonly slots = new BodySlots();
  /** The listed bodies' slots in creation order. */
  private readonly order: number[] = [];
  /** Bodies that left since the lists were last compacted (some may have come back since). */
  private readonly leavers: RigidBody[] = [];
  /** A body came or got a collider since the last substep, so the sweep list may gain bodies. */
  private mayJoin = false;
  /** The slots of the bodies separation moved since the last substep's start. */
  private readonly pushedList: number[] = [];
  /**
   * The slots of the bodies with a collider, sorted by their circles' left edges: the first `sweepLength` entries.
   * Typed, so that a body climbing far moves the block it passes in one copy.
   */
  private sweep = new Int32Array(64);
  private sweepLength = 0;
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
    for (const p of this.pairs) {
      p.dead = true;
      p.a._pairs.length = 0;
      p.b._pairs.length = 0;
    }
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
    this.paired = this.partnerBuckets.every((p) => p.length === 1);
    this.partnerBuckets.forEach((p, k) => {
      this.partnerOf[k] = p.length === 1 ? (p[0] as number) : -1;
    });
    this.meets = bucketMasks.map(() => []);
    this.meetsStale = true;
    // The sweep list's bodies are listed too.
    for (const s of this.order) this.slots.group[s] = "";
  }

  /** Phase 6. */
  step(dt: number, _scene: Node | null): void {
    if (!this._enabled) return;
    this.flushLeftEnds();
    const h = this.fixedTimeStep;
    if (!this.accumulate) {
      this.substep(h, true);
      return;
    }
    this.acc += dt;
    let n = 0;
    // Only game code changes groups, scales, parents, types and collider values; between substeps it runs only
    // through contact callbacks.
    let changed = true;
    while (this.acc >= h - 1e-9 && n < MAX_SUBSTEPS) {
      changed = this.substep(h, changed);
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
    const slots = this.slots;
    const s = slots.take(b, b.node);
    b._slots = slots;
    b._slot = s;
    const list = this.order;
    const seq = slots.seq;
    let i = list.length;
    while (i > 0 && (seq[list[i - 1] as number] as number) > b._seq) i--;
    list.splice(i, 0, s);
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
    const own = b._pairs;
    for (let i = 0; i < own.length; i++) {
      const p = own[i] as Pair;
      p.dead = true;
      this.byPair.delete(p.key);
      const partner = p.a === b ? p.b : p.a;
      const self = p.a === b ? p.colliderB : p.colliderA;
      const other = p.a === b ? p.colliderA : p.colliderB;
      dropPair(partner, p);
      this.leftEnds.push({ pair: p, partner, self, other });
    }
    own.length = 0;
  }

  private flushLeftEnds(): void {
    const list = this.leftEnds;
    if (list.length === 0) return;
    const items = list.splice(0, list.length).sort((x, y) => x.pair.key - y.pair.key);
    for (const e of items) if (e.partner._inWorld) this.call(e.partner, "onEndContact", e.pair, e.self, e.other);
  }

  /** With `recheck`, the bodies' groups, scales, parents and types are compared again. True when it called out. */
  private substep(h: number, recheck: boolean): boolean {
    if (this.leavers.length !== 0) this.compactBodies();
    const separating = this.mode === "separation";
    this.integrate(h, separating, recheck);
    if (!separating) return false;
    this.separate();
    return this.contacts();
  }

  /**
   * Drops the bodies that left from both lists. A collider switching off takes its body out of the world first, so
   * a body that lost its collider is caught here too. A few leavers are looked up (a search in the list reads no
   * body); many, and one pass over both lists is cheaper.
   */
  private compactBodies(): void {
    const leavers = this.leavers;
    const order = this.order;
    const sweep = this.sweep;
    if (leavers.length > FEW_LEAVERS) {
      leavers.length = 0;
      this.compactAll();
      return;
    }
    const swept = this.slots.swept;
    for (let k = 0; k < leavers.length; k++) {
      const b = leavers[k] as RigidBody;
      // Listed twice, or dropped already.
      if (!b._listed) continue;
      const s = b._slot;
      if (swept[s] !== 0 && !(b._inWorld && b._collider)) {
        // indexOf meets the listed s first: only entries past the length are stale.
        const at = sweep.indexOf(s);
        sweep.copyWithin(at, at + 1, this.sweepLength--);
        swept[s] = 0;
        this.meetsStale = true;
      }
      if (!b._inWorld) {
        order.splice(order.indexOf(s), 1);
        this.unlist(b);
      }
    }
    leavers.length = 0;
  }

  /** The body leaves the lists (not in the sweep list any more): its slot goes back. */
  private unlist(b: RigidBody): void {
    b._listed = false;
    this.slots.release(b._slot);
    b._slots = null;
    b._slot = -1;
  }

  private compactAll(): void {
    const { swept, body } = this.slots;
    const sweep = this.sweep;
    const len = this.sweepLength;
    let w = 0;
    for (let r = 0; r < len; r++) {
      const s = sweep[r] as number;
      const b = body[s] as RigidBody;
      if (b._inWorld && b._collider) sweep[w++] = s;
      else swept[s] = 0;
    }
    if (w !== len) {
      this.meetsStale = true;
      this.sweepLength = w;
    }
    const list = this.order;
    w = 0;
    for (let r = 0; r < list.length; r++) {
      const s = list[r] as number;
      const b = body[s] as RigidBody;
      if (b._inWorld) list[w++] = s;
      else this.unlist(b);
    }
    list.length = w;
  }

  /**
   * Integrates every body, visiting each once in creation order, and when separating refreshes the geometry of the
   * swept. The sweep list keeps its order from the last substep, drops leavers and appends newcomers in creation
   * order.
   */
  private integrate(h: number, separating: boolean, recheck: boolean): void {
    const order = this.order;
    const slots = this.slots;
    const { node, kind, vx, vy, pushed, swept, group, stale, sx: sxSeen, sy: sySeen, kindSeen } = slots;
    const { parent: parentOf, r, ox, oy, cx, cy, minX, maxX } = slots;
    const join = separating && this.mayJoin;
    if (separating) this.mayJoin = false;
    const pulls = this.gravity.x !== 0 || this.gravity.y !== 0;
    const gx = this.gravity.x * h;
    const gy = this.gravity.y * h;
    for (let i = 0; i < order.length; i++) {
      // Every listed body is in the world once the lists are compacted.
      const s = order[i] as number;
      // v += gravity·h, then position += v·h: each body on its own, so the order of bodies does not matter.
      const k = kind[s] as number;
      let vxs = 0;
      let vys = 0;
      if (k !== STATIC) {
        if (pulls && k === DYNAMIC) {
          vx[s] = (vx[s] as number) + gx;
          vy[s] = (vy[s] as number) + gy;
        }
        vxs = vx[s] as number;
        vys = vy[s] as number;
      }
      const moving = vxs !== 0 || vys !== 0;
      // A body standing still keeps its circle while nothing but the world itself can have moved it.
      if (!moving && (!separating || (!recheck && pushed[s] === 0))) continue;
      const n = node[s] as Node;
      let x = n.x;
      let y = n.y;
      if (moving) {
        x += vxs * h;
        y += vys * h;
        n.x = x;
        n.y = y;
      }
      if (!separating) continue;
      if (swept[s] === 0) {
        if (!join || !(slots.body[s] as RigidBody)._collider) continue;
        swept[s] = 1;
        this.enter(s);
      }
      // The circle at the start of the substep, from the values kept for the body.
      if (recheck) {
        const g = n.group;
        if (group[s] !== g) this.regroup(s, g);
        const sx = n.scaleX;
        const sy = n.scaleY;
        if (stale[s] !== 0 || sx !== sxSeen[s] || sy !== sySeen[s] || k !== kindSeen[s]) measure(slots, s, sx, sy);
        const parent = n._parent;
        if (parentOf[s] !== parent) parentOf[s] = parent;
      }
      const rr = r[s] as number;
      const c = x + (ox[s] as number);
      cx[s] = c;
      cy[s] = y + (oy[s] as number);
      minX[s] = c - rr;
      maxX[s] = c + rr;
    }
    const list = this.pushedList;
    if (list.length !== 0) {
      for (let i = 0; i < list.length; i++) pushed[list[i] as number] = 0;
      list.length = 0;
    }
    if (separating) this.resort();
  }

  /** Appends slot s to the sweep list. */
  private enter(s: number): void {
    if (this.sweepLength === this.sweep.length) {
      const wider = new Int32Array(this.sweep.length * 2);
      wider.set(this.sweep);
      this.sweep = wider;
    }
    this.sweep[this.sweepLength++] = s;
    this.meetsStale = true;
  }

  private regroup(s: number, group: string): void {
    this.slots.group[s] = group;
    const gi = this.groups.get(group) ?? -1;
    this.slots.bucket[s] = gi >= 0 ? (this.bucketOfGroup[gi] as number) : -1;
    this.meetsStale = true;
  }

  private separate(): void {
    const sweep = this.sweep;
    const len = this.sweepLength;
    const meets = this.meets;
    const meetCount = this.meetCount;
    const { bucket: bucketOf, sensor, meetFrom, cx, cy, r, minX, maxX, invMass, seq, parent: parentOf } = this.slots;
    const passes = Math.max(1, this.positionIterations);
    for (let pass = 0; pass < passes; pass++) {
      let worst = 0;
      for (let i = 0; i < len; i++) {
        const a = sweep[i] as number;
        const bucket = bucketOf[a] as number;
        if (bucket < 0 || sensor[a] !== 0) continue;
        const list = meets[bucket] as number[];
        const to = meetCount[bucket] as number;
        const from = meetFrom[a] as number;
        // Most bodies have no partner within reach in x.
        let amaxX = maxX[a] as number;
        if (from >= to || (minX[list[from] as number] as number) > amaxX) continue;
        // Only a's own moves change these while it walks its partners.
        let acx = cx[a] as number;
        let acy = cy[a] as number;
        const ar = r[a] as number;
        const parent = parentOf[a];
        const wa = invMass[a] as number;
        for (let j = from; j < to; j++) {
          const b = list[j] as number;
          if ((minX[b] as number) > amaxX) break;
          // Most bodies within reach in x are out of reach in y: the cheapest test comes first.
          const dy = (cy[b] as number) - acy;
          const dy2 = dy * dy;
          const rs = ar + (r[b] as number);
          const rs2 = rs * rs;
          if (dy2 >= rs2 || sensor[b] !== 0 || parent !== parentOf[b]) continue;
          const wb = invMass[b] as number;
          const w = wa + wb;
          if (w === 0) continue;
          const dx = (cx[b] as number) - acx;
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
            nx = (seq[a] as number) < (seq[b] as number) ? -1 : 1;
            ny = 0;
          }
          const ka = (overlap * wa) / w;
          const kb = (overlap * wb) / w;
          const ax = -nx * ka;
          const ay = -ny * ka;
          if (ax !== 0 || ay !== 0) {
            this.shove(a, ax, ay);
            acx = cx[a] as number;
            acy = cy[a] as number;
            amaxX = maxX[a] as number;
          }
          const bx = nx * kb;
          const by = ny * kb;
          if (bx !== 0 || by !== 0) this.shove(b, bx, by);
        }
      }
      if (worst < OVERLAP_DONE) break;
      this.resort();
    }
  }

  /** Moves slot s's node and circle by (dx, dy) and marks it pushed: rare, so a call of its own. */
  private shove(s: number, dx: number, dy: number): void {
    const { pushed, node, cx, cy, minX, maxX } = this.slots;
    if (pushed[s] === 0) {
      pushed[s] = 1;
      this.pushedList.push(s);
    }
    const n = node[s] as Node;
    n.x += dx;
    n.y += dy;
    cx[s] = (cx[s] as number) + dx;
    cy[s] = (cy[s] as number) + dy;
    minX[s] = (minX[s] as number) + dx;
    maxX[s] = (maxX[s] as number) + dx;
  }

  /** Sorts the sweep list again and has the partner lists follow. */
  private resort(): void {
    const track = this.paired && !this.meetsStale;
    if ((this.sortSweep(track) && !track) || this.meetsStale) this.fillMeets();
  }

  /**
   * Insertion sort of the sweep list by the left edges: nearly linear while bodies keep their order along x. True
   * when it moved any. With `track`, each swap of neighbours is applied to the dealt partner lists: two bodies in
   * the same list swap there too, and a body passing a partner of its own walk moves its walk's start by one.
   */
  private sortSweep(track: boolean): boolean {
    const list = this.sweep;
    const len = this.sweepLength;
    if (len < 2) return false;
    const { minX, bucket: bucketOf, meetFrom, dealtAt } = this.slots;
    const partnerOf = this.partnerOf;
    const meets = this.meets;
    // The left edge of the last body of the sorted front, and the place of its last NaN edge, which no climb passes.
    let last = minX[list[0] as number] as number;
    let nan = Number.isNaN(last) ? 0 : -1;
    let moved = false;
    for (let i = 1; i < len; i++) {
      const t = list[i] as number;
      const key = minX[t] as number;
      if (last <= key) {
        last = key;
        continue;
      }
      if (!(last > key)) {
        if (Number.isNaN(key)) nan = i;
        last = key;
        continue;
      }
      moved = true;
      const p = climbEnd(list, minX, i, key, nan);
      const bt = track ? (bucketOf[t] as number) : -1;
      if (bt >= 0) {
        // Every body passed changes the dealt lists, so the block moves along with them. A body of t's own list
        // passed is its neighbour there too: the two swap places.
        const pt = partnerOf[bt] as number;
        const l = meets[pt] as number[];
        let at = dealtAt[t] as number;
        let walk = meetFrom[t] as number;
        for (let q = i - 1; q >= p; q--) {
          // t passes u.
          const u = list[q] as number;
          list[q + 1] = u;
          const bu = bucketOf[u] as number;
          if (bu < 0) continue;
          const pu = partnerOf[bu] as number;
          if (pu === pt) {
            l[at] = u;
            dealtAt[u] = at;
            at--;
          }
          if (pu === bt) walk--;
          if (pt === bu) meetFrom[u] = (meetFrom[u] as number) + 1;
        }
        l[at] = t;
        dealtAt[t] = at;
        meetFrom[t] = walk;
      } else if (i - p > SHORT_MOVE) list.copyWithin(p + 1, p, i);
      // A copy costs a call: short moves go by hand.
      else for (let q = i; q !== p; q--) list[q] = list[q - 1] as number;
      list[p] = t;
    }
    return moved;
  }

  /**
   * Deals the sweep list out to the partner lists of the buckets, keeping its order, and notes where each body's
   * walk starts in its own bucket's list: at the first partner after it. Needed again whenever the order changes.
   */
  private fillMeets(): void {
    this.meetsStale = false;
    const sweep = this.sweep;
    const len = this.sweepLength;
    const count = this.meetCount;
    const meets = this.meets;
    const partnerBuckets = this.partnerBuckets;
    const { bucket: bucketOf, meetFrom, dealtAt } = this.slots;
    count.fill(0);
    for (let i = 0; i < len; i++) {
      const s = sweep[i] as number;
      const bucket = bucketOf[s] as number;
      if (bucket < 0) continue;
      const partners = partnerBuckets[bucket] as number[];
      const m = partners.length;
      for (let k = 0; k < m; k++) {
        const q = partners[k] as number;
        const c = count[q] as number;
        (meets[q] as number[])[c] = s;
        dealtAt[s] = c;
        count[q] = c + 1;
      }
      meetFrom[s] = count[bucket] as number;
    }
    for (let k = 0; k < meets.length; k++) {
      const list = meets[k] as number[];
      if (list.length > (count[k] as number)) list.length = count[k] as number;
    }
  }

  /** Compares the touching set with the previous substep's: ends first, then begins, in pair order. True when any. */
  private contacts(): boolean {
    const stamp = ++this.stamp;
    const sweep = this.sweep;
    const len = this.sweepLength;
    const begins = this.begins;
    const ends = this.ends;
    const meets = this.meets;
    const meetCount = this.meetCount;
    const { bucket: bucketOf, meetFrom, cx, cy, r, minX, maxX, seq, body, parent: parentOf } = this.slots;
    if (begins.length !== 0) begins.length = 0;
    if (ends.length !== 0) ends.length = 0;
    for (let i = 0; i < len; i++) {
      const a = sweep[i] as number;
      const bucket = bucketOf[a] as number;
      if (bucket < 0) continue;
      const list = meets[bucket] as number[];
      const to = meetCount[bucket] as number;
      const from = meetFrom[a] as number;
      const reach = (maxX[a] as number) + CONTACT_SLOP;
      if (from >= to || (minX[list[from] as number] as number) > reach) continue;
      const acx = cx[a] as number;
      const acy = cy[a] as number;
      const ar = r[a] as number;
      const parent = parentOf[a];
      for (let j = from; j < to; j++) {
        const b = list[j] as number;
        if ((minX[b] as number) > reach) break;
        const dy = (cy[b] as number) - acy;
        const dy2 = dy * dy;
        const rs = ar + (r[b] as number) + CONTACT_SLOP;
        const rs2 = rs * rs;
        if (dy2 > rs2 || parent !== parentOf[b]) continue;
        const dx = (cx[b] as number) - acx;
        if (dx * dx + dy2 > rs2) continue;
        const lo = (seq[a] as number) < (seq[b] as number) ? a : b;
        const hi = lo === a ? b : a;
        const key = (seq[lo] as number) * KEY_BASE + (seq[hi] as number);
        const p = this.byPair.get(key);
        if (p) p.stamp = stamp;
        else begins.push(this.newPair(key, body[lo] as RigidBody, body[hi] as RigidBody, stamp));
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
        dropPair(p.a, p);
        dropPair(p.b, p);
        ends.push(p);
      } else pairs[w++] = p;
    }
    if (w !== pairs.length) pairs.length = w;
    if (ends.length === 0 && begins.length === 0) return false;
    for (let i = 0; i < begins.length; i++) {
      const p = begins[i] as Pair;
      pairs.push(p);
      this.byPair.set(p.key, p);
      p.a._pairs.push(p);
      p.b._pairs.push(p);
    }
    ends.sort(byKey);
    begins.sort(byKey);
    for (let i = 0; i < ends.length; i++) this.notify(ends[i] as Pair, "onEndContact");
    for (let i = 0; i < begins.length; i++) {
      const p = begins[i] as Pair;
      if (!p.dead) this.notify(p, "onBeginContact");
    }
    return true;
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
function measure(slots: BodySlots, s: number, sx: number, sy: number): void {
  const c = (slots.body[s] as RigidBody)._collider as CircleCollider;
  const kind = slots.kind[s] as number;
  slots.stale[s] = 0;
  slots.sx[s] = sx;
  slots.sy[s] = sy;
  slots.kindSeen[s] = kind;
  slots.sensor[s] = c.sensor ? 1 : 0;
  const r = c.radius * Math.max(Math.abs(sx), Math.abs(sy));
  slots.r[s] = r;
  if (kind === DYNAMIC) {
    const mass = c.density > 0 ? c.density * Math.PI * r * r : 1;
    slots.invMass[s] = mass > 0 ? 1 / mass : 0;
  } else slots.invMass[s] = 0;
  slots.ox[s] = c.offset.x * sx;
  slots.oy[s] = c.offset.y * sy;
}

/** Takes an ended pair off a body's own list. */
function dropPair(b: RigidBody, p: Pair): void {
  const list = b._pairs;
  const i = list.indexOf(p);
  if (i >= 0) list.splice(i, 1);
}
