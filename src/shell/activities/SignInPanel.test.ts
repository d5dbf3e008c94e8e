/*
 * Tests the sign-in popup on prepared records and across days of play in a booted game. The
 * sign-in state is an array: entry 0 is the current day, entries 1 to 7 hold each day's claims as
 * 1 unclaimed, 2 claimed once, 3 claimed twice. Popup tests collect fly-item requests and video
 * callbacks, so a test decides when a video counts as watched by calling the callback itself. The
 * booted tests check how the array moves on from one day to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { MemoryStore } from "../../engine/testing";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { EventMgr } from "../../framework/events/EventMgr";
import type { FlyItemInfo } from "../../framework/events/eventPayloads";
import { nodeControl } from "../../framework/ui/nodeControl";
import { SDKMgr } from "../../platform/SDKMgr";
import { mountFromRes } from "../../testing/battle/routingTesting";
import type { Booted } from "../../testing/shell/bootGame";
import { GAME_PANELS, type PopupStage, popupStage, RETURNING, startOnDay } from "../../testing/shell/popupStage";
import { RedDotMgr } from "../redDots/RedDotMgr";
import { SIGN_IN_BUNDLE, SIGN_IN_PANEL } from "./BtnSignIn";
import { SignInPanel } from "./SignInPanel";

const NAME = "SignInPanel";
/** Text of the claimed mark, and the day-state texts. */
const CLAIMED = "已领取";
/**
 * Shown for the current day while it is unclaimed; LATER is for days not yet reached.
 */
const CAN_CLAIM = "可领取";
const LATER = "待领取";

// Puts the real openAd back, so one test's recorded callbacks do not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The sign-in panel on a record with this sign-in state, its fly requests and video requests recorded. */
async function signIn(state: number[]) {
  const s = await popupStage({ SignIn: state });
  const flown: [number, number][] = [];
  // Listens before the panel opens, so no request is missed; each is kept as [item id, amount].
  EventMgr.Instance().onFlyItemEffect((info: FlyItemInfo) => flown.push([info.itemID, info.itemNum]), s.canvas);
  const videos: (() => void)[] = [];
  vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb) => videos.push(cb));
  await s.open(SIGN_IN_PANEL, undefined, SIGN_IN_BUNDLE);
  const script = s.h.find(s.at(NAME, "")).getComponent(SignInPanel) as SignInPanel;
  // `group` is a function because the shown group changes with each claim and must be read anew.
  return { ...s, flown, videos, script, group: () => shownGroup(s) };
}

/** The claim group the panel shows: 0 the two first claims, 1 the second claim, 2 the claimed mark; null: none. */
function shownGroup(s: PopupStage): number | null {
  const control = s.h.find(s.at(NAME, "Panel/controlBtn"));
  // The panel switches the whole control node off for a day not reached, which reads as null here;
  // otherwise the index is the day's state minus one.
  return control.activeInHierarchy ? Number(control.getComponent(nodeControl)?.index) : null;
}

const dayText = (s: PopupStage, day: number) => s.text(NAME, `Panel/items/item${day}/LabelisGet`);

describe("entry button", () => {
  it.each([0, 7, 100])("never shows, with %i settled battles, and a hidden button opens nothing", async (battles) => {
    const s = await popupStage({ passLeveInfo: { passCount: battles, passLevelId: 0 } });
    const tab = await mountFromRes(s.h, "prefab/MainPanel/BattlePanel", s.canvas);
    await s.h.step(2);
    const button = tab.find("btnSign/btnSignIn") as Node;
    // Sent after mounting, so the button must still be hidden once this event has gone out.
    Observer.ins.notice(EGameEvent.FIGHT_TIMES_ADD);
    expect(button.active).toBe(false);
    // Emits the click on the node directly, since a tap could not reach a hidden button.
    button.getComponent("BtnSignIn")?.node.emit("click");
    await s.h.step(2);
    expect(s.panel(NAME)).toBeNull();
  });
});

