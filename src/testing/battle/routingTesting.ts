/**
 * Test support for the battle tab and its pop-ups: a headless engine with the game's bundles and the shipped
 * tables, a scene with its "Canvas", and a started player record.
 */
import { registerBundles } from "../../assets/bundles/index";
import { BattleFightPanel } from "../../battle/fight/BattleFightPanel";
import { installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { mountBattleTab } from "../../debug/battleTabEntry";
import { EventTarget, instantiate, Node, Prefab, type PrefabDef } from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing";
import { ResMgr } from "../../framework/assets/ResMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { setupGame } from "../../scene/game";
import { loadCommittedTables } from "../config/loadCommitted";
import { startRecord } from "../framework/recordTesting";
import { type CardPolicy, greedy } from "./battleRun";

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

const TAB = "Canvas/UIRoot/MainContainer/BattlePanel";
const PANELS = "Canvas/UIRoot/Container";
/** Simulated seconds after which a battle counts as stuck. */
const BATTLE_CAP = 900;

/** A headless engine with the battle tab and its panel stack up, the tutorial done. */
export async function battleTabRoad(seed: number | string = 1): Promise<Harness> {
  const h = await Harness.create({ seed, strictErrors: false });
  setupGame(h.engine);
  h.director.registerScene("battleTab", () => new Node("battleTab"));
  await h.loadScene("battleTab");
  let mounted: Node | null | undefined;
  mountBattleTab().then(
    (root) => {
      mounted = root;
    },
    () => {
      mounted = null;
    },
  );
  await h.until(() => mounted !== undefined, 30);
  if (!mounted) throw new Error(`the battle tab did not come up\n${h.logTail()}`);
  DataMgr.Instance().getPlayerData().setGuideStep(GuideStep.Complete);
  // The tab's own start runs in the next update.
  await h.step(2);
  return h;
}

/** The open panel of that name in the stack, or null. */
function panel(h: Harness, name: string): Node | null {
  return h.director.find(`${PANELS}/${name}`);
}

/** Seconds for a pop-up's pop-in, after which its buttons stand where they will be hit. */
const POP_IN = 0.5;

/** Taps the start button and waits for the fight screen; a hero offer at the start is declined. */
export async function openFightFromTab(h: Harness): Promise<BattleFightPanel> {
  await h.tap(`${TAB}/battleBtn`);
  await h.until(() => panel(h, "BattleFightPanel") !== null, 10);
  const fight = (panel(h, "BattleFightPanel") as Node).getComponent(BattleFightPanel) as BattleFightPanel;
  // The offer follows the fight's opening by a few ticks, while its prefab loads.
  await h.step(10);
  if (panel(h, "SummonRolePanel")) {
    await h.advance(POP_IN);
    await h.tap(`${PANELS}/SummonRolePanel/Panel/close`);
  }
  return fight;
}

/** How the result screen is left: coins as they are, or the video that multiplies them. */
export type ResultChoice = "closeBtn" | "shipingdikuang";

/**
 * One battle from the tab: the start button, the fight played by `policy` until its end, the result screen
 * (when there is one) left by `choice`, and back on the tab. Answers the simulated seconds it took.
 */
export async function playFromTab(
  h: Harness,
  policy: CardPolicy = greedy(),
  choice: ResultChoice = "closeBtn",
): Promise<number> {
  const t0 = h.director.totalTime;
  const fight = await openFightFromTab(h);
  const limit = Math.ceil(BATTLE_CAP / h.dt);
  for (let i = 0; i < limit && fight.isValid && !panel(h, "GameOverPanel"); i++) {
    const move = policy(fight);
    const target = move === "meatAd" ? fight.meatAdBtn : move === null ? undefined : fight.cards[move];
    if (target?.activeInHierarchy && !h.director.isPaused()) await h.tap(target);
    else await h.step();
  }
  if (panel(h, "GameOverPanel")) {
    await h.advance(POP_IN);
    await h.tap(`${PANELS}/GameOverPanel/Panel/${choice}`);
  }
  await h.until(() => !fight.isValid, 10);
  await h.step(2);
  return h.director.totalTime - t0;
}

/** Registrations of the game bus whose targets still live. */
export function liveBusRegistrations(): number {
  return EventMgr.Instance().Events.filter((r) => Reflect.get(r._obj, "isValid") !== false).length;
}
