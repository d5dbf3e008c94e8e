/** Test support for the UI framework: a headless engine on a blank scene, and sized nodes. */
import { Node } from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing";

let scenes = 0;

/** A fresh engine with a blank scene launched (the game bus lives on its "Canvas"). */
export async function blankScene(options: HarnessOptions = {}): Promise<{ h: Harness; canvas: Node }> {
  const h = await Harness.create(options);
  const name = `blank-${++scenes}`;
  h.director.registerScene(name, () => new Node(name));
  await h.loadScene(name);
  return { h, canvas: h.find("Canvas") };
}

/** A w × h node at the origin under `parent`. */
export function sized(parent: Node, name: string, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
