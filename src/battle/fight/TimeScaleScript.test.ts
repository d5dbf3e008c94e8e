/*
 * Tests the speed-up widget mounted in a simulated battle world, from the stored record through to
 * labels, visibility and events. `widget` prepares a record, mounts the prefab and waits for the
 * drawing, while `scriptedAd` takes the place of the video so that a test can finish or fail it at
 * a chosen moment. Time moves only as the tests step or advance the harness. Spies and the current
 * SDK are reset after each test, as both are shared state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, Sprite } from "../../engine";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { SDKMgr } from "../../platform/SDKMgr";
import { countEmits, mount, routingWorld } from "../../testing/battle/routingTesting";
import { TimeScaleScript } from "./TimeScaleScript";
import widgetDef from "./TimeScaleScript.prefab";

type Ad = { watch(): void; fail(): void };

/** Replaces the rewarded video: the test decides when and whether it was watched. */
function scriptedAd(): Ad {
  // The success callback of the latest ad request; null when none is waiting.
  let pending: (() => void) | null = null;
  vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb: () => void) => {
    pending = cb;
  });
  return {
    watch: () => {
      // Cleared before the call, so a second `watch` without a new request does nothing.
      const cb = pending;
      pending = null;
      cb?.();
    },
    // A failed view never calls back; it only forgets the request.
    fail: () => {
      pending = null;
    },
  };
}

/**
 * Mounts one widget over the given record. `countdown` is off by default, so stepping the world
 * leaves `timeLeft` alone unless a test asks for counting.
 */
async function widget(timeScaleData: { isOpen: boolean; timeLeft: number }, countdown = false) {
  const w = await routingWorld({ timeScaleData });
  const root = mount(widgetDef, w.canvas);
  const script = root.getComponent(TimeScaleScript) as TimeScaleScript;
  // Set by hand here, as `addTimeScaleWidget` does for fight screens.
  script.isCountdown = countdown;
  // Two pictures, one load after the other.
  await w.h.step(3);
  const text = (path: string) => root.find(path)?.getComponent(Label)?.string;
  // Tests the whole parent chain, so a child of a hidden button counts as hidden.
  const shown = (path: string) => (root.find(path) as Node).activeInHierarchy;
  return { ...w, root, script, text, shown };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests call `SDKMgr.ins.init()`; without this their remote options would leak into the
  // next test.
  SDKMgr.ins.curSdk = null;
});

describe("drawing", () => {
  // `timeLeft` alone decides between ad button and toggle, while `isOpen` picks the factor and the
  // picture. The third row shows the difference: switched off with 59 s left still gives the
  // toggle, at x1.
  it.each([
    [
      { isOpen: false, timeLeft: 0 },
      { ad: true, toggle: false, label: "x1", time: "00:00", picture: "play1" },
    ],
    [
      { isOpen: true, timeLeft: 300 },
      { ad: false, toggle: true, label: "x2", time: "05:00", picture: "play" },
    ],
    [
      { isOpen: false, timeLeft: 59 },
      { ad: false, toggle: true, label: "x1", time: "00:59", picture: "play1" },
    ],
    // An hour or more shows only minutes and seconds.
    [
      { isOpen: true, timeLeft: 3725 },
      { ad: false, toggle: true, label: "x2", time: "02:05", picture: "play" },
    ],
  ])("%j → %j", async (state, want) => {
    const { text, shown, root } = await widget(state);
    expect(shown("adBtn")).toBe(want.ad);
    expect(shown("changeStateBtn")).toBe(want.toggle);
    expect(text("adBtn/adLabel")).toBe("x2");
    expect(text("changeStateBtn/changeStateLabel")).toBe(want.label);
    expect(text("changeStateBtn/countdownLabel")).toBe(want.time);
    expect(root.find("changeStateBtn/changeStatePlay")?.getComponent(Sprite)?.spriteFrame?.name).toBe(want.picture);
  });

  it("gives [hours of the day, minutes, seconds] as two digits", async () => {
    const { script } = await widget({ isOpen: false, timeLeft: 0 });
    expect(script.getTime(0)).toEqual(["00", "00", "00"]);
    expect(script.getTime(3725)).toEqual(["01", "02", "05"]);
    // 90061 s is 25 h 1 min 1 s, and the hours wrap at 24, so 25 becomes "01".
    expect(script.getTime(25 * 3600 + 61)).toEqual(["01", "01", "01"]);
  });
});

