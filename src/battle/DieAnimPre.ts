import { Animation, Component, registerComponent, type Vec2 } from "../engine";
import { BattleFightPanel } from "./BattleFightPanel";

/** Seconds after which a death animation goes back to its pool even if its clip is longer. */
const MAX_SHOW = 1;

/** A pooled one-shot death animation at a dead unit's middle. */
export class DieAnimPre extends Component {
  /** Shows the animation at a world position. */
  init(worldPos: Vec2): void {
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
    BattleFightPanel.dieNodePool.put(this.node);
  };

  /** Cancels the other trigger and hides the node. */
  putBack(): void {
    this.unschedule(this.onfinished);
    this.getComponent(Animation)?.off("finished", this.onfinished, this);
    this.node.opacity = 0;
  }
}
registerComponent("DieAnimPre", DieAnimPre);
