/*
 * Drives the frame loop by hand. A stub graphics object queues the requested callbacks, the tests
 * call them with chosen times, and runs of awaited nulls let each async frame finish before
 * anything is read. One test checks the order of load continuations, updates and paints, the other
 * the number of ticks per display frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { entry } from "../assets/BundleSource";
import { TextAsset } from "../assets/TextAsset";
import { Component } from "../core/Component";
import { director } from "../core/Engine";
import { Node } from "../core/Node";
import type { Graphics } from "../platform/Platform";
import { Harness } from "../testing/index";
import { startFrameLoop } from "./frameLoop";

/**
 * Shared by the component and the test body, so the order of entries is the order of events;
 * emptied after each test.
 */
const trace: string[] = [];

class Reader extends Component {
  protected override update(): void {
    trace.push(`update ${director.frame}`);
  }
}

/** Host runtimes may have neither; the loop and the drains must not need them. */
const HIDDEN = ["setImmediate", "MessageChannel"] as const;
const saved = new Map<string, unknown>();
beforeEach(() => {
  for (const k of HIDDEN) {
    saved.set(k, Reflect.get(globalThis, k));
    Reflect.deleteProperty(globalThis, k);
  }
});
afterEach(() => {
  for (const k of HIDDEN) Reflect.set(globalThis, k, saved.get(k));
  trace.length = 0;
});

describe("frame loop without setImmediate and MessageChannel", () => {
  it("runs whole frames in one task: a load's await chain continues before that tick's updates, then one paint", async () => {
    expect(typeof setImmediate).toBe("undefined");
    const h = await Harness.create();
    h.engine.assets.registerBundle({ name: "b", entries: { note: entry(TextAsset, () => TextAsset.create("hi")) } });
    h.director.registerScene("s", () => {
      const root = new Node("s");
      root.addChild(new Node("Canvas"));
      return root;
    });
    await h.loadScene("s");
    // Added after the scene has loaded, so ticks spent on loading leave no entry.
    h.find("Canvas").addComponent(Reader);
    const frames: ((now: number) => void)[] = [];
    const graphics: Graphics = {
      createSurface: () => null,
      loadImage: () => {},
      requestFrame: (fn) => frames.push(fn),
    };
    // Holds the frame number at each paint; `push` returns the new length, so `present` reports
    // true.
    const painted: number[] = [];
    const loop = startFrameLoop({
      graphics,
      renderer: { present: () => painted.push(h.director.frame) > 0, resize: () => {}, invalidate: () => {} },
      director: h.director,
      game: h.engine.game,
    });
    // Three hops of awaits after the load: all of them land in the tick that settles the load.
    const bundle = h.engine.assets.loadBundle("b");
    // Not awaited: the chain can advance only while the frames below run.
    void (async () => {
      const b = await bundle;
      const note = await b?.load("note", TextAsset);
      await Promise.resolve();
      trace.push(`loaded ${note?.text} ${h.director.frame}`);
    })();
    const start = h.director.frame;
    let now = 1000;
    // The first frame has no earlier time to measure from and runs no tick; the next two run one
    // each.
    for (let i = 0; i < 3; i++) {
      const fn = frames.shift();
      if (!fn) throw new Error("the loop asked for no frame");
      fn(now);
      // The whole frame runs in microtasks of this task; a macrotask hop would leave it unfinished here.
      for (let k = 0; k < 1000; k++) await null;
      now += 1000 / 60;
    }
    loop.stop();
    // The first tick updates before the load has settled; in the second, the whole await chain
    // ends ahead of the update.
    expect(trace).toEqual([`update ${start + 1}`, `loaded hi ${start + 2}`, `update ${start + 2}`]);
    // The frame without a tick paints too, hence `start` itself.
    expect(painted).toEqual([start, start + 1, start + 2]);
    h.dispose();
  });

  it("runs one tick per display frame despite timer jitter, and after a late frame catches up two at most", async () => {
    const h = await Harness.create();
    h.director.registerScene("s", () => new Node("s"));
    await h.loadScene("s");
    const frames: ((now: number) => void)[] = [];
    const graphics: Graphics = {
      createSurface: () => null,
      loadImage: () => {},
      requestFrame: (fn) => frames.push(fn),
    };
    const loop = startFrameLoop({
      graphics,
      renderer: { present: () => true, resize: () => {}, invalidate: () => {} },
      director: h.director,
      game: h.engine.game,
    });
    const ticks: number[] = [];
    // 60 Hz frames a little early or late, then one 100 ms late, then on time again.
    for (const now of [1000, 1016.1, 1033.9, 1049.8, 1066.9, 1083.3, 1183.3, 1200]) {
      // The difference in frame numbers is the count of ticks this display frame ran.
      const before = h.director.frame;
      frames.shift()?.(now);
      for (let k = 0; k < 1000; k++) await null;
      ticks.push(h.director.frame - before);
    }
    loop.stop();
    // The first frame only sets the clock. Gaps of 15.9 to 17.8 ms lie within 2 ms of a 16.67 ms
    // step and snap to one tick. The 100 ms gap owes six: two run, four are dropped, so the last
    // frame is back to one.
    expect(ticks).toEqual([0, 1, 1, 1, 1, 1, 2, 1]);
    h.dispose();
  });
});
