import { type Node, NodeEvent, registerComponent, Widget } from "../engine";
import { AudioMgr } from "../framework/AudioMgr";
import { PanelBase } from "../framework/PanelBase";
import { DungeonFightMgr } from "./DungeonFightMgr";
import { DUNGEON_MODES } from "./dungeonModes";

/** Sound of a confirming button. */
const SOUND_BTN_UP = 6;

/** The pause dialog of a dungeon fight: the whole game stands still while it is open; confirming gives up. */
export class DungeonSuspendPanel extends PanelBase {
  override isFullScreen = false;
  closeBtn: Node | null = null;
  yesBtn: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.getComponent(Widget)?.alignNow();
  }

  protected override onEnable(): void {
    DungeonFightMgr.Instance().suspend = true;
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
    DungeonFightMgr.Instance().suspend = false;
    super.emitCloseMe();
  }

  /** Give up: a loss of the running mode, unless the fight was already decided (that decision stands). */
  yesBtnClick(): void {
    AudioMgr.Instance().playEffect(SOUND_BTN_UP);
    const fight = DungeonFightMgr.Instance();
    fight.suspend = false;
    if (!fight.isEnd) {
      fight.isEnd = true;
      DUNGEON_MODES[fight.gameType].emitGameOver(false);
    }
    super.emitCloseMe();
  }
}

registerComponent("DungeonSuspendPanel", DungeonSuspendPanel);
