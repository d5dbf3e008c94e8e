import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, type LaunchedBrowser, launchChromium, watchErrors } from "./browser";
import { type StaticServer, serveDirectory } from "./staticServer";

const chromiumPath = findChromium();
const shots = resolve("tests/e2e/screenshots");

if (!chromiumPath) console.warn("panel stack browser test SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH");

interface PageState {
  layers: string[];
  main: number;
  trace: string[];
}

describe.runIf(chromiumPath !== null)("panel stack in Chromium", () => {
  let browser: LaunchedBrowser;
  let server: StaticServer;
  let outDir: string;

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    // A page of its own, built for this run only, so no build of the game contains it.
    outDir = mkdtempSync(join(tmpdir(), "tavrin-panel-stack-"));
    await build({
      root: resolve("tests/e2e/panelStack"),
      configFile: false,
      logLevel: "error",
      define: { __DEBUG__: "true" },
      build: { outDir, emptyOutDir: true, target: "es2022" },
    });
    server = await serveDirectory(outDir);
    browser = await launchChromium(chromiumPath as string);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  type Api = {
    panelStack: {
      layers(): string[];
      mainOpacity(): number;
      trace: string[];
      point(prefab: string, path: string): { x: number; y: number } | null;
    };
  };

  const state = (page: Page): Promise<PageState> =>
    page.evaluate(() => {
      const s = (window as unknown as Api).panelStack;
      return { layers: s.layers(), main: s.mainOpacity(), trace: s.trace.slice() };
    });

  /** Clicks a node of an open panel ("" for the main screen) and waits for the stack to settle on `layers`. */
  async function click(page: Page, prefab: string, path: string, layers: string[]): Promise<PageState> {
    const p = await page.evaluate(
      ([pr, pa]) => (window as unknown as Api).panelStack.point(pr as string, pa as string),
      [prefab, path],
    );
    if (!p) throw new Error(`no node "${path}" in "${prefab}"`);
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(
      (want) => JSON.stringify((window as unknown as Api).panelStack.layers()) === want,
      JSON.stringify(layers),
      { timeout: 5000 },
    );
    return state(page);
  }

  it("opens and closes panels through the stack by clicking their buttons", async () => {
    const page = await browser.context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${server.url}?mute=1`);
    await page.waitForFunction(() => (window as unknown as { panelStack?: { ready: boolean } }).panelStack?.ready);
    // Let the pop-in of each panel end before its buttons are aimed at.
    const settle = () => page.waitForTimeout(400);

    let s = await click(page, "", "openPop", ["panels/Pop@1001"]);
    expect(s.main).toBe(255);
    await settle();
    s = await click(page, "panels/Pop", "Panel/openFull", ["panels/Pop@1001 hidden", "panels/Full@1002"]);
    expect(s.main).toBe(0);
    await page.screenshot({ path: join(shots, "panelStack-full.png") });
    s = await click(page, "panels/Full", "Panel/close", ["panels/Pop@1001"]);
    expect(s.main).toBe(255);
    expect(s.trace).toEqual(["panels/Pop false", "panels/Full false", "panels/Pop true"]);
    s = await click(page, "panels/Pop", "Panel/openHigh", ["panels/Pop@1001", "panels/High@2001"]);
    await settle();
    await page.screenshot({ path: join(shots, "panelStack-high.png") });
    s = await click(page, "panels/High", "Panel/close", ["panels/Pop@1001"]);
    s = await click(page, "panels/Pop", "Panel/close", []);
    expect(s.main).toBe(255);
    expect(s.trace).toEqual(["panels/Pop false", "panels/Full false", "panels/Pop true"]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
