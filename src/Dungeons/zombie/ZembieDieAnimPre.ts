import { DeathAnimBase } from "../../battle/units/DeathAnimBase";
import { Color, type NodePool, registerComponent, Vec2 } from "../../engine";
import type { Vec2Like } from "../../framework/core/IVector2";

/** The pooled death puff of the dungeon fights, white or (zombies) green, at a dead unit's middle. */
export class ZembieDieAnimPre extends DeathAnimBase {
  /** Where the puff goes back when it ends. */
  pool: NodePool | null = null;

  /** Shows the puff at a world position, tinted green for a zombie. */
  init(worldPos: Vec2Like, pool: NodePool | null = null, green = false): void {
    this.pool = pool;
    this.node.color = green ? new Color(0, 255, 0) : new Color(255, 255, 255);
    this.show(new Vec2(worldPos.x, worldPos.y));
  }

  protected override release(): void {
    this.pool?.put(this.node);
  }
}
registerComponent("ZembieDieAnimPre", ZembieDieAnimPre);
