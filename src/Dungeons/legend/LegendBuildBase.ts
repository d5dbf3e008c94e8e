import { registerComponent } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import { DungeonBuildBase } from "../fight/DungeonBuildBase";

/** The player's base in the legend mode; its fall sends "Legend_game_over". */
export class LegendBuildBase extends DungeonBuildBase {
  protected override sendGameOver(win: boolean): void {
    EventMgr.Instance().emitLegendGameOver(win);
  }
}
registerComponent("LegendBuildBase", LegendBuildBase);
