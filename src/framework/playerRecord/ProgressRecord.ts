/*
 * Changes the player's progress and balances in the field map `f` it inherits, and reads them back
 * for screens and rules. A typical setter checks its argument, changes the field, calls `commit`
 * to save and perhaps upload, and then tells listeners through `EventMgr`. `timeLine`, `maxleves`
 * and `minleves` count from 1, the last two within the timeline; config rows are keyed by the
 * absolute numbers from `getMaxLevel` and `getMinLevel`. Winning raises the battle level, the
 * sixth win allows travel, and both evolving and travelling go through `setMaxLeves`, so the order
 * in which these fields change decides which table row is found.
 */
import { cfgTable } from "../../config/cfgTable";
import { Global } from "../core/Global";
import { EGameEvent, Observer } from "../core/Observer";
import { RedDotId } from "../core/typeEnum";
import { UtilOne } from "../core/UtilOne";
import { EventMgr } from "../events/EventMgr";
import { keepsProgress } from "../rules/talentRuns";
import { DailyRecord } from "./DailyRecord";
import type { PassLevelInfo } from "./fields";
import { usableAmount } from "./PlayerRecordBase";
import { recordServices } from "./recordServices";

/** Battle levels and eras of one timeline. */
const LEVELS_PER_TIMELINE = 6;

type EraRow = (typeof cfgTable.evolutionData)[number];
/**
 * Balances stored directly on the record. Coins are missing because they live inside
 * `curlevelData` and need their own code.
 */
type NumberField = "diamond" | "potion" | "talentPotion";
type KeyField = "zombieKeys" | "LegendKeys" | "BossKeys";
/**
 * Kept apart from `KeyField` because a change to these counts sends no event.
 */
type AdKeyField = "zombieADKeys" | "LegendADKeys" | "BossADKeys";

/** Side-mode counts are whole; halves round up. */
function rounded(count: number): number {
  // Halves go towards the higher number below zero too: 2.5 becomes 3 and -2.5 becomes -2.
  // Negative counts are not raised to zero.
  return Math.round(count);
}

/** The record's progress (timeline, era, battle level, units, upgrades), currencies and side-mode keys. */
export class ProgressRecord extends DailyRecord {
  /** Set once the sixth level is won; read as a field by the upgrade screen and the red dots. */
  get canTravel(): boolean {
    // There is no setter, so assigning to this property from outside throws in module code.
    return this.f.canTravel;
  }

  getTimeLine(): number {
    return this.f.timeLine;
  }
  /**
   * The era within the timeline, not the table key: the first era of timeline 2 is 1 here and 7
   * from `getMaxLevel`.
   */
  getMaxLevels(): number {
    return this.f.maxleves;
  }
  /**
   * The level within the timeline, 1 to 6 in normal play; `getMinLevel` gives the absolute one.
   */
  getMinlevels(): number {
    return this.f.minleves;
  }

  /** The era rows of the current timeline: rows are grouped up to each timeline's last era. */
  getCurTimeLineEve(): EraRow[] | undefined {
    const groups: EraRow[][] = [[]];
    for (const row of Object.values(cfgTable.evolutionData)) {
      groups[groups.length - 1]?.push(row);
      // A `Timelinelevel` above zero marks the last era of a timeline, so the next row begins a
      // new group. This relies on the rows coming in era order.
      if (row.Timelinelevel > 0) groups.push([]);
    }
    const group = groups[this.f.timeLine - 1];
    // When the last row of the table closes its group, an empty one is left behind. It is reported
    // as undefined, like a timeline past the end.
    return group !== undefined && group.length > 0 ? group : undefined;
  }

