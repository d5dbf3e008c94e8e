/*
 * Boots the game afresh for each test, drives the UI root through the event bus and the observer,
 * and reads the result off the node tree after advancing game time. The waits add up within a
 * test, so changing one shifts the moment every later check looks at. They are tied to the
 * durations in mainUI: 1.5 s for a toast, 1.2 s for the feedback toast, 0.5 s up and 0.1 s down
 * for the mask.
 */
import { describe, expect, it } from "vitest";
import { type Booted, bootGame, NOON_S } from "../../testing/shell/bootGame";

const ROOT = "Canvas/mainUI";

async function booted(): Promise<Booted> {
  const b = await bootGame({ serverTime: NOON_S });
  // The mask laid out in the prefab falls at the first check after the UI root starts.
  await b.h.until(() => !b.h.find(`${ROOT}/interludeMask`).active, 1);
  return b;
}

function toasts(b: Booted) {
  return b.h.find(`${ROOT}/TipsParent`).children;
}

describe("toasts", () => {
  it("shows at most three, each for 1.5 s and a 0.5 s fade; a later one shows again", async () => {
    const b = await booted();
    const bus = b.m.EventMgr.Instance();
    // The calls are queued on one promise chain, so the order holds; "four" finds three children
    // present and is dropped.
    for (const text of ["one", "two", "three", "four"]) bus.emitTips(text);
    await b.h.step(2);
    const shown = toasts(b);
    expect(shown.map((t) => t.getChildByName("TipsLabel")?.getComponent(b.m.engine.Label)?.string)).toEqual([
      "one",
      "two",
      "three",
    ]);
    await b.h.advance(0.35);
    expect(shown[0]?.scale).toBeCloseTo(1, 5);
    // About 1.4 s in, just short of the 1.5 s hold, so no toast has begun to fade.
    await b.h.advance(1.05);
    expect(toasts(b).map((t) => t.opacity)).toEqual([255, 255, 255]);
    await b.h.advance(0.3);
    expect(toasts(b)[0]?.opacity).toBeLessThan(255);
    // A fading toast is still a child of TipsParent and counts towards the limit, so "five" is
    // dropped.
    bus.emitTips("five");
    await b.h.step(2);
    expect(toasts(b)).toHaveLength(3);
    // About 2.2 s in, past hold and fade together (2 s), which frees the places for "six".
    await b.h.advance(0.5);
    expect(toasts(b)).toHaveLength(0);
    bus.emitTips("six");
    await b.h.step(2);
    expect(toasts(b)).toHaveLength(1);
  });

  it("removes a toast when it is tapped, and every toast at once on hide_tips", async () => {
    const b = await booted();
    const bus = b.m.EventMgr.Instance();
    bus.emitTips("a");
    bus.emitTips("b");
    await b.h.advance(0.4);
    await b.h.tap(toasts(b)[0] as never);
    expect(toasts(b)).toHaveLength(1);
    bus.emitHideTips();
    // Checked without a step in between: the toasts must be gone as soon as the event returns.
    expect(toasts(b)).toHaveLength(0);
  });

  it("shows the feedback toast for 1.2 s, several at a time", async () => {
    const b = await booted();
    const parent = b.h.find(`${ROOT}/FeedBackParent`);
    b.m.Observer.Observer.ins.notice(b.m.Observer.EGameEvent.SHOW_FEEDBACK_TIPS);
    await b.h.advance(0.5);
    b.m.Observer.Observer.ins.notice(b.m.Observer.EGameEvent.SHOW_FEEDBACK_TIPS);
    await b.h.step(2);
    expect(parent.childrenCount).toBe(2);
    // The first toast is now about 1.3 s old and gone, the second only about 0.8 s; each runs on
    // its own timer.
    await b.h.advance(0.8);
    expect(parent.childrenCount).toBe(1);
    await b.h.advance(0.5);
    expect(parent.childrenCount).toBe(0);
  });
});

describe("interlude mask", () => {
  it("rises over 0.5 s, holds until the next check and falls in 0.1 s", async () => {
    const b = await booted();
    const mask = b.h.find(`${ROOT}/interludeMask`);
    b.m.EventMgr.Instance().emitInterludeMask(true);
    expect([mask.active, mask.opacity]).toEqual([true, 0]);
    // Halfway up, a linear rise gives about 127; the bounds leave room for frame steps.
    await b.h.advance(0.25);
    expect(mask.opacity).toBeGreaterThan(100);
    expect(mask.opacity).toBeLessThan(160);
    await b.h.advance(0.27);
    expect(mask.opacity).toBe(255);
    const fell = await b.h.until(() => !mask.active, 0.5);
    // At most 0.1 s until the next check plus 0.1 s of falling; the tiny extra absorbs rounding.
    expect(fell).toBeLessThanOrEqual(0.2 + 1e-6);
    expect(mask.opacity).toBe(0);
  });

  it("rises again from 0 when asked for during its fall", async () => {
    const b = await booted();
    const mask = b.h.find(`${ROOT}/interludeMask`);
    const bus = b.m.EventMgr.Instance();
    bus.emitInterludeMask(true);
    await b.h.advance(0.5);
    await b.h.until(() => mask.opacity < 255, 0.3);
    bus.emitInterludeMask(true);
    expect(mask.opacity).toBe(0);
    // Longer than the 0.1 s fall: had the old closing tween survived, its end would have switched
    // the mask off by now. The new rise stands near 102 (0.2 / 0.5 of 255).
    await b.h.advance(0.2);
    expect(mask.active).toBe(true);
    expect(mask.opacity).toBeGreaterThan(50);
  });
});

describe("main screen cover", () => {
  it("hides the main screen while full-screen panels cover it and keeps it running", async () => {
    const b = await booted();
    const container = b.h.find(`${ROOT}/MainContainer`);
    const bus = b.m.EventMgr.Instance();
    bus.emitShowOrHideMainPanel(false);
    // Hidden by opacity, not by deactivating the node, so the coin label below still follows its
    // event.
    expect(container.opacity).toBe(0);
    bus.emitCoinChange(1500);
    expect(
      b.h.find(`${ROOT}/MainContainer/MainPanel/content/top/root/cion_icon/num`).getComponent(b.m.engine.Label)?.string,
    ).toBe("1.5K");
    bus.emitShowOrHideMainPanel(true);
    expect(container.opacity).toBe(255);
  });
});
