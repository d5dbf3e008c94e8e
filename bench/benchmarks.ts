import { battleHeap } from "./battleHeap";
import { battleRealtime } from "./battleRealtime";
import { battleSkills } from "./battleSkills";
import { battleUnits } from "./battleUnits";
import { boot } from "./boot";
import { browserFrames } from "./browserFrames";
import { bundleSize } from "./bundleSize";
import { campaign } from "./campaign";
import { engineFrame } from "./engineFrame";
import { jitless } from "./jitless";
import { packageSize } from "./packageSize";

/** One benchmark: a name for the progress lines and the keys it measures (a few keys name a place, as text). */
export interface Benchmark {
  name: string;
  run(): Promise<Record<string, number | string>>;
}

/** Every benchmark `npm run bench` runs, in order; a new one adds its entry here. */
export const benchmarks: readonly Benchmark[] = [
  boot,
  engineFrame,
  battleUnits,
  battleRealtime,
  battleSkills,
  battleHeap,
  bundleSize,
  packageSize,
  browserFrames,
  jitless,
  campaign,
];
