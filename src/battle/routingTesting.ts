/**
 * Test support for the battle tab and its pop-ups: a headless engine with the game's bundles and the shipped
 * tables, a scene with its "Canvas", and a started player record.
 */
import { registerBundles } from "../assets/bundles/index";
import { installCfgTable, isCfgTableInstalled } from "../config/cfgTable";
import { loadCommittedTables } from "../config/testing/loadCommitted";
import { EventTarget, instantiate, Node, Prefab, type PrefabDef } from "../engine";
import { Harness, type HarnessOptions } from "../engine/testing";
import type { GameData } from "../framework/GameData";
import { LanguageMgr } from "../framework/LanguageMgr";
import { ResMgr } from "../framework/ResMgr";
import { resetResMgr } from "../framework/testing/panelStack";
import { startRecord } from "../framework/testing/recordTesting";

export interface RoutingWorld {
  h: Harness;
  record: GameData;
  canvas: Node;
}

/** A fresh engine on the shipped tables, the scene "routingTest" launched, the record started with `fields`. */
export async function routingWorld(
  fields: Record<string, unknown> = {},
  o: HarnessOptions = {},
): Promise<RoutingWorld> {
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
  const h = await Harness.create(o);
  resetResMgr();
  registerBundles(h.engine.assets);
  h.director.registerScene("routingTest", () => new Node("root"));
  await h.loadScene("routingTest");
  const record = await startRecord();
  record.resetData(fields);
  LanguageMgr.ins.init();
  return { h, record, canvas: h.find("Canvas") };
}

/** An instance of a prefab declaration added under `parent`. */
export function mount(def: PrefabDef, parent: Node): Node {
  const n = instantiate(Prefab.create(def));
  parent.addChild(n);
  return n;
}

/** An instance of a prefab of the bundle "res", loaded with what it refers to, added under `parent`. */
export async function mountFromRes(h: Harness, path: string, parent: Node): Promise<Node> {
  const loading = ResMgr.Instance().loadAndGetRes("res", path, Prefab);
  await h.step(2);
  const prefab = await loading;
  if (!prefab) throw new Error(`no prefab res/${path}`);
  const n = instantiate(prefab);
  parent.addChild(n);
  return n;
}

/** Counts the emits of the named events on the game bus's carrier, from now on. */
export function countEmits(canvas: Node, names: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(names.map((n) => [n, 0]));
  const owner = new EventTarget();
  for (const name of names) canvas.on(name, () => (counts[name] = (counts[name] ?? 0) + 1), owner);
  return counts;
}
