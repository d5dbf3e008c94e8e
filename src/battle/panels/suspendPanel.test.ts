/*
 * Opens the main battle's pause dialog over a test scene holding the panel stack and the speed-up
 * widget, without going through the battle tab. `paused` builds that state, and each test then
 * taps one of the two buttons and checks the battle's flags, the dialog's removal and, where it
 * matters, the clock or the game-over events on the canvas.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { countEmits, mount, routingWorld } from "../../testing/battle/routingTesting";
import { mountPanelStack } from "../../testing/framework/panelStack";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { TimeScaleScript } from "../fight/TimeScaleScript";
import widgetDef from "../fight/TimeScaleScript.prefab";

const DIALOG = "Canvas/UIComp/Container/suspendPanel";

/** A running battle's speed-up widget and the pause dialog opened over it. */
async function paused(isEnd = false) {
  const w = await routingWorld({ timeScaleData: { isOpen: true, timeLeft: 100 } });
  mountPanelStack(w.canvas);
  const widget = mount(widgetDef, w.canvas);
  (widget.getComponent(TimeScaleScript) as TimeScaleScript).isCountdown = true;
  await w.h.step(3);
  const battle = BattleFightMgr.Instance();
  // giveUp reads isEnd at the moment of the tap; true makes the battle count as decided already.
  battle.isEnd = isEnd;
  const gameOvers: [boolean, boolean][] = [];
  w.canvas.on(GameEvent.gameOver, (win: boolean, base: boolean) => gameOvers.push([win, base]), widget);
  const emits = countEmits(w.canvas, [GameEvent.gameOver]);
  EventMgr.Instance().emitShowPanel({ prefab: "prefab/MainPanel/suspendPanel" });
  // The event only asks for the dialog; frames have to run before its node can be found.
  await w.h.step(2);
  return { ...w, battle, gameOvers, emits, dialog: w.h.find(DIALOG) as Node };
}

describe("pause dialog", () => {
  it("freezes the whole game while open; closing plays on where it stopped", async () => {
    const { h, record, battle } = await paused();
    expect(battle.suspend).toBe(true);
    expect(h.director.isPaused()).toBe(true);
    const frozenAt = h.director.totalTime;
    await h.advance(5);
    expect(h.director.totalTime).toBe(frozenAt);
    // The few frames before the pause add up to less than a second, so nothing has been taken off
    // the 100 yet.
    expect(record.getTimeScaleData().timeLeft).toBe(100);
    await h.tap(`${DIALOG}/Panel/close`);
    expect(battle.suspend).toBe(false);
    expect(h.director.isPaused()).toBe(false);
    // h.find throws when no node is at the path, so the throw shows the dialog is gone.
    expect(() => h.find(DIALOG)).toThrow();
    await h.advance(1.01);
    // The widget counts again after resuming: just over one second turns 100 into 99.
    expect(record.getTimeScaleData().timeLeft).toBe(99);
  });

  it("giving up resumes, settles a loss without a fallen base once, and closes", async () => {
    const { h, battle, gameOvers } = await paused();
    await h.tap(`${DIALOG}/Panel/yesBtn`);
    expect(gameOvers).toEqual([[false, false]]);
    expect(battle.suspend).toBe(false);
    expect(h.director.isPaused()).toBe(false);
    expect(() => h.find(DIALOG)).toThrow();
  });

  it("giving up after a base has fallen only resumes and closes: the fall's own end stands", async () => {
    const { h, battle, emits } = await paused(true);
    await h.tap(`${DIALOG}/Panel/yesBtn`);
    expect(emits[GameEvent.gameOver]).toBe(0);
    expect(battle.suspend).toBe(false);
    expect(() => h.find(DIALOG)).toThrow();
  });
});
