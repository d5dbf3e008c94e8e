/**
 * The target scan of a unit over the opposing list, answered from a per-frame index of the list. Its answers equal
 * a pass over the whole list in list order (nearest living unit, ties to the earlier entry, and the base), but a
 * scan visits only the entries that could still beat the best one found, so a crowded lane costs about the same per
 * unit as a sparse one.
 *
 * The index knows where the list's bases stand in it, copies each unit's box into typed arrays once per frame and
 * deals the units into a grid of cells (rows of height, columns of width), each cell in list order (a crowded one,
 * once walked, in x order: the answer does not depend on the order a cell is walked in). A scan starts in
 * its own cell and widens, cell by cell in x and row by row in y, only while a nearer entry is still possible there.
 * A short list is passed over unit by unit, as it stands.
 *
 * Lane units move in the physics phase, after every scan of the frame; the grid is dealt once per frame. Between two
 * deals the index follows the list: units that left it are skipped, and units that joined it (or moved, as told by
 * `laneMoved(entry)`) are measured one by one as they stand, until there are too many of them. Code that moves list
 * entries between scans of one frame tells it with `laneMoved(entry)`, or `laneMoved()` when it cannot name them.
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

/** Least height of a row of the grid, in pixels: a fifth of a unit's height (crowded cells are sorted in x). */
const ROW = 16;
/** Least width of a column, in pixels. */
const COL = 16;
/** Most rows and columns: units far off the lane make the cells larger rather than many. */
const MAX_ROWS = 32;
const MAX_COLS = 64;
/** Rows a sparse lane keeps at least; more only with at least this many units a row (as a shift). */
const MIN_ROWS = 8;
const UNITS_PER_ROW_SHIFT = 4;
/** Lists of up to this many units are scanned one by one, without a grid: cheaper than dealing them. */
const PLAIN_PASS = 32;
/** Rank of "no entry yet" that a bound from the last scan lets tie: above every list position. */
const ANY = 0x7fffffff;
/** Most units measured one by one beside the grid before it is dealt again. */
const MAX_EXTRAS = 12;
/** Most moved entries told one by one before they count as a move of everything. */
const MAX_MOVED = 64;
/**
 * Cells of at least this many units are chained in x order when first walked after a deal, so that a walk stops at
 * the edge of its window in x: a crowd stands in heaps a pixel or two wide, which the window's edge cuts.
 */
const SORTED = 32;
/** Kinds of list entries. */
const UNIT = 0;
const BASE = 1;
/** States of a dealt unit: in its cell, gone from the list, or moved since (measured one by one). */
const DEALT = 0;
const LEFT = 1;
const MOVED = 2;

interface LaneIndex {
  frame: number;
  epoch: number;
  /** Length and last entry of the list as last seen: a list that differs is followed or looked at afresh. */
  length: number;
  lastEntry: FightRole | undefined;
  /** The list as last seen; per position, the entry's kind and rank (its place in the grid's order). */
  view: FightRole[];
  kinds: Uint8Array;
  ranks: Int32Array;
  /** Whether each rank is still the position in the list (nothing followed since the list was looked at). */
  fresh: boolean;
  /** List positions of the bases; of the units (while fresh), in list order; how many units. */
  bases: number[];
  unitAt: Int32Array;
  units: number;
  /** Per rank: the unit dealt and its state; ranks below `dealt` are in the grid, later ones joined since. */
  byRank: FightRole[];
  states: Uint8Array;
  dealt: number;
  nextRank: number;
  /** Units measured one by one beside the grid, with their ranks and list positions. */
  extras: FightRole[];
  extraRanks: number[];
  extraAt: number[];
  /** Moved entries told so far when this index last looked at them. */
  movedSeen: number;
  /** Per rank (dealt units only): centre, half width and half height. */
  xs: Float64Array;
  ys: Float64Array;
  halfWidths: Float64Array;
  halfHeights: Float64Array;
  /**
   * Each cell's units in list order: the first one's rank, then each one's next; −1 ends. A crowded cell, once
   * walked, is chained instead by falling x step (`steps`, from the cell's `cellLeft` by `cellScale`) from `first`,
   * and by rising step from `lowest` through `rising`; `sorted` marks it, and `counts` holds the units of each cell.
   */
  first: Int32Array;
  next: Int32Array;
  lowest: Int32Array;
  rising: Int32Array;
  steps: Float64Array;
  counts: Int32Array;
  sorted: Uint8Array;
  cellLeft: Float64Array;
  cellScale: Float64Array;
  /** Per row: the lowest and highest x and y of its units. */
  rowMinX: Float64Array;
  rowMaxX: Float64Array;
  rowMinY: Float64Array;
  rowMaxY: Float64Array;
  maxHalfWidth: number;
  maxHalfHeight: number;
  minHalfHeight: number;
  /** Lowest and highest x and y of the units at the last deal, over which the next deal draws its grid. */
  spanLeft: number;
  spanRight: number;
  spanTop: number;
  spanBottom: number;
  /**
   * The grid of the deal: cell (r, c) holds x from left + c × colWidth and y from top + r × rowHeight; the outer rows
   * and columns also hold everything beyond.
   */
  left: number;
  top: number;
  colWidth: number;
  rowHeight: number;
  cols: number;
  rows: number;
}

