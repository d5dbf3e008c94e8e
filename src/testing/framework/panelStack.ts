/** Test support for the panel stack: the stack mounted under a node, on a blank scene. */
import { type BundleSource, DESIGN_SIZE, Node } from "../../engine";
import type { Harness, HarnessOptions } from "../../engine/testing";
import { UIComp } from "../../framework/ui/UIComp";
import { blankScene } from "./blankScene";

/** Adds a node "UIComp" with the stack and its panel container "Container" under `parent`. */
export function mountPanelStack(parent: Node, abName = "res"): UIComp {
  const root = new Node("UIComp");
  root.setContentSize(DESIGN_SIZE.width, DESIGN_SIZE.height);
  const container = new Node("Container");
  container.setContentSize(DESIGN_SIZE.width, DESIGN_SIZE.height);
  root.addChild(container);
  const stack = root.addComponent(UIComp);
  stack.Container = container;
  stack.abName = abName;
  parent.addChild(root);
  return stack;
}

/**
 * A blank scene with the stack under "Canvas", its handlers registered; `bundles` are registered with the engine
 * first (test panels, for example).
 */
export async function panelStackHarness(
  bundles: readonly BundleSource[] = [],
  abName = "res",
  options: HarnessOptions = {},
): Promise<{ h: Harness; canvas: Node; stack: UIComp }> {
  const { h, canvas } = await blankScene(options);
  for (const b of bundles) h.engine.assets.registerBundle(b);
  const stack = mountPanelStack(canvas, abName);
  await h.step();
  return { h, canvas, stack };
}
