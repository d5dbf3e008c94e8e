import { Component, type Label, logRejection, type Node, registerComponent, type Sprite } from "../../engine";
import { Common } from "../../framework/Common";
import { ItemType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { isGrand, prizeCount, type WheelRow } from "./wheelRules";

const TEXT_GRAND = 120033;
/** Degrees the grand prize's light turns each frame. */
const LIGHT_TURN = 1.3;

/** One slot of the prize wheel: the prize's icon and count, or the grand prize's frame and title. */
export class ItemDraw extends Component {
  icon: Sprite | null = null;
  numTxt: Label | null = null;
  /** The grand prize's frame, with its turning "light". */
  bigNode: Node | null = null;
  cfg: WheelRow | null = null;

  init(row: WheelRow): void {
    this.cfg = row;
    const grand = isGrand(row);
    if (this.numTxt) this.numTxt.string = grand ? (LanguageMgr.ins.getText(TEXT_GRAND) ?? "") : this.countText(row);
    if (this.bigNode) this.bigNode.active = grand;
    this.showIcon(row).catch(logRejection("ItemDraw: showIcon"));
  }

  private countText(row: WheelRow): string {
    const coin = Common.ins.getItemCfg(row.itemid)?.type === ItemType.Coin;
    return `x${coin ? UtilOne.ChangeNumberUnit(prizeCount(row)) : row.number}`;
  }

  /** The icon arrives after a load; a slot redrawn meanwhile keeps the newer row's icon. */
  private async showIcon(row: WheelRow): Promise<void> {
    const frame = await Common.ins.getItemRes(row.itemid);
    if (frame && this.cfg === row && this.icon?.isValid) this.icon.spriteFrame = frame;
  }

  protected override update(): void {
    const light = this.bigNode?.activeInHierarchy ? this.bigNode.getChildByName("light") : null;
    if (light) light.angle += LIGHT_TURN;
  }

  /** Tap: the item showcase for a card, skill or equipment prize that has one. */
  showDetail(): void {
    if (this.cfg) Common.ins.checkShowDisplay(this.cfg.itemid);
  }
}

registerComponent("ItemDraw", ItemDraw);
