import { battleHeap } from "./battleHeap";
import { battleRealtime } from "./battleRealtime";
import { engineFrame } from "./engineFrame";

/** One benchmark: a name for the progress lines and the keys it measures. */
export interface Benchmark {
  name: string;
  run(): Promise<Record<string, number>>;
}

/** Every benchmark `npm run bench` runs, in order; a new one adds its entry here. */
export const benchmarks: readonly Benchmark[] = [engineFrame, battleRealtime, battleHeap];
