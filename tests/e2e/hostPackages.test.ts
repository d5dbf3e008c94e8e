// The mini-game packages as a host runs them: each entry script in a dedicated worker (no DOM at all) with a shim of
// the host's API, touched through the shim at design positions and watched through its storage and pixels.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HOST_PACKAGES, type HostPackageName } from "../../scripts/hostLayout";
import type { HostPage, HostRunState } from "./hostPackage/page";
import { AGREE_AT, START_AT } from "./launch";
import { chromiumPath, SHOTS, useBrowser } from "./session";
import { type StaticServer, serveDirectory } from "./staticServer";

type Point = { x: number; y: number };
/** The shim's window is 375 × 667 CSS pixels: the 750 × 1334 design at half scale. */
const css = (p: Point): Point => ({ x: 187.5 + p.x / 2, y: 333.5 - p.y / 2 });
/** Design positions of what a new player taps: the Battle tab's fight button, the first card, the doubled pay. */
const BATTLE_BTN: Point = { x: 0, y: -279 };
const FIRST_CARD: Point = { x: 93, y: -415 };
const DOUBLE_BTN: Point = { x: 0, y: 90 };

const TRAPPED = ["window", "document", "localStorage"] as const;

const RUNS: readonly { name: string; pkg: HostPackageName; provider: string }[] = [
  { name: "WeChat", pkg: "wx", provider: "" },
  { name: "Douyin", pkg: "tt", provider: "" },
  { name: "vivo", pkg: "qg", provider: "vivo" },
  { name: "OPPO", pkg: "qg", provider: "OPPO" },
];

const state = (page: Page) => page.evaluate(() => (window as unknown as { hostPage: HostPage }).hostPage.state());
const coins = (s: HostRunState): number => Number(JSON.parse(s.storage.vimbo_curlevelData ?? "{}").coin ?? 0);

/**
 * The WeChat and Douyin packages keep the build's Android-app channel, whose consent, interstitials and floating icon
 * ask the Android bridge, which no mini-game host has: those lines are expected there.
 */
const ANDROID_BRIDGE = /callStaticMethod failed: /;
const expectedErrors = (pkg: HostPackageName) => (pkg === "qg" ? undefined : ANDROID_BRIDGE);
const realErrors = (s: HostRunState, pkg: HostPackageName) => s.errors.filter((e) => !expectedErrors(pkg)?.test(e));

/** Waits until the page's run state passes `test`; fails at once on an error or a touched global. */
async function until(
  page: Page,
  pkg: HostPackageName,
  what: string,
  test: (s: HostRunState) => boolean,
  seconds: number,
): Promise<void> {
  const deadline = Date.now() + seconds * 1000;
  for (;;) {
    const s = await state(page);
    if (realErrors(s, pkg).length > 0 || s.touched.length > 0)
      throw new Error(`${what}: ${JSON.stringify(realErrors(s, pkg))} ${s.touched}`);
    if (test(s)) return;
    if (Date.now() > deadline) throw new Error(`${what}: not within ${seconds} s (wrote ${s.written.slice(-5)})`);
    await page.waitForTimeout(200);
  }
}

async function tap(page: Page, at: Point): Promise<void> {
  const p = css(at);
  await page.evaluate(({ x, y }) => {
    const h = (window as unknown as { hostPage: HostPage }).hostPage;
    h.touch("start", x, y);
    h.touch("end", x, y);
  }, p);
}

/** Starts the package and gets through the consent panel and the start scene, the release build's way. */
async function launch(page: Page, base: string, pkg: HostPackageName, provider: string): Promise<void> {
  const entry = HOST_PACKAGES[pkg].entry;
  await page.evaluate((o) => (window as unknown as { hostPage: HostPage }).hostPage.start(o), {
    host: pkg,
    provider,
    base,
    entry,
  });
  for (const at of [AGREE_AT, START_AT]) {
    await page.waitForTimeout(1500);
    await tap(page, at);
  }
}

/** The screen is drawn: many colours, most of it more than the letterbox. Saves it under tests/e2e/screenshots. */
async function expectDrawn(page: Page, shot: string): Promise<void> {
  const px = await page.evaluate(() => (window as unknown as { hostPage: HostPage }).hostPage.pixels());
  writeFileSync(join(SHOTS, `${shot}.png`), Buffer.from(px.png.split(",")[1] ?? "", "base64"));
  expect({ size: [px.width, px.height], many: px.distinct > 8, drawn: px.drawn > 0.9 }).toEqual({
    size: [750, 1334],
    many: true,
    drawn: true,
  });
}

