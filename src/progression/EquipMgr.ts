import { cfgTable } from "../config/cfgTable";
import type { TableRow } from "../config/schema";
import { Common } from "../framework/Common";
import { DataMgr } from "../framework/DataMgr";
import { EquipGlobalType } from "../framework/typeEnum";
import { UtilOne } from "../framework/UtilOne";
import type { ETalentType } from "./ETalentType";

type EquipRow = TableRow<"equipData">;

/** Timeline given to a kind that no slot takes: it never opens. */
const NEVER_OPEN = 9999;

/** The slot kind of a piece: the first digit of its id. */
function kindOf(equipId: number): number {
  return Number(String(equipId).charAt(0));
}

/** Equipment rules: bonuses of owned pieces and the boss drop. */
export class EquipMgr {
  private static _ins: EquipMgr | null = null;
  static get ins(): EquipMgr {
    EquipMgr._ins ??= new EquipMgr();
    return EquipMgr._ins;
  }

  /**
   * The bonus of `kind` over the player's pieces: each matching row of a piece adds its value at the piece's
   * level; rows of scope equip count only while the piece is worn.
   */
  getProp(kind: ETalentType, scope: EquipGlobalType): number {
    const record = DataMgr.Instance().getPlayerData();
    const worn = record.getEquipSlotList();
    let sum = 0;
    for (const owned of record.getEquipList()) {
      for (const row of Object.values(cfgTable.equipData)) {
        if (row.equipid !== owned.id || row.type !== kind || row.globaltype !== scope) continue;
        if (scope === EquipGlobalType.equip && !worn.includes(owned.id)) continue;
        sum += row.prop[owned.lv - 1] ?? 0;
      }
    }
    return sum;
  }

  /**
   * A piece dropped by the boss level `battle`: a quality drawn by the level's reward weights among the
   * qualities with an obtainable piece (its slot kind open, its level below the top), then one such piece by
   * its weight. Nothing when the level or an obtainable piece is missing. Changes nothing.
   */
  getRandEquip(battle: number): number | undefined {
    const level = Object.values(cfgTable.bosslevelData).find((row) => row.battle === battle);
    if (!level) return undefined;
    const record = DataMgr.Instance().getPlayerData();
    const timeLine = record.getTimeLine();
    const owned = record.getEquipList();
    const rows = Object.values(cfgTable.equipData);
    const firstRowOf = (equipId: number): EquipRow | undefined => rows.find((r) => r.equipid === equipId);

    const obtainable = (quality: number): { id: number; weight: number }[] => {
      const pieces: { id: number; weight: number }[] = [];
      for (const row of rows) {
        if (row.quality !== quality || pieces.some((p) => p.id === row.equipid)) continue;
        const lv = owned.find((e) => e.id === row.equipid)?.lv ?? 0;
        if (this.openingTimeLine(row.equipid) > timeLine || lv >= row.prop.length) continue;
        pieces.push({ id: row.equipid, weight: firstRowOf(row.equipid)?.weight ?? 0 });
      }
      return pieces;
    };

    const qualities = level.reward
      .map(([quality = "", weight = ""]) => ({
        pieces: obtainable(Number.parseInt(quality, 10)),
        weight: Number.parseInt(weight, 10),
      }))
      .filter((q) => q.pieces.length > 0);
    const quality = UtilOne.getRandWeight(qualities);
    return quality && UtilOne.getRandWeight(quality.pieces)?.id;
  }

  /** The smallest opening timeline among the slots of the piece's kind. */
  private openingTimeLine(equipId: number): number {
    const kind = kindOf(equipId);
    const unlock = cfgTable.commonData.equipUnlock;
    let min = NEVER_OPEN;
    Common.ins.equipSlot.forEach((slotKind, i) => {
      if (slotKind === kind) min = Math.min(min, unlock[i] ?? NEVER_OPEN);
    });
    return min;
  }
}
