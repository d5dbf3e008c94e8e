import { Color } from "../engine";
import { SkillBase } from "./SkillBase";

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

  /** Current and maximum hit points grow alike, so the share of health stays. */
  addHpAndAtk(): void {
    const t = this.target;
    if (!t) return;
    const k = 1 + this.hpAndAtkRate;
    t.setAtk(t.getAtk() * k);
    t.setHp(t.getHp() * k);
    t.setCurHp(t.getCurHp() * k);
  }
}
