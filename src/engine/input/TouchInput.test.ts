/*
 * Checks how a press, its moves and its release travel through hit testing to the handlers of a
 * node and its ancestors. Helpers place boxes under the canvas of a freshly loaded scene; the
 * tests then either ask hitTest which node a point reaches or drive a touch through the harness
 * and compare the recorded handler calls. Masks, claiming and a paused director each change where
 * a touch goes or what moves meanwhile, and clicks are counted to show the effect on buttons.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../anim/Animation";
import { AnimationClip } from "../assets/AnimationClip";
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { RigidBody } from "../physics/RigidBody";
import { Harness } from "../testing";
import { tween } from "../tween/Tween";
import { Button } from "../ui/Button";
import { InputBlocker } from "../ui/InputBlocker";
import { Mask } from "../ui/Mask";
import { hitTest } from "./hitTest";
import { NodeEvent } from "./NodeEvent";
import type { NodeTouch } from "./NodeTouch";

let h: Harness;
let canvas: Node;

function box(name: string, parent: Node, x: number, y: number, w: number, hgt: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, hgt);
  parent.addChild(n);
  return n;
}

/**
 * The 100 by 100 box is centred on its position, so it reaches 50 units each way. A click is
 * stored as its frame number, though the tests only count the entries.
 */
function button(name: string, parent: Node, x = 0, y = 0): { node: Node; clicks: number[] } {
  const node = box(name, parent, x, y, 100, 100);
  node.addComponent(Button);
  const clicks: number[] = [];
  node.on(NodeEvent.CLICK, () => clicks.push(h.director.frame));
  return { node, clicks };
}

beforeEach(async () => {
  h = await Harness.create();
  h.director.registerScene("s", () => new Node("s"));
  await h.loadScene("s");
  canvas = h.find("Canvas");
});
afterEach(() => h.dispose());

