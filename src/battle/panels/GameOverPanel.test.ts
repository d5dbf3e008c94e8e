/*
 * Exercises the result screen from opening to payout, with the rewarded video and the remote
 * options under the test's control. Each screen test goes through one helper that prepares a world
 * and a finished battle, opens the panel through the event bus and returns handles for reading
 * texts, event counts and the coins gained since just before the opening. The tests then close the
 * screen or ask for the video and compare those readings. The last two tests check the arrow's
 * motion and the base award as plain functions, without a world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { Label, type Node } from "../../engine";
import { Common } from "../../framework/Common";
import { GuideStep, ItemType } from "../../framework/core/typeEnum";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { SDKMgr } from "../../platform/SDKMgr";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { countEmits, routingWorld } from "../../testing/battle/routingTesting";
import { mountPanelStack } from "../../testing/framework/panelStack";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { baseAward } from "./battleAward";
import { GameOverPanel, stepArrow } from "./GameOverPanel";

const PANEL = "prefab/MainPanel/GameOverPanel";

/** Replaces the rewarded video: the test decides when and whether it was watched. */
function scriptedAd(): { watch(): void; requests(): number } {
  // Holds the success callback of the latest request only. It is not cleared after use, so a
  // second watch() would call the same callback again; before the first request, watch() does
  // nothing.
  let pending: (() => void) | null = null;
  const spy = vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb: () => void) => {
    pending = cb;
  });
  return {
    watch: () => pending?.(),
    requests: () => spy.mock.calls.length,
  };
}

interface Opened {
  coins: number;
  floor?: number;
  win?: boolean;
  bar?: boolean;
  guideStep?: GuideStep;
  /** The part of the award the battle tab stored with the win. */
  credited?: number;
}

/** A finished battle with its coins, and the result screen opened through the panel stack. */
async function opened(o: Opened) {
  const w = await routingWorld({ guideStep: o.guideStep ?? GuideStep.Complete });
  // Must be set before the panel opens, because onLoad reads both options once to show the bar and
  // to build its cells.
  SDKMgr.ins.serverOptions = o.bar ? { game_over: { is_show_bar: true, coin_scale: [1.5, 2, 3, 2, 1.5] } } : undefined;
  const container = mountPanelStack(w.canvas).Container as Node;
  await w.h.step();
  const battle = BattleFightMgr.Instance();
  const era = cfgTable.evolutionData[1];
  // The floor is overridden on a copy, so the shared config row keeps its own basemoney for later
  // tests. Without a floor the row is used as it is, and its basemoney is the 9 that the tests
  // expect for 0 or 1 coin.
  battle.levels = era && o.floor !== undefined ? { ...era, basemoney: o.floor } : era;
  battle.coinNum = o.coins;
  // Cleared here so that a true value seen later can only have been set while the screen was
  // opening.
  battle.isEnd = false;
  // Read before the opening, so credited() counts just what the screen adds. The credited option
  // is only passed on to the panel; nothing here puts that amount into the record.
  const coinsBefore = w.record.getUserCoin();
  const emits = countEmits(w.canvas, [GameEvent.closeBattlePanel, GameEvent.overToMain, GameEvent.gameTimePause]);
  EventMgr.Instance().emitShowPanel({ prefab: PANEL, data: { win: o.win ?? true, credited: o.credited ?? 0 } });
  await w.h.step(3);
  const root = container.getChildByName("GameOverPanel") as Node;
  const panel = root.getComponent(GameOverPanel) as GameOverPanel;
  const text = (path: string) => root.find(path)?.getComponent(Label)?.string;
  const credited = () => w.record.getUserCoin() - coinsBefore;
  return { ...w, battle, root, panel, text, emits, credited };
}

afterEach(() => {
  // Brings back the real openAd and flyProp. The server options are assigned directly, not spied
  // on, so they need their own reset.
  vi.restoreAllMocks();
  SDKMgr.ins.serverOptions = undefined;
});

