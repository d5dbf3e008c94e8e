import { TalentBase } from "./TalentBase";
import { asUnit, unitBase } from "./unitBase";

/** Sets a player's unit's current and maximum hit points to its base × (1 + card HP bonus + rate). */
export class Talent_ArmyHp extends TalentBase {
  override run(): undefined {
    super.run();
    const unit = asUnit(this.target);
    if (unit === undefined) return undefined;
    const hp = unitBase(unit, this.rules, "hp") * (1 + this.rules.common.getCardHpRate() + this.rate);
    unit.setHp(hp);
    unit.setCurHp(hp);
    this.answer(hp);
    return undefined;
  }
}
