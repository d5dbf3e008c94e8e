import { TalentBase } from "./TalentBase";

/** On/off: cleared zombie levels can be swept (1 once a node is levelled). */
export class Talent_SweepZombie extends TalentBase {
  override run(): number {
    super.run();
    return this.answer(this.active);
  }
}