/** Room to sort a crowded cell in: its units' ranks, the units per step, and the ranks by step. */
let cellRanks = new Int32Array(64);
let cellTally = new Int32Array(64);
let cellOrder = new Int32Array(64);

const indexes = new WeakMap<readonly FightRole[], LaneIndex>();
let epoch = 0;
/** The two lists scanned last and their indexes: a lane's scans go back and forth between its two lists. */
let lastList: readonly FightRole[] | null = null;
let lastIndex: LaneIndex | null = null;
let otherList: readonly FightRole[] | null = null;
let otherIndex: LaneIndex | null = null;
/** The moved entries told since the last move of everything, and how many were ever told. */
const movedEntries: FightRole[] = [];
let movedCount = 0;

/** Tells the lane indexes that `entry` (or, without one, any entry) moved outside the physics phase. */
export function laneMoved(entry?: FightRole): void {
  if (entry === undefined || movedEntries.length >= MAX_MOVED) {
    epoch++;
    movedEntries.length = 0;
    return;
  }
  movedEntries.push(entry);
  movedCount++;
}

function indexOf(list: readonly FightRole[]): LaneIndex {
  let index: LaneIndex;
  if (list === lastList && lastIndex) index = lastIndex;
  else {
    const known = list === otherList ? otherIndex : indexes.get(list);
    index = known ?? emptyIndex();
    if (!known) indexes.set(list, index);
    otherList = lastList;
    otherIndex = lastIndex;
    lastList = list;
    lastIndex = index;
  }
  const n = list.length;
  if (index.length !== n || index.lastEntry !== list[n - 1]) {
    // Until the grid is dealt again, any number of newcomers may wait beside it.
    const dealtNow = index.frame === (director?.frame ?? 0) && index.epoch === epoch;
    if (n <= PLAIN_PASS || !follow(index, list, dealtNow ? MAX_EXTRAS : ANY)) {
      findBases(index, list);
      index.frame = -1;
    }
  }
  return index;
}

