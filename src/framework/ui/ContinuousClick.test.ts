/*
 * Holds a touch on a node for a set time and records the engine time of each click it emits.
 * `held()` hands back a component that has already started, so its listeners are in place. The
 * tests cover the repeat, the shrinking and the return to scale 1, with `Interactable` on and off.
 */
import { describe, expect, it } from "vitest";
import { Material, NodeEvent, Sprite } from "../../engine";
import { blankScene, sized } from "../../testing/framework/blankScene";
import { ContinuousClick } from "./ContinuousClick";

async function held(interactable: boolean) {
  const { h, canvas } = await blankScene();
  const n = sized(canvas, "plus");
  n.addComponent(Sprite);
  const cc = n.addComponent(ContinuousClick);
  cc.Interactable = interactable;
  // The step lets `start` run, which turns `Delay` from 300 into 0.3 and registers the touch
  // listeners that a press needs.
  await h.step();
  const clicks: number[] = [];
  n.on(NodeEvent.CLICK, () => clicks.push(h.director.totalTime));
  return { h, n, cc, clicks };
}

describe("ContinuousClick", () => {
  it("held for 1 s with the default interval, clicks at 0, 0.3, 0.6 and 0.9 s and stops at release", async () => {
    const { h, n, clicks } = await held(true);
    const t0 = h.director.totalTime;
    await h.press(n);
    await h.advance(0.1);
    expect(n.scale).toBeCloseTo(0.9);
    await h.advance(1 - 0.1 - h.dt);
    await h.release();
    await h.advance(1);
    // Rounds to hundredths of a second; `|| 0` turns a rounded -0 into 0, since `toEqual` tells
    // the two apart.
    expect(clicks.map((t) => (Math.round((t - t0) * 100) || 0) / 100)).toEqual([0, 0.3, 0.6, 0.9]);
    expect(n.scale).toBe(1);
  });

  it("when not interactable neither shrinks nor clicks, and still scales back to 1 on release", async () => {
    const { h, n, clicks } = await held(false);
    n.scale = 0.5;
    await h.press(n);
    await h.advance(0.5);
    // `onTouchStart` returns before `scaleTo`, while `onTouchEen` has no such check and scales
    // back regardless.
    expect(n.scale).toBe(0.5);
    await h.release();
    await h.advance(0.2);
    expect(n.scale).toBe(1);
    expect(clicks).toEqual([]);
  });

  it("setInteractable greys the sprite and makes it normal again", async () => {
    const { n, cc } = await held(true);
    cc.setInteractable(false);
    expect(n.getComponent(Sprite)?.getMaterial(0)).toBe(Material.gray);
    cc.setInteractable(true);
    expect(n.getComponent(Sprite)?.getMaterial(0)).toBe(Material.normal);
    expect(cc.Delay).toBe(0.3);
  });
});
