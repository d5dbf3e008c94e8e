/*
 * Checks path lookup and click wiring on a small screen whose root carries two scripts. `screen()`
 * builds a fresh scene, `addClick` and `subClick` change the handlers of the button on "btn", and
 * a tap runs them. The scripts answer by writing to the shared `calls` array, so its order is the
 * order in which the handlers ran. Failed lookups are read from the harness's console log instead.
 */
import { describe, expect, it } from "vitest";
import { Button, Component, Label, Node, type NodeTouch, registerComponent } from "../../engine";
import { blankScene } from "../../testing/framework/blankScene";
import { CompBase } from "./CompBase";

const calls: string[] = [];

class ClickScreen extends CompBase {
  onClick(e: NodeTouch, data: string): void {
    calls.push(`onClick ${e.target.name} "${data}"`);
  }
  override playBtn(): void {
    calls.push("playBtn");
  }
}
registerComponent("ClickScreen", ClickScreen);

class OtherScript extends Component {
  onOther(e: NodeTouch, data: string): void {
    calls.push(`onOther ${e.target.name} "${data}"`);
  }
}
registerComponent("OtherScript", OtherScript);

/** A screen "ClickScreen" with a 200 × 80 child "btn" holding a label "btn/text". */
async function screen() {
  const { h, canvas } = await blankScene();
  // `calls` outlives a single test, so it is emptied here; otherwise the taps of one test would
  // show up in the next.
  calls.length = 0;
  // The node's name must equal the name `ClickScreen` is registered under: `addClick` falls back
  // on it to find the script for `onClick`, and uses it for `playBtn` in every case.
  const root = new Node("ClickScreen");
  root.setContentSize(750, 1334);
  const btn = new Node("btn");
  btn.setContentSize(200, 80);
  const text = new Node("text");
  text.addComponent(Label);
  btn.addChild(text);
  root.addChild(btn);
  const script = root.addComponent(ClickScreen);
  root.addComponent(OtherScript);
  canvas.addChild(root);
  const lines = () => h.log.filter((e) => e.kind === "console").map((e) => e.text);
  return { h, script, btn, lines };
}

describe("CompBase", () => {
  it("finds nodes and components by path, and logs what it cannot find", async () => {
    const { script, btn, lines } = await screen();
    expect(script.findElement("btn")).toBe(btn);
    expect(script.findElement("btn/text", Label)).toBe(btn.getChildByName("text")?.getComponent(Label));
    expect(script.findElement("btn/none")).toBeNull();
    // The node exists but has no Label, so this is the other failure: also null, but logged with
    // the type's name.
    expect(script.findElement("btn", Label)).toBeNull();
    expect(lines()).toEqual(["找不倒该节点 btn/none", "找不到该组件 btn Label"]);
  });

  it("makes a node a scale button calling onClick, then playBtn; prepared twice, each click calls both twice", async () => {
    const { h, script, btn } = await screen();
    script.addClick("btn");
    script.addClick(btn);
    const button = btn.getComponent(Button);
    expect([button?.transition, button?.duration, button?.zoomScale]).toEqual(["scale", 0.1, 1.2]);
    // The second call gets the same button back from `buttonOf` and pushes it again, so the list
    // holds it twice and it carries four handlers.
    expect(script.btnList).toEqual([button, button]);
    await h.tap(btn);
    expect(calls).toEqual(['onClick btn ""', "playBtn", 'onClick btn ""', "playBtn"]);
  });

  it("calls a named handler on a named component with its custom data", async () => {
    const { h, script, btn } = await screen();
    script.addClick(btn, "scale", "onOther", "x", "OtherScript");
    await h.tap(btn);
    // Naming a component redirects the first handler only; `playBtn` still goes to the script
    // found by the node's name.
    expect(calls).toEqual(['onOther btn "x"', "playBtn"]);
  });

  it.each([
    ["none", "scale", "none"],
    ["keep", "scale", "scale"],
    ["keep", "none", "none"],
  ] as const)("with transition %s turns a %s button into %s", async (given, before, after) => {
    const { script, btn } = await screen();
    btn.addComponent(Button).transition = before;
    script.addClick(btn, given);
    expect(btn.getComponent(Button)?.transition).toBe(after);
  });

  it("subClick leaves the button without any handler, also those it had before", async () => {
    const { h, script, btn } = await screen();
    const button = btn.addComponent(Button);
    // A handler that `addClick` did not add: `subClick` empties the whole array, so this one goes
    // too.
    button.clickHandlers.push({ target: script.node, component: "OtherScript", handler: "onOther", customData: "" });
    script.addClick(btn);
    script.subClicks("btn");
    expect(button.clickHandlers).toEqual([]);
    expect(script.btnList).toEqual([]);
    await h.tap(btn);
    expect(calls).toEqual([]);
  });

  it("a path that finds no node is logged and prepares nothing", async () => {
    const { script, lines } = await screen();
    script.addClick("missing");
    script.subClick("missing");
    expect(script.btnList).toEqual([]);
    expect(lines()).toEqual(["找不倒该节点 missing", "找不倒该节点 missing"]);
  });

  it("btnEnable switches a prepared button and ignores a node never prepared", async () => {
    const { h, script, btn } = await screen();
    const other = new Node("other");
    script.node.addChild(other);
    script.btnEnable(other, false);
    // `btnEnable` searches `btnList` and does not go through `buttonOf`, so it adds no Button to
    // the node.
    expect(other.getComponent(Button)).toBeNull();
    script.addClicks(btn);
    script.btnEnable(btn, false);
    const button = btn.getComponent(Button);
    expect([button?.interactable, button?.enabled]).toEqual([false, false]);
    script.btnEnable(btn, true);
    await h.tap(btn);
    expect(calls).toEqual(['onClick btn ""', "playBtn"]);
  });
});