function emptyIndex(): LaneIndex {
  return {
    frame: -1,
    epoch: -1,
    length: -1,
    lastEntry: undefined,
    view: [],
    kinds: new Uint8Array(0),
    ranks: new Int32Array(0),
    fresh: true,
    bases: [],
    unitAt: new Int32Array(0),
    units: 0,
    byRank: [],
    states: new Uint8Array(0),
    dealt: 0,
    nextRank: 0,
    extras: [],
    extraRanks: [],
    extraAt: [],
    movedSeen: 0,
    xs: new Float64Array(0),
    ys: new Float64Array(0),
    halfWidths: new Float64Array(0),
    halfHeights: new Float64Array(0),
    first: new Int32Array(MAX_ROWS * MAX_COLS),
    next: new Int32Array(0),
    lowest: new Int32Array(MAX_ROWS * MAX_COLS),
    rising: new Int32Array(0),
    steps: new Float64Array(0),
    counts: new Int32Array(MAX_ROWS * MAX_COLS),
    sorted: new Uint8Array(MAX_ROWS * MAX_COLS),
    cellLeft: new Float64Array(MAX_ROWS * MAX_COLS),
    cellScale: new Float64Array(MAX_ROWS * MAX_COLS),
    rowMinX: new Float64Array(MAX_ROWS),
    rowMaxX: new Float64Array(MAX_ROWS),
    rowMinY: new Float64Array(MAX_ROWS),
    rowMaxY: new Float64Array(MAX_ROWS),
    maxHalfWidth: 0,
    maxHalfHeight: 0,
    minHalfHeight: 0,
    spanLeft: 0,
    spanRight: 0,
    spanTop: 0,
    spanBottom: 0,
    left: 0,
    top: 0,
    colWidth: COL,
    rowHeight: ROW,
    cols: 1,
    rows: 1,
  };
}

/** Looks at the list afresh: its kinds of entries, with room for them (doubled, so growing stays rare). */
function findBases(index: LaneIndex, list: readonly FightRole[]): void {
  const n = list.length;
  index.length = n;
  index.lastEntry = list[n - 1];
  if (index.unitAt.length < n) {
    const size = Math.max(n, index.unitAt.length * 2, 16);
    index.kinds = new Uint8Array(size);
    index.ranks = new Int32Array(size);
    index.unitAt = new Int32Array(size);
    index.states = new Uint8Array(size);
    index.xs = new Float64Array(size);
    index.ys = new Float64Array(size);
    index.halfWidths = new Float64Array(size);
    index.halfHeights = new Float64Array(size);
    index.next = new Int32Array(size);
    index.rising = new Int32Array(size);
    index.steps = new Float64Array(size);
  }
  const { view, kinds } = index;
  view.length = n;
  for (let i = 0; i < n; i++) {
    const e = list[i] as FightRole;
    view[i] = e;
    kinds[i] = isBaseNode(e.node.name) ? BASE : UNIT;
  }
  renumber(index);
}

/** Ranks the entries by their positions in the list as last seen. */
function renumber(index: LaneIndex): void {
  const { bases, kinds, ranks, unitAt } = index;
  bases.length = 0;
  let units = 0;
  for (let i = 0; i < index.length; i++) {
    ranks[i] = i;
    if (kinds[i] === BASE) bases.push(i);
    else unitAt[units++] = i;
  }
  index.units = units;
  index.fresh = true;
}

/**
 * Follows a change of the list since it was last seen: entries no longer met in order left it, and the entries after
 * the last one met joined it. False when a base came or went, the list became short, or more than `most` units would
 * be measured one by one beside the grid: the list is then looked at afresh.
 */
