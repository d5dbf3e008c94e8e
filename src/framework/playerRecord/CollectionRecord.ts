import { cfgTable } from "../../config/cfgTable";
import { EGameEvent, Observer } from "../core/Observer";
import { EventMgr } from "../events/EventMgr";
import { ROOT_TALENT } from "./defaults";
import type { CopyEntry, EquipEntry, PoolEntry, TalentEntry } from "./fields";
import { setListAt } from "./PlayerRecordBase";
import { ProgressRecord } from "./ProgressRecord";
import { recordServices } from "./recordServices";

/** One bonus kind's total over the owned cards. */
export type CardAddition = { type: number; addition: number };

/** A table row with copy levels: each level entry starts with the copies that level costs. */
type LevelledRow = { readonly level: readonly (readonly number[])[] };
type DrawLevelRow = { readonly condition: number };

/** Gains one copy: the first creates the entry at level 0, every further one is a spare copy. */
function gainCopy(list: CopyEntry[], id: number): void {
  const entry = list.find((e) => e.ID === id);
  if (entry) entry.count += 1;
  else list.push({ ID: id, level: 0, count: 0 });
}

/** Spends the copies of the entry's current level, if it has them; answers the entry when it rose. */
function levelUp(list: CopyEntry[], id: number, row: LevelledRow | undefined): CopyEntry | undefined {
  const entry = list.find((e) => e.ID === id);
  const need = entry && row?.level[entry.level]?.[0];
  if (entry === undefined || row === undefined || need === undefined || entry.count < need) return undefined;
  entry.level = Math.min(entry.level + 1, row.level.length);
  entry.count -= need;
  return entry;
}

/**
 * Takes one copy from an item's pool: nothing without a pool entry, false when it is empty. Only the first
 * case saves; a draw always goes on with an operation that saves the taken copy.
 */
function takeFromPool(list: PoolEntry[], id: number): boolean | undefined {
  const entry = list.find((e) => e.ID === id);
  if (entry === undefined) return undefined;
  if (entry.maxCount <= 0) return false;
  entry.maxCount -= 1;
  return true;
}

/** The first decimal digit of an equipment id: its slot kind. */
function equipKind(id: number): number {
  return Number(String(Math.abs(id))[0]);
}

/** The record's cards, battle skills, talents, equipment and heroes. */
export class CollectionRecord extends ProgressRecord {
  getCardIdList(): CopyEntry[] {
    return this.f.cardList;
  }
  setCardIdList(id: number): void {
    gainCopy(this.f.cardList, id);
    this.commit(true);
  }
  setCardLevelUp(id: number): CopyEntry | undefined {
    const result = levelUp(this.f.cardList, id, cfgTable.cardData[id]);
    this.commit(true);
    return result;
  }
  getTakeCardLevel(): number {
    return this.f.takeCardLevel;
  }
  getTakeCardCount(): number {
    return this.f.takeCardCount;
  }
  /** Counts one card summon; reaching the level's condition raises the summon level. */
  setTakeCardCount(): void {
    if (this.countDraw("takeCardCount", cfgTable.cardlevelData[this.f.takeCardLevel])) {
      this.setTakeCardLevel();
      recordServices.get().track("Card_pool_level", { lv: this.f.takeCardLevel });
    }
    this.commit();
  }
  setTakeCardLevel(): void {
    if (this.f.takeCardLevel >= Object.keys(cfgTable.cardlevelData).length) return;
    this.f.takeCardLevel += 1;
    this.commit();
  }
  getCardsTotalCount(): PoolEntry[] {
    return this.f.cardsTotalCountList;
  }
  /** Fills the card pools once; later calls leave them as they are. */
  setCardsTotalCount(list: readonly PoolEntry[]): void {
    if (this.f.cardsTotalCountList.length === 0) this.f.cardsTotalCountList = list.map((e) => ({ ...e }));
    this.commit();
  }
  subCardsTotalCount(id: number): boolean | undefined {
    return this.takeSaved(this.f.cardsTotalCountList, id);
  }
  /** Takes one copy from a pool; a taken copy is saved at once, whatever step of the draw follows. */
  private takeSaved(list: PoolEntry[], id: number): boolean | undefined {
    const taken = takeFromPool(list, id);
    if (taken === true) this.commit();
    return taken;
  }
  getFreeGetCard(): boolean {
    return this.f.freeGetCrad;
  }
  setFreeGetCard(flag: boolean): void {
    this.f.freeGetCrad = flag;
    this.commit();
  }
  /** The owned cards' bonuses summed per kind, kinds in the order first met. */
  getCardsTotalAddition(): CardAddition[] {
    const totals: CardAddition[] = [];
    for (const card of this.f.cardList) {
      const row = cfgTable.cardData[card.ID];
      if (row === undefined) continue;
      row.type.forEach((type, s) => {
        let bonus = row.typenumber[s] ?? 0;
        for (let l = 0; l < card.level; l++) bonus += row.level[l]?.[s + 1] ?? 0;
        const total = totals.find((t) => t.type === type);
        if (total) total.addition += bonus;
        else totals.push({ type, addition: bonus });
      });
    }
    return totals;
  }

