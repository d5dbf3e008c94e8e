import { cfgTable } from "../../config/cfgTable";
import { registerComponent } from "../../engine";
import { Common } from "../../framework/Common";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { ZembieLevelRow } from "../fight/DungeonFightMgr";
import { DUNGEON_MODES, spendKey } from "../hub/dungeonModes";
import { RewardEnterBase } from "../hub/RewardEnterBase";
import { paySweepLater } from "./sweepPay";

const TEXT = { title: 900004, levelTitle: 900006, enter: 900005, sweep: 900028 } as const;

/** The zombie dialog: its levels below the frontier are swept for their diamonds while the sweep talent is owned. */
export class ZembieEnterPanel extends RewardEnterBase<ZembieLevelRow> {
  protected override readonly mode = DUNGEON_MODES[dungeonsGameType.Zembie];
  protected override readonly titleText = TEXT.title;

  protected override levelRow(level: number): ZembieLevelRow | undefined {
    return cfgTable.zoombieleveData[level];
  }

  protected override setTexts(): void {
    super.setTexts();
    if (this.LabelLevelTitle) this.LabelLevelTitle.string = this.text(TEXT.levelTitle);
  }

  protected override showLevel(row: ZembieLevelRow): void {
    super.showLevel(row);
    if (this.enterTxt) this.enterTxt.string = this.text(this.isSweep() ? TEXT.sweep : TEXT.enter);
  }

  protected override isSweep(): boolean {
    return this.nowlevel < this.mode.frontier(this.record()) && Boolean(Common.ins.isSweepZembie());
  }

  protected override sweep(row: ZembieLevelRow, byAd: boolean): void {
    this.directGetDiamond(Number(row.reward[1]), byAd);
  }

  /**
   * The sweep: the mask, the level's diamonds half a second later (paid even if the dialog closes meanwhile),
   * and the key or ad key spent at once.
   */
  directGetDiamond(amount: number, byAd: boolean): void {
    EventMgr.Instance().emitInterludeMask(true);
    paySweepLater(this.node, amount);
    const d = this.record();
    if (byAd) this.mode.setAdKeys(d, Math.max(0, this.mode.adKeys(d) - 1));
    else spendKey(this.mode, d);
    this.refreshKey();
    this.mode.emitLevelChange();
  }
}

registerComponent("ZembieEnterPanel", ZembieEnterPanel);
