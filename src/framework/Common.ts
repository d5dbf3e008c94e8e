import type { TableRow } from "../config/schema";
import { logRejection, type Node, type SpriteFrame } from "../engine";
import { DataMgr } from "./core/DataMgr";
import { ETalentType } from "./core/ETalentType";
import type { FightRole, FightScreen } from "./core/FightScreen";
import type { GameData } from "./core/GameData";
import { gameSession } from "./core/GameSession";
import { CardAddType, type EquipType, ItemType } from "./core/typeEnum";
import { EventMgr } from "./events/EventMgr";
import type { EquipEntry } from "./playerRecord/fields";
import { cardRate } from "./rules/cardBonus";
import { type PickPair, pickCards, pickEquips, pickSkills } from "./rules/collectionPicks";
import { EQUIP_SLOTS, equipEntry, equipRows, heroRow, ownsHero, slotsFor, wornSlot } from "./rules/equipSlots";
import { bdPrePath } from "./rules/eraArt";
import { eraUnitRows, itemIcon, preloadUnits } from "./rules/eraAssets";
import { fightList } from "./rules/fightLists";
import { askSubscription, hostServicesSlot } from "./rules/hostServices";
import { coinQuantity, grantedIds, itemRow, rewardItemName, showDisplay } from "./rules/items";
import { newPlayerId } from "./rules/playerId";
import { creditReward, flyReward } from "./rules/rewardFly";
import { serverCfgAt } from "./rules/serverCfg";
import {
  critAttack,
  critRoll,
  dropMeatRoll,
  foodNumber,
  missRoll,
  moveRate,
  speedRate,
  sweepZombie,
} from "./rules/talentRuns";
import { combinedTalentValue, type TalentValue } from "./rules/talentValue";
import { affordsUnitCard, affordsUpgrade, allSkillsMax, currencyOpen, timeScales } from "./rules/unlocks";

type ItemRow = TableRow<"itemData">;
type WarriorRow = TableRow<"warriorsData">;
type EquipRow = TableRow<"equipData">;
type HeroRow = TableRow<"heroData">;

function record(): GameData {
  return DataMgr.Instance().getPlayerData();
}

/**
 * The shared game rules under the names the screens call: rewards, items, options, era art, bonuses, costs and
 * fight lists. Each rule lives in its module under rules/; this class keeps the session's shown amounts and flags.
 */
export class Common {
  static get ins(): Common {
    return gameSession().one(Common);
  }

  /** Time in ms of the last manual cloud save (the settings panel's cooldown). */
  saveTime = 0;
  /** Set by the daily reset on the first start of a new day; `checkSubscribe` clears it. */
  isNewDay = false;
  /** Set by the daily reset: the record had no day start before (a new player's first day). */
  isNewUser = false;
  /** The kind of each of the six equipment slots, in slot order. */
  readonly equipSlot: readonly EquipType[] = EQUIP_SLOTS;
  /** Text ids of the names of qualities 1 to 4. */
  readonly qualityStr: readonly number[] = [933006, 933007, 933008, 933009];
  /** Colours of qualities 1 to 4. */
  readonly qualityColor: readonly string[] = ["#FFFFFF", "#009CFF", "#AA28D5", "#FFC332"];
  /** Equipment ids marked new until their cell is seen; not saved. */
  newEquips: number[] = [];
  // The amount shown for each kind while its reward flies in, shared by all fly-ins of the kind.
  tempCoin = 0;
  tempDiamond = 0;
  tempPotion = 0;
  tempTalentPotion = 0;
  tempZembieKay = 0;
  tempLegendKey = 0;
  tempBossKey = 0;

  // Rewards and items

