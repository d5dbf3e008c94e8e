/*
 * Starts a battle with a stored player record, brings on the worn hero, then casts the decoy
 * skill, checking the player's own units after each tap. Taps go to nodes located by the battle
 * probe, and results are read from the same probe's state. The hero comes first because the decoy
 * count leaves its id out.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BattleProbe } from "../../src/debug/battleTestEntry";
import { chromiumPath, probeReady, screenshot, shownPoint, tapShown, untilState, useBrowser } from "./session";

const BUTTONS = "Canvas/BattleFightPanel/uiPanel/buttonRoot";
/** Level 85 is era 1 of timeline 15: three skill slots and the equipped-hero button. */
const LEVEL = 85;
const ERA_UNITS = [150011, 150012, 150013];

/** A player past the tutorial at timeline 15, with the decoy skill in slot 1 and hero 10011 worn. */
const RECORD: Record<string, unknown> = {
  guideStep: 10000,
  timeLine: 15,
  maxleves: 1,
  minleves: 1,
  skillSlot: [3, 0, 0],
  skillList: [{ ID: 3, level: 0, count: 0 }],
  heroData: [10011],
  heroSlot: 10011,
  curlevelData: { coin: 0, meatLevel: 1, unlocked: ERA_UNITS, BuildLevel: 1 },
};

type State = ReturnType<BattleProbe["state"]>;

/**
 * The predicate is sent to the page as source text, so it can't use variables from this file; the
 * unit id is therefore written out in the tests below.
 */
const until = (page: Page, test: (s: State) => boolean, timeout: number) => untilState(page, "battle", test, timeout);

describe.runIf(chromiumPath !== null)("skills and heroes in Chromium", () => {
  const suite = useBrowser({ app: "debug" });

  it("a player brings the worn hero on and casts decoys", () =>
    suite.withPage(async (page) => {
      await page.goto(`${suite.url.app}?battle=${LEVEL}&seed=1&mute=1`);
      await probeReady(page, "battle");
      // Storage belongs to the page's origin, so it can be filled only after a first load. The
      // reload then makes the game start from the record.
      await page.evaluate((fields) => {
        for (const [k, v] of Object.entries(fields)) localStorage.setItem(`vimbo_${k}`, JSON.stringify(v));
      }, RECORD);
      await page.reload();
      await probeReady(page, "battle");

      await tapShown(page, "battle", `${BUTTONS}/hero/layout/ItemHeroSkill`);
      const withHero = await until(page, (s) => s.units.some((u) => u.id === 999999), 5_000);
      // The hero must be the player's sole unit at this point, which also shows that nothing else
      // was brought on by the tap.
      expect(withHero.units.filter((u) => !u.enemy).map((u) => u.id)).toEqual([999999]);
      await shownPoint(page, "battle", `${BUTTONS}/hero/layout/ItemHeroSkill/used`);

      await tapShown(page, "battle", `${BUTTONS}/skill/layout/skill`);
      const decoys = await until(page, (s) => s.units.filter((u) => !u.enemy && u.id !== 999999).length === 3, 5_000);
      const ids = decoys.units.filter((u) => !u.enemy).map((u) => u.id);
      // A set drops duplicates, so equal sizes mean that no two of the player's units share an id.
      expect(new Set(ids).size).toBe(ids.length);
      await shownPoint(page, "battle", `${BUTTONS}/skill/layout/skill/used`);
      await screenshot(page, "skills-heroes");
    }));
});
