/*
 * Checks the string-named game bus and the typed Observer against a scene that the harness loads
 * anew for each test. Listeners are components that record their arguments, so one comparison
 * shows how often a handler ran, with which values and on which target. The game bus tests follow
 * a registration from being made, through duplicates, removal and destruction of its target, to a
 * missing Canvas, and also check default payloads and the generated emit and on methods. The typed
 * bus is held to the same rules on duplicates, destroyed targets and throwing handlers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../../engine";
import { Harness } from "../../engine/testing";
import { EGameEvent, Observer } from "../core/Observer";
import { AnimType, ItemType, PanelType } from "../core/typeEnum";
import { EventMgr, GAME_EVENTS, GameEvent } from "./EventMgr";
import { EventMgrBase, PANEL_EVENTS } from "./EventMgrBase";

/** A component that records what it hears. */
class Ear extends Component {
  /**
   * One inner array per call: [[]] is a single call without arguments, [] is no call at all.
   */
  heard: unknown[][] = [];
  hear(...args: unknown[]): void {
    this.heard.push(args);
  }
}
registerComponent("BusTestEar", Ear);

let h: Harness;
let bus: EventMgr;
beforeEach(() => {
  // Runs before the scene is loaded, which works because the bus looks up its Canvas only on first
  // use. Registrations made on an earlier Canvas are cleared once a different one is found.
  bus = EventMgr.Instance();
});

function ear(name = "ear"): Ear {
  // Each listener gets a node of its own, so destroying one ends only that listener's
  // registrations.
  const n = new Node(name);
  h.find("Canvas").addChild(n);
  return n.addComponent(Ear);
}

beforeEach(async () => {
  h = await Harness.create({ strictErrors: false });
  h.director.registerScene("busTest", () => new Node("root"));
  await h.loadScene("busTest");
});

