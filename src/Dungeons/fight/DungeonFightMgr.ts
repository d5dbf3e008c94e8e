import type { TableRow } from "../../config/schema";
import { director } from "../../engine";
import { Singleton } from "../../framework/core/Singleton";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";

export type ZembieLevelRow = TableRow<"zoombieleveData">;
export type LegendLevelRow = TableRow<"legendslevelData">;
export type BossLevelRow = TableRow<"bosslevelData">;

/** The shared record of the dungeon fight that runs, or ran last; each mode's level row stays until its next fight. */
export class DungeonFightMgr extends Singleton {
  /** Mode of the fight that runs or ran last. */
  gameType: dungeonsGameType = dungeonsGameType.Zembie;
  /** Level id of that fight (the key its fight screen found the row by). */
  battle = 1;
  zoombieleve: ZembieLevelRow | undefined = undefined;
  Legendleve: LegendLevelRow | undefined = undefined;
  Bossleve: BossLevelRow | undefined = undefined;
  private _suspend = false;
  private _dieNum = 0;
  private _isEnd = false;
  /** The running fight's end has been routed; a later end signal of the same fight is ignored. */
  private routed = false;

  /** The pause dialog's switch: true pauses the whole director (drawing and input go on). */
  get suspend(): boolean {
    return this._suspend;
  }
  set suspend(v: boolean) {
    this._suspend = v;
    if (v) director.pause();
    else director.resume();
  }

  /** Enemies killed in the running fight; every write tells the kill counters ("DieNum_Change"). */
  get dieNum(): number {
    return this._dieNum;
  }
  set dieNum(v: number) {
    this._dieNum = v;
    EventMgr.Instance().emitDieNumChange();
  }

  /** Counts kills, to the nearest whole number; a kill after the fight was decided counts for nothing. */
  addDieNum(n: number): void {
    if (this._isEnd) return;
    this.dieNum = Math.round(this._dieNum + n);
  }

  /** The fight is decided: units stand still and start no new attack. A fight screen clears it at load. */
  get isEnd(): boolean {
    return this._isEnd;
  }
  set isEnd(v: boolean) {
    this._isEnd = v;
    if (!v) this.routed = false;
  }

  /** True for the first end signal of the running fight, false for every later one: a fight is settled once. */
  claimRouting(): boolean {
    if (this.routed) return false;
    this.routed = true;
    return true;
  }
}
