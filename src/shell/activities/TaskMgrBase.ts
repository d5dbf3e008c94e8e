import { Singleton } from "../../framework/core/Singleton";

export enum TaskRequireType {
  TaskRequireKill = 0,
  TaskRequireLevel = 1,
  TaskRequireKillMonster = 2,
}

export enum TaskType {
  TaskTypeNormal = 0,
  TaskTypeDaily = 1,
}

/** A single-instance holder of a task list, for task managers beyond the daily chain. */
export class TaskMgrBase extends Singleton {
  mTaskList: unknown[] = [];
}
