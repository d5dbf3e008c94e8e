/*
 * Exercises the director through a Harness that advances the engine one tick per step. Tests build
 * their scene with withScene, which stores the harness in the shared h, and Ticker logs its
 * updates and destruction to the shared trace. The afterEach hook disposes h and empties trace, so
 * withScene has to run before anything else uses h.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../testing";
import { tween } from "../tween/Tween";
import { Widget } from "../ui/Widget";
import { Component } from "./Component";
import { Node } from "./Node";

const trace: string[] = [];

class Ticker extends Component {
  protected override update(): void {
    trace.push(`update ${this.node.name}`);
  }
  protected override onDestroy(): void {
    trace.push(`destroy ${this.node.name}`);
  }
}

let h: Harness;
afterEach(() => {
  h.dispose();
  trace.length = 0;
});

async function withScene(): Promise<Node> {
  h = await Harness.create();
  h.director.registerScene("one", () => {
    const root = new Node("one");
    const c = new Node("Canvas");
    c.addComponent(Ticker);
    root.addChild(c);
    return root;
  });
  // Builds a bare root without a Canvas, which the scene switching test relies on.
  h.director.registerScene("two", () => new Node("two"));
  await h.loadScene("one");
  return h.find("Canvas");
}

describe("director", () => {
  it("switches scenes by name in the next tick, destroying the old root in that tick", async () => {
    await withScene();
    expect(h.director.loadScene("nope")).toBe(false);
    expect(h.log.some((e) => e.kind === "scene" && e.text.includes('"nope"'))).toBe(true);
    let launched: Node | null = null;
    expect(h.director.loadScene("two", (s) => (launched = s))).toBe(true);
    // The request only queues the switch, so the old scene is still current until the next tick.
    expect(h.director.getScene()?.name).toBe("one");
    trace.length = 0;
    await h.step();
    expect(launched).toBe(h.director.getScene());
    // The old Ticker is destroyed without a further update in the tick that switches.
    expect(trace).toEqual(["destroy Canvas"]);
    // The factory of "two" made no Canvas, yet one is expected here, filling the visible size and
    // held to all four edges by a Widget.
    const canvas = h.find("Canvas");
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([0, 0, 750, 1334]);
    expect(canvas.getComponent(Widget)?.align).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(h.director.visibleSize).toEqual({ width: 750, height: 1334 });
  });

  it("pauses as a flag: updates, timers and tweens stop; resume once undoes pause twice", async () => {
    const canvas = await withScene();
    const o = { v: 0 };
    let timers = 0;
    tween(o).by(1, { v: 60 }).start();
    // Interval 0 fires on every tick, so the count equals the number of unpaused steps.
    canvas.getComponent(Ticker)!.schedule(() => timers++, 0);
    h.director.pause();
    h.director.pause();
    trace.length = 0;
    const t0 = h.director.totalTime;
    await h.step(5);
    expect([trace.length, timers, o.v, h.director.totalTime]).toEqual([0, 0, 0, t0]);
    h.director.resume();
    expect(h.director.isPaused()).toBe(false);
    await h.step(3);
    expect(trace).toHaveLength(3);
    expect(timers).toBe(3);
    // Three steps of 1/60 s cover 0.05 of the one second tween, and 0.05 of 60 is 3.
    expect(o.v).toBeCloseTo(3, 9);
  });

  it("runs only completions while hidden or while the main loop is held", async () => {
    await withScene();
    const events: string[] = [];
    h.engine.game.on("hide", () => events.push("hide"));
    h.engine.game.on("show", () => events.push("show"));
    const dropped = () => events.push("dropped");
    h.engine.game.on("hide", dropped, {});
    // Removal without naming the target must still drop a listener registered with one; the final
    // check on events would otherwise show "dropped".
    h.engine.game.off("hide", dropped);
    for (const hold of [() => h.engine.game.hide(), () => h.engine.game.pause()]) {
      hold();
      trace.length = 0;
      const wall = h.platform.clock.monotonic();
      // At about 16.7 ms a tick, 20 ms falls between the first and second tick, so the timer fires
      // in tick f + 2. This shows platform timers still run during the hold.
      h.platform.timers.setTimeout(() => events.push(`timer ${h.director.frame}`), 20);
      const f = h.director.frame;
      await h.step(3);
      expect(trace).toEqual([]);
      expect(events.at(-1)).toBe(`timer ${f + 2}`);
      expect(h.platform.clock.monotonic() - wall).toBeCloseTo(50, 6);
      // Both releases run after either hold. The one that does not apply must have no effect,
      // which is why only one "hide" and one "show" are expected in the end.
      h.engine.game.show();
      h.engine.game.resume();
      await h.step();
      expect(trace).toEqual(["update Canvas"]);
    }
    expect(events.filter((e) => !e.startsWith("timer"))).toEqual(["hide", "show"]);
  });

  it("settles completions in posting order and runs await continuations before the updates", async () => {
    const canvas = await withScene();
    const order: string[] = [];
    const q = h.director.completions;
    // Posted first but due a tick later, so it must not hold up the completions posted after it.
    q.post(() => order.push("b: 2 ticks"), 2);
    q.post(() => order.push("a: next tick"));
    const loaded = new Promise<string>((resolve) => q.post(() => resolve("x")));
    // The continuation is a microtask of the promise resolved by the completion, and it has to run
    // before the same tick reaches its timers.
    void (async () => {
      const v = await loaded;
      order.push(`continued with ${v}`);
    })();
    canvas.getComponent(Ticker)!.schedule(() => order.push(`timer ${h.director.frame}`), 0, 0);
    const f = h.director.frame;
    await h.step(2);
    expect(order).toEqual(["a: next tick", "continued with x", `timer ${f + 1}`, "b: 2 ticks"]);
  });

  it("turns a callback exception into a failed step under strict errors, and only logs it otherwise", async () => {
    class Thrower extends Component {
      protected override update(): void {
        throw new Error("boom");
      }
    }
    const canvas = await withScene();
    const n = new Node("bad");
    n.addComponent(Thrower);
    canvas.addChild(n);
    await expect(h.step()).rejects.toThrow(/update Thrower@one\/Canvas\/bad: boom/);
    // The afterEach hook disposes only the harness h holds at the end, so the first one must go
    // before h is replaced.
    h.dispose();
    h = await Harness.create({ strictErrors: false });
    h.director.registerScene("x", () => {
      const r = new Node("x");
      r.addComponent(Thrower);
      return r;
    });
    await h.loadScene("x");
    await h.step(2);
    // the launch tick already updates once
    expect(h.log.filter((e) => e.kind === "error")).toHaveLength(3);
  });

  it("stops ticking once the game ended", async () => {
    await withScene();
    h.engine.game.end();
    const f = h.director.frame;
    // Stepping an ended game still resolves, but the frame counter stays put.
    await h.step(3);
    expect(h.director.frame).toBe(f);
  });
});
