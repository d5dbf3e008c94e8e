import type { UnitRow } from "../../battle/units/UnitModel";
import { registerComponent, Vec2 } from "../../engine";
import { DungeonRoleModel } from "../fight/DungeonRoleModel";

/** The common base of the boss mode's units and the boss: its birth points; contacts count within the mode. */
export class BossNPCBase<R extends UnitRow = UnitRow> extends DungeonRoleModel<R> {
  override Birthpoint = { myBirthpoint: new Vec2(-375, 15), enemyBirthpoint: new Vec2(330, -55) };
  protected readonly family = "BossNPCBase";
}
registerComponent("BossNPCBase", BossNPCBase);
