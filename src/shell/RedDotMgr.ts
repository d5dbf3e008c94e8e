/** Red-dot hints. */
export class RedDotMgr {
  private static _ins: RedDotMgr | null = null;
  static get ins(): RedDotMgr {
    RedDotMgr._ins ??= new RedDotMgr();
    return RedDotMgr._ins;
  }

  /** Enrols the red-dot cells at start-up; the cells arrive with the red-dot markers. */
  registerRedDot(): void {}

  /** Recomputes every cell at start-up. */
  updateRedDot(): void {}

  /** Switches one cell on or off; no marker shows a cell yet. */
  updateCellDot(_cell: string, _on: boolean): void {}

  /** Recomputes the prize wheel's dot. */
  updateDrawRedDot(): void {}

  /**
   * Recomputes the dots of the upgrade screen and the evolve button. No dot is shown yet (the red-dot
   * markers arrive with the main screen), so there is nothing to recompute and nothing is announced.
   */
  updateUpgradeRedDot(): void {}
}
