/*
 * Drives Animation through a real scene, one fixed tick at a time, and compares the exact frames
 * in which clip events fire. Each test builds its nodes with `stage`, which gives each node a
 * Recorder and an Animation; Animation calls the Recorder's methods by event name, and these
 * append to one shared log. Frames are counted from the end of `stage`, so the first step after it
 * is frame 1. Handlers set on a Recorder let a test play, replace or destroy things in the middle
 * of a pass.
 */
import { describe, expect, it } from "vitest";
import { AnimationClip } from "../assets/AnimationClip";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Harness } from "../testing/index";
import { Animation } from "./Animation";
import type { AnimationState } from "./AnimationState";
import type { ClipDef } from "./ClipDef";

/** Records each frame event with the frame it fired in; `then` lets a test act inside a handler. */
class Recorder extends Component {
  /**
   * Shared by all units, so the order of entries also shows the order in which nodes were stepped.
   */
  static log: string[] = [];
  onHit: ((func: string) => void) | null = null;
  a(): void {
    this.hit("a");
  }
  b(): void {
    this.hit("b");
  }
  c(): void {
    this.hit("c");
  }
  private hit(func: string): void {
    // Logged before `onHit` runs, so the event is on record even when the handler destroys this
    // node or plays another clip.
    Recorder.log.push(`${this.node.name}.${func}@${this.frame()}`);
    this.onHit?.(func);
  }
  private frame(): number {
    return base.h ? base.h.director.frame - base.f0 : 0;
  }
}
registerComponent("AnimRecorder", Recorder);

/**
 * Set by `stage`; a Recorder reads it to turn the director's running frame count into one relative
 * to the test.
 */
const base: { h: Harness | null; f0: number } = { h: null, f0: 0 };

// dt 1/64 keeps every playhead time exact, so the expected frames are exact too.
const ABC: ClipDef = {
  name: "abc",
  duration: 0.5,
  events: [
    { time: 0.25, func: "b" },
    { time: 0, func: "a" },
    { time: 0.5, func: "c" },
  ],
};
/**
 * Lasts 16 frames at normal speed, and its only event sits at 0, so a logged "a" marks the step in
 * which it began.
 */
const OTHER: ClipDef = { name: "other", duration: 0.25, events: [{ time: 0, func: "a" }] };

async function stage(names: string[]) {
  const h = await Harness.create({ dt: 1 / 64 });
  h.director.registerScene("anim", () => new Node("root"));
  await h.loadScene("anim");
  const scene = h.director.getScene() as Node;
  const units = names.map((name) => {
    const n = new Node(name);
    const rec = n.addComponent(Recorder);
    const anim = n.addComponent(Animation);
    anim.clips = [AnimationClip.create(ABC), AnimationClip.create(OTHER)];
    scene.addChild(n);
    return { n, rec, anim };
  });
  // Reset last, once loading has used up its own frames; an entry "u.a@1" then means the first
  // step the test makes.
  Recorder.log = [];
  base.h = h;
  base.f0 = h.director.frame;
  return { h, units };
}