function follow(index: LaneIndex, list: readonly FightRole[], most: number): boolean {
  const n = list.length;
  const { view, kinds, ranks, states, bases, extras, extraRanks, extraAt, dealt } = index;
  if (n > kinds.length) return false;
  // The entries before the first change stand where they stood, and so do their bases and extras.
  const same = Math.min(n, index.length);
  let l = 0;
  while (l < same && view[l] === list[l]) l++;
  while (bases.length > 0 && (bases[bases.length - 1] as number) >= l) bases.pop();
  let kept = 0;
  for (let k = 0; k < extras.length; k++) {
    if ((extraAt[k] as number) >= l) continue;
    extras[kept] = extras[k] as FightRole;
    extraRanks[kept] = extraRanks[k] as number;
    extraAt[kept++] = extraAt[k] as number;
  }
  extras.length = extraRanks.length = extraAt.length = kept;
  let units = l - bases.length;
  for (let s = l; s < index.length; s++) {
    const e = view[s] as FightRole;
    const kind = kinds[s] as number;
    const rank = ranks[s] as number;
    if (l < n && e === list[l]) {
      view[l] = e;
      kinds[l] = kind;
      ranks[l] = rank;
      if (kind === BASE) bases.push(l);
      else {
        units++;
        if (rank >= dealt || states[rank] === MOVED) {
          extras.push(e);
          extraRanks.push(rank);
          extraAt.push(l);
        }
      }
      l++;
    } else if (kind === BASE) return false;
    else if (rank < dealt) states[rank] = LEFT;
  }
  for (; l < n; l++) {
    const e = list[l] as FightRole;
    if (isBaseNode(e.node.name)) return false;
    const rank = index.nextRank++;
    view[l] = e;
    kinds[l] = UNIT;
    ranks[l] = rank;
    units++;
    extras.push(e);
    extraRanks.push(rank);
    extraAt.push(l);
  }
  if (units <= PLAIN_PASS || extras.length > most) return false;
  view.length = n;
  index.length = n;
  index.lastEntry = list[n - 1];
  index.units = units;
  index.fresh = false;
  return true;
}

/** Takes the moved entries told since the index last looked into the units measured one by one. */
function takeMoved(index: LaneIndex): void {
  const { view, kinds, ranks, states, extras, extraRanks, extraAt } = index;
  for (let k = movedEntries.length - (movedCount - index.movedSeen); k < movedEntries.length; k++) {
    const e = movedEntries[k] as FightRole;
    const at = view.indexOf(e);
    if (at < 0 || at >= index.length || kinds[at] === BASE) continue;
    const rank = ranks[at] as number;
    if (rank >= index.dealt || states[rank] !== DEALT) continue;
    states[rank] = MOVED;
    extras.push(e);
    extraRanks.push(rank);
    extraAt.push(at);
  }
  index.movedSeen = movedCount;
}

/**
 * Deals the units with their boxes as they stand now into the cells of a grid drawn over where they stood at the last
 * deal, in one pass from the list's end, so that each cell holds its units in list order.
 */
function deal(index: LaneIndex): void {
  if (!index.fresh) renumber(index);
  draw(index);
  const { view, byRank, unitAt, xs, ys, halfWidths, halfHeights, first, next, counts } = index;
  const { rowMinX, rowMaxX, rowMinY, rowMaxY, left, top, colWidth, rowHeight, cols, rows } = index;
  first.fill(-1, 0, cols * rows);
  counts.fill(0, 0, cols * rows);
  index.sorted.fill(0, 0, cols * rows);
  rowMinX.fill(Number.POSITIVE_INFINITY, 0, rows);
  rowMaxX.fill(Number.NEGATIVE_INFINITY, 0, rows);
  rowMinY.fill(Number.POSITIVE_INFINITY, 0, rows);
  rowMaxY.fill(Number.NEGATIVE_INFINITY, 0, rows);
  let maxWidth = 0;
  let maxHeight = 0;
  let minHeight = Number.POSITIVE_INFINITY;
  const n = index.length;
  byRank.length = n;
  index.states.fill(DEALT, 0, n);
  index.dealt = index.nextRank = n;
  index.extras.length = 0;
  index.extraRanks.length = 0;
  index.extraAt.length = 0;
  index.movedSeen = movedCount;
  for (let k = index.units - 1; k >= 0; k--) {
    const i = unitAt[k] as number;
    const role = view[i] as FightRole;
    byRank[i] = role;
    const node = role.node;
    const x = node.x;
    const y = node.y;
    const w = node.width;
    const h = node.height;
    xs[i] = x;
    ys[i] = y;
    halfWidths[i] = w / 2;
    halfHeights[i] = h / 2;
    if (w > maxWidth) maxWidth = w;
    if (h > maxHeight) maxHeight = h;
    if (h < minHeight) minHeight = h;
    const c = (x - left) / colWidth;
    const r = (y - top) / rowHeight;
    const row = r < 0 ? 0 : r >= rows ? rows - 1 : r | 0;
    if (x < (rowMinX[row] as number)) rowMinX[row] = x;
    if (x > (rowMaxX[row] as number)) rowMaxX[row] = x;
    if (y < (rowMinY[row] as number)) rowMinY[row] = y;
    if (y > (rowMaxY[row] as number)) rowMaxY[row] = y;
    const cell = row * cols + (c < 0 ? 0 : c >= cols ? cols - 1 : c | 0);
    next[i] = first[cell] as number;
    first[cell] = i;
    counts[cell] = (counts[cell] as number) + 1;
  }
  index.maxHalfWidth = maxWidth / 2;
  index.maxHalfHeight = maxHeight / 2;
  index.minHalfHeight = minHeight / 2;
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let r = 0; r < rows; r++) {
    minX = Math.min(minX, rowMinX[r] as number);
    maxX = Math.max(maxX, rowMaxX[r] as number);
    minY = Math.min(minY, rowMinY[r] as number);
    maxY = Math.max(maxY, rowMaxY[r] as number);
  }
  index.spanLeft = minX;
  index.spanRight = maxX;
  index.spanTop = minY;
  index.spanBottom = maxY;
}