  /** Evolves to the next era: its starting unit, no coins, upgrade levels 1; the battle level may be kept. */
  setMaxLeves(reset = true): void {
    const f = this.f;
    // Has to rise before the row is looked up: in timeline 1, era 2 becomes 3 and row 3 supplies
    // the starting unit.
    f.maxleves += 1;
    const era = cfgTable.evolutionData[this.getMaxLevel()];
    this.clearUnlocked();
    const firstUnit = era?.warriorsid[0];
    // Without a row the unit list stays empty, but the rest of the reset still runs.
    if (firstUnit !== undefined) this.setUnlocked(firstUnit);
    else console.warn(`player record: no era row ${this.getMaxLevel()}`);
    // The talent is asked only when the caller passes false; a forced reset ignores it.
    if (reset || !keepsProgress()) f.minleves = 1;
    const cur = f.curlevelData;
    cur.BuildLevel = 1;
    cur.meatLevel = 1;
    cur.coin = 0;
    // Cleared even when the level stays at 6, so level 6 must be won again in the new era before
    // travelling.
    f.canTravel = false;
    // Sent once all fields are set, so a listener that reads the record sees the new era with its
    // coins at zero.
    EventMgr.Instance().emitLevelChange();
    EventMgr.Instance().emitCoinChange();
    recordServices.get().updateUpgradeRedDot();
    this.commit(true);
  }

  /** Travels to the next timeline, starting it at era 1 and level 1. */
  setTimeLine(): void {
    this.f.timeLine += 1;
    // Zero because `setMaxLeves` adds one. With the timeline already raised to 2, the era becomes
    // 1 and the row looked up is 1 + 6 = 7; raising the timeline later would find row 1.
    this.f.maxleves = 0;
    this.setMaxLeves(true);
    this.commit(true);
  }

  /** A won lane battle of the given absolute level; a replayed earlier level leaves the progress alone. */
  addMiniLevel(level: number): void {
    // Must run before `minleves` rises, since it looks up the battle by the current level. After
    // the rise, winning level 1 would be recorded as level 2.
    this.setPassInfoPassLevel();
    const f = this.f;
    // Both sides are absolute levels. A win at or above the current level moves the progress by
    // exactly one, however far above it is.
    if (level >= this.getMinLevel()) f.minleves += 1;
    // Winning level 12 in timeline 2 lifts `minleves` from 6 to 7; it goes back to 6, because 7
    // would point at the first level of the next timeline.
    if (f.minleves > LEVELS_PER_TIMELINE) {
      f.canTravel = true;
      f.minleves = LEVELS_PER_TIMELINE;
    }
    this.commit(true);
  }

  /** Records the current level's battle as the latest win. */
  setPassInfoPassLevel(): void {
    const row = cfgTable.levelData[this.getMinLevel()];
    if (row === undefined) {
      console.warn(`player record: no level row ${this.getMinLevel()}`);
      // Nothing is recorded and no event is sent, but `addMiniLevel` still goes on to raise the
      // level.
      return;
    }
    const pass = this.f.passLeveInfo;
    if (row.battle === cfgTable.commonData.holeopen) {
      // An id of 0 means no win is recorded yet, so the guide is switched on only if this battle
      // is the first one. The test has to come before the id is overwritten below.
      if (pass.passLevelId === 0) this.f.isShowGuide = true;
      this.setRedDot(RedDotId.DungeonsBtn, true);
    }
    pass.passLevelId = row.battle;
    EventMgr.Instance().emitPassInfo();
    this.commit();
  }

  /** A lane battle has ended, won or lost. */
  setPassInfo(): void {
    // Counts battles whatever their result; the id of the latest win is left as it is.
    this.f.passLeveInfo.passCount += 1;
    this.commit();
    EventMgr.Instance().emitPassInfo();
    Observer.ins.notice(EGameEvent.FIGHT_TIMES_ADD);
  }
  /**
   * Hands out the record's own object, so a change made by the caller changes the record without
   * saving it.
   */
  getPassInfo(): PassLevelInfo {
    return this.f.passLeveInfo;
  }
  /** Brings the latest won battle up to the current level, for records from before it was kept. */
  checkPassInfo(): void {
    const row = cfgTable.levelData[this.getMinLevel()];
    if (row === undefined) return;
    const pass = this.f.passLeveInfo;
    // At the very first level an id of 0 is correct, since nothing has been won; further on it
    // means the win was not stored.
    const beyondFirst = this.f.timeLine > 1 || this.getMinLevel() > 1;
    // Ids are compared as numbers, so 700106 is raised to 700202 at timeline 2, level 2. An id
    // equal to or above the current battle stays, so this check never lowers it.
    if ((pass.passLevelId === 0 && beyondFirst) || (pass.passLevelId !== 0 && pass.passLevelId < row.battle)) {
      pass.passLevelId = row.battle;
      this.commit();
    }
  }

