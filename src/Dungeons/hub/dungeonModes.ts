/**
 * What differs between the three side modes outside their fights: where their keys, ad keys and frontier
 * live in the player record, their caps, their events and their screens. Cards, dialogs, the hub and the
 * reward panels read one of these instead of repeating the mode's names.
 */
import { cfgTable } from "../../config/cfgTable";
import type { GameData } from "../../framework/core/GameData";
import { remoteWhole } from "../../framework/core/OptionBag";
import { dungeonsGameType, MaxLevel } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { SDKMgr } from "../../platform/SDKMgr";
import type { LevelBounds } from "./dungeonKeys";

type CommonRow = typeof cfgTable.commonData;
type AdNumberKey = "zombieadnumber" | "legendsadnumber" | "bossadnumber";

export interface DungeonMode extends LevelBounds {
  readonly type: dungeonsGameType;
  keys(d: GameData): number;
  setKeys(d: GameData, n: number): void;
  adKeys(d: GameData): number;
  setAdKeys(d: GameData, n: number): void;
  frontier(d: GameData): number;
  setFrontier(d: GameData, n: number): void;
  /** The key cap the daily refill fills to. */
  keyCap(): number;
  /** Ad keys a day: the remote count when it is a whole number ≥ 0, else the table's. */
  adCap(): number;
  emitLevelChange(): void;
  onLevelChange(cb: () => void, target: object): void;
  emitGameOver(win: boolean): void;
  /** Asks the mode's fight screen to close itself. */
  emitClose(): void;
  readonly enterPanel: string;
  readonly fightPanel: string;
}

function adCapOf(key: AdNumberKey): number {
  return remoteWhole(SDKMgr.ins.curSdk?.option.parameter?.[key], 0) ?? cfgTable.commonData[key];
}

function capOf(key: keyof CommonRow & `${string}keymax`): number {
  return cfgTable.commonData[key];
}

/** Rows in a level table: its last level. */
function rowCount(table: Readonly<Record<number, unknown>>): number {
  return Object.keys(table).length;
}

const bus = (): EventMgr => EventMgr.Instance();

const zombie: DungeonMode = {
  type: dungeonsGameType.Zembie,
  get lastLevel() {
    return rowCount(cfgTable.zoombieleveData);
  },
  maxLevel: MaxLevel.Zembie,
  keys: (d) => d.getZembieKays(),
  setKeys: (d, n) => d.setZembieKays(n),
  adKeys: (d) => d.getZembieADKays(),
  setAdKeys: (d, n) => d.setZembieADKays(n),
  frontier: (d) => d.getzombieMaxLevel(),
  setFrontier: (d, n) => d.setzombieMaxLevel(n),
  keyCap: () => capOf("zombiekeymax"),
  adCap: () => adCapOf("zombieadnumber"),
  emitLevelChange: () => bus().emitZembieLevelChange(),
  onLevelChange: (cb, target) => bus().onZembieLevelChange(cb, target),
  emitGameOver: (win) => bus().emitZembieGameOver(win),
  emitClose: () => bus().emitCloseZembieBattlePanel(),
  enterPanel: "prefab/Dungeons/ZembieEnterPanel",
  fightPanel: "prefab/Dungeons/ZembieFightPanel",
};

const legend: DungeonMode = {
  type: dungeonsGameType.Legend,
  get lastLevel() {
    return rowCount(cfgTable.legendslevelData);
  },
  maxLevel: MaxLevel.Legend,
  keys: (d) => d.getLegendKays(),
  setKeys: (d, n) => d.setLegendKays(n),
  adKeys: (d) => d.getLegendADKays(),
  setAdKeys: (d, n) => d.setLegendADKays(n),
  frontier: (d) => d.getLegendMaxLevel(),
  setFrontier: (d, n) => d.setLegendMaxLevel(n),
  keyCap: () => capOf("legendskeymax"),
  adCap: () => adCapOf("legendsadnumber"),
  emitLevelChange: () => bus().emitLegendLevelChange(),
  onLevelChange: (cb, target) => bus().onLegendLevelChange(cb, target),
  emitGameOver: (win) => bus().emitLegendGameOver(win),
  emitClose: () => bus().emitCloseLegendBattlePanel(),
  enterPanel: "prefab/Dungeons/LegendEnterPanel",
  fightPanel: "prefab/Dungeons/LegendFightPanel",
};

const boss: DungeonMode = {
  type: dungeonsGameType.Boss,
  get lastLevel() {
    return rowCount(cfgTable.bosslevelData);
  },
  maxLevel: MaxLevel.Boss,
  keys: (d) => d.getBossKays(),
  setKeys: (d, n) => d.setBossKays(n),
  adKeys: (d) => d.getBossADKays(),
  setAdKeys: (d, n) => d.setBossADKays(n),
  frontier: (d) => d.getBossMaxLevel(),
  setFrontier: (d, n) => d.setBossMaxLevel(n),
  keyCap: () => capOf("bosskeymax"),
  adCap: () => adCapOf("bossadnumber"),
  emitLevelChange: () => bus().emitBossLevelChange(),
  onLevelChange: (cb, target) => bus().onBossLevelChange(cb, target),
  emitGameOver: (win) => bus().emitBossGameOver(win),
  emitClose: () => bus().emitCloseBossBattlePanel(),
  enterPanel: "prefab/Dungeons/BossEnterPanel",
  fightPanel: "prefab/Dungeons/BossFightPanel",
};

export const DUNGEON_MODES: Readonly<Record<dungeonsGameType, DungeonMode>> = {
  [dungeonsGameType.Zembie]: zombie,
  [dungeonsGameType.Legend]: legend,
  [dungeonsGameType.Boss]: boss,
};

/** Spends one key of the mode when the player holds any; a reward is paid either way. */
export function spendKey(mode: DungeonMode, d: GameData): void {
  const keys = mode.keys(d);
  if (keys > 0) mode.setKeys(d, keys - 1);
}