describe.runIf(chromiumPath !== null)("mini-game packages in a worker", () => {
  const suite = useBrowser({ app: { page: "hostPackage" } });
  let packages: StaticServer;
  let dir = "";

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "tavrin-packages-"));
    for (const pkg of Object.keys(HOST_PACKAGES) as HostPackageName[]) {
      const outDir = join(dir, pkg, HOST_PACKAGES[pkg].root);
      mkdirSync(outDir, { recursive: true });
      await build({ configFile: "vite.host.config.ts", mode: pkg, logLevel: "error", build: { outDir } });
    }
    // Scripts that touch what no host has, to show the shim's traps report them.
    for (const name of TRAPPED) {
      mkdirSync(join(dir, "trap", name), { recursive: true });
      writeFileSync(join(dir, "trap", name, "game.js"), `console.log(typeof ${name});`);
    }
    packages = await serveDirectory(dir);
  });

  afterAll(async () => {
    await packages?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("holds no debug-only code in the release packages", () => {
    expect(() => execFileSync(process.execPath, ["scripts/checkRelease.mjs", dir], { stdio: "pipe" })).not.toThrow();
  });

  it("reports a script that touches window, document or localStorage", () =>
    suite.withPage(async (page) => {
      await page.goto(suite.url.app);
      const touched: string[][] = [];
      for (const name of TRAPPED) {
        await page.evaluate((base) => {
          (window as unknown as { hostPage: HostPage }).hostPage.start({
            host: "wx",
            provider: "",
            base,
            entry: "game.js",
          });
        }, `${packages.url}trap/${name}/`);
        await page.waitForFunction(
          () => (window as unknown as { hostPage: HostPage }).hostPage.state().touched.length > 0,
        );
        touched.push((await state(page)).touched);
      }
      expect(touched).toEqual(TRAPPED.map((name) => [name]));
    }, /is not defined on a mini-game host/));

  it.concurrent.each(RUNS)(
    "$name: reaches the main screen, plays a tapped battle to its end, and keeps the coins over a restart",
    ({ name, pkg, provider }) =>
      suite.withPage(async (page) => {
        await page.goto(suite.url.app);
        const base = `${packages.url}${pkg}/${HOST_PACKAGES[pkg].root ? `${HOST_PACKAGES[pkg].root}/` : ""}`;
        await launch(page, base, pkg, provider);
        // The sign-in is counted once the main screen is up.
        await until(page, pkg, "main screen", (s) => s.storage.vimbo_SignInOne === "1", 30);
        await page.waitForTimeout(1000);
        await expectDrawn(page, `host-${name}-main`);

        await tap(page, BATTLE_BTN);
        await until(page, pkg, "fight", (s) => s.storage.vimbo_guideStep === "2", 10);
        let shot = false;
        const fought = Date.now();
        while (!JSON.parse((await state(page)).storage.vimbo_passLeveInfo ?? "{}").passCount) {
          if (Date.now() - fought > 90_000) throw new Error("the fight did not end");
          await tap(page, FIRST_CARD);
          await page.waitForTimeout(250);
          if (!shot && Date.now() - fought > 20_000) {
            await expectDrawn(page, `host-${name}-battle`);
            shot = true;
          }
        }
        await page.waitForTimeout(1500);
        await tap(page, DOUBLE_BTN);
        await until(page, pkg, "paid", (s) => coins(s) > 0, 10);
        const first = await state(page);
        // Summons vibrate through the WeChat and Douyin adapters, and those hosts play the synthesised sounds through
        // their Web Audio context; quick games offer neither.
        expect({
          vibrated: first.calls.includes("vibrateShort"),
          sounded: first.calls.includes("sound"),
          touched: first.touched,
          errors: realErrors(first, pkg),
        }).toEqual({ vibrated: pkg !== "qg", sounded: pkg !== "qg", touched: [], errors: [] });

        await page.evaluate(() => (window as unknown as { hostPage: HostPage }).hostPage.stop());
        await launch(page, base, pkg, provider);
        // The online-time count is saved a few seconds into the main screen.
        await until(page, pkg, "main screen again", (s) => s.written.includes("vimbo_onlineTime"), 30);
        const again = await state(page);
        expect({ coins: coins(again), touched: again.touched, errors: realErrors(again, pkg) }).toEqual({
          coins: coins(first),
          touched: [],
          errors: [],
        });
      }, expectedErrors(pkg)),
  );
});