  /**
   * Adds without looking for doubles: unlocking a unit twice lists it twice. Callers can ask
   * `isUnlock` first.
   */
  setUnlocked(unitId: number): void {
    this.f.curlevelData.unlocked.push(unitId);
    this.commit();
  }
  isUnlock(unitId: number): boolean {
    return this.f.curlevelData.unlocked.includes(unitId);
  }
  /**
   * This is the live list, not a copy; `clearUnlocked` empties it for whoever still holds it.
   */
  getUnlocked(): number[] {
    return this.f.curlevelData.unlocked;
  }
  clearUnlocked(): void {
    // Empties the same array instead of replacing it, so references handed out earlier stay tied
    // to the record.
    this.f.curlevelData.unlocked.length = 0;
    this.commit();
  }

  getBuildLevel(): number {
    return this.f.curlevelData.BuildLevel;
  }
  setBuildLevel(): void {
    this.f.curlevelData.BuildLevel += 1;
    this.commit();
  }
  getMeatLevel(): number {
    return this.f.curlevelData.meatLevel;
  }
  /** Raises the meat level by the steps (1 when none), never past the upgrade table. */
  setMeatLevel(steps?: number): void {
    const cur = this.f.curlevelData;
    const top = Object.keys(cfgTable.skillData).length;
    // `||` makes 0 count as one step, just like a missing argument. With five rows in the table,
    // level 4 raised by 3 stops at 5.
    cur.meatLevel = Math.min(cur.meatLevel + (steps || 1), top);
    this.commit();
  }

  getUserCoin(): number {
    return this.f.curlevelData.coin;
  }
  getDiamond(): number {
    return this.f.diamond;
  }
  getPotion(): number {
    return this.f.potion;
  }
  getTalentPotion(): number {
    return this.f.talentPotion;
  }
  getUserCoinStr(): string {
    return UtilOne.ChangeNumberUnit(this.getUserCoin());
  }
  getDiamondStr(): string {
    return UtilOne.ChangeNumberUnit(this.f.diamond);
  }
  getPotionStr(): string {
    return UtilOne.ChangeNumberUnit(this.f.potion);
  }
  getTalentPotionStr(): string {
    return UtilOne.ChangeNumberUnit(this.f.talentPotion);
  }

  /** Adds a signed amount of coins; the balance may go below zero and keeps fractions. */
  setUserCoin(amount: number, cloud = true, emit = true): void {
    // Adding NaN would turn the balance into NaN for good, so a bad amount is refused before
    // anything is changed, saved or announced.
    if (!usableAmount(amount, "coins")) return;
    this.f.curlevelData.coin += amount;
    this.commit(cloud);
    if (emit) EventMgr.Instance().emitCoinChange();
  }
  /**
   * The amount is added, not set, and a negative one spends. A refused amount makes `addTo` return
   * false, which also holds back the event.
   */
  setDiamond(amount: number, cloud = true, emit = true): void {
    if (this.addTo("diamond", amount, cloud) && emit) EventMgr.Instance().emitDiamondChange();
  }
  setPotion(amount: number, cloud = true, emit = true): void {
    if (this.addTo("potion", amount, cloud) && emit) EventMgr.Instance().emitPotionChange();
  }
  setTalentPotion(amount: number, cloud = true, emit = true): void {
    if (this.addTo("talentPotion", amount, cloud) && emit) EventMgr.Instance().emitTalentPotionChange();
  }
  /**
   * Written out here because `roundField` reaches only fields directly on the record, not the
   * coins in `curlevelData`.
   */
  setUserCoinToInt(): void {
    const cur = this.f.curlevelData;
    cur.coin = Math.round(cur.coin);
    this.commit(true);
    EventMgr.Instance().emitCoinChange();
  }
  setDiamondToInt(): void {
    this.roundField("diamond");
    EventMgr.Instance().emitDiamondChange();
  }
  setPotionToInt(): void {
    this.roundField("potion");
    EventMgr.Instance().emitPotionChange();
  }
  setTalentPotionToInt(): void {
    this.roundField("talentPotion");
    EventMgr.Instance().emitTalentPotionChange();
  }

