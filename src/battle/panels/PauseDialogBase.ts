import { type Node, NodeEvent, Widget } from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { PanelBase } from "../../framework/ui/PanelBase";

/** Sound of a confirming button. */
const SOUND_BTN_UP = 6;

/**
 * A fight's pause dialog: the fight stands still while it is open; closing plays on, confirming gives up.
 * Each fight says how it pauses and how it is given up.
 */
export abstract class PauseDialogBase extends PanelBase {
  override isFullScreen = false;
  closeBtn: Node | null = null;
  yesBtn: Node | null = null;

  /** Pauses (true) or resumes (false) the fight. */
  protected abstract setSuspended(on: boolean): void;

  /** Ends the fight as a loss, unless it was already decided (that decision stands and brings its own end). */
  protected abstract giveUp(): void;

  protected override onLoad(): void {
    super.onLoad();
    this.getComponent(Widget)?.alignNow();
  }

  protected override onEnable(): void {
    this.setSuspended(true);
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
    this.setSuspended(false);
    super.emitCloseMe();
  }

  /** Give up: the game runs again for the end that follows, then the dialog closes. */
  yesBtnClick(): void {
    AudioMgr.Instance().playEffect(SOUND_BTN_UP);
    this.setSuspended(false);
    this.giveUp();
    super.emitCloseMe();
  }
}
