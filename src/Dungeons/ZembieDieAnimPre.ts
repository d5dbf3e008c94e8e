import { Animation, Color, Component, type NodePool, registerComponent, Vec2 } from "../engine";
import type { Vec2Like } from "../framework/IVector2";

/** Seconds after which a puff goes back to its pool even if its clip is longer. */
const MAX_SHOW = 1;

/** The pooled death puff of the dungeon fights, white or (zombies) green, at a dead unit's middle. */
export class ZembieDieAnimPre extends Component {
  /** Where the puff goes back when it ends. */
  pool: NodePool | null = null;

  /** Shows the puff at a world position, tinted green for a zombie. */
  init(worldPos: Vec2Like, pool: NodePool | null = null, green = false): void {
    this.pool = pool;
    const n = this.node;
    const at = new Vec2(worldPos.x, worldPos.y);
    n.setPosition(n.parent ? n.parent.toLocal(at) : at);
    n.opacity = 255;
    n.color = green ? new Color(0, 255, 0) : new Color(255, 255, 255);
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
    this.pool?.put(this.node);
  };

  /** Cancels the other trigger and hides the puff. */
  putBack(): void {
    this.unschedule(this.onfinished);
    this.getComponent(Animation)?.off("finished", this.onfinished, this);
    this.node.opacity = 0;
  }
}
registerComponent("ZembieDieAnimPre", ZembieDieAnimPre);
