/** Types shared by the generators. */
import type { KeyedMember, TableRow } from "../../src/config/schema";

/** Text id → Simplified Chinese text, read from the hand-written texts table. */
export type Texts = ReadonlyMap<number, string>;

/** Generated rows of one table, in the loaded form of its row type, in ascending key order. */
export type GeneratedRows<M extends KeyedMember> = readonly TableRow<M>[];

/** Generated rows of several tables. */
export type GeneratedTables<M extends KeyedMember> = { readonly [K in M]: GeneratedRows<K> };

/** The tables of the campaign, collection and side-mode generators. */
export type GameMember =
  | "evolutionData"
  | "levelData"
  | "warriorsData"
  | "skillData"
  | "cardData"
  | "cardlevelData"
  | "cardskillData"
  | "cardskilllevelData"
  | "talentData"
  | "heroData"
  | "itemData"
  | "equipData"
  | "dungeonsopenData"
  | "zoombieleveData"
  | "zoombiewarriorsData"
  | "legendslevelData"
  | "legendswarriorsData"
  | "bosslevelData"
  | "bossData"
  | "bossskillData"
  | "bosswarriorsData";

export type GameTables = GeneratedTables<GameMember>;
