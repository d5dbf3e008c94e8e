import { cfgTable, rowAt } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import type { GameData } from "../core/GameData";
import { ItemType } from "../core/typeEnum";
import type { EventMgr } from "../events/EventMgr";
import { warriorRow } from "./eraAssets";

type ItemRow = TableRow<"itemData">;

/** Reward names of the analytics reports. */
const REWARD_NAMES: Readonly<Partial<Record<ItemType, string>>> = {
  [ItemType.Coin]: "Coin",
  [ItemType.Diamond]: "Diamond",
  [ItemType.Potion]: "Potion",
  [ItemType.Talent]: "TalentPotion",
  [ItemType.ZembieKey]: "ZembieKey",
  [ItemType.LegendKey]: "LegendKey",
  [ItemType.BossKey]: "BossKey",
  [ItemType.Card]: "Card",
  [ItemType.Skill]: "Skill",
  [ItemType.Equip]: "Equip",
  [ItemType.TreasureChest]: "TreasureChest",
};

export function rewardItemName(type: ItemType): string {
  return REWARD_NAMES[type] ?? "";
}

export function itemRow(itemId: number): ItemRow | undefined {
  return rowAt(cfgTable.itemData, itemId);
}

/** The ids an item grants from: its `rand` items' `otherid`s, or its own `otherid`; non-numbers left out. */
export function grantedIds(row: ItemRow): number[] {
  const targets = row.rand.length > 0 ? row.rand.map((id) => itemRow(id)?.otherid) : [row.otherid];
  return targets.filter((id): id is number => typeof id === "number" && Number.isFinite(id));
}

/** Coins worth `factor` kills of the player's first unlocked unit, rounded down. */
export function coinQuantity(player: GameData, factor: number): number {
  const unitId = player.getUnlocked()[0];
  const row = unitId === undefined ? undefined : warriorRow(unitId);
  if (row === undefined) {
    console.warn(`getCoinQuantity: no unit row for the first unlocked unit ${unitId}`);
    return 0;
  }
  return Math.floor(row.Killrewards * factor);
}

/** Opens the item showcase for a card, skill or equipment item that has a showcase picture. */
export function showDisplay(bus: EventMgr, itemId: number): void {
  const row = itemRow(itemId);
  if (row === undefined || row.displayicon === "") return;
  if (row.type !== ItemType.Card && row.type !== ItemType.Skill && row.type !== ItemType.Equip) return;
  bus.emitShowPanel({ prefab: "prefab/common/DisplayPanel", abName: "res", data: itemId });
}
