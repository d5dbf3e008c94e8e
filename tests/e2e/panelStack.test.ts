/*
 * Clicks buttons on a small test page and checks which panels the stack then holds, which are
 * hidden and how opaque the main screen is. Each step goes through click, which asks the page for
 * a node's position, presses there, waits for the expected layers and returns a fresh state. The
 * steps build on each other: every click starts from the stack the last one left.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, screenshot, useBrowser } from "./session";

if (!chromiumPath) console.warn("panel stack browser test SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH");

interface PageState {
  layers: string[];
  main: number;
  trace: string[];
}

describe.runIf(chromiumPath !== null)("panel stack in Chromium", () => {
  // A page of its own, so no build of the game contains it.
  const suite = useBrowser({ page: { page: "panelStack" } });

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
    // The page gives the point without the canvas's own offset, so it fits mouse coordinates only
    // while the canvas sits at the viewport's top-left corner.
    const p = await page.evaluate(
      ([pr, pa]) => (window as unknown as Api).panelStack.point(pr as string, pa as string),
      [prefab, path],
    );
    if (!p) throw new Error(`no node "${path}" in "${prefab}"`);
    await page.mouse.click(p.x, p.y);
    // Compared as JSON text, so the order and the " hidden" suffix must match too; a stack that
    // never gets there fails after 5 s.
    await page.waitForFunction(
      (want) => JSON.stringify((window as unknown as Api).panelStack.layers()) === want,
      JSON.stringify(layers),
      { timeout: 5000 },
    );
    return state(page);
  }

  it("opens and closes panels through the stack by clicking their buttons", () =>
    suite.withPage(async (page) => {
      await page.goto(`${suite.url.page}?mute=1`);
      await page.waitForFunction(() => (window as unknown as { panelStack?: { ready: boolean } }).panelStack?.ready);
      // Let the pop-in of each panel end before its buttons are aimed at.
      const settle = () => page.waitForTimeout(400);

      let s = await click(page, "", "openPop", ["panels/Pop@1001"]);
      expect(s.main).toBe(255);
      await settle();
      s = await click(page, "panels/Pop", "Panel/openFull", ["panels/Pop@1001 hidden", "panels/Full@1002"]);
      expect(s.main).toBe(0);
      await screenshot(page, "panelStack-full");
      s = await click(page, "panels/Full", "Panel/close", ["panels/Pop@1001"]);
      expect(s.main).toBe(255);
      // Pop appears twice: false when first opened, true when closing Full brought it back.
      expect(s.trace).toEqual(["panels/Pop false", "panels/Full false", "panels/Pop true"]);
      // High is not full-screen, so Pop stays visible beneath it, at weight 1001 under 2001.
      s = await click(page, "panels/Pop", "Panel/openHigh", ["panels/Pop@1001", "panels/High@2001"]);
      await settle();
      await screenshot(page, "panelStack-high");
      s = await click(page, "panels/High", "Panel/close", ["panels/Pop@1001"]);
      s = await click(page, "panels/Pop", "Panel/close", []);
      expect(s.main).toBe(255);
      // Unchanged since Full closed: Pop was not hidden under High, so it was not shown again.
      expect(s.trace).toEqual(["panels/Pop false", "panels/Full false", "panels/Pop true"]);
    }));
});
