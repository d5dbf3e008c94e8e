/*
 * Shared part of the entry dialogs whose levels each pay one fixed reward: it finds the dialog's
 * nodes, writes the texts common to all levels and shows the reward of the level on display. The
 * node lookup has to run before the other two steps, because they work through the fields it
 * fills. A concrete dialog supplies the title's text id.
 */
import { Label } from "../../engine";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import { DungeonEnterBase, type EnterLevelRow } from "./DungeonEnterBase";

const TEXT = { reward: 900007, enter: 900005 } as const;

/** A level row that pays one [item type, count] reward. */
export interface RewardLevelRow extends EnterLevelRow {
  readonly reward: readonly string[];
}

/** An entry dialog that shows each level's reward under the mode's title. */
export abstract class RewardEnterBase<R extends RewardLevelRow> extends DungeonEnterBase<R> {
  /** The text id of the dialog's title. */
  protected abstract readonly titleText: number;
  SpriteIconReward: spriteFrameControl | null = null;
  LabelTitle: Label | null = null;
  /**
   * Looked up here but not written in this class, since the title text differs by level.
   */
  LabelLevelTitle: Label | null = null;
  LabelReward: Label | null = null;
  LabelNum: Label | null = null;

  protected override findModeNodes(): void {
    this.SpriteIconReward = this.findElement("content/SpriteIconReward", spriteFrameControl);
    this.LabelTitle = this.findElement("content/LabelTitle", Label);
    this.LabelLevelTitle = this.findElement("content/LabelLevelTitle", Label);
    this.LabelReward = this.findElement("content/LabelReward", Label);
    this.LabelNum = this.findElement("content/LabelNum", Label);
  }

  protected override setTexts(): void {
    // A label missing from the prefab leaves its field null and is skipped.
    if (this.LabelTitle) this.LabelTitle.string = this.text(this.titleText);
    if (this.LabelReward) this.LabelReward.string = this.text(TEXT.reward);
    if (this.enterTxt) this.enterTxt.string = this.text(TEXT.enter);
  }

  protected override showLevel(row: R): void {
    this.showReward(row.reward, this.SpriteIconReward, this.LabelNum);
  }
}
