// Browser frame times: the release build in Chromium at 450 × 800 CSS pixels and device-pixel ratio 2, with the
// debug hook `?bench=` filling a real fight screen; CPU throttling through the DevTools protocol.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import type { BenchFightProbe } from "../src/debug/benchFightEntry";
import { findChromium } from "../tests/e2e/browser";
import { serveDirectory } from "../tests/e2e/staticServer";
import type { Benchmark } from "./benchmarks";
import { median } from "./measure";

const VIEWPORT = { width: 450, height: 800 };
const WARMUP_MS = 1500;
const MEASURE_MS = 6000;
const FIRST_FRAME_RUNS = 3;
/** Runs per scenario: the machine's other load moves single runs a lot. */
const RUNS = 3;

/** A production build (minified, production mode) in a temporary folder; `debug` compiles the hooks in. */
function build(debug: boolean): string {
  // Each call gets a folder of its own, so the release and the debug build can exist side by side
  // until both have been measured.
  const outDir = mkdtempSync(join(tmpdir(), `tavrin-bench-${debug ? "debug" : "release"}-`));
  const env = { ...process.env };
  // An inherited NODE_ENV would carry this process's mode into the build. The deletion works on a
  // copy, so the benchmarks' own environment stays as it was.
  delete env.NODE_ENV;
  if (debug) env.TAVRIN_DEBUG = "1";
  else delete env.TAVRIN_DEBUG;
  const run = spawnSync(
    process.execPath,
    [resolve("node_modules/vite/bin/vite.js"), "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    { env, encoding: "utf8" },
  );
  if (run.status !== 0) throw new Error(`browserFrames: the build failed\n${run.stderr}`);
  return outDir;
}

/**
 * Nearest-rank percentile, without interpolation: for 30 values and p = 0.95, ceil(28.5) - 1 = 28
 * picks the 29th smallest. The clamps keep the index inside the list, and an empty list gives NaN.
 * Sorting a copy leaves the caller's order alone.
 */
function percentile(values: readonly number[], p: number): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))] ?? Number.NaN;
}

const round = (v: number): number => Number(v.toFixed(2));

/**
 * A new context shares no cache or storage with earlier ones, so each run loads the game afresh
 * although the browser process is reused. Errors thrown in the page are logged and do not end the
 * run. The caller must call close, which also disposes of the page.
 */
async function freshPage(browser: Browser): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.warn(`browserFrames: page error: ${e.message}`));
  return { page, close: () => context.close() };
}

/** The median over a few runs of one scenario's frame-time median and 95th percentile. */
async function scenario(browser: Browser, url: string, cpuRate: number): Promise<{ median: number; p95: number }> {
  const runs: { median: number; p95: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await frameTimes(browser, url, cpuRate));
  // The two medians are taken separately, so the reported pair may come from two different runs.
  return { median: median(runs.map((r) => r.median)), p95: median(runs.map((r) => r.p95)) };
}

/** Median and 95th percentile of the frame work times of one run. */
async function frameTimes(browser: Browser, url: string, cpuRate: number): Promise<{ median: number; p95: number }> {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(url);
    // The probe is missing until the page's script has set it, hence the optional chaining;
    // undefined keeps the wait polling.
    await page.waitForFunction(() => (Reflect.get(window, "benchFight") as BenchFightProbe | undefined)?.ready, null, {
      timeout: 120_000,
      polling: 200,
    });
    // Throttling starts only once the fight is ready, so loading and filling the screen run at
    // full speed and stay clear of the timeout. A rate of 4 makes the CPU four times slower; 1
    // needs no session.
    if (cpuRate > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    }
    await page.waitForTimeout(WARMUP_MS);
    await page.evaluate(() => (Reflect.get(window, "benchFight") as BenchFightProbe).record(true));
    await page.waitForTimeout(MEASURE_MS);
    const frames = await page.evaluate(() => (Reflect.get(window, "benchFight") as BenchFightProbe).frames());
    // Under 30 frames in the 6 s window, fewer than 5 a second, is too thin a sample for a 95th
    // percentile, so the run fails instead of reporting one.
    if (frames.length < 30) throw new Error(`browserFrames: only ${frames.length} frames measured at ${url}`);
    return { median: round(median(frames)), p95: round(percentile(frames, 0.95)) };
  } finally {
    await close();
  }
}

