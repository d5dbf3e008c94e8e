import type { ETalentType } from "./ETalentType";

/** The talent effect service: adjusts a number or rolls a chance by the player's talents of one kind. */
export class TalentSkillMgr {
  private static _ins: TalentSkillMgr | null = null;
  static get ins(): TalentSkillMgr {
    TalentSkillMgr._ins ??= new TalentSkillMgr();
    return TalentSkillMgr._ins;
  }

  /** Makes the effect of each talent kind. No effect is built yet, so every kind keeps its target. */
  init(): void {}

  /**
   * The target adjusted by the talents of `kind`. A kind without an effect answers the target itself, or 0
   * when there is none; no kind has an effect yet.
   */
  run(_kind: ETalentType, target?: number | null, _isHero = false): number {
    return target ?? 0;
  }
}
