/*
 * Binds the shared dungeon card to the legend entry of DUNGEON_MODES and to the title text that
 * the legend dialog also uses.
 */
import { registerComponent } from "../../engine";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { DungeonCardBase } from "../fight/DungeonCardBase";
import { DUNGEON_MODES } from "../hub/dungeonModes";

/** The legend mode's card: "传说". */
export class LegendItem extends DungeonCardBase {
  protected override readonly mode = DUNGEON_MODES[dungeonsGameType.Legend];
  protected override readonly titleText = 900020;
}

registerComponent("LegendItem", LegendItem);
