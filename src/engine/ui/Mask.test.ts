/*
 * Checks which node a touch reaches when a mask clips the descendants of its node. One case
 * queries the hit test directly with a normal mask; the other sends a real tap through an inverted
 * one.
 */
import { describe, expect, it } from "vitest";
import { hitTest } from "../input/hitTest";
import { Button } from "./Button";
import { InputBlocker } from "./InputBlocker";
import { Mask } from "./Mask";
import { box, uiHarness, Vec2 } from "./testScene";

describe("Mask and hit testing", () => {
  it("clips touches on descendants to its rectangle or ellipse", async () => {
    const { h, canvas } = await uiHarness();
    const win = box(canvas, "win", 0, 0, 100, 100);
    const mask = win.addComponent(Mask);
    const big = box(win, "big", 0, 0, 300, 300);
    big.addComponent(Button);
    const root = h.director.getScene();
    if (!root) throw new Error("no scene");
    const at = (x: number, y: number) => hitTest(root, new Vec2(x, y))?.name ?? null;
    // The point at 120 lies inside the big child, which reaches 150, but outside the window, which
    // ends at 50.
    expect([at(0, 0), at(45, 45), at(120, 0)]).toEqual(["big", "big", null]);
    mask.type = "ellipse";
    // The corner point falls outside the ellipse: 0.9² + 0.9² = 1.62, above 1.
    expect([at(0, 0), at(45, 45)]).toEqual(["big", null]);
  });

  it("lets taps through the window of an inverted mask to the control below", async () => {
    const { h, canvas } = await uiHarness();
    const below = box(canvas, "below", 0, 0, 100, 100);
    const button = below.addComponent(Button);
    let clicks = 0;
    below.on("click", () => clicks++);
    const hole = box(canvas, "hole", 0, 0, 100, 100);
    hole.addComponent(Mask).inverted = true;
    // Covers the button too, so the tap gets through only because the mask cuts the blocker out
    // within 50 of the centre.
    box(hole, "dim", 0, 0, 750, 1334).addComponent(InputBlocker);
    await h.tap(below, new Vec2(10, 10));
    expect(clicks).toBe(1);
    const root = h.director.getScene();
    expect(root && hitTest(root, new Vec2(200, 0))?.name).toBe("dim");
    expect(button.interactable).toBe(true);
  });
});
