/*
 * Boots the whole game and plays the tutorial by taps alone. One group covers the first fight, its
 * pause under the overlay and the fallback when the overlay's prefab is missing; the other walks
 * the three step chains from stored player states. Each road is a table of steps, and playRoad
 * waits for a step's overlay, taps it and compares the recorded step with the expected one. A road
 * therefore breaks at the first step whose window, control or follow-up no longer fits.
 */
import { describe, expect, it } from "vitest";
import { type Booted, bootGame, MAIN_SCREEN, NOON_S } from "../../testing/shell/bootGame";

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
 * Tells whether the fight is running, read from its `canUpdate` flag; a missing script counts as
 * not running.
 */
async function fightClock(b: Booted): Promise<boolean> {
  const { BattleFightPanel } = await import("../../battle/fight/BattleFightPanel");
  return b.h.find(FIGHT).getComponent(BattleFightPanel)?.canUpdate ?? false;
}

describe("the first fight's tutorial", () => {
  it("pauses the fight under the food explanation and runs it again once it is read; the steps are saved", async () => {
    const b = await firstFight();
    expect(await fightClock(b)).toBe(false);
    // Step 2 leads to 3, which only swaps the text, so the overlay stays and the fight remains
    // paused.
    await b.h.tap(`${FIGHT}/GuidePanel/click_node`);
    await b.h.step(2);
    expect([b.m.DataMgr.Instance().getPlayerData().getGuideStep(), await fightClock(b)]).toEqual([3, false]);
    // Leaving step 3 sends the guide event that lets the fight run again, then moves to 4, which
    // closes the overlay.
    await b.h.tap(`${FIGHT}/GuidePanel/click_node`);
    await b.h.step(2);
    expect(await fightClock(b)).toBe(true);
    // The store holds texts, hence "4" and not the number.
    expect([b.store.getItem("vimbo_guideStep"), b.h.director.find(`${FIGHT}/GuidePanel`)]).toEqual(["4", null]);
  });

  it("runs on, past the first chain, when the overlay cannot be loaded", async () => {
    // Without the prefab, GuideMgr skips from step 2 to its chain's end, 10000, and announces that
    // step; the fight would otherwise keep waiting for an overlay that never comes.
    const b = await firstFight(["res/prefab/guide/GuidePanel"]);
    expect(await fightClock(b)).toBe(true);
    expect(b.store.getItem("vimbo_guideStep")).toBe("10000");
  });
});

const POPUPS = "Canvas/mainUI/Container";
const CONTENT = `${MAIN_SCREEN}/content`;
const TABS = `${CONTENT}/buttonRoot`;
const BATTLE_BTN = `${CONTENT}/panelRoot/Battle/BattlePanel/battleBtn`;
const UPGRADES = `${CONTENT}/panelRoot/Upgrades/UpgradesPanel`;
const CARDS = `${CONTENT}/panelRoot/Cards/CardsPanel`;
const CARD_PAGE = `${CARDS}/pages/cardPage`;
const SKILL_PAGE = `${CARDS}/pages/skillPage`;

/** One step of the road: the control its window lights (none: a free step, tapped anywhere), the step it leads to. */
interface RoadStep {
  step: number;
  control?: string;
  next: number;
  /** What the player does before the next step's overlay shows. */
  after?: (b: Booted) => Promise<void>;
}

/** Taps a popup's node while it is there, so that a draw result closes however many taps it takes. */
async function closeWhileOpen(b: Booted, panel: string, tapAt = panel): Promise<void> {
  // Ten taps at most, so a popup that refuses to close fails the check below instead of looping
  // for ever.
  for (let i = 0; i < 10 && b.h.director.find(panel); i++) {
    await b.h.tap(tapAt);
    await b.h.advance(0.5);
  }
  expect(b.h.director.find(panel)).toBeNull();
}

/** A second fight from the Battle tab, played to its end and its result taken as it is. */
async function playFight(b: Booted): Promise<void> {
  // The step before this leaves the player on the Upgrades tab, so the Battle tab has to be opened
  // first.
  await b.h.tap(`${TABS}/Battle`);
  await b.h.advance(0.5);
  await b.h.tap(BATTLE_BTN);
  await b.h.advance(1);
  // The hero offer of later fights waits for an answer.
  const offer = `${POPUPS}/SummonRolePanel/Panel/close`;
  if (b.h.director.find(offer)) await b.h.tap(offer);
  // The limit is wide because the fight is played to its end, not cut short.
  await b.h.until(() => b.h.director.find(`${POPUPS}/GameOverPanel/Panel/closeBtn`) !== null, 300);
  await b.h.advance(1);
  await b.h.tap(`${POPUPS}/GameOverPanel/Panel/closeBtn`);
}