describe("opening", () => {
  // With 0 or 1 coin the floor of 9 is shown, while 57 coins show as 57. The label starts at a
  // multiplier of 1 even though the button offers x2. With the bar the expected amount is null,
  // which skips the check, since the arrow is already changing it.
  it.each([
    [
      { coins: 0, win: true },
      { amount: "9", title: "胜利", button: "获得金币x2" },
    ],
    [
      { coins: 1, win: false },
      { amount: "9", title: "结束", button: "获得金币x2" },
    ],
    [
      { coins: 57, win: false },
      { amount: "57", title: "结束", button: "获得金币x2" },
    ],
    [
      { coins: 2500, win: true },
      { amount: "2.5K", title: "胜利", button: "获得金币x2" },
    ],
    // With the bar the amount follows the arrow (below).
    [
      { coins: 57, win: true, bar: true },
      { amount: null, title: "胜利", button: "获得金币" },
    ],
  ] as [Opened, { amount: string | null; title: string; button: string }][])(
    "%j shows %j, ends the battle and freezes the fight a frame later",
    async (o, want) => {
      const { h, text, battle, emits, root } = await opened(o);
      if (want.amount !== null) expect(text("Panel/lay/coinNum")).toBe(want.amount);
      expect(text("Panel/title")).toBe(want.title);
      expect(text("Panel/shipingdikuang/shipingdikuang_label")).toBe(want.button);
      expect(root.find("Panel/barNode")?.active).toBe(Boolean(o.bar));
      // The prefab puts this node at y 90; onLoad moves it to 0 only when the bar is shown.
      expect(root.find("Panel/lay")?.y === 0).toBe(Boolean(o.bar));
      expect(battle.isEnd).toBe(true);
      // The pause is sent from a scheduled callback, not during initWithParam, so another frame
      // runs before the count is read. A count of 1 also shows that it is not repeated.
      await h.step();
      expect(emits[GameEvent.gameTimePause]).toBe(1);
    },
  );
});

describe("paying out", () => {
  it.each([
    // an award the win already stored, the video watched → coins credited at the close
    [false, 0],
    [true, 40],
  ])("a win's stored award is flown in, not credited again (doubled: %s)", async (doubled, more) => {
    const ad = scriptedAd();
    const w = await opened({ coins: 40, credited: 40 });
    // Spied on without a replacement, so the real method still runs and credits the coins.
    const fly = vi.spyOn(Common.ins, "flyProp");
    if (doubled) {
      w.panel.doubleBtnClick();
      ad.watch();
    } else w.panel.oncloseBtn();
    expect(w.credited()).toBe(more);
    // The full award is flown and the last argument names the part already stored: doubled, 80 are
    // flown with 40 marked as stored, so 40 are credited.
    expect(fly).toHaveBeenCalledWith(w.root, ItemType.Coin, 40 + more, null, null, 40);
  });

  it("taking the coins credits them once: a second close pays nothing and ends nothing again", async () => {
    const { panel, battle, credited, emits, root } = await opened({ coins: 57 });
    // Raised by hand to show that closing lowers it again.
    battle.suspend = true;
    panel.oncloseBtn();
    panel.oncloseBtn();
    panel.emitCloseMe(true);
    // The first close pays 57; the other two calls stop at the panel's closed flag before they
    // compute an award.
    expect(credited()).toBe(57);
    expect(emits[GameEvent.closeBattlePanel]).toBe(1);
    expect(emits[GameEvent.overToMain]).toBe(1);
    expect(battle.coinNum).toBe(0);
    expect(battle.isEnd).toBe(false);
    expect(battle.suspend).toBe(false);
    expect(root.isValid).toBe(false);
  });

  it("a tap on the button pays once and removes the screen", async () => {
    const { h, credited, emits } = await opened({ coins: 0 });
    await h.tap("Canvas/UIComp/Container/GameOverPanel/Panel/closeBtn");
    expect(credited()).toBe(9);
    expect(emits[GameEvent.overToMain]).toBe(1);
    expect(() => h.find("Canvas/UIComp/Container/GameOverPanel")).toThrow();
  });

  it("a full video doubles; a video that never succeeds leaves the screen open and the plain award", async () => {
    const ad = scriptedAd();
    const first = await opened({ coins: 40 });
    first.panel.doubleBtnClick();
    expect(first.credited()).toBe(0);
    expect(first.root.isValid).toBe(true);
    ad.watch();
    expect(first.credited()).toBe(80);

    // The same scripted video serves both screens: the second click replaces the first screen's
    // callback, so the later watch() reaches the second screen, which is closed by then.
    const second = await opened({ coins: 40 });
    second.panel.doubleBtnClick();
    expect(second.root.isValid).toBe(true);
    second.panel.oncloseBtn();
    expect(second.credited()).toBe(40);
    // The video's success arriving after the close pays nothing more.
    ad.watch();
    expect(second.credited()).toBe(40);
    expect(second.emits[GameEvent.overToMain]).toBe(1);
  });

  // A base award of 0 skips the coin flight and the task count, but the closing steps after them
  // must still run, or the fight would stay marked as ended.
  it("the floor of 0 with at most 1 coin still ends the battle and credits nothing", async () => {
    const { panel, credited, emits, battle, text } = await opened({ coins: 1, floor: 0 });
    expect(text("Panel/lay/coinNum")).toBe("0");
    panel.oncloseBtn();
    expect(credited()).toBe(0);
    expect(emits[GameEvent.closeBattlePanel]).toBe(1);
    expect(emits[GameEvent.overToMain]).toBe(1);
    expect(battle.isEnd).toBe(false);
  });

  it("at the tutorial's double-reward step the button doubles without a video and moves the tutorial on", async () => {
    const ad = scriptedAd();
    const step = vi.spyOn(GuideMgr.ins, "changeGuideStep");
    const { panel, credited, root } = await opened({ coins: 0, guideStep: GuideStep.GetDoubleReward });
    expect(root.find("Panel/shipingdikuang/shiping")?.active).toBe(false);
    // With the icon hidden, the label moves from x 20 to the middle of the button.
    expect(root.find("Panel/shipingdikuang/shipingdikuang_label")?.x).toBe(0);
    panel.doubleBtnClick();
    expect(ad.requests()).toBe(0);
    expect(step).toHaveBeenCalledWith(GuideStep.GetDoubleReward, GuideStep.ClickUpgradesPanel);
    // The floor of 9 applies to 0 coins and is doubled to 18.
    expect(credited()).toBe(18);
  });
});

