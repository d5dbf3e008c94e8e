import { Component, NodeEvent, registerComponent } from "../../engine";
import { AudioMgr } from "../assets/AudioMgr";

/** Sound ids of the button press ("sound_btnDowm") and release ("sound_btnUp"). */
const SOUND_DOWN = 16;
const SOUND_UP = 6;

/** Button sounds: the down sound on touch, the up sound when the touch leaves the button, or on release with `clickPlay`. */
export class BtnEffect extends Component {
  /** Also play the up sound on an ordinary release. */
  clickPlay = false;

  protected override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onDown, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    n.on(NodeEvent.TOUCH_END, this.onUp, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onDown, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    n.off(NodeEvent.TOUCH_END, this.onUp, this);
  }

  private onDown(): void {
    AudioMgr.Instance().playEffect(SOUND_DOWN);
  }

  private onCancel(): void {
    AudioMgr.Instance().playEffect(SOUND_UP);
  }

  private onUp(): void {
    if (this.clickPlay) AudioMgr.Instance().playEffect(SOUND_UP);
  }
}

registerComponent("BtnEffect", BtnEffect);
