/*
 * Draws and pays a shop offer that gives one amount of one reward type. showAmount writes the
 * amount and looks up the two sprites that picture and drawReward work on, so it has to run before
 * either of them. What the label shows, what grant pays and what the reward text names come from
 * different places and may differ.
 */
import { type Label, registerComponent, Sprite } from "../../engine";
import { Common } from "../../framework/Common";
import { ItemType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { ShopEntryBase } from "./ShopEntryBase";
import type { ShopRow } from "./shopOffers";

/** Potion pictures are drawn a little smaller. */
const POTION_SCALE = 0.8;

/** A shop offer of one amount of one currency. */
export class ShopItem extends ShopEntryBase {
  /** Amount label. */
  condition: Label | null = null;
  private titleIcon: Sprite | null = null;
  private rewardIcon: Sprite | null = null;

  protected override showAmount(row: ShopRow): void {
    // Coins are converted for the label alone; grant hands getReward the unconverted conditionNum.
    if (this.condition)
      this.condition.string =
        row.rewardType === ItemType.Coin
          ? UtilOne.ChangeNumberUnit(Common.ins.getCoinQuantity(this.conditionNum))
          : String(this.conditionNum);
    this.titleIcon = this.node.getChildByName("titleIcon")?.getComponent(Sprite) ?? null;
    this.rewardIcon = this.node.getChildByName("rewardIcon")?.getComponent(Sprite) ?? null;
  }

  protected override picture(): Sprite | null {
    return this.rewardIcon;
  }

  protected override drawReward(row: ShopRow): void {
    // ShopPanel reuses entries for other rows, so the scale must go back to 1 for anything but a
    // potion.
    const scale = row.rewardType === ItemType.Potion ? POTION_SCALE : 1;
    if (this.titleIcon) {
      this.titleIcon.spriteFrame = this.frame(row.rewardType);
      this.titleIcon.node.scale = scale;
    }
    if (this.rewardIcon) this.rewardIcon.node.scale = scale;
  }

  protected override grant(row: ShopRow): void {
    this.getReward(row.rewardType, this.conditionNum);
  }

  /**
   * Takes the table's amount, not conditionNum: with a remote 50 over a table 100 the player gets
   * 50 and this still gives "100".
   */
  protected override rewardAmountText(row: ShopRow): string {
    return String(row.condition);
  }
}

registerComponent("ShopItem", ShopItem);
