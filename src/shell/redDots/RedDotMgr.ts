import { cfgTable, rowAt } from "../../config/cfgTable";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { gameSession } from "../../framework/core/GameSession";
import { Global } from "../../framework/core/Global";
import { initOption } from "../../framework/core/OptionBag";
import { ItemType } from "../../framework/core/typeEnum";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { numberOf } from "../../framework/ui/numberText";

const EQUIP_SLOTS = ["equipSlot0", "equipSlot1", "equipSlot2", "equipSlot3", "equipSlot4", "equipSlot5"] as const;
const SIGN_IN_DAYS = ["signIn1", "signIn2", "signIn3", "signIn4", "signIn5", "signIn6", "signIn7"] as const;

/** Flags on while any of their member cells is on. */
export const ECombineDot = { cards: "cards", upgrade: "upgrade", equip: "equip", signIn: "signIn" } as const;
export type ECombineDot = (typeof ECombineDot)[keyof typeof ECombineDot];

/** Equipment slots in the order the combined flags list them. */
const EQUIP_MEMBERS = [...EQUIP_SLOTS.slice(1), EQUIP_SLOTS[0]];

export interface CombineDot {
  isShow: boolean;
  keyList: readonly string[];
}

/** The shop's video rows. */
const COST_VIDEO = 1;
/** The dungeon open rule "by timeline". */
const OPEN_BY_TIMELINE = "1";
/** A sign-in day claimed in full. */
const DAY_CLAIMED = 3;
const LAST_ERA_OF_TIMELINE = 6;

/** The player record; a rule asked for before it is loaded changes nothing. */
function record(): GameData | null {
  return DataMgr.Instance().GameData;
}

/**
 * Red-dot hints, by cell id ("card", "skill", "talent", "battle", "shop", "dungeon", "upgrade", "evolution",
 * "equipSlot0"…"equipSlot5", "signIn1"…"signIn7", "draw"): one on/off flag per cell and combined flags over groups of cells. Nothing is stored: start-up
 * registers the cells off and evaluates every rule; afterwards screens switch cells or ask for one rule again.
 */
export class RedDotMgr {
  static get ins(): RedDotMgr {
    return gameSession().one(RedDotMgr);
  }

  /** Cell → on; a cell never set counts as off. */
  readonly cellObj = new Map<string, boolean>();
  readonly combineData: Readonly<Record<ECombineDot, readonly string[]>> = {
    cards: ["skill", "card", "talent", ...EQUIP_MEMBERS],
    upgrade: ["upgrade", "evolution"],
    equip: EQUIP_MEMBERS,
    signIn: SIGN_IN_DAYS,
  };
  /** Combined flags in the order registered. */
  readonly combineObj = new Map<string, CombineDot>();

  registerRedDot(): void {
    for (const id of ["card", "skill", "talent", "upgrade", "evolution", ...EQUIP_MEMBERS, ...SIGN_IN_DAYS]) {
      this.registerCell(id);
    }
    for (const id of Object.values(ECombineDot)) this.registerCombine(id);
  }

  /** Sets a cell without telling anyone. */
  registerCell(id: string, on = false): void {
    this.cellObj.set(id, on);
  }

  /** Creates the combined flag when missing, then takes its state from its members. */
  registerCombine(id: ECombineDot, on = false): void {
    let dot = this.combineObj.get(id);
    if (!dot) {
      dot = { isShow: on, keyList: this.combineData[id] };
      this.combineObj.set(id, dot);
    }
    dot.isShow = this.anyOn(dot.keyList);
  }

  /** Switches a cell and recomputes the combined flags holding it; every flag looked at is announced. */
  updateCellDot(id: string, on: boolean): void {
    this.cellObj.set(id, on);
    this.announce(id);
    for (const [combined, dot] of this.combineObj) {
      if (!dot.keyList.includes(id)) continue;
      dot.isShow = this.anyOn(dot.keyList);
      this.announce(combined);
    }
  }

  getCellDot(id: string): boolean | undefined {
    return this.cellObj.get(id);
  }

  getCombineDot(id: string): CombineDot | undefined {
    return this.combineObj.get(id);
  }

