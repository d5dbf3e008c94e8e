import { TalentBase } from "./TalentBase";

/** Coins of a coin video: × (2 + rate), whole. */
export class Talent_CoinAd extends TalentBase {
  override run(): number {
    super.run();
    return this.answer(Math.floor(this.targetNumber() * (2 + this.rate)));
  }
}
