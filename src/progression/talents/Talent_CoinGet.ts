import { TalentBase } from "./TalentBase";

/** Coins earned in battle: × (1 + rate), whole. */
export class Talent_CoinGet extends TalentBase {
  override run(): number {
    super.run();
    return this.answer(Math.floor(this.targetNumber() * (1 + this.rate)));
  }
}
