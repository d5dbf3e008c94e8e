import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, type LaunchedBrowser, launchChromium, watchErrors } from "./browser";
import { passLaunch } from "./launch";
import { type StaticServer, serveDirectory } from "./staticServer";

const chromiumPath = findChromium();
const shots = resolve("tests/e2e/screenshots");
const MAIN = "Canvas/mainUI/MainContainer/MainPanel";
const PANELS = "Canvas/mainUI/Container";
const FIGHT = `${PANELS}/BattleFightPanel`;
const RESULT = `${PANELS}/GameOverPanel`;
/** Fixed ticks per animation frame while the fight runs. */
const FIGHT_SPEED = 8;

type Point = { x: number; y: number };
interface Progress {
  tab: number;
  coins: number;
  passCount: number;
  passLevelId: number;
}
interface Probe {
  ready(): boolean;
  surfacePoint(path: string): Point | null;
  speed(ticksPerTick: number): void;
  progress(): Progress | null;
}
type WithProbe = { mainRoad?: Probe };

/** CSS-pixel point of a node's centre, or null while it is not shown. */
function cssPoint(page: Page, path: string): Promise<Point | null> {
  return page.evaluate((p) => {
    const probe = (window as unknown as WithProbe).mainRoad;
    const at = probe?.surfacePoint(p);
    const canvas = document.querySelector("canvas");
    if (!at || !canvas) return null;
    const r = canvas.getBoundingClientRect();
    const k = r.width / canvas.width;
    return { x: r.left + at.x * k, y: r.top + at.y * k };
  }, path);
}

async function shown(page: Page, path: string, timeout = 20_000): Promise<Point> {
  await page.waitForFunction((p) => (window as unknown as WithProbe).mainRoad?.surfacePoint(p) != null, path, {
    timeout,
  });
  const at = await cssPoint(page, path);
  if (!at) throw new Error(`${path} is not shown`);
  return at;
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await shown(page, path);
  await page.mouse.click(at.x, at.y);
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as WithProbe).mainRoad?.ready() === true, null, {
    timeout: 30_000,
  });
}

function progress(page: Page): Promise<Progress | null> {
  return page.evaluate(() => (window as unknown as WithProbe).mainRoad?.progress() ?? null);
}

describe.runIf(chromiumPath !== null)("main road in Chromium", () => {
  let browser: LaunchedBrowser;
  let server: StaticServer;
  let outDir: string;

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    // A debug build of its own: the probe and the clock speed-up exist only there.
    outDir = mkdtempSync(join(tmpdir(), "tavrin-mainroad-"));
    await build({
      root: resolve("."),
      configFile: resolve("vite.config.ts"),
      logLevel: "error",
      define: { __DEBUG__: "true" },
      build: { outDir, emptyOutDir: true },
    });
    server = await serveDirectory(outDir);
    browser = await launchChromium(chromiumPath as string);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it("loads, plays level 1 from the Battle tab, pays, and keeps coins and progress over a reload", async () => {
    const page = await browser.context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${server.url}?mute=1`);
    await passLaunch(page);
    await ready(page);
    const start = await progress(page);
    expect(start).toMatchObject({ tab: 2, passCount: 0, passLevelId: 0 });
    await shown(page, `${MAIN}/content/panelRoot/Battle/BattlePanel/battleBtn`);
    await page.screenshot({ path: join(shots, "mainRoad-main.png") });

    // The tutorial lights the fight button; its explanations in the fight move on with any tap, the cards' too.
    await tap(page, `${MAIN}/content/panelRoot/Battle/BattlePanel/battleBtn`);
    await shown(page, `${FIGHT}/uiPanel/buttonRoot/card_0`);
    await page.evaluate((k) => (window as unknown as WithProbe).mainRoad?.speed(k), FIGHT_SPEED);
    let shotTaken = false;
    const deadline = Date.now() + 90_000;
    while ((await cssPoint(page, `${RESULT}/Panel/closeBtn`)) === null) {
      if (Date.now() > deadline) throw new Error("the fight did not end in time");
      for (const card of ["card_0", "card_1", "card_2"]) {
        const at = await cssPoint(page, `${FIGHT}/uiPanel/buttonRoot/${card}`);
        if (at) await page.mouse.click(at.x, at.y);
      }
      if (!shotTaken) {
        await page.waitForTimeout(1500);
        await page.screenshot({ path: join(shots, "mainRoad-battle.png") });
        shotTaken = true;
      }
      await page.waitForTimeout(250);
    }
    await page.evaluate(() => (window as unknown as WithProbe).mainRoad?.speed(1));
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(shots, "mainRoad-result.png") });
    // The first result lights its doubling button, which pays without a video.
    await tap(page, `${RESULT}/Panel/shipingdikuang`);
    await page.waitForFunction((p) => (window as unknown as WithProbe).mainRoad?.surfacePoint(p) == null, RESULT);
    const paid = await progress(page);
    if (!paid || !start) throw new Error("no progress");
    expect(paid.coins).toBeGreaterThan(start.coins);
    expect(paid.passCount).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem("vimbo_guideStep"))).toBe("6");

    await page.reload();
    await passLaunch(page);
    await ready(page);
    expect(await progress(page)).toMatchObject({ coins: paid.coins, passCount: 1, passLevelId: paid.passLevelId });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe.runIf(chromiumPath !== null)("release build in Chromium", () => {
  let browser: LaunchedBrowser;
  let server: StaticServer;

  beforeAll(async () => {
    if (!existsSync(resolve("dist/index.html")))
      throw new Error("no dist/: run `vite build` first (npm run test:e2e does)");
    server = await serveDirectory(resolve("dist"));
    browser = await launchChromium(chromiumPath as string);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("reaches the main screen without the developer hooks", async () => {
    const page = await browser.context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${server.url}?mute=1`);
    await passLaunch(page);
    await page.waitForFunction(() => localStorage.getItem("vimbo_SignInOne") === "1", null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const hooks = await page.evaluate(() => [
      typeof Reflect.get(window, "addCoin"),
      typeof Reflect.get(window, "mainRoad"),
    ]);
    expect(hooks).toEqual(["undefined", "undefined"]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