describe("Animation", () => {
  // At speed 1 the playhead moves 1/64 a frame, so 0.25 is reached in frame 16 and 0.5 in frame
  // 32. At speed 1.5 these take 10.67 and 21.33 frames, hence 11 and 22. The first step includes
  // the starting point itself, which is why "a", or "c" in reverse, fires in frame 1.
  it.each([
    { opts: {}, want: ["u.a@1", "u.b@16", "u.c@32"], end: 32 },
    { opts: { speed: 1.5 }, want: ["u.a@1", "u.b@11", "u.c@22"], end: 22 },
    { opts: { reverse: true }, want: ["u.c@1", "u.b@16", "u.a@32"], end: 32 },
    { opts: { reverse: true, speed: 1.5 }, want: ["u.c@1", "u.b@11", "u.a@22"], end: 22 },
  ])("fires events in time order and 'finished' once: %j", async ({ opts, want, end }) => {
    const { h, units } = await stage(["u"]);
    const { anim } = units[0]!;
    const finished: number[] = [];
    anim.on("finished", () => finished.push(h.director.frame - base.f0));
    anim.play("abc", opts);
    await h.step(60);
    expect(Recorder.log).toEqual(want);
    expect(finished).toEqual([end]);
    expect(anim.getAnimationState("abc")?.isPlaying).toBe(false);
  });

  it("a looping clip fires its events every cycle and never finishes", async () => {
    const { h, units } = await stage(["u"]);
    const { anim } = units[0]!;
    anim.clips = [AnimationClip.create({ ...ABC, wrapMode: "loop" })];
    let finished = 0;
    anim.on("finished", () => finished++);
    anim.play("abc");
    await h.step(64);
    // Frame 32 lands exactly on the end, which does not wrap yet, so "c" fires there. Frame 33
    // passes the end by 1/64 and sweeps the new cycle from 0 inclusive, firing "a" again.
    expect(Recorder.log).toEqual(["u.a@1", "u.b@16", "u.c@32", "u.a@33", "u.b@48", "u.c@64"]);
    expect(finished).toBe(0);
  });

  it("play while paused switches clip but waits for resume", async () => {
    const { h, units } = await stage(["u"]);
    const { anim } = units[0]!;
    anim.play("abc");
    await h.step(2);
    anim.pause();
    anim.play("other");
    await h.step(10);
    expect(anim.currentClip?.name).toBe("other");
    expect(anim.getAnimationState("other")?.time).toBe(0);
    anim.resume();
    await h.step(1);
    // Two frames before the pause, ten frozen and one after resume: "other" fires its start event
    // in frame 13.
    expect(Recorder.log).toEqual(["u.a@1", "u.a@13"]);
  });

  it("play from inside an event drops the replaced clip's remaining events", async () => {
    const { h, units } = await stage(["u"]);
    const { anim, rec } = units[0]!;
    // A second event at 0.25, behind "b", is what would still fire in the same step if the
    // replacement went unnoticed.
    anim.clips = [AnimationClip.create({ ...ABC, events: [...(ABC.events ?? []), { time: 0.25, func: "c" }] })];
    anim.clips.push(AnimationClip.create(OTHER));
    let finished = 0;
    anim.on("finished", () => finished++);
    rec.onHit = (func) => {
      if (func === "b") anim.play("other");
    };
    anim.play("abc");
    await h.step(17);
    // "c" at 0.25 after "b" is dropped; "other" starts with its own first step in the next tick.
    expect(Recorder.log).toEqual(["u.a@1", "u.b@16", "u.a@17"]);
    expect(finished).toBe(0);
  });

  it("replaying the firing clip from its own last event restarts it instead of finishing", async () => {
    const { h, units } = await stage(["u"]);
    const { anim, rec } = units[0]!;
    let finished = 0;
    anim.on("finished", () => finished++);
    let replays = 0;
    rec.onHit = (func) => {
      // The replay reuses the same state object, so only the play counter tells Animation that the
      // clip was replaced. `replays` limits this to one replay, since the reversed clip fires "c"
      // again in frame 33.
      if (func === "c" && replays++ === 0) anim.play("abc", { reverse: true });
    };
    anim.play("abc");
    await h.step(32);
    expect(anim.getAnimationState("abc")?.isPlaying).toBe(true);
    expect(finished).toBe(0);
    await h.step(1);
    expect(Recorder.log).toEqual(["u.a@1", "u.b@16", "u.c@32", "u.c@33"]);
  });

  it("steps idle components played again: from outside, and by a handler, later ones in the same pass", async () => {
    const { h, units } = await stage(["a", "b", "c"]);
    const [a, b, c] = units as [(typeof units)[0], (typeof units)[0], (typeof units)[0]];
    for (const u of units) u.anim.play("other");
    // Longer than the 16 frames of "other", so all three have finished and are idle before the log
    // is cleared.
    await h.step(20);
    Recorder.log = [];
    // Nodes step in the order a, b, c. The handler runs in frame 21 during b's step: c is still to
    // come and fires in that frame, while a has been passed and waits for frame 22.
    b.rec.onHit = () => {
      b.rec.onHit = null;
      c.anim.play("other");
      a.anim.play("other");
    };
    b.anim.play("other");
    await h.step(2);
    expect(Recorder.log).toEqual(["b.a@21", "c.a@21", "a.a@22"]);
  });

  it("skips nodes destroyed during the pass and stops a node that destroys itself", async () => {
    const { h, units } = await stage(["first", "second", "third"]);
    const [first, second, third] = units as [(typeof units)[0], (typeof units)[0], (typeof units)[0]];
    first.rec.onHit = (func) => {
      if (func === "b") second.n.destroy();
    };
    third.rec.onHit = (func) => {
      if (func === "b") third.n.destroy();
    };
    // The extra event at 0.25 would fire right after "b" in the same step, so its absence shows
    // that the rest of the sweep ends with the node.
    third.anim.clips = [AnimationClip.create({ ...ABC, events: [...(ABC.events ?? []), { time: 0.25, func: "c" }] })];
    for (const u of units) u.anim.play("abc");
    await h.step(40);
    expect(Recorder.log).toEqual(["first.a@1", "second.a@1", "third.a@1", "first.b@16", "third.b@16", "first.c@32"]);
  });
});

