/** What the Upgrades screen and its evolution view read of the tables: upgrade values and prices, era rows. */
import { cfgTable, rowAt } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import type { GameData } from "../../framework/core/GameData";
import { type EraColumn, eraColumnValue } from "../../framework/rules/upgradePrices";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";

export type EraRow = TableRow<"evolutionData">;
type SkillRow = TableRow<"skillData">;
type WarriorRow = TableRow<"warriorsData">;

export const EVOLUTION_PANEL = "prefab/MainPanel/EvolutionProcessPanel";
export const EVO_PASS_PANEL = "prefab/MainPanel/EvoPassPanel";

/** The last timeline when the era table is empty. */
const DEFAULT_LAST_TIMELINE = 4;

/** One of the two coin upgrades of an era: which columns it reads and which record level it raises. */
export interface Upgrade {
  readonly valueColumn: EraColumn;
  readonly priceColumn: EraColumn;
  /** The `type` of its analytics reports. */
  readonly analytics: "addBuild" | "addMeat";
  level(record: GameData): number;
  raise(record: GameData): void;
}

export const BASE_UPGRADE: Upgrade = {
  valueColumn: "basenumber",
  priceColumn: "basecost",
  analytics: "addBuild",
  level: (r) => r.getBuildLevel(),
  raise: (r) => r.setBuildLevel(),
};

export const MEAT_UPGRADE: Upgrade = {
  valueColumn: "foodnumber",
  priceColumn: "foodcost",
  analytics: "addMeat",
  level: (r) => r.getMeatLevel(),
  raise: (r) => r.setMeatLevel(),
};

/** The upgrade row of a level (its `level` field), or undefined past the table. */
export function upgradeRow(level: number): SkillRow | undefined {
  return asRows(ConfigMgr.Instance().getTableValue("level", level, cfgTable.skillData))[0];
}

/** Whether the upgrade table has a row above this level. */
export function hasNextLevel(level: number): boolean {
  return upgradeRow(level + 1) !== undefined;
}

/** The upgrade's value at a level in an absolute era, rounded to two decimals; undefined past the table. */
export function upgradeValue(u: Upgrade, level: number, era: number): number | undefined {
  const row = upgradeRow(level);
  return row === undefined ? undefined : Math.round(eraColumnValue(row, u.valueColumn, era) * 100) / 100;
}

/** The price of going from the level to the next in an absolute era; undefined past the table. */
export function upgradePrice(u: Upgrade, level: number, era: number): number | undefined {
  const row = upgradeRow(level);
  return row === undefined ? undefined : eraColumnValue(row, u.priceColumn, era);
}

/** The era row of an absolute era. */
export function eraRow(era: number): EraRow | undefined {
  return rowAt(cfgTable.evolutionData, era);
}

/** The timeline of the era table's last row in key order. */
export function lastTimeLine(): number {
  const rows = Object.values(cfgTable.evolutionData);
  return rows[rows.length - 1]?.Timeline ?? DEFAULT_LAST_TIMELINE;
}

/** The unit row of a unit id. */
export function unitRow(unitId: number): WarriorRow | undefined {
  return asRows(ConfigMgr.Instance().getTableValue("warriorsid", unitId, cfgTable.warriorsData))[0];
}

/** The text of a text id (the tables store some as text); empty when it has none. */
export function textOf(id: number | string | undefined): string {
  return LanguageMgr.ins.getText(Number(id)) ?? "";
}

/** White when affordable, red when not. */
export function priceColor(affordable: boolean): string {
  return affordable ? "#FFFFFF" : "#FF0000";
}
