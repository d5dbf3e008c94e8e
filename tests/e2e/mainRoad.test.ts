/*
 * Drives the built game in Chromium with real mouse clicks: a debug build through a whole fight
 * and a reload, and a release build only as far as the main screen. In the debug run, targets are
 * named by scene path: the page's `mainRoad` probe turns a path into a canvas point, the launch
 * helpers scale it to CSS pixels, and progress is read back through the same probe. The release
 * run has no such probe, so it watches localStorage instead. Both must get through passLaunch
 * first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { passLaunch, surfaceCssPoint, surfaceShown } from "./launch";
import { chromiumPath, screenshot, useBrowser } from "./session";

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
/**
 * Points come in canvas pixels and are null while the node is not shown, so a click needs them
 * scaled to CSS pixels first.
 */
interface Probe {
  ready(): boolean;
  surfacePoint(path: string): Point | null;
  speed(ticksPerTick: number): void;
  progress(): Progress | null;
}
type WithProbe = { mainRoad?: Probe };

const cssPoint = (page: Page, path: string) => surfaceCssPoint(page, "mainRoad", path);
const shown = (page: Page, path: string) => surfaceShown(page, "mainRoad", path);

async function tap(page: Page, path: string): Promise<void> {
  const at = await shown(page, path);
  await page.mouse.click(at.x, at.y);
}

/**
 * Comparing with `true` lets a probe that is not there yet count as not ready, so the wait goes on
 * polling instead of throwing.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as WithProbe).mainRoad?.ready() === true, null, {
    timeout: 30_000,
  });
}

function progress(page: Page): Promise<Progress | null> {
  return page.evaluate(() => (window as unknown as WithProbe).mainRoad?.progress() ?? null);
}

describe.runIf(chromiumPath !== null)("main road in Chromium", () => {
  // The probe and the clock speed-up exist only in a debug build.
  const suite = useBrowser({ app: "debug" });

  it("loads, plays level 1 from the Battle tab, pays, and keeps coins and progress over a reload", () =>
    suite.withPage(async (page) => {
      await page.goto(`${suite.url.app}?mute=1`);
      await passLaunch(page);
      await ready(page);
      const start = await progress(page);
      expect(start).toMatchObject({ tab: 2, passCount: 0, passLevelId: 0 });
      await shown(page, `${MAIN}/content/panelRoot/Battle/BattlePanel/battleBtn`);
      await screenshot(page, "mainRoad-main");

      // The tutorial lights the fight button; its explanations in the fight move on with any tap, the cards' too.
      await tap(page, `${MAIN}/content/panelRoot/Battle/BattlePanel/battleBtn`);
      await shown(page, `${FIGHT}/uiPanel/buttonRoot/card_0`);
      await page.evaluate((k) => (window as unknown as WithProbe).mainRoad?.speed(k), FIGHT_SPEED);
      let shotTaken = false;
      const deadline = Date.now() + 90_000;
      // cssPoint answers at once with null, where shown would wait and then throw, so the loop can
      // keep playing cards until the result panel's close button appears.
      while ((await cssPoint(page, `${RESULT}/Panel/closeBtn`)) === null) {
        if (Date.now() > deadline) throw new Error("the fight did not end in time");
        for (const card of ["card_0", "card_1", "card_2"]) {
          // Asked afresh for each card, since the click before may have changed what is shown; a
          // card without a point is skipped.
          const at = await cssPoint(page, `${FIGHT}/uiPanel/buttonRoot/${card}`);
          if (at) await page.mouse.click(at.x, at.y);
        }
        if (!shotTaken) {
          await page.waitForTimeout(1500);
          await screenshot(page, "mainRoad-battle");
          shotTaken = true;
        }
        await page.waitForTimeout(250);
      }
      // Back to one tick per frame, so the 700 ms pause runs at normal speed.
      await page.evaluate(() => (window as unknown as WithProbe).mainRoad?.speed(1));
      await page.waitForTimeout(700);
      await screenshot(page, "mainRoad-result");
      // The first result lights its doubling button, which pays without a video.
      await tap(page, `${RESULT}/Panel/shipingdikuang`);
      // The loose comparison takes both null and undefined as gone. Coins are read only after the
      // panel has closed.
      await page.waitForFunction((p) => (window as unknown as WithProbe).mainRoad?.surfacePoint(p) == null, RESULT);
      const paid = await progress(page);
      if (!paid || !start) throw new Error("no progress");
      expect(paid.coins).toBeGreaterThan(start.coins);
      expect(paid.passCount).toBe(1);
      expect(await page.evaluate(() => localStorage.getItem("vimbo_guideStep"))).toBe("6");

      await page.reload();
      await passLaunch(page);
      await ready(page);
      // The reload drops everything held in memory, so matching values must have come from
      // storage.
      expect(await progress(page)).toMatchObject({ coins: paid.coins, passCount: 1, passLevelId: paid.passLevelId });
    }));
});

describe.runIf(chromiumPath !== null)("release build in Chromium", () => {
  const suite = useBrowser({ app: "release" });

  it("reaches the main screen without the developer hooks", () =>
    suite.withPage(async (page) => {
      await page.goto(`${suite.url.app}?mute=1`);
      await passLaunch(page);
      await page.waitForFunction(() => localStorage.getItem("vimbo_SignInOne") === "1", null, { timeout: 30_000 });
      await page.waitForTimeout(500);
      const hooks = await page.evaluate(() => [
        typeof Reflect.get(window, "addCoin"),
        typeof Reflect.get(window, "mainRoad"),
      ]);
      expect(hooks).toEqual(["undefined", "undefined"]);
    }));
});
