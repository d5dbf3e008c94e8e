/*
 * Drives a scroll view with simulated touches and frames, checking the content's position and the
 * events in order. A shared builder makes the scene and logs clicks, cancels and scroll ends into
 * one array, which the tests compare whole. One test covers dragging, the other animated and
 * immediate scrolling.
 */
import { describe, expect, it } from "vitest";
import { Button } from "./Button";
import { Layout } from "./Layout";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";
import { box, uiHarness, Vec2 } from "./testScene";

/** A 200 × 300 view over a vertical list of `items` 100 px rows, each a button. */
async function list(items: number) {
  const { h, canvas } = await uiHarness();
  const sv = box(canvas, "sv", 0, 0, 200, 300);
  const view = box(sv, "view", 0, 0, 200, 300);
  view.addComponent(Mask);
  const content = box(view, "content", 0, 0, 200, 0);
  // Anchored by its top edge at the view's top (150), the content grows downwards as rows are
  // added.
  content.anchorY = 1;
  content.y = 150;
  Object.assign(content.addComponent(Layout), { type: "vertical", resizeMode: "container" });
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  const events: string[] = [];
  for (let i = 0; i < items; i++) {
    const b = box(content, `item${i}`, 0, 0, 200, 100);
    b.addComponent(Button);
    b.on("click", () => events.push(`click ${i}`));
    b.on("touch-cancel", () => events.push(`cancel ${i}`));
  }
  sv.on("scroll-ended", () => events.push("scroll-ended"));
  await h.step();
  /** Presses at the centre of item `i`, moves through the points, releases at the last. */
  const drag = async (i: number, ...path: Vec2[]): Promise<void> => {
    await h.press(h.find(`Canvas/sv/view/content/item${i}`));
    for (const p of path) await h.moveTo(p);
    await h.release();
  };
  return { h, content, scroll, events, drag };
}

describe("ScrollView", () => {
  it("leaves a short press to the child and claims a drag past 10 px, cancelling the child", async () => {
    const { content, events, drag } = await list(6);
    // Item 0's centre is at y 100, so 106 is only 6 px away and the button keeps the touch.
    await drag(0, new Vec2(0, 106), new Vec2(0, 100));
    expect(events).toEqual(["click 0"]);
    // Emptied in place, because the listeners push into this same array.
    events.length = 0;
    await drag(0, new Vec2(0, 112), new Vec2(0, 160));
    expect(events).toEqual(["cancel 0", "scroll-ended"]);
    // The content follows the finger from the press.
    expect(content.y).toBe(150 + 60);
    // Clamped: the content's bottom edge stops at the view's.
    await drag(1, new Vec2(0, 80), new Vec2(0, 2000));
    // Six rows make 600 px, so the upper limit is −150 + 600 = 450.
    expect(content.y).toBe(450);
  });

  it("scrolls to a percent over time with sineOut, using the size of items added this frame", async () => {
    const { h, content, scroll, events } = await list(2);
    for (let i = 2; i < 6; i++) box(content, `late${i}`, 0, 0, 200, 100);
    // This settles the layout before reading the height; with the old 200 px the content would fit
    // the view and the target would stay at 150.
    scroll.scrollToBottom(0.5);
    await h.step(15);
    // Fifteen frames are half of the 0.5 s, and sineOut(0.5) is sin(π/4).
    expect(content.y).toBeCloseTo(150 + 300 * Math.sin(Math.PI / 4), 6);
    await h.step(15);
    expect(content.y).toBe(450);
    expect(events).toEqual(["scroll-ended"]);
    scroll.scrollToTop();
    expect(content.y).toBe(150);
  });
});
