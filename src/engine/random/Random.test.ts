/*
 * Pins the seeded generator to fixed numbers, so a change to the hash, the generator or the way
 * streams derive their seeds fails a comparison. The range case draws from a fixed seed too, so
 * its result is the same on each run.
 */
import { describe, expect, it } from "vitest";
import { cyrb128 } from "./cyrb128";
import { Random } from "./Random";
import { SeededStreams } from "./RandomStreams";

describe("seeded random", () => {
  const known: [seed: string, state: number[], outputs: number[]][] = [
    ["1", [4030025587, 2433717637, 2391860452, 2588474297], [462282929, 782768653, 377472242, 3737309544]],
    ["tavrin", [314441136, 5058797, 3260211861, 2528928811], [2848428744, 1811116510, 1270787639, 200699382]],
    ["1:fx", [3818076999, 3472429976, 3036256717, 44140154], [3039679833, 772169153, 3314657897, 631418916]],
  ];
  it.each(known)("cyrb128 and sfc32 give the known answers for seed %s", (seed, state, outputs) => {
    expect(cyrb128(seed)).toEqual(state);
    const r = new Random(seed);
    expect([0, 1, 2, 3].map(() => r.nextUint32())).toEqual(outputs);
  });

  it("treats a numeric seed as its text, keeps fx apart and reseeds both streams in place", () => {
    const s = new SeededStreams(1);
    const sim = s.sim;
    expect(sim.next()).toBe(462282929 / 4294967296);
    expect(s.fx.nextUint32()).toBe(3039679833);
    s.reseed("1");
    // `sim` was taken before the reseed and has already drawn once; getting the first output again
    // shows that the same object restarted.
    expect(sim.nextUint32()).toBe(462282929);
  });

  it("draws integers inclusively within range", () => {
    const r = new Random("range");
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const v = r.int(-2, 3);
      expect(Number.isInteger(v) && v >= -2 && v <= 3).toBe(true);
      seen.add(v);
    }
    // −2 to 3 holds six integers, so both ends must have been drawn.
    expect(seen.size).toBe(6);
  });
});
