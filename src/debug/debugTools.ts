/**
 * Debug-only tools, installed by the entry points: the debug panel in bundle "res", the browser tests' probes, and
 * from the game scene's start on the console's `addCoin()`. A release build resolves this module to
 * `debugTools.release.ts` (see scripts/debugOnly.ts), so none of this code, nor the panel, is bundled there.
 */
import { resBundle } from "../assets/bundles/res";
import { type AssetManager, type EntryDef, prefabEntry } from "../engine";
import { DataMgr } from "../framework/core/DataMgr";
import { setMainGameStartHook } from "../shell/main/mainGame";
import { installMainRoadProbe } from "./mainRoadProbe";
import { installScreenAudit } from "./screenAudit";
import uiGMPlanPrefab, { DEBUG_PANEL } from "./UIGMPlan.prefab";
import { installVuskRoadProbe } from "./vuskRoadProbe";

/** The debug panel's entry in bundle "res". */
function debugPanelEntries(): Record<string, EntryDef> {
  return { [DEBUG_PANEL]: prefabEntry(uiGMPlanPrefab) };
}

/** The developer console's `addCoin()`: 100 coins into the current era. */
function installAddCoin(): void {
  Reflect.set(globalThis, "addCoin", () => DataMgr.Instance().getPlayerData().setUserCoin(100));
}

/** Once the bundles are registered: bundle "res" with the debug panel, and the game scene's debug hooks. */
export function installDebugTools(am: AssetManager): void {
  am.registerBundle({ ...resBundle, entries: { ...resBundle.entries, ...debugPanelEntries() } });
  // The browser tests' probes: the launch and start scenes' at once, the game scene's once it starts.
  const browser = typeof document !== "undefined";
  if (browser) installVuskRoadProbe();
  setMainGameStartHook(() => {
    installAddCoin();
    if (browser) {
      installMainRoadProbe();
      installScreenAudit();
    }
  });
}