describe("touch dispatch", () => {
  it("ends inside the target and cancels when released outside it", async () => {
    const b = button("b", canvas);
    const seen: string[] = [];
    for (const t of [NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) b.node.on(t, () => seen.push(t), undefined, true);
    await h.tap("Canvas/b");
    await h.press("Canvas/b");
    // This point is far outside the button, so the release arrives as a cancel and adds no click
    // to the one from the tap.
    await h.moveTo(new Vec2(300, 0));
    await h.release();
    expect(seen).toEqual(["touch-end", "touch-cancel"]);
    expect(b.clicks).toHaveLength(1);
  });

  it("runs capture from the root down, then bubble up, until propagation stops", async () => {
    const outer = box("outer", canvas, 0, 0, 300, 300);
    const inner = box("inner", outer, 0, 0, 100, 100);
    const order: string[] = [];
    const log =
      (who: string, stop = false) =>
      (e: NodeTouch) => {
        order.push(`${who} ${e.currentTarget.name}<-${e.target.name}`);
        if (stop) e.stopPropagation();
      };
    canvas.on(NodeEvent.TOUCH_START, log("capture"), undefined, true);
    outer.on(NodeEvent.TOUCH_START, log("capture"), undefined, true);
    inner.on(NodeEvent.TOUCH_START, log("bubble"));
    outer.on(NodeEvent.TOUCH_START, log("bubble"));
    canvas.on(NodeEvent.TOUCH_START, log("bubble"));
    // Stopping here keeps the release from outer, whose own end handler is registered only to show
    // that it stays silent.
    inner.on(NodeEvent.TOUCH_END, log("bubble", true));
    outer.on(NodeEvent.TOUCH_END, log("bubble"));
    await h.tap("Canvas/outer/inner");
    expect(order).toEqual([
      "capture Canvas<-inner",
      "capture outer<-inner",
      "bubble inner<-inner",
      "bubble outer<-inner",
      "bubble Canvas<-inner",
      "bubble inner<-inner",
    ]);
  });

  it("picks the topmost node by zIndex, then array order, ignoring opacity and inactive nodes", () => {
    const low = button("low", canvas).node;
    const high = button("high", canvas).node;
    const scene = h.director.getScene()!;
    // Both boxes cover the origin with the same zIndex, so the one added later wins.
    expect(hitTest(scene, new Vec2(0, 0))).toBe(high);
    low.zIndex = 5;
    expect(hitTest(scene, new Vec2(0, 0))).toBe(low);
    low.opacity = 0;
    expect(hitTest(scene, new Vec2(0, 0))).toBe(low);
    low.active = false;
    expect(hitTest(scene, new Vec2(0, 0))).toBe(high);
    expect(hitTest(scene, new Vec2(51, 0))).toBeNull();
  });

  it("lets touches through an inverted mask's window and swallows them outside it", async () => {
    const target = button("target", canvas, 0, 0);
    const other = button("other", canvas, 250, 250);
    const hole = box("hole", canvas, 0, 0, 120, 120);
    hole.addComponent(Mask).inverted = true;
    // The blocker fills the whole design area but is a child of the inverted mask, so it cannot be
    // hit within 60 units of the centre, and touches there reach the button beneath.
    const dim = box("dim", hole, 0, 0, 750, 1334);
    dim.addComponent(InputBlocker);
    const scene = h.director.getScene()!;
    expect(hitTest(scene, new Vec2(0, 0))).toBe(target.node);
    expect(hitTest(scene, new Vec2(250, 250))).toBe(dim);
    await h.tap("Canvas/target");
    expect(target.clicks).toHaveLength(1);
    // The harness refuses to tap a node that something else covers at that point, and the error
    // names the covering node.
    await expect(h.tap("Canvas/other")).rejects.toThrow('tap on "Canvas/other" hit "Canvas/hole/dim"');
    expect(other.clicks).toHaveLength(0);
  });

  it("clips hit testing to a plain mask and cancels a release outside it", async () => {
    const view = box("view", canvas, 0, 0, 100, 100);
    view.addComponent(Mask);
    // The button spans x from -20 to 80, while the mask ends at 50. So 80 hits nothing, and a
    // release at 70 counts as outside although it lies within the button's own box.
    const inside = button("item", view, 30, 0);
    const scene = h.director.getScene()!;
    expect(hitTest(scene, new Vec2(80, 0))).toBeNull();
    const ended: string[] = [];
    inside.node.on(NodeEvent.TOUCH_CANCEL, () => ended.push("cancel"));
    await h.press(inside.node);
    await h.moveTo(new Vec2(70, 0));
    await h.release();
    expect(ended).toEqual(["cancel"]);
    expect(inside.clicks).toHaveLength(0);
  });

  it("hands a claimed touch to the claimer: the child is cancelled, later moves and the release go to it", async () => {
    const view = box("view", canvas, 0, 0, 400, 400);
    const b = button("b", view);
    const got: string[] = [];
    b.node.on(NodeEvent.TOUCH_CANCEL, () => got.push("child cancel"));
    view.on(
      NodeEvent.TOUCH_MOVE,
      (e: NodeTouch) => {
        got.push(`view move ${e.target.name}`);
        // Distance is taken from the start of the touch: 5 units is too little, 30 claims. The
        // child is cancelled during this call, while the view gets no cancel and becomes the
        // target of the later events.
        if (e.location.sub(e.startLocation).len() >= 10) e.claim(view);
      },
      undefined,
      true,
    );
    view.on(NodeEvent.TOUCH_END, (e: NodeTouch) => got.push(`view end ${e.target.name}`), undefined, true);
    view.on(NodeEvent.TOUCH_CANCEL, () => got.push("view cancel"), undefined, true);
    await h.press("Canvas/view/b");
    await h.moveTo(new Vec2(0, 5));
    await h.moveTo(new Vec2(0, 30));
    await h.moveTo(new Vec2(0, 40));
    await h.release();
    expect(got).toEqual(["view move b", "view move b", "child cancel", "view move view", "view end view"]);
    expect(b.clicks).toHaveLength(0);
  });

  it("delivers a tap while the director is paused, when updates, timers, tweens, clips and bodies stand still", async () => {
    class Counter extends Component {
      n = 0;
      protected override update(): void {
        this.n++;
      }
    }
    const b = button("b", canvas);
    const mover = box("mover", canvas, 0, -300, 10, 10);
    const counter = mover.addComponent(Counter);
    mover.addComponent(RigidBody).linearVelocity = new Vec2(60, 0);
    const anim = mover.addComponent(Animation);
    anim.clips = [AnimationClip.create({ name: "walk", duration: 10 })];
    h.director.physics.enabled = true;
    let timers = 0;
    counter.schedule(() => timers++, 0);
    const o = { v: 0 };
    tween(o).by(1, { v: 1 }).start();
    await h.step();
    const state = anim.play("walk")!;
    h.director.pause();
    // The snapshot is taken after pausing, so the tap and the five steps that follow must leave
    // each value exactly as it is.
    const before = [counter.n, timers, o.v, mover.x, state.time];
    await h.tap("Canvas/b");
    await h.step(5);
    expect(b.clicks).toHaveLength(1);
    expect([counter.n, timers, o.v, mover.x, state.time]).toEqual(before);
    h.director.resume();
    // The body and the clip must move on once resumed; otherwise values that never changed at all
    // would also pass the comparison above.
    await h.step(6);
    expect(mover.x).toBeGreaterThan(before[3] as number);
    expect(state.time).toBeGreaterThan(0);
  });
});