describe("days", () => {
  it("labels, highlights and offers the claims of the current day only", async () => {
    // Day 3 is current. Day 1 is still unclaimed (1) and day 2 claimed once (2), yet both read as
    // claimed because they have passed.
    const s = await signIn([3, 1, 2, 1, 1, 1, 1, 1]);
    expect([1, 2, 3, 4, 7].map((d) => dayText(s, d))).toEqual([CLAIMED, CLAIMED, CAN_CLAIM, LATER, LATER]);
    expect(s.text(NAME, "Panel/items/item1/LabelDay")).toBe("第一天");
    expect(s.text(NAME, "Panel/items/item4/LabelNum")).toBe("x300");
    // Day 3 has state 1, so the control index is 1 - 1 = 0, the two first claims.
    expect([s.script.chickIndex, s.group()]).toEqual([3, 0]);
    const chick = s.h.find(s.at(NAME, "Panel/chick"));
    const cell = s.h.find(s.at(NAME, "Panel/items/item3"));
    // setChickShow replaces the prefab's size: a 190 × 210 cell gives a highlight of 200 × 220, at
    // full opacity.
    expect([chick.opacity, chick.width, chick.height]).toEqual([255, cell.width + 10, cell.height + 10]);
    expect(chick.getWorldPosition().y).toBeCloseTo(cell.getWorldPosition().y - 15, 6);
    // Days still to come stay dimmed; days reached show undimmed.
    const dimmed = (d: number) => s.h.find(s.at(NAME, `Panel/items/item${d}/mask`)).active;
    expect([dimmed(2), dimmed(3), dimmed(4)]).toEqual([false, false, true]);
  });

  it("shows a card reward small and tilted on its quality frame, and other rewards without one", async () => {
    const s = await signIn([1, 1, 1, 1, 1, 1, 1, 1]);
    const quality = (d: number) => s.h.find(s.at(NAME, `Panel/items/item${d}/quality`));
    expect([quality(1).active, quality(2).active, quality(7).active]).toEqual([false, true, false]);
    expect(quality(3).getComponent("Sprite")).not.toBeNull();
  });

  it("a day cell's tap shows the reward's showcase for the card days only, and clears the day's red dot", async () => {
    const s = await signIn([2, 1, 1, 1, 1, 1, 1, 1]);
    // Set by hand first, so that reading false at the end proves the tap cleared it.
    RedDotMgr.ins.updateCellDot("signIn2", true);
    for (const d of [1, 2, 4]) await s.h.tap(s.at(NAME, `Panel/items/item${d}`));
    const shown = s.requests.filter((r) => r.prefab === "prefab/common/DisplayPanel").map((r) => r.data);
    expect(shown).toEqual([36]);
    // The chosen day is still 2 although day 4 was tapped last: a tap shows a reward but never
    // moves the choice.
    expect([RedDotMgr.ins.getCellDot("signIn2"), s.script.chickIndex]).toEqual([false, 2]);
  });
});