/** The grid over the last deal's span; a list spread beyond reason (or with no unit where it can be placed) is one cell. */
function draw(index: LaneIndex): void {
  const { spanLeft, spanTop } = index;
  const width = index.spanRight - spanLeft;
  const height = index.spanBottom - spanTop;
  if (!(width >= 0 && width < FAR && height >= 0 && height < FAR)) {
    index.cols = index.rows = 1;
    return;
  }
  const colWidth = Math.max(COL, width / MAX_COLS);
  // Thin rows pay in a crowd, where they keep a scan to the units nearly at its height; a sparse lane walks rows.
  const maxRows = Math.min(MAX_ROWS, Math.max(MIN_ROWS, index.units >> UNITS_PER_ROW_SHIFT));
  const rowHeight = Math.max(ROW, height / maxRows);
  index.left = spanLeft;
  index.top = spanTop;
  index.colWidth = colWidth;
  index.rowHeight = rowHeight;
  index.cols = Math.min(MAX_COLS, Math.floor(width / colWidth) + 1);
  index.rows = Math.min(maxRows, Math.floor(height / rowHeight) + 1);
}

/**
 * How far in x an entry whose centre lies between `oyLow` and `oyHigh` away in y may stand and still be as near as
 * `d`: every entry further out in x is farther. From the largest half-width sum `w` and the largest and smallest
 * half-height any pair can have; −∞ when no entry that far in y can be as near.
 */
function reach(oyLow: number, oyHigh: number, d: number, w: number, hHigh: number, hLow: number): number {
  // Gaps in height of the entry most and least overlapping in height.
  const dy = oyLow - hHigh;
  const dyHigh = oyHigh - hLow;
  // The widest gap in x (beyond the width sum, below 0 inside it) at which the distance can still be d.
  let dx: number;
  if (dyHigh < 0) {
    // Overlapping in height: an entry overlapping in width too is at most −√(dx² + dy²), one clear of it ≥ −dyHigh.
    if (d >= -dyHigh) dx = Math.sqrt(d * d - dyHigh * dyHigh);
    else if (d >= 0 || d * d <= dy * dy) dx = 0;
    else dx = -Math.sqrt(d * d - dy * dy);
  } else if (dy >= 0) {
    // Clear of it in height: every entry is at least dy away (a rounding margin keeps ties).
    if (d + 1e-9 * (1 + dy) < dy) return Number.NEGATIVE_INFINITY;
    dx = d > dy ? Math.sqrt(d * d - dy * dy) : 0;
  } else if (d >= 0) dx = d;
  else if (d * d <= dy * dy) dx = 0;
  else dx = -Math.sqrt(d * d - dy * dy);
  const ox = w + dx;
  // Rounding margin: the reach must not fall short of the exact one.
  return ox + 1e-6 * (1 + (ox < 0 ? -ox : ox) + (d < 0 ? -d : d));
}

