// Run by bench/jitless.ts under `node --jitless`: prints the jitless figures as one JSON line.
import { LEVEL_1, realtimeRatio } from "./battleRealtime";
import { sceneFrames } from "./battleUnits";

const RUNS = 3;

const ratio = await realtimeRatio(LEVEL_1.level, LEVEL_1.record, RUNS, 1);
const { ms } = await sceneFrames([300], RUNS);
process.stdout.write(
  `${JSON.stringify({ battleRealtimeRatioJitless: ratio, frameMsAt300UnitsJitless: Number((ms[0] ?? 0).toFixed(4)) })}\n`,
);
