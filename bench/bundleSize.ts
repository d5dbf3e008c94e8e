import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import type { Benchmark } from "./benchmarks";

/** Every file below the directory, recursively. */
function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? filesIn(p) : [p];
  });
}

/** The production build's JavaScript (every chunk, the tables' data included), raw and gzipped, in kB. */
export const bundleSize: Benchmark = {
  name: "bundleSize",
  async run() {
    const outDir = mkdtempSync(join(tmpdir(), "tavrin-bundle-"));
    try {
      await build({
        configFile: "vite.config.ts",
        logLevel: "silent",
        build: { outDir, emptyOutDir: true },
      });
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
