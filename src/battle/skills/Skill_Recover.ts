import { instantiate, logRejection, Prefab, Vec2 } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { RoleBaseType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { MEAT_POPUP, playMeatPopup } from "../../progression/meatPopup";
import { isAlive, SkillBase } from "./SkillBase";
import { SkillMgr } from "./SkillMgr";

/** Death-effect size of a unit: its height over the reference height. */
const DIE_SIZE_UNIT = 56.6;

/** Recycles one own unit into meat: its meat cost times the strength, then it leaves the field. */
export class Skill_Recover extends SkillBase {
  meatRate = 0;

  override init(key: number, uid: number): void {
    super.init(key, uid);
    this.meatRate = this.getProp();
  }

  override runSkill(): void {
    this.createPrefab().catch(logRejection("Skill_Recover: createPrefab"));
  }

  /** The unit fights on until the popup has loaded; one that died meanwhile is neither paid for nor killed. */
  async createPrefab(): Promise<void> {
    const prefab = await ResMgr.Instance().loadAndGetRes("res", MEAT_POPUP, Prefab);
    const unit = this.target;
    if (!unit || !isAlive(unit)) return;
    const meat = this.addMeat();
    if (prefab) this.playMeatAni(prefab, meat);
    this.playerDie();
  }

  /** Pays the meat to the fight screen; at least 1. */
  addMeat(): number {
    const meat = Math.max(1, Math.floor((this.target?.roleDate?.Needfood ?? 0) * this.meatRate));
    SkillMgr.ins.panel?.addMeat(meat);
    return meat;
  }

  /** "+n" rises over the unit, pulses and fades. */
  playMeatAni(prefab: Prefab, meat: number): void {
    const panel = SkillMgr.ins.panel;
    const unit = this.target;
    if (!panel || !unit) return;
    const popup = instantiate(prefab);
    panel.node.addChild(popup);
    playMeatPopup(popup, unit.node.x, unit.node.y, meat, () => popup.destroy());
  }

  /** The unit dies without rewards: the death effect, out of its list, its node destroyed. */
  playerDie(): void {
    const unit = this.target;
    if (!unit) return;
    unit.roleBaseType = RoleBaseType.Dide;
    const n = unit.node;
    EventMgr.Instance().emitRoleDie(n.toWorld(new Vec2(0, n.height / 2)), n.height / DIE_SIZE_UNIT);
    const mgr = SkillMgr.ins;
    const list = Common.ins.getRoleList(mgr.panel, mgr.panelType);
    const i = list.indexOf(unit);
    if (i >= 0) list.splice(i, 1);
    n.destroy();
  }
}
