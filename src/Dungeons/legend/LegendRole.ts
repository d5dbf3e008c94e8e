import { registerComponent, Vec2 } from "../../engine";
import { UtilOne } from "../../framework/core/UtilOne";
import { LegendRoleBase } from "./LegendRoleBase";

/** A legend-mode unit with its art; enemies enter on the birth line itself. */
export class LegendRole extends LegendRoleBase {
  override async onShow(): Promise<void> {
    this.wearArt();
  }

  protected override spawnPoint(from: { readonly x: number; readonly y: number }): Vec2 {
    if (!this.isEnemy) return super.spawnPoint(from);
    return new Vec2(from.x + UtilOne.randInt(-1, 1), from.y);
  }
}
registerComponent("LegendRole", LegendRole);
