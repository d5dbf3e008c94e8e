import { BattleFightMgr } from "../fight/BattleFightMgr";

/** The award before any multiplier: the coins won, or the level's floor when at most 1 coin was won. */
export function baseAward(coins: number, floor: number): number {
  return coins <= 1 ? floor : coins;
}

/** The base award of the lane battle just ended. */
export function battleBaseAward(): number {
  const battle = BattleFightMgr.Instance();
  return baseAward(battle.coinNum, battle.levels?.basemoney ?? 0);
}
