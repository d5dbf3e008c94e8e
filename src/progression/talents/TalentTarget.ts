import type { Node } from "../../engine";
import type { FightScreen } from "../../framework/core/FightScreen";

/** What the unit effects read and write of a player's unit or hero. */
export interface TalentUnit {
  readonly node: Node;
  /** The unit's table row; `hp` may be numeric text. */
  readonly roleDate: { readonly hp: number | string; readonly attack: number } | null;
  /** Set for a hero unit: its hero id. */
  readonly heroId?: number;
  /** The fight screen the unit belongs to. */
  readonly fightplan: FightScreen | null;
  setHp(hp: number): void;
  setCurHp(hp: number): void;
  setAtk(attack: number): void;
}

/** What the floating icon needs of a unit or base: its node and its fight screen's popup layer. */
export interface TalentIconHost {
  readonly node: Node;
  readonly fightplan?: FightScreen | null;
}

/** The question's object: a number to adjust, a unit to adjust, or nothing (rolls and on/off kinds). */
export type TalentTarget = number | TalentUnit | null | undefined;

/** The hero flag of a question; any true value counts (the enemy base passes the attacker's hero id). */
export type { HeroFlag } from "../../framework/rules/talentRuns";

/** An effect's answer: an adjusted number, a roll, an on/off 1 or 0, or nothing for the unit effects. */
export type TalentAnswer = number | boolean | undefined;
