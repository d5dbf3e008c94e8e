import { registerComponent, Vec2 } from "../../engine";
import type { FightScreen } from "../../framework/core/FightScreen";
import { UtilOne } from "../../framework/core/UtilOne";
import { ZembieRoleBase } from "./ZembieRoleBase";

/** Band offsets around the enemy birth line: above it, and below it. */
const UPPER: readonly [number, number] = [-100, 370];
const LOWER: readonly [number, number] = [-350, 100];
/** How far one zombie moves the chance of the lower band. */
const WEIGHT_STEP = 0.2;

/** A fight screen that spreads its zombies over two bands. */
interface SpreadScreen extends FightScreen {
  enemyPosyWeight: number;
}

function spreads(s: FightScreen | null): s is SpreadScreen {
  return s !== null && "enemyPosyWeight" in s && typeof s.enemyPosyWeight === "number";
}

/** A zombie-mode unit with its art; zombies enter in a band above or below the birth line. */
export class ZembieRole extends ZembieRoleBase {
  override async onShow(): Promise<void> {
    this.wearArt();
  }

  /**
   * A zombie goes to the lower band with the screen's weight as chance, else to the upper one; each zombie
   * above the line makes the lower band likelier for the next, each one below it the upper band.
   */
  protected override spawnPoint(from: { readonly x: number; readonly y: number }): Vec2 {
    if (!this.isEnemy) return super.spawnPoint(from);
    const x = from.x + UtilOne.randInt(-1, 1);
    const screen = this.fightplan;
    const w = spreads(screen) ? screen.enemyPosyWeight : 0;
    const [lo, hi] = UtilOne.rand(0, 1) > w ? UPPER : LOWER;
    const offset = UtilOne.randInt(lo, hi);
    const next = offset >= 0 ? w + WEIGHT_STEP : w - WEIGHT_STEP;
    if (spreads(screen)) screen.enemyPosyWeight = Math.min(1, Math.max(0, next));
    return new Vec2(x, from.y + offset);
  }
}
registerComponent("ZembieRole", ZembieRole);