describe("Animation playhead between events", () => {
  type Unit = Awaited<ReturnType<typeof stage>>["units"][number];
  // Each acts after 4 frames (playhead 4/64) of "abc"; `b` is the frame "b" (at 0.25) then fires.
  it.each<{ name: string; act: (u: Unit, h: Harness) => Promise<void>; b: number; at8: number }>([
    { name: "nothing", act: async () => {}, b: 16, at8: 8 / 64 },
    {
      name: "speed doubled",
      act: async (u) => {
        // From 4/64 the playhead now gains 2/64 a frame: 12/64 at frame 8, and 16/64 six frames
        // after the change, in frame 10.
        (u.anim.getAnimationState("abc") as AnimationState).speed = 2;
      },
      b: 10,
      at8: 12 / 64,
    },
    {
      name: "time moved",
      act: async (u) => {
        // Jumps from 4/64 to 8/64, leaving eight frames to "b", which fires in frame 12.
        (u.anim.getAnimationState("abc") as AnimationState).time = 0.125;
      },
      b: 12,
      at8: 0.1875,
    },
    {
      name: "paused for 3 frames",
      act: async (u, h) => {
        u.anim.pause();
        await h.step(3);
        u.anim.resume();
      },
      b: 19,
      at8: 5 / 64,
    },
    {
      name: "node inactive for 3 frames",
      act: async (u, h) => {
        // Disabling takes the component out of the animation system but leaves its state playing,
        // so it goes on from 4/64 when the node is active again.
        u.n.active = false;
        await h.step(3);
        u.n.active = true;
      },
      b: 19,
      at8: 5 / 64,
    },
  ])("reads and changes it as the state's: $name", async ({ act, b, at8 }) => {
    const { h, units } = await stage(["u"]);
    const u = units[0] as Unit;
    u.anim.play("abc");
    await h.step(4);
    expect(u.anim.getAnimationState("abc")?.time).toBe(4 / 64);
    await act(u, h);
    // Tops up to frame 8 whatever `act` used: four steps after an immediate change, one after a
    // three-frame wait.
    await h.step(8 - (h.director.frame - base.f0));
    expect(u.anim.getAnimationState("abc")?.time).toBe(at8);
    await h.step(30);
    expect(Recorder.log.slice(0, 2)).toEqual(["u.a@1", `u.b@${b}`]);
  });

  it("keeps playheads exact when the list closes its holes", async () => {
    const { h, units } = await stage(["a", "b", "c", "d"]);
    const [a, b, c, d] = units as [Unit, Unit, Unit, Unit];
    // Although d plays first, a logs first in frame 1: the order follows the nodes, not the calls
    // to play.
    d.anim.play("abc", { reverse: true });
    a.anim.play("abc");
    await h.step(4);
    for (const u of [a, b, c]) u.n.destroy();
    await h.step(2);
    expect(d.anim.getAnimationState("abc")?.time).toBe(0.5 - 6 / 64);
    await h.step(30);
    expect(Recorder.log).toEqual(["a.a@1", "d.c@1", "d.b@16", "d.a@32"]);
  });

  it("a clip played by a 'stop' handler gives way to the play that stopped", async () => {
    const { h, units } = await stage(["u"]);
    const { anim } = units[0]!;
    anim.play("abc");
    await h.step(4);
    // The handler runs inside the second `play("abc")`, before that call sets its own state, so
    // "abc" ends up current and "other" is never stepped. The restart at frame 4 puts "a" in frame
    // 5 and "b" in frame 20.
    anim.once("stop", () => anim.play("other"));
    anim.play("abc");
    await h.step(20);
    expect(anim.currentClip?.name).toBe("abc");
    expect(anim.getAnimationState("other")?.time).toBe(0);
    expect(anim.getAnimationState("abc")?.time).toBe(20 / 64);
    expect(Recorder.log).toEqual(["u.a@1", "u.a@5", "u.b@20"]);
  });

  it("writes tracks every step, to the child found first or, once that one is gone, to its successor", async () => {
    const { h, units } = await stage(["u"]);
    const { n, anim } = units[0]!;
    const track = { path: "body", prop: "scale" as const, keys: [[0, 0] as const, [0.5, 1] as const] };
    anim.clips = [AnimationClip.create({ name: "grow", duration: 0.5, tracks: [track] })];
    anim.play("grow");
    // No "body" exists yet; a missing target is looked up again in each step, so the child added
    // later is picked up.
    await h.step(2);
    const first = new Node("body");
    n.addChild(first);
    await h.step(2);
    // Four frames give time 4/64, and the track rises from 0 to 1 over 0.5, so the scale is 4/32.
    expect(first.scaleX).toBe(4 / 32);
    first.destroy();
    const next = new Node("body");
    n.addChild(next);
    await h.step(4);
    expect(next.scaleX).toBe(8 / 32);
    expect(first.scaleX).toBe(4 / 32);
  });
});
