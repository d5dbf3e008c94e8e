/*
 * Fills one reward line from a tuple, looking up its child nodes by name, so "icon", its child
 * "label" and "plus" must match the prefab; a child that isn't found is skipped.
 */
import { Label, registerComponent, Sprite, type SpriteFrame } from "../../engine";
import { Common } from "../../framework/Common";
import { ItemType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { SuperListItem } from "../../framework/ui/SuperListItem";

/** One reward of a chest: [item type, count, icon, whether a "+" follows]. */
export type ProductLine = readonly [type: number, count: number, icon: SpriteFrame | null, plus: boolean];

/** A reward line of a shop chest. */
export class ProductItem extends SuperListItem {
  override setData(line: ProductLine): void {
    const [type, count, icon, plus] = line;
    const iconNode = this.node.getChildByName("icon");
    const sprite = iconNode?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = icon;
    // Coin counts are converted to a coin quantity and shortened here, so callers pass the raw
    // count. A diamond line with count 50 reads "x50".
    const label = iconNode?.getChildByName("label")?.getComponent(Label);
    if (label)
      label.string = `x${type === ItemType.Coin ? UtilOne.ChangeNumberUnit(Common.ins.getCoinQuantity(count)) : count}`;
    const plusNode = this.node.getChildByName("plus");
    if (plusNode) plusNode.active = plus;
  }
}

registerComponent("ProductItem", ProductItem);
