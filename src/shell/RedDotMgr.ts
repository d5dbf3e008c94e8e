/** Red-dot hints. */
export class RedDotMgr {
  private static _ins: RedDotMgr | null = null;
  static get ins(): RedDotMgr {
    RedDotMgr._ins ??= new RedDotMgr();
    return RedDotMgr._ins;
  }

  /**
   * Recomputes the dots of the upgrade screen and the evolve button. No dot is shown yet (the red-dot
   * markers arrive with the main screen), so there is nothing to recompute and nothing is announced.
   */
  updateUpgradeRedDot(): void {}
}
