/*
 * Supplies the chest-specific steps that the base entry calls: it draws the reward lines and
 * title, and grants the rewards one by one. Price, video counter and cool-down stay in the base
 * class.
 */
import { type RichText, registerComponent, type Sprite } from "../../engine";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import type { SuperScrollView } from "../../framework/ui/SuperScrollView";
import type { ProductLine } from "./ProductItem";
import { ShopEntryBase } from "./ShopEntryBase";
import type { ShopRow } from "./shopOffers";

/** A shop offer of a chest: several rewards granted together. */
export class ShopBoxItem extends ShopEntryBase {
  titleRichText: RichText | null = null;
  /** The chest's reward lines. */
  items: SuperScrollView | null = null;
  rewardIcon: Sprite | null = null;

  protected override picture(): Sprite | null {
    return this.rewardIcon;
  }

  protected override drawReward(row: ShopRow): void {
    const last = row.rewardTypes.length - 1;
    // A "+" follows each line but the last: three rewards give true, true, false.
    const lines = row.rewardTypes.map(
      ([type = 0, count = 0], i): ProductLine => [type, count, this.frame(type), i < last],
    );
    this.items?.setData(lines);
    if (this.titleRichText) this.titleRichText.string = LanguageMgr.ins.getText(row.boxRewardTitle) ?? "";
  }

  /**
   * Amounts go over raw because `getReward` converts coins itself; it also redraws the entry after
   * each reward.
   */
  protected override grant(row: ShopRow): void {
    for (const [type = 0, count = 0] of row.rewardTypes) this.getReward(type, count);
  }

  /**
   * Pairs are flattened, so [[1, 100], [3, 5]] becomes "1,100,3,5".
   */
  protected override rewardAmountText(row: ShopRow): string {
    return row.rewardTypes.flat().join(",");
  }
}

registerComponent("ShopBoxItem", ShopBoxItem);