describe("game bus", () => {
  it("sends on the scene root's Canvas and reaches handlers of both bus objects", () => {
    const a = ear();
    const b = ear();
    bus.onTips(a.hear, a);
    EventMgrBase.Instance().on(GameEvent.tips, b.hear, b);
    // Neither listener registered for the panel event, so this send must leave no trace in the
    // expected lists.
    EventMgrBase.Instance().emitShowPanel({ prefab: "p" });
    // Emitting on the node itself bypasses both bus objects, which shows that the handlers are
    // attached to the carrier and not to a private list.
    h.find("Canvas").emit(GameEvent.tips, "direct");
    bus.emitTips("hello");
    expect(a.heard).toEqual([["direct"], ["hello"]]);
    expect(b.heard).toEqual([["direct"], ["hello"]]);
    expect(bus.GetCanvas()).toBe(h.find("Canvas"));
  });

  it("ignores a second registration of the same event, handler and target, not one of another target", () => {
    const a = ear();
    const b = ear();
    bus.onCoinChange(a.hear, a);
    bus.onCoinChange(a.hear, a);
    bus.onCoinChange(b.hear, b);
    bus.emitCoinChange(5);
    expect(a.heard).toEqual([[5]]);
    expect(b.heard).toEqual([[5]]);
    expect(bus.findEvent(GameEvent.coinChange, a.hear, a).have?._obj).toBe(a);
  });

  it("ignores a registration without handler or target", () => {
    const a = ear();
    // Lets the bus drop registrations of an earlier Canvas before they are counted; otherwise that
    // clearing could happen inside onPassInfo and change the length for another reason.
    bus.GetCanvas();
    const count = bus.Events.length;
    bus.onPassInfo(undefined as unknown as () => void, a);
    bus.onPassInfo(a.hear, null as unknown as object);
    expect(bus.Events.length).toBe(count);
  });

  it("ends registrations with their target, and a new copy registers normally", async () => {
    const a = ear();
    const b = ear();
    bus.onPassInfo(a.hear, a);
    bus.onPassInfo(b.hear, b);
    a.node.destroy();
    // Sent before any frame has passed, so the registration has to end with the destroy call
    // itself and not at the next step.
    bus.emitPassInfo();
    expect(a.heard).toEqual([]);
    expect(b.heard).toEqual([[]]);
    await h.step();
    const again = ear();
    bus.onPassInfo(again.hear, again);
    expect(bus.Events.some((r) => r._obj === a)).toBe(false);
    bus.emitPassInfo();
    expect(again.heard).toEqual([[]]);
    expect(b.heard).toEqual([[], []]);
  });

  it("off ends one registration; off of none does nothing", () => {
    const a = ear();
    bus.onFightCoin(a.hear, a);
    bus.off(GameEvent.fightCoin, a.hear, a);
    // The second call finds no record and must pass silently.
    bus.off(GameEvent.fightCoin, a.hear, a);
    bus.emitFightCoin();
    expect(a.heard).toEqual([]);
    expect(bus.findEvent(GameEvent.fightCoin, a.hear, a)).toEqual({ have: undefined, findIndex: -1 });
  });

  it("logs a throwing handler, runs the others and returns to the sender", () => {
    const a = ear();
    const b = ear();
    const thrower = ear();
    bus.onLevelChange(a.hear, a);
    // Registered between the other two, so b hears the event only if delivery continues past the
    // throw.
    bus.onLevelChange(() => {
      throw new Error("boom");
    }, thrower);
    bus.onLevelChange(b.hear, b);
    expect(() => bus.emitLevelChange()).not.toThrow();
    expect(a.heard).toHaveLength(1);
    expect(b.heard).toHaveLength(1);
    // The log quotes the event's travelling name "level_change", not the key LevelChange.
    expect(h.log.some((e) => e.kind === "error" && e.text.includes('"level_change" threw'))).toBe(true);
  });

  // Each row holds a label, a send, the event name and the expected arguments. The sends are
  // wrapped in functions because the table is built before beforeEach assigns the bus.
  it.each([
    ["emitCoinChange with no value", () => bus.emitCoinChange(), GameEvent.coinChange, [0]],
    ["emitGameOver(false)", () => bus.emitGameOver(false), GameEvent.gameOver, [false, false]],
    ["emitGameTimePause()", () => bus.emitGameTimePause(), GameEvent.gameTimePause, [true]],
    [
      "emitShowOrHideMainPanel",
      () => bus.emitShowOrHideMainPanel(true),
      "_ev_UIComp_show_main_panel",
      [{ show: true }],
    ],
    [
      "emitShowPanel without a layer",
      () => bus.emitShowPanel({ prefab: "prefab/MainPanel/GameOverPanel" }),
      "_ev_UIComp_show_panel",
      [{ prefab: "prefab/MainPanel/GameOverPanel", panelType: PanelType.NormalPanel }],
    ],
    [
      "emitShowPanel with BattleTip",
      () => bus.emitShowPanel({ prefab: "x", panelType: PanelType.BattleTip }),
      "_ev_UIComp_show_panel",
      [{ prefab: "x", panelType: PanelType.BattleTip }],
    ],
    [
      "emitCoinEffect with no arguments",
      () => bus.emitCoinEffect(),
      GameEvent.coinEffect,
      [{ animNum: AnimType.Bounce, type: ItemType.Coin }],
    ],
    [
      "emitBossKeyEffect with a Circular burst",
      () => bus.emitBossKeyEffect({ x: 1, y: 2 }, undefined, undefined, AnimType.Circular),
      GameEvent.bossKeyEffect,
      [{ startPos: { x: 1, y: 2 }, animNum: AnimType.Circular, type: ItemType.Diamond }],
    ],
    ["notice TT_VIDEO_END", () => bus.notice("TT_VIDEO_END"), "TT_VIDEO_END", []],
  ])("%s delivers its defaults", (_label, send, name, payload) => {
    const a = ear();
    bus.on(name, a.hear, a);
    send();
    expect(a.heard).toHaveLength(1);
    // Reward effects carry a key for every argument, even an omitted one. Dropping the undefined
    // ones leaves just what was set: emitCoinEffect() gives animNum Bounce and type Coin. Plain
    // values such as 0 or false pass unchanged.
    const got = a.heard[0]!.map((v) =>
      typeof v === "object" && v !== null
        ? Object.fromEntries(Object.entries(v).filter(([, x]) => x !== undefined))
        : v,
    );
    expect(got).toEqual(payload);
  });

  it("gives every event of the maps its own emit/on pair on its own name", () => {
    const keys = [...Object.keys(PANEL_EVENTS), ...Object.keys(GAME_EVENTS)];
    const names = [...Object.values(PANEL_EVENTS), ...Object.values(GAME_EVENTS)].map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    const pairs = bus as unknown as Record<string, (...args: unknown[]) => void>;
    const ears = keys.map((key) => {
      const e = ear(key);
      // The key is appended as it stands, so flyDiamond is reached as onflyDiamond. A missing
      // method is skipped here and shows up below as a listener with 0 calls.
      pairs[`on${key}`]?.(e.hear, e);
      return e;
    });
    // Has to be an object, since emitShowPanel reads panelType from its argument; the other events
    // merely pass it on or pack it.
    const info = { startPos: undefined };
    for (const key of keys) pairs[`emit${key}`]?.call(bus, info);
    // Exactly one call each also rules out crossed wiring: a pair bound to another event's name
    // would leave one listener with 0 calls and another with 2.
    expect(ears.map((e) => e.heard.length)).toEqual(keys.map(() => 1));
  });

  // The type checker does the work: an expect-error line that compiles cleanly is itself reported.
  // At run time the two wrong sends are only defined, not called.
  it("keeps the pairs' argument and payload types", () => {
    // @ts-expect-error a tip is a text
    const wrongTip = () => bus.emitTips(3);
    // @ts-expect-error the pass info has no payload
    const extra = () => bus.emitPassInfo(1);
    bus.onGameOver((win: boolean, baseDestroyed: boolean) => void [win, baseDestroyed], {});
    // @ts-expect-error the game-over handler receives booleans
    bus.onGameOver((win: string) => void win, {});
    expect([typeof wrongTip, typeof extra]).toEqual(["function", "function"]);
  });

  it("drops sends and registrations while there is no Canvas", async () => {
    // Kept off the Canvas, so that destroying the Canvas does not destroy the listener too and
    // silence it for the wrong reason.
    const lone = new Node("lone").addComponent(Ear);
    h.find("Canvas").destroy();
    await h.step();
    bus.onTips(lone.hear, lone);
    expect(() => bus.emitTips("x")).not.toThrow();
    expect(lone.heard).toEqual([]);
  });
});

