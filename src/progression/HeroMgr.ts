/** Heroes in battle. Only the single instance exists so far; heroes arrive with the lane battle. */
export class HeroMgr {
  private static _ins: HeroMgr | null = null;
  static get ins(): HeroMgr {
    HeroMgr._ins ??= new HeroMgr();
    return HeroMgr._ins;
  }
}
