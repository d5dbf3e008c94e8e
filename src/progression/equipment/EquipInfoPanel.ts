/*
 * Drives the shared half of two equipment screens and leaves the rest to the subclass. onLoad
 * looks up the nodes, binds their taps to onClick and watches two equipment events, so a subclass
 * that overrides it must call super.onLoad. Once the subclass has set data, each of those events
 * runs its refresh, where showInfo fills the labels and returns the progress from which the
 * subclass sets its own buttons. onClick handles close and the tips itself and passes other nodes
 * to onButton.
 */
import { Color, Label, type Node, type NodeTouch, Sprite, tween } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { EquipGlobalType } from "../../framework/core/typeEnum";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { showTextLines } from "./equipScreens";
import { type EquipProgress, equipBonusLines, equipProgress, levelText } from "./equipView";

const TIPS_SECONDS = 0.15;

/**
 * What the slot screen and the item screen share: a piece's quality, name, level, copy progress and bonus lines
 * under `infoAt`, the passives tips that pop in and out, the close button, and a refresh on every equipment
 * change.
 */
export abstract class EquipInfoPanel extends PanelBase {
  override isFullScreen = false;
  /**
   * True while a tips tween runs; showTips and hideTips both ignore taps until it ends.
   */
  playingAni = false;
  /**
   * Null until a subclass accepts its opening parameter, which keeps onEquipChange from refreshing
   * a screen with no piece or slot chosen.
   */
  data: GameData | null = null;

  btnClose: Node | null = null;
  btnTips: Node | null = null;
  tipsView: Node | null = null;
  tipsNode: Node | null = null;
  nameTxt: Label | null = null;
  qualityTxt: Label | null = null;
  lvTxt: Label | null = null;
  progressTxt: Label | null = null;
  barImg: Sprite | null = null;
  upLvNode: Node | null = null;
  propRoot: Node | null = null;
  globalPropRoot: Node | null = null;

  /** The node holding the piece's info: its path from the root. */
  protected abstract readonly infoAt: string;
  /** The screen again from the record, after any equipment change. */
  abstract refresh(): void;
  /** A tap on one of the screen's own buttons. */
  protected abstract onButton(button: Node): void;

  protected override onLoad(): void {
    const at = this.infoAt;
    this.btnClose = this.findElement("Panel/close");
    this.btnTips = this.findElement(`${at}/btnTips`);
    this.tipsView = this.findElement("Panel/tipsView");
    this.tipsNode = this.findElement("Panel/tipsView/tipsNode");
    // Looked up outside infoAt because the slot screen writes the empty slot's name here while its
    // info node is hidden.
    this.nameTxt = this.findElement("Panel/nameTxt", Label);
    this.qualityTxt = this.findElement(`${at}/qualityTxt`, Label);
    this.lvTxt = this.findElement(`${at}/lvTxt`, Label);
    this.progressTxt = this.findElement(`${at}/progressNode/progressTxt`, Label);
    this.barImg = this.findElement(`${at}/progressNode/barImg`, Sprite);
    this.upLvNode = this.findElement(`${at}/progressNode/upLvNode`);
    this.propRoot = this.findElement(`${at}/propRoot`);
    this.globalPropRoot = this.findElement(`${at}/globalPropRoot`);
    this.clicks("scale", this.btnClose, this.btnTips);
    this.clicks("none", this.tipsView);
    const bus = Observer.ins;
    bus.watch(EGameEvent.UPGRADE_EQUIP, this.onEquipChange, this);
    bus.watch(EGameEvent.CHANGE_EQUIP_SLOT, this.onEquipChange, this);
    this.playingAni = false;
    if (this.tipsView) this.tipsView.active = false;
  }

  /**
   * An arrow function in a field, so `this` stays the panel whichever way the event bus calls it.
   */
  private readonly onEquipChange = (): void => {
    if (this.data) this.refresh();
  };

  /** Binds taps on the nodes to `onClick` of this panel. */
  protected clicks(feedback: "scale" | "none", ...nodes: (Node | null)[]): void {
    for (const n of nodes) if (n) this.addClick(n, feedback, "onClick", "", this.className);
  }

  protected record(): GameData {
    // Looked up on first use and kept, so later calls answer the same object.
    this.data ??= DataMgr.Instance().getPlayerData();
    return this.data;
  }

  /** Fills quality, name, level, progress and both scopes' bonus lines of a piece; answers its progress. */
  protected showInfo(equipId: number, withGain: boolean): EquipProgress {
    const common = Common.ins;
    const first = common.getEquipCfgByUid(equipId)[0];
    const entry = common.getEquipByUid(equipId);
    // Configured quality counts from 1 and the arrays from 0: quality 3 reads index 2. A piece
    // with no config row is treated as quality 1, index 0.
    const quality = (first?.quality ?? 1) - 1;
    if (this.qualityTxt) {
      this.qualityTxt.string = LanguageMgr.ins.getText(common.qualityStr[quality]) ?? "";
      this.qualityTxt.node.color = Color.fromHex(common.qualityColor[quality] ?? "#FFFFFF");
    }
    if (this.nameTxt) this.nameTxt.string = LanguageMgr.ins.getText(first?.nameid) ?? "";
    if (this.lvTxt) this.lvTxt.string = levelText(entry.lv);
    const progress = equipProgress(first, entry);
    if (this.progressTxt) this.progressTxt.string = progress.text;
    if (this.barImg) this.barImg.fillRange = progress.fill;
    if (this.upLvNode) this.upLvNode.active = progress.ready;
    // Both scopes are read at the owned level; withGain asks for the next level's increase as
    // well, such as +0.5% beside +1.5%.
    showTextLines(this.propRoot, equipBonusLines(equipId, EquipGlobalType.equip, entry.lv, withGain));
    showTextLines(this.globalPropRoot, equipBonusLines(equipId, EquipGlobalType.global, entry.lv, withGain));
    return progress;
  }

  onClick(event: NodeTouch): void {
    const button = event.target;
    // Compares node identity, so a failed lookup leaves a null field that matches no tap.
    if (button === this.btnClose) this.emitCloseMe();
    else if (button === this.btnTips) this.showTips();
    else if (button === this.tipsView) this.hideTips();
    else this.onButton(button);
  }

  private showTips(): void {
    const view = this.tipsView;
    const tips = this.tipsNode;
    if (this.playingAni || !view || !tips) return;
    this.playingAni = true;
    view.active = true;
    tips.scale = 0;
    tween(tips)
      .to(TIPS_SECONDS, { scale: 1 })
      .call(() => {
        this.playingAni = false;
      })
      .start();
  }

  private hideTips(): void {
    const view = this.tipsView;
    const tips = this.tipsNode;
    if (this.playingAni || !view || !tips) return;
    this.playingAni = true;
    tween(tips)
      .to(TIPS_SECONDS, { scale: 0 })
      .call(() => {
        // Hidden after the tween, not before it, or the shrinking would not be seen.
        view.active = false;
        this.playingAni = false;
      })
      .start();
  }
}
