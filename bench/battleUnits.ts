import { BenchKeeper } from "../src/debug/benchFightEntry";
import { EventMgr } from "../src/framework/events/EventMgr";
import { endBattle, startBattle } from "../src/testing/battle/battleRun";
import type { Benchmark } from "./benchmarks";
import { median, msPerFrame } from "./measure";

const RUNS = 5;
const FRAMES = 600;
const WARMUP = 120;
/** Most frames the keeper may take to fill the lane. */
const FILL_LIMIT = 600;

/** What happened in the measured frames, so a reader sees the scene was a real fight. */
export interface SceneCounts {
  bullets: number;
  hits: number;
  deaths: number;
}

/**
 * The real fight screen of level 1 kept at `count` units, half a side each, by the browser benchmark's keeper:
 * projectiles, hits, deaths and their effects, the depth sort and the spawn queue all run, and the fallen are
 * replaced through the screen's own unit creation.
 */
export async function crowdedScreen(count: number) {
  const { h, panel } = await startBattle(1, { seed: 1 }, { battleLog: false });
  const counts: SceneCounts = { bullets: 0, hits: 0, deaths: 0 };
  const bus = EventMgr.Instance();
  bus.onFireBullet(() => counts.bullets++, panel);
  bus.onAttacked(() => counts.hits++, panel);
  bus.onBulletHuit(() => counts.hits++, panel);
  bus.onRoleDie(() => counts.deaths++, panel);
  const keeper = panel.node.addComponent(BenchKeeper);
  keeper.perSide = Math.ceil(count / 2);
  for (let i = 0; i < FILL_LIMIT && keeper.units < count; i++) await h.step();
  if (keeper.units < count) throw new Error(`battle units: the lane holds ${keeper.units} of ${count} units`);
  return { h, panel, counts, frame: () => h.step() };
}

/** Milliseconds per frame of one fresh crowded screen of `count` units, with what happened meanwhile. */
async function sceneFrameMs(count: number): Promise<{ ms: number; counts: SceneCounts }> {
  const scene = await crowdedScreen(count);
  for (let i = 0; i < WARMUP; i++) await scene.frame();
  const start = { ...scene.counts };
  const ms = await msPerFrame(scene.frame, FRAMES, 0);
  const counts = {
    bullets: scene.counts.bullets - start.bullets,
    hits: scene.counts.hits - start.hits,
    deaths: scene.counts.deaths - start.deaths,
  };
  await endBattle(scene.h, scene.panel);
  return { ms, counts };
}

/** Median milliseconds per frame at each count; the counts alternate so a change in the machine's load tilts no ratio. */
export async function sceneFrames(sizes: readonly number[], runs: number) {
  await sceneFrameMs(sizes[0] ?? 300); // warms the JIT
  const ms = sizes.map(() => [] as number[]);
  const counts: SceneCounts[] = [];
  for (let r = 0; r < runs; r++) {
    for (let s = 0; s < sizes.length; s++) {
      const run = await sceneFrameMs(sizes[s] as number);
      ms[s]?.push(run.ms);
      if (s === 0) counts.push(run.counts);
    }
  }
  return { ms: ms.map(median), counts: counts[counts.length >> 1] as SceneCounts };
}

export const battleUnits: Benchmark = {
  name: "battle units",
  async run() {
    const { ms, counts } = await sceneFrames([300, 600, 1200], RUNS);
    const [at300, at600, at1200] = ms as [number, number, number];
    return {
      frameMsAt300Units: Number(at300.toFixed(4)),
      bulletsAt300Units: counts.bullets,
      hitsAt300Units: counts.hits,
      deathsAt300Units: counts.deaths,
      battleFrameCostRatio2x: Number((at600 / at300).toFixed(3)),
      frameMsAt1200Units: Number(at1200.toFixed(4)),
      frameCostRatio4x: Number((at1200 / at300).toFixed(3)),
    };
  },
};
