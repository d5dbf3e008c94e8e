import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import type { Benchmark } from "./benchmarks";

/**
 * The battle without a JIT compiler, as the iOS mini-game hosts run scripts: a `node --jitless` child measures
 * level 1's realtime ratio and the crowded fight screen's frame from bench/jitlessRun.ts's bundle, which
 * bench/launch.mjs builds beside the run's own.
 */
export const jitless: Benchmark = {
  name: "jitless",
  async run() {
    const run = spawnSync(process.execPath, ["--jitless", resolve("dist-bench/jitlessRun.js")], {
      encoding: "utf8",
      maxBuffer: 64 * 1024 * 1024,
    });
    const last = run.stdout.trim().split("\n").pop() ?? "";
    if (run.status !== 0 || !last.startsWith("{")) throw new Error(`jitless: the child failed\n${run.stderr}`);
    return JSON.parse(last) as Record<string, number>;
  },
};
