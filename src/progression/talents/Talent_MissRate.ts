import { TalentBase } from "./TalentBase";

/** Roll: a player's unit evades a hit. */
export class Talent_MissRate extends TalentBase {
  override run(): boolean {
    super.run();
    return this.answer(this.roll());
  }
}
