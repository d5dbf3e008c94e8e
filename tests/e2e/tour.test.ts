// Tours every screen at two phone sizes, saves a screenshot of each, and fails on a node or asset name drawn as
// text or on a tappable control that something else covers.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { passLaunch, surfaceCssPoint } from "./launch";
import { chromiumPath, screenshot, useBrowser } from "./session";

const MAIN = "Canvas/mainUI/MainContainer/MainPanel";
const TABS = `${MAIN}/content/buttonRoot`;
const PANELS = "Canvas/mainUI/Container";

/** A player past the tutorial in timeline 15, where every tab, page and mode is open. */
const RECORD: Record<string, unknown> = {
  guideStep: 20000,
  timeLine: 15,
  maxleves: 1,
  minleves: 1,
  passLeveInfo: { passCount: 40, passLevelId: 701501 },
  diamond: 5000,
  heroData: [10011],
  heroSlot: 10011,
  // A strong base and fast meat, so the fight is full of units on both sides before it ends.
  curlevelData: { coin: 0, meatLevel: 30, unlocked: [150011, 150012, 150013], BuildLevel: 30 },
};

type Cover = { control: string; by: string };
interface Audit {
  covered(): Cover[];
  names(): string[];
  find(suffix: string): string | null;
  open(abName: string, prefab: string): void;
}
type Window = {
  screenAudit?: Audit;
  drawnTexts?: Set<string>;
  mainRoad?: { ready(): boolean; speed(k: number): void };
};

/** Counters, levels and times: texts that may equal a node's name ("0", "1") without being one. */
const NUMERIC = /^[\d\s.,:/+\-x×%KMB()]*$/i;
/** Placeholder labels are names cut to this many characters. */
const LABEL_CHARS = 8;

/** True when a drawn text is a name, whole or cut as a placeholder label cuts it. */
function isName(text: string, names: readonly string[]): boolean {
  if (NUMERIC.test(text)) return false;
  return names.some((n) => n === text || (text.length === LABEL_CHARS && n.startsWith(text)));
}

class Tour {
  readonly problems: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly size: string,
  ) {}

  /** Waits until a shown node's path ends with a match of `suffix` (a pattern) and gives that path. */
  async find(suffix: string, timeout = 15_000): Promise<string> {
    try {
      const handle = await this.page.waitForFunction(
        (s) => (window as unknown as Window).screenAudit?.find(s) ?? null,
        suffix,
        { timeout },
      );
      return (await handle.jsonValue()) as string;
    } catch (err) {
      await screenshot(this.page, `tour-${this.size}-stuck`);
      throw err;
    }
  }

  async tap(suffix: string): Promise<void> {
    await this.find(suffix);
    const at = await surfaceCssPoint(this.page, "screenAudit", suffix);
    if (!at) throw new Error(`${suffix} is not shown`);
    await this.page.mouse.click(at.x, at.y);
  }

  /** Lets the screen settle, saves it, and records what it drew that it should not have. */
  async check(shot: string): Promise<void> {
    await this.page.waitForTimeout(700);
    await this.page.evaluate(() => (window as unknown as Window).drawnTexts?.clear());
    await this.page.waitForTimeout(300);
    await screenshot(this.page, `tour-${this.size}-${shot}`);
    const seen = await this.page.evaluate(() => {
      const w = window as unknown as Window;
      return {
        texts: [...(w.drawnTexts ?? [])],
        names: w.screenAudit?.names() ?? [],
        covered: w.screenAudit?.covered() ?? [],
      };
    });
    for (const t of seen.texts) if (isName(t, seen.names)) this.problems.push(`${shot}: drew the name "${t}" as text`);
    for (const c of seen.covered) this.problems.push(`${shot}: ${c.control} is covered by ${c.by}`);
  }

  /** Waits until no shown node's path ends with `suffix`. */
  async gone(suffix: string): Promise<void> {
    await this.page.waitForFunction((s) => (window as unknown as Window).screenAudit?.find(s) === null, suffix, {
      timeout: 10_000,
    });
  }

  /** Opens a screen with a tap, checks it, and closes it with its close button. */
  async visit(shot: string, open: string, panel: string, close: string): Promise<void> {
    await this.tap(open);
    await this.find(panel);
    await this.check(shot);
    await this.tap(`${panel}/${close}`);
    await this.gone(panel);
  }
}

async function mainScreen(page: Page): Promise<void> {
  await passLaunch(page);
  await page.waitForFunction(() => (window as unknown as Window).mainRoad?.ready() === true, null, { timeout: 30_000 });
}

const SIZES = [
  { width: 450, height: 800 },
  { width: 390, height: 844 },
];

