import { cfgTable } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import type { GameData } from "../core/GameData";
import { EquipType } from "../core/typeEnum";
import type { EquipEntry } from "../playerRecord/fields";

type EquipRow = TableRow<"equipData">;
type HeroRow = TableRow<"heroData">;

/** The kind of each of the six equipment slots, in slot order. */
export const EQUIP_SLOTS: readonly EquipType[] = [
  EquipType.ring,
  EquipType.head,
  EquipType.ring,
  EquipType.armour,
  EquipType.necklace,
  EquipType.weapon,
];

/** The slot kind of an equipment id: its first decimal digit. */
function equipKind(equipId: number): number {
  return Number(String(Math.abs(equipId)).charAt(0));
}

/** Every row of the equipment in key order; the first is its level row. */
export function equipRows(equipId: number): EquipRow[] {
  return Object.values(cfgTable.equipData).filter((row) => row.equipid === equipId);
}

/** The player's entry of the equipment, or a fresh unstored one at level 0. */
export function equipEntry(player: GameData, equipId: number): EquipEntry {
  return player.getEquipList().find((e) => e.id === equipId) ?? { id: equipId, lv: 0, count: 0 };
}

/** The index of the slot wearing the equipment, or nothing. */
export function wornSlot(player: GameData, equipId: number): number | undefined {
  const slot = player.getEquipSlotList().indexOf(equipId);
  return slot < 0 ? undefined : slot;
}

/** The slot indexes that take the equipment's kind. */
export function slotsFor(slots: readonly EquipType[], equipId: number): number[] {
  const kind = equipKind(equipId);
  return slots.flatMap((slotKind, i) => (slotKind === kind ? [i] : []));
}

export function heroRow(heroId: number): HeroRow | undefined {
  return Object.values(cfgTable.heroData).find((row) => row.heroid === heroId);
}

export function ownsHero(player: GameData, heroId: number): boolean {
  return Boolean(heroId) && player.getHeroList().includes(heroId);
}
