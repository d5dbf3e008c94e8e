import { registerComponent } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { PauseDialogBase } from "./PauseDialogBase";

/** The pause dialog of the main battle: freezes the whole game while open; confirming gives the battle up. */
export class suspendPanel extends PauseDialogBase {
  protected override onEnable(): void {
    adM.customAd("2", () => {});
    super.onEnable();
  }

  protected override setSuspended(on: boolean): void {
    BattleFightMgr.Instance().suspend = on;
  }

  /** A loss without a fallen base. */
  protected override giveUp(): void {
    if (!BattleFightMgr.Instance().isEnd) EventMgr.Instance().emitGameOver(false, false);
  }
}

registerComponent("suspendPanel", suspendPanel);
