import { cfgTable, rowAt } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { Component, director, registerComponent } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { gameSession } from "../../framework/core/GameSession";
import { EFuncType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";

export type OnlineRewardRow = TableRow<"onlinetimeData">;

/** Where an online reward stands for the player today. */
export type OnlineRewardState = "claimable" | "claimed" | "waiting";

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds as "MM:SS"; hours are not shown. */
export function onlineTimeText(seconds: number): string {
  const t = Math.floor(seconds);
  return `${pad2(Math.floor(t / 60) % 60)}:${pad2(t % 60)}`;
}

/** Settled battles before online time counts and its button shows; 0 when the feature has no unlock row. */
export function onlineUnlockCount(): number {
  const row = Object.values(cfgTable.funcopenData).find((r) => r.type === EFuncType.online);
  return row?.number ?? 0;
}

/**
 * Counts the seconds played today once online rewards are unlocked, keeps them in the player record every few
 * seconds, and starts the day again at local midnight. It owns timers only and sits on no node.
 */
export class OnlineRewardMgr extends Component {
  /** The one manager of the session's running engine (whose scheduler runs its timers), made on first use. */
  static get ins(): OnlineRewardMgr {
    const held = gameSession().one(OnlineRewardMgr, (): { on: unknown; mgr: OnlineRewardMgr | null } => ({
      on: null,
      mgr: null,
    }));
    if (held.mgr === null || held.on !== director) {
      held.on = director;
      held.mgr = Component.detached(OnlineRewardMgr);
    }
    return held.mgr;
  }

  /** The counted seconds reach the record at every multiple of this. */
  saveIntervalTime = 5;
  cfgs: OnlineRewardRow[] = [];
  playerData: GameData | null = null;
  /** Seconds counted today; the record holds the last saved value. */
  playerOnlineTime = 0;
  /** Settled battles needed before seconds count. */
  needTimes = 0;
  /** Game time (seconds) at the last midnight check. */
  nowTime = 0;
  /** The local midnight that ends the counted day, in seconds of game time. */
  endTime = 0;

  /** Starts the count; the loading sequence calls it once, after the daily reset. */
  init(): void {
    this.startDay();
    this.schedule(this.addPlayerOnlineTime, 1);
    this.schedule(this.nowToday, 0.5);
  }

  private record(): GameData {
    this.playerData ??= DataMgr.Instance().getPlayerData();
    return this.playerData;
  }

  private startDay(): void {
    this.cfgs = Object.values(cfgTable.onlinetimeData);
    this.playerData = DataMgr.Instance().getPlayerData();
    this.playerOnlineTime = this.playerData.getOnlineTime();
    this.endTime = UtilOne.getNextDayMidnightTimestamp(UtilOne.getlocalTime() * 1000) / 1000;
  }

  /** One counted second, once enough battles are settled. */
  readonly addPlayerOnlineTime = (): void => {
    this.needTimes = onlineUnlockCount();
    const record = this.record();
    if (record.getPassInfo().passCount < this.needTimes) return;
    this.playerOnlineTime += 1;
    EventMgr.Instance().emitonOnlineTimeChange();
    if (this.playerOnlineTime % this.saveIntervalTime === 0) record.setOnlineTime(this.playerOnlineTime);
  };

  /** At local midnight the day's time and claims start again. */
  readonly nowToday = (): void => {
    this.nowTime = UtilOne.getlocalTime();
    if (this.endTime - this.nowTime > 0) return;
    const record = this.record();
    record.resetOnlineTime();
    record.resetOnlineRewardIds();
    this.startDay();
    EventMgr.Instance().emitOnlineRewardIconChange();
  };

  /** The reward the button counts down to: the row after the number claimed, or nothing when all are claimed. */
  getNextOnlineRewardInfo(): OnlineRewardRow | undefined {
    return rowAt(cfgTable.onlinetimeData, this.record().getOnlineRewardIds().length + 1);
  }

  stateOf(row: OnlineRewardRow): OnlineRewardState {
    if (this.record().getOnlineRewardIds().includes(row.ID)) return "claimed";
    return this.playerOnlineTime >= row.time ? "claimable" : "waiting";
  }
}

registerComponent("OnlineRewardMgr", OnlineRewardMgr);
