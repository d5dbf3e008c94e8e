import { TalentBase } from "./TalentBase";

/** Hit points of the player's base: × (1 + card base bonus + rate). */
export class Talent_BaseHp extends TalentBase {
  override run(): number {
    super.run();
    return this.answer(this.targetNumber() * (1 + this.rules.common.getCardBaseHpRate() + this.rate));
  }
}
