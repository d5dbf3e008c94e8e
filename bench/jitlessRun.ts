// Run by bench/jitless.ts under `node --jitless`: prints the jitless figures as one JSON line.
import { LEVEL_1, realtimeRatio } from "./battleRealtime";
import { sceneFrames } from "./battleUnits";

/** Medians of as many plays as the JIT figures take: one play without a JIT varies by several per cent. */
const LEVEL_RUNS = 7;
const SCENE_RUNS = 5;

const ratio = await realtimeRatio(LEVEL_1.level, LEVEL_1.record, LEVEL_RUNS, 1);
const { ms } = await sceneFrames([300], SCENE_RUNS);
process.stdout.write(
  `${JSON.stringify({ battleRealtimeRatioJitless: ratio, frameMsAt300UnitsJitless: Number((ms[0] ?? 0).toFixed(4)) })}\n`,
);
