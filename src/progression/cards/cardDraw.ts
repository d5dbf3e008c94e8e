/** Card summons: candidates by quality, the draw at a summon level, the pools and the odds shown. */
import { cfgTable, rowAt } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import type { GameData } from "../../framework/core/GameData";
import type { CopyEntry, PoolEntry } from "../../framework/playerRecord/fields";
import { type DrawBatch, type DrawRules, drawBatch } from "../collection/collectionDraw";

export type CardRow = TableRow<"cardData">;

/** The card no summon gives; its quality's rolls give the stand-in instead. */
const UNSUMMONED_CARD = 29;
const STAND_IN_CARD = 28;
/** Digits of a percentage and its decimals together. */
const ODDS_DIGITS = 5;

export function cardQuality(row: CardRow): number {
  return Number(row.quality);
}

/** The cards a roll of the quality chooses among, in table order, the stand-in in the place of card 29. */
export function cardCandidates(quality: number): number[] {
  return Object.values(cfgTable.cardData)
    .filter((row) => cardQuality(row) === quality)
    .map((row) => (row.ID === UNSUMMONED_CARD ? STAND_IN_CARD : row.ID));
}

/** The [quality, weight] pairs of a summon level; none for a level without a row. */
export function cardOdds(level: number): readonly (readonly number[])[] {
  return rowAt(cfgTable.cardlevelData, level)?.probability ?? [];
}

/** The card draw at a fixed summon level; a drawn copy is counted toward the level and granted at once. */
export function cardDrawRules(record: GameData, level: number): DrawRules {
  return {
    odds: () => cardOdds(level),
    candidates: cardCandidates,
    pools: () => record.getCardsTotalCount(),
    take: (id) => record.subCardsTotalCount(id) === true,
    settle: (id) => {
      record.setTakeCardCount();
      record.setCardIdList(id);
    },
  };
}

export function summonCards(record: GameData, level: number, n: number): DrawBatch {
  return drawBatch(cardDrawRules(record, level), record.getCardIdList(), n);
}

/** Every card's full pool, in table order. */
export function cardPoolList(): PoolEntry[] {
  return Object.values(cfgTable.cardData).map((row) => ({ ID: row.ID, maxCount: row.maxnumber }));
}

/** The owned cards by quality, highest first; equal qualities keep the order they were obtained in. */
export function ownedByQuality(owned: readonly CopyEntry[]): CopyEntry[] {
  const quality = (e: CopyEntry) => {
    const row = rowAt(cfgTable.cardData, e.ID);
    return row === undefined ? 0 : cardQuality(row);
  };
  return [...owned].sort((a, b) => quality(b) - quality(a));
}

/** A percentage with five digits in all (at least two decimals): 100.00%, 84.500%, 0.5000%. */
export function oddsText(percent: number): string {
  const whole = String(Math.trunc(percent)).length;
  return `${percent.toFixed(Math.max(ODDS_DIGITS - whole, 0))}%`;
}

/** Each quality's share of the level's weights, so the shown odds are the odds of the draw. */
export function oddsLabels(pairs: readonly (readonly number[])[]): string[] {
  const total = pairs.reduce((sum, pair) => sum + Math.max(pair[1] ?? 0, 0), 0);
  return pairs.map((pair) => oddsText(total > 0 ? (Math.max(pair[1] ?? 0, 0) / total) * 100 : 0));
}
