import { cfgTable } from "../../config/cfgTable";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { ETalentType } from "../../framework/core/ETalentType";
import type { GameData } from "../../framework/core/GameData";
import { gameSession } from "../../framework/core/GameSession";
import { EquipGlobalType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";

/** Timeline given to a kind that no slot takes: it never opens. */
const NEVER_OPEN = 9999;

function record(): GameData {
  return DataMgr.Instance().getPlayerData();
}

/** Equipment rules: bonuses of owned pieces, the boss drop, new marks and the grant of a copy. No state. */
export class EquipMgr {
  static get ins(): EquipMgr {
    return gameSession().one(EquipMgr);
  }

  /**
   * The bonus of `kind` over the player's pieces: each row of a piece with that kind and scope adds its value at
   * the piece's level; rows of scope equip count only while the piece is worn.
   */
  getProp(kind: ETalentType, scope: EquipGlobalType): number {
    const player = record();
    const worn = player.getEquipSlotList();
    let sum = 0;
    for (const owned of player.getEquipList()) {
      if (scope === EquipGlobalType.equip && !worn.includes(owned.id)) continue;
      for (const row of Object.values(cfgTable.equipData)) {
        if (row.equipid !== owned.id || row.type !== kind || row.globaltype !== scope) continue;
        sum += row.prop[owned.lv - 1] ?? 0;
      }
    }
    return sum;
  }

  /**
   * A piece dropped by the boss level `battle`: a quality drawn by the level's reward weights among the
   * qualities with an obtainable piece, then one of its pieces by weight. Nothing when the level is unknown or
   * nothing can drop. Changes nothing; the caller grants the piece.
   */
  getRandEquip(battle: number): number | undefined {
    const level = Object.values(cfgTable.bosslevelData).find((row) => row.battle === battle);
    if (level === undefined) return undefined;
    const groups = level.reward
      .map(([quality = "", weight = ""]) => ({
        list: this.getEquipsByQuality(Number.parseInt(quality, 10)),
        weight: Number.parseInt(weight, 10) || 0,
      }))
      .filter((group) => group.list.length > 0);
    const group = UtilOne.getRandWeight(groups);
    if (group === undefined) return undefined;
    const pieces = group.list.map((id) => ({ id, weight: Common.ins.getEquipCfgByUid(id)[0]?.weight ?? 0 }));
    return UtilOne.getRandWeight(pieces)?.id;
  }

  /** The pieces of a quality that can still drop: their kind open at the player's timeline, below the top level. */
  getEquipsByQuality(quality: number): number[] {
    const timeLine = record().getTimeLine();
    const ids: number[] = [];
    for (const row of Object.values(cfgTable.equipData)) {
      if (row.quality !== quality || ids.includes(row.equipid)) continue;
      if (timeLine < this.getMinTimeLine(row.equipid)) continue;
      if (Common.ins.getEquipByUid(row.equipid).lv >= row.prop.length) continue;
      ids.push(row.equipid);
    }
    return ids;
  }

  /** The first timeline at which a slot of the piece's kind opens; 9999 when no slot takes the kind. */
  getMinTimeLine(equipId: number): number {
    const unlock = cfgTable.commonData.equipUnlock;
    let min = NEVER_OPEN;
    for (const slot of Common.ins.getSlotListByEquipId(equipId)) min = Math.min(min, unlock[slot] ?? NEVER_OPEN);
    return min;
  }

  /** True unless the player owns the piece at a level above 0. */
  isEquipNew(equipId: number): boolean {
    return Common.ins.getEquipByUid(equipId).lv <= 0;
  }

  /** Grants one copy: a new piece enters at level 1, an owned one gains a spare copy. */
  getEquip(equipId: number): void {
    record().addEquip(equipId);
  }
}
