import { Component, type Label, NodeEvent, registerComponent, tween } from "../../engine";

/** Seconds the fade-out of a toast takes. */
const FADE_SECONDS = 0.5;

/** A toast: pops in, stays its time, fades out and leaves the toast area; a tap removes it at once. */
export class Tips extends Component {
  TipsLabel: Label | null = null;
  /** Seconds to stay. */
  Time = 1;
  /** Seconds shown so far. */
  Timer = 0;
  private fading = false;

  setTipsInfo(text: string, seconds: number): void {
    if (this.TipsLabel) this.TipsLabel.string = text;
    this.Timer = 0;
    this.Time = seconds;
    this.node.scale = 0;
  }

  protected override start(): void {
    tween(this.node).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    this.node.on(NodeEvent.CLICK, this.remove, this);
  }

  protected override update(dt: number): void {
    if (this.fading) return;
    this.Timer += dt;
    if (this.Timer < this.Time) return;
    this.fading = true;
    tween(this.node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => this.remove())
      .start();
  }

  private remove(): void {
    this.node.destroy();
  }
}

registerComponent("Tips", Tips);
