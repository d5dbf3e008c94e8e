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

  it("draws atlas frames in the sprite modes, and an image that cannot decode as its placeholder", () =>
    suite.withPage(async (page) => {
      await page.goto(`${suite.url.fixture}#atlas`);
      await page.waitForFunction(() => (window as unknown as { fixture?: { ready: boolean } }).fixture?.ready === true);
      await page.waitForTimeout(300);
      /** The colour at fractions of a node's box, from its left and its top. */
      const at = async (path: string, fx: number, fy: number) => {
        const p = await page.evaluate(
          ([n, x, y]) =>
            (
              window as unknown as { fixture: { pointAt(p: string, fx: number, fy: number): { x: number; y: number } } }
            ).fixture.pointAt(n, x, y),
          [`Canvas/${path}`, fx, fy] as const,
        );
        return pixelAt(page, p.x, p.y);
      };
      const RED = [220, 30, 30];
      const GREEN = [30, 200, 60];
      const BLUE = [40, 60, 230];
      const YELLOW = [240, 220, 20];
      const MAGENTA = [210, 40, 200];
      const WHITE = [250, 250, 250];
      const BG = [42, 47, 58];
      const cases: [string, number, number, number[]][] = [
        ["simple", 0.25, 0.5, RED],
        ["simple", 0.75, 0.5, GREEN],
        ["flipped", 0.25, 0.5, GREEN],
        ["flipped", 0.75, 0.5, RED],
        // Stored turned in the atlas, drawn upright.
        ["turned", 0.25, 0.5, BLUE],
        ["turned", 0.75, 0.5, YELLOW],
        // The trimmed core sits where it was in the untrimmed image.
        ["trimmed", 0.5, 0.4, YELLOW],
        ["trimmed", 0.5, 0.8, BG],
        ["trimmed", 0.1, 0.4, BG],
        // The 8 px border keeps its width; the centre stretches.
        ["sliced", 4 / 240, 0.5, MAGENTA],
        ["sliced", 40 / 240, 0.5, WHITE],
        ["sliced", 0.5, 4 / 120, MAGENTA],
        ["sliced", 0.5, 0.5, WHITE],
        ["filled", 0.1, 0.5, RED],
        ["filled", 0.4, 0.5, BG],
        ["radial", 0.3, 0.25, RED],
        ["radial", 0.3, 0.75, BG],
        ["tinted", 0.25, 0.5, [110, 15, 15]],
      ];
      const near = (a: readonly number[], b: readonly number[]) => a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= 24);
      for (const [path, fx, fy, want] of cases) {
        const got = await at(path, fx, fy);
        expect(near(got, want), `${path} at (${fx}, ${fy}): ${got} vs ${want}`).toBe(true);
      }
      const gray = await at("gray", 0.25, 0.5);
      expect(Math.max(...gray) - Math.min(...gray)).toBeLessThan(12);
      expect(near(gray, BG)).toBe(false);
      // The failed image's frame is drawn exactly as the placeholder of its name.
      const broken = await at("broken", 0.2, 0.2);
      expect(near(broken, BG)).toBe(false);
      expect(near(broken, await at("reference", 0.2, 0.2))).toBe(true);
      await screenshot(page, "fixture-atlas");
    }));
});
