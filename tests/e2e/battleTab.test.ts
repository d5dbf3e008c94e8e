/*
 * Plays one battle through the interface, gives it up, and checks the payout. Nodes are addressed
 * by path through the page's battleTab probe, which also supplies the coin balance. The guide step
 * has to be stored and the page reloaded before play starts; the balance is then read before the
 * fight, after the result panel is closed, and once more after another reload.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, probeReady, screenshot, tapShown, useBrowser } from "./session";

const TAB = "Canvas/UIRoot/MainContainer/BattlePanel";
const PANELS = "Canvas/UIRoot/Container";

type Point = { x: number; y: number };
interface Probe {
  ready: boolean;
  screenPoint(path: string): Point | null;
  coins(): number;
}

const tapNode = (page: Page, path: string) => tapShown(page, "battleTab", path);

/** The hero offer that may open with the fight: declined when it comes. */
async function declineOffer(page: Page): Promise<void> {
  const close = `${PANELS}/SummonRolePanel/Panel/close`;
  // Running out of time is a normal outcome here: the rejected wait becomes false after 3 seconds
  // and the test goes on without a tap.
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

function coins(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { battleTab: Probe }).battleTab.coins());
}

describe.runIf(chromiumPath !== null)("battle tab in Chromium", () => {
  // The battle tab entry exists only in a debug build.
  const suite = useBrowser({ app: "debug" });

  it("plays the first level from the tab to the result screen, and the coins are in the record after a reload", () =>
    suite.withPage(async (page) => {
      await page.goto(`${suite.url.app}?entry=battle&mute=1`);
      await probeReady(page, "battleTab");
      // A player past the tutorial, so that the pause button shows.
      await page.evaluate(() => localStorage.setItem("vimbo_guideStep", "10000"));
      // The reload makes the game start up with the guide step already in storage.
      await page.reload();
      await probeReady(page, "battleTab");
      const before = await coins(page);
      await page.waitForTimeout(300);
      await screenshot(page, "battleTab");

      await tapNode(page, `${TAB}/battleBtn`);
      await declineOffer(page);
      await tapNode(page, `${PANELS}/BattleFightPanel/uiPanel/top/suspendBtn`);
      await tapNode(page, `${PANELS}/suspendPanel/Panel/yesBtn`);
      // Given up on the very first level: the result screen still pays the era's floor.
      await page.waitForTimeout(600);
      await screenshot(page, "battleTab-result");
      await tapNode(page, `${PANELS}/GameOverPanel/Panel/closeBtn`);
      // The balance is read only once the fight panel has no screen point any more.
      await page.waitForFunction(
        (p) => (window as unknown as { battleTab: Probe }).battleTab.screenPoint(p) === null,
        `${PANELS}/BattleFightPanel`,
      );
      const paid = await coins(page);
      // Compared with the starting balance, so a record that begins at 20 coins must end at 29.
      expect(paid).toBe(before + 9);

      await page.reload();
      await probeReady(page, "battleTab");
      expect(await coins(page)).toBe(paid);
    }));
});
