/*
 * Plays battles by tapping through the screens, from the battle tab into a fight, through the
 * pause dialog and on to the result screen. `fighting` sets the speed-up record, opens the first
 * level and runs it to a chosen second; the tests then compare fight fields, the player record and
 * the lists BattleFightPanel holds statically. The last test plays two whole fights and compares
 * what is left behind after each.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { GameEvent } from "../../framework/events/EventMgr";
import {
  battleTabRoad,
  countEmits,
  liveBusRegistrations,
  openFightFromTab,
  playFromTab,
} from "../../testing/battle/routingTesting";
import { BattleFightPanel } from "../fight/BattleFightPanel";
import { TimeScaleScript } from "../fight/TimeScaleScript";

const TAB = "Canvas/UIRoot/MainContainer/BattlePanel";
const PANELS = "Canvas/UIRoot/Container";

/** The battle tab with the first level's fight open and running for `seconds`. */
async function fighting(seconds: number, timeScaleData = { isOpen: false, timeLeft: 0 }) {
  const h = await battleTabRoad();
  const record = DataMgr.Instance().getPlayerData();
  record.setTimeScaleData(timeScaleData.isOpen, timeScaleData.timeLeft);
  const started = h.director.totalTime;
  const fight = await openFightFromTab(h);
  // Opening the fight already uses game time, so only the rest is advanced: if opening took 2 of
  // 12 seconds, 10 remain. `seconds` must therefore exceed the opening time.
  await h.advance(seconds - (h.director.totalTime - started));
  return { h, record, fight };
}

describe("a battle opened from the tab", () => {
  it("stands still under the pause dialog; giving up settles one loss", async () => {
    const { h, record, fight } = await fighting(12);
    const canvas = h.find("Canvas");
    const emits = countEmits(canvas, [GameEvent.gameOver]);
    const level = record.getMinLevel();
    const passCount = record.getPassInfo().passCount;
    await h.tap(`${PANELS}/BattleFightPanel/uiPanel/top/suspendBtn`);
    await h.until(() => h.director.isPaused(), 1);
    // The clock is read only once the director has paused; frames run before that would still move
    // it and break the comparison below.
    const clock = fight.gameTime;
    expect(clock).toBeGreaterThan(0);
    const enemy = BattleFightPanel.enemyList[1]?.node as Node;
    const x = enemy.x;
    await h.advance(5);
    expect(fight.gameTime).toBe(clock);
    expect(enemy.x).toBe(x);
    await h.tap(`${PANELS}/suspendPanel/Panel/yesBtn`);
    expect(emits[GameEvent.gameOver]).toBe(1);
    expect(h.director.isPaused()).toBe(false);
    // The first level ever: a give-up without coins still shows the result screen, which counts the battle.
    await h.until(() => h.director.find(`${PANELS}/GameOverPanel`) !== null, 5);
    expect(record.getPassInfo().passCount).toBe(passCount + 1);
    expect(record.getMinLevel()).toBe(level);
  });

  it("takes every speed-up factor at once when the speed-up is switched", async () => {
    const { h, fight } = await fighting(12, { isOpen: false, timeLeft: 100 });
    const units = () => [...BattleFightPanel.roleList, ...BattleFightPanel.enemyList];
    expect([fight.meatTimeScale, fight.sendTroopsTimeScale, fight.skillTimeScale]).toEqual([1, 1, 1]);
    const tabWidget = h.find(`${TAB}/timeScale/TimeScaleScript`).getComponent(TimeScaleScript) as TimeScaleScript;
    tabWidget.changeTimeScaleState();
    expect([fight.meatTimeScale, fight.sendTroopsTimeScale, fight.skillTimeScale]).toEqual([1.5, 1.5, 1.5]);
    // The attack scale goes the other way: 0.5 while the move and animation scales are 1.5. No
    // frame is advanced between the switch and these checks, so the change has to reach the units
    // inside the call.
    for (const u of units()) expect([u.moveSpeedScale, u.animTimeScale, u.attackTimeScale]).toEqual([1.5, 1.5, 0.5]);
    tabWidget.changeTimeScaleState();
    expect([fight.meatTimeScale, fight.sendTroopsTimeScale, fight.skillTimeScale]).toEqual([1, 1, 1]);
    for (const u of units()) expect([u.moveSpeedScale, u.animTimeScale, u.attackTimeScale]).toEqual([1, 1, 1]);
  });

  it("counts the speed-up down only while the fight screen lives", async () => {
    // The extra 0.01 second carries the run just past the third whole second, so 100 goes down to
    // 97.
    const { h, record } = await fighting(3.01, { isOpen: true, timeLeft: 100 });
    expect(record.getTimeScaleData().timeLeft).toBe(97);
    await h.tap(`${PANELS}/BattleFightPanel/uiPanel/top/suspendBtn`);
    await h.step(2);
    await h.tap(`${PANELS}/suspendPanel/Panel/yesBtn`);
    await h.until(() => h.director.find(`${PANELS}/GameOverPanel`) !== null, 5);
    await h.advance(0.5);
    await h.tap(`${PANELS}/GameOverPanel/Panel/closeBtn`);
    const left = record.getTimeScaleData().timeLeft;
    await h.advance(5);
    // isOpen is still true, so the time stands still because the fight is gone and not because the
    // speed-up was switched off.
    expect(record.getTimeScaleData()).toEqual({ isOpen: true, timeLeft: left });
  });
});

describe("a battle from the tab to its result", () => {
  it("gives back every node, pool entry and bus listener it took, fight after fight", async () => {
    const h = await battleTabRoad();
    // The first fight loads and caches what later fights reuse.
    await playFromTab(h);
    // The three pools are added into one figure, so a difference tells that a pool changed size
    // but not which one.
    const counts = () => ({
      nodes: h.director.liveNodeCount,
      listeners: liveBusRegistrations(),
      units: BattleFightPanel.roleList.length + BattleFightPanel.enemyList.length,
      pools:
        BattleFightPanel.bulletNodePool.size() +
        BattleFightPanel.dieNodePool.size() +
        BattleFightPanel.dieShowPool.size(),
    });
    const before = counts();
    const passes = DataMgr.Instance().getPlayerData().getPassInfo().passCount;
    await playFromTab(h);
    // The higher count shows that the second fight reached its result, so the comparison after it
    // covers a complete battle.
    expect(DataMgr.Instance().getPlayerData().getPassInfo().passCount).toBe(passes + 1);
    expect(counts()).toEqual(before);
  }, 60_000);
});
