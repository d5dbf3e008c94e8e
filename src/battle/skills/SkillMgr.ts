import { cfgTable, rowAt } from "../../config/cfgTable";
import { instantiate, type Node } from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { Common } from "../../framework/Common";
import { asRows, ConfigMgr, type LookupTable } from "../../framework/core/ConfigMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import { EFightPanel } from "../../framework/core/EFightPanel";
import { ETalentType } from "../../framework/core/ETalentType";
import type { FightRole, FightScreen } from "../../framework/core/FightScreen";
import { gameSession } from "../../framework/core/GameSession";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { EquipGlobalType } from "../../framework/core/typeEnum";
import { EquipMgr } from "../../progression/equipment/EquipMgr";
import { RoleBase } from "../units/RoleBase";
import { Skill_Bait } from "./Skill_Bait";
import { Skill_Buff } from "./Skill_Buff";
import { Skill_Ice } from "./Skill_Ice";
import { Skill_Meteor } from "./Skill_Meteor";
import { Skill_Morale } from "./Skill_Morale";
import { Skill_Push } from "./Skill_Push";
import { Skill_Recover } from "./Skill_Recover";
import { Skill_Wave } from "./Skill_Wave";
import { ESkillType, type SkillBase, type SkillUnit } from "./SkillBase";
import { SkillBtnItem } from "./SkillBtnItem";

export { EFightPanel } from "../../framework/core/EFightPanel";
export { touch_cancel, touch_end, touch_move, touch_start } from "../fight/OneUseButton";

/** Sound of a meteor cast (its row's own sound plays at each impact). */
const METEOR_CAST_SOUND = 36;

/** A class whose instances the skills may target. */
// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature
type UnitClass = abstract new (...args: any[]) => object;

/** The columns the skills read of a first card, in any mode's unit table. */
interface FirstCardRow {
  readonly warriorsid: number;
  readonly attack: number;
  readonly hp: number | string;
  readonly Needfood: number;
}

/** Whom a cast makes objects for, whether they run at once and whether they need frame work. */
interface CastRule {
  readonly make: () => SkillBase;
  readonly targets: "enemies" | "own" | "none";
  readonly run: boolean;
  readonly frames: boolean;
}

/** Built on first use, so the effect modules (which read this one) have loaded by then. */
let castRules: Readonly<Record<ESkillType, CastRule>> | null = null;
function castRule(type: ESkillType): CastRule | undefined {
  castRules ??= {
    [ESkillType.ice]: { make: () => new Skill_Ice(), targets: "enemies", run: true, frames: true },
    [ESkillType.wave]: { make: () => new Skill_Wave(), targets: "own", run: true, frames: false },
    [ESkillType.bait]: { make: () => new Skill_Bait(), targets: "none", run: true, frames: true },
    [ESkillType.morale]: { make: () => new Skill_Morale(), targets: "own", run: true, frames: false },
    [ESkillType.buff]: { make: () => new Skill_Buff(), targets: "none", run: false, frames: false },
    [ESkillType.meteor]: { make: () => new Skill_Meteor(), targets: "none", run: true, frames: true },
    [ESkillType.push]: { make: () => new Skill_Push(), targets: "enemies", run: true, frames: false },
    [ESkillType.recover]: { make: () => new Skill_Recover(), targets: "own", run: true, frames: false },
  };
  return castRules[type];
}

/**
 * The one skill manager: bound to the running fight, it builds the skill buttons, turns a tap into effect
 * objects, runs their frame work, and answers what skills, heroes, decoys, units and talents ask of the fight.
 */
export class SkillMgr {
  private static readonly make = (): SkillMgr => new SkillMgr();
  static get ins(): SkillMgr {
    return gameSession().one(SkillMgr, SkillMgr.make);
  }

  /** The side modes' unit classes the skills strike as enemies, and those they treat as own units. */
  static readonly enemyTypes: UnitClass[] = [];
  static readonly roleTypes: UnitClass[] = [];

  /** Uid counter of skill objects; never reset. */
  id = 0;
  allList: SkillBase[] = [];
  updateList: SkillBase[] = [];
  skillBtnItemArr: SkillBtnItem[] = [];
  /** The skill time factor; the fight screens' speed-up hook sets it. */
  timeScale = 1;
  panelType: EFightPanel | 0 = 0;
  panel: FightScreen | null = null;

  private constructor() {
    Observer.ins.watch(EGameEvent.STOP_SKILL, (type, target, uid) => this.stopSkill(type, target, uid), this);
  }

  /** Binds the fight that is setting itself up and builds its skill buttons. */
  init(panelType: EFightPanel, panel: FightScreen): void {
    this.allList = [];
    this.updateList = [];
    this.skillBtnItemArr = [];
    this.panelType = panelType;
    this.panel = panel;
    this.initSkill();
  }

  /** One button per open slot: the area's template for the first, copies of it for the others. */
  initSkill(): void {
    const record = DataMgr.Instance().getPlayerData();
    const slots = record.getSkillSlot() ?? [0, 0, 0];
    const opens = cfgTable.commonData.skill_slot;
    const timeLine = record.getTimeLine();
    const area = this.panel?.node.find("uiPanel/buttonRoot/skill");
    if (!area) {
      console.warn("SkillMgr: the fight screen has no skill area");
      return;
    }
    if (timeLine < (opens[0] ?? Infinity)) {
      area.active = false;
      return;
    }
    area.active = true;
    const template = area.find("layout/skill");
    const layout = area.getChildByName("layout");
    if (!template || !layout) {
      console.warn("SkillMgr: the skill area has no template button");
      return;
    }
    let next: Node | null = template;
    for (let c = 0; c < opens.length; c++) {
      if (timeLine < (opens[c] ?? Infinity)) continue;
      const n: Node = next ?? instantiate(template);
      if (n !== template) layout.addChild(n);
      next = null;
      const btn = n.getComponent(SkillBtnItem);
      if (!btn) continue;
      btn.init(slots[c] ?? 0);
      this.skillBtnItemArr.push(btn);
    }
  }

