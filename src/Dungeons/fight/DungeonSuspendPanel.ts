import { PauseDialogBase } from "../../battle/panels/PauseDialogBase";
import { registerComponent } from "../../engine";
import { DUNGEON_MODES } from "../hub/dungeonModes";
import { DungeonFightMgr } from "./DungeonFightMgr";

/** The pause dialog of a dungeon fight: the whole game stands still while it is open; confirming gives up. */
export class DungeonSuspendPanel extends PauseDialogBase {
  protected override setSuspended(on: boolean): void {
    DungeonFightMgr.Instance().suspend = on;
  }

  /** A loss of the running mode. */
  protected override giveUp(): void {
    const fight = DungeonFightMgr.Instance();
    if (fight.isEnd) return;
    fight.isEnd = true;
    DUNGEON_MODES[fight.gameType].emitGameOver(false);
  }
}

registerComponent("DungeonSuspendPanel", DungeonSuspendPanel);
