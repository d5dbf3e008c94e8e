import v8 from "node:v8";
import vm from "node:vm";
import { battleTabRoad, playFromTab } from "../src/testing/battle/routingTesting";
import type { Benchmark } from "./benchmarks";

const WARM_UP = 1;
const BATTLES = 20;

/** The garbage collector, reachable without a command-line flag. */
function collector(): () => void {
  v8.setFlagsFromString("--expose-gc");
  return vm.runInNewContext("gc") as () => void;
}

function heapMB(gc: () => void): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

/** Heap growth over 20 battles played from the battle tab, after a warm-up. */
export const battleHeap: Benchmark = {
  name: "battleHeap",
  async run() {
    const gc = collector();
    const h = await battleTabRoad();
    for (let i = 0; i < WARM_UP; i++) await playFromTab(h);
    const before = heapMB(gc);
    for (let i = 0; i < BATTLES; i++) await playFromTab(h);
    const after = heapMB(gc);
    h.dispose();
    return { heapGrowthMB20Battles: Math.round((after - before) * 100) / 100 };
  },
};