  /**
   * Credits a currency or key reward at once and then flies it in on the main screen; `credited` is the part of
   * the amount that `creditProp` already stored, in the tick its price was taken.
   */
  flyProp(
    beginPos: Node,
    type: ItemType,
    amount: number,
    allCallBack: (() => void) | null = null,
    callBack: (() => void) | null = null,
    credited = 0,
  ): void {
    flyReward(this, record(), EventMgr.Instance(), { beginPos, type, amount, allCallBack, callBack, credited });
  }

  /**
   * Credits a currency or key reward without showing it, so that it is stored with the price paid for it; its
   * fly-in follows later with `flyProp(…, credited)`. False, with a console line, for another kind.
   */
  creditProp(type: ItemType, amount: number): boolean {
    return creditReward(record(), type, amount);
  }

  getRewardItemName(type: ItemType): string {
    return rewardItemName(type);
  }

  getItemCfg(itemId: number): ItemRow | undefined {
    return itemRow(itemId);
  }

  /** The item's icon: the frame `icon` of the atlas that `path` names (bundle, "/", atlas path); null when missing. */
  getItemRes(itemId: number): Promise<SpriteFrame | null> {
    const row = this.getItemCfg(itemId);
    if (row === undefined) {
      console.warn(`getItemRes: no item ${itemId}`);
      return Promise.resolve(null);
    }
    return itemIcon(row.path, row.icon);
  }

  /** The collection entries an item grants: [id, copies] pairs, nothing for items that are not cards, skills or equipment. */
  getItemListById(itemId: number, count: number): PickPair[] | undefined {
    const row = this.getItemCfg(itemId);
    if (row === undefined) return undefined;
    const ids = grantedIds(row);
    switch (row.type) {
      case ItemType.Card:
        return this._getCard(ids, count);
      case ItemType.Skill:
        return this._getSkill(ids, count);
      case ItemType.Equip:
        return this._getEquip(ids, count);
      default:
        return undefined;
    }
  }

  _getCard(ids: readonly number[], count: number): PickPair[] {
    return pickCards(record().getCardIdList(), ids, count);
  }

  _getSkill(ids: readonly number[], count: number): PickPair[] {
    return pickSkills(record().getSkillIdList(), ids, count);
  }

  _getEquip(ids: readonly number[], count: number): PickPair[] {
    return pickEquips(record().getEquipList(), ids, count);
  }

  checkItemCanGet(): void {}

  /** Coins worth `factor` kills of the player's first unlocked unit, rounded down. */
  getCoinQuantity(factor: number): number {
    return coinQuantity(record(), factor);
  }

  /** Opens the item showcase for a card, skill or equipment item that has a showcase picture. */
  checkShowDisplay(itemId: number): void {
    showDisplay(EventMgr.Instance(), itemId);
  }

  // Options

  /** The remote option at the key path, or the default when the options have not arrived or lack the path. */
  getServerCfg(...keys: string[]): unknown {
    return serverCfgAt(hostServicesSlot.get().serverOptions, keys);
  }

  // Era art and preload

  getBdPrePath(era: number): string {
    return bdPrePath(era);
  }

  /** The unit rows of the era's units in card order; ids without a row are skipped. */
  getWarriorsInof(era: number): WarriorRow[] {
    return eraUnitRows(era);
  }

  /** Preloads the unit prefabs of the player's current era in the background. */
  preLoadLv(): void {
    const era = record().getMaxLevel();
    this.loadBundle(
      `level_${era}`,
      this.getWarriorsInof(era).map((row) => row.warriorsid),
    );
  }

  /** Loads the bundle and starts preloading its prefabs "Role_" + id, without waiting. */
  loadBundle(bundleName: string, unitIds: readonly number[]): void {
    preloadUnits(bundleName, unitIds).catch(logRejection(`preloading bundle ${bundleName}`));
  }

  // Player id, clipboard, prompts

  createUniqueId(): string {
    return newPlayerId();
  }

  getUniqueId(): string {
    return record().getMy_tt_unique_id();
  }

  copyStr(value: unknown): Promise<void> {
    return hostServicesSlot.get().copyToClipboard(value);
  }