  getSkillIdList(): CopyEntry[] {
    return this.f.skillList;
  }
  setSkillIdList(id: number): void {
    gainCopy(this.f.skillList, id);
    this.commit(true);
  }
  setSkillLevelUp(id: number): CopyEntry | undefined {
    const result = levelUp(this.f.skillList, id, cfgTable.cardskillData[id]);
    this.commit();
    return result;
  }
  getTakeSkillLevel(): number {
    return this.f.takeSkillLevel;
  }
  getTakeSkillCount(): number {
    return this.f.takeSkillCount;
  }
  setTakeSkillCount(): void {
    if (this.countDraw("takeSkillCount", cfgTable.cardskilllevelData[this.f.takeSkillLevel])) this.setTakeSkillLevel();
    this.commit();
  }
  setTakeSkillLevel(): void {
    if (this.f.takeSkillLevel >= Object.keys(cfgTable.cardskilllevelData).length) return;
    this.f.takeSkillLevel += 1;
    this.commit();
  }
  getSkillTotalCount(): PoolEntry[] {
    return this.f.skillTotalCountList;
  }
  setSkillTotalCount(list: readonly PoolEntry[]): void {
    if (this.f.skillTotalCountList.length === 0) this.f.skillTotalCountList = list.map((e) => ({ ...e }));
    this.commit();
  }
  subSkillTotalCount(id: number): boolean | undefined {
    return this.takeSaved(this.f.skillTotalCountList, id);
  }
  getFreeGetSkill(): boolean {
    return this.f.freeGetSkill;
  }
  setFreeGetSkill(flag: boolean): void {
    this.f.freeGetSkill = flag;
    this.commit();
  }
  getSkillSlot(): number[] {
    return this.f.skillSlot;
  }
  setSkillSlot(id: number, slot = 0): void {
    if (setListAt(this.f.skillSlot, slot, id, "skill slot")) this.commit();
  }
  /** Empties the battle-skill collection; the caller saves. */
  resetDraw(): void {
    const f = this.f;
    f.skillList = [];
    f.skillTotalCountList = [];
    f.takeSkillLevel = 1;
    f.takeSkillCount = 0;
    f.skillSlot = [0, 0, 0];
    f.freeGetSkill = true;
  }

