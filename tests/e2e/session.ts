// The steps every browser suite shares: served builds, one Chromium per suite, pages that fail on any error.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build, type Plugin } from "vite";
import { afterAll, beforeAll, expect } from "vitest";
import { findChromium, type LaunchedBrowser, launchChromium, watchErrors } from "./browser";
import { type StaticServer, serveDirectory } from "./staticServer";

export const chromiumPath = findChromium();
export const SHOTS = resolve("tests/e2e/screenshots");

/**
 * What a suite serves: the release build in dist/, a debug build of the game of its own (the debug entries and
 * probes exist only there), or a test page (the folder under tests/e2e holding its page.ts) built for this run only,
 * so no game build contains it.
 */
export type Site = "release" | "debug" | { page: string };

type Point = { x: number; y: number };

const GAME_SCRIPT = '<script type="module" src="/src/main.ts"></script>';

/** Every test page is the game's own index.html with its page.ts in place of the game, so they share one shell. */
function testPage(root: string): Plugin {
  const entry = join(root, "index.html");
  const load = (): string => {
    const html = readFileSync(resolve("index.html"), "utf8");
    if (!html.includes(GAME_SCRIPT)) throw new Error(`index.html no longer loads the game with ${GAME_SCRIPT}`);
    return html.replace(GAME_SCRIPT, '<script type="module" src="./page.ts"></script>');
  };
  return {
    name: "tavrin-test-page",
    enforce: "pre",
    resolveId: (id) => (id === entry ? entry : null),
    load: (id) => (id === entry ? load() : null),
  };
}

async function buildToTemp(site: Exclude<Site, "release">): Promise<string> {
  const name = site === "debug" ? "debug" : site.page;
  const outDir = mkdtempSync(join(tmpdir(), `tavrin-${name}-`));
  const own =
    site === "debug"
      ? { root: resolve("."), configFile: resolve("vite.config.ts"), build: { outDir, emptyOutDir: true } }
      : {
          root: resolve("tests/e2e", site.page),
          configFile: false as const,
          plugins: [testPage(resolve("tests/e2e", site.page))],
          build: { outDir, emptyOutDir: true, target: "es2022" },
        };
  await build({ ...own, logLevel: "error", define: { __DEBUG__: "true" } });
  return outDir;
}

export interface BrowserSuite<K extends string> {
  /** Each site's address, once the suite has started. */
  readonly url: Readonly<Record<K, string>>;
  /**
   * Opens a page, runs `body` on it, and fails when any page or console error arrived meanwhile, except those that
   * `expected` matches.
   */
  withPage(body: (page: Page) => Promise<void>, expected?: RegExp): Promise<void>;
}

/** Builds and serves `sites` and launches Chromium before the enclosing suite's tests; all is undone after them. */
export function useBrowser<K extends string>(sites: Readonly<Record<K, Site>>): BrowserSuite<K> {
  const url = {} as Record<K, string>;
  const servers: StaticServer[] = [];
  const tempDirs: string[] = [];
  let browser: LaunchedBrowser | undefined;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    for (const key of Object.keys(sites) as K[]) {
      const site = sites[key];
      let dir: string;
      if (site === "release") {
        if (!existsSync(resolve("dist/index.html")))
          throw new Error("no dist/: run `vite build` first (npm run test:e2e does)");
        dir = resolve("dist");
      } else {
        dir = await buildToTemp(site);
        tempDirs.push(dir);
      }
      const server = await serveDirectory(dir);
      servers.push(server);
      url[key] = server.url;
    }
    browser = await launchChromium(chromiumPath as string);
  });

  afterAll(async () => {
    await browser?.close();
    for (const server of servers) await server.close();
    for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
  });

  return {
    url,
    async withPage(body, expected) {
      if (!browser) throw new Error("the browser suite has not started");
      const page = await browser.context.newPage();
      const errors = watchErrors(page);
      await body(page);
      expect(errors.filter((e) => !expected?.test(e))).toEqual([]);
      await page.close();
    },
  };
}

/** Saves a screenshot of the page as tests/e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A debug entry's probe on `window`: ready once its scene is up, and a shown node's CSS-pixel centre by path. */
interface ScreenProbe {
  ready: boolean;
  screenPoint(path: string): Point | null;
}

/** Waits until the probe `window[probe]` reports its scene ready. */
export async function probeReady(page: Page, probe: string): Promise<void> {
  await page.waitForFunction((name) => (Reflect.get(window, name) as ScreenProbe | undefined)?.ready === true, probe, {
    timeout: 30_000,
  });
}

/** The CSS-pixel centre of the node at `path` once the probe `window[probe]` shows it. */
export async function shownPoint(page: Page, probe: string, path: string): Promise<Point> {
  const handle = await page.waitForFunction(
    ([name, p]) => (Reflect.get(window, name) as ScreenProbe | undefined)?.screenPoint(p) ?? null,
    [probe, path] as const,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as Point;
}

/** Clicks the centre of the node at `path` once the probe `window[probe]` shows it. */
export async function tapShown(page: Page, probe: string, path: string): Promise<void> {
  const at = await shownPoint(page, probe, path);
  await page.mouse.click(at.x, at.y);
}

/** The probe's `state()`, read in the page. */
export function probeState<S>(page: Page, probe: string): Promise<S> {
  return page.evaluate((name) => (Reflect.get(window, name) as { state(): S }).state(), probe);
}

/**
 * Waits until the probe's `state()` passes `test`, which runs in the page (so it may use only its argument), and
 * gives the state then.
 */
export async function untilState<S>(page: Page, probe: string, test: (s: S) => boolean, timeout: number): Promise<S> {
  await page.waitForFunction(`(${test.toString()})(window.${probe}.state())`, null, { timeout, polling: 100 });
  return probeState<S>(page, probe);
}
