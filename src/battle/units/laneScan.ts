/**
 * The target scan of a unit over the opposing list, answered from a per-frame index of the list. Its answers equal
 * a full pass over the list in list order (nearest living unit, ties to the earlier entry, and the base), but a scan
 * visits only the entries that could still beat the best one found, so a crowded lane costs about the same per
 * unit as a sparse one.
 *
 * The index cuts the lane into bands of height, each sorted by x: a scan starts in its own band at its own x and
 * widens, in x within a band and band by band in y, only while a nearer entry is still possible there.
 *
 * Lane units move in the physics phase, after every scan of the frame; the index is rebuilt once per frame and
 * whenever the list changed. Code that moves list entries between scans of one frame calls `laneMoved()`.
 */
import { director } from "../../engine";
import type { FightRole } from "../../framework/core/FightScreen";
import { type Box, getDistance, isBaseNode } from "./roleDistance";

/** One result of a scan: an entry of a unit list, or none, with its distance. */
export interface Candidate {
  role: FightRole | null;
  dis: number;
}

/** Nearest-unit search starts above any real distance, so only a nearer entry is taken. */
export const FAR = 100000;

/** Height of one band of the index, in pixels: under a third of a unit's height. */
const BAND = 24;
/** Lists up to this length are scanned in one plain pass, without an index. */
const PLAIN_PASS = 32;
/** Most bands of an index. */
const MAX_BANDS = 64;
/** Per unit, in band order: x, y, width and height, read once per frame so a scan stays in one array. */
const STRIDE = 4;

interface LaneIndex {
  frame: number;
  epoch: number;
  /** The list as it stood when last seen. */
  copy: FightRole[];
  /** Per position of `copy`: the unit's place in `order`, `BASE`, or `EXTRA - k` for the k-th of `extras`. */
  placeOf: Int32Array;
  /** Units (not bases) sorted by x, then list position; kept from frame to frame so re-sorting is cheap. */
  order: FightRole[];
  /** Current list position of each entry of `order`. */
  at: Int32Array;
  /** x and y of each entry of `order`, read once per frame. */
  xs: Float64Array;
  ys: Float64Array;
  /** Entries of `order` that left the list since the bands were dealt. */
  gone: Uint8Array;
  /** Units that joined the list since the bands were dealt, with their list positions; scanned one by one. */
  extras: FightRole[];
  extrasAt: number[];
  extrasGone: boolean[];
  /** Bases, in list order. */
  bases: FightRole[];
  maxHalfWidth: number;
  maxHeight: number;
  minHeight: number;
  /** Lowest y of any unit: band b holds the units with y in [top + b × bandHeight, top + (b + 1) × bandHeight). */
  top: number;
  bandHeight: number;
  bands: number;
  /** First slot of each band, and one past the last band's end. */
  bandStart: Int32Array;
  /** Lowest and highest x of each band's units (+∞ and −∞ for an empty band). */
  bandMinX: Float64Array;
  bandMaxX: Float64Array;
  /** Per slot (bands one after the other, each sorted by x): the box, list rank, place in `order` and entry. */
  boxes: Float64Array;
  slotAt: Int32Array;
  slotOrder: Int32Array;
  slotRole: FightRole[];
}

/** `placeOf` of a base. */
const BASE = -1;
/** `placeOf` of the first extra; the k-th is EXTRA − k. */
const EXTRA = -2;
/** Rank of the first extra: after every unit dealt into the bands, as extras stand after them in the list. */
const EXTRA_RANK = 0x40000000;

const indexes = new WeakMap<readonly FightRole[], LaneIndex>();
let epoch = 0;
/** The list scanned last and its index: scans come in runs over one list. */
let lastList: readonly FightRole[] | null = null;
let lastIndex: LaneIndex | null = null;
/** The entry being measured, as the distance measure reads it. */
const probe = { x: 0, y: 0, width: 0, height: 0 };
/** List positions of the units of a list, while an index is made afresh. */
const positions = new Map<FightRole, number>();

