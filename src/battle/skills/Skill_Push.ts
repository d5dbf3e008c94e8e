import { cfgTable } from "../../config/cfgTable";
import { tween } from "../../engine";
import { laneMoved } from "../units/laneScan";
import { SkillBase, skillHit } from "./SkillBase";
import { SkillMgr } from "./SkillMgr";

/** Throws one enemy back towards its spawn, the further the nearer it came, and strikes it. */
export class Skill_Push extends SkillBase {
  atkRate = 0;
  pushDis = 0;

  override init(key: number, uid: number): void {
    super.init(key, uid);
    this.atkRate = this.getProp();
    this.pushDis = cfgTable.commonData.skill_7;
  }

  override runSkill(): void {
    this.doPush();
    this.doDamage();
  }

  /** The share of the lane the enemy has covered from its spawn, times the push distance. */
  doPush(): void {
    const t = this.target;
    if (!t?.bady?.node.isValid) return;
    const e = t.Birthpoint.enemyBirthpoint;
    const m = t.Birthpoint.myBirthpoint;
    const distance = ((t.node.x - e.x) / (m.x - e.x)) * this.pushDis;
    const direction = e.x > m.x ? 1 : -1;
    const n = t.node;
    // The unit moves between the frame's target scans, so each step tells the lane index.
    const lane = {
      get x(): number {
        return n.x;
      },
      set x(v: number) {
        n.x = v;
        laneMoved();
      },
    };
    tween(lane)
      .by(0.15, { x: direction * distance }, { easing: "sineOut" })
      .bindTo(n)
      .start();
  }

  doDamage(): void {
    if (this.target) skillHit(this.target, SkillMgr.ins.getFirstAtk() * this.atkRate);
  }
}
