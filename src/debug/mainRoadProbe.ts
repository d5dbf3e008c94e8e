/**
 * Debug builds only: what the browser test of the main road reads and drives through `window.mainRoad`. Positions
 * are in the canvas's backing-store pixels; `speed` runs several fixed ticks per animation frame.
 */
import { director } from "../engine";
import { DataMgr } from "../framework/core/DataMgr";
import { surfacePoint } from "../framework/ui/surfacePoint";
import { MainPanel } from "../shell/main/MainPanel";

const MAIN_SCREEN = "Canvas/mainUI/MainContainer/MainPanel";

export interface MainRoadProbe {
  /** The main screen is up and the interlude mask has fallen. */
  ready(): boolean;
  /** Centre of a node's world box, by path from the scene root; null while it is not shown. */
  surfacePoint(path: string): { x: number; y: number } | null;
  speed(ticksPerTick: number): void;
  progress(): { tab: number; coins: number; passCount: number; passLevelId: number } | null;
}

export function installMainRoadProbe(): void {
  let factor = 1;
  const tick = director.tick.bind(director);
  director.tick = async (dt: number): Promise<void> => {
    for (let i = 0; i < factor; i++) await tick(dt);
  };
  const probe: MainRoadProbe = {
    ready: () => director.find(MAIN_SCREEN) !== null && director.find("Canvas/mainUI/interludeMask")?.active === false,
    surfacePoint,
    speed(ticksPerTick) {
      factor = Math.max(1, Math.floor(ticksPerTick));
    },
    progress() {
      const record = DataMgr.Instance().GameData;
      const panel = director.find(MAIN_SCREEN)?.getComponent(MainPanel);
      if (!record || !panel) return null;
      const { passCount, passLevelId } = record.getPassInfo();
      return { tab: panel.index, coins: record.getUserCoin(), passCount, passLevelId };
    },
  };
  Reflect.set(globalThis, "mainRoad", probe);
}
