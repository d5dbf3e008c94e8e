import { cfgTable, rowAt } from "../config/cfgTable";
import type { TableRow } from "../config/schema";
import type { Node, SpriteFrame } from "../engine";
import { SDKMgr } from "../platform/SDKMgr";
import { ETalentType } from "./ETalentType";
import { TalentSkillMgr } from "../progression/TalentSkillMgr";
import { asRows, ConfigMgr } from "./ConfigMgr";
import { DataMgr } from "./DataMgr";
import { EventMgr } from "./EventMgr";
import type { FightRole, FightScreen } from "./FightScreen";
import type { GameData } from "./GameData";
import { gameSession } from "./GameSession";
import type { EquipEntry } from "./playerRecord/fields";
import { copyToClipboard } from "./rules/clipboard";
import { type PickPair, pickCards, pickEquips, pickSkills } from "./rules/collectionPicks";
import { bdPrePath } from "./rules/eraArt";
import { itemIcon, preloadUnits } from "./rules/eraAssets";
import { fightList } from "./rules/fightLists";
import { FLY_KINDS } from "./rules/rewardFly";
import { serverCfgAt } from "./rules/serverCfg";
import { combinedTalentValue, type TalentValue } from "./rules/talentValue";
import { eraColumnValue } from "./rules/upgradePrices";
import { CardAddType, EquipType, ItemType } from "./typeEnum";
import { UtilOne } from "./UtilOne";

type ItemRow = TableRow<"itemData">;
type WarriorRow = TableRow<"warriorsData">;
type EquipRow = TableRow<"equipData">;
type HeroRow = TableRow<"heroData">;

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

/** The characters of a player id: letters and the digits 1 to 9 (no 0). */
const ID_ALPHABET = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ123456789";
const ID_LENGTH = 16;
/** Units an era offers; a fourth is never bought. */
const UNITS_PER_ERA = 3;
const NO_SPEED_UP: readonly number[] = [1, 1, 1, 1, 1, 1];

function record(): GameData {
  return DataMgr.Instance().getPlayerData();
}

/** The slot kind of an equipment id: its first decimal digit. */
function equipKind(equipId: number): number {
  return Number(String(Math.abs(equipId)).charAt(0));
}

/** The first unit row of a unit id. */
function warriorRow(unitId: number): WarriorRow | undefined {
  return asRows(ConfigMgr.Instance().getTableValue("warriorsid", unitId, cfgTable.warriorsData))[0];
}

