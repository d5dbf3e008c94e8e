import type { LevelRow } from "../battle/fight/BattleFightMgr";
import { BattleFightPanel } from "../battle/fight/BattleFightPanel";
import { cfgTable, rowAt } from "../config/cfgTable";
import { loadCfg } from "../config/loadCfg";
import { assets, DESIGN_SIZE, director, instantiate, Prefab } from "../engine";
import { DataMgr } from "../framework/core/DataMgr";
import type { FightRole } from "../framework/core/FightScreen";
import { EventMgr } from "../framework/events/EventMgr";
import { startPlayerRecord } from "../framework/playerRecord/recordStartUp";
import { clientPoint } from "../framework/ui/surfacePoint";

export const BATTLE_PREFAB = "prefab/MainPanel/BattleFightPanel";
/** A bare scene for the fight screen alone, without the game's own start-up. */
export const BATTLE_SCENE = "battleOnly";

/** Registers the bare battle scene (a "Canvas" of the design size and nothing else). */
export function registerBattleScene(): void {
  director.registerScene(BATTLE_SCENE, {
    name: BATTLE_SCENE,
    children: [{ name: "Canvas", width: DESIGN_SIZE.width, height: DESIGN_SIZE.height }],
  });
}

/**
 * Opens the fight screen of a level (its id or its row) straight under "Canvas", as the panel stack would, for debug builds and
 * headless runs until the battle tab opens it. Loads the tables and the player record first when needed;
 * `prepare` runs once the record is there, before the screen opens.
 */
export async function openBattle(level: number | LevelRow, prepare?: () => void): Promise<BattleFightPanel | null> {
  if (!(await loadCfg(assets))) return null;
  if (DataMgr.Instance().GameData === null)
    await startPlayerRecord({ mergeCloud: async () => {}, applyAudio: () => {} });
  prepare?.();
  const row = typeof level === "number" ? rowAt(cfgTable.levelData, level) : level;
  const canvas = director.find("Canvas");
  const prefab = await (await assets.loadBundle("res"))?.load(BATTLE_PREFAB, Prefab);
  if (!row || !canvas || !prefab) {
    console.warn('openBattle: the level row, "Canvas" or the fight screen is missing', level);
    return null;
  }
  const n = instantiate(prefab);
  canvas.addChild(n);
  const panel = n.getComponent(BattleFightPanel);
  panel?.setPanelName(BATTLE_PREFAB);
  panel?.initWithParam(row);
  return panel;
}

/** A unit on the field as a browser test sees it. */
export interface ProbeUnit {
  id: number;
  enemy: boolean;
  x: number;
  y: number;
}

/** What a browser test reads of the page (debug builds only). */
export interface BattleProbe {
  ready: boolean;
  /** CSS-pixel centre of a node's world box, by path from the scene root; null when it is not shown. */
  screenPoint(path: string): { x: number; y: number } | null;
  /** Meat in hand, the battle clock, units on the field (bases left out) and deaths so far. */
  state(): { meat: number; gameTime: number; units: ProbeUnit[]; deaths: number };
}

/** The debug build's `?battle=<levelId>`: the fight screen alone on a bare scene, and `window.battle` for tests. */
export function openBattleForTest(level: number, canvas: HTMLCanvasElement): void {
  let panel: BattleFightPanel | null = null;
  let deaths = 0;
  const units = (list: readonly FightRole[], enemy: boolean): ProbeUnit[] =>
    list.slice(1).map((u) => ({ id: u.getId(), enemy, x: u.node.x, y: u.node.y }));
  const probe: BattleProbe = {
    ready: false,
    screenPoint: (path) => clientPoint(path, canvas),
    state: () => ({
      meat: panel?.meatNum ?? 0,
      gameTime: panel?.gameTime ?? 0,
      units: [...units(BattleFightPanel.roleList, false), ...units(BattleFightPanel.enemyList, true)],
      deaths,
    }),
  };
  Reflect.set(globalThis, "battle", probe);
  registerBattleScene();
  director.loadScene(BATTLE_SCENE, () => {
    openBattle(level).then(
      (opened) => {
        panel = opened;
        if (opened) EventMgr.Instance().onRoleDie(() => deaths++, opened);
        probe.ready = opened !== null;
      },
      (err: unknown) => console.error("battle: the fight screen did not open", err),
    );
  });
}