/** Milliseconds from navigation to the first painted frame of the release build (median of a few loads). */
async function firstFrameMs(browser: Browser, url: string): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < FIRST_FRAME_RUNS; i++) {
    const { page, close } = await freshPage(browser);
    try {
      // Returning at commit lets the polling below start while the page is still loading; waiting
      // for the load event could miss the first frame.
      await page.goto(url, { waitUntil: "commit" });
      const handle = await page.waitForFunction(
        () => {
          const c = document.querySelector("canvas");
          const ctx = c?.getContext("2d");
          if (!c || !ctx || c.width <= 1) return null;
          // A canvas starts out transparent, so an opaque centre pixel means something has been
          // drawn. The time is read inside the page, where performance.now() counts from the start
          // of the navigation; null makes the wait try again on the next animation frame.
          return ctx.getImageData(c.width >> 1, c.height >> 1, 1, 1).data[3] === 255 ? performance.now() : null;
        },
        null,
        { polling: "raf", timeout: 60_000 },
      );
      // The number lives in the page, so it has to be fetched before the context closes.
      runs.push((await handle.jsonValue()) as number);
    } finally {
      await close();
    }
  }
  return round(median(runs));
}

export const browserFrames: Benchmark = {
  name: "browser frames",
  async run(): Promise<Record<string, number>> {
    // Without a browser the result has no keys at all, so a machine lacking Chromium skips these
    // figures and the other benchmarks can go on.
    const executablePath = findChromium();
    if (!executablePath) {
      console.warn("browserFrames SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH");
      return {};
    }
    // The release build serves the first-frame measurement, and the hooked one the fight
    // scenarios, which need the probe.
    const release = build(false);
    const hooked = build(true);
    const servers = [await serveDirectory(release), await serveDirectory(hooked)];
    const args = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"];
    // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows,
    // hence the optional call.
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    const browser = await chromium.launch({ executablePath, headless: true, args });
    try {
      // The order follows the servers array: release first, hooked second.
      const [rel, dbg] = servers.map((s) => s!.url);
      // Scenarios are awaited one after another, so no two pages compete for the CPU while frames
      // are timed.
      const at300 = await scenario(browser, `${dbg}?bench=300&mute=1`, 1);
      const at300Cpu4x = await scenario(browser, `${dbg}?bench=300&mute=1`, 4);
      const level1Cpu4x = await scenario(browser, `${dbg}?bench=level1&mute=1`, 4);
      return {
        browserFrameMs300Median: at300.median,
        browserFrameMs300P95: at300.p95,
        browserFrameMs300Cpu4xMedian: at300Cpu4x.median,
        browserFrameMs300Cpu4xP95: at300Cpu4x.p95,
        browserFrameMsLevel1Cpu4xMedian: level1Cpu4x.median,
        browserFrameMsLevel1Cpu4xP95: level1Cpu4x.p95,
        browserFirstFrameMs: await firstFrameMs(browser, `${rel}?mute=1`),
      };
    } finally {
      // The browser goes first, so no page still holds a connection when the servers close, and
      // the folders are deleted once nothing serves from them.
      await browser.close();
      for (const s of servers) await s.close();
      rmSync(release, { recursive: true, force: true });
      rmSync(hooked, { recursive: true, force: true });
    }
  },
};

// `node bench/launch.mjs /bench/browserFrames.ts` runs this benchmark alone.
if (process.argv[2] === "/bench/browserFrames.ts") console.log(JSON.stringify(await browserFrames.run()));