/**
 * Scans `list` from `self` into `near` (nearest living unit, ties to the earlier entry) and `base` (the
 * living base); `alive` also skips entries whose node is gone. The last answer in `near` bounds the search.
 */
export function scanLane(
  list: readonly FightRole[],
  self: Box,
  alive: boolean,
  near: Candidate,
  base: Candidate,
): void {
  const last = near.role;
  near.role = null;
  near.dis = FAR;
  base.role = null;
  base.dis = FAR;
  const lane = indexOf(list);
  const bases = lane.bases;
  for (let k = 0; k < bases.length; k++) {
    const b = list[bases[k] as number] as FightRole;
    if (!usable(b, alive)) continue;
    base.role = b;
    base.dis = getDistance(self, b.node);
  }
  const units = lane.units;
  if (units === 0) return;
  if (units <= PLAIN_PASS) {
    plainPass(lane, list, self, alive, near);
    return;
  }
  const frame = director?.frame ?? 0;
  if (lane.frame !== frame || lane.epoch !== epoch) {
    lane.frame = frame;
    lane.epoch = epoch;
    deal(lane);
  } else if (lane.movedSeen !== movedCount) {
    takeMoved(lane);
    if (lane.extras.length > MAX_EXTRAS) deal(lane);
  }
  // The units beside the grid first, then the grid from their best. The last answer, where it stands now, bounds
  // the search from the start: the nearest unit is at most as far. Should no unit of the grid be as near (it left
  // the list, or stands beside the grid), the search runs again from the best beside it.
  const extras = lane.extras;
  const extraRanks = lane.extraRanks;
  let best = FAR;
  let bestAt = -1;
  for (let k = 0; k < extras.length; k++) {
    const e = extras[k] as FightRole;
    const d = getDistance(self, e.node);
    const rank = extraRanks[k] as number;
    if (!(d < best || (d === best && rank < bestAt)) || !usable(e, alive)) continue;
    near.role = e;
    near.dis = best = d;
    bestAt = rank;
  }
  if (last !== null && !last.isDeath()) {
    const d = getDistance(self, last.node);
    if (d < best && search(lane, self, alive, near, d, ANY)) return;
  }
  search(lane, self, alive, near, best, bestAt);
}

/** The units of a short list one by one in list order, as they stand now: cheaper than dealing them. */
function plainPass(lane: LaneIndex, list: readonly FightRole[], self: Box, alive: boolean, near: Candidate): void {
  const unitAt = lane.unitAt;
  for (let k = 0; k < lane.units; k++) {
    const e = list[unitAt[k] as number] as FightRole;
    const d = getDistance(self, e.node);
    // Only an entry that would win is looked at itself.
    if (!(d < near.dis) || !usable(e, alive)) continue;
    near.role = e;
    near.dis = d;
  }
}

/**
 * Chains a crowded cell's units by the step of their x in the cell's range (one step a unit, dealt by counting), so
 * that a walk from either end stops where its window in x does. A unit whose x is not a finite number is left out:
 * it is never the nearest.
 */
