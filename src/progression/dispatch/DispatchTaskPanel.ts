import { registerComponent } from "../../engine";
import { PanelBase } from "../../framework/ui/PanelBase";

/**
 * The dispatch screen: a close button over an empty list. Dispatch has no rules yet, so the screen only opens
 * and closes.
 */
export class DispatchTaskPanel extends PanelBase {
  override isFullScreen = false;

  protected override onLoad(): void {
    this.addClick("Panel/close", "scale", "onClick", "", this.className);
  }

  override initWithParam(_data: unknown): void {
    this.showEffect();
  }

  onClick(): void {
    this.emitCloseMe();
  }
}

registerComponent("DispatchTaskPanel", DispatchTaskPanel);
