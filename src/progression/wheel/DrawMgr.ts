import { random } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { gameSession } from "../../framework/core/GameSession";
import { UtilOne } from "../../framework/core/UtilOne";
import { EDrawType } from "./EDrawType";
import { canGain, grandChance, grandGuarantee, isGrand, type WheelRow } from "./wheelRules";

/** The prize wheels' rules: the grand prize, the weighted pick and the activity's time. */
export class DrawMgr {
  static get ins(): DrawMgr {
    return gameSession().one(DrawMgr);
  }

  /** Milliseconds the activity wheel has left. */
  leftTime = 0;

  /** The activity never has time left in this build. */
  checkActivity(): void {
    this.leftTime = 0;
  }

  getLeftTime(): number {
    this.checkActivity();
    return this.leftTime;
  }

  /** The ID of a random spin's row: the grand prize when its test passes, else a weighted pick of the others. */
  getRandKey(rows: readonly WheelRow[], kind: EDrawType): number {
    const big = this.checkGetBig(rows, kind);
    if (big !== undefined) return big;
    const pool = rows.filter((r) => !isGrand(r) && canGain(r)).map((r) => ({ id: r.ID, weight: r.weight }));
    const picked = UtilOne.getRandWeight(pool);
    if (picked === undefined) console.warn("prize wheel: no row can be won");
    return picked?.id ?? 0;
  }

  /**
   * The grand row's ID when it wins: certain after the guarantee, otherwise by its growing chance. A grand
   * prize the player can no longer gain is never drawn, so a spin always pays what it announces.
   */
  checkGetBig(rows: readonly WheelRow[], kind: EDrawType): number | undefined {
    const grand = rows.find(isGrand);
    if (grand === undefined || !canGain(grand)) return undefined;
    const n =
      DataMgr.Instance()
        .getPlayerData()
        .getDrawTimes(kind - 1) ?? 0;
    if (n >= grandGuarantee(kind)) return grand.ID;
    return random.sim.next() <= grandChance(n) ? grand.ID : undefined;
  }

  /** A new activity from `start`: the boxes unclaimed, their spin count and the grand-prize count at 0. */
  reStartActivity(start: number): void {
    const record = DataMgr.Instance().getPlayerData();
    record.clearDrawBoxAward();
    record.setDrawBoxTimes(0, false);
    record.setDrawStartTime(start);
    this.resetActivity();
  }

  resetActivity(): void {
    DataMgr.Instance()
      .getPlayerData()
      .setDrawTimes(EDrawType.activity - 1, 0, false);
  }

  resestNormal(): void {
    DataMgr.Instance()
      .getPlayerData()
      .setDrawTimes(EDrawType.normal - 1, 0, false);
  }
}
