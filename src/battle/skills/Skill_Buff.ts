import { cfgTable } from "../../config/cfgTable";
import { Vec2 } from "../../engine";
import { growHpAndAtk, SkillBase } from "./SkillBase";

/** Waits for the next own unit summoned from a card, then makes it bigger and stronger for good. */
export class Skill_Buff extends SkillBase {
  hpAndAtkRate = 0;
  scaleNum = 1;
  used = false;

  override init(key: number, uid: number): void {
    super.init(key, uid);
    this.hpAndAtkRate = this.getProp();
    this.scaleNum = cfgTable.commonData.skill_5;
    this.used = false;
  }

  /** Applied to the target the manager hands over; then the buff is spent. */
  override runSkill(): void {
    const t = this.target;
    if (!t || this.used) return;
    this.used = true;
    this.addHpAndAtk();
    t.node.scale = this.scaleNum;
    const h = (t.bady?.spriteFrame?.getRect().height ?? t.node.height) * this.scaleNum;
    if (t.physics) {
      t.physics.offset = new Vec2(0, h / 4);
      t.physics.radius = h / 4;
      t.physics.apply();
    }
    this.stop();
  }

  addHpAndAtk(): void {
    growHpAndAtk(this.target, this.hpAndAtkRate);
  }
}
