import { TalentBase } from "./TalentBase";

/** A hero's movement factor: × (1 + rate). */
export class Talent_MoveRate extends TalentBase {
  override run(): number {
    super.run();
    return this.answer(this.targetNumber() * (1 + this.rate));
  }
}
