// Gets a page through the launch scene's consent panel and the start scene to the game scene.
import type { Page } from "playwright-core";
import { DESIGN_SIZE } from "../../src/engine";

type Point = { x: number; y: number };
/** A debug probe on `window` that places shown nodes in canvas-surface pixels. */
type SurfaceProbe = { surfacePoint(path: string): Point | null };
type WithLaunchProbe = { vuskRoad?: SurfaceProbe & { scene(): string | null } };

const LAUNCH_PROBE = "vuskRoad";
const AGREE = "Canvas/privacyA/privacyApk/agree";
const START = "Canvas/startBtn";
/** Design positions of the two buttons, for a build without the probe: the consent frame and the start scene. */
export const AGREE_AT: Point = { x: 140, y: -400 };
export const START_AT: Point = { x: 0, y: -260 };
const DESIGN = { w: DESIGN_SIZE.width, h: DESIGN_SIZE.height };

/** CSS point of a node's centre through the surface probe `window[probe]`, or null while it is not shown. */
export function surfaceCssPoint(page: Page, probe: string, path: string): Promise<Point | null> {
  return page.evaluate(
    ([name, p]) => {
      const at = (Reflect.get(window, name) as SurfaceProbe | undefined)?.surfacePoint(p);
      const canvas = document.querySelector("canvas");
      if (!at || !canvas) return null;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + at.x * k, y: r.top + at.y * k };
    },
    [probe, path] as const,
  );
}

/** Waits until the surface probe `window[probe]` shows the node at `path`, then gives its CSS point. */
export async function surfaceShown(page: Page, probe: string, path: string, timeout = 20_000): Promise<Point> {
  await page.waitForFunction(
    ([name, p]) => (Reflect.get(window, name) as SurfaceProbe | undefined)?.surfacePoint(p) != null,
    [probe, path] as const,
    { timeout },
  );
  const at = await surfaceCssPoint(page, probe, path);
  if (!at) throw new Error(`${path} is not shown`);
  return at;
}

/** CSS point of a design position on the shown-all canvas. */
function designPoint(page: Page, at: Point): Promise<Point | null> {
  return page.evaluate(
    ({ at, design }) => {
      const canvas = document.querySelector("canvas");
      if (!canvas) return null;
      const r = canvas.getBoundingClientRect();
      const k = Math.min(r.width / design.w, r.height / design.h);
      return { x: r.left + r.width / 2 + at.x * k, y: r.top + r.height / 2 - at.y * k };
    },
    { at, design: DESIGN },
  );
}

async function clickWhenShown(page: Page, path: string, fallback: Point, hasProbe: boolean): Promise<void> {
  let at: Point | null;
  if (hasProbe) at = await surfaceShown(page, LAUNCH_PROBE, path);
  else {
    await page.waitForTimeout(1500);
    at = await designPoint(page, fallback);
  }
  if (!at) throw new Error(`${path} is not shown`);
  await page.mouse.click(at.x, at.y);
}

/** Agrees to the consent panel and taps start; a debug build is led by its probe, a release build by position. */
export async function passLaunch(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("canvas") !== null);
  const hasProbe = await page
    .waitForFunction(() => (window as unknown as WithLaunchProbe).vuskRoad !== undefined, null, { timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
  await clickWhenShown(page, AGREE, AGREE_AT, hasProbe);
  if (hasProbe)
    await page.waitForFunction(() => (window as unknown as WithLaunchProbe).vuskRoad?.scene() === "vuskStart", null, {
      timeout: 10_000,
    });
  await clickWhenShown(page, START, START_AT, hasProbe);
}
