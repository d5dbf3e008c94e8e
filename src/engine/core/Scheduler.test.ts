/*
 * Exercises the timer scheduler in two ways: inside a running scene, where a probe component
 * registers callbacks from different phases of a tick, and standalone, where the tests drive
 * frames and time by hand. Scene tests record frame numbers or event strings from the callbacks
 * and compare them after stepping. Standalone tests must call `_beginFrame` with a rising frame
 * number before `_update`, because a timer cannot fire in the frame that registered it. Expected
 * values depend on where in a tick the registration happens, since game time advances only in the
 * scheduler phase.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../testing";
import { tween } from "../tween/Tween";
import { InputBlocker } from "../ui/InputBlocker";
import { Component } from "./Component";
import { Node } from "./Node";
import { REPEAT_FOREVER, Scheduler, type TimerHolder } from "./Scheduler";

/** Runs `register` once, in the named phase of frame 1, and calls `each` on every update of every frame. */
class Probe extends Component {
  register: (() => void) | null = null;
  protected override update(): void {
    // The field is cleared before the call, so the callback runs once even if it throws, and it
    // may assign a new `register` for a later update.
    const r = this.register;
    this.register = null;
    r?.();
  }
}

type Where = "update" | "input" | "completion" | "timer" | "tween";

async function setup(dt = 1 / 60) {
  const h = await Harness.create({ dt });
  h.director.registerScene("s", () => new Node("s"));
  await h.loadScene("s");
  const node = new Node("probe");
  node.setContentSize(100, 100);
  const probe = node.addComponent(Probe);
  node.addComponent(InputBlocker);
  h.find("Canvas").addChild(node);
  await h.step();
  const frames: number[] = [];
  const events: string[] = [];
  // Logs layout passes into the same list as the timer events, so that a test can check the order
  // of the two.
  h.director.layout.add({
    settle: () => {
      events.push(`layout ${h.director.frame}`);
      return false;
    },
  });
  /** Registers `fn` in the given phase of the next tick. */
  const registerIn = (where: Where, fn: () => void): void => {
    const d = h.director;
    if (where === "update") probe.register = fn;
    else if (where === "completion") d.completions.post(fn);
    else if (where === "input") node.once("touch-start", fn);
    else if (where === "timer") probe.scheduleOnce(fn, 0);
    else tween(node).call(fn).start();
  };
  return { h, probe, node, frames, events, registerIn };
}

/**
 * Held outside the tests so that `afterEach` can dispose the harness even when an expectation
 * fails.
 */
let h: Harness | null = null;
afterEach(() => h?.dispose());

