import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, screenshot, useBrowser } from "./session";

const required = process.env.TAVRIN_REQUIRE_BROWSER === "1";

if (!chromiumPath) {
  console.warn(
    required
      ? "browser tests: no Chromium found (PATH or CHROMIUM_PATH), and TAVRIN_REQUIRE_BROWSER=1 requires one"
      : "browser tests SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH",
  );
}

describe.runIf(!chromiumPath && required)("browser tests", () => {
  it("need Chromium", () => {
    expect(chromiumPath, "install chromium or set CHROMIUM_PATH").not.toBeNull();
  });
});

/** Share of the canvas's pixels that were painted (a canvas nothing drew on is transparent). */
async function paintedShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.querySelector("canvas") as HTMLCanvasElement;
    const d = (c.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    let painted = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i] === 255) painted++;
    return painted / (d.length / 4);
  });
}

/** The RGB colour of the canvas at a CSS-pixel point. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      const k = c.width / c.clientWidth;
      const d = (c.getContext("2d") as CanvasRenderingContext2D).getImageData(
        Math.round(px * k),
        Math.round(py * k),
        1,
        1,
      ).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y] as const,
  );
}

describe.runIf(chromiumPath !== null)("in Chromium", () => {
  // The drawing fixture is a page of its own; dist/ holds the production build.
  const suite = useBrowser({ game: "release", fixture: { page: "fixture" } });

  it("loads the game page and draws without errors", () =>
    suite.withPage(async (page) => {
      await page.goto(`${suite.url.game}?mute=1`);
      // The first painted frame makes the canvas opaque.
      await page.waitForFunction(() => {
        const c = document.querySelector("canvas");
        const ctx = c?.getContext("2d");
        return !!c && !!ctx && c.width > 1 && ctx.getImageData(c.width >> 1, c.height >> 1, 1, 1).data[3] === 255;
      });
      await page.waitForTimeout(300);
      expect(await paintedShare(page)).toBe(1);
      await screenshot(page, "game");
    }));

  it("draws sprites, bars, text and masks, and a tap reaches the button's handler", () =>
    suite.withPage(async (page) => {
      await page.goto(suite.url.fixture);
      await page.waitForFunction(() => (window as unknown as { fixture?: { ready: boolean } }).fixture?.ready === true);
      await page.waitForTimeout(300);
      const point = (path: string) =>
        page.evaluate(
          (p) =>
            (
              window as unknown as { fixture: { screenPoint(p: string): { x: number; y: number } | null } }
            ).fixture.screenPoint(p),
          path,
        );

      // A player-side frame is blue, an enemy-side frame red.
      const e1 = await point("Canvas/e1");
      const e2 = await point("Canvas/e2");
      if (!e1 || !e2) throw new Error("fixture nodes missing");
      const [r1, , b1] = await pixelAt(page, e1.x, e1.y);
      const [r2, , b2] = await pixelAt(page, e2.x, e2.y);
      expect(b1).toBeGreaterThan(r1);
      expect(r2).toBeGreaterThan(b2);

      // The bar at 60 % covers its left part only; the ellipse mask hides the corners of the masked square.
      const bg = await point("Canvas/barBg");
      const masked = await point("Canvas/mask");
      if (!bg || !masked) throw new Error("fixture nodes missing");
      const k = await page.evaluate(() => {
        const c = document.querySelector("canvas") as HTMLCanvasElement;
        return c.clientWidth / c.width;
      });
      const scale =
        (await page.evaluate(() => {
          const c = document.querySelector("canvas") as HTMLCanvasElement;
          return Math.min(c.width / 750, c.height / 1334);
        })) * k;
      const left = await pixelAt(page, bg.x - 200 * scale, bg.y);
      const right = await pixelAt(page, bg.x + 200 * scale, bg.y);
      expect(left).not.toEqual(right);
      const centre = await pixelAt(page, masked.x, masked.y);
      const corner = await pixelAt(page, masked.x + 95 * scale, masked.y - 95 * scale);
      expect(centre).not.toEqual(corner);

      const btn = await point("Canvas/button");
      if (!btn) throw new Error("fixture button missing");
      await page.mouse.click(btn.x, btn.y);
      await page.waitForFunction(() => (window as unknown as { fixture: { clicks: number } }).fixture.clicks === 1);
      // A press that leaves the button before its release is a cancel, not a click.
      await page.mouse.move(btn.x, btn.y);
      await page.mouse.down();
      await page.mouse.move(btn.x, btn.y + 300 * scale, { steps: 4 });
      await page.mouse.up();
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => (window as unknown as { fixture: { clicks: number } }).fixture.clicks)).toBe(1);

      await screenshot(page, "fixture");
      // The debug overlay (D key, debug builds) outlines and names the nodes.
      await page.keyboard.press("d");
      await page.waitForTimeout(100);
      await screenshot(page, "fixture-debug");
    }));
});
