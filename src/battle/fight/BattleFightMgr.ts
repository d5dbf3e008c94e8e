import type { TableRow } from "../../config/schema";
import { director } from "../../engine";
import { ETalentType } from "../../framework/core/ETalentType";
import type { EraRow } from "../../framework/core/FightScreen";
import { Singleton } from "../../framework/core/Singleton";
import { EventMgr } from "../../framework/events/EventMgr";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";

export type LevelRow = TableRow<"levelData">;

/** The shared record of the main lane battle that runs, or ran last; every new fight screen overwrites it. */
export class BattleFightMgr extends Singleton {
  /** The player's absolute era, taken when the fight screen loads. */
  playerlevel = 1;
  /** The era row of `playerlevel`: the player's side of the battle. */
  levels: EraRow | undefined = undefined;
  /** The fought level's row: the enemy's side of the battle. */
  enemyLevels: LevelRow | undefined = undefined;
  private _coinNum = 0;
  private _isEnd = false;
  private _suspend = false;

  /** Coins won in this battle so far. */
  get coinNum(): number {
    return this._coinNum;
  }
  /** Stores the coins and tells the coin counter ("Fight_Coin"). */
  set coinNum(v: number) {
    this._coinNum = v;
    EventMgr.Instance().emitFightCoin();
  }

  /** Adds coins won, raised by the coin-gain talent. */
  addCoinNum(amount: number, isHero = false): void {
    this.coinNum = this._coinNum + TalentSkillMgr.ins.run(ETalentType.coinGet, amount, isHero);
  }

  /** The battle is decided. */
  get isEnd(): boolean {
    return this._isEnd;
  }
  set isEnd(v: boolean) {
    this._isEnd = v;
  }

  /** The freeze switch of the pause dialog: true pauses the whole director (drawing and input go on). */
  get suspend(): boolean {
    return this._suspend;
  }
  set suspend(v: boolean) {
    this._suspend = v;
    if (v) director.pause();
    else director.resume();
  }
}