  getAllTalentData(): TalentEntry[] {
    return this.f.talentData;
  }
  getTalentData(id: number): TalentEntry | undefined {
    return this.f.talentData.find((e) => e.id === id);
  }
  /** Raises a talent by one level below its top; at the top its follow-up talents open. */
  setTalentData(id: number): void {
    const row = cfgTable.talentData[id];
    const entry = this.getTalentData(id);
    if (row !== undefined && entry !== undefined && entry.level < row.maxlevel) {
      entry.level += 1;
      this.addTalentData(row);
    }
    this.commit();
    EventMgr.Instance().emitTalentLevelChange();
  }
  /** Opens the follow-ups of a talent that has reached its top level. */
  addTalentData(row: {
    readonly id: number;
    readonly maxlevel: number;
    readonly active: readonly (readonly number[])[];
  }): void {
    const entry = this.getTalentData(row.id);
    if (entry === undefined || entry.level < row.maxlevel) return;
    for (const [child] of row.active) {
      if (child !== undefined && this.getTalentData(child) === undefined)
        this.f.talentData.push({ id: child, level: 0 });
    }
    this.commit();
  }
  /** Refunds every talent level's price in talent potions and closes the tree down to its root. */
  /** The talent potions spent on the tree's levels: what a reset gives back. */
  getTalentRefund(): number {
    let refund = 0;
    for (const entry of this.f.talentData) {
      const cost = cfgTable.talentData[entry.id]?.cost ?? [];
      for (let l = 0; l < entry.level; l++) refund += cost[l] ?? 0;
    }
    return refund;
  }
  resetTalentData(): void {
    const refund = this.getTalentRefund();
    this.f.talentData = [{ id: ROOT_TALENT, level: 0 }];
    this.setTalentPotion(refund);
    this.commit();
    EventMgr.Instance().emitTalentLevelChange();
  }

  getEquipList(): EquipEntry[] {
    return this.f.equipData;
  }
  getEquipsByType(type: number): EquipEntry[] {
    return this.f.equipData.filter((e) => equipKind(e.id) === type);
  }
  getEquipsByUid(id: number): EquipEntry[] {
    return this.getEquipsByType(equipKind(id));
  }
  getEquipSlotList(): number[] {
    return this.f.equipSlot;
  }
  addEquip(id: number): void {
    const entry = this.f.equipData.find((e) => e.id === id);
    if (entry) entry.count += 1;
    else this.f.equipData.push({ id, lv: 1, count: 0 });
    this.commit();
    Observer.ins.notice(EGameEvent.UPGRADE_EQUIP);
  }
  /** Raises a piece by one level, spending the copies; a piece not owned is created first. */
  upgradeEquip(id: number, copies: number): void {
    let entry = this.f.equipData.find((e) => e.id === id);
    if (entry === undefined) {
      entry = { id, lv: 0, count: 0 };
      this.f.equipData.push(entry);
    }
    entry.lv += 1;
    entry.count -= copies;
    this.commit();
    Observer.ins.notice(EGameEvent.UPGRADE_EQUIP);
  }
  /** Puts a piece into one of the six slots (0 takes it off); any other slot number does nothing. */
  setEquipSlot(slot: number, id: number): void {
    if (!Number.isInteger(slot) || slot < 0 || slot >= this.f.equipSlot.length) return;
    this.f.equipSlot[slot] = id;
    this.commit();
    Observer.ins.notice(EGameEvent.CHANGE_EQUIP_SLOT, slot, id);
  }

  getHeroList(): number[] {
    return this.f.heroData;
  }
  addHero(id: number): void {
    if (!this.f.heroData.includes(id)) this.f.heroData.push(id);
    this.commit();
  }
  getHeroSlot(): number {
    return this.f.heroSlot;
  }
  setHeroSlot(id: number): void {
    this.f.heroSlot = id;
    this.commit();
    Observer.ins.notice(EGameEvent.CHANGE_HERO_SLOT, id);
  }
  getOpenHero(): number {
    return this.f.openHero;
  }
  setOpenHero(value: number): void {
    this.f.openHero = value;
    this.commit();
  }

  /** Counts one draw; answers whether it reached the draw level's condition (the count then wraps). */
  private countDraw(name: "takeCardCount" | "takeSkillCount", row: DrawLevelRow | undefined): boolean {
    this.f[name] += 1;
    if (row === undefined || this.f[name] < row.condition) return false;
    this.f[name] -= row.condition;
    return true;
  }
}
