/**
 * Debug builds and headless runs: the battle tab with a panel stack over it, on a scene of its own, until the main
 * screen brings the tab up itself. Only the start-up steps the battle road needs are run.
 */
import { loadCfg } from "../config/loadCfg";
import { assets, DESIGN_SIZE, director, instantiate, Node, Prefab, Widget } from "../engine";
import { ResMgr } from "../framework/assets/ResMgr";
import { DataMgr } from "../framework/core/DataMgr";
import { createManagers, Global } from "../framework/core/Global";
import { startPlayerRecord } from "../framework/playerRecord/recordStartUp";
import { clientPoint } from "../framework/ui/surfacePoint";
import { UIComp } from "../framework/ui/UIComp";
import { SDKMgr } from "../platform/SDKMgr";

const TAB_PREFAB = "prefab/MainPanel/BattlePanel";
const SCENE = "battleTab";

/** Brings the game up far enough for the battle road and mounts "UIRoot" (the tab, then the panels) under "Canvas". */
export async function mountBattleTab(): Promise<Node | null> {
  const canvas = director.find("Canvas");
  if (!canvas || !(await loadCfg(assets))) {
    console.warn('battle tab: no "Canvas" or no tables');
    return null;
  }
  await startPlayerRecord();
  createManagers();
  SDKMgr.ins.init();
  Global.languageMgr.init();
  Global.guideMgr.init();
  Global.talentSkillMgr.init();
  const prefab = await ResMgr.Instance().loadAndGetRes("res", TAB_PREFAB, Prefab);
  if (!prefab) return null;
  const root = new Node("UIRoot");
  root.addComponent(Widget).align = { top: 0, bottom: 0, left: 0, right: 0 };
  const main = new Node("MainContainer");
  const container = new Node("Container");
  for (const layer of [main, container]) {
    layer.setContentSize(DESIGN_SIZE.width, DESIGN_SIZE.height);
    root.addChild(layer);
  }
  const stack = root.addComponent(UIComp);
  stack.Container = container;
  stack.abName = "res";
  main.addChild(instantiate(prefab));
  canvas.addChild(root);
  return root;
}

/** What a browser test reads of the page (debug builds only). */
export interface BattleTabProbe {
  ready: boolean;
  /** CSS-pixel centre of a node's world box, by path from the scene root; null when it is not shown. */
  screenPoint(path: string): { x: number; y: number } | null;
  /** The coins of the player's era in the record. */
  coins(): number;
}

/** The browser's `?entry=battle`: a scene with the battle tab, and `window.battleTab` for browser tests. */
export function startBattleTab(canvas: HTMLCanvasElement): void {
  const probe: BattleTabProbe = {
    ready: false,
    screenPoint: (path) => clientPoint(path, canvas),
    coins: () => DataMgr.Instance().getPlayerData().getUserCoin(),
  };
  Reflect.set(globalThis, "battleTab", probe);
  director.registerScene(SCENE, () => new Node(SCENE));
  director.loadScene(SCENE, () => {
    mountBattleTab().then(
      (root) => {
        probe.ready = root !== null;
      },
      (err: unknown) => console.error("battle tab: start-up failed", err),
    );
  });
}
