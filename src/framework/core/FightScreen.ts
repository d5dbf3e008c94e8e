import type { TableRow } from "../../config/schema";
import type { Component, Node } from "../../engine";

export type WarriorRow = TableRow<"warriorsData">;
export type EraRow = TableRow<"evolutionData">;

/** What the fight's readers take of a card row, in every mode's unit table. */
export type CardRow = Pick<WarriorRow, "warriorsid" | "Needfood" | "hp" | "attack">;

/** The three hit numbers: damage to a unit, to the player's base, to the enemy's base. */
export type AttackNumbers = readonly [number, number, number];

/** What every entry of a fight screen's unit lists offers: units, heroes, decoys and bases. */
export interface FightRole {
  readonly node: Node;
  getId(): number;
  isDeath(): boolean;
  /** Takes a hit; `attack` is absent for a splash hit. */
  attackedFunc(
    attack: AttackNumbers | null | undefined,
    killRewards: number | null,
    sputAttack: number,
    sputRange?: number | null,
    owner?: Component | null,
  ): void;
  /** Current hit points. */
  getHp(): number;
  /** The frame step; a base's does nothing. */
  move(dt: number): void;
  canMove: boolean;
  moveSpeedScale: number;
  animTimeScale: number;
  attackTimeScale: number;
}

/** Where new units stand, in the unit layer's space. */
export interface Birthpoints {
  readonly myBirthpoint: { readonly x: number; readonly y: number };
  readonly enemyBirthpoint: { readonly x: number; readonly y: number };
}

/** The members every fight screen offers to skills, heroes, decoys, units, bases and talents. */
export interface FightScreen {
  readonly roleList: FightRole[];
  readonly enemyList: FightRole[];
  /** The unit rows of the era row's cards, in card order. */
  getWarriorsInof(levels?: EraRow): readonly CardRow[];
  /** The unit layer: every unit, hero, decoy and bullet of the battle is its child. */
  readonly gameFactory: Node;
  readonly Birthpoint: Birthpoints;
  /** The unit id counter: a creator adds 1 and uses the new value. */
  id: number;
  addMeat(count: number): void;
  /** Parent of talent and meat-drop popups. */
  readonly critNode: Node;
  readonly node: Node;
  /** The battle's coin counter (main battle only): the end of the coin fly-ins. */
  readonly gold?: Node | null;
  /** Whether the screen still exists. */
  readonly isValid: boolean;
}

/** A unit made from a "Role_" prefab: its creator starts it with `initRole`. */
export interface RoleUnit extends FightRole {
  initRole(isEnemy: boolean, warriorsid: number, id: number, fightScreen: FightScreen): void;
}

/** What a base is set up with once per battle. */
export interface BaseInit {
  readonly hp: number;
  readonly fightplan: FightScreen;
  readonly id: number;
}

/** A base of the main battle. */
export interface BaseRole extends FightRole {
  initBase(o: BaseInit): void;
}

/** Whether a component found on a unit prefab offers the unit model. */
export function isRoleUnit(c: Component | null): c is Component & RoleUnit {
  return c !== null && typeof (c as Partial<RoleUnit>).initRole === "function";
}

/** Whether a component found on a base node offers the base model. */
export function isBaseRole(c: Component | null): c is Component & BaseRole {
  return c !== null && typeof (c as Partial<BaseRole>).initBase === "function";
}
