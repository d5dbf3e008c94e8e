import { registerComponent } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import { DungeonBuildBase } from "../fight/DungeonBuildBase";

/** The player's base in the zombie mode; its fall sends "Zembie_game_over". */
export class ZembieBuildBase extends DungeonBuildBase {
  protected override sendGameOver(win: boolean): void {
    EventMgr.Instance().emitZembieGameOver(win);
  }
}
registerComponent("ZembieBuildBase", ZembieBuildBase);
