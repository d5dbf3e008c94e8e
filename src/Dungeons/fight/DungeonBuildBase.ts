import { BuildBase } from "../../battle/units/BuildBase";
import { DungeonFightMgr } from "./DungeonFightMgr";

/**
 * The player's base "selfBuild" of a dungeon fight: the lane base's hits, trail, flash, shake, fall and splash,
 * on the dungeon fight state; its fall loses the fight with the mode's own game-over event.
 */
export abstract class DungeonBuildBase extends BuildBase {
  protected override isOwnBase(): boolean {
    return true;
  }

  protected override fightState(): { isEnd: boolean } {
    return DungeonFightMgr.Instance();
  }
}
