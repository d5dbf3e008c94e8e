/*
 * Sets up the zombie mode's units from its own warriors table and links them to level corrections,
 * talents and freezing. The fight screen calls initRole on a new unit; enemies take their
 * corrections from the level row that the screen stored on DungeonFightMgr. Loading this module
 * also enters the class in SkillMgr's lists for both sides.
 */
import type { EnemyCorrections } from "../../battle/battleRules";
import { SkillMgr } from "../../battle/skills/SkillMgr";
import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { registerComponent, Vec2 } from "../../engine";
import { ETalentType } from "../../framework/core/ETalentType";
import type { FightScreen, RoleUnit } from "../../framework/core/FightScreen";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { DungeonFightMgr } from "../fight/DungeonFightMgr";
import { DungeonRoleModel } from "../fight/DungeonRoleModel";

export type ZembieUnitRow = TableRow<"zoombiewarriorsData">;

/** A unit of the zombie mode, on either side: the dungeon unit model on the zombie table; ice holds it. */
export class ZembieRoleBase extends DungeonRoleModel<ZembieUnitRow> implements RoleUnit {
  override Birthpoint = { myBirthpoint: new Vec2(-375, -25), enemyBirthpoint: new Vec2(400, 0) };
  protected readonly family = "ZembieRoleBase";

  /**
   * The talents run after initUnit because they work on the unit it has set up. Zombies return
   * before them, so the player's health and attack talents do not strengthen the enemy.
   */
  initRole(isEnemy: boolean, warriorsid: number, id: number, fightScreen: FightScreen): void {
    this.initUnit(isEnemy, warriorsid, cfgTable.zoombiewarriorsData, id, fightScreen);
    if (isEnemy) return;
    TalentSkillMgr.ins.run(ETalentType.armyHp, this, false);
    TalentSkillMgr.ins.run(ETalentType.armyAtk, this, false);
  }

  /**
   * Undefined until a fight screen has found its level.
   */
  protected override enemyLevel(): EnemyCorrections | undefined {
    return DungeonFightMgr.Instance().zoombieleve;
  }

  protected override isFrozen(): boolean {
    return SkillMgr.ins.isFrozen(this);
  }

  /** Also nothing once the unit is gone. */
  override prepareAtk(): void {
    if (this.isValid) super.prepareAtk();
  }
}
registerComponent("ZembieRoleBase", ZembieRoleBase);
SkillMgr.enemyTypes.push(ZembieRoleBase);
SkillMgr.roleTypes.push(ZembieRoleBase);
