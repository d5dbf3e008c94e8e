import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Benchmark } from "./benchmarks";

/** Every file below the directory, recursively. */
function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? filesIn(p) : [p];
  });
}

/** The production build's JavaScript (the tables are data files of their own), raw and gzipped, in kB. */
export const bundleSize: Benchmark = {
  name: "bundleSize",
  async run() {
    const outDir = mkdtempSync(join(tmpdir(), "tavrin-bundle-"));
    try {
      // A process of its own: the benchmarks run under Vite's dev server, whose environment is not a release's.
      const env = { ...process.env };
      delete env.NODE_ENV;
      delete env.TAVRIN_DEBUG;
      const vite = resolve("node_modules/vite/bin/vite.js");
      const run = spawnSync(
        process.execPath,
        [vite, "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
        {
          env,
          encoding: "utf8",
        },
      );
      if (run.status !== 0) throw new Error(`bundleSize: the production build failed\n${run.stderr}`);
      let raw = 0;
      let gzip = 0;
      for (const file of filesIn(outDir).filter((f) => f.endsWith(".js"))) {
        const bytes = readFileSync(file);
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
      return { bundleRawKB: raw / 1024, bundleGzipKB: gzip / 1024 };
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
