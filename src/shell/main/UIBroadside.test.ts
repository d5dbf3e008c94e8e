/*
 * Checks the side-bar gift pop-up through a real booted game: which button it offers, what the
 * trip button does, and that the gift pays once per day. The way the game was entered is simulated
 * by the host global tt_is_sidebar, set before the pop-up opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../engine/testing";
import { SDKMgr } from "../../platform/SDKMgr";
import type { Booted } from "../../testing/shell/bootGame";
import { GAME_PANELS, popupStage, RETURNING, startOnDay } from "../../testing/shell/popupStage";

const PREFAB = "prefab/MainPanel/UIBroadside";
/**
 * Must equal the prefab's root node name, since the panel is looked up by it.
 */
const NAME = "UIBroadside";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("side-bar gift pop-up", () => {
  it.each([
    [undefined, { go: true, get: false }],
    [true, { go: false, get: true }],
  ])("entered from the side bar: %s → %j", async (fromSidebar, shown) => {
    const s = await popupStage();
    s.h.platform.globals.tt_is_sidebar = fromSidebar;
    await s.open(PREFAB, 1);
    const active = (path: string) => s.h.find(s.at(NAME, path)).active;
    expect({ go: active("Panel/btnGo"), get: active("Panel/btnGet") }).toEqual(shown);
  });

  it("the trip to the side bar asks the host for it and closes", async () => {
    const s = await popupStage();
    // Stubbed so that the tap reaches no host; the call count is the evidence.
    const trip = vi.spyOn(SDKMgr.ins, "navigateToScene").mockImplementation(() => {});
    await s.open(PREFAB, 1);
    await s.h.tap(s.at(NAME, "Panel/btnGo"));
    await s.h.step();
    expect([trip.mock.calls.length, s.panel(NAME)]).toEqual([1, null]);
  });

  it("gives its 25 diamonds once a day of play, however often the gift is taken", async () => {
    // One store shared by all the boots below, so the save outlives each restart.
    const store = new MemoryStore();
    /** Opens the pop-up in a game entered from the side bar and takes the gift; answers the diamonds held. */
    const take = async (b: Booted) => {
      b.h.platform.globals.tt_is_sidebar = true;
      b.m.EventMgr.Instance().emitShowPanel({ prefab: PREFAB, data: 1 });
      await b.h.until(() => b.h.director.find(`${GAME_PANELS}/${NAME}`) !== null, 2);
      await b.h.advance(0.5);
      await b.h.tap(`${GAME_PANELS}/${NAME}/Panel/btnGet`);
      await b.h.step(2);
      return b.m.DataMgr.Instance().getPlayerData().getDiamond();
    };
    // Starts at 10, so the first gift gives 35. Taking it again, or restarting on the same day,
    // leaves 35; the next day adds 25 more for 60.
    const today = await startOnDay(store, 0, { ...RETURNING, diamond: 10 });
    expect(await take(today)).toBe(35);
    expect(today.m.DataMgr.Instance().getPlayerData().getShowBroadside()).toBe(true);
    expect(await take(today)).toBe(35);
    expect(await take(await startOnDay(store, 0))).toBe(35);
    expect(await take(await startOnDay(store, 1))).toBe(60);
  });
});
