import { loadCfg } from "../assets/bundles/config";
import { cfgTable, rowAt } from "../config/cfgTable";
import { assets, director, instantiate, Prefab } from "../engine";
import { DataMgr } from "../framework/DataMgr";
import { startPlayerRecord } from "../framework/playerRecord/recordStartUp";
import type { LevelRow } from "./BattleFightMgr";
import { BattleFightPanel } from "./BattleFightPanel";

export const BATTLE_PREFAB = "prefab/MainPanel/BattleFightPanel";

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

/** The debug build's `?battle=<levelId>` road to the fight screen. */
export function openBattleForTest(level: number): void {
  void openBattle(level);
}
