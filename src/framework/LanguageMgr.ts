/** Texts by id. Only the single instance exists so far; the lookups arrive with the text table. */
export class LanguageMgr {
  private static _ins: LanguageMgr | null = null;
  static get ins(): LanguageMgr {
    LanguageMgr._ins ??= new LanguageMgr();
    return LanguageMgr._ins;
  }
}
