import { TalentBase } from "./TalentBase";

/** Roll: a critical hit. */
export class Talent_CritRate extends TalentBase {
  override run(): boolean {
    super.run();
    return this.answer(this.roll());
  }
}
