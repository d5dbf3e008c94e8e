/** Battle-skill draws: the draw at the record's draw level, the first skill and the pools. */
import { cfgTable, rowAt } from "../../config/cfgTable";
import type { GameData } from "../../framework/core/GameData";
import type { PoolEntry } from "../../framework/playerRecord/fields";
import { type DrawBatch, type DrawRules, drawBatch } from "../collection/collectionDraw";

/** The skill a player's very first draw gives (freeze). */
export const FIRST_SKILL = 1;

/** The skills whose draw key (`cardid`) is the rolled one. */
export function skillCandidates(cardid: number): number[] {
  return Object.values(cfgTable.cardskillData)
    .filter((row) => row.cardid === cardid)
    .map((row) => row.ID);
}

/** The skill draw; it reads the draw level at every draw, so a level reached midway applies to the rest. */
export function skillDrawRules(record: GameData): DrawRules {
  return {
    odds: () => rowAt(cfgTable.cardskilllevelData, record.getTakeSkillLevel())?.probability ?? [],
    candidates: skillCandidates,
    pools: () => record.getSkillTotalCount(),
    take: (id) => record.subSkillTotalCount(id) === true,
    settle: (id) => {
      record.setTakeSkillCount();
      record.setSkillIdList(id);
    },
  };
}

/** n skill draws; while the player owned no skill when the batch began, its first draw is the first skill. */
export function drawSkills(record: GameData, n: number): DrawBatch {
  const owned = record.getSkillIdList();
  return drawBatch(skillDrawRules(record), owned, n, owned.length === 0 ? FIRST_SKILL : undefined);
}

/** Every skill's full pool, in table order. */
export function skillPoolList(): PoolEntry[] {
  return Object.values(cfgTable.cardskillData).map((row) => ({ ID: row.ID, maxCount: row.maxnumber }));
}
