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
/** Level 85 is era 1 of timeline 15: three skill slots and the equipped-hero button. */
const LEVEL = 85;
const ERA_UNITS = [150011, 150012, 150013];

/** A player past the tutorial at timeline 15, with the decoy skill in slot 1 and hero 10011 worn. */
const RECORD: Record<string, unknown> = {
  guideStep: 10000,
  timeLine: 15,
  maxleves: 1,
  minleves: 1,
  skillSlot: [3, 0, 0],
  skillList: [{ ID: 3, level: 0, count: 0 }],
  heroData: [10011],
  heroSlot: 10011,
  curlevelData: { coin: 0, meatLevel: 1, unlocked: ERA_UNITS, BuildLevel: 1 },
};

type State = ReturnType<BattleProbe["state"]>;

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { battle?: BattleProbe }).battle?.ready === true, null, {
    timeout: 30_000,
  });
}

async function until(page: Page, test: (s: State) => boolean, timeout: number): Promise<State> {
  await page.waitForFunction(`(${test.toString()})(window.battle.state())`, null, { timeout, polling: 100 });
  return page.evaluate(() => (window as unknown as { battle: BattleProbe }).battle.state());
}

/** The CSS-pixel centre of the node at `path` once it is shown. */
async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const handle = await page.waitForFunction(
    (p) => (window as unknown as { battle?: BattleProbe }).battle?.screenPoint(p) ?? null,
    path,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as { x: number; y: number };
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.click(at.x, at.y);
}

describe.runIf(chromiumPath !== null)("skills and heroes in Chromium", () => {
  let browser: LaunchedBrowser;
  let server: StaticServer;
  let outDir: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "tavrin-skills-"));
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

  it("a player brings the worn hero on and casts decoys", async () => {
    const page = await browser.context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${server.url}?battle=${LEVEL}&seed=1&mute=1`);
    await ready(page);
    await page.evaluate((fields) => {
      for (const [k, v] of Object.entries(fields)) localStorage.setItem(`vimbo_${k}`, JSON.stringify(v));
    }, RECORD);
    await page.reload();
    await ready(page);

    await tap(page, `${BUTTONS}/hero/layout/ItemHeroSkill`);
    const withHero = await until(page, (s) => s.units.some((u) => u.id === 999999), 5_000);
    expect(withHero.units.filter((u) => !u.enemy).map((u) => u.id)).toEqual([999999]);
    await pointOf(page, `${BUTTONS}/hero/layout/ItemHeroSkill/used`);

    await tap(page, `${BUTTONS}/skill/layout/skill`);
    const decoys = await until(page, (s) => s.units.filter((u) => !u.enemy && u.id !== 999999).length === 3, 5_000);
    const ids = decoys.units.filter((u) => !u.enemy).map((u) => u.id);
    expect(new Set(ids).size).toBe(ids.length);
    await pointOf(page, `${BUTTONS}/skill/layout/skill/used`);
    await page.screenshot({ path: join(shots, "skills-heroes.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});
