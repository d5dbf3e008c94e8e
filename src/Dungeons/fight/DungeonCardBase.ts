import { Label, Material, type Node, NodeEvent, Sprite } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import { keyLine } from "../hub/dungeonKeys";
import type { DungeonMode } from "../hub/dungeonModes";

/** "进入" */
const ENTER_TEXT = 900005;

/**
 * A mode's card on its hub row: its title, its key line and the button to its entry dialog. The button works
 * with no key too (the dialog's own button is then off); it is only drawn gray.
 */
export abstract class DungeonCardBase extends CompBase {
  protected abstract readonly mode: DungeonMode;
  /** The title's text id; none keeps the prefab's title. */
  protected readonly titleText: number | null = null;
  /** Whether the enter label takes "进入". */
  protected readonly writesEnterLabel: boolean = true;

  btnEnter: Node | null = null;
  LabelTitle: Label | null = null;
  LabelKeyNum: Label | null = null;
  SpriteIconKey: spriteFrameControl | null = null;
  /** The click listener is installed. */
  ClickON = false;

  protected override onLoad(): void {
    this.btnEnter = this.findElement("btnEnter");
    this.LabelTitle = this.findElement("LabelTitle", Label);
    this.LabelKeyNum = this.findElement("LabelKeyNum", Label);
    this.SpriteIconKey = this.findElement("SpriteIconKey", spriteFrameControl);
    this.listenClick(true);
    this.show();
    this.mode.onLevelChange(this.show, this);
    EventMgr.Instance().onDungeonKeyChange(this.show, this);
  }

  protected override onEnable(): void {
    this.listenClick(true);
  }

  protected override onDisable(): void {
    this.listenClick(false);
  }

  private listenClick(on: boolean): void {
    if (!this.btnEnter || on === this.ClickON) return;
    if (on) this.btnEnter.on(NodeEvent.CLICK, this.onEnter, this);
    else this.btnEnter.off(NodeEvent.CLICK, this.onEnter, this);
    this.ClickON = on;
  }

  readonly show = (): void => {
    const texts = LanguageMgr.ins;
    if (this.titleText !== null && this.LabelTitle) this.LabelTitle.string = texts.getText(this.titleText) ?? "";
    const enterLabel = this.btnEnter?.getChildByName("Label")?.getComponent(Label);
    if (this.writesEnterLabel && enterLabel) enterLabel.string = texts.getText(ENTER_TEXT) ?? "";
    const d = DataMgr.Instance().getPlayerData();
    const line = keyLine(this.mode.keys(d), this.mode.adKeys(d), this.mode.keyCap(), this.mode.adCap());
    if (this.LabelKeyNum) this.LabelKeyNum.string = line.text;
    this.SpriteIconKey?.setSpriteFramebyIndex(line.icon);
    this.btnEnter?.getComponent(Sprite)?.setMaterial(0, line.entry === "none" ? Material.gray : Material.normal);
  };

  private onEnter(): void {
    EventMgr.Instance().emitShowPanel({ prefab: this.mode.enterPanel });
  }
}
