/*
 * Binds the shared dungeon card to the zombie mode's key rules and title; the drawing and tapping
 * are left to the base class.
 */
import { registerComponent } from "../../engine";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { DungeonCardBase } from "../fight/DungeonCardBase";
import { DUNGEON_MODES } from "../hub/dungeonModes";

/** The zombie mode's card: "进击的僵尸". */
export class ZembieItem extends DungeonCardBase {
  protected override readonly mode = DUNGEON_MODES[dungeonsGameType.Zembie];
  protected override readonly titleText = 900004;
}

registerComponent("ZembieItem", ZembieItem);