describe("scheduler due times", () => {
  // `fires` holds offsets from the registering tick, whose own scheduler phase already advances
  // time once. At 1/60 s, 0.1 s takes six advances, so the first firing is at offset 5. At 0.013
  // s, the due times 0.1, 0.2 and 0.3 are reached by advances 8, 16 and 24 (0.104, 0.208, 0.312),
  // giving 7, 15 and 23.
  const cases: [label: string, delay: number, interval: number, repeat: number, dt: number, fires: number[]][] = [
    ["once, delay 0", 0, 0, 0, 1 / 60, [1]],
    // registered during update, when the scheduler still reads the previous tick's time
    ["once after 0.05 s", 0.05, 0, 0, 1 / 60, [2]],
    ["every 0.1 s, 3 firings", 0, 0.1, 2, 1 / 60, [5, 11, 17]],
    ["first at 0.05 s then every 0.1 s", 0.05, 0.1, 1, 1 / 60, [2, 8]],
    ["every frame", 0, 0, REPEAT_FOREVER, 1 / 60, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["long frames catch up one firing per frame", 0, 0.1, REPEAT_FOREVER, 0.25, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["every 0.1 s at dt 0.013", 0, 0.1, 2, 0.013, [7, 15, 23]],
  ];
  it.each(cases)("%s", async (_label, delay, interval, repeat, dt, fires) => {
    const s = await setup(dt);
    h = s.h;
    let reg = 0;
    // frame numbers counted from the tick that registered the timer
    s.probe.register = () => {
      reg = h!.director.frame;
      s.probe.schedule(() => s.frames.push(h!.director.frame - reg), interval, repeat, delay);
    };
    await h.step(26);
    // An endless timer goes on past the listed frames, so only the start is compared; a finite one
    // is compared whole, which also catches an extra firing.
    if (repeat === REPEAT_FOREVER) expect(s.frames.slice(0, fires.length)).toEqual(fires);
    else expect(s.frames).toEqual(fires);
  });

  it.each<Where>(["update", "input", "completion", "timer", "tween"])(
    "delay 0 registered from %s fires in the next tick, after a layout pass",
    async (where) => {
      const s = await setup();
      h = s.h;
      let regFrame = 0;
      s.registerIn(where, () => {
        regFrame = h!.director.frame;
        s.events.push(`register ${regFrame}`);
        s.probe.scheduleOnce(() => s.events.push(`fire ${h!.director.frame}`), 0);
      });
      if (where === "input") await h.tap("Canvas/probe");
      await h.step(3);
      const i = s.events.indexOf(`register ${regFrame}`);
      expect(regFrame).toBeGreaterThan(0);
      // Three adjacent entries are compared, so the timer must wait for the next tick even when it
      // is registered from another timer's callback, with exactly one logged layout pass in
      // between.
      expect(s.events.slice(i, i + 3)).toEqual([`register ${regFrame}`, `layout ${regFrame}`, `fire ${regFrame + 1}`]);
    },
  );

  it("passes the seconds since registration, then since the previous firing", async () => {
    const s = await setup(0.25);
    h = s.h;
    const got: number[] = [];
    s.probe.register = () => s.probe.schedule((e) => got.push(e), 0.1, 2);
    await h.step(5);
    // The registering tick brings time to 0.25 s, past the 0.1 s due time, but the timer may not
    // fire yet. The next tick therefore reports 0.5 s, and later ones report one frame each.
    expect(got).toEqual([0.5, 0.25, 0.25]);
  });
});

describe("scheduler control", () => {
  it("fires ties in registration order and skips a timer unscheduled earlier in the pass", () => {
    const s = new Scheduler();
    const a = {};
    const got: string[] = [];
    const second = () => got.push("second");
    s.schedule(
      a,
      () => {
        got.push("first");
        // `second` is already in the list of due timers collected for this pass; being marked dead
        // is what makes the loop skip it.
        s.unschedule(a, second);
      },
      0.1,
      0,
    );
    s.schedule(a, second, 0.1, 0);
    s.schedule({}, () => got.push("third"), 0.1, 0);
    s._beginFrame(1);
    s._update(0.1);
    expect(got).toEqual(["first", "third"]);
  });

  it("fires a short timer registered by a long one's callback, and a paused one once resumed, on their own times", () => {
    const s = new Scheduler();
    const long = {};
    const short = {};
    const got: string[] = [];
    // The long timer fires at 1.0 and registers the short one for 1.2. The scheduler's
    // earliest-due shortcut must drop to 1.2 at that point, or the short timer would be passed
    // over.
    s.schedule(long, () => s.schedule(short, () => got.push(`short ${s.time.toFixed(1)}`), 0.2, 0), 1, 0);
    const parked = {};
    s.schedule(parked, () => got.push(`parked ${s.time.toFixed(1)}`), 0.3, 0);
    s.pauseTarget(parked);
    for (let f = 1; f <= 16; f++) {
      // Five updates have run, so time is 0.5 and the parked timer's due time moves from 0.3 to
      // 0.8.
      if (f === 6) s.resumeTarget(parked);
      s._beginFrame(f);
      s._update(0.1);
    }
    expect(got).toEqual(["parked 0.8", "short 1.2"]);
  });

  it("keeps each timer's times when cancelled ones are swept out from between them", () => {
    const s = new Scheduler();
    const got: string[] = [];
    // Forty owners are enough to pass the threshold of more than 32 dead timers, at which
    // cancelling compacts the list at once. This happens at the 33rd cancellation, so the last
    // four are cancelled through slots that have just moved.
    const owners = Array.from({ length: 40 }, () => ({}));
    for (const [i, o] of owners.entries()) s.schedule(o, () => got.push(`t${i} ${s.time.toFixed(1)}`), 0.2);
    const parked = {};
    s.schedule(parked, () => got.push(`parked ${s.time.toFixed(1)}`), 0.3, 0);
    s.pauseTarget(parked);
    for (let f = 1; f <= 8; f++) {
      // Most timers ahead of the survivors and of the parked one go: the list is compacted under them.
      if (f === 3) for (const o of owners.slice(0, 37)) s.unscheduleAllForTarget(o);
      // Time is 0.4 here, so the parked timer moves from 0.3 to 0.7. The new due time is written
      // through its slot, which must have followed it in the compaction.
      if (f === 5) s.resumeTarget(parked);
      s._beginFrame(f);
      s._update(0.1);
      if (f === 2) got.length = 0;
    }
    expect(got).toEqual([
      "t37 0.4",
      "t38 0.4",
      "t39 0.4",
      "t37 0.6",
      "t38 0.6",
      "t39 0.6",
      "parked 0.7",
      "t37 0.8",
      "t38 0.8",
      "t39 0.8",
    ]);
  });

  it("keeps a target's timers on two schedulers apart when the target holds its own record", () => {
    const a = new Scheduler();
    const b = new Scheduler();
    const target: TimerHolder = { _timerRec: null };
    const got: string[] = [];
    const onA = () => got.push(`a ${a.time.toFixed(1)}`);
    const onB = () => got.push(`b ${b.time.toFixed(1)}`);
    // `a` takes the empty `_timerRec` field, so `b` has to keep its record for the same target in
    // its own map.
    a.schedule(target, onA, 0.1);
    b.schedule(target, onB, 0.1);
    const tick = (f: number) => {
      for (const s of [a, b]) {
        s._beginFrame(f);
        s._update(0.1);
      }
    };
    tick(1);
    b.pauseTarget(target);
    tick(2);
    a.unscheduleAllForTarget(target);
    // `b` was paused at 0.1 with its timer due at 0.2; resuming at 0.2 shifts that to 0.3.
    b.resumeTarget(target);
    tick(3);
    expect(got).toEqual(["a 0.1", "b 0.1", "a 0.2", "b 0.3"]);
    expect([a.isScheduled(target, onA), b.isScheduled(target, onB)]).toEqual([false, true]);
    // The freed field goes to the next scheduler that needs one; the other keeps its record.
    a.schedule(target, onA, 0.1, 0);
    // Must remove only the map entry of `b`: the field now holds the record of `a`, whose timer is
    // still due at 0.4.
    b.unscheduleAllForTarget(target);
    got.length = 0;
    tick(4);
    tick(5);
    expect(got).toEqual(["a 0.4"]);
  });

  it("replaces a timer registered again and counts it from now", () => {
    const s = new Scheduler();
    const t = {};
    const got: number[] = [];
    const cb = () => got.push(s.time);
    s.schedule(t, cb, 0.2, 0);
    s._beginFrame(1);
    s._update(0.15);
    // Registered again at 0.15, the timer is due at 0.35 instead of 0.2. The update to 0.3 passes
    // without a firing and the one to 0.45 fires it, once.
    s.schedule(t, cb, 0.2, 0);
    s._beginFrame(2);
    s._update(0.15);
    s._beginFrame(3);
    s._update(0.15);
    expect(got).toEqual([0.44999999999999996]);
    expect(s.isScheduled(t, cb)).toBe(false);
  });

  it("freezes a component's timers while it is disabled, keeping the remaining time", async () => {
    const s = await setup(0.1);
    h = s.h;
    const at: number[] = [];
    s.probe.schedule(() => at.push(h!.director.frame), 0.5, 0);
    const from = h.director.frame;
    await h.step(2);
    s.node.active = false;
    await h.step(5);
    s.node.active = true;
    await h.step(5);
    // Two ticks use up 0.2 s of the 0.5 s, the five disabled ticks use none, and three more finish
    // it: 2 + 5 + 3 = 10.
    expect(at.map((f) => f - from)).toEqual([10]);
  });

  it("waits while the director is paused and cancels everything on destroy", async () => {
    const s = await setup(0.1);
    h = s.h;
    let n = 0;
    s.probe.schedule(() => n++, 0.1);
    await h.step(2);
    h.director.pause();
    await h.step(5);
    // Both firings come from the two ticks before the pause; the five paused steps add none.
    expect(n).toBe(2);
    h.director.resume();
    await h.step(2);
    expect(n).toBe(4);
    s.node.destroy();
    await h.step(3);
    expect(n).toBe(4);
  });
});
