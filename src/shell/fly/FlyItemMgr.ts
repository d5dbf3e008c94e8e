import { cfgTable, rowAt } from "../../config/cfgTable";
import { Vec2 } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { gameSession } from "../../framework/core/GameSession";
import { ItemType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AddItemResult } from "../../framework/events/eventPayloads";
import { FLY_KINDS } from "../../framework/rules/rewardFly";
import { CURRENCIES } from "./FlyCoin";

/** Where the pieces of a reward fly to, and the picture they show (a frame path in bundle "res"), if any. */
export interface FlyTarget {
  pos: Vec2;
  icon?: string;
}

/** The counter icon (a frame in bundle "res") that pieces of each kind show; collection items show their own art. */
export const FLY_ICONS: Readonly<Partial<Record<ItemType, string>>> = {
  [ItemType.Coin]: "image/common/icon11",
  [ItemType.Diamond]: "image/common/icon12",
  [ItemType.Potion]: "image/common/icon6",
  [ItemType.Talent]: "image/common/icon7",
  [ItemType.ZembieKey]: "image/common/icon9",
  [ItemType.LegendKey]: "image/common/icon8",
  [ItemType.BossKey]: "image/common/icon10",
};
/** The kinds that have a fly target. */
const FLY_TYPES: readonly ItemType[] = [...CURRENCIES, ItemType.Card, ItemType.Skill, ItemType.Equip];

/** The item row standing for a collection entry of that kind. */
function itemRowOf(type: ItemType, otherid: number): number | undefined {
  return Object.values(cfgTable.itemData).find((row) => row.type === type && row.otherid === otherid)?.ID;
}

/** Grants item rewards to the player record and keeps the fly target of every item kind. */
export class FlyItemMgr {
  static get ins(): FlyItemMgr {
    return gameSession().one(FlyItemMgr);
  }

  /** The main screen keeps the positions on its counters and tab buttons. */
  readonly typeNeed: ReadonlyMap<ItemType, FlyTarget> = new Map<ItemType, FlyTarget>(
    FLY_TYPES.map((type) => [type, { pos: new Vec2(), icon: FLY_ICONS[type] }]),
  );

  /** Grants an item reward at once (saved) and answers what was held before and what was received. */
  addItem(itemID: number, num: number): AddItemResult {
    const result: AddItemResult = { haveNum: [], isGet: [] };
    const row = rowAt(cfgTable.itemData, itemID);
    if (!row) {
      console.warn(`addItem: no item ${itemID}; nothing granted`);
      return result;
    }
    const record = DataMgr.Instance().getPlayerData();
    const type: ItemType = row.type;
    const countable = FLY_KINDS[type];
    if (countable) {
      const held = countable.stored(record);
      result.haveNum.push({ type, Havenum: held });
      result.isGet.push({ itemID, num });
      countable.credit(record, num, held);
      return result;
    }
    switch (type) {
      case ItemType.Card:
        this.grantPicks(result, itemID, num, ItemType.Card, (cardid) => {
          const card = Object.values(cfgTable.cardData).find((c) => c.cardid === cardid);
          if (card) record.setCardIdList(card.ID);
        });
        break;
      case ItemType.Skill:
        this.grantPicks(result, itemID, num, ItemType.Skill, (cardid) => {
          const skill = Object.values(cfgTable.cardskillData).find((s) => s.cardid === cardid);
          if (skill) record.setSkillIdList(skill.ID);
        });
        break;
      case ItemType.Equip:
        this.grantPicks(result, itemID, num, ItemType.Equip, (equipId) => record.addEquip(equipId));
        break;
      case ItemType.box:
        for (let i = 0; i < num; i++) {
          for (const [id, amount] of row.includes) {
            if (id === undefined || amount === undefined) continue;
            const part = this.addItem(id, amount);
            const held = part.haveNum[0];
            if (held) result.haveNum.push(held);
            result.isGet.push(...part.isGet);
          }
        }
        break;
      default:
        console.warn(`addItem: item ${itemID} is of a kind that is not granted`);
    }
    return result;
  }

  /** Shows a value on the kind's counter (0: the stored amount); kinds without a counter show nothing. */
  changeNumshow(type: ItemType, value: number): void {
    FLY_KINDS[type]?.change(EventMgr.Instance(), value);
  }

  /** Grants the copies a collection pick yields, one at a time, and lists those that have an item row. */
  private grantPicks(
    result: AddItemResult,
    itemID: number,
    num: number,
    type: ItemType,
    grantOne: (id: number) => void,
  ): void {
    for (const [id, copies] of Common.ins.getItemListById(itemID, num) ?? []) {
      const shown = itemRowOf(type, id);
      if (shown !== undefined) result.isGet.push({ itemID: shown, num: copies });
      for (let c = 0; c < copies; c++) grantOne(id);
    }
  }
}
