import { TalentBase } from "./TalentBase";

/** Damage of a critical hit: × (1 + rate). */
export class Talent_CritAtk extends TalentBase {
  override run(): number {
    super.run();
    return this.answer(this.targetNumber() * (1 + this.rate));
  }
}
