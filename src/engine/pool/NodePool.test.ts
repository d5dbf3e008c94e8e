/*
 * Follows pooled nodes through a running scene: component callbacks append to a shared trace while
 * the harness steps time, so both the order of lifecycle calls and the moment a timer fires can be
 * checked. A second case walks a node's child list while destroying the children.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Harness } from "../testing";
import { NodePool } from "./NodePool";

const trace: string[] = [];
class Pooled extends Component {
  protected override onEnable(): void {
    trace.push("enable");
  }
  protected override onDisable(): void {
    trace.push("disable");
  }
  protected override onDestroy(): void {
    trace.push("destroy");
  }
}

let h: Harness;
afterEach(() => h.dispose());

describe("node pool", () => {
  it("detaches on put, hands back the last node put, freezes its timers, and destroys on clear", async () => {
    h = await Harness.create({ dt: 0.1 });
    h.director.registerScene("p", () => new Node("p"));
    await h.loadScene("p");
    const canvas = h.find("Canvas");
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    const comp = a.addComponent(Pooled);
    b.addComponent(Pooled);
    canvas.addChild(a);
    canvas.addChild(b);
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0.3);
    pool.put(a);
    pool.put(b);
    expect([pool.size(), canvas.childrenCount, a.isValid]).toEqual([2, 0, true]);
    // Five steps of 0.1 s outlast the 0.3 s timer, so it would fire here if it ran in the pool.
    await h.step(5);
    expect(fired).toBe(0);
    expect(pool.get()).toBe(b);
    const back = pool.get() as Node;
    canvas.addChild(back);
    await h.step(3);
    expect([back, fired, pool.get()]).toEqual([a, 1, null]);
    pool.put(a);
    pool.clear();
    await h.step();
    expect([pool.size(), a.isValid]).toEqual([0, false]);
    // `a` gives enable, disable, enable, disable, destroy; `b` gives only the first enable and
    // disable, since it was taken out before `clear`.
    expect(trace).toEqual(["enable", "enable", "disable", "disable", "enable", "disable", "destroy"]);
  });

  it("gives a list read before a change that stays as it was", () => {
    const p = new Node("p");
    for (const name of ["x", "y", "z"]) p.addChild(new Node(name));
    const names: string[] = [];
    for (const c of p.children) {
      names.push(c.name);
      // Destroying detaches the child at once, so walking a live list would skip y after x left.
      c.destroy();
    }
    expect(names).toEqual(["x", "y", "z"]);
    expect(p.childrenCount).toBe(0);
  });
});