  /** On the first start of a new day, asks the host once for the subscription unless the player has answered. */
  checkSubscribe(): void {
    if (!this.isNewDay) return;
    this.isNewDay = false;
    askSubscription(record());
  }

  // Talents and cards

  getTalentVal(kind: ETalentType): TalentValue {
    return combinedTalentValue(record().getAllTalentData(), kind);
  }

  getCardAtkRate(): number {
    return cardRate(record(), CardAddType.RoleAtk);
  }
  getCardHpRate(): number {
    return cardRate(record(), CardAddType.RoleHP);
  }
  getCardBaseHpRate(): number {
    return cardRate(record(), CardAddType.BuildHp);
  }
  getCardMeatRate(): number {
    return cardRate(record(), CardAddType.meatUp);
  }

  getFoodNumber(meat: number): number {
    return foodNumber(meat);
  }

  getCritAtk(isCrit: boolean, attack: number, isHero: boolean): number {
    return critAttack(isCrit, attack, isHero);
  }

  getMoveRate(speed: number, isHero = true): number {
    return moveRate(speed, isHero);
  }

  getSpeedRate(speed: number, isHero = true): number {
    return speedRate(speed, isHero);
  }

  /** A critical hit: the critical-rate roll (always made) and a levelled critical-attack node. */
  isCrit(isHero: boolean): boolean {
    const [, critAtkLevelled] = this.getTalentVal(ETalentType.critAtk);
    return critRoll(isHero, critAtkLevelled);
  }

  isMiss(isHero: boolean): boolean {
    return missRoll(isHero);
  }

  isDropMeat(): boolean {
    return dropMeatRoll();
  }

  isSweepZembie(): number {
    return sweepZombie();
  }

  // Costs and unlocks

  satisfyFoodCost(): boolean {
    return affordsUpgrade(record(), "foodcost", record().getMeatLevel());
  }

  satisfyBaseCost(): boolean {
    return affordsUpgrade(record(), "basecost", record().getBuildLevel());
  }

  /** Fewer than three units unlocked and one of the era's locked units affordable. */
  satisfyRoleCardCost(): boolean {
    return affordsUnitCard(record());
  }

  /** Whether the player's timeline has opened a currency or key kind. */
  timeLineSatisfyCurrencyType(type: ItemType): boolean {
    return currencyOpen(record(), type);
  }

  /** True when no battle-skill pool has a copy left. */
  allSkillIsMax(): boolean {
    return allSkillsMax(record());
  }

  // Fight lists

  getRoleList(screen: FightScreen | null | undefined, mode: number): FightRole[] {
    return fightList("roleList", screen, mode);
  }

  getEnemyList(screen: FightScreen | null | undefined, mode: number): FightRole[] {
    return fightList("enemyList", screen, mode);
  }

  // Speed-up

  /** Factors of meat, movement, animation, attack interval, skill clock and spawn clock. */
  getTimeScale(): number[] {
    return timeScales(record());
  }

  // Equipment and heroes

  /** Every row of the equipment in key order; the first is its level row. */
  getEquipCfgByUid(equipId: number): EquipRow[] {
    return equipRows(equipId);
  }

  /** The player's entry of the equipment, or a fresh unstored one at level 0. */
  getEquipByUid(equipId: number): EquipEntry {
    return equipEntry(record(), equipId);
  }

  /** The index of the slot wearing the equipment, or nothing. */
  getEquipSlot(equipId: number): number | undefined {
    return wornSlot(record(), equipId);
  }

  /** The slot indexes that take the equipment's kind. */
  getSlotListByEquipId(equipId: number): number[] {
    return slotsFor(this.equipSlot, equipId);
  }

  getHeroCfgById(heroId: number): HeroRow | undefined {
    return heroRow(heroId);
  }

  getOneHero(heroId: number): boolean {
    return ownsHero(record(), heroId);
  }
}
