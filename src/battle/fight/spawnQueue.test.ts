import { describe, expect, it } from "vitest";
import { dueSpawns, type SpawnEntry, startTextTime } from "./spawnQueue";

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
