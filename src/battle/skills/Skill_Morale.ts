import { Color } from "../../engine";
import { growHpAndAtk, SkillBase } from "./SkillBase";

const TINT = new Color(241, 119, 119, 255);

/** Raises one own unit's attack and hit points by the strength, for good, and tints its body. */
export class Skill_Morale extends SkillBase {
  hpAndAtkRate = 0;

  override init(key: number, uid: number): void {
    super.init(key, uid);
    this.hpAndAtkRate = this.getProp();
  }

  override runSkill(): void {
    this.colorChange();
    this.addHpAndAtk();
  }

  colorChange(): void {
    const body = this.target?.bady?.node;
    if (body?.isValid) body.color = TINT.clone();
  }

  addHpAndAtk(): void {
    growHpAndAtk(this.target, this.hpAndAtkRate);
  }
}
