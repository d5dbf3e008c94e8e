/*
 * Checks which draws Occlusion reports as hidden, with a new instance per test and begin called
 * first, since it sizes the cell grid that cover marks and shows reads.
 */
import { describe, expect, it } from "vitest";
import { Occlusion } from "./Occlusion";

/**
 * Left, top, right, bottom in device pixels, the order in which cover and shows take them.
 */
type R = [number, number, number, number];

describe("occlusion", () => {
  const cases: { name: string; covers: R[]; draw: R; shows: boolean }[] = [
    { name: "under one opaque rectangle", covers: [[0, 0, 64, 64]], draw: [8, 8, 40, 40], shows: false },
    {
      name: "under two that meet",
      covers: [
        [0, 0, 32, 64],
        [32, 0, 64, 64],
      ],
      draw: [4, 4, 60, 60],
      shows: false,
    },
    // Cells only part covered (the cover ends mid-cell) still show.
    { name: "under a cover ending mid-cell", covers: [[0, 0, 36, 64]], draw: [0, 0, 36, 40], shows: true },
    { name: "its bottom covered", covers: [[0, 24, 64, 64]], draw: [10, 10, 50, 50], shows: true },
    { name: "outside the clip", covers: [], draw: [-40, 10, -2, 30], shows: false },
    {
      name: "across the clip's edge, its inside covered",
      covers: [[0, 0, 64, 64]],
      draw: [-40, 10, 20, 30],
      shows: false,
    },
  ];
  it.each(cases)("a draw $name", ({ covers, draw, shows }) => {
    const o = new Occlusion();
    o.begin(100, 80, 0, 0, 100, 80);
    for (const c of covers) o.cover(...c);
    expect(o.shows(...draw)).toBe(shows);
  });

  it("starts afresh on begin", () => {
    const o = new Occlusion();
    o.begin(100, 80, 0, 0, 100, 80);
    o.cover(0, 0, 100, 80);
    expect(o.shows(8, 8, 16, 16)).toBe(false);
    // The size is unchanged, so the cell array is kept and only the generation moves from 1 to 2;
    // cells still stamped 1 no longer match and count as uncovered.
    o.begin(100, 80, 0, 0, 100, 80);
    expect(o.shows(8, 8, 16, 16)).toBe(true);
  });
});
