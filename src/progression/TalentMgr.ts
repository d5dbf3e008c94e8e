/** The talent tree. Only the single instance exists so far; the tree arrives with its screens. */
export class TalentMgr {
  private static _ins: TalentMgr | null = null;
  static get ins(): TalentMgr {
    TalentMgr._ins ??= new TalentMgr();
    return TalentMgr._ins;
  }

  /** Keeps the talent table at start-up; nothing to keep until the tree is built. */
  init(): void {}
}
