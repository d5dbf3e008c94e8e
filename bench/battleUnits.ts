import type { Stage } from "../src/battle/testing/unitStage";
import { unitStage } from "../src/battle/testing/unitStage";
import type { Benchmark } from "./benchmarks";
import { median, msPerFrame } from "./measure";

const RUNS = 7;
const FRAMES = 600;
const WARMUP = 120;
/** Hit points high enough that nobody falls while the frames are measured. */
const TOUGH = 1e12;

/** A lane with `count` units, half a side each, melee and ranged mixed, already locked in combat. */
async function fightingLane(count: number): Promise<Stage> {
  const stage = await unitStage({ physicsMode: "separation", strictErrors: false });
  stage.addBase("selfBase", TOUGH);
  stage.addBase("otherBase", TOUGH);
  const melee = await stage.prefabOf(10011);
  const ranged = await stage.prefabOf(10012);
  for (let i = 0; i < count; i++) {
    const enemy = i % 2 === 1;
    const k = i >> 1;
    const shooter = k % 3 === 2;
    const role = stage.make(enemy, shooter ? ranged : melee, shooter ? 10012 : 10011);
    role.hp = role.curHp = TOUGH;
  }
  await stage.h.step(2);
  // Each side spread over its half of the lane and the lane's height (y −85…105): the fronts meet in the
  // middle, the rest walk up; twice the units make twice the crowd, as on a real lane of fixed size.
  const place = (list: Stage["screen"]["roleList"], sign: number) => {
    let k = 0;
    for (const e of list) {
      if (e.node.name === "selfBase" || e.node.name === "otherBase") continue;
      e.node.setPosition(sign * (10 + ((k * 37) % 360)), -85 + ((k * 13) % 190));
      k++;
    }
  };
  place(stage.screen.roleList, -1);
  place(stage.screen.enemyList, 1);
  return stage;
}

/** Milliseconds per frame of one fresh lane of `count` units. */
async function laneFrameMs(count: number): Promise<number> {
  const { h } = await fightingLane(count);
  const ms = await msPerFrame(() => h.step(), FRAMES, WARMUP);
  h.dispose();
  return ms;
}

export const battleUnits: Benchmark = {
  name: "battle units",
  async run() {
    await laneFrameMs(300); // warms the JIT for both sizes
    // Alternating the sizes keeps a change in the machine's load from tilting the ratio.
    const at300: number[] = [];
    const at600: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      at300.push(await laneFrameMs(300));
      at600.push(await laneFrameMs(600));
    }
    return {
      frameMsAt300Units: Number(median(at300).toFixed(4)),
      frameCostRatio2x: Number((median(at600) / median(at300)).toFixed(3)),
    };
  },
};