describe("multiplier bar", () => {
  it("the amount follows the cell under the arrow; taking the coins still pays x1, a video pays the shown cell", async () => {
    const ad = scriptedAd();
    const { h, panel, text, credited, root } = await opened({ coins: 10, bar: true });
    const shown = new Set<string>();
    for (let i = 0; i < 120; i++) {
      await h.step();
      shown.add(text("Panel/lay/coinNum") ?? "");
      const selected = (root.find("Panel/barNode/bar")?.children ?? []).filter(
        (c) => c.getChildByName("select")?.active,
      );
      // No cell is lit while the arrow has run past an end of the bar; the multiplier then keeps
      // its last value.
      expect(selected.length).toBeLessThanOrEqual(1);
    }
    expect(shown).toEqual(new Set(["15", "20", "30"]));
    panel.doubleBtnClick();
    // No frame runs between this reading and the video's success, so the multiplier cannot move
    // on. The panel uses the value at success, not at the click.
    const atSuccess = panel.magnification;
    ad.watch();
    expect(credited()).toBe(10 * atSuccess);

    const plain = await opened({ coins: 10, bar: true });
    await plain.h.step(30);
    plain.panel.oncloseBtn();
    expect(plain.credited()).toBe(10);
  });

  // Fractions are dropped after multiplying: 57 × 1.5 = 85.5 gives 85, and 1 coin becomes the
  // floor, 9 × 1.5 = 13.5, giving 13.
  it.each([
    // coins, floor, cell → shown and credited
    [57, 9, 1.5, 85],
    [1, 9, 1.5, 13],
    [57, 9, 2, 114],
  ])("%i coins (floor %i) on a %s cell are shown and credited as %i whole coins", async (coins, floor, cell, award) => {
    const ad = scriptedAd();
    const { panel, text, credited } = await opened({ coins, floor, bar: true });
    panel.doubleBtnClick();
    // Set by hand with no frame stepped afterwards, because update would overwrite it with the
    // cell under the arrow.
    panel.magnification = cell;
    panel.updateCoinLabel();
    expect(text("Panel/lay/coinNum")).toBe(String(award));
    ad.watch();
    expect(credited()).toBe(award);
  });

  it("the arrow is fast at the centre, slow near the ends, and turns at ±150", () => {
    // The step uses the old speed, 100 × 0.1 = 10, while the new speed comes from the old x: 7.5 ×
    // 150 + 30 = 1155. At 150 the direction flips before the step is applied, so 30 × 0.1 leads
    // back to 147.
    expect(stepArrow({ x: 0, direction: true, moveSpeed: 100 }, 0.1)).toEqual({
      x: 10,
      direction: true,
      moveSpeed: 1155,
    });
    expect(stepArrow({ x: 150, direction: true, moveSpeed: 30 }, 0.1)).toEqual({
      x: 147,
      direction: false,
      moveSpeed: 100,
    });
    expect(stepArrow({ x: -151, direction: false, moveSpeed: 40 }, 0.1)).toEqual({
      x: -147,
      direction: true,
      moveSpeed: 100,
    });
  });

  it("the base award is the coins, or the floor for one coin or fewer", () => {
    expect([0, 1, 2, 57].map((c) => baseAward(c, 9))).toEqual([9, 9, 2, 57]);
  });
});
