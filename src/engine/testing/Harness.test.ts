/*
 * Checks the test harness against a live headless engine: that a seed fixes the log, that failures
 * explain themselves, and that taps obey the hit test. The scene built by `run` holds one unit
 * whose random walk leaves console lines, giving the log hash something that depends on the seed.
 * The tests share `h`; creating a harness disposes the one before it, so a test may call `run`
 * repeatedly and leave only the last for `afterEach`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { random } from "../core/Engine";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { Button } from "../ui/Button";
import { Harness } from "./Harness";

class Roller extends Component {
  protected override update(): void {
    // The harness drops the "%c" mark and its one style argument, so an x of 12 is logged as "roll
    // 12".
    if (random.sim.next() < 0.2) console.log("%croll", "color: red", Math.round(this.node.x));
    this.node.x += random.sim.int(1, 3);
  }
}

async function run(seed: number): Promise<Harness> {
  const h = await Harness.create({ seed });
  h.director.registerScene("r", () => {
    const root = new Node("r");
    const canvas = new Node("Canvas");
    const n = new Node("unit");
    n.addComponent(Roller);
    canvas.addChild(n);
    root.addChild(canvas);
    return root;
  });
  await h.loadScene("r");
  await h.advance(1);
  return h;
}

let h: Harness;
afterEach(() => h.dispose());

describe("harness", () => {
  it("gives the same log hash for the same seed and a different one for another seed", async () => {
    h = await run(7);
    const a = h.logHash();
    expect(h.log.some((e) => e.kind === "console" && e.text.startsWith("roll "))).toBe(true);
    h = await run(7);
    expect(h.logHash()).toBe(a);
    h = await run(8);
    expect(h.logHash()).not.toBe(a);
  });

  it("names the deepest existing prefix, and fails until() with the log tail", async () => {
    h = await run(1);
    expect(() => h.find("Canvas/unit/arm/hand")).toThrow(
      'no node "Canvas/unit/arm/hand" (deepest existing: "Canvas/unit")',
    );
    h.record("marker line");
    // At 1/60 s per tick, 0.1 s allows 6 ticks before the throw. The predicate is tested before
    // stepping, so one that already holds answers 0.
    await expect(h.until(() => false, 0.1)).rejects.toThrow(/within 0.1 s[\s\S]*marker line/);
    expect(await h.until(() => true, 1)).toBe(0);
  });

  it("refuses to tap a node covered by another, and taps at a given point", async () => {
    h = await run(1);
    const canvas = h.find("Canvas");
    const hits: string[] = [];
    for (const name of ["under", "over"]) {
      const b = new Node(name);
      b.setContentSize(100, 100);
      b.addComponent(Button);
      b.on("click", () => hits.push(name));
      canvas.addChild(b);
    }
    // The throw comes while aiming, before a press is queued, so this attempt adds nothing to
    // `hits`.
    await expect(h.tap("Canvas/under")).rejects.toThrow('tap on "Canvas/under" hit "Canvas/over"');
    await h.tap("Canvas/over", new Vec2(49, 49));
    expect(hits).toEqual(["over"]);
    expect(h.dumpTree("Canvas")).toContain("over (0,0 100x100) {Button}");
  });
});
