import { registerComponent } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import { DungeonBuildBase } from "../fight/DungeonBuildBase";

/** The player's base in the boss mode; its fall sends "Boss_game_over". */
export class BossBuild extends DungeonBuildBase {
  protected override sendGameOver(win: boolean): void {
    EventMgr.Instance().emitBossGameOver(win);
  }
}
registerComponent("BossBuild", BossBuild);
