import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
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

/** The tables' data chunk, served apart from the main package. */
const CONFIG_CHUNK = /^config-.+\.js$/;

/** The production build's JavaScript without the tables' data chunk, raw and gzipped, in kB. */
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
      const code = filesIn(outDir).filter((f) => f.endsWith(".js") && !CONFIG_CHUNK.test(basename(f)));
      for (const file of code) {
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
