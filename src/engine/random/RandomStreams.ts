import { Random } from "./Random";

/** The two seeded streams: `sim` for every draw that changes game state, `fx` for presentation only. */
export interface RandomStreams {
  readonly sim: Random;
  readonly fx: Random;
  /** Seeds `sim` with `seed` and `fx` with seed + ":fx". */
  reseed(seed: number | string): void;
}

/** Streams that can be reseeded in place, so holders of `random` keep a valid reference. */
export class SeededStreams implements RandomStreams {
  private _sim: Random;
  private _fx: Random;
  private _seed: number | string;

  constructor(seed: number | string) {
    this._seed = seed;
    this._sim = new Random(seed);
    this._fx = new Random(`${seed}:fx`);
  }

  get sim(): Random {
    return this._sim;
  }

  get fx(): Random {
    return this._fx;
  }

  /** The seed in force. */
  get seed(): number | string {
    return this._seed;
  }

  reseed(seed: number | string): void {
    this._seed = seed;
    this._sim = new Random(seed);
    this._fx = new Random(`${seed}:fx`);
  }
}
