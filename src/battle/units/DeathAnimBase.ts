import { Animation, Component, type Vec2 } from "../../engine";

/** Seconds after which a death animation goes back to its pool even if its clip is longer. */
const MAX_SHOW = 1;

/** A pooled one-shot death animation at a dead unit's middle; each kind says where it goes back. */
export abstract class DeathAnimBase extends Component {
  /** Puts the ended, hidden animation away. */
  protected abstract release(): void;

  /** Shows the animation at a world position. */
  protected show(worldPos: Vec2): void {
    const n = this.node;
    n.setPosition(n.parent ? n.parent.toLocal(worldPos) : worldPos);
    n.opacity = 255;
    this.play();
    this.scheduleOnce(this.onfinished, MAX_SHOW);
  }

  play(): void {
    const anim = this.getComponent(Animation);
    anim?.play();
    anim?.once("finished", this.onfinished, this);
  }

  /** At the clip's end or at 1 s, whichever comes first: back into the pool. */
  readonly onfinished = (): void => {
    this.putBack();
    this.release();
  };

  /** Cancels the other trigger and hides the node. */
  putBack(): void {
    this.unschedule(this.onfinished);
    this.getComponent(Animation)?.off("finished", this.onfinished, this);
    this.node.opacity = 0;
  }
}
