import { cfgTable } from "../../config/cfgTable";
import { logRejection, registerComponent } from "../../engine";
import { Common } from "../../framework/Common";
import { ETalentType } from "../../framework/core/ETalentType";
import type { FightScreen, RoleUnit, WarriorRow } from "../../framework/core/FightScreen";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { BattleFightMgr } from "../fight/BattleFightMgr";
import { SkillMgr } from "../skills/SkillMgr";
import { UnitModel } from "./UnitModel";

/** Unit rows by `warriorsid` (the first row of each), built once per table: every spawned unit reads one. */
const byWarriorsid = new WeakMap<object, Map<number, WarriorRow>>();

function warriorRow(warriorsid: number): WarriorRow | undefined {
  const table = cfgTable.warriorsData;
  let index = byWarriorsid.get(table);
  if (!index) {
    index = new Map();
    for (const row of Object.values(table)) {
      if (!Number.isNaN(row.warriorsid) && !index.has(row.warriorsid)) index.set(row.warriorsid, row);
    }
    byWarriorsid.set(table, index);
  }
  return index.get(warriorsid);
}

/**
 * A card or enemy unit of the main battle: the unit model with its stats from the unit table and the battle's
 * corrections. The battle skills take exactly these units as their targets.
 */
export class RoleBase extends UnitModel<WarriorRow> implements RoleUnit {
  /** Sets the stats from the unit table and the battle's corrections, then starts the art set-up. */
  initRole(isEnemy: boolean, warriorsid: number, id: number, fightScreen: FightScreen): void {
    const mgr = BattleFightMgr.Instance();
    this.canMove = true;
    this.fightplan = fightScreen;
    this.isEnemy = isEnemy;
    const era = isEnemy ? mgr.enemyLevels?.evolution : mgr.levels?.evolution;
    this.levelUrl = era === undefined ? "" : Common.ins.getBdPrePath(era);
    const row = warriorRow(warriorsid);
    this.roleDate = row ?? null;
    if (row === undefined) console.warn(`initRole: no unit row ${warriorsid}; the unit keeps its defaults`);
    else this.setStats(row, isEnemy);
    this.id = id;
    this.resetCycle();
    this.onShow().catch(logRejection("RoleBase: onShow"));
    if (!isEnemy) {
      TalentSkillMgr.ins.run(ETalentType.armyHp, this, false);
      TalentSkillMgr.ins.run(ETalentType.armyAtk, this, false);
    }
  }

  /** An ice skill holds the unit still. */
  protected override isFrozen(): boolean {
    this.frozenCheck ??= SkillMgr.ins;
    return this.frozenCheck.isFrozen(this);
  }
}
registerComponent("RoleBase", RoleBase);
