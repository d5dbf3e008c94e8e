/*
 * Supplies the zombie mode's part of the dungeon entry dialog as overrides of DungeonEnterBase.
 * findModeNodes has to run before setTexts and showLevel, since a label still null is skipped
 * silently. isSweep picks the button's caption, and sweep hands the level's diamond amount to
 * directGetDiamond, which pays, takes a key from the player's record and announces the change
 * through the shared mode object.
 */
import { cfgTable } from "../config/cfgTable";
import { Label, registerComponent } from "../engine";
import { Common } from "../framework/Common";
import { EventMgr } from "../framework/EventMgr";
import { spriteFrameControl } from "../framework/spriteFrameControl";
import { dungeonsGameType } from "../framework/typeEnum";
import { DungeonEnterBase } from "./DungeonEnterBase";
import type { ZembieLevelRow } from "./DungeonFightMgr";
import { DUNGEON_MODES, spendKey } from "./dungeonModes";
import { paySweepLater } from "./sweepPay";

const TEXT = { title: 900004, levelTitle: 900006, reward: 900007, enter: 900005, sweep: 900028 } as const;

/** The zombie dialog: its levels below the frontier are swept for their diamonds while the sweep talent is owned. */
export class ZembieEnterPanel extends DungeonEnterBase<ZembieLevelRow> {
  protected override readonly mode = DUNGEON_MODES[dungeonsGameType.Zembie];
  SpriteIconReward: spriteFrameControl | null = null;
  LabelTitle: Label | null = null;
  LabelLevelTitle: Label | null = null;
  LabelReward: Label | null = null;
  LabelNum: Label | null = null;

  protected override levelRow(level: number): ZembieLevelRow | undefined {
    return cfgTable.zoombieleveData[level];
  }

  protected override findModeNodes(): void {
    this.SpriteIconReward = this.findElement("content/SpriteIconReward", spriteFrameControl);
    this.LabelTitle = this.findElement("content/LabelTitle", Label);
    this.LabelLevelTitle = this.findElement("content/LabelLevelTitle", Label);
    this.LabelReward = this.findElement("content/LabelReward", Label);
    this.LabelNum = this.findElement("content/LabelNum", Label);
  }

  /**
   * Sets the enter caption unconditionally, so it has to run before showLevel; in the other order
   * a level that can be swept would lose its sweep caption.
   */
  protected override setTexts(): void {
    if (this.LabelTitle) this.LabelTitle.string = this.text(TEXT.title);
    if (this.LabelLevelTitle) this.LabelLevelTitle.string = this.text(TEXT.levelTitle);
    if (this.LabelReward) this.LabelReward.string = this.text(TEXT.reward);
    if (this.enterTxt) this.enterTxt.string = this.text(TEXT.enter);
  }

  protected override showLevel(row: ZembieLevelRow): void {
    this.showReward(row.reward, this.SpriteIconReward, this.LabelNum);
    if (this.enterTxt) this.enterTxt.string = this.text(this.isSweep() ? TEXT.sweep : TEXT.enter);
  }

  protected override isSweep(): boolean {
    // The comparison is strict: with the frontier at 5, levels 1 to 4 can be swept and level 5 has
    // to be fought.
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
    // The ad key count stops at zero: with none left, max(0, 0 - 1) stays 0.
    if (byAd) this.mode.setAdKeys(d, Math.max(0, this.mode.adKeys(d) - 1));
    else spendKey(this.mode, d);
    // Comes after the key is taken, so that whatever is redrawn from the record shows the new
    // count.
    this.refreshKey();
    this.mode.emitLevelChange();
  }
}

registerComponent("ZembieEnterPanel", ZembieEnterPanel);