/** Plays the steps in order: each overlay is tapped at its window's centre, which must reach the step's control. */
async function playRoad(b: Booted, road: readonly RoadStep[]): Promise<void> {
  const { GuideMgr } = await import("./GuideMgr");
  const { Vec2 } = await import("../../engine");
  const record = b.m.DataMgr.Instance().getPlayerData();
  for (const { step, control, next, after } of road) {
    // Opacity matters because a new overlay starts at 0 and turns 255 in the same callback that
    // first lays it out; before that its window has no place yet. An overlay kept from the step
    // before, as from 8 to 9, is at 255 already.
    const shown = () => record.getGuideStep() === step && GuideMgr.ins.guideNode?.opacity === 255;
    // Replaces the bare timeout with the step awaited and the step really reached.
    await b.h.until(shown, 120).catch(() => {
      throw new Error(`step ${step}: no overlay (at step ${record.getGuideStep()})`);
    });
    // Outlasts the 0.2 s in which the window opens to its full size.
    await b.h.advance(0.3);
    const overlay = GuideMgr.ins.guideNode;
    if (!overlay) throw new Error(`step ${step}: the overlay went away`);
    // A free step has its touch catcher active over everything, so where the tap lands does not
    // matter.
    if (control === undefined) await b.h.tap(overlay.getChildByName("click_node") ?? overlay);
    else {
      const mask = overlay.getChildByName("mask");
      if (!mask) throw new Error("overlay without its window");
      // The mask's origin is the window's centre. Tapping there, and not at the control's own
      // middle, is what catches a window that has drifted away from its control.
      await b.h.tap(control, mask.toWorld(new Vec2(0, 0))).catch((e: Error) => {
        throw new Error(`step ${step}: ${e.message}`);
      });
    }
    await b.h.step(2);
    // `step` stands on both sides only so that a failure names the step it happened at.
    expect({ step, now: record.getGuideStep() }).toEqual({ step, now: next });
    // Runs once the step has moved on, since the next overlay may wait for what is done here.
    await after?.(b);
  }
}

describe("the tutorial's road, tapped where its windows are", () => {
  it("leads a new player from the first fight through the upgrades and the first card to its end", async () => {
    const b = await bootGame({ serverTime: NOON_S });
    await playRoad(b, [
      { step: 1, control: BATTLE_BTN, next: 2 },
      { step: 2, next: 3 },
      { step: 3, next: 4 },
      { step: 4, control: `${POPUPS}/BattleFightPanel/uiPanel/buttonRoot/card_0`, next: 5 },
      { step: 5, control: `${POPUPS}/GameOverPanel/Panel/shipingdikuang`, next: 6 },
      { step: 6, control: `${TABS}/Upgrades`, next: 7 },
      { step: 7, control: `${UPGRADES}/upgrades/meat/addMeatBtn`, next: 8 },
      { step: 8, next: 9 },
      { step: 9, next: 10 },
      { step: 10, next: 11 },
      { step: 11, control: `${UPGRADES}/switchBtn/evolutionBtn`, next: 12 },
      // The Cards tab opens after a second settled fight.
      { step: 12, next: 13, after: playFight },
      { step: 13, control: `${TABS}/Cards`, next: 14 },
      {
        step: 14,
        control: `${CARD_PAGE}/summonx1`,
        next: 15,
        after: (b) => closeWhileOpen(b, `${POPUPS}/CardGetPanel`),
      },
      { step: 15, control: `${CARD_PAGE}/list/view/content/CardsItem`, next: 16 },
      {
        step: 16,
        next: 17,
        // The free tap at 16 closes the overlay but leaves the card's info popup open; that one
        // goes by its own close button.
        after: (b) => closeWhileOpen(b, `${POPUPS}/CardsInfo`, `${POPUPS}/CardsInfo/Panel/closeBtn`),
      },
      { step: 17, control: `${CARD_PAGE}/pointBtn`, next: 10000 },
    ]);
    expect(b.store.getItem("vimbo_guideStep")).toBe("10000");
  });

  it("leads a player back from the first won level through the evolution to its end", async () => {
    // Starts at the first chain's end. Nothing here sets 11101: the game itself has to move on
    // from 10000, and playRoad only waits for it.
    const b = await bootGame({
      serverTime: NOON_S,
      stored: { guideStep: 10000, passLeveInfo: { passCount: 3, passLevelId: 700101 }, isShowGuide: true },
    });
    await playRoad(b, [
      { step: 11101, control: `${TABS}/Upgrades`, next: 11102 },
      { step: 11102, next: 11103 },
      // Without coins the shortage is explained first.
      { step: 11103, next: 11104 },
      { step: 11104, next: 11105 },
      { step: 11105, control: `${UPGRADES}/evolution/upgradesEvoRoot/evoBtn`, next: 11200 },
    ]);
  });

  it("leads a player on timeline 3 through the battle skills to the end", async () => {
    // Starts at the second chain's end, 11200; the move to 19001 is again left to the game.
    const b = await bootGame({
      serverTime: NOON_S,
      stored: { guideStep: 11200, timeLine: 3, passLeveInfo: { passCount: 10, passLevelId: 700101 }, potion: 500 },
    });
    const info = `${POPUPS}/SkillInfoPanel`;
    // The last two steps are free. The tap at 19006 changes only the text and pays the rewards of
    // the row for 19007; the tap at 19007 lands on 20000 by a rule of its own, not by adding 1.
    await playRoad(b, [
      { step: 19001, control: `${TABS}/Cards`, next: 19002 },
      { step: 19002, control: `${CARDS}/switchBtnRoot/skillPage`, next: 19003 },
      {
        step: 19003,
        control: `${SKILL_PAGE}/singleDrawBtn`,
        next: 19004,
        after: (b) => closeWhileOpen(b, `${POPUPS}/SkillGetPanel`),
      },
      { step: 19004, control: `${SKILL_PAGE}/skillScrollView/view/content/SkillItem`, next: 19005 },
      {
        step: 19005,
        control: `${info}/Panel/equipBtn`,
        next: 19006,
        // Equipping has already moved the step to 19006 while the info popup is still open, so it
        // is closed before the next overlay is awaited.
        after: (b) => closeWhileOpen(b, info, `${info}/Panel/close`),
      },
      { step: 19006, next: 19007 },
      { step: 19007, next: 20000 },
    ]);
  });
});