/** Marks every lane index stale: list entries moved outside the physics phase. */
export function laneMoved(): void {
  epoch++;
}

function indexOf(list: readonly FightRole[]): LaneIndex {
  const frame = director?.frame ?? 0;
  let index = list === lastList ? lastIndex : indexes.get(list);
  let deal = false;
  if (!index) {
    index = emptyIndex();
    indexes.set(list, index);
    refill(index, list);
    deal = true;
  } else {
    const copy = index.copy;
    const changed = copy.length !== list.length || copy[copy.length - 1] !== list[list.length - 1];
    if (changed && !follow(index, list)) {
      refill(index, list);
      deal = true;
    }
  }
  if (deal || index.frame !== frame || index.epoch !== epoch) {
    index.frame = frame;
    index.epoch = epoch;
    settle(index);
    resort(index);
    band(index);
    remember(index, list);
  }
  lastList = list;
  lastIndex = index;
  return index;
}

function emptyIndex(): LaneIndex {
  return {
    frame: -1,
    epoch: -1,
    copy: [],
    placeOf: new Int32Array(0),
    order: [],
    at: new Int32Array(0),
    xs: new Float64Array(0),
    ys: new Float64Array(0),
    gone: new Uint8Array(0),
    extras: [],
    extrasAt: [],
    extrasGone: [],
    bases: [],
    maxHalfWidth: 0,
    maxHeight: 0,
    minHeight: 0,
    top: 0,
    bandHeight: BAND,
    bands: 0,
    bandStart: new Int32Array(MAX_BANDS + 1),
    bandMinX: new Float64Array(MAX_BANDS),
    bandMaxX: new Float64Array(MAX_BANDS),
    boxes: new Float64Array(0),
    slotAt: new Int32Array(0),
    slotOrder: new Int32Array(0),
    slotRole: [],
  };
}

/** Makes the index's entries afresh from the list: the units still listed keep their place in the x order. */
function refill(index: LaneIndex, list: readonly FightRole[]): void {
  settle(index);
  index.bases.length = 0;
  positions.clear();
  for (let i = 0; i < list.length; i++) {
    const e = list[i] as FightRole;
    if (isBaseNode(e.node.name)) index.bases.push(e);
    else positions.set(e, i);
  }
  if (index.at.length < positions.size) grow(index, positions.size);
  const { order, at } = index;
  let n = 0;
  for (let k = 0; k < order.length; k++) {
    const e = order[k] as FightRole;
    const i = positions.get(e);
    if (i === undefined) continue;
    positions.delete(e);
    order[n] = e;
    at[n] = i;
    n++;
  }
  for (const [e, i] of positions) {
    order[n] = e;
    at[n] = i;
    n++;
  }
  order.length = n;
  positions.clear();
}

/**
 * Follows a change of the list since it was last seen, when units only left it or joined at its end: leavers are
 * marked gone, newcomers become extras. False for any other change (a base came or went, an entry moved).
 */
function follow(index: LaneIndex, list: readonly FightRole[]): boolean {
  const { copy, placeOf } = index;
  let s = 0;
  let l = 0;
  for (; s < copy.length && l < list.length; s++) {
    const p = placeOf[s] as number;
    if (copy[s] !== list[l]) {
      if (p === BASE) return false;
      leave(index, p);
      continue;
    }
    if (p >= 0) index.at[p] = l;
    else if (p !== BASE) index.extrasAt[EXTRA - p] = l;
    l++;
  }
  for (; s < copy.length; s++) {
    const p = placeOf[s] as number;
    if (p === BASE) return false;
    leave(index, p);
  }
  for (; l < list.length; l++) {
    const e = list[l] as FightRole;
    if (isBaseNode(e.node.name)) return false;
    index.extras.push(e);
    index.extrasAt.push(l);
    index.extrasGone.push(false);
  }
  remember(index, list);
  return true;
}

function leave(index: LaneIndex, p: number): void {
  if (p >= 0) index.gone[p] = 1;
  else index.extrasGone[EXTRA - p] = true;
}

