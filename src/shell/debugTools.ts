/**
 * Debug-only tools: the debug panel's bundle entry and the console's `addCoin()`. A release build resolves this
 * module to `debugTools.release.ts` (see vite.config.ts), so none of this code, nor the panel, is bundled there.
 */
import { type EntryDef, prefabEntry } from "../engine";
import { DataMgr } from "../framework/DataMgr";
import uiGMPlanPrefab, { DEBUG_PANEL } from "./UIGMPlan.prefab";

/** The debug panel's entry in bundle "res". */
export function debugPanelEntries(): Record<string, EntryDef> {
  return { [DEBUG_PANEL]: prefabEntry(uiGMPlanPrefab) };
}

/** The developer console's `addCoin()`: 100 coins into the current era. */
export function installAddCoin(): void {
  Reflect.set(globalThis, "addCoin", () => DataMgr.Instance().getPlayerData().setUserCoin(100));
}
