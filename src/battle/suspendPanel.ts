import { type Node, NodeEvent, registerComponent, Widget } from "../engine";
import { AudioMgr } from "../framework/AudioMgr";
import { EventMgr } from "../framework/EventMgr";
import { PanelBase } from "../framework/PanelBase";
import { adM } from "../vuskAdsetPortrait/adMangement";
import { BattleFightMgr } from "./BattleFightMgr";

/** Sound of a confirming button. */
const SOUND_BTN_UP = 6;

/** The pause dialog of the main battle: freezes the whole game while open; confirming gives the battle up. */
export class suspendPanel extends PanelBase {
  override isFullScreen = false;
  closeBtn: Node | null = null;
  yesBtn: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.getComponent(Widget)?.alignNow();
  }

  protected override onEnable(): void {
    adM.customAd("2", () => {});
    BattleFightMgr.Instance().suspend = true;
    this.closeBtn?.on(NodeEvent.CLICK, this.onClose, this);
    this.yesBtn?.on(NodeEvent.CLICK, this.yesBtnClick, this);
  }

  protected override onDisable(): void {
    this.closeBtn?.off(NodeEvent.CLICK, this.onClose, this);
    this.yesBtn?.off(NodeEvent.CLICK, this.yesBtnClick, this);
  }

  private onClose(): void {
    this.emitCloseMe();
  }

  /** Play on: the game runs again, then the dialog closes. */
  override emitCloseMe(): void {
    BattleFightMgr.Instance().suspend = false;
    super.emitCloseMe();
  }

  /** Give up: a loss without a fallen base, unless the battle was already decided. */
  yesBtnClick(): void {
    AudioMgr.Instance().playEffect(SOUND_BTN_UP);
    const battle = BattleFightMgr.Instance();
    battle.suspend = false;
    // A base has already fallen: that decision stands and brings its own end.
    if (!battle.isEnd) EventMgr.Instance().emitGameOver(false, false);
    super.emitCloseMe();
  }
}

registerComponent("suspendPanel", suspendPanel);