  /** A copy of the bound fight's enemy list (bases included). */
  getEnemyList(): FightRole[] {
    return [...Common.ins.getEnemyList(this.panel, this.panelType)];
  }

  /** A copy of the bound fight's player-side list (base, units, heroes, decoys). */
  getRoleList(): FightRole[] {
    return [...Common.ins.getRoleList(this.panel, this.panelType)];
  }

  /** Fires a skill: its sound, then one object per target (or one for the whole cast). */
  runSkill(skillId: number): void {
    const row = rowAt(cfgTable.cardskillData, skillId);
    const rule = row && castRule(row.type);
    if (!row || !rule) {
      console.error(`SkillMgr: no skill ${skillId}`);
      return;
    }
    const enemies = this.getEnemyList();
    const own = this.getRoleList();
    AudioMgr.Instance().playEffect(row.type === ESkillType.meteor ? METEOR_CAST_SOUND : row.audio);
    let targets: (SkillUnit | null)[] = [null];
    if (rule.targets === "enemies") targets = enemies.filter((u) => this.isEnemy(u));
    else if (rule.targets === "own") targets = own.filter((u) => this.isRole(u));
    for (const target of targets) {
      this.id += 1;
      const skill = rule.make();
      skill.init(row.type, this.id);
      skill.setTarget(target);
      this.allList.push(skill);
      if (rule.frames) this.updateList.push(skill);
      if (rule.run) skill.runSkill();
    }
  }

  /** A skill object's frame work is done. */
  stopSkill(_type: number, _target: unknown, uid: number): void {
    const i = this.updateList.findIndex((s) => s.uid === uid);
    if (i >= 0) this.updateList.splice(i, 1);
  }

  /** Advances the running skills by the skill clock's dt. */
  update(dt: number): void {
    // Every frame: no copy while no skill runs; a copy otherwise, as a skill may leave the list as it steps.
    if (this.updateList.length === 0) return;
    for (const skill of this.updateList.slice()) skill.update(dt);
  }

  /** Whether a running ice skill holds the unit; asked by every unit every frame, so a plain walk, no closure. */
  isFrozen(unit: object): boolean {
    const list = this.updateList;
    for (let i = 0; i < list.length; i++) {
      const s = list[i];
      if (s instanceof Skill_Ice && s.target === unit) return true;
    }
    return false;
  }

  findSkillByType(type: ESkillType): SkillBase | undefined {
    return this.allList.find((s) => s.type === type);
  }

  findSkillByUid(uid: number): SkillBase | undefined {
    return this.allList.find((s) => s.uid === uid);
  }

  /** A pending buff acts on the next own unit summoned from a card. */
  buffSkillWork(unit: FightRole): void {
    const buff = this.allList.find((s): s is Skill_Buff => s instanceof Skill_Buff);
    if (!buff || buff.used || !this.isRole(unit)) return;
    buff.setTarget(unit);
    buff.runSkill();
  }

  // The fight's first card, which skills, heroes and talents scale with.

  getFirstWarriorId(): number | undefined {
    return this.panel?.getWarriorsInof()[0]?.warriorsid;
  }

  /** The unit table of the bound mode. */
  getCfgData(): LookupTable<FirstCardRow> | undefined {
    switch (this.panelType) {
      case EFightPanel.battle:
        return cfgTable.warriorsData;
      case EFightPanel.Zembie:
        return cfgTable.zoombiewarriorsData;
      case EFightPanel.Legend:
        return cfgTable.legendswarriorsData;
      case EFightPanel.boss:
        return cfgTable.bosswarriorsData;
      default:
        return undefined;
    }
  }

  private firstCard(): FirstCardRow | undefined {
    const table = this.getCfgData();
    const id = this.getFirstWarriorId();
    if (!table || id === undefined) return undefined;
    return asRows(ConfigMgr.Instance().getTableValue("warriorsid", id, table))[0];
  }

  getFirstBaseAtk(): number {
    return this.firstCard()?.attack ?? 0;
  }

  getFirstBaseHp(): number {
    return Number(this.firstCard()?.hp ?? 0);
  }

  getFirstMeat(): number {
    return Number(this.firstCard()?.Needfood ?? 0);
  }

  /** The first card's attack with the talent, card and worn-equipment bonuses. */
  getFirstAtk(): number {
    const common = Common.ins;
    const bonus =
      common.getTalentVal(ETalentType.armyAtk)[0] +
      common.getCardAtkRate() +
      EquipMgr.ins.getProp(ETalentType.armyAtk, EquipGlobalType.global);
    return this.getFirstBaseAtk() * (1 + bonus);
  }

  /** The first card's hit points with the talent, card and equipment bonuses. */
  getFirstHp(): number {
    const common = Common.ins;
    const bonus =
      common.getTalentVal(ETalentType.armyHp)[0] +
      common.getCardHpRate() +
      EquipMgr.ins.getProp(ETalentType.armyHp, EquipGlobalType.global);
    return this.getFirstBaseHp() * (1 + bonus);
  }

  /** An enemy target: a card or enemy unit of any mode (never a hero, decoy or base). */
  isEnemy(unit: unknown): unit is SkillUnit {
    return unit instanceof RoleBase || SkillMgr.enemyTypes.some((t) => unit instanceof t);
  }

  /** An own target: a card unit of any mode (never a hero, decoy or base). */
  isRole(unit: unknown): unit is SkillUnit {
    return unit instanceof RoleBase || SkillMgr.roleTypes.some((t) => unit instanceof t);
  }
}
