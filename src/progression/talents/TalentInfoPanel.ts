/*
 * Shows one talent node and lets the player buy its next level. initWithParam stores the node's
 * table row in `cfg`, and both drawing and buying do nothing until that is set. Each draw reads
 * the player record afresh for level, value, price and potions, so no copy of them is kept here.
 * It runs when the panel receives its row and again on every talent level change.
 */
import {
  Color,
  instantiate,
  Label,
  Material,
  type Node,
  type Prefab,
  RichText,
  registerComponent,
  Sprite,
} from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { EventMgr } from "../../framework/events/EventMgr";
import { format, LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { show } from "../collection/collectionLooks";
import { TalentItemScript, talentRowOf } from "./TalentItemScript";
import { buyTalentLevel, nextCost, nodeValue, percentOf, type TalentRow } from "./talentTree";

const CLASS = "TalentInfoPanel";
const TEXT_NO_POTIONS = 933121;
const CAN_PAY = "#FFFFFF";
const CANNOT_PAY = "#FF0000";

/** A talent node's panel: name, value, and the upgrade button with its price, or the top-level mark. */
export class TalentInfoPanel extends PanelBase {
  override isFullScreen = false;
  /** The node cell shown under "Panel/item". */
  talentItemPrefab: Prefab | null = null;
  cfg: TalentRow | null = null;
  private cell: TalentItemScript | null = null;

  protected override onLoad(): void {
    this.showEffect();
    this.addClick("Panel/close", "scale", "emitCloseMe", "", CLASS);
    this.addClick("Panel/upgradeBtn", "scale", "onUpgradeClick", "", CLASS);
    EventMgr.Instance().onTalentLevelChange(this.draw, this);
  }

  /**
   * Data that names no row of the talent table is refused with a warning, leaving `cfg` and the
   * display as they were.
   */
  override initWithParam(data: unknown): void {
    const row = talentRowOf(data);
    if (!row) {
      console.warn("TalentInfoPanel: not a talent node", data);
      return;
    }
    this.cfg = row;
    // The cell is made non-clickable because a click on it would ask for this same panel again.
    this.cellScript()?.setData(row, false);
    this.draw();
  }

  /** The cell under "Panel/item", made once. */
  private cellScript(): TalentItemScript | null {
    if (this.cell) return this.cell;
    const holder = this.findElement("Panel/item");
    if (!holder || !this.talentItemPrefab) return null;
    const n = instantiate(this.talentItemPrefab);
    holder.addChild(n);
    this.cell = n.getComponent(TalentItemScript);
    return this.cell;
  }

  readonly draw = (): void => {
    const row = this.cfg;
    if (!row) return;
    const texts = LanguageMgr.ins;
    const record = DataMgr.Instance().getPlayerData();
    const entry = record.getTalentData(row.id);
    const name = this.findElement("Panel/name", Label);
    if (name) name.string = texts.getText(Number(row.name)) ?? "";
    const info = this.findElement("Panel/info", RichText);
    // A node without an entry in the record is shown with its level 0 value.
    const value = percentOf(nodeValue(row, entry?.level ?? 0));
    if (info) info.string = format(texts.getText(Number(row.text)) ?? "", value);
    const cost = nextCost(row, entry);
    const upgrade = this.findElement("Panel/upgradeBtn");
    show(upgrade, cost !== undefined);
    // An entry with no next cost means the top level. A node without an entry never gets this
    // mark.
    show(this.findElement("Panel/maxBtn"), entry !== undefined && cost === undefined);
    // Potions equal to the price are enough: with a cost of 50, 50 gives the normal look and 49
    // the red price on a gray button.
    if (cost !== undefined) this.drawPrice(upgrade, cost, record.getTalentPotion() >= cost);
  };

  private drawPrice(button: Node | null, cost: number, canPay: boolean): void {
    const price = button?.getChildByName("costLabel");
    const label = price?.getComponent(Label);
    if (label) label.string = String(cost);
    if (price) price.color = Color.fromHex(canPay ? CAN_PAY : CANNOT_PAY);
    // Only the look changes; the button stays clickable, so a click without enough potions still
    // reaches the purchase and gets its toast.
    button?.getComponent(Sprite)?.setMaterial(0, canPay ? Material.normal : Material.gray);
  }

  onUpgradeClick(): void {
    const row = this.cfg;
    if (!row) return;
    // Only the "short" answer is handled here. The panel is not redrawn from this method but
    // through the level change event.
    if (buyTalentLevel(DataMgr.Instance().getPlayerData(), row) === "short")
      EventMgr.Instance().emitTips(LanguageMgr.ins.getText(TEXT_NO_POTIONS) ?? "");
  }
}

registerComponent(CLASS, TalentInfoPanel);
