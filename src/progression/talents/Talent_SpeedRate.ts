import { TalentBase } from "./TalentBase";

/** A hero's attack speed factor: × (1 + rate). */
export class Talent_SpeedRate extends TalentBase {
  override run(): number {
    super.run();
    return this.answer(this.targetNumber() * (1 + this.rate));
  }
}
