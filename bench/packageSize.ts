import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { HOST_PACKAGES, type HostPackageName, packageFiles } from "../scripts/hostLayout";
import type { Benchmark } from "./benchmarks";

/** Each mini-game package's main package as `npm run build:<name>` writes it: every file, raw, in kB. */
export const packageSize: Benchmark = {
  name: "packageSize",
  async run() {
    const out: Record<string, number> = {};
    for (const name of Object.keys(HOST_PACKAGES) as HostPackageName[]) {
      const dir = mkdtempSync(join(tmpdir(), `tavrin-${name}-`));
      try {
        // A process of its own, as for the browser bundle: the benchmarks run under Vite's dev server.
        const env = { ...process.env };
        delete env.NODE_ENV;
        delete env.TAVRIN_DEBUG;
        const vite = resolve("node_modules/vite/bin/vite.js");
        const args = ["build", "-c", "vite.host.config.ts", "--mode", name, "--logLevel", "error"];
        const run = spawnSync(process.execPath, [vite, ...args, "--outDir", join(dir, HOST_PACKAGES[name].root)], {
          env,
          encoding: "utf8",
        });
        if (run.status !== 0) throw new Error(`packageSize: the ${name} package did not build\n${run.stderr}`);
        out[`packageKB_${name}`] = packageFiles(dir).reduce((n, f) => n + f.bytes, 0) / 1024;
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }
    return out;
  },
};
