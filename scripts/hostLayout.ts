// The folder layout of each mini-game package, written around the built entry script, and its size limit.
import { mkdirSync, readdirSync, renameSync, rmSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { crc32, deflateSync } from "node:zlib";
import type { Plugin } from "vite";

export type HostPackageName = "wx" | "tt" | "qg";

const APP_NAME = "Tavrin";
const VERSION = "0.1.0";
/** The hosts load a main package of at most 4 MB; more must go to a subpackage or the content server. */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;
/** Art the game loads as images, which the platform fetches from the content server when the package lacks it. */
const ART = /\.(png|jpe?g|webp)$/i;

interface HostPackage {
  /** Folder under dist-<name>/ that holds the game (the quick-game project keeps its sources in src/). */
  root: string;
  /** The entry script's file name. */
  entry: string;
  /** Configuration files beside the entry script, by file name. */
  files: () => Record<string, string | Uint8Array>;
}

const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

/** The WeChat and Douyin developer tools open a folder holding game.js, game.json and project.config.json. */
function miniGameFiles(appid: string): Record<string, string> {
  return {
    "game.json": json({ deviceOrientation: "portrait", showStatusBar: false, networkTimeout: { request: 10000 } }),
    "project.config.json": json({
      compileType: "game",
      projectname: APP_NAME,
      appid,
      setting: { es6: true, minified: false, urlCheck: true },
    }),
  };
}

export const HOST_PACKAGES: Readonly<Record<HostPackageName, HostPackage>> = {
  // "touristappid" opens the project in the tool's tourist mode until a registered id is filled in.
  wx: { root: "", entry: "game.js", files: () => miniGameFiles("touristappid") },
  tt: { root: "", entry: "game.js", files: () => miniGameFiles("") },
  qg: {
    root: "src",
    entry: "main.js",
    files: () => ({
      "manifest.json": json({
        package: "com.tavrin.game",
        name: APP_NAME,
        icon: "/image/logo.png",
        versionName: VERSION,
        versionCode: 1,
        minPlatformVersion: 1060,
        type: "game",
        // The makers' tools read the screen orientation under different names.
        orientation: "portrait",
        deviceOrientation: "portrait",
        config: { logLevel: "log" },
      }),
      "image/logo.png": solidPng(192, 192, [0x3a, 0x7b, 0xd5]),
    }),
  },
};

/** A PNG of one colour, for the icon the quick-game manifest requires. */
export function solidPng(width: number, height: number, rgb: readonly [number, number, number]): Uint8Array {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Every file below `dir` with its size in bytes. */
export function packageFiles(dir: string): { path: string; bytes: number }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? packageFiles(p) : [{ path: p, bytes: statSync(p).size }];
  });
}

/**
 * Moves art out of a main package over the limit, largest first, into `remoteDir` (to be uploaded below the content
 * server, where the platform finds what the package lacks) until the package fits. Throws, naming its largest files,
 * when even without its art it does not fit. Answers the files moved, by package path.
 */
export function fitMainPackage(outDir: string, remoteDir: string, name: string): string[] {
  const files = packageFiles(outDir).sort((a, b) => b.bytes - a.bytes);
  let total = files.reduce((n, f) => n + f.bytes, 0);
  const moved: string[] = [];
  rmSync(remoteDir, { recursive: true, force: true });
  for (const f of files.filter((f) => ART.test(f.path))) {
    if (total <= MAIN_PACKAGE_LIMIT) break;
    const rel = relative(outDir, f.path);
    mkdirSync(dirname(join(remoteDir, rel)), { recursive: true });
    renameSync(f.path, join(remoteDir, rel));
    total -= f.bytes;
    moved.push(rel);
  }
  if (total <= MAIN_PACKAGE_LIMIT) return moved;
  const largest = packageFiles(outDir)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 5)
    .map((f) => `${relative(outDir, f.path)} ${(f.bytes / 1024).toFixed(0)} KB`);
  throw new Error(
    `the ${name} main package holds ${(total / 1024).toFixed(0)} KB without its art, over the hosts' 4096 KB ` +
      `(largest: ${largest.join(", ")})`,
  );
}

/**
 * Writes the host's configuration files beside the entry script, and keeps the main package within the hosts'
 * limit: art that does not fit goes to dist-<name>-remote/ for the content server.
 */
export function hostLayout(name: HostPackageName): Plugin {
  let outDir = "";
  return {
    name: "tavrin-host-layout",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(HOST_PACKAGES[name].files()))
        this.emitFile({ type: "asset", fileName, source });
    },
    closeBundle() {
      const packageDir = HOST_PACKAGES[name].root ? dirname(outDir) : outDir;
      const remoteDir = `${packageDir}-remote`;
      const moved = fitMainPackage(outDir, remoteDir, name);
      if (moved.length > 0)
        console.log(
          `${moved.length} art files left the ${name} main package: upload ${remoteDir} to the content server`,
        );
    },
  };
}
