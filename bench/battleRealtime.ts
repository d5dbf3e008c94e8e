import { endBattle, playBattle, scriptedPlayer, scriptedRecord, startBattle } from "../src/battle/testing/battleRun";
import type { Benchmark } from "./benchmarks";
import { median } from "./measure";

/** Unmeasured battles first, so that the measured ones run compiled code. */
const WARM_UP = 2;
const RUNS = 7;
/**
 * Plays level 1 by the scripted player; answers simulated battle seconds per wall-clock second of the play.
 * The game is measured, not the test's battle log.
 */
async function playLevel1(): Promise<number> {
  const { h, panel, logger } = await startBattle(1, { seed: 1 }, { record: scriptedRecord, battleLog: false });
  const t0 = performance.now();
  const result = await playBattle(h, panel, logger, scriptedPlayer());
  const ratio = result.seconds / ((performance.now() - t0) / 1000);
  await endBattle(h, panel);
  return ratio;
}

/** Simulated battle seconds per wall-clock second: level 1 played to its end, headless, dt 1/60. */
export const battleRealtime: Benchmark = {
  name: "battleRealtime",
  async run() {
    for (let i = 0; i < WARM_UP; i++) await playLevel1();
    const ratios: number[] = [];
    for (let i = 0; i < RUNS; i++) ratios.push(await playLevel1());
    return { battleRealtimeRatio: median(ratios) };
  },
};