describe("buying with a video", () => {
  it("the ad button buys the full time after a full view, and tells the screens once", async () => {
    const ad = scriptedAd();
    const { h, record, canvas, text, shown } = await widget({ isOpen: false, timeLeft: 0 });
    const emits = countEmits(canvas, [GameEvent.timeScaleChange]);
    expect(shown("adBtn")).toBe(true);
    await h.tap("Canvas/TimeScaleScript/adBtn");
    // The tap has only requested the ad; nothing may be stored until the view completes.
    expect(record.getTimeScaleData()).toEqual({ isOpen: false, timeLeft: 0 });
    ad.watch();
    expect(record.getTimeScaleData()).toEqual({ isOpen: true, timeLeft: 300 });
    expect(emits[GameEvent.timeScaleChange]).toBe(1);
    expect(shown("changeStateBtn")).toBe(true);
    expect(text("changeStateBtn/countdownLabel")).toBe("05:00");
  });

  it("a bought time of 300 s replaces 100 s left rather than adding to it", async () => {
    const ad = scriptedAd();
    const { record, script } = await widget({ isOpen: true, timeLeft: 100 });
    script.openAd();
    ad.watch();
    expect(record.getTimeScaleData().timeLeft).toBe(300);
  });

  // A whole number of at least 1 is accepted, also as numeric text. Everything else falls back to
  // the configured 300 s.
  it.each([
    [undefined, 300],
    [120, 120],
    ["120", 120],
    [0, 300],
    [-1, 300],
    ["abc", 300],
    [1.5, 300],
  ])("remote seconds %j → %i", async (remote, seconds) => {
    const ad = scriptedAd();
    const { record, script } = await widget({ isOpen: false, timeLeft: 0 });
    SDKMgr.ins.init();
    const option = SDKMgr.ins.curSdk?.option;
    // `openAd` reads this value inside the ad's callback, so changing it after the widget has
    // loaded still takes effect.
    if (option) option.parameter = { ...option.parameter, timeScaleTime: remote };
    script.openAd();
    ad.watch();
    expect(record.getTimeScaleData()).toEqual({ isOpen: true, timeLeft: seconds });
  });

  it("a failed video changes nothing", async () => {
    const ad = scriptedAd();
    const { record, canvas, script } = await widget({ isOpen: false, timeLeft: 0 });
    const emits = countEmits(canvas, [GameEvent.timeScaleChange, GameEvent.timeScaleTimeChange]);
    script.openAd();
    ad.fail();
    expect(record.getTimeScaleData()).toEqual({ isOpen: false, timeLeft: 0 });
    expect(emits).toEqual({ [GameEvent.timeScaleChange]: 0, [GameEvent.timeScaleTimeChange]: 0 });
  });

  // The callback outlives the widget that asked for it. It writes to the record first, and
  // `initUI` of the destroyed widget returns at once; the second widget redraws through the time
  // change event.
  it("a success after the widget is gone still stores the time, and a live widget shows it", async () => {
    const ad = scriptedAd();
    const { h, record, canvas, script, root } = await widget({ isOpen: false, timeLeft: 0 });
    const other = mount(widgetDef, canvas);
    // The second widget subscribes to events only after its own two pictures have loaded, so it
    // needs these steps before the purchase.
    await h.step(3);
    script.openAd();
    root.destroy();
    await h.step();
    ad.watch();
    expect(record.getTimeScaleData()).toEqual({ isOpen: true, timeLeft: 300 });
    expect(other.find("changeStateBtn/countdownLabel")?.getComponent(Label)?.string).toBe("05:00");
  });
});

