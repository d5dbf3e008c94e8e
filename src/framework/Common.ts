/** Shared game rules. Only the single instance exists so far; the rules arrive with their callers. */
export class Common {
  private static _ins: Common | null = null;
  static get ins(): Common {
    Common._ins ??= new Common();
    return Common._ins;
  }
}
