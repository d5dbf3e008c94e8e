import { platform, registerComponent } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { SDKMgr } from "../../platform/SDKMgr";

const CLASS = "UIBroadside";
/** The global flag that marks a game entered from the Douyin host's side bar. */
const FROM_SIDEBAR = "tt_is_sidebar";

/**
 * The side-bar gift: sends the player to the host's side bar, or, for a game entered from there, hands out the
 * gift (the battle tab grants it, once a day).
 */
export class UIBroadside extends PanelBase {
  override isFullScreen = false;

  protected override onLoad(): void {
    for (const [path, handler] of [
      ["Panel/btnGo", "getBroadside"],
      ["Panel/btnGet", "getAward"],
      ["Panel/btn_close", "emitCloseMe"],
    ] as const) {
      const btn = this.findElement(path);
      if (btn) this.addClick(btn, "scale", handler, "", CLASS);
    }
    this.updateState();
    this.showEffect();
  }

  override initWithParam(_data: unknown): void {
    this.updateState();
  }

  updateState(): void {
    this.updateUI();
  }

  /** Only one way shows: the gift when the game came from the side bar, else the trip there. */
  updateUI(): void {
    const fromSidebar = Boolean(platform.globals[FROM_SIDEBAR]);
    const get = this.findElement("Panel/btnGet");
    const go = this.findElement("Panel/btnGo");
    if (get) get.active = fromSidebar;
    if (go) go.active = !fromSidebar;
  }

  getBroadside(): void {
    SDKMgr.ins.navigateToScene();
    this.emitCloseMe();
  }

  getAward(): void {
    EventMgr.Instance().emitGetBroadsideAward();
    this.emitCloseMe();
  }
}

registerComponent(CLASS, UIBroadside);
