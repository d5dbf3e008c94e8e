/**
 * The probe of the paying actions of progress: the upgrades, the evolve, the time travel and the level win.
 */
import { afterEach, vi } from "vitest";
import { PAGES, type PaidAction, probe, tapTab } from "../../testing/shell/paidActionProbe";
import { GAME_BATTLE_TAB, GAME_PANELS } from "../../testing/shell/popupStage";

const UPGRADES = `${PAGES}/Upgrades/UpgradesPanel`;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * In each entry `open` only navigates to the screen, while `act` holds the taps that pay and the
 * wait for what they start. `paid` lists the stored fields that the action changes.
 */
const ACTIONS: PaidAction[] = [
  {
    name: "a meat upgrade",
    stored: { curlevelData: { coin: 100, meatLevel: 1, unlocked: [10011], BuildLevel: 1 } },
    paid: ["curlevelData"],
    open: (b) => tapTab(b, "Upgrades"),
    act: async (b) => {
      await b.h.tap(`${UPGRADES}/upgrades/meat/addMeatBtn`);
      await b.h.advance(1);
    },
  },
  {
    name: "an evolve",
    stored: { curlevelData: { coin: 2500, meatLevel: 3, unlocked: [10011, 10012], BuildLevel: 2 }, minleves: 3 },
    paid: ["curlevelData", "maxleves", "minleves"],
    open: async (b) => {
      await tapTab(b, "Upgrades");
      // The evolve button sits on the second page of the Upgrades tab, so the page has to be
      // switched first.
      await b.h.tap(`${UPGRADES}/switchBtn/evolutionBtn`);
    },
    act: async (b) => {
      await b.h.tap(`${UPGRADES}/evolution/upgradesEvoRoot/evoBtn`);
      await b.h.advance(3);
    },
  },
  {
    name: "a time travel",
    stored: { maxleves: 6, minleves: 6, canTravel: true },
    paid: ["timeLine", "maxleves", "minleves", "canTravel"],
    // Time travel shares the evolution page, but has its own root and button there.
    open: async (b) => {
      await tapTab(b, "Upgrades");
      await b.h.tap(`${UPGRADES}/switchBtn/evolutionBtn`);
    },
    act: async (b) => {
      await b.h.tap(`${UPGRADES}/evolution/upgradesTimeLineRoot/upgradesTimeLineBtn`);
      await b.h.advance(3);
    },
  },
  {
    name: "a level win with its award",
    stored: { minleves: 2 },
    paid: ["minleves", "passLeveInfo", "curlevelData"],
    open: (b) => tapTab(b, "Battle"),
    act: async (b) => {
      await b.h.tap(`${GAME_BATTLE_TAB}/battleBtn`);
      await b.h.advance(1);
      // The battle is really started, then ended through the event instead of being fought to a
      // win.
      b.m.EventMgr.Instance().emitGameOver(true, true);
      // The result panel appears some time after the event, so its close button is awaited before
      // it is tapped.
      await b.h.until(() => b.h.director.find(`${GAME_PANELS}/GameOverPanel/Panel/closeBtn`) !== null, 3);
      await b.h.advance(1);
      // Closing the panel is part of the action, and the wait after it lets whatever the tap
      // starts run out.
      await b.h.tap(`${GAME_PANELS}/GameOverPanel/Panel/closeBtn`);
      await b.h.advance(3);
    },
  },
];

probe(ACTIONS);
