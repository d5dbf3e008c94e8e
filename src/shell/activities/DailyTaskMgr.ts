import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { Singleton } from "../../framework/core/Singleton";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import type { StoredTask, TaskData } from "../../framework/playerRecord/fields";
import { format, LanguageMgr } from "../../framework/texts/LanguageMgr";

type TaskRow = TableRow<"dailytaskData">;
/** The chain record while a task is current. */
export type CurrentTask = TaskData & { task: StoredTask };

/** The kinds tied to the era's three units: 6 + position in the era's unit list. */
const FIRST_UNIT_KIND = 6;

const record = (): GameData => DataMgr.Instance().getPlayerData();

/** A number taken to the nearest whole, halves up, worked on its decimal digits (4.5 from 25 × 0.18 gives 5). */
function roundHalfUp(n: number): number {
  return Math.round(Number(n.toPrecision(12)));
}

/**
 * The daily task chain: creates the day's chain at start-up, draws the next task after each claim, and redraws or
 * resets the current task when the era changes. The banners show it.
 */
export class DailyTaskMgr extends Singleton {
  static get ins(): DailyTaskMgr {
    return DailyTaskMgr.Instance();
  }

  /** Set once the chain has been set up with the feature open. */
  isInit = false;

  private isOpen(): boolean {
    return record().getPassInfo().passCount >= cfgTable.commonData.dailytaskopen;
  }

  /** The day's chain record while a task is current (not finished for the day and drawn). */
  currentTask(): CurrentTask | undefined {
    const data = record().getCurTaskData();
    return data !== undefined && data.task !== 0 ? { ...data, task: data.task } : undefined;
  }

  /** Sets up today's chain at start-up, or later on the battle that opens it. */
  initTaskList(): void {
    if (!this.isOpen()) return;
    this.isInit = true;
    const player = record();
    if (UtilOne.isToday(player.getTaskTimestamp())) this.RefreshTask();
    else {
      player.RefreshTaskOverID();
      const data: TaskData = {
        task: this.craterTask(),
        timestamp: UtilOne.getlocalTime(),
        curIndex: 0,
        finishCount: 0,
        maxleves: player.getMaxLevel(),
        meatLevel: player.getMeatLevel(),
      };
      console.log("生成任务", data);
      player.setTaskData(data);
    }
    EventMgr.Instance().emitTaskStart();
  }

  /** Listens for the chain's events; the loading sequence calls it once. */
  onTaskMgr(): void {
    const bus = EventMgr.Instance();
    bus.onTaskEnd(this.onTaskEnd, this);
    bus.onPassInfo(this.onPassInfo, this);
    bus.onLevelChange(this.onLevelChange, this);
    bus.onRefreshUpgrad(this.onRefreshUpgrad, this);
  }

  onTaskEnd(): void {
    this.onOverTask();
  }

  onPassInfo(): void {
    if (!this.isInit) this.initTaskList();
  }

  onLevelChange(): void {
    this.ResetTask();
  }

  onRefreshUpgrad(): void {
    this.ResetTask();
  }

  /** The kinds whose unit is not unlocked in the current era. */
  lockedKinds(): number[] {
    const player = record();
    const units = cfgTable.evolutionData[player.getMaxLevel()]?.warriorsid ?? [];
    const unlocked = player.getUnlocked();
    return units.flatMap((id, i) => (unlocked.includes(id) ? [] : [FIRST_UNIT_KIND + i]));
  }

  /** Draws a task by weight among the kinds neither finished today nor locked, with one of its target bases. */
  craterTask(): StoredTask {
    const player = record();
    const locked = this.lockedKinds();
    const candidates = Object.values(cfgTable.dailytaskData).filter(
      (row) => player.getTaskOverID(row.ID) === undefined && !locked.includes(row.ID),
    );
    let row: TaskRow | undefined = candidates[UtilOne.get_weight_random(candidates, "weight")];
    if (row === undefined) {
      console.warn("daily tasks: every kind is finished or locked; the first kind is given");
      row = Object.values(cfgTable.dailytaskData)[0] as TaskRow;
    }
    const { dailytasktext: _text, ...task } = row;
    return { ...task, number: UtilOne.getRandArrEle([...row.number]) ?? 0 };
  }

  /** After a claim: the next task of the chain, unless the chain is done. */
  onOverTask(): void {
    const data = this.currentTask();
    if (!data) return;
    const player = record();
    const next: TaskData = {
      ...data,
      task: this.craterTask(),
      curIndex: data.curIndex + 1,
      finishCount: 0,
      maxleves: player.getMaxLevel(),
      meatLevel: player.getMeatLevel(),
    };
    console.log("完成任务后创建新任务", next);
    player.setTaskData(next);
    EventMgr.Instance().emitTaskStart();
  }

  /** Same day at start-up: the current task follows the era and meat level, unless it is complete already. */
  RefreshTask(): void {
    const data = this.currentTask();
    // A completed task keeps its target until it is claimed: a restart never takes back an earned reward.
    if (!data || data.finishCount >= this.getTaskTarget(data)) return;
    const player = record();
    const next: TaskData = { ...data, maxleves: player.getMaxLevel(), meatLevel: player.getMeatLevel() };
    console.log("刷新任务", next);
    player.setTaskData(next);
  }

  /** On a new era: a task of a unit no longer unlocked is redrawn, one of an era unit starts over. */
  ResetTask(): void {
    if (!this.isOpen()) return;
    const data = this.currentTask();
    if (!data) return;
    const player = record();
    const kind = data.task.ID;
    const current = { finishCount: 0, maxleves: player.getMaxLevel(), meatLevel: player.getMeatLevel() };
    let next: TaskData | undefined;
    if (this.lockedKinds().includes(kind)) next = { ...data, ...current, task: this.craterTask() };
    else if (kind >= FIRST_UNIT_KIND) next = { ...data, ...current };
    if (next) {
      console.log("重置任务", next);
      player.setTaskData(next);
    }
    EventMgr.Instance().emitTaskStart();
  }

  /** The task's target: its base scaled by the meat level it was drawn at, as its type says. */
  getTaskTarget(data: TaskData): number {
    if (data.task === 0) return 0;
    const base = Number(data.task.number);
    switch (data.task.type) {
      case 1:
        return roundHalfUp(base * data.meatLevel);
      case 2: {
        const level = asRows(ConfigMgr.Instance().getTableValue("level", data.meatLevel, cfgTable.skillData))[0];
        return roundHalfUp(base * (level?.foodnumber ?? 0));
      }
      default:
        return roundHalfUp(base);
    }
  }

  /** The task's description: the target and the names of the three units of its era filled in. */
  getTaskText(data: TaskData, target: number): string {
    if (data.task === 0) return "";
    const texts = LanguageMgr.ins;
    const units = cfgTable.evolutionData[data.maxleves]?.warriorsid ?? [];
    const names = units.map((id) => {
      const unit = asRows(ConfigMgr.Instance().getTableValue("warriorsid", id, cfgTable.warriorsData))[0];
      return texts.getText(unit ? Number(unit.nameid) : undefined) ?? "";
    });
    return format(texts.getText(Number(data.task.dailytasktextid)) ?? "", target, ...names);
  }
}