describe("toggle and countdown", () => {
  it("the toggle switches the speed-up and tells the screens", async () => {
    const { h, record, canvas, text } = await widget({ isOpen: true, timeLeft: 200 });
    const emits = countEmits(canvas, [GameEvent.timeScaleChange]);
    await h.tap("Canvas/TimeScaleScript/changeStateBtn");
    // Switching off keeps the 200 s; only the flag flips.
    expect(record.getTimeScaleData()).toEqual({ isOpen: false, timeLeft: 200 });
    expect(text("changeStateBtn/changeStateLabel")).toBe("x1");
    expect(emits[GameEvent.timeScaleChange]).toBe(1);
  });

  it("counts whole seconds only with counting on, switched on or off alike", async () => {
    const { h, record, script } = await widget({ isOpen: false, timeLeft: 10 }, true);
    await h.advance(3);
    // Three seconds are used up although `isOpen` is false, because `update` never looks at the
    // flag when it counts.
    expect(record.getTimeScaleData()).toEqual({ isOpen: false, timeLeft: 7 });
    script.isCountdown = false;
    await h.advance(3);
    expect(record.getTimeScaleData().timeLeft).toBe(7);
  });

  it("stands still while the director is paused and for good after the battle's end", async () => {
    const { h, record } = await widget({ isOpen: true, timeLeft: 10 }, true);
    h.director.pause();
    await h.advance(3);
    expect(record.getTimeScaleData().timeLeft).toBe(10);
    h.director.resume();
    // Slightly over 2 s, because `update` compares summed frame times with a whole second and an
    // exact 2 would sit on that edge.
    await h.advance(2.01);
    expect(record.getTimeScaleData().timeLeft).toBe(8);
    // The game over event clears `isCountdown` and nothing in the widget sets it again. The 8 s
    // left and the open flag stay in the record.
    EventMgr.Instance().emitGameOver(true, true);
    await h.advance(3);
    expect(record.getTimeScaleData()).toEqual({ isOpen: true, timeLeft: 8 });
  });

  it("running out ends the speed-up: the screens return to factor 1 and the ad button shows", async () => {
    const { h, record, canvas, shown } = await widget({ isOpen: true, timeLeft: 2 }, true);
    const emits = countEmits(canvas, [GameEvent.timeScaleChange]);
    // One second more than is left: `update` stops at 0, so the time can't go negative.
    await h.advance(3);
    expect(record.getTimeScaleData()).toEqual({ isOpen: false, timeLeft: 0 });
    // `update` itself sends no such event; it comes from storing 0 seconds, which also forces
    // `isOpen` to false.
    expect(emits[GameEvent.timeScaleChange]).toBe(1);
    expect(shown("adBtn")).toBe(true);
    expect(shown("changeStateBtn")).toBe(false);
  });

  it("two widgets redraw together and only the counting one counts", async () => {
    const { h, record, canvas } = await widget({ isOpen: true, timeLeft: 30 }, true);
    // Its `isCountdown` keeps the default false. If both widgets counted, they would take two
    // seconds off the shared record for each one that passes.
    const tab = mount(widgetDef, canvas);
    await h.step(3);
    await h.advance(2.01);
    expect(record.getTimeScaleData().timeLeft).toBe(28);
    expect(tab.find("changeStateBtn/countdownLabel")?.getComponent(Label)?.string).toBe("00:28");
  });
});

describe("remote switch", () => {
  it("switched off: any stored speed-up ends at the first load and nothing is drawn", async () => {
    // Built without the `widget` helper, because the switch has to be in place before the mount:
    // `onLoad` reads it once.
    const w = await routingWorld({ timeScaleData: { isOpen: true, timeLeft: 120 } });
    SDKMgr.ins.init();
    const option = SDKMgr.ins.curSdk?.option;
    if (option) option.costom = { TimeScaleScript: false };
    // Counting starts before the mount, since the event is sent during `onLoad`.
    const emits = countEmits(w.canvas, [GameEvent.timeScaleChange]);
    const root = mount(widgetDef, w.canvas);
    await w.h.step(3);
    expect(w.record.getTimeScaleData()).toEqual({ isOpen: false, timeLeft: 0 });
    expect(emits[GameEvent.timeScaleChange]).toBe(1);
    // `onLoad` returns before `initUI`, so the children keep the inactive state the prefab gave
    // them.
    expect(root.children.every((c) => !c.active)).toBe(true);
  });
});
