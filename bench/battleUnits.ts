import { BattleFightPanel } from "../src/battle/BattleFightPanel";
import type { FightRole } from "../src/battle/FightScreen";
import { endBattle, startBattle } from "../src/battle/testing/battleRun";
import { EventMgr } from "../src/framework/EventMgr";
import type { Benchmark } from "./benchmarks";
import { median, msPerFrame } from "./measure";

const RUNS = 5;
const FRAMES = 600;
const WARMUP = 120;
/** Bases that cannot fall, so the battle runs on while the frames are measured. */
const TOUGH = 1e12;
/** Melee, ranged and heavy units of era 1, on both sides. */
const UNITS = [10011, 10011, 10012, 10013] as const;

/** What happened in the measured frames, so a reader sees the scene was a real fight. */
export interface SceneCounts {
  bullets: number;
  hits: number;
  deaths: number;
}

/**
 * The real fight screen of level 1 with `count` units, half a side each, already locked in combat: projectiles,
 * hits, deaths and their effects, the depth sort and the spawn queue all run. Fallen units are replaced through the
 * screen's own unit creation (enemies at their birth point, as the spawn queue makes them), so the crowd stays.
 */
export async function crowdedScreen(count: number) {
  const { h, panel } = await startBattle(1, { seed: 1 }, { battleLog: false });
  for (const base of [BattleFightPanel.roleList[0], BattleFightPanel.enemyList[0]]) {
    if (base && "hp" in base) base.hp = TOUGH;
  }
  const counts: SceneCounts = { bullets: 0, hits: 0, deaths: 0 };
  const bus = EventMgr.Instance();
  bus.onFireBullet(() => counts.bullets++, panel);
  bus.onAttacked(() => counts.hits++, panel);
  bus.onBulletHuit(() => counts.hits++, panel);
  bus.onRoleDie(() => counts.deaths++, panel);
  let made = 0;
  const topUp = () => {
    const want = count / 2;
    for (const [enemy, list] of [
      [true, BattleFightPanel.enemyList],
      [false, BattleFightPanel.roleList],
    ] as const) {
      // The base heads each list; the rest are units.
      for (let missing = want - (list.length - 1); missing > 0; missing--) {
        void panel.createRole(enemy, UNITS[made++ % UNITS.length]);
      }
    }
  };
  topUp();
  // Prefabs load, then each unit's art: steps until every unit stands on the field.
  await h.step(4);
  // Each side spread over its half of the lane and the lane's height (y −85…105): the fronts meet in the
  // middle, the rest walk up; twice the units make twice the crowd, as on a real lane of fixed size.
  const place = (list: readonly FightRole[], sign: number) => {
    let k = 0;
    for (const e of list) {
      if (e.node.name === "selfBase" || e.node.name === "otherBase") continue;
      e.node.setPosition(sign * (10 + ((k * 37) % 360)), -85 + ((k * 13) % 190));
      k++;
    }
  };
  place(BattleFightPanel.roleList, -1);
  place(BattleFightPanel.enemyList, 1);
  const frame = async () => {
    topUp();
    await h.step();
  };
  return { h, panel, counts, frame };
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
