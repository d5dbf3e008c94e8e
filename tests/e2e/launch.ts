// Gets a page through the launch scene's consent panel and the start scene to the game scene.
import type { Page } from "playwright-core";

type Point = { x: number; y: number };
type WithLaunchProbe = { vuskRoad?: { scene(): string | null; surfacePoint(path: string): Point | null } };

const AGREE = "Canvas/privacyA/privacyApk/agree";
const START = "Canvas/startBtn";
/** Design positions of the two buttons, for a build without the probe: the consent frame and the start scene. */
const AGREE_AT: Point = { x: 140, y: -400 };
const START_AT: Point = { x: 0, y: -260 };
const DESIGN = { w: 750, h: 1334 };

/** CSS point of a node's centre through the debug probe, or null while it is not shown. */
function probePoint(page: Page, path: string): Promise<Point | null> {
  return page.evaluate((p) => {
    const at = (window as unknown as WithLaunchProbe).vuskRoad?.surfacePoint(p);
    const canvas = document.querySelector("canvas");
    if (!at || !canvas) return null;
    const r = canvas.getBoundingClientRect();
    const k = r.width / canvas.width;
    return { x: r.left + at.x * k, y: r.top + at.y * k };
  }, path);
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
  if (hasProbe) {
    await page.waitForFunction((p) => (window as unknown as WithLaunchProbe).vuskRoad?.surfacePoint(p) != null, path, {
      timeout: 20_000,
    });
  } else await page.waitForTimeout(1500);
  const at = hasProbe ? await probePoint(page, path) : await designPoint(page, fallback);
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
