import type { GameData } from "../src/framework/core/GameData";
import {
  type BattleSetup,
  endBattle,
  playBattle,
  scriptedPlayer,
  scriptedRecord,
  startBattle,
} from "../src/testing/battle/battleRun";
import type { Benchmark } from "./benchmarks";
import { median } from "./measure";

/** Unmeasured battles first, so that the measured ones run compiled code. */
const WARM_UP = 2;
const RUNS = 7;
const LATE_RUNS = 5;
/** Timeline 3, era 6: the last level of its timeline, with its full queue of 38 enemies over 95 s. */
const LATE_LEVEL = 18;
/**
 * The player at that era with its three units, meat production and base bought up far enough that the scripted
 * player sees the whole queue through and the battle runs on until a base falls (about 320 s).
 */
function lateRecord(record: GameData): void {
  record.resetData({
    timeLine: 3,
    maxleves: 6,
    minleves: 6,
    curlevelData: { coin: 0, meatLevel: 114, unlocked: [30061, 30062, 30063], BuildLevel: 60 },
  });
}

/**
 * Plays the level by the scripted player; answers simulated battle seconds per wall-clock second of the play.
 * The game is measured, not the test's battle log.
 */
async function playLevel(level: number, record: BattleSetup["record"]): Promise<number> {
  const { h, panel, logger } = await startBattle(level, { seed: 1 }, { record, battleLog: false });
  const t0 = performance.now();
  const result = await playBattle(h, panel, logger, scriptedPlayer(), 900);
  const ratio = result.seconds / ((performance.now() - t0) / 1000);
  await endBattle(h, panel);
  return ratio;
}

/** Median realtime ratio of `runs` plays of the level, after the warm-up plays. */
export async function realtimeRatio(
  level: number,
  record: BattleSetup["record"],
  runs: number,
  warmUp = WARM_UP,
): Promise<number> {
  for (let i = 0; i < warmUp; i++) await playLevel(level, record);
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) ratios.push(await playLevel(level, record));
  return median(ratios);
}

/** Level 1 by the scripted player's record. */
export const LEVEL_1 = { level: 1, record: scriptedRecord } as const;

/** Simulated battle seconds per wall-clock second, headless, dt 1/60: level 1 and a late level, each to its end. */
export const battleRealtime: Benchmark = {
  name: "battleRealtime",
  async run() {
    return {
      battleRealtimeRatio: await realtimeRatio(LEVEL_1.level, LEVEL_1.record, RUNS),
      battleRealtimeRatioLate: await realtimeRatio(LATE_LEVEL, lateRecord, LATE_RUNS, 1),
    };
  },
};
