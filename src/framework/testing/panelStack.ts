/**
 * Test support for the panel stack: a headless engine on a blank scene with the stack mounted under "Canvas",
 * and a fresh asset service for each engine (its cached bundles belong to the engine they came from).
 */
import { type BundleSource, Node } from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing";
import { ResMgr } from "../ResMgr";
import { UIComp } from "../UIComp";

/** Forgets every bundle entry and side-mode list of the asset service; call it after making a new engine. */
export function resetResMgr(): void {
  const res = ResMgr.Instance();
  res.bundleCache.clear();
  res.sideGamebundles.length = 0;
  res.sideGamePrefab.length = 0;
}

/** Adds a node "UIComp" with the stack and its panel container "Container" under `parent`. */
export function mountPanelStack(parent: Node, abName = "res"): UIComp {
  const root = new Node("UIComp");
  root.setContentSize(750, 1334);
  const container = new Node("Container");
  container.setContentSize(750, 1334);
  root.addChild(container);
  const stack = root.addComponent(UIComp);
  stack.Container = container;
  stack.abName = abName;
  parent.addChild(root);
  return stack;
}

let scenes = 0;

/**
 * A harness on a blank scene with the stack under "Canvas", its handlers registered; `bundles` are registered
 * with the engine first (test panels, for example).
 */
export async function panelStackHarness(
  bundles: readonly BundleSource[] = [],
  abName = "res",
  options: HarnessOptions = {},
): Promise<{ h: Harness; canvas: Node; stack: UIComp }> {
  const h = await Harness.create(options);
  resetResMgr();
  for (const b of bundles) h.engine.assets.registerBundle(b);
  const name = `panel-stack-${++scenes}`;
  h.director.registerScene(name, () => new Node(name));
  await h.loadScene(name);
  const canvas = h.find("Canvas");
  const stack = mountPanelStack(canvas, abName);
  await h.step();
  return { h, canvas, stack };
}
