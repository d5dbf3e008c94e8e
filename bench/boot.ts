import { Harness } from "../src/engine/testing/index";
import { setupGame } from "../src/scene/game";
import type { Benchmark } from "./benchmarks";

/** Most ticks a boot may take before the benchmark gives up. */
const TICK_LIMIT = 600;
const MAIN_SCREEN = "Canvas/mainUI/MainContainer/MainPanel";

/**
 * Headless start-up, from loading the game scene to the main screen, on a fresh store: the tables are built, the
 * player record is created and saved, the daily reset runs and the main screen with its Battle tab is built. The
 * browser kind answers the server time with the local clock at once, as the browser build does.
 */
export const boot: Benchmark = {
  name: "boot",
  async run() {
    const h = await Harness.create({ kind: "browser" });
    setupGame(h.engine);
    const t0 = performance.now();
    await h.loadScene("game");
    let ticks = 0;
    while (!h.director.find(MAIN_SCREEN) && ticks < TICK_LIMIT) {
      await h.step();
      ticks++;
    }
    const bootMs = performance.now() - t0;
    if (!h.director.find(MAIN_SCREEN)) throw new Error(`boot: no main screen after ${TICK_LIMIT} ticks`);
    h.dispose();
    return { bootMs };
  },
};
