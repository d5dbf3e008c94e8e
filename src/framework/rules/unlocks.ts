import { cfgTable, rowAt } from "../../config/cfgTable";
import { asRows, ConfigMgr } from "../core/ConfigMgr";
import type { GameData } from "../core/GameData";
import { ItemType } from "../core/typeEnum";
import { eraColumnValue } from "./upgradePrices";

/** Units an era offers; a fourth is never bought. */
const UNITS_PER_ERA = 3;

/** Whether the coins cover the next level of the meat production (`foodcost`) or of the base (`basecost`). */
export function affordsUpgrade(player: GameData, column: "foodcost" | "basecost", level: number): boolean {
  const row = asRows(ConfigMgr.Instance().getTableValue("level", level, cfgTable.skillData))[0];
  if (row === undefined) return false;
  return player.getUserCoin() >= eraColumnValue(row, column, player.getMaxLevel());
}

/** Fewer than three units unlocked and one of the era's locked units affordable. */
export function affordsUnitCard(player: GameData): boolean {
  const era = rowAt(cfgTable.evolutionData, player.getMaxLevel());
  const unlocked = player.getUnlocked();
  if (era === undefined || unlocked.length >= UNITS_PER_ERA) return false;
  const coins = player.getUserCoin();
  return era.warriorsid.some((id, i) => !unlocked.includes(id) && coins >= (era.warriorsmoney[i] ?? Infinity));
}

/** Whether the player's timeline has opened a currency or key kind. */
export function currencyOpen(player: GameData, type: ItemType): boolean {
  const timeLine = player.getTimeLine();
  const opens = cfgTable.commonData.cardsFeatureOpen;
  const modeOpens = (mode: number): number => Number(rowAt(cfgTable.dungeonsopenData, mode)?.open[1] ?? Infinity);
  switch (type) {
    case ItemType.Coin:
    case ItemType.Diamond:
      return true;
    case ItemType.Potion:
      return timeLine >= (opens[1] ?? Infinity);
    case ItemType.Talent:
      return timeLine >= (opens[2] ?? Infinity);
    case ItemType.ZembieKey:
      return timeLine >= modeOpens(1);
    case ItemType.LegendKey:
      return timeLine >= modeOpens(2);
    case ItemType.BossKey:
      return timeLine >= modeOpens(3);
    default:
      return false;
  }
}

/** True when no battle-skill pool has a copy left. */
export function allSkillsMax(player: GameData): boolean {
  return !player.getSkillTotalCount().some((pool) => pool.maxCount > 0);
}

const NO_SPEED_UP: readonly number[] = [1, 1, 1, 1, 1, 1];

/** Factors of meat, movement, animation, attack interval, skill clock and spawn clock. */
export function timeScales(player: GameData): number[] {
  return [...(player.getTimeScaleData().isOpen ? cfgTable.commonData.timeScale : NO_SPEED_UP)];
}
