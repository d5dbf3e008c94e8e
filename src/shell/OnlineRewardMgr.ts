/** Online-time rewards. Only the single instance exists so far; the reward clock arrives with its screens. */
export class OnlineRewardMgr {
  private static _ins: OnlineRewardMgr | null = null;
  static get ins(): OnlineRewardMgr {
    OnlineRewardMgr._ins ??= new OnlineRewardMgr();
    return OnlineRewardMgr._ins;
  }

  /** Starts the reward clock at start-up; the clock arrives with the reward screens. */
  init(): void {}
}
