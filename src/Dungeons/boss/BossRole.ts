/*
 * Sets up a player's unit for the boss fight: its values come from the boss mode's unit table,
 * then the two army talents run on it. Loading the module also adds the class to the skill
 * manager's role types.
 */
import { SkillMgr } from "../../battle/skills/SkillMgr";
import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { registerComponent } from "../../engine";
import { ETalentType } from "../../framework/core/ETalentType";
import type { FightScreen } from "../../framework/core/FightScreen";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { BossNPCBase } from "./BossNPCBase";

export type BossUnitRow = TableRow<"bosswarriorsData">;

/** A player's unit of the boss mode: the dungeon unit model on the boss mode's unit table, never an enemy. */
export class BossRole extends BossNPCBase<BossUnitRow> {
  initRole(warriorsid: number, id: number, fightScreen: FightScreen): void {
    this.initUnit(false, warriorsid, cfgTable.bosswarriorsData, id, fightScreen);
    // The talents run after initUnit, so they meet a unit already filled from its row.
    TalentSkillMgr.ins.run(ETalentType.armyHp, this, false);
    TalentSkillMgr.ins.run(ETalentType.armyAtk, this, false);
  }

  override async onShow(): Promise<void> {
    // The inherited onShow is not called; showing this unit only puts on its art.
    this.wearArt();
  }
}
registerComponent("BossRole", BossRole);
SkillMgr.roleTypes.push(BossRole);
