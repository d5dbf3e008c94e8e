// Runs bench/run.ts (or the module named by the first argument, e.g. `/bench/sim-battle.ts --level 1`) through Vite's module runner, so modules resolve exactly as in the game's build
// (import.meta.glob, JSON and raw-text imports) while the code runs in plain Node.
import { createServer, createServerModuleRunner } from "vite";

const server = await createServer({
  configFile: "vite.config.ts",
  appType: "custom",
  logLevel: "warn",
  server: { middlewareMode: true, hmr: false, ws: false },
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
let failed = false;
try {
  await runner.import(process.argv[2]?.startsWith("/") ? process.argv[2] : "/bench/run.ts");
} catch (err) {
  failed = true;
  console.error(err);
} finally {
  await runner.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
