import { cfgTable, rowAt } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import type { Animation, CircleCollider, Sprite } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import type { Birthpoints, FightRole } from "../../framework/core/FightScreen";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import type { RoleBaseType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";

export type SkillRow = TableRow<"cardskillData">;

/** The battle skills; each value is also the skill's id and its key in the skill table. */
export enum ESkillType {
  ice = 1,
  wave = 2,
  bait = 3,
  morale = 4,
  buff = 5,
  meteor = 6,
  push = 7,
  recover = 8,
}

/** What the skills use of a unit they target: card and enemy units of every fight mode. */
export interface SkillUnit extends FightRole {
  readonly bady: Sprite | null;
  readonly physics: CircleCollider | null;
  readonly anim: Animation | null;
  readonly roleDate: { readonly Needfood: number } | null;
  roleBaseType: RoleBaseType;
  readonly Birthpoint: Birthpoints;
  setHp(v: number): void;
  getCurHp(): number;
  setCurHp(v: number): void;
  getAtk(): number;
  setAtk(v: number): void;
}

/** Attack and hit points of `t` grow by the share `rate`; current and maximum alike, so the share of health stays. */
export function growHpAndAtk(t: SkillUnit | null, rate: number): void {
  if (!t) return;
  const k = 1 + rate;
  t.setAtk(t.getAtk() * k);
  t.setHp(t.getHp() * k);
  t.setCurHp(t.getCurHp() * k);
}

/** One skill effect object: its row, the player's level of it and, for per-unit skills, its target. */
export class SkillBase {
  uid = 0;
  id = 0;
  skillCfg: SkillRow | undefined = undefined;
  type = 0;
  lv = 0;
  target: SkillUnit | null = null;

  init(key: number, uid: number): void {
    this.uid = uid;
    this.skillCfg = rowAt(cfgTable.cardskillData, key);
    if (this.skillCfg === undefined) console.error(`SkillBase: no skill row ${key}`);
    this.id = key;
    this.type = this.skillCfg?.type ?? key;
    this.getSkillLv();
  }

  setTarget(target: SkillUnit | null): void {
    this.target = target;
  }

  /** The player's level of the skill; 0 (logged) when the player does not own it. */
  getSkillLv(): void {
    const entry = DataMgr.Instance()
      .getPlayerData()
      .getSkillIdList()
      .find((e) => e.ID === this.id);
    if (entry === undefined) {
      console.error("未获取到技能", this.id, "等级lv");
      this.lv = 0;
      return;
    }
    this.lv = entry.level;
  }

  /** Strength: the first level's value plus the increments of the levels reached. */
  getProp(): number {
    const cfg = this.skillCfg;
    if (cfg === undefined) return 0;
    let v = cfg.typenumber;
    for (let i = 0; i < this.lv; i++) v += cfg.level[i]?.[1] ?? 0;
    return v;
  }

  runSkill(): void {}

  update(_dt: number): void {}

  /** The skill's own frame work is done: the manager drops it from its frame list. */
  protected stop(): void {
    Observer.ins.notice(EGameEvent.STOP_SKILL, this.type, this.target, this.uid);
  }
}

/** A unit that can still be affected: not dead, its node not destroyed. */
export function isAlive(unit: FightRole): boolean {
  return !unit.isDeath() && unit.node.isValid;
}

/** A skill's hit: damage to units only, no kill reward carried, no splash, no owner. */
export function skillHit(unit: FightRole, damage: number): void {
  EventMgr.Instance().emitAttacked({
    id: unit.getId(),
    attack: [damage, 0, 0],
    killRewards: 0,
    sputAttack: 0,
    sputRange: 0,
  });
}
