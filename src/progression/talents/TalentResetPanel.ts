/*
 * Sells a full talent reset for diamonds. Opening the panel draws the price once, while a click
 * reads price and balance afresh and leaves the decision to `resetTalents`. The page that opens
 * the panel may hand over its talent list, which is used only to scroll back after a successful
 * reset.
 */
import { cfgTable } from "../../config/cfgTable";
import { Color, Label, Material, registerComponent, Sprite } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { SuperScrollView } from "../../framework/ui/SuperScrollView";
import { resetTalents } from "./talentTree";

const CLASS = "TalentResetPanel";
const TEXT_NO_DIAMONDS = 933106;
/** Seconds the talent list takes to slide back to layer 1. */
const BACK_TO_BOTTOM = 0.5;

/** The reset offer: every spent potion back for diamonds. It stays open after a reset. */
export class TalentResetPanel extends PanelBase {
  override isFullScreen = false;
  talentScrollView: SuperScrollView | null = null;

  protected override onLoad(): void {
    this.showEffect();
    this.addClick("Panel/resetBtn", "scale", "onResetClick", "", CLASS);
    this.addClick("Panel/close", "scale", "emitCloseMe", "", CLASS);
    this.drawPrice();
  }

  /**
   * Takes the list from a parameter of unknown shape; anything but a real `SuperScrollView`
   * becomes null, and a reset then simply skips the scrolling.
   */
  override initWithParam(data: unknown): void {
    const list = typeof data === "object" && data !== null ? Reflect.get(data, "talentScrollView") : null;
    this.talentScrollView = list instanceof SuperScrollView ? list : null;
  }

  private price(): number {
    return cfgTable.commonData.talentreset;
  }

  /** The price and its look, as they stand when the panel opens. */
  private drawPrice(): void {
    // A balance equal to the price is enough: at a price of 30, 30 diamonds give the white label
    // and 29 the red one.
    const canPay = DataMgr.Instance().getPlayerData().getDiamond() >= this.price();
    const price = this.findElement("Panel/resetBtn/costLabel");
    const label = price?.getComponent(Label);
    if (label) label.string = String(this.price());
    if (price) price.color = Color.fromHex(canPay ? "#FFFFFF" : "#FF0000");
    this.findElement("Panel/resetBtn", Sprite)?.setMaterial(0, canPay ? Material.normal : Material.gray);
  }

  onResetClick(): void {
    const outcome = resetTalents(DataMgr.Instance().getPlayerData(), this.price());
    if (outcome === "short") EventMgr.Instance().emitTips(LanguageMgr.ins.getText(TEXT_NO_DIAMONDS) ?? "");
    if (outcome !== "reset") return;
    // The list belongs to another node tree and may be destroyed while this panel is open, hence
    // the validity test.
    if (this.talentScrollView?.isValid) this.talentScrollView.scrollToBottom(BACK_TO_BOTTOM);
  }
}

registerComponent(CLASS, TalentResetPanel);
