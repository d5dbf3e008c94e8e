// Test support for the UI components: a harness on a blank scene, and sized nodes.
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { Harness } from "../testing/Harness";

let scenes = 0;

/** A fresh harness with a blank scene launched; `canvas` is its "Canvas" node. */
export async function uiHarness(): Promise<{ h: Harness; canvas: Node }> {
  const h = await Harness.create();
  const name = `ui-test-${++scenes}`;
  h.director.registerScene(name, () => new Node(name));
  await h.loadScene(name);
  return { h, canvas: h.find("Canvas") };
}

/** A node of the given size at (x, y) under `parent`. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

export { Vec2 };
