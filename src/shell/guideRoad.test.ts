/*
 * Boots the game at a stored tutorial step, opens the first fight from the Battle tab and checks
 * how the guide overlay holds and releases the fight's clock. Both tests start from firstFight and
 * read the clock through fightClock: one taps through the overlay, the other boots with the
 * overlay's prefab missing.
 */
import { describe, expect, it } from "vitest";
import { type Booted, bootGame, MAIN_SCREEN, NOON_S } from "./testing/bootGame";

const FIGHT = "Canvas/mainUI/Container/BattleFightPanel";

/** The game booted at tutorial step 2, with the first fight opened from the Battle tab and given 1.5 s. */
async function firstFight(missingAssets: readonly string[] = []): Promise<Booted> {
  const b = await bootGame({ serverTime: NOON_S, stored: { guideStep: 2 }, missingAssets });
  await b.h.until(() => !b.h.find("Canvas/mainUI/interludeMask").active, 2);
  await b.h.tap(`${MAIN_SCREEN}/content/panelRoot/Battle/BattlePanel/battleBtn`);
  await b.h.until(() => b.h.director.find(FIGHT) !== null, 3);
  await b.h.advance(1.5);
  return b;
}

/**
 * A panel without the component reads as a stopped clock, so a true result also proves that the
 * component is there.
 */
async function fightClock(b: Booted): Promise<boolean> {
  const { BattleFightPanel } = await import("../battle/BattleFightPanel");
  return b.h.find(FIGHT).getComponent(BattleFightPanel)?.canUpdate ?? false;
}

describe("the first fight's tutorial", () => {
  it("pauses the fight under the food explanation and runs it again once it is read; the steps are saved", async () => {
    const b = await firstFight();
    expect(await fightClock(b)).toBe(false);
    await b.h.tap(`${FIGHT}/GuidePanel/click_node`);
    await b.h.step(2);
    // The first tap only moves the step from 2 to 3; the second saves 4, removes the overlay and
    // lets the fight run.
    expect([b.m.DataMgr.Instance().getPlayerData().getGuideStep(), await fightClock(b)]).toEqual([3, false]);
    await b.h.tap(`${FIGHT}/GuidePanel/click_node`);
    await b.h.step(2);
    expect(await fightClock(b)).toBe(true);
    expect([b.store.getItem("vimbo_guideStep"), b.h.director.find(`${FIGHT}/GuidePanel`)]).toEqual(["4", null]);
  });

  it("runs on, past the first chain, when the overlay cannot be loaded", async () => {
    const b = await firstFight(["res/prefab/guide/GuidePanel"]);
    expect(await fightClock(b)).toBe(true);
    expect(b.store.getItem("vimbo_guideStep")).toBe("10000");
  });
});