  /** The start-up rules; they only switch cells on. */
  updateRedDot(): void {
    const data = record();
    if (!data) return;
    const common = cfgTable.commonData;
    const { passCount, passLevelId } = data.getPassInfo();
    if (passLevelId !== 0 && this.dungeonOpen(data)) this.updateCellDot("dungeon", true);
    if (passCount >= common.cardopen) {
      const timeLine = data.getTimeLine();
      const [, skillAt = Infinity, talentAt = Infinity] = common.cardsFeatureOpen;
      const talents = Global.talentMgr;
      if (
        timeLine >= skillAt &&
        (data.getPotion() >= common.skillcostcard || data.getFreeGetSkill()) &&
        !Common.ins.allSkillIsMax()
      )
        this.updateCellDot("skill", true);
      if (
        timeLine >= talentAt &&
        data.getTalentPotion() >= 1 &&
        talents.getPlayerLevelCount() < talents.getCfgLevelCount()
      )
        this.updateCellDot("talent", true);
      if (data.getDiamond() >= common.costcard || data.getFreeGetCard()) this.updateCellDot("card", true);
    }
    if (passCount >= common.shopopen && this.shopVideoLeft(data)) this.updateCellDot("shop", true);
    this.updateEquipRedDot();
    this.updateUpgradeRedDot();
    this.updateSignInRedDot();
  }

  /** Upgrades and evolution, once the Upgrades tab is open. */
  updateUpgradeRedDot(): void {
    const data = record();
    if (!data || data.getPassInfo().passCount < cfgTable.commonData.levelipen) return;
    const common = Common.ins;
    this.updateCellDot("upgrade", common.satisfyFoodCost() || common.satisfyBaseCost() || common.satisfyRoleCardCost());
    const era = data.getMaxLevels();
    const next = rowAt(cfgTable.evolutionData, data.getMaxLevel() + 1);
    const evolve = next !== undefined && data.getUserCoin() >= next.evolutionmoney && era < LAST_ERA_OF_TIMELINE;
    const travel = data.canTravel && era === LAST_ERA_OF_TIMELINE;
    this.updateCellDot("evolution", evolve || travel);
  }

  /** The opened equipment slots that a new piece or a possible level-up fits. */
  updateEquipRedDot(): void {
    const data = record();
    if (!data) return;
    const common = Common.ins;
    const flagged = new Set<number>();
    const flag = (equipId: number) => {
      for (const slot of common.getSlotListByEquipId(equipId)) flagged.add(slot);
    };
    for (const id of common.newEquips) flag(id);
    for (const piece of data.getEquipList()) {
      const needed = common.getEquipCfgByUid(piece.id)[0]?.card[piece.lv];
      if (needed !== undefined && piece.count >= needed) flag(piece.id);
    }
    const timeLine = data.getTimeLine();
    cfgTable.commonData.equipUnlock.forEach((opensAt, slot) => {
      const id = EQUIP_SLOTS[slot];
      if (id !== undefined && timeLine >= opensAt) this.updateCellDot(id, flagged.has(slot));
    });
  }

  /** The current sign-in day, until it is claimed in full. */
  updateSignInRedDot(): void {
    const [day = 0, ...states] = record()?.getSignInArr() ?? [];
    const state = states[day - 1];
    if (state !== undefined && state < DAY_CLAIMED) this.updateCellDot(`signIn${day}`, true);
  }

  /** The prize wheel, while ad spins of the normal wheel are left today. */
  updateDrawRedDot(): void {
    const limit = numberOf(Common.ins.getServerCfg("draw_normal_limit")) ?? initOption.draw_normal_limit;
    const data = record();
    if (data) this.updateCellDot("draw", (data.getDrawLimit(0) ?? 0) < limit);
  }

  private anyOn(ids: readonly string[]): boolean {
    return ids.some((id) => this.cellObj.get(id) === true);
  }

  private announce(id: string): void {
    EventMgr.Instance().GetCanvas()?.emit(GameEvent.refreshRedDot, id);
  }

  /** A zombie or legend mode the timeline has opened and the player holds a key or an ad key for. */
  private dungeonOpen(data: GameData): boolean {
    const timeLine = data.getTimeLine();
    const keys: Readonly<Record<number, () => boolean>> = {
      1: () => data.getZembieKays() > 0 || data.getZembieADKays() > 0,
      2: () => data.getLegendKays() > 0 || data.getLegendADKays() > 0,
    };
    for (const row of Object.values(cfgTable.dungeonsopenData).sort((a, b) => a.ID - b.ID)) {
      const [kind, at] = row.open;
      if (kind !== OPEN_BY_TIMELINE || timeLine < Number(at)) continue;
      if (keys[row.ID]?.()) return true;
    }
    return false;
  }

  /** A video row of the shop below its table cap (the remote caps are not consulted for the hint). */
  private shopVideoLeft(data: GameData): boolean {
    return data.getAdMaxList().some((entry) => {
      const row = rowAt(cfgTable.shopData, entry.ID);
      if (!row || row.costtype !== COST_VIDEO || entry.max >= row.admax) return false;
      return !(Global.closeFunc1 && row.rewardType === ItemType.TreasureChest);
    });
  }
}