/** Takes the gone units out of the x order and the extras into it. */
function settle(index: LaneIndex): void {
  const { order, gone, extras } = index;
  if (extras.length > 0 && index.at.length < order.length + extras.length) grow(index, order.length + extras.length);
  const at = index.at;
  let n = 0;
  for (let k = 0; k < order.length; k++) {
    if (gone[k] === 1) continue;
    order[n] = order[k] as FightRole;
    at[n] = at[k] as number;
    n++;
  }
  for (let x = 0; x < extras.length; x++) {
    if (index.extrasGone[x]) continue;
    order[n] = extras[x] as FightRole;
    at[n] = index.extrasAt[x] as number;
    n++;
  }
  order.length = n;
  gone.fill(0, 0, n);
  extras.length = 0;
  index.extrasAt.length = 0;
  index.extrasGone.length = 0;
}

/** Keeps the list as seen now, with the place of each of its entries. */
function remember(index: LaneIndex, list: readonly FightRole[]): void {
  const copy = index.copy;
  copy.length = list.length;
  for (let i = 0; i < list.length; i++) copy[i] = list[i] as FightRole;
  if (index.placeOf.length < list.length)
    index.placeOf = new Int32Array(Math.max(list.length, index.placeOf.length * 2));
  const placeOf = index.placeOf;
  placeOf.fill(BASE, 0, list.length);
  const { order, at, gone, extrasAt, extrasGone } = index;
  for (let k = 0; k < order.length; k++) if (gone[k] === 0) placeOf[at[k] as number] = k;
  for (let x = 0; x < extrasAt.length; x++) if (!extrasGone[x]) placeOf[extrasAt[x] as number] = EXTRA - x;
}

/** Room for `count` units in the typed arrays, doubled so that growing stays rare. */
function grow(index: LaneIndex, count: number): void {
  const size = Math.max(count, index.at.length * 2, 16);
  const at = new Int32Array(size);
  at.set(index.at);
  index.at = at;
  const gone = new Uint8Array(size);
  gone.set(index.gone);
  index.gone = gone;
  index.xs = new Float64Array(size);
  index.ys = new Float64Array(size);
  index.boxes = new Float64Array(size * STRIDE);
  index.slotAt = new Int32Array(size);
  index.slotOrder = new Int32Array(size);
}

/**
 * Re-reads the units' x and restores the order by x, then list position. An insertion sort: units keep their order
 * from frame to frame, so this is nearly linear.
 */
function resort(index: LaneIndex): void {
  const { order, at, xs } = index;
  for (let k = 0; k < order.length; k++) xs[k] = (order[k] as FightRole).node.x;
  for (let k = 1; k < order.length; k++) {
    const x = xs[k] as number;
    const i = at[k] as number;
    let j = k - 1;
    if ((xs[j] as number) < x || ((xs[j] as number) === x && (at[j] as number) < i)) continue;
    const e = order[k] as FightRole;
    while (j >= 0 && ((xs[j] as number) > x || ((xs[j] as number) === x && (at[j] as number) > i))) {
      xs[j + 1] = xs[j] as number;
      at[j + 1] = at[j] as number;
      order[j + 1] = order[j] as FightRole;
      j--;
    }
    xs[j + 1] = x;
    at[j + 1] = i;
    order[j + 1] = e;
  }
}

