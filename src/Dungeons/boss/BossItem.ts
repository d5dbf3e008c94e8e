import { registerComponent } from "../../engine";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { DungeonCardBase } from "../fight/DungeonCardBase";
import { DUNGEON_MODES } from "../hub/dungeonModes";

/** The boss mode's card; its title and enter label are the prefab's own. */
export class BossItem extends DungeonCardBase {
  protected override readonly mode = DUNGEON_MODES[dungeonsGameType.Boss];
  protected override readonly writesEnterLabel = false;
}

registerComponent("BossItem", BossItem);
