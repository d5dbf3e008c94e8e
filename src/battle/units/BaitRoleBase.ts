import { cfgTable } from "../../config/cfgTable";
import { logRejection } from "../../engine";
import { Common } from "../../framework/Common";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import type { EFightPanel } from "../../framework/core/EFightPanel";
import type { AttackNumbers, FightRole, FightScreen, RoleUnit, WarriorRow } from "../../framework/core/FightScreen";
import { RoleBaseType } from "../../framework/core/typeEnum";
import { isFightEnded } from "../../progression/fightEnd";
import { fullHitDamage } from "../battleRules";
import { SkillMgr } from "../skills/SkillMgr";
import type { Candidate } from "./UnitModel";
import { UnitModel } from "./UnitModel";

/**
 * A decoy of the bait skill: walks to the nearest enemy, stops at its reach and stays in the way, so that enemies
 * spend their blows on it. It never strikes; it takes every hit in full. Not a `RoleBase`: no skill targets it.
 */
export class BaitRoleBase extends UnitModel<WarriorRow> implements RoleUnit {
  /** The mode of the fight the decoy was cast in. */
  panelType: EFightPanel | 0 = 0;

  initRole(isEnemy: boolean, warriorsid: number, id: number, fightScreen: FightScreen): void {
    this.canMove = true;
    this.fightplan = fightScreen;
    this.isEnemy = isEnemy;
    this.panelType = SkillMgr.ins.panelType;
    const row = asRows(ConfigMgr.Instance().getTableValue("warriorsid", warriorsid, cfgTable.warriorsData))[0];
    this.roleDate = row ?? null;
    if (row === undefined) console.warn(`BaitRoleBase: no unit row ${warriorsid}; the decoy keeps its defaults`);
    else this.setStats(row, isEnemy);
    this.id = id;
    this.resetCycle();
    this.onShow().catch(logRejection("BaitRoleBase: onShow"));
  }

  protected override opposingList(): FightRole[] {
    return Common.ins.getEnemyList(this.fightplan, this.panelType);
  }

  protected override ownList(): FightRole[] {
    return Common.ins.getRoleList(this.fightplan, this.panelType);
  }

  protected override fightEnded(): boolean {
    return isFightEnded(this.panelType);
  }

  /** Nothing without a body or once gone. */
  override move(dt: number): void {
    if (!this.rigidbody || !this.isValid) return;
    super.move(dt);
  }

  /** Something in reach: hold the ground instead of attacking. */
  protected override setAtkTo(c: Candidate): void {
    if (!c.role || c.role.isDeath()) return;
    this.bodySpeed.x = this.bodySpeed.y = 0;
    this.roleBaseType = RoleBaseType.Interval;
  }

  /** Every hit in full: no critical hit, no miss, no splash. */
  override attackedFunc(
    attack: AttackNumbers | null | undefined,
    _killRewards: number | null,
    sputAttack: number,
    _sputRange?: number | null,
  ): void {
    if (this.isDeath()) return;
    this.applyDamage(fullHitDamage(attack, sputAttack));
  }
}
