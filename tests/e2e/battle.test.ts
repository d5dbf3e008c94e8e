import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BattleProbe } from "../../src/battle/battleTestEntry";
import { findChromium, type LaunchedBrowser, launchChromium, watchErrors } from "./browser";
import { type StaticServer, serveDirectory } from "./staticServer";

const chromiumPath = findChromium();
const shots = resolve("tests/e2e/screenshots");
const BUTTONS = "Canvas/BattleFightPanel/uiPanel/buttonRoot";

type State = ReturnType<BattleProbe["state"]>;

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { battle?: BattleProbe }).battle?.ready === true, null, {
    timeout: 30_000,
  });
}

function state(page: Page): Promise<State> {
  return page.evaluate(() => (window as unknown as { battle: BattleProbe }).battle.state());
}

/** Waits until the probe's state passes `test`, which runs in the page (so it may use only its argument). */
async function until(page: Page, test: (s: State) => boolean, timeout: number): Promise<State> {
  await page.waitForFunction(`(${test.toString()})(window.battle.state())`, null, { timeout, polling: 100 });
  return state(page);
}

/** Clicks the centre of the node at `path` once it is shown. */
async function tap(page: Page, path: string): Promise<void> {
  const handle = await page.waitForFunction(
    (p) => (window as unknown as { battle?: BattleProbe }).battle?.screenPoint(p) ?? null,
    path,
    { timeout: 20_000 },
  );
  const at = (await handle.jsonValue()) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
}

describe.runIf(chromiumPath !== null)("the fight screen in Chromium", () => {
  let browser: LaunchedBrowser;
  let server: StaticServer;
  let outDir: string;

  beforeAll(async () => {
    // A debug build of its own: the ?battle= entry exists only there.
    outDir = mkdtempSync(join(tmpdir(), "tavrin-battle-"));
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

  it("a player taps cards, and units walk, fight and die", async () => {
    const page = await browser.context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${server.url}?battle=1&seed=1&mute=1`);
    await ready(page);
    // A player past the tutorial, so that the first battle's overlay does not pause the fight.
    await page.evaluate(() => localStorage.setItem("vimbo_guideStep", "10000"));
    await page.reload();
    await ready(page);

    // The first two meat ads of a battle are free: meat for three units of the first card, summoned just before
    // the level's first enemy comes (9.6 s), so that both sides meet mid-lane.
    await tap(page, `${BUTTONS}/meatAdBtn`);
    await tap(page, `${BUTTONS}/meatAdBtn`);
    const fed = await until(page, (s) => s.meat >= 9 && s.gameTime >= 7, 15_000);
    for (let i = 0; i < 3; i++) {
      await tap(page, `${BUTTONS}/card_0`);
      await page.waitForTimeout(400);
    }
    const summoned = await until(page, (s) => s.units.filter((u) => !u.enemy).length === 3, 5_000);
    expect(summoned.meat).toBe(fed.meat - 9);

    // They walk toward the enemy base.
    const first = summoned.units.find((u) => !u.enemy);
    await page.waitForTimeout(1_500);
    const later = (await state(page)).units.find((u) => u.id === first?.id);
    expect(later?.x ?? 0).toBeGreaterThan((first?.x ?? 0) + 20);

    // Both sides meet in the open, fight, and someone dies.
    await until(page, (s) => s.units.some((u) => u.enemy && u.x < 150) && s.units.some((u) => !u.enemy), 30_000);
    await page.screenshot({ path: join(shots, "battle.png") });
    await until(page, (s) => s.deaths >= 1, 40_000);
    await page.waitForTimeout(150);
    await page.screenshot({ path: join(shots, "battle-death.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});