describe("claims", () => {
  it("day 4: the normal claim, then the second after a full video, each once", async () => {
    const s = await signIn([4, 3, 3, 3, 1, 1, 1, 1]);
    RedDotMgr.ins.updateCellDot("signIn4", true);
    await s.h.tap(s.at(NAME, "Panel/controlBtn/btnGet"));
    // One claim moves day 4 from state 1 to 2, which selects group 1, the second claim.
    expect([s.flown, s.record.getSignInArr()[4], s.group()]).toEqual([[[5, 300]], 2, 1]);
    // A repeat of a claim already taken pays nothing.
    s.script.onBtnGet();
    expect(s.flown).toHaveLength(1);
    await s.h.tap(s.at(NAME, "Panel/controlBtn/btnGetAgain"));
    // Still one payment: the tap has only requested the video.
    expect(s.flown).toHaveLength(1);
    s.videos[0]?.();
    // The second call finds state 3 instead of the expected 2 and returns before paying.
    s.videos[0]?.();
    expect(s.flown).toEqual([
      [5, 300],
      [5, 300],
    ]);
    expect([s.record.getSignInArr()[4], s.group(), RedDotMgr.ins.getCellDot("signIn4")]).toEqual([3, 2, false]);
    expect(dayText(s, 4)).toBe(CLAIMED);
  });

  it("day 1: the double claim after a full video gives twice the amount at once", async () => {
    const s = await signIn([1, 1, 1, 1, 1, 1, 1, 1]);
    await s.h.tap(s.at(NAME, "Panel/controlBtn/btnDoubleGet"));
    s.videos[0]?.();
    // Two claims are sent as one request of 2 × 150 = 300, and the state goes from 1 straight to
    // 3.
    expect([s.flown, s.record.getSignInArr()[1], s.group()]).toEqual([[[2, 300]], 3, 2]);
  });

  it("a full view answered after the panel closed still claims, once", async () => {
    const s = await signIn([4, 3, 3, 3, 2, 1, 1, 1]);
    await s.h.tap(s.at(NAME, "Panel/controlBtn/btnGetAgain"));
    await s.h.tap(s.at(NAME, "Panel/btnClose"));
    // Lets the close finish, so the callback below runs with the panel gone; the day was captured
    // when the video was requested.
    await s.h.advance(1);
    expect(s.panel(NAME)).toBeNull();
    s.videos[0]?.();
    s.videos[0]?.();
    expect([s.flown, s.record.getSignInArr()[4]]).toEqual([[[5, 300]], 3]);
  });

  it("a video that does not finish claims nothing", async () => {
    const s = await signIn([1, 1, 1, 1, 1, 1, 1, 1]);
    RedDotMgr.ins.updateCellDot("signIn1", true);
    await s.h.tap(s.at(NAME, "Panel/controlBtn/btnDoubleGet"));
    // The callback is never called, so the state, the group and the red dot all stay as they were.
    expect([s.flown, s.record.getSignInArr()[1], s.group(), RedDotMgr.ins.getCellDot("signIn1")]).toEqual([
      [],
      1,
      0,
      true,
    ]);
  });
});

describe("days of play", () => {
  /** Opens the sign-in in a booted game; answers the record's sign-in state. */
  const open = async (b: Booted) => {
    // Goes through the booted game's own modules in `b.m`, not this file's imports, so the event
    // reaches that game's listeners.
    b.m.EventMgr.Instance().emitShowPanel({ abName: SIGN_IN_BUNDLE, prefab: SIGN_IN_PANEL });
    await b.h.until(() => b.h.director.find(`${GAME_PANELS}/${NAME}`) !== null, 2);
    // Leaves time for the panel's delayed setUp, which fills the cells 0.05 seconds after loading.
    await b.h.advance(0.5);
    return b.m.DataMgr.Instance().getPlayerData().getSignInArr();
  };

  it("a new player stays on day 1; the next day of play is day 2, claimed or not, and its claim is granted", async () => {
    // Both starts share this store, which carries the record from the first day to the second.
    const store = new MemoryStore();
    expect(await open(await startOnDay(store, 0, { guideStep: 20000 }))).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    const next = await startOnDay(store, 1);
    // Entry 0 moves to 2 although entry 1 is still 1: an unclaimed day does not hold the cycle
    // back.
    expect(await open(next)).toEqual([2, 1, 1, 1, 1, 1, 1, 1]);
    const label = (d: number) =>
      next.h.find(`${GAME_PANELS}/${NAME}/Panel/items/item${d}/LabelisGet`).getComponent(next.m.engine.Label)?.string;
    expect([label(1), label(2)]).toEqual([CLAIMED, CAN_CLAIM]);
    const record = next.m.DataMgr.Instance().getPlayerData();
    const cards = () => record.getCardIdList().length;
    const before = cards();
    await next.h.tap(`${GAME_PANELS}/${NAME}/Panel/controlBtn/btnGet`);
    // The reward is granted through the fly-item effect, not by the claim itself, so the card
    // count is read some frames later.
    await next.h.step(4);
    expect([record.getSignInArr()[2], cards()]).toEqual([2, before + 1]);
  });

  it("after day 7 the next day of play starts the cycle again, everything unclaimed", async () => {
    // The stored day start is the day before, so this start is the next day of play.
    const b = await startOnDay(new MemoryStore(), 0, { ...RETURNING, SignIn: [7, 3, 3, 2, 3, 1, 3, 3] });
    // The mixed claim states of the old cycle are all reset to 1 along with the day.
    expect(await open(b)).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });
});
