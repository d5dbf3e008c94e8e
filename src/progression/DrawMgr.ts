/** The prize wheel. Only the single instance exists so far; the wheel arrives with its screen. */
export class DrawMgr {
  private static _ins: DrawMgr | null = null;
  static get ins(): DrawMgr {
    DrawMgr._ins ??= new DrawMgr();
    return DrawMgr._ins;
  }

  /** Switches the activity wheel off at start-up; there is no activity wheel yet. */
  checkActivity(): void {}
}
