import { TalentBase } from "./TalentBase";
import { asUnit, unitBase } from "./unitBase";

/** Sets a player's unit's attack to its base × (1 + card attack bonus + rate). */
export class Talent_ArmyAtk extends TalentBase {
  override run(): undefined {
    super.run();
    const unit = asUnit(this.target);
    if (unit === undefined) return undefined;
    const attack = unitBase(unit, this.rules, "attack") * (1 + this.rules.common.getCardAtkRate() + this.rate);
    unit.setAtk(attack);
    this.answer(attack);
    return undefined;
  }
}