describe.runIf(chromiumPath !== null)("screen tour in Chromium", () => {
  // The texts drawn, the audit and the probe exist only in a debug build.
  const suite = useBrowser({ app: "debug" });

  it.each(SIZES)(
    "shows every screen readable and untangled at $width×$height",
    (size) =>
      suite.withPage(async (page) => {
        await page.setViewportSize(size);
        const tour = new Tour(page, `${size.width}x${size.height}`);
        // A new player: the browser keeps the storage of the tour before.
        await page.goto(`${suite.url.app}?mute=1&seed=1&ad=ok`);
        await page.evaluate(() => localStorage.clear());
        await page.reload();
        await mainScreen(page);
        await tour.find("GuidePanel/skip_node");
        await tour.check("tutorial");

        await page.evaluate((fields) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(fields)) localStorage.setItem(`vimbo_${k}`, JSON.stringify(v));
        }, RECORD);
        await page.reload();
        await mainScreen(page);
        await tour.check("battle-tab");
        await tour.find("BattlePanel/task");
        await tour.check("daily-tasks");
        await tour.visit("settings", "BattlePanel/settingBtn", `${PANELS}/SettingPanel`, "Panel/closeBtn");
        await tour.visit("online-rewards", "onlineRewardBtn", `${PANELS}/OnlineRewardPanel`, "Panel/closeBtn");
        await page.evaluate(() =>
          (window as unknown as Window).screenAudit?.open("signIn", "prefab/panel/SignInPanel"),
        );
        await tour.find(`${PANELS}/SignInPanel`);
        await tour.check("sign-in");
        await tour.tap("btnClose");
        await tour.gone(`${PANELS}/SignInPanel`);

        await tour.tap(`${TABS}/Upgrades`);
        await tour.find("UpgradesPanel");
        await tour.check("upgrades");

        await tour.tap(`${TABS}/Cards`);
        await tour.find("CardsPanel/pages/cardPage");
        await tour.check("cards");
        // A video summon reveals its card, and the page lists it as soon as the reveal closes.
        await tour.tap("cardPage/btnVideo");
        await tour.find(`${PANELS}/CardGetPanel/.*CardsItemForGet`);
        await tour.check("card-reveal");
        await tour.gone(`${PANELS}/CardGetPanel`);
        await tour.find("cardPage/.*/CardsItem");
        for (const cardsPage of ["skillPage", "talentPage", "equipPage"]) {
          await tour.tap(`CardsPanel/switchBtnRoot/${cardsPage}`);
          await tour.find(`CardsPanel/pages/${cardsPage}`);
          await tour.check(cardsPage.replace("Page", "s"));
        }
        await tour.tap("btnHero");
        await tour.find(`${PANELS}/HeroPanel`);
        await tour.check("heroes");

        await page.reload();
        await mainScreen(page);
        await tour.tap(`${TABS}/Shop`);
        await tour.find("ShopPanel");
        await tour.check("shop");

        await tour.tap(`${TABS}/Dungeons`);
        await tour.find("DungeonsPanel");
        await tour.check("dungeons");
        for (const [item, dialog] of [
          ["ZembieItem", "ZembieEnterPanel"],
          ["LegendItem", "LegendEnterPanel"],
          ["BossItem", "BossEnterPanel"],
        ] as const) {
          await tour.tap(`${item}/.*btnEnter`);
          await tour.find(`${PANELS}/${dialog}`);
          await tour.check(dialog);
          if (dialog === "BossEnterPanel") {
            // The boss fight draws the boss's own picture.
            await tour.tap(`${PANELS}/${dialog}/content/BtnEnter`);
            await tour.find(`${PANELS}/BossFightPanel`);
            await page.waitForTimeout(3000);
            await tour.check("boss-fight");
          }
          await page.reload();
          await mainScreen(page);
          await tour.tap(`${TABS}/Dungeons`);
        }

        await tour.tap(`${TABS}/Battle`);
        await tour.tap("BattlePanel/battleBtn");
        const cards = `${PANELS}/BattleFightPanel/uiPanel/buttonRoot`;
        await tour.find(`${cards}/card_0`);
        await page.evaluate(() => (window as unknown as Window).mainRoad?.speed(2));
        for (let i = 0; i < 20; i++) {
          for (const card of ["card_0", "card_1", "card_2"]) {
            const at = await surfaceCssPoint(page, "mainRoad", `${cards}/${card}`);
            if (at) await page.mouse.click(at.x, at.y);
          }
          await page.waitForTimeout(250);
        }
        await page.evaluate(() => (window as unknown as Window).mainRoad?.speed(1));
        await tour.check("battle");
        await page.evaluate(() => (window as unknown as Window).mainRoad?.speed(16));
        await tour.find(`${PANELS}/GameOverPanel/Panel/closeBtn`, 110_000);
        await page.evaluate(() => (window as unknown as Window).mainRoad?.speed(1));
        await tour.check("result");

        expect(tour.problems).toEqual([]);
      }),
    400_000,
  );
});