function sortCell(lane: LaneIndex, cell: number): void {
  const { xs, first, next, lowest, rising, steps } = lane;
  const most = lane.counts[cell] as number;
  if (cellRanks.length < most + 2) {
    cellRanks = new Int32Array(most + 2);
    cellTally = new Int32Array(most + 2);
    cellOrder = new Int32Array(most + 2);
  }
  let count = 0;
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (let i = first[cell] as number; i >= 0; i = next[i] as number) {
    const x = xs[i] as number;
    if (!(x - x === 0)) continue;
    cellRanks[count++] = i;
    if (x < min) min = x;
    if (x > max) max = x;
  }
  // Steps 0 to count: the largest x may round onto the step past the last.
  let scale = count / (max - min);
  if (!(scale < Number.POSITIVE_INFINITY)) scale = 0;
  cellTally.fill(0, 0, count + 2);
  for (let k = 0; k < count; k++) {
    const i = cellRanks[k] as number;
    const step = Math.floor(((xs[i] as number) - min) * scale);
    steps[i] = step;
    cellTally[step + 1] = (cellTally[step + 1] as number) + 1;
  }
  for (let step = 1; step <= count; step++)
    cellTally[step] = (cellTally[step] as number) + (cellTally[step - 1] as number);
  for (let k = 0; k < count; k++) {
    const i = cellRanks[k] as number;
    const at = cellTally[steps[i] as number] as number;
    cellOrder[at] = i;
    cellTally[steps[i] as number] = at + 1;
  }
  let below = -1;
  for (let k = 0; k < count; k++) {
    const i = cellOrder[k] as number;
    next[i] = below;
    if (below < 0) lowest[cell] = i;
    else rising[below] = i;
    below = i;
  }
  first[cell] = below;
  if (below >= 0) rising[below] = -1;
  else lowest[cell] = -1;
  lane.cellLeft[cell] = min;
  lane.cellScale[cell] = scale;
  lane.sorted[cell] = 1;
}

/**
 * The nearest living unit of the grid no farther than `bound` into `near`, ties to ranks below `boundAt` (`ANY`: an
 * entry as far as the bound is taken); false when there is none.
 */
