import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { NodeTouch } from "../input/NodeTouch";
import { Button } from "./Button";
import { box, uiScene, Vec2 } from "./testScene";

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
  const s = await uiScene();
  calls.length = 0;
  const host = box(s.canvas, "Host", 0, 0, 10, 10);
  host.addComponent(ClickProbe);
  const node = box(s.canvas, "btn", 0, 0, 200, 80);
  const button = node.addComponent(Button);
  button.clickHandlers.push({ target: host, component: "ClickProbe", handler: "onClick", customData: "a" });
  node.on("click", () => calls.push("click"));
  button.clickHandlers.push({ target: host, component: "ClickProbe", handler: "playBtn", customData: "" });
  return { s, node, button };
}

describe("Button", () => {
  it("calls its handlers in list order with the event and custom data, then emits click", async () => {
    const { s } = await buttonScene();
    await s.tapAt(new Vec2(10, 10));
    expect(calls).toEqual(["onClick:btn:a", "playBtn", "click"]);
  });

  it.each([
    ["released outside it (a cancel)", new Vec2(0, 300), () => {}],
    ["not interactable", new Vec2(0, 0), (b: Button) => (b.interactable = false)],
    ["disabled", new Vec2(0, 0), (b: Button) => (b.enabled = false)],
  ])("does not click when %s", async (_name, releaseAt, change) => {
    const { s, button } = await buttonScene();
    change(button);
    await s.drag(new Vec2(0, 0), releaseAt);
    expect(calls).toEqual([]);
  });

  it("zooms to 1.2 in 0.1 s on press and back on release, also while the director is paused", async () => {
    const { s, node, button } = await buttonScene();
    button.transition = "scale";
    node.scale = 0.5;
    s.engine.director.pause();
    s.engine.director.input.press(new Vec2(0, 0));
    await s.step(3);
    expect(node.scaleX).toBeCloseTo(0.5 + 0.1 * 0.5, 6);
    await s.step(4);
    expect(node.scaleX).toBeCloseTo(0.6, 9);
    s.engine.director.input.release(new Vec2(0, 0));
    await s.step(7);
    expect(node.scaleX).toBeCloseTo(0.5, 9);
    expect(calls).toContain("click");
  });
});
