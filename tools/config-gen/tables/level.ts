/** The 108 campaign levels: factors, base values and spawn queues. */
import { FAST_QUEUE_LAST, FAST_QUEUE_ROWS, NULL_ENTRY_ROWS, QUEUE_SHAPES, thirtiethText } from "../anchors";
import { ratio, roundDecimals, roundHalfUp } from "../exact";
import { Rng } from "../rng";
import type { GeneratedRows } from "../types";
import { enemyFactorHundredths, thinnedCount } from "./balance";
import { ERA_COUNT, leveltypeOf, timelineOf, unitId } from "./evolution";

/** Enemy base hit points and base coin factor by level within the timeline. */
const BASE_HP = [500, 1500, 4572, 13469, 40667, 121482] as const;
const BASE_COINS = [1, 2, 7, 19, 60, 135] as const;
/** Rows whose level takes the third queue shape instead of the second. */
const THIRD_SHAPE_ROWS = [20, 50];
/** Spawn times are whole thirtieths of a second; the first comes no earlier than 3 s. */
const FIRST_SPAWN = 90;
const JITTER = 9;
const SEED = 0x1e7e1;

function shapeOf(id: number, level: number): number {
  if (THIRD_SHAPE_ROWS.includes(id)) return 2;
  return (level - 1) % 3;
}

/** Seconds of a queue in thirtieths: the shape's, shifted, or run faster on the two fast rows. */
function queueSeconds(id: number, shape: number, rng: Rng): number[] {
  const given = (QUEUE_SHAPES[shape] ?? []).map(([s]) => Math.round(s * 30));
  if (id <= QUEUE_SHAPES.length) return given;
  if ((FAST_QUEUE_ROWS as readonly number[]).includes(id)) {
    const fast = given.map((n) => Math.round((n * 2) / 3));
    fast[fast.length - 1] = FAST_QUEUE_LAST;
    return fast;
  }
  const out: number[] = [];
  for (const n of given) {
    const prev = out[out.length - 1];
    const shifted = n + rng.int(-JITTER, JITTER);
    out.push(prev === undefined ? Math.max(FIRST_SPAWN, shifted) : Math.max(prev + 1, shifted));
  }
  return out;
}

/**
 * The counts of a queue thinned for timeline t: each slot's running total is thinned, so the entries keep their
 * order and timing, each slot's first entry stays (the fight opens as before) and the totals shrink; an entry left
 * without units is dropped.
 */
function thinned(entries: (number | null)[][], t: number): (number | null)[][] {
  const total = new Map<number, number>();
  const out: (number | null)[][] = [];
  for (const [s, id, count] of entries) {
    const before = total.get(id ?? 0) ?? 0;
    const after = before + (count ?? 0);
    total.set(id ?? 0, after);
    const n = thinnedCount(after, t) - thinnedCount(before, t);
    if (n > 0) out.push([s ?? 0, id ?? 0, n]);
  }
  return out;
}

export function levelRows(): GeneratedRows<"levelData"> {
  const rng = new Rng(SEED);
  const rows = [];
  for (let id = 1; id <= ERA_COUNT; id++) {
    const { t, e: level } = timelineOf(id);
    const k = enemyFactorHundredths(t);
    const shape = shapeOf(id, level);
    const seconds = queueSeconds(id, shape, rng);
    const shaped = (QUEUE_SHAPES[shape] ?? []).map(([, slot, count], i) => [
      thirtiethText(seconds[i] ?? 0),
      unitId(t, level, slot),
      count,
    ]);
    const time = thinned(shaped, t);
    if ((NULL_ENTRY_ROWS as readonly number[]).includes(id)) time.push([null]);
    const factor = String(k / 100);
    rows.push({
      ID: id,
      battle: 700000 + 100 * t + level,
      enemybasehp: Number(roundHalfUp(ratio(BigInt(BASE_HP[level - 1] ?? 0) * BigInt(k), 100n))),
      atkbase: roundDecimals(ratio(BigInt(BASE_COINS[level - 1] ?? 0) * 100n, BigInt(k)), 2),
      time,
      evolution: id,
      aihpcorrect: factor,
      aiaktcorrect: factor,
      leveltype: leveltypeOf(id),
    });
  }
  return rows;
}
