import { TalentBase } from "./TalentBase";

/** On/off: evolving an era keeps the battle level (1 once a node is levelled). */
export class Talent_KeepProgress extends TalentBase {
  override run(): number {
    super.run();
    return this.answer(this.active);
  }
}
