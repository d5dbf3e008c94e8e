import { registerComponent, type Vec2 } from "../../engine";
import { BattleFightPanel } from "../fight/BattleFightPanel";
import { DeathAnimBase } from "./DeathAnimBase";

/** A pooled one-shot death animation at a dead unit's middle. */
export class DieAnimPre extends DeathAnimBase {
  /** Shows the animation at a world position. */
  init(worldPos: Vec2): void {
    this.show(worldPos);
  }

  protected override release(): void {
    BattleFightPanel.dieNodePool.put(this.node);
  }
}
registerComponent("DieAnimPre", DieAnimPre);
