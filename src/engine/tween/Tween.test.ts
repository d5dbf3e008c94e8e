/*
 * Pins down tween timing, control and curves by stepping a headless engine a known number of ticks
 * and comparing the animated values. A test calls `engine` first, since that sets the shared `h`
 * and the tick length, then starts tweens, which move only when `h.step` runs. Many cases use a
 * tick of 0.1 s so that the expected values can be worked out by hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { Harness } from "../testing";
import { type Easing, easings } from "./easing";
import { Tween, tween } from "./Tween";

let h: Harness;
afterEach(() => h.dispose());

async function engine(dt = 1 / 60): Promise<Harness> {
  h = await Harness.create({ dt });
  return h;
}

describe("tween timing", () => {
  it.each([1 / 60, 1 / 30, 0.013])(
    "carries leftover time: repeatForever(delay.call) fires floor(t/p) times at dt %f",
    async (dt) => {
      await engine(dt);
      let calls = 0;
      tween({})
        .repeatForever(
          tween()
            .delay(0.1)
            .call(() => calls++),
        )
        .start();
      // The numbers are running totals, so each pass steps only the ticks still lacking. At dt
      // 1/60, 7 ticks make 0.117 s and one call, and 50 make 0.833 s and 8 calls. Dropping the
      // time left over after a delay would make the count fall behind.
      for (const ticks of [7, 50, 100, 233]) {
        await h.step(ticks - h.director.frame);
        // At dt 0.013, 100 ticks come to 1.3 s, exactly 13 periods; the small addend keeps
        // rounding from turning that into 12.
        expect(calls).toBe(Math.floor((ticks * dt) / 0.1 + 1e-9));
      }
    },
  );

  it("applies a speed change from the next advance and ends exactly on the end value", async () => {
    await engine();
    const o = { v: 0 };
    const t = tween(o).to(1, { v: 0.7 }, { easing: "sineInOut" }).start();
    await h.step(30);
    expect(o.v).toBeCloseTo(0.35, 6);
    // Half of the second is left, which at double speed takes 15 ticks instead of 30: still
    // running after 14, done on the next. The end value is compared with `toBe`, so an eased
    // result that is merely close would fail.
    t.speed = 2;
    await h.step(14);
    expect(t.running).toBe(true);
    await h.step(1);
    expect(o.v).toBe(0.7);
    expect(t.running).toBe(false);
  });

  it("reads start values when an action begins and leaves exact Vec2 and Color end values", async () => {
    await engine(0.013);
    const n = new Node("n");
    const t = tween(n)
      .delay(0.05)
      .to(0.3, { position: new Vec2(10.1, -3.3), color: new Color(0, 128, 255, 51) }, { easing: "backOut" })
      .by(0.2, { angle: 33.3, opacity: -100 })
      .start();
    // Moved after `start()` but during the delay, before the position action has begun.
    n.setPosition(5, 5);
    await h.step(100);
    expect(t.running).toBe(false);
    expect([n.x, n.y]).toEqual([10.1, -3.3]);
    expect(n.color.equals(new Color(0, 128, 255, 51))).toBe(true);
    // `by` adds to what it finds when it begins: opacity goes from 255 to 155, so the colour's
    // alpha of 51 has not touched the node's opacity.
    expect([n.angle, n.opacity]).toEqual([33.3, 155]);
  });

  it("completes zero durations on the first advance and waits a tick for tweens started in the tween phase", async () => {
    await engine();
    const o = { v: 0 };
    const order: string[] = [];
    tween(o)
      .to(0, { v: 5 })
      .call(() => {
        order.push(`outer ${h.director.frame}`);
        tween(o)
          .call(() => order.push(`inner ${h.director.frame}`))
          .start();
      })
      .start();
    await h.step(2);
    expect(o.v).toBe(5);
    // The zero-length `to` and the call after it both finish in tick 1. The inner tween, started
    // while tweens are being advanced, has its first advance in tick 2.
    expect(order).toEqual(["outer 1", "inner 2"]);
  });

  it("does not advance a tween stopped from its own callback", async () => {
    await engine();
    const o = { v: 0 };
    const t: Tween<typeof o> = tween(o)
      .call(() => t.stop())
      .to(0.1, { v: 1 });
    t.start();
    // Ten ticks are about 0.167 s, longer than the 0.1 s action, so `v` would have reached 1 had
    // the tween gone on after the stop.
    await h.step(10);
    expect(o.v).toBe(0);
  });

  it("runs parallel parts side by side and repeats the previous action", async () => {
    await engine(0.1);
    const o = { a: 0, b: 0, c: 0 };
    tween(o)
      .parallel(tween<typeof o>().to(0.2, { a: 1 }), tween<typeof o>().to(0.4, { b: 1 }))
      .by(0.1, { c: 1 })
      .repeat(3)
      .start();
    // After 0.2 s the shorter part is done and the longer is halfway. The parallel block lasts as
    // long as its longest part, 0.4 s, and three runs of 0.1 s follow, which makes 7 ticks in all.
    await h.step(2);
    expect([o.a, o.b]).toEqual([1, 0.5]);
    await h.step(5);
    expect(o).toEqual({ a: 1, b: 1, c: 3 });
  });
});

describe("tween control", () => {
  it("stops tagged tweens of every target, or of one", async () => {
    await engine();
    const a = { v: 0 };
    const b = { v: 0 };
    const c = { v: 0 };
    const ta = tween(a).tag(7).by(1, { v: 1 }).start();
    const tb = tween(b).tag(7).by(1, { v: 1 }).start();
    const tc = tween(c).tag(8).by(1, { v: 1 }).start();
    // With a target given, both tag and target must match, so `ta` keeps running although it
    // carries the same tag.
    Tween.stopAllByTag(7, b);
    expect([ta.running, tb.running, tc.running]).toEqual([true, false, true]);
    Tween.stopAllByTag(7);
    expect([ta.running, tc.running]).toEqual([false, true]);
    Tween.stopAllByTarget(c);
    await h.step();
    expect([a.v, b.v, c.v]).toEqual([0, 0, 0]);
  });

  it("stops every tween of a node and none of another's, however often its runs came and went", async () => {
    await engine(0.1);
    const n = new Node("n");
    const m = new Node("m");
    const short = tween(n).to(0.1, { x: 5 });
    const other = tween(m).by(1, { y: 1 }).start();
    // A round takes 3 ticks, so `other` has run 0.9 s of its 1 s at the end. A fourth round would
    // let it finish by itself and break the check that it is still running.
    for (let round = 0; round < 3; round++) {
      short.start();
      await h.step(2);
      const runs = [tween(n).by(1, { x: 1 }).start(), tween(n).by(1, { y: 1 }).start()];
      // Started and stopped at once, so the node's set of tweens also loses a run that had no
      // advance.
      tween(n).by(1, { width: 1 }).start().stop();
      await h.step();
      n.stopTweens();
      expect([...runs.map((t) => t.running), other.running]).toEqual([false, false, true]);
    }
    // Stopped before any tick has passed, so a run still waiting for its first advance must be
    // found too.
    const late = tween(n).by(1, { x: 1 }).start();
    n.stopTweens();
    expect(late.running).toBe(false);
  });

  it("clones a template that runs independently with the same tag and speed", async () => {
    await engine(0.1);
    const a = { v: 0 };
    const b = { v: 0 };
    const template = tween(a).tag(3).by(0.4, { v: 4 });
    template.speed = 2;
    const copy = template.clone(b).start();
    template.start();
    // At speed 2 a tick of 0.1 s covers 0.2 s, half of the action, so both values are 2 here. The
    // copy stays there while the template goes on to 4.
    await h.step(1);
    copy.stop();
    await h.step(2);
    expect([a.v, b.v]).toEqual([4, 2]);
    expect(copy.tagValue).toBe(3);
  });

  it("copies made while the tween runs (a clone, a part of another) start from their beginning", async () => {
    await engine(0.1);
    const [a, b, c] = [{ v: 0 }, { v: 0 }, { v: 0 }];
    const t = tween(a).to(0.4, { v: 4 }).to(0.4, { v: 0 }).start();
    // `a` is at 3 when the copies are made. Two ticks later it has peaked at 4 and come back to 3,
    // while the copies, starting from 0, have reached 2.
    await h.step(3);
    tween(b).sequence(t).start();
    t.clone(c).start();
    await h.step(2);
    expect([a.v, b.v, c.v].map((v) => +v.toFixed(9))).toEqual([3, 2, 2]);
    // A restart runs the first action again from the current value: from 3 towards 4 in four
    // ticks, so 3.25 after one.
    t.start();
    await h.step(1);
    expect(+a.v.toFixed(9)).toBe(3.25);
  });

  it("stops a plain-object tween when its bound owner is destroyed, and node tweens with the node", async () => {
    await engine();
    const owner = new Node("owner");
    const o = { v: 0 };
    const bound = tween(o).bindTo(owner).by(1, { v: 1 }).start();
    const own = tween(owner).by(1, { x: 1 }).start();
    owner.destroy();
    await h.step();
    expect([bound.running, own.running, o.v]).toEqual([false, false, 0]);
  });
});

describe("tween curves", () => {
  // The number is the curve's value at half time. It may lie above 1, as for `backOut`, which
  // overshoots before settling.
  const ends: [Easing, number][] = [
    ["linear", 0.5],
    ["sineIn", 1 - Math.SQRT1_2],
    ["sineOut", Math.SQRT1_2],
    ["sineInOut", 0.5],
    ["backOut", 1.0876975],
    ["smooth", 0.5],
    ["fade", 0.5],
  ];
  it.each(ends)("%s: 0 at 0, 1 at 1, %f at 0.5", (name, mid) => {
    const f = easings[name];
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(1)).toBeCloseTo(1, 12);
    expect(f(0.5)).toBeCloseTo(mid, 7);
  });

  it("jumps to the apex height halfway and lands exactly; Bézier ends on its end point", async () => {
    await engine(1 / 60);
    const n = new Node("n");
    const b = new Node("b");
    tween(n).jumpTo(1, new Vec2(100, 20), 50, 1).start();
    tween(b).bezierTo(0.5, new Vec2(0, 100), new Vec2(100, 100), new Vec2(100.5, 0.25)).start();
    // Half of the one-second jump: y is half the rise to 20 plus the full height of 50. The Bézier
    // lasts 0.5 s and so ends on this same tick.
    await h.step(30);
    expect(n.x).toBeCloseTo(50, 6);
    expect(n.y).toBeCloseTo(10 + 50, 6);
    expect([b.x, b.y]).toEqual([100.5, 0.25]);
    await h.step(30);
    expect([n.x, n.y]).toEqual([100, 20]);
  });

  it("shows, hides and removes a node target in sequence", async () => {
    await engine(0.1);
    const p = new Node("p");
    const n = new Node("n");
    p.addChild(n);
    const seen: boolean[] = [];
    tween(n)
      .hide()
      .call(() => seen.push(n.active))
      .show()
      .call(() => seen.push(n.active))
      .delay(0.1)
      .removeSelf()
      .start();
    // Hiding, showing and both calls take no time and run in order within one advance; only the
    // delay needs a tick.
    await h.step(2);
    expect(seen).toEqual([false, true]);
    expect(n.parent).toBeNull();
    // `removeSelf` detaches the node without destroying it, so it could be added to a parent
    // again.
    expect(n.isValid).toBe(true);
  });
});
