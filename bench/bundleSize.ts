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

/** One chunk of the build's manifest: its file, the chunks it imports at once, and its styles and data files. */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
  assets?: string[];
}

/**
 * What the page loads before the main screen: the entry scripts with every chunk they import at once (not the ones
 * loaded on demand), their styles, and the data files they name (the tables, all downloaded while the game starts).
 */
function startupFiles(outDir: string): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const f of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(join(outDir, f));
    for (const k of chunk.imports ?? []) visit(k);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

/** Raw and gzipped kB of the files, each compressed on its own as a server sends it. */
function sizes(files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024 };
}

/**
 * The production build's JavaScript (the tables are data files of their own), raw and gzipped, in kB; and what the
 * page downloads before the main screen: the script and every data file fetched while starting.
 */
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
        [vite, "build", "--outDir", outDir, "--emptyOutDir", "--manifest", "--logLevel", "error"],
        {
          env,
          encoding: "utf8",
        },
      );
      if (run.status !== 0) throw new Error(`bundleSize: the production build failed\n${run.stderr}`);
      const bundle = sizes(filesIn(outDir).filter((f) => f.endsWith(".js")));
      const startup = sizes(startupFiles(outDir));
      return {
        bundleRawKB: bundle.raw,
        bundleGzipKB: bundle.gzip,
        startupKB: startup.raw,
        startupGzipKB: startup.gzip,
      };
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
