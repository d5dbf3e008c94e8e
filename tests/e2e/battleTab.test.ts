import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, type LaunchedBrowser, launchChromium, watchErrors } from "./browser";
import { type StaticServer, serveDirectory } from "./staticServer";

const chromiumPath = findChromium();
const shots = resolve("tests/e2e/screenshots");
const TAB = "Canvas/UIRoot/MainContainer/BattlePanel";
const PANELS = "Canvas/UIRoot/Container";

type Point = { x: number; y: number };
interface Probe {
  ready: boolean;
  screenPoint(path: string): Point | null;
  coins(): number;
}

/** Waits until the node at `path` is shown, then clicks its centre. */
async function tapNode(page: Page, path: string): Promise<void> {
  const handle = await page.waitForFunction(
    (p) => (window as unknown as { battleTab?: Probe }).battleTab?.screenPoint(p) ?? null,
    path,
    { timeout: 20_000 },
  );
  const at = (await handle.jsonValue()) as Point;
  await page.mouse.click(at.x, at.y);
}

/** The hero offer that may open with the fight: declined when it comes. */
async function declineOffer(page: Page): Promise<void> {
  const close = `${PANELS}/SummonRolePanel/Panel/close`;
  const shown = await page
    .waitForFunction((p) => (window as unknown as { battleTab: Probe }).battleTab.screenPoint(p) !== null, close, {
      timeout: 3000,
    })
    .then(
      () => true,
      () => false,
    );
  if (!shown) return;
  await page.waitForTimeout(500);
  await tapNode(page, close);
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { battleTab?: Probe }).battleTab?.ready === true, null, {
    timeout: 30_000,
  });
}

function coins(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { battleTab: Probe }).battleTab.coins());
}

describe.runIf(chromiumPath !== null)("battle tab in Chromium", () => {
  let browser: LaunchedBrowser;
  let server: StaticServer;
  let outDir: string;

  beforeAll(async () => {
    // A debug build of its own: the battle tab entry exists only there.
    outDir = mkdtempSync(join(tmpdir(), "tavrin-battletab-"));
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

  it("plays the first level from the tab to the result screen, and the coins are in the record after a reload", async () => {
    const page = await browser.context.newPage();
    const errors = watchErrors(page);
    const url = `${server.url}?entry=battle&mute=1`;
    await page.goto(url);
    await ready(page);
    // A player past the tutorial, so that the pause button shows.
    await page.evaluate(() => localStorage.setItem("vimbo_guideStep", "10000"));
    await page.reload();
    await ready(page);
    const before = await coins(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(shots, "battleTab.png") });

    await tapNode(page, `${TAB}/battleBtn`);
    await declineOffer(page);
    await tapNode(page, `${PANELS}/BattleFightPanel/uiPanel/top/suspendBtn`);
    await tapNode(page, `${PANELS}/suspendPanel/Panel/yesBtn`);
    // Given up on the very first level: the result screen still pays the era's floor.
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(shots, "battleTab-result.png") });
    await tapNode(page, `${PANELS}/GameOverPanel/Panel/closeBtn`);
    await page.waitForFunction(
      (p) => (window as unknown as { battleTab: Probe }).battleTab.screenPoint(p) === null,
      `${PANELS}/BattleFightPanel`,
    );
    const paid = await coins(page);
    expect(paid).toBe(before + 9);

    await page.reload();
    await ready(page);
    expect(await coins(page)).toBe(paid);
    expect(errors).toEqual([]);
    await page.close();
  });
});
