import type { TableRow } from "../../config/schema";
import { type Component, logRejection, registerComponent } from "../../engine";
import { Common } from "../../framework/Common";
import type { EFightPanel } from "../../framework/core/EFightPanel";
import { ETalentType } from "../../framework/core/ETalentType";
import type { FightRole, FightScreen } from "../../framework/core/FightScreen";
import { isFightEnded } from "../../progression/fightEnd";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { heroStats } from "../battleRules";
import { SkillMgr } from "../skills/SkillMgr";
import { UnitModel } from "./UnitModel";

export type HeroRow = TableRow<"heroData">;

/**
 * A hero on the player's side, in any fight mode: the unit model with stats scaled from the fight's first card,
 * its own fight's lists and end flag, talent-driven speeds, and blows that name the hero as their owner.
 * Not a `RoleBase`, so no battle skill ever takes a hero as its target.
 */
export class HeroRoleBase extends UnitModel<HeroRow> {
  heroId = 0;
  panelType: EFightPanel | 0 = 0;
  /** The player's equipped hero: the hero flag of its talent questions. */
  realHero = false;

  initRole(heroId: number, fightScreen: FightScreen, panelType: EFightPanel, id: number, realHero: boolean): void {
    this.canMove = true;
    this.fightplan = fightScreen;
    this.panelType = panelType;
    this.isEnemy = false;
    this.heroId = heroId;
    this.realHero = realHero;
    this.id = id;
    const row = Common.ins.getHeroCfgById(heroId);
    this.roleDate = row ?? null;
    if (row === undefined) console.warn(`HeroRoleBase: no hero row ${heroId}; the hero keeps its defaults`);
    else this.setHeroStats(row);
    this.resetCycle();
    this.onShow().catch(logRejection("HeroRoleBase: onShow"));
    const talents = TalentSkillMgr.ins;
    talents.run(ETalentType.armyHp, this, realHero);
    talents.run(ETalentType.armyAtk, this, realHero);
  }

  /** Attack and hit points are factors over the fight's first card; the base damage is the row's own. */
  private setHeroStats(row: HeroRow): void {
    const mgr = SkillMgr.ins;
    this.takeStats(heroStats(row, { attack: mgr.getFirstBaseAtk(), hp: mgr.getFirstBaseHp() }));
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

  protected override moveRate(): number {
    return Common.ins.getMoveRate(1, this.realHero);
  }

  protected override clipRate(): number {
    return Common.ins.getSpeedRate(1, this.realHero);
  }

  protected override hitOwner(): Component | null {
    return this;
  }

  protected override heroFlag(): boolean {
    return this.realHero;
  }
}
registerComponent("HeroRoleBase", HeroRoleBase);
