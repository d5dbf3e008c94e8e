import { Random } from "./Random";

/** The two seeded streams: `sim` for every draw that changes game state, `fx` for presentation only. */
export interface RandomStreams {
  readonly sim: Random;
  readonly fx: Random;
  /** Seeds `sim` with `seed` and `fx` with seed + ":fx". */
  reseed(seed: number | string): void;
}

/** Streams reseeded in place, so whoever holds `random`, `random.sim` or `random.fx` follows a reseed. */
export class SeededStreams implements RandomStreams {
  readonly sim: Random;
  readonly fx: Random;
  constructor(seed: number | string) {
    this.sim = new Random(seed);
    this.fx = new Random(`${seed}:fx`);
  }

  reseed(seed: number | string): void {
    this.sim.reseed(seed);
    this.fx.reseed(`${seed}:fx`);
  }
}
