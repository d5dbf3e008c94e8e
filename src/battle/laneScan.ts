/**
 * The target scan of a unit over the opposing list, answered from a per-frame index of the list sorted by x.
 * Its answers equal a full pass over the list in list order (nearest living unit, ties to the earlier entry,
 * and the base), but a scan visits only the entries that could still beat the best one found, so a crowded
 * lane costs about the same per unit as a sparse one.
 *
 * Lane units move in the physics phase, after every scan of the frame; the index is rebuilt once per frame and
 * whenever the list changed. Code that moves list entries between scans of one frame calls `laneMoved()`.
 */
import { director } from "../engine";
import type { FightRole } from "./FightScreen";
import { type Box, getDistance, isBaseNode } from "./roleDistance";

/** One result of a scan: an entry of a unit list, or none, with its distance. */
export interface Candidate {
  role: FightRole | null;
  dis: number;
}

/** Nearest-unit search starts above any real distance, so only a nearer entry is taken. */
export const FAR = 100000;

interface LaneIndex {
  frame: number;
  epoch: number;
  length: number;
  last: FightRole | undefined;
  /** Units (not bases) sorted by x, then by list position. */
  order: FightRole[];
  xs: Float64Array;
  ys: Float64Array;
  at: Int32Array;
  /** Bases, in list order. */
  bases: FightRole[];
  maxHalfWidth: number;
  maxHeight: number;
}

const indexes = new WeakMap<readonly FightRole[], LaneIndex>();
let epoch = 0;

/** Marks every lane index stale: list entries moved outside the physics phase. */
export function laneMoved(): void {
  epoch++;
}

function indexOf(list: readonly FightRole[]): LaneIndex {
  const frame = director?.frame ?? 0;
  const last = list[list.length - 1];
  const known = indexes.get(list);
  const sameEntries = known !== undefined && known.length === list.length && known.last === last;
  if (sameEntries && known.frame === frame && known.epoch === epoch) return known;
  const index = sameEntries ? known : build(list, last);
  index.frame = frame;
  index.epoch = epoch;
  resort(index);
  indexes.set(list, index);
  return index;
}

/** A fresh index of the list's units (bases apart), in list order until `resort` runs. */
function build(list: readonly FightRole[], last: FightRole | undefined): LaneIndex {
  const order: FightRole[] = [];
  const at: number[] = [];
  const bases: FightRole[] = [];
  let maxHalfWidth = 0;
  let maxHeight = 0;
  for (let i = 0; i < list.length; i++) {
    const e = list[i] as FightRole;
    const n = e.node;
    if (isBaseNode(n.name)) {
      bases.push(e);
      continue;
    }
    order.push(e);
    at.push(i);
    if (n.width / 2 > maxHalfWidth) maxHalfWidth = n.width / 2;
    if (n.height > maxHeight) maxHeight = n.height;
  }
  const count = order.length;
  return {
    frame: -1,
    epoch: -1,
    length: list.length,
    last,
    order,
    xs: new Float64Array(count),
    ys: new Float64Array(count),
    at: Int32Array.from(at),
    bases,
    maxHalfWidth,
    maxHeight,
  };
}

/**
 * Re-reads the positions and restores the order by x, then list position. An insertion sort: units keep
 * their order from frame to frame, so this is nearly linear.
 */
function resort(index: LaneIndex): void {
  const { order, xs, ys, at } = index;
  for (let k = 0; k < order.length; k++) {
    const n = (order[k] as FightRole).node;
    xs[k] = n.x;
    ys[k] = n.y;
  }
  for (let k = 1; k < order.length; k++) {
    const x = xs[k] as number;
    const y = ys[k] as number;
    const i = at[k] as number;
    const e = order[k] as FightRole;
    let j = k - 1;
    while (j >= 0 && ((xs[j] as number) > x || ((xs[j] as number) === x && (at[j] as number) > i))) {
      xs[j + 1] = xs[j] as number;
      ys[j + 1] = ys[j] as number;
      at[j + 1] = at[j] as number;
      order[j + 1] = order[j] as FightRole;
      j--;
    }
    xs[j + 1] = x;
    ys[j + 1] = y;
    at[j + 1] = i;
    order[j + 1] = e;
  }
}

/**
 * A bound no distance from the scanning box can undercut, for an entry whose centre lies `ox`, `oy` away;
 * `w` and `h` are the largest half-width sum and half-height any pair can have. It grows with `ox` and `oy`.
 */
function lowerBound(ox: number, oy: number, w: number, h: number): number {
  const dx = ox - w;
  const dy = oy - h;
  const bound = dx >= 0 || dy >= 0 ? Math.max(dx, dy) : -Math.sqrt(dx * dx + dy * dy);
  // Rounding margin: the bound must stay at or below the exact distance.
  return bound - 1e-9 * (1 + Math.abs(bound));
}

/**
 * Scans `list` from `self` into `near` (nearest living unit, ties to the earlier entry) and `base` (the
 * living base); `alive` also skips entries whose node is gone.
 */
export function scanLane(
  list: readonly FightRole[],
  self: Box,
  alive: boolean,
  near: Candidate,
  base: Candidate,
): void {
  near.role = null;
  near.dis = FAR;
  base.role = null;
  base.dis = FAR;
  if (list.length === 0) return;
  const lane = indexOf(list);
  for (const b of lane.bases) {
    if (b.isDeath() || (alive && !b.node?.isValid)) continue;
    base.role = b;
    base.dis = getDistance(self, b.node);
  }
  const { xs, ys, order, at } = lane;
  const ax = self.x;
  const ay = self.y;
  const w = self.width / 2 + lane.maxHalfWidth;
  const h = Math.max(self.height, lane.maxHeight) / 2;
  let bestAt = 0x7fffffff;
  let lo = 0;
  let hi = xs.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((xs[mid] as number) < ax) lo = mid + 1;
    else hi = mid;
  }
  let left = lo - 1;
  let right = lo;
  while (left >= 0 || right < xs.length) {
    const oxLeft = left >= 0 ? ax - (xs[left] as number) : Number.POSITIVE_INFINITY;
    const oxRight = right < xs.length ? (xs[right] as number) - ax : Number.POSITIVE_INFINITY;
    const k = oxLeft <= oxRight ? left-- : right++;
    const ox = Math.min(oxLeft, oxRight);
    // Every entry further out on either side is at least this far: nothing left can win.
    if (lowerBound(ox, 0, w, h) > near.dis) break;
    if (lowerBound(ox, Math.abs(ay - (ys[k] as number)), w, h) > near.dis) continue;
    const e = order[k] as FightRole;
    if (e.isDeath() || (alive && !e.node?.isValid)) continue;
    const d = getDistance(self, e.node);
    const i = at[k] as number;
    if (d < near.dis || (d === near.dis && i < bestAt && near.role !== null)) {
      near.role = e;
      near.dis = d;
      bestAt = i;
    }
  }
}