/** Deals the x-sorted units into their bands of height (a stable counting sort, so each band stays sorted by x). */
function band(index: LaneIndex): void {
  const { order, at, xs, ys, boxes, slotAt, slotOrder, slotRole } = index;
  const count = order.length;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  let maxHalfWidth = 0;
  let maxHeight = 0;
  let minHeight = Number.POSITIVE_INFINITY;
  for (let k = 0; k < count; k++) {
    const n = (order[k] as FightRole).node;
    const y = n.y;
    ys[k] = y;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
    if (n.width / 2 > maxHalfWidth) maxHalfWidth = n.width / 2;
    if (n.height > maxHeight) maxHeight = n.height;
    if (n.height < minHeight) minHeight = n.height;
  }
  index.maxHalfWidth = maxHalfWidth;
  index.maxHeight = maxHeight;
  index.minHeight = minHeight;
  // Units far off the lane make the bands taller rather than many.
  const height = Math.max(BAND, (bottom - top) / MAX_BANDS);
  const bands = count === 0 ? 0 : Math.min(MAX_BANDS, Math.floor((bottom - top) / height) + 1);
  index.top = top;
  index.bandHeight = height;
  index.bands = bands;
  const start = index.bandStart;
  start.fill(0, 0, bands + 1);
  for (let k = 0; k < count; k++) {
    const b = bandOf(index, ys[k] as number) + 1;
    start[b] = (start[b] as number) + 1;
  }
  for (let b = 0; b < bands; b++) start[b + 1] = (start[b + 1] as number) + (start[b] as number);
  slotRole.length = count;
  for (let k = 0; k < count; k++) {
    const e = order[k] as FightRole;
    const n = e.node;
    const b = bandOf(index, ys[k] as number);
    const slot = start[b] as number;
    start[b] = slot + 1;
    const o = slot * STRIDE;
    boxes[o] = xs[k] as number;
    boxes[o + 1] = ys[k] as number;
    boxes[o + 2] = n.width;
    boxes[o + 3] = n.height;
    slotAt[slot] = at[k] as number;
    slotOrder[slot] = k;
    slotRole[slot] = e;
  }
  // Each band's start moved to its end: shift back.
  for (let b = bands; b > 0; b--) start[b] = start[b - 1] as number;
  start[0] = 0;
  for (let b = 0; b < bands; b++) {
    const first = start[b] as number;
    const end = start[b + 1] as number;
    index.bandMinX[b] = first < end ? (boxes[first * STRIDE] as number) : Number.POSITIVE_INFINITY;
    index.bandMaxX[b] = first < end ? (boxes[(end - 1) * STRIDE] as number) : Number.NEGATIVE_INFINITY;
  }
}

function bandOf(index: LaneIndex, y: number): number {
  const b = Math.floor((y - index.top) / index.bandHeight);
  return b < 0 ? 0 : b >= index.bands ? index.bands - 1 : b;
}

/**
 * How far in x an entry whose centre lies between `oyLow` and `oyHigh` away in y may stand and still be as near as
 * `d`: every entry further out in x is farther. From the largest half-width sum and the largest and smallest
 * half-height any pair can have; −∞ when no entry that far in y can be as near.
 */
function reach(oyLow: number, oyHigh: number, d: number): number {
  // Gaps in height of the entry most and least overlapping in height.
  const dy = oyLow - run.hHigh;
  const dyHigh = oyHigh - run.hLow;
  // The widest gap in x (beyond the width sum, below 0 inside it) at which the distance can still be d.
  let dx: number;
  if (dyHigh < 0) {
    // Overlapping in height: an entry overlapping in width too is at most −√(dx² + dy²), one clear of it ≥ −dyHigh.
    if (d >= -dyHigh) dx = Math.sqrt(d * d - dyHigh * dyHigh);
    else if (d >= 0 || d * d <= dy * dy) dx = 0;
    else dx = -Math.sqrt(d * d - dy * dy);
  } else if (dy >= 0) {
    if (d < dy) return Number.NEGATIVE_INFINITY;
    dx = Math.sqrt(d * d - dy * dy);
  } else if (d >= 0) dx = d;
  else if (d * d <= dy * dy) dx = 0;
  else dx = -Math.sqrt(d * d - dy * dy);
  const ox = run.w + dx;
  // Rounding margin: the reach must not fall short of the exact one.
  return ox + 1e-6 * (1 + Math.abs(ox) + Math.abs(d));
}

/**
 * The scan in progress: the scanning point; the largest half-width sum and the largest and smallest half-height any
 * pair can have; the best unit's rank so far; whether the search started from the last scan's unit.
 */
