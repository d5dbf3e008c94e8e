/** The talent tree. Only the single instance exists so far; the tree arrives with its screens. */
export class TalentMgr {
  private static _ins: TalentMgr | null = null;
  static get ins(): TalentMgr {
    TalentMgr._ins ??= new TalentMgr();
    return TalentMgr._ins;
  }
}
