/*
 * Checks when a sprite's frame may resize its node, and how a progress bar drives a sprite's width
 * or fill range. Each test builds its own scene and reads the results straight after the setters,
 * without stepping a frame.
 */
import { describe, expect, it } from "vitest";
import { placeholderFrame } from "../assets/SpriteFrame";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { box, uiHarness } from "./testScene";

describe("Sprite sizing and ProgressBar", () => {
  it("sizes an unsized node from its frame and keeps following it, but keeps a size set by hand", async () => {
    const { canvas } = await uiHarness();
    const icon = box(canvas, "icon", 0, 0, 0, 0).addComponent(Sprite);
    icon.spriteFrame = placeholderFrame("a", 30, 40);
    // The node still has frame a's 30 × 40, so it counts as following and takes the new size.
    icon.spriteFrame = placeholderFrame("b", 50, 20);
    expect([icon.node.width, icon.node.height]).toEqual([50, 20]);
    icon.node.setContentSize(10, 10);
    // 10 × 10 differs from frame b's 50 × 20, so the node no longer follows.
    icon.spriteFrame = placeholderFrame("c", 64, 64);
    expect([icon.node.width, icon.node.height]).toEqual([10, 10]);
    const bar = box(canvas, "bar", 0, 0, 52, 6).addComponent(Sprite);
    bar.spriteFrame = placeholderFrame("bar", 16, 16);
    expect([bar.node.width, bar.node.height]).toEqual([52, 6]);
  });

  it("shows progress as the bar's width, or as its fill range (negative when reversed)", async () => {
    const { canvas } = await uiHarness();
    const bar = box(canvas, "bar", 0, 0, 52, 6).addComponent(Sprite);
    const pb = box(canvas, "health", 0, 0, 52, 6).addComponent(ProgressBar);
    Object.assign(pb, { barSprite: bar, totalLength: 52, progress: 0.25 });
    expect(bar.node.width).toBe(13);
    // Object.assign runs the setters in order; progress 2 is clamped to 1, which `reverse` turns
    // into −1.
    Object.assign(pb, { mode: "filled", reverse: true, progress: 2 });
    expect([pb.progress, bar.fillRange]).toEqual([1, -1]);
  });
});
