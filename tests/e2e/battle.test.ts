import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BattleProbe } from "../../src/debug/battleTestEntry";
import { chromiumPath, probeReady, probeState, screenshot, tapShown, untilState, useBrowser } from "./session";

const BUTTONS = "Canvas/BattleFightPanel/uiPanel/buttonRoot";

type State = ReturnType<BattleProbe["state"]>;

const state = (page: Page) => probeState<State>(page, "battle");
const until = (page: Page, test: (s: State) => boolean, timeout: number) => untilState(page, "battle", test, timeout);
const tap = (page: Page, path: string) => tapShown(page, "battle", path);

describe.runIf(chromiumPath !== null)("the fight screen in Chromium", () => {
  // The ?battle= entry exists only in a debug build.
  const suite = useBrowser({ app: "debug" });

  it("a player taps cards, and units walk, fight and die", () =>
    suite.withPage(async (page) => {
      await page.goto(`${suite.url.app}?battle=1&seed=1&mute=1`);
      await probeReady(page, "battle");
      // A player past the tutorial, so that the first battle's overlay does not pause the fight.
      await page.evaluate(() => localStorage.setItem("vimbo_guideStep", "10000"));
      await page.reload();
      await probeReady(page, "battle");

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
      await screenshot(page, "battle");
      await until(page, (s) => s.deaths >= 1, 40_000);
      await page.waitForTimeout(150);
      await screenshot(page, "battle-death");
    }));
});
