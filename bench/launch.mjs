// Runs bench/run.ts (or the module named by the first argument, e.g. `/bench/sim-battle.ts --level 1`) as the game
// ships: Vite bundles it with the game's build settings (import.meta.glob, JSON and raw-text imports resolved, one
// scope, no module-runner indirection on each imported name) into dist-bench/, and this process imports the bundle.
// The jitless child runs its own bundle from the same build (bench/jitless.ts).
import { basename } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

const OUT_DIR = "dist-bench";
const JITLESS = "bench/jitlessRun.ts";

const entry = process.argv[2]?.startsWith("/") ? process.argv[2].slice(1) : "bench/run.ts";
// One bundle per entry, as the game is one script: shared chunks would put module boundaries back in.
for (const [i, input] of [...new Set([entry, JITLESS])].entries()) {
  await build({
    configFile: "vite.config.ts",
    logLevel: "warn",
    build: {
      ssr: input,
      outDir: OUT_DIR,
      emptyOutDir: i === 0,
      rollupOptions: { output: { codeSplitting: false } },
    },
  });
}
let failed = false;
try {
  await import(pathToFileURL(`${OUT_DIR}/${basename(entry, ".ts")}.js`).href);
} catch (err) {
  failed = true;
  console.error(err);
}
process.exit(failed ? 1 : 0);