  getZembieKays(): number {
    return this.f.zombieKeys;
  }
  getLegendKays(): number {
    return this.f.LegendKeys;
  }
  getBossKays(): number {
    return this.f.BossKeys;
  }
  /**
   * Replaces the count, unlike the currency setters: to spend a key, pass the current count minus
   * one.
   */
  setZembieKays(count: number, cloud = true, emit = true): void {
    this.setKeys("zombieKeys", count, cloud, emit);
  }
  setLegendKays(count: number, cloud = true, emit = true): void {
    this.setKeys("LegendKeys", count, cloud, emit);
  }
  setBossKays(count: number, cloud = true, emit = true): void {
    this.setKeys("BossKeys", count, cloud, emit);
  }
  getZembieADKays(): number {
    return this.f.zombieADKeys;
  }
  getLegendADKays(): number {
    return this.f.LegendADKeys;
  }
  getBossADKays(): number {
    return this.f.BossADKeys;
  }
  /**
   * Sends no event, so a screen showing this count must read it again itself. The debug line
   * appears only after the value was accepted.
   */
  setZembieADKays(count: number, cloud = true): void {
    if (this.setAdKeys("zombieADKeys", count, cloud) && Global.isDebug)
      console.log("zombieADKeys", this.f.zombieADKeys);
  }
  setLegendADKays(count: number, cloud = true): void {
    if (this.setAdKeys("LegendADKeys", count, cloud) && Global.isDebug)
      console.log("LegendADKeys", this.f.LegendADKeys);
  }
  setBossADKays(count: number, cloud = true): void {
    this.setAdKeys("BossADKeys", count, cloud);
  }

  getzombieMaxLevel(): number {
    return this.f.zombieMaxLevel;
  }
  getLegendMaxLevel(): number {
    return this.f.LegendMaxLevel;
  }
  getBossMaxLevel(): number {
    return this.f.BossMaxLevel;
  }
  /**
   * Saves without asking for a cloud upload, unlike the legend and boss levels. A lower level is
   * accepted as well; nothing here keeps the highest.
   */
  setzombieMaxLevel(level: number): void {
    if (!usableAmount(level, "zombie level")) return;
    this.f.zombieMaxLevel = rounded(level);
    this.commit();
    EventMgr.Instance().emitZembieLevelChange();
  }
  setLegendMaxLevel(level: number): void {
    if (!usableAmount(level, "legend level")) return;
    this.f.LegendMaxLevel = rounded(level);
    this.commit(true);
    EventMgr.Instance().emitLegendLevelChange();
  }
  setBossMaxLevel(level: number): void {
    if (!usableAmount(level, "boss level")) return;
    this.f.BossMaxLevel = rounded(level);
    this.commit(true);
    EventMgr.Instance().emitBossLevelChange();
  }

  /**
   * Returns whether the amount was added, so that the caller sends its own event only after a real
   * change.
   */
  private addTo(name: NumberField, amount: number, cloud: boolean): boolean {
    if (!usableAmount(amount, name)) return false;
    this.f[name] += amount;
    this.commit(cloud);
    return true;
  }

  private roundField(name: NumberField): void {
    this.f[name] = Math.round(this.f[name]);
    this.commit(true);
  }

  /**
   * The check comes before rounding because `Math.round` passes NaN and infinity through
   * unchanged.
   */
  private setKeys(name: KeyField, count: number, cloud: boolean, emit: boolean): void {
    if (!usableAmount(count, name)) return;
    this.f[name] = rounded(count);
    this.commit(cloud);
    if (emit) EventMgr.Instance().emitDungeonKeyChange();
  }

  /**
   * Returns whether the count was stored instead of sending an event; the callers use that for
   * their debug output.
   */
  private setAdKeys(name: AdKeyField, count: number, cloud: boolean): boolean {
    if (!usableAmount(count, name)) return false;
    this.f[name] = rounded(count);
    this.commit(cloud);
    return true;
  }
}