const run = { ax: 0, ay: 0, w: 0, hHigh: 0, hLow: 0, alive: false, bestAt: 0, seeded: false };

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
  const last = near.role;
  if (list.length <= PLAIN_PASS) {
    fullPass(list, self, alive, near, base);
    return;
  }
  start(near, base, alive);
  const lane = indexOf(list);
  for (const b of lane.bases) {
    if (b.isDeath() || (alive && !b.node?.isValid)) continue;
    base.role = b;
    base.dis = getDistance(self, b.node);
  }
  if (lane.bands === 0) {
    run.bestAt = 0x7fffffff;
    scanExtras(lane, self, near);
    return;
  }
  run.ax = self.x;
  run.ay = self.y;
  run.w = self.width / 2 + lane.maxHalfWidth;
  run.hHigh = Math.max(self.height, lane.maxHeight) / 2;
  run.hLow = Math.min(self.height, lane.minHeight) / 2;
  // The last scan's unit, where it stands now, bounds the search from the start: the nearest unit is at most as
  // far. Should no listed unit be as near (it left the list), the scan runs again unbounded.
  if (last !== null && usable(last) && !isBaseNode(last.node.name)) {
    const d = getDistance(self, last.node);
    if (d < FAR) {
      near.dis = d;
      run.seeded = true;
    }
  }
  scanBands(lane, self, near);
  if (run.seeded && near.role === null) {
    near.dis = FAR;
    run.seeded = false;
    scanBands(lane, self, near);
  }
}

function scanBands(lane: LaneIndex, self: Box, near: Candidate): void {
  run.bestAt = 0x7fffffff;
  const own = bandOf(lane, self.y);
  scanBand(lane, self, own, near);
  // Band by band outward, alternately down and up, each way until no entry beyond can be as near as the best.
  const { bandMinX, bandMaxX } = lane;
  const ax = run.ax;
  const bands = lane.bands;
  let below = own - 1;
  let above = own + 1;
  for (let turnDown = true; below >= 0 || above < bands; ) {
    const down: boolean = below >= 0 && (turnDown || above >= bands);
    turnDown = !down;
    const b = down ? below : above;
    // A band whose gap in x beyond the width sum exceeds the best distance holds no nearer unit: most bands are
    // settled so, without a look inside.
    const minX = bandMinX[b] as number;
    const maxX = bandMaxX[b] as number;
    const clear = (ax < minX ? minX - ax : ax > maxX ? ax - maxX : 0) - run.w;
    const best = near.dis;
    const next = !(clear >= 0 && clear > best + 1e-9 * (1 + Math.abs(best))) ? scanBand(lane, self, b, near) : true;
    if (down) below = next ? b - 1 : -1;
    else above = next ? b + 1 : bands;
  }
  scanExtras(lane, self, near);
}

/**
 * Whether an entry of rank `i` at distance `d` loses to the best so far: farther, or as near and later in the
 * list. Against a bound from the last scan (no unit found yet), as near is near enough.
 */
function loses(d: number, i: number, near: Candidate): boolean {
  if (d !== near.dis) return d > near.dis;
  return near.role === null ? !run.seeded : i > run.bestAt;
}

/**
 * Scans one band from the scanning x outward; false when the band is too far in y for any of its units to be as
 * near as the best (and so is every band beyond it).
 */
