import { registerComponent, tween } from "../../engine";
import { EventMgrBase } from "../events/EventMgrBase";
import { CompBase } from "./CompBase";

/**
 * Root script of every panel prefab the panel stack opens. The stack names it after its prefab path, hands it the
 * request's data, tells it when it becomes visible, and closes it by destroying its node.
 */
export class PanelBase extends CompBase {
  /** A full-screen panel hides the stacked panels below it and the main screen. */
  isFullScreen = true;
  /** The prefab path the stack opened this panel under; empty until then. */
  panelName = "";

  protected override onLoad(): void {}

  setPanelName(name: string): void {
    this.panelName = name;
  }

  /** Asks the stack to close this panel (without a name: the topmost stacked panel). */
  emitCloseMe(): void {
    EventMgrBase.Instance().emitHidePanel({ prefab: this.panelName });
  }

  protected override start(): void {}

  IsFullScreen(): boolean {
    return this.isFullScreen;
  }

  /** The panel became visible: `reshown` after a panel above it closed, false after a show request. */
  showPanel(_reshown: boolean): void {}

  /** The data of the request that opened this panel, or asked for it again. */
  initWithParam(_data: unknown): void {}

  /** The stack's close action. */
  hidePanel(): void {
    this.node.destroy();
  }

  /** Pops the child "Panel" of a panel that is not full-screen in from scale 0. */
  showEffect(): void {
    if (this.isFullScreen) return;
    const content = this.node.getChildByName("Panel");
    if (!content) return;
    content.scale = 0;
    tween(content).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
  }
}

registerComponent("PanelBase", PanelBase);