function search(lane: LaneIndex, self: Box, alive: boolean, near: Candidate, bound: number, boundAt: number): boolean {
  const { xs, ys, halfWidths, halfHeights, first, next, lowest, rising, steps, counts, sorted, states, byRank } = lane;
  const { rowMinX, rowMaxX, rowMinY, rowMaxY, left, top, colWidth, rowHeight, cols, rows } = lane;
  const ax = self.x;
  const ay = self.y;
  const halfWidth = self.width / 2;
  const halfHeight = self.height / 2;
  const w = halfWidth + lane.maxHalfWidth;
  const hHigh = Math.max(halfHeight, lane.maxHalfHeight);
  const hLow = Math.min(halfHeight, lane.minHalfHeight);
  let best = bound;
  let bestAt = boundAt;
  const ownRowAt = (ay - top) / rowHeight;
  const ownRow = ownRowAt < 0 ? 0 : ownRowAt >= rows ? rows - 1 : ownRowAt | 0;
  const ownColAt = (ax - left) / colWidth;
  const ownCol = ownColAt < 0 ? 0 : ownColAt >= cols ? cols - 1 : ownColAt | 0;
  const lastCol = cols - 1;
  // Rows outward from the own one, alternately down and up, each way until no entry beyond can be as near.
  let below = ownRow - 1;
  let above = ownRow + 1;
  let downNext = true;
  for (let r = ownRow; ; ) {
    const minY = rowMinY[r] as number;
    const maxY = rowMaxY[r] as number;
    // An empty row has no extent.
    if (minY <= maxY) {
      const oy = ay < minY ? minY - ay : ay > maxY ? ay - maxY : 0;
      // Least gaps in height and width of the row's units beyond the size sums.
      const dyLow = oy - hHigh;
      const minX = rowMinX[r] as number;
      const maxX = rowMaxX[r] as number;
      const gap = ax < minX ? minX - ax : ax > maxX ? ax - maxX : 0;
      const dxLow = gap - w;
      if (dyLow >= 0 && best + 1e-9 * (1 + dyLow) < dyLow) {
        // So far in height that no unit here or beyond is as near.
        if (r < ownRow) below = -1;
        else if (r > ownRow) above = rows;
      } else if (
        !(dxLow > 0 && (best < 0 || dxLow * dxLow + (dyLow > 0 ? dyLow * dyLow : 0) > best * best * (1 + 1e-9) + 1e-9))
      ) {
        const farLow = ay - minY;
        const farHigh = maxY - ay;
        const oyFar = Math.max(farLow, farHigh);
        let limit = reach(oy, oyFar, best, w, hHigh, hLow);
        // Every entry out of [lo, hi] in x is farther than the best.
        let lo = ax - limit;
        let hi = ax + limit;
        // Cells outward from the own column, right then left, each way until a cell's near edge is out of reach.
        const rowCells = r * cols;
        for (let c = ownCol, step = 1; gap <= limit; c += step) {
          if (step === 1 && (c > lastCol || (c > 0 && left + c * colWidth > hi))) {
            c = ownCol;
            step = -1;
            continue;
          }
          if (c < 0 || (c < lastCol && left + (c + 1) * colWidth < lo)) break;
          const cell = rowCells + c;
          // A crowded cell is walked in x order from the end nearer in x: falling (−1) or rising (1).
          let dir = 0;
          let cellLeft = 0;
          let cellScale = 0;
          const count = counts[cell] as number;
          if (count >= SORTED) {
            if (sorted[cell] === 0) sortCell(lane, cell);
            cellLeft = lane.cellLeft[cell] as number;
            cellScale = lane.cellScale[cell] as number;
            dir = (ax - cellLeft) * cellScale * 2 >= count ? -1 : 1;
          }
          const link = dir > 0 ? rising : next;
          for (let i = (dir > 0 ? lowest[cell] : first[cell]) as number; i >= 0; i = link[i] as number) {
            const x = xs[i] as number;
            if (x < lo || x > hi) {
              // Past the window's far edge in step, every later unit of the chain is out of it too.
              if (
                dir !== 0 &&
                (dir < 0
                  ? x < lo && (steps[i] as number) < Math.floor((lo - cellLeft) * cellScale)
                  : x > hi && (steps[i] as number) > Math.floor((hi - cellLeft) * cellScale))
              )
                break;
              continue;
            }
            const ox = ax > x ? ax - x : x - ax;
            // The box-gap measure compared in squares, without its root, with a margin for rounding: most entries
            // walked past are farther than the best, and this settles them.
            const y = ys[i] as number;
            const dx = ox - (halfWidth + (halfWidths[i] as number));
            const dy = ay > y ? ay - y - (halfHeights[i] as number) : y - ay - halfHeight;
            const s2 = dx * dx + dy * dy;
            const inside = dx < 0 && dy < 0;
            const b2 = best * best;
            if (inside ? best < 0 && s2 < b2 * (1 - 1e-9) - 1e-9 : best < 0 || s2 > b2 * (1 + 1e-9) + 1e-9) continue;
            const d = inside ? -Math.sqrt(s2) : Math.sqrt(s2);
            if (!(d < best || (d === best && i < bestAt))) continue;
            // Only an entry that would win is looked at itself.
            if (states[i] !== DEALT) continue;
            const e = byRank[i] as FightRole;
            if (!usable(e, alive)) continue;
            bestAt = i;
            // A tie (often the last answer, which bounds the search) leaves the reach as it is.
            if (d === best) continue;
            best = d;
            limit = reach(oy, oyFar, best, w, hHigh, hLow);
            lo = ax - limit;
            hi = ax + limit;
          }
        }
      }
    }
    if (below >= 0 && (downNext || above >= rows)) {
      r = below--;
      downNext = false;
    } else if (above < rows) {
      r = above++;
      downNext = true;
    } else break;
  }
  if (bestAt === boundAt) return false;
  near.role = byRank[bestAt] as FightRole;
  near.dis = best;
  return true;
}

/**
 * Whether the last scan's nearest unit still lives and stands within `reach` (its distance is then refreshed): the
 * nearest unit of a full pass is then within reach too, which is all a resting unit's step asks of a scan.
 */
export function keptInReach(self: Box, near: Candidate, reach: number): boolean {
  const r = near.role;
  if (r === null || r.isDeath()) return false;
  const d = getDistance(self, r.node);
  if (!(d <= reach)) return false;
  near.dis = d;
  return true;
}

/** A living entry, and with `alive` one whose node still exists: asked only of an entry that would win. */
function usable(e: FightRole, alive: boolean): boolean {
  return !e.isDeath() && !(alive && !e.node?.isValid);
}
