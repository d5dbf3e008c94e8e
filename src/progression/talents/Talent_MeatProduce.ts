import { TalentBase } from "./TalentBase";

/** Meat per second: × (1 + card meat bonus + rate). */
export class Talent_MeatProduce extends TalentBase {
  override run(): number {
    super.run();
    return this.answer(this.targetNumber() * (1 + this.rules.common.getCardMeatRate() + this.rate));
  }
}
