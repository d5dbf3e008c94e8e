/** The daily task chain. Only the single instance and its start-up calls exist so far; the chain arrives with its banner. */
export class DailyTaskMgr {
  private static _ins: DailyTaskMgr | null = null;
  static get ins(): DailyTaskMgr {
    DailyTaskMgr._ins ??= new DailyTaskMgr();
    return DailyTaskMgr._ins;
  }

  /** Creates or refreshes today's chain at start-up. */
  initTaskList(): void {}

  /** Starts listening for the chain's events at start-up. */
  onTaskMgr(): void {}
}
