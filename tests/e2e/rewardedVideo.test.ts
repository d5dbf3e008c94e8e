/*
 * Plays the simulated rewarded video twice from the game's shop, once to its end and once closed
 * early, and compares the diamond balance after each run. The balance comes from localStorage and
 * the failure message from the labels under the tips node, while the taps on the offer go to
 * canvas coordinates reported by a probe on window. Both runs share one page, so the balance after
 * the first is the baseline for the second.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { passLaunch, surfaceShown } from "./launch";
import { chromiumPath, screenshot, useBrowser } from "./session";

const MAIN = "Canvas/mainUI/MainContainer/MainPanel";
const SHOP_LIST = `${MAIN}/content/panelRoot/Shop/ShopPanel/list/view/content`;
const TIPS = "Canvas/mainUI/TipsParent";
/** A player past the tutorial with the shop open (it opens after two battles). */
const STORED = { vimbo_guideStep: "10000", vimbo_passLeveInfo: JSON.stringify({ passCount: 3, passLevelId: 700103 }) };

type Point = { x: number; y: number };
interface LaunchProbe {
  firstShown(path: string, name: string): Point | null;
  labels(path: string): string[];
}
/**
 * Both probes are optional because the waits start polling before the game has necessarily put
 * them on window.
 */
type WithProbes = { vuskRoad?: LaunchProbe; mainRoad?: { ready(): boolean } };

/**
 * A missing key reads as null, which Number turns into 0, so a player without a stored balance
 * still gives a usable baseline.
 */
const diamonds = (page: Page): Promise<number> => page.evaluate(() => Number(localStorage.getItem("vimbo_diamond")));
const toasts = (page: Page): Promise<string[]> =>
  page.evaluate((p) => (window as unknown as WithProbes).vuskRoad?.labels(p) ?? [], TIPS);

/** Taps the shop's first free offer, whose reward comes after a video. */
async function tapFreeOffer(page: Page): Promise<void> {
  // The offer is awaited first and its position read in a second call; should it vanish in
  // between, the check on the position below throws instead of clicking at a wrong place.
  await page.waitForFunction(
    (p) => (window as unknown as WithProbes).vuskRoad?.firstShown(p, "adClick") != null,
    SHOP_LIST,
  );
  const at = await page.evaluate(
    (p) => (window as unknown as WithProbes).vuskRoad?.firstShown(p, "adClick"),
    SHOP_LIST,
  );
  const box = await page.locator("canvas").boundingBox();
  const size = await page.evaluate(() => document.querySelector("canvas")?.width ?? 1);
  if (!at || !box) throw new Error("no free offer");
  // Converts canvas pixels to CSS pixels. A canvas 900 pixels wide shown 450 wide gives 0.5, so a
  // point at x 200 is clicked 100 to the right of the box's left edge. The same factor serves y,
  // which relies on the canvas keeping its proportions.
  const k = box.width / size;
  await page.mouse.click(box.x + at.x * k, box.y + at.y * k);
}

describe.runIf(chromiumPath !== null)("simulated rewarded video in Chromium", () => {
  const suite = useBrowser({ app: "debug" });

  it("a video watched to the end pays once; one closed early pays nothing and says so", () =>
    suite.withPage(async (page) => {
      // An init script runs before the page's own scripts on every load, so the game starts from
      // this record; filling in just the absent keys keeps progress from being reset by a later
      // load.
      await page.addInitScript((stored) => {
        for (const [k, v] of Object.entries(stored)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
      }, STORED);
      await page.goto(`${suite.url.app}?mute=1`);
      await passLaunch(page);
      await page.waitForFunction(() => (window as unknown as WithProbes).mainRoad?.ready() === true, null, {
        timeout: 30_000,
      });
      const shopTab = await surfaceShown(page, "mainRoad", `${MAIN}/content/buttonRoot/Shop`);
      await page.mouse.click(shopTab.x, shopTab.y);
      const before = await diamonds(page);

      await tapFreeOffer(page);
      const overlay = page.locator("#sim-video");
      await overlay.waitFor();
      await screenshot(page, "rewardedVideo-overlay");
      // Closing before the countdown is marked as ended would be the early-close case tested
      // further down.
      await page.waitForFunction(() => document.getElementById("sim-video-countdown")?.dataset.ended === "true");
      await page.click("#sim-video-close");
      await overlay.waitFor({ state: "detached" });
      await page.waitForFunction((n) => Number(localStorage.getItem("vimbo_diamond")) > n, before);
      const paid = await diamonds(page);
      // Leaves a second payment time to arrive, so that paying twice would show up as a changed
      // balance.
      await page.waitForTimeout(1000);
      expect(await diamonds(page)).toBe(paid);

      await tapFreeOffer(page);
      await overlay.waitFor();
      await page.click("#sim-video-close");
      await overlay.waitFor({ state: "detached" });
      await page.waitForFunction(
        (p) => (window as unknown as WithProbes).vuskRoad?.labels(p).includes("广告观看失败"),
        TIPS,
      );
      await screenshot(page, "rewardedVideo-earlyClose");
      expect(await toasts(page)).toContain("广告观看失败");
      expect(await diamonds(page)).toBe(paid);
    }));
});
