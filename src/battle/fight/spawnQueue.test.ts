/*
 * Checks `dueSpawns` and `startTextTime` mostly against one small queue. Single steps at chosen
 * times fix which entries come due, with their delays and the indexes written to the done list; a
 * run at 60 frames a second then has to give the same spawns as one late step. The done list
 * carries state between calls, so each test makes its own.
 */
import { describe, expect, it } from "vitest";
import { dueSpawns, type SpawnEntry, startTextTime } from "./spawnQueue";

/**
 * Holds the edge cases: a count of 0, two entries sharing 5 s, and a closing [null], which reads
 * as time 0 with count 0, so index 4 is done in the first step past 0 without spawning.
 */
const QUEUE: SpawnEntry[] = [[0, 10011, 1], [5, 10012, 0], [5, 10013, 2], [9.6, 10011, 3], [null]];

describe("the spawn queue's step", () => {
  it.each([
    { at: 0, want: [], done: [] },
    { at: 1 / 60, want: [[10011, 0]], done: [0, 4] },
    { at: 5, want: [[10011, 0]], done: [0, 4] },
    {
      at: 5.01,
      want: [
        [10011, 0],
        [10013, 0],
        [10013, 0.2],
      ],
      done: [0, 1, 2, 4],
    },
  ])("at $at s: due $want", ({ at, want, done }) => {
    const scheduled: number[] = [];
    const calls = dueSpawns(QUEUE, at, scheduled, 0.2);
    expect(calls.map((c) => [c.unitId, c.delay])).toEqual(want);
    expect(scheduled).toEqual(done);
  });

  it("schedules each entry once, however often it is scanned", () => {
    const scheduled: number[] = [];
    const first = dueSpawns(QUEUE, 20, scheduled, 0.2);
    expect(first.map((c) => c.delay)).toEqual([0, 0, 0.2, 0, 0.2, 0.4]);
    expect(dueSpawns(QUEUE, 30, scheduled, 0.2)).toEqual([]);
  });

  it("blinks the start text 1.5 × the meat factor before the first entry", () => {
    expect(startTextTime([[9.6, 1, 1]], 1)).toBeCloseTo(8.1);
    expect(startTextTime([[9.6, 1, 1]], 1.5)).toBeCloseTo(7.35);
  });
});

describe("the spawn queue stepped frame by frame", () => {
  it("gives each entry in the first frame past its seconds, as one late step would", () => {
    const scheduled: number[] = [];
    const firstFrame = new Map<number, number>();
    const all: number[][] = [];
    for (let f = 0; f <= 60 * 12; f++) {
      const done = scheduled.length;
      for (const c of dueSpawns(QUEUE, f / 60, scheduled, 0.2)) all.push([c.unitId, c.delay]);
      for (const i of scheduled.slice(done)) firstFrame.set(i, f);
    }
    // Due means strictly past: frame 300 is exactly 5 s, so indexes 1 and 2 wait for frame 301,
    // and 576 / 60 is 9.6, so index 3 waits for 577.
    expect(Object.fromEntries(firstFrame)).toEqual({ 0: 1, 4: 1, 1: 301, 2: 301, 3: 577 });
    const late = dueSpawns(QUEUE, 20, [], 0.2).map((c) => [c.unitId, c.delay]);
    expect(all).toEqual(late);
  });

  it("scans again when the done list or the queue changes between steps", () => {
    const scheduled: number[] = [];
    expect(dueSpawns(QUEUE, 1, scheduled, 0.2)).toHaveLength(1);
    scheduled.length = 0;
    expect(dueSpawns(QUEUE, 1, scheduled, 0.2)).toHaveLength(1);
    const other: SpawnEntry[] = [
      [0, 1, 0],
      [0.5, 7, 2],
    ];
    // The done list still has two entries, [0, 4], so only the changed queue forces this scan;
    // index 0 counts as done and entry 1 spawns its two units.
    expect(dueSpawns(other, 1, scheduled, 0.2).map((c) => c.unitId)).toEqual([7, 7]);
  });
});