/** The game rules several subsystems share: rewards, items, options, era art, bonuses, costs and fight lists. */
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
  readonly equipSlot: readonly EquipType[] = [
    EquipType.ring,
    EquipType.head,
    EquipType.ring,
    EquipType.armour,
    EquipType.necklace,
    EquipType.weapon,
  ];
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
   * Credits a currency or key reward at once (the record saves it) and then asks the main screen to fly it in:
   * each landed piece raises the shown amount by its share, the last one shows the stored amount. `credited` is
   * the part of the amount that `creditProp` already stored, in the tick its price was taken; only the rest is
   * credited here.
   */
  flyProp(
    beginPos: Node,
    type: ItemType,
    amount: number,
    allCallBack: (() => void) | null = null,
    callBack: (() => void) | null = null,
    credited = 0,
  ): void {
    const kind = FLY_KINDS[type];
    if (kind === undefined) {
      console.warn(`flyProp: item type ${type} is not a currency or key; nothing credited`);
      return;
    }
    const player = record();
    const stored = kind.stored(player);
    const noted = stored - credited;
    this[kind.interim] = noted;
    if (amount !== credited) kind.credit(player, amount - credited, stored);
    const bus = EventMgr.Instance();
    kind.fly(bus, {
      beginPos,
      callBack: (pieces: number) => {
        this[kind.interim] += amount / pieces;
        kind.change(bus, this[kind.interim]);
        callBack?.();
      },
      allCallBack: () => {
        this[kind.interim] = kind.stored(player);
        kind.change(bus, this[kind.interim]);
        allCallBack?.();
      },
    });
  }

  /**
   * Credits a currency or key reward without showing it, so that it is stored with the price paid for it; its
   * fly-in follows later with `flyProp(…, credited)`. False, with a console line, for another kind.
   */
  creditProp(type: ItemType, amount: number): boolean {
    const kind = FLY_KINDS[type];
    if (kind === undefined) {
      console.warn(`creditProp: item type ${type} is not a currency or key; nothing credited`);
      return false;
    }
    const player = record();
    kind.credit(player, amount, kind.stored(player));
    return true;
  }

  getRewardItemName(type: ItemType): string {
    return REWARD_NAMES[type] ?? "";
  }

  getItemCfg(itemId: number): ItemRow | undefined {
    return rowAt(cfgTable.itemData, itemId);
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
    const targets = row.rand.length > 0 ? row.rand.map((id) => this.getItemCfg(id)?.otherid) : [row.otherid];
    const ids = targets.filter((id): id is number => typeof id === "number" && Number.isFinite(id));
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
    const unitId = record().getUnlocked()[0];
    const row = unitId === undefined ? undefined : warriorRow(unitId);
    if (row === undefined) {
      console.warn(`getCoinQuantity: no unit row for the first unlocked unit ${unitId}`);
      return 0;
    }
    return Math.floor(row.Killrewards * factor);
  }

  /** Opens the item showcase for a card, skill or equipment item that has a showcase picture. */
  checkShowDisplay(itemId: number): void {
    const row = this.getItemCfg(itemId);
    if (row === undefined || row.displayicon === "") return;
    if (row.type !== ItemType.Card && row.type !== ItemType.Skill && row.type !== ItemType.Equip) return;
    EventMgr.Instance().emitShowPanel({ prefab: "prefab/common/DisplayPanel", abName: "res", data: itemId });
  }

  // Options

  /** The remote option at the key path, or the default when the options have not arrived or lack the path. */
  getServerCfg(...keys: string[]): unknown {
    return serverCfgAt(SDKMgr.ins.serverOptions, keys);
  }

  // Era art and preload

  getBdPrePath(era: number): string {
    return bdPrePath(era);
  }

  /** The unit rows of the era's units in card order; ids without a row are skipped. */
  getWarriorsInof(era: number): WarriorRow[] {
    const ids = rowAt(cfgTable.evolutionData, era)?.warriorsid ?? [];
    return ids.map(warriorRow).filter((row): row is WarriorRow => row !== undefined);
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
    void preloadUnits(bundleName, unitIds);
  }

  // Player id, clipboard, prompts

  createUniqueId(): string {
    return UtilOne.GenNonce(ID_LENGTH, ID_ALPHABET);
  }

  getUniqueId(): string {
    return record().getMy_tt_unique_id();
  }

  copyStr(value: unknown): Promise<void> {
    return copyToClipboard(value);
  }

  /** On the first start of a new day, asks the host once for the subscription unless the player has answered. */
  checkSubscribe(): void {
    if (!this.isNewDay) return;
    this.isNewDay = false;
    const player = record();
    if (player.getTTSubscribe()) return;
    SDKMgr.ins.subscribe(() => player.setTTSubscribe(1));
  }

  // Talents and cards

  getTalentVal(kind: ETalentType): TalentValue {
    return combinedTalentValue(record().getAllTalentData(), kind);
  }

  /** The owned cards' total bonus of one kind; 0 when no card gives it. */
  private cardRate(type: CardAddType): number {
    return (
      record()
        .getCardsTotalAddition()
        .find((t) => t.type === type)?.addition || 0
    );
  }
  getCardAtkRate(): number {
    return this.cardRate(CardAddType.RoleAtk);
  }
  getCardHpRate(): number {
    return this.cardRate(CardAddType.RoleHP);
  }
  getCardBaseHpRate(): number {
    return this.cardRate(CardAddType.BuildHp);
  }
  getCardMeatRate(): number {
    return this.cardRate(CardAddType.meatUp);
  }

  getFoodNumber(meat: number): number {
    return TalentSkillMgr.ins.run(ETalentType.meatProduce, meat, false);
  }

  getCritAtk(isCrit: boolean, attack: number, isHero: boolean): number {
    return isCrit ? TalentSkillMgr.ins.run(ETalentType.critAtk, attack, isHero) : attack;
  }

  getMoveRate(speed: number, isHero = true): number {
    return TalentSkillMgr.ins.run(ETalentType.moveRate, speed, isHero);
  }

  getSpeedRate(speed: number, isHero = true): number {
    return TalentSkillMgr.ins.run(ETalentType.speedRate, speed, isHero);
  }

  /** A critical hit: the critical-rate roll (always made) and a levelled critical-attack node. */
  isCrit(isHero: boolean): boolean {
    const [, critAtkLevelled] = this.getTalentVal(ETalentType.critAtk);
    const rolled = TalentSkillMgr.ins.run(ETalentType.critRate, null, isHero);
    return rolled && critAtkLevelled === 1;
  }

  isMiss(isHero: boolean): boolean {
    return TalentSkillMgr.ins.run(ETalentType.missRate, null, isHero);
  }

  isDropMeat(): boolean {
    return TalentSkillMgr.ins.run(ETalentType.dropRate, null, false);
  }

  isSweepZembie(): number {
    return TalentSkillMgr.ins.run(ETalentType.sweepZombie, null, false);
  }

  // Costs and unlocks

  /** Whether the coins cover the next level of the meat production (`foodcost`) or of the base (`basecost`). */
  private satisfyUpgrade(column: "foodcost" | "basecost", level: number): boolean {
    const player = record();
    const row = asRows(ConfigMgr.Instance().getTableValue("level", level, cfgTable.skillData))[0];
    if (row === undefined) return false;
    return player.getUserCoin() >= eraColumnValue(row, column, player.getMaxLevel());
  }

  satisfyFoodCost(): boolean {
    return this.satisfyUpgrade("foodcost", record().getMeatLevel());
  }

  satisfyBaseCost(): boolean {
    return this.satisfyUpgrade("basecost", record().getBuildLevel());
  }

  /** Fewer than three units unlocked and one of the era's locked units affordable. */
  satisfyRoleCardCost(): boolean {
    const player = record();
    const era = rowAt(cfgTable.evolutionData, player.getMaxLevel());
    const unlocked = player.getUnlocked();
    if (era === undefined || unlocked.length >= UNITS_PER_ERA) return false;
    const coins = player.getUserCoin();
    return era.warriorsid.some((id, i) => !unlocked.includes(id) && coins >= (era.warriorsmoney[i] ?? Infinity));
  }

  /** Whether the player's timeline has opened a currency or key kind. */
  timeLineSatisfyCurrencyType(type: ItemType): boolean {
    const timeLine = record().getTimeLine();
    const opens = cfgTable.commonData.cardsFeatureOpen;
    const modeOpens = (mode: number): number => Number(rowAt(cfgTable.dungeonsopenData, mode)?.open[1] ?? Infinity);
    switch (type) {
      case ItemType.Coin:
      case ItemType.Diamond:
        return true;
      case ItemType.Potion:
        return timeLine >= (opens[1] ?? Infinity);
      case ItemType.Talent:
        return timeLine >= (opens[2] ?? Infinity);
      case ItemType.ZembieKey:
        return timeLine >= modeOpens(1);
      case ItemType.LegendKey:
        return timeLine >= modeOpens(2);
      case ItemType.BossKey:
        return timeLine >= modeOpens(3);
      default:
        return false;
    }
  }

  /** True when no battle-skill pool has a copy left. */
  allSkillIsMax(): boolean {
    return !record()
      .getSkillTotalCount()
      .some((pool) => pool.maxCount > 0);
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
    return [...(record().getTimeScaleData().isOpen ? cfgTable.commonData.timeScale : NO_SPEED_UP)];
  }

  // Equipment and heroes

  /** Every row of the equipment in key order; the first is its level row. */
  getEquipCfgByUid(equipId: number): EquipRow[] {
    return Object.values(cfgTable.equipData).filter((row) => row.equipid === equipId);
  }

  /** The player's entry of the equipment, or a fresh unstored one at level 0. */
  getEquipByUid(equipId: number): EquipEntry {
    return (
      record()
        .getEquipList()
        .find((e) => e.id === equipId) ?? { id: equipId, lv: 0, count: 0 }
    );
  }

  /** The index of the slot wearing the equipment, or nothing. */
  getEquipSlot(equipId: number): number | undefined {
    const slot = record().getEquipSlotList().indexOf(equipId);
    return slot < 0 ? undefined : slot;
  }

  /** The slot indexes that take the equipment's kind. */
  getSlotListByEquipId(equipId: number): number[] {
    const kind = equipKind(equipId);
    return this.equipSlot.flatMap((slotKind, i) => (slotKind === kind ? [i] : []));
  }

  getHeroCfgById(heroId: number): HeroRow | undefined {
    return Object.values(cfgTable.heroData).find((row) => row.heroid === heroId);
  }

  getOneHero(heroId: number): boolean {
    return Boolean(heroId) && record().getHeroList().includes(heroId);
  }
}
