import { Label, type Node, registerComponent } from "../../engine";
import { PanelBase } from "../../framework/ui/PanelBase";

const CLASS = "NoticePanel";
/** The close button comes back this long after the notice shows, so the text gets read. */
const CLOSE_DELAY = 0.5;

/** The remote notice, shown at most once a day; the battle tab decides when. */
export class NoticePanel extends PanelBase {
  override isFullScreen = false;

  protected override onLoad(): void {
    const close = this.findElement("Panel/close");
    if (close) this.addClick(close, "scale", "onClick", "", CLASS);
  }

  /** The notice text. */
  override initWithParam(text: unknown): void {
    this.showEffect();
    const content = this.findElement("Panel/contentTxt", Label);
    if (content) content.string = String(text);
    const close = this.findElement("Panel/close");
    if (!close) return;
    close.active = false;
    this.scheduleOnce(() => this.showClose(close), CLOSE_DELAY);
  }

  onClick(): void {
    this.emitCloseMe();
  }

  private showClose(close: Node): void {
    if (close.isValid) close.active = true;
  }
}

registerComponent(CLASS, NoticePanel);
