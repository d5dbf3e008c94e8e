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

/** Per unit of an index, in `order`: x, y, width and height, read once per frame so a scan stays in one array. */
const STRIDE = 4;

interface LaneIndex {
  frame: number;
  epoch: number;
  length: number;
  last: FightRole | undefined;
  /** Units (not bases) sorted by x, then by list position. */
  order: FightRole[];
  boxes: Float64Array;
  at: Int32Array;
  /** Bases, in list order. */
  bases: FightRole[];
  maxHalfWidth: number;
  maxHeight: number;
}

const indexes = new WeakMap<readonly FightRole[], LaneIndex>();
let epoch = 0;
/** The list scanned last and its index: scans come in runs over one list. */
let lastList: readonly FightRole[] | null = null;
let lastIndex: LaneIndex | null = null;
/** The entry being measured, as the distance measure reads it. */
const probe = { x: 0, y: 0, width: 0, height: 0 };

/** Marks every lane index stale: list entries moved outside the physics phase. */
export function laneMoved(): void {
  epoch++;
}

function indexOf(list: readonly FightRole[]): LaneIndex {
  const frame = director?.frame ?? 0;
  const last = list[list.length - 1];
  const known = list === lastList ? lastIndex : indexes.get(list);
  const sameEntries = known != null && known.length === list.length && known.last === last;
  if (sameEntries && known.frame === frame && known.epoch === epoch) return known;
  const index = sameEntries ? known : build(list, last);
  index.frame = frame;
  index.epoch = epoch;
  resort(index);
  indexes.set(list, index);
  lastList = list;
  lastIndex = index;
  return index;
}

/** A fresh index of the list's units (bases apart), in list order until `resort` runs. */
function build(list: readonly FightRole[], last: FightRole | undefined): LaneIndex {
  const order: FightRole[] = [];
  const at: number[] = [];
  const bases: FightRole[] = [];
  for (let i = 0; i < list.length; i++) {
    const e = list[i] as FightRole;
    if (isBaseNode(e.node.name)) {
      bases.push(e);
      continue;
    }
    order.push(e);
    at.push(i);
  }
  return {
    frame: -1,
    epoch: -1,
    length: list.length,
    last,
    order,
    boxes: new Float64Array(order.length * STRIDE),
    at: Int32Array.from(at),
    bases,
    maxHalfWidth: 0,
    maxHeight: 0,
  };
}

/**
 * Re-reads the boxes and restores the order by x, then list position. An insertion sort: units keep
 * their order from frame to frame, so this is nearly linear.
 */
function resort(index: LaneIndex): void {
  const { order, boxes, at } = index;
  let maxHalfWidth = 0;
  let maxHeight = 0;
  for (let k = 0; k < order.length; k++) {
    const n = (order[k] as FightRole).node;
    const o = k * STRIDE;
    boxes[o] = n.x;
    boxes[o + 1] = n.y;
    boxes[o + 2] = n.width;
    boxes[o + 3] = n.height;
    if (n.width / 2 > maxHalfWidth) maxHalfWidth = n.width / 2;
    if (n.height > maxHeight) maxHeight = n.height;
  }
  index.maxHalfWidth = maxHalfWidth;
  index.maxHeight = maxHeight;
  for (let k = 1; k < order.length; k++) {
    const o = k * STRIDE;
    const x = boxes[o] as number;
    const y = boxes[o + 1] as number;
    const w = boxes[o + 2] as number;
    const h = boxes[o + 3] as number;
    const i = at[k] as number;
    const e = order[k] as FightRole;
    let j = k - 1;
    while (
      j >= 0 &&
      ((boxes[j * STRIDE] as number) > x || ((boxes[j * STRIDE] as number) === x && (at[j] as number) > i))
    ) {
      boxes.copyWithin((j + 1) * STRIDE, j * STRIDE, (j + 1) * STRIDE);
      at[j + 1] = at[j] as number;
      order[j + 1] = order[j] as FightRole;
      j--;
    }
    if (j === k - 1) continue;
    const p = (j + 1) * STRIDE;
    boxes[p] = x;
    boxes[p + 1] = y;
    boxes[p + 2] = w;
    boxes[p + 3] = h;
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
  const { boxes, order, at } = lane;
  const count = order.length;
  const ax = self.x;
  const ay = self.y;
  const w = self.width / 2 + lane.maxHalfWidth;
  const h = Math.max(self.height, lane.maxHeight) / 2;
  let bestAt = 0x7fffffff;
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((boxes[mid * STRIDE] as number) < ax) lo = mid + 1;
    else hi = mid;
  }
  let left = lo - 1;
  let right = lo;
  while (left >= 0 || right < count) {
    const oxLeft = left >= 0 ? ax - (boxes[left * STRIDE] as number) : Number.POSITIVE_INFINITY;
    const oxRight = right < count ? (boxes[right * STRIDE] as number) - ax : Number.POSITIVE_INFINITY;
    const k = oxLeft <= oxRight ? left-- : right++;
    const ox = Math.min(oxLeft, oxRight);
    // Every entry further out on either side is at least this far: nothing left can win.
    if (lowerBound(ox, 0, w, h) > near.dis) break;
    const o = k * STRIDE;
    const y = boxes[o + 1] as number;
    if (lowerBound(ox, Math.abs(ay - y), w, h) > near.dis) continue;
    probe.x = boxes[o] as number;
    probe.y = y;
    probe.width = boxes[o + 2] as number;
    probe.height = boxes[o + 3] as number;
    const d = getDistance(self, probe);
    const i = at[k] as number;
    if (d > near.dis || (d === near.dis && (i > bestAt || near.role === null))) continue;
    // Only an entry that would win is looked at itself.
    const e = order[k] as FightRole;
    if (e.isDeath() || (alive && !e.node?.isValid)) continue;
    near.role = e;
    near.dis = d;
    bestAt = i;
  }
}
