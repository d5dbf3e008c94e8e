/** The prize wheel. Only the single instance exists so far; the wheel arrives with its screen. */
export class DrawMgr {
  private static _ins: DrawMgr | null = null;
  static get ins(): DrawMgr {
    DrawMgr._ins ??= new DrawMgr();
    return DrawMgr._ins;
  }
}
