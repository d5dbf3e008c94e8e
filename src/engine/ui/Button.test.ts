/*
 * Checks how a Button turns touches into handler calls and a press zoom. Each test builds a fresh
 * scene through buttonScene, drives it with the harness's touches and steps, then reads the shared
 * calls log or the node's scale.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { NodeTouch } from "../input/NodeTouch";
import { Button } from "./Button";
import { box, uiHarness, Vec2 } from "./testScene";

/**
 * Module-wide, so buttonScene empties it; otherwise entries from an earlier test would break the
 * exact-list checks.
 */
const calls: string[] = [];

class ClickProbe extends Component {
  onClick(e: NodeTouch, data: string): void {
    calls.push(`onClick:${e.target.name}:${data}`);
  }
  playBtn(): void {
    calls.push("playBtn");
  }
}
registerComponent("ClickProbe", ClickProbe);

async function buttonScene() {
  const { h, canvas } = await uiHarness();
  calls.length = 0;
  const host = box(canvas, "Host", 0, 0, 10, 10);
  host.addComponent(ClickProbe);
  const node = box(canvas, "btn", 0, 0, 200, 80);
  const button = node.addComponent(Button);
  button.clickHandlers.push({ target: host, component: "ClickProbe", handler: "onClick", customData: "a" });
  // Registered between the two handler pushes, yet expected last: the button emits click only
  // after its whole handler list has run.
  node.on("click", () => calls.push("click"));
  button.clickHandlers.push({ target: host, component: "ClickProbe", handler: "playBtn", customData: "" });
  return { h, node, button };
}

describe("Button", () => {
  it("calls its handlers in list order with the event and custom data, then emits click", async () => {
    const { h, node } = await buttonScene();
    await h.tap(node, new Vec2(10, 10));
    expect(calls).toEqual(["onClick:btn:a", "playBtn", "click"]);
  });

  it.each([
    ["released outside it (a cancel)", new Vec2(0, 300), true],
    ["not interactable", new Vec2(0, 0), false],
  ])("does not click when %s", async (_name, releaseAt, interactable) => {
    const { h, node, button } = await buttonScene();
    // When false, touch-start returns before setting pressed, so even a release over the button is
    // ignored.
    button.interactable = interactable;
    await h.press(node);
    await h.moveTo(releaseAt);
    await h.release();
    expect(calls).toEqual([]);
  });

  it("takes no touches while disabled", async () => {
    const { h, node, button } = await buttonScene();
    button.enabled = false;
    await expect(h.tap(node)).rejects.toThrow(/hit/);
    expect(calls).toEqual([]);
  });

  it("zooms to 1.2 in 0.1 s on press and back on release, also while the director is paused", async () => {
    const { h, node, button } = await buttonScene();
    button.transition = "scale";
    node.scale = 0.5;
    h.director.pause();
    await h.press(node);
    await h.step(2);
    // Halfway through the 0.1 s zoom from 0.5 to 0.5 × 1.2 = 0.6, hence 0.55.
    expect(node.scaleX).toBeCloseTo(0.5 + 0.1 * 0.5, 6);
    await h.step(4);
    expect(node.scaleX).toBeCloseTo(0.6, 9);
    await h.release();
    await h.step(6);
    // The resting 0.5 is kept while pressed, so release returns there rather than scaling from
    // 0.6.
    expect(node.scaleX).toBeCloseTo(0.5, 9);
    expect(calls).toContain("click");
  });
});