function scanBand(lane: LaneIndex, self: Box, b: number, near: Candidate): boolean {
  const { ax, ay } = run;
  const low = lane.top + b * lane.bandHeight;
  const high = low + lane.bandHeight;
  const { boxes, slotAt, slotOrder, slotRole, gone } = lane;
  const first = lane.bandStart[b] as number;
  const end = lane.bandStart[b + 1] as number;
  // The band's units span [minX, maxX]: a band all too far in x is passed over, though one beyond may be nearer.
  const minX = lane.bandMinX[b] as number;
  const maxX = lane.bandMaxX[b] as number;
  const gap = ax < minX ? minX - ax : ax > maxX ? ax - maxX : 0;
  const dis = near.dis;
  const oy = ay < low ? low - ay : ay > high ? ay - high : 0;
  const oyFar = Math.max(Math.abs(ay - low), Math.abs(ay - high));
  let limit = reach(oy, oyFar, dis);
  if (limit < 0) return false;
  if (first === end || gap > limit) return true;
  // The first unit at or right of the scanning x.
  let lo = first;
  if (ax > maxX) lo = end;
  else if (ax > minX) {
    let hi = end;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((boxes[mid * STRIDE] as number) < ax) lo = mid + 1;
      else hi = mid;
    }
  }
  let left = lo - 1;
  let right = lo;
  const halfWidth = self.width / 2;
  const height = self.height;
  while (left >= first || right < end) {
    const oxLeft = left >= first ? ax - (boxes[left * STRIDE] as number) : Number.POSITIVE_INFINITY;
    const oxRight = right < end ? (boxes[right * STRIDE] as number) - ax : Number.POSITIVE_INFINITY;
    const k = oxLeft <= oxRight ? left-- : right++;
    const ox = Math.min(oxLeft, oxRight);
    // Every unit further out in this band is at least this far: nothing left here can win.
    if (ox > limit) break;
    const o = k * STRIDE;
    const y = boxes[o + 1] as number;
    // The box-gap measure compared in squares, without its root, with a margin for rounding: most entries walked
    // past are farther than the best, and this settles them.
    const dx = ox - (halfWidth + (boxes[o + 2] as number) / 2);
    const dy = (ay > y ? ay - y : y - ay) - (ay > y ? (boxes[o + 3] as number) : height) / 2;
    const s2 = dx * dx + dy * dy;
    const best = near.dis;
    const d2 = best * best;
    if (dx < 0 && dy < 0 ? best < 0 && s2 < d2 * (1 - 1e-9) - 1e-9 : best < 0 || s2 > d2 * (1 + 1e-9) + 1e-9) continue;
    probe.x = boxes[o] as number;
    probe.y = y;
    probe.width = boxes[o + 2] as number;
    probe.height = boxes[o + 3] as number;
    const d = getDistance(self, probe);
    const i = slotAt[k] as number;
    if (loses(d, i, near)) continue;
    // Only an entry that would win is looked at itself.
    const e = slotRole[k] as FightRole;
    if (gone[slotOrder[k] as number] === 1 || !usable(e)) continue;
    near.role = e;
    near.dis = d;
    run.bestAt = i;
    limit = reach(oy, oyFar, d);
  }
  return true;
}

/** The units that joined the list since the bands were dealt, one by one. */
function scanExtras(lane: LaneIndex, self: Box, near: Candidate): void {
  const { extras, extrasGone } = lane;
  for (let x = 0; x < extras.length; x++) {
    const e = extras[x] as FightRole;
    if (extrasGone[x]) continue;
    const d = getDistance(self, e.node);
    const i = EXTRA_RANK + x;
    if (loses(d, i, near) || !usable(e)) continue;
    near.role = e;
    near.dis = d;
    run.bestAt = i;
  }
}

/**
 * The scan as a pass over the whole list in list order, which the index answers as: cheaper than the index on a
 * short list.
 */
export function fullPass(
  list: readonly FightRole[],
  self: Box,
  alive: boolean,
  near: Candidate,
  base: Candidate,
): void {
  start(near, base, alive);
  for (let i = 0; i < list.length; i++) {
    const e = list[i] as FightRole;
    if (!usable(e)) continue;
    const d = getDistance(self, e.node);
    if (isBaseNode(e.node.name)) {
      base.role = e;
      base.dis = d;
    } else if (d < near.dis) {
      near.role = e;
      near.dis = d;
    }
  }
}

/** A scan begins with no candidates and no bound. */
function start(near: Candidate, base: Candidate, alive: boolean): void {
  near.role = null;
  near.dis = FAR;
  base.role = null;
  base.dis = FAR;
  run.alive = alive;
  run.seeded = false;
}

/** A living entry, and with `alive` one whose node still exists. */
function usable(e: FightRole): boolean {
  return !e.isDeath() && !(run.alive && !e.node?.isValid);
}
