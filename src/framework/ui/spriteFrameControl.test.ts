/*
 * Checks the picture list against a real sprite component: what the sprite shows, which position
 * is remembered, and when the getters answer. The first test runs on a node in a scene, the second
 * on a node that belongs to none.
 */
import { describe, expect, it } from "vitest";
import { Node, placeholderFrame, Sprite } from "../../engine";
import { blankScene, sized } from "../../testing/framework/blankScene";
import { spriteFrameControl } from "./spriteFrameControl";

/**
 * The name base_a stands at positions 0 and 2, so a search by name has to stop at 0.
 */
const frames = ["base_a", "base_b", "base_a"].map((name) => placeholderFrame(name, 10, 10));

describe("spriteFrameControl", () => {
  it("shows pictures by position and by name, remembering the position", async () => {
    const { canvas } = await blankScene();
    const n = sized(canvas, "base");
    const sprite = n.addComponent(Sprite);
    const control = n.addComponent(spriteFrameControl);
    control.sprframs = frames.slice();
    control.setSpriteFramebyName("base_b");
    expect([sprite.spriteFrame, control.index]).toEqual([frames[1], 1]);
    control.setSpriteFramebyName("base_a");
    expect([sprite.spriteFrame, control.index]).toEqual([frames[0], 0]);
    control.setSpriteFramebyName("none");
    expect([sprite.spriteFrame, control.index]).toEqual([frames[0], 0]);
    // Unlike an unknown name, a position past the three pictures clears the sprite and is still
    // remembered.
    control.setSpriteFramebyIndex(5);
    expect([sprite.spriteFrame, control.index]).toEqual([null, 5]);
    expect([control.getSpriteFramebyIndex(2), control.getSpriteFramebyIndex(3)]).toEqual([frames[2], null]);
  });

  it("answers no picture while its node has never been active", () => {
    const n = new Node("hidden");
    n.addComponent(Sprite);
    const control = n.addComponent(spriteFrameControl);
    control.sprframs = frames.slice();
    expect(control.getSpriteFramebyIndex(0)).toBeNull();
    expect(control.getSpriteFramebyName("base_a")).toBeNull();
    // `onLoad` has not run, so the getters know no sprite until this setter looks it up itself.
    control.setSpriteFramebyIndex(0);
    expect(control.getSpriteFramebyIndex(0)).toBe(frames[0]);
  });
});