describe("typed bus", () => {
  it("notices watchers in order with the values, ends with remove or the target's destruction", async () => {
    const a = ear();
    const b = ear();
    const o = Observer.ins;
    // A notice that nobody watches must be harmless.
    expect(() => o.notice(EGameEvent.NEW_HERO)).not.toThrow();
    o.watch(EGameEvent.CHANGE_EQUIP_SLOT, a.hear, a);
    // Repeats the line above on purpose; the single entry expected in a.heard shows it was
    // ignored.
    o.watch(EGameEvent.CHANGE_EQUIP_SLOT, a.hear, a);
    o.watch(EGameEvent.CHANGE_EQUIP_SLOT, b.hear, b);
    o.notice(EGameEvent.CHANGE_EQUIP_SLOT, 3, 20001);
    expect(a.heard).toEqual([[3, 20001]]);
    expect(b.heard).toEqual([[3, 20001]]);
    o.remove(EGameEvent.CHANGE_EQUIP_SLOT, a.hear, a);
    o.remove(EGameEvent.CHANGE_EQUIP_SLOT, a.hear, a);
    b.node.destroy();
    // By now a was removed and b destroyed, so both lists must stay at one entry.
    o.notice(EGameEvent.CHANGE_EQUIP_SLOT, 0, 1);
    expect(a.heard).toHaveLength(1);
    expect(b.heard).toHaveLength(1);
  });

  it("keeps noticing the other watchers when one throws", () => {
    const a = ear();
    const thrower = ear();
    // The throwing watcher is registered first, so a is reached only if the notice carries on
    // after the error.
    Observer.ins.watch(
      EGameEvent.SAVE_END,
      () => {
        throw new Error("boom");
      },
      thrower,
    );
    Observer.ins.watch(EGameEvent.SAVE_END, a.hear, a);
    expect(() => Observer.ins.notice(EGameEvent.SAVE_END, false, true)).not.toThrow();
    expect(a.heard).toEqual([[false, true]]);
    expect(h.log.some((e) => e.kind === "error" && e.text.includes('"SAVE_END" threw'))).toBe(true);
  });
});
