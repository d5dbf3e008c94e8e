/*
 * Checks that the climb with a binary search in it lands where a plain step-by-step climb lands.
 * Both run as `place` inside one insertion sort, so the sorted index lists can be compared
 * directly over 400 seeded rounds. A table of fixed lists then calls `climbEnd` alone on single
 * climbs.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../random/Random";
import { climbEnd } from "./climbEnd";

/** Insertion sort of entry indices by `edge`, as the world sorts its sweep list; `place` finds where a climb ends. */
function sortBy(edge: Float64Array, place: (list: Int32Array, at: number, key: number, nan: number) => number) {
  const list = Int32Array.from(edge, (_, i) => i);
  let last = edge[0] as number;
  let nan = Number.isNaN(last) ? 0 : -1;
  for (let i = 1; i < list.length; i++) {
    const t = list[i] as number;
    const key = edge[t] as number;
    // A NaN makes the comparison false, so a NaN key stays put and so does whatever follows a NaN.
    // `last` needs no update after a climb, since the shift leaves that same entry at `i`.
    if (!(last > key)) {
      if (Number.isNaN(key)) nan = i;
      last = key;
      continue;
    }
    const p = place(list, i, key, nan);
    list.copyWithin(p + 1, p, i);
    list[p] = t;
  }
  return list;
}

/** The plain climb: step down while the entry before is above the key. */
function stepwise(edge: Float64Array) {
  return (list: Int32Array, at: number, key: number) => {
    let p = at;
    while (p > 0 && (edge[list[p - 1] as number] as number) > key) p--;
    return p;
  };
}

describe("climbEnd", () => {
  it("ends every climb where the stepwise climb ends: ties keep their order, nothing passes a NaN edge", () => {
    const rng = new Random("climbs");
    // Sorted runs with newcomers at the end, heaps of equal edges, NaN edges and signed zeros among them.
    const pick = (kind: number, i: number, n: number): number => {
      const roll = rng.next();
      if (kind === 0) return i < n - 5 ? i * 0.5 : rng.int(-20, n);
      if (kind === 1) return rng.int(0, 3) + (roll < 0.1 ? 0.5 : 0);
      if (kind === 2) return roll < 0.03 ? Number.NaN : rng.int(0, 60);
      return roll < 0.5 ? -0 : roll < 0.6 ? Number.NEGATIVE_INFINITY : 0;
    };
    for (let round = 0; round < 400; round++) {
      const n = rng.int(1, 180);
      const kind = round % 4;
      const edge = Float64Array.from({ length: n }, (_, i) => pick(kind, i, n));
      const expected = sortBy(edge, stepwise(edge));
      const got = sortBy(edge, (list, at, key, nan) => climbEnd(list, edge, at, key, nan));
      // Indices are compared rather than edges, so two swapped equal edges would show.
      expect([round, [...got]]).toEqual([round, [...expected]]);
    }
  });

  // The last two values are the NaN index and the expected end. In the first row the steps go from
  // 20 down to 4, where the edge before is still above 0, and the search over 0 to 3 ends at 0.
  it.each([
    ["a long climb to the front", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 0], -1, 0],
    [
      "a long climb stops after the last equal edge",
      [0, 1, 1, 1, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1],
      -1,
      4,
    ],
    [
      "a long climb stops after a NaN",
      [0, 1, Number.NaN, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 2],
      2,
      3,
    ],
  ])("%s", (_, edges, nan, end) => {
    const edge = Float64Array.from(edges);
    const list = Int32Array.from(edge, (_, i) => i);
    const at = list.length - 1;
    expect(climbEnd(list, edge, at, edge[at] as number, nan)).toBe(end);
  });
});
