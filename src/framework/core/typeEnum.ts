/**
 * Enumerations shared by more than one subsystem. Whole-number enumerations map each value back to its
 * member name (`PanelType[1] === "NormalPanel"`); `LanguageType`, `dungeonsOpenType` and the analytics
 * vocabulary `EnumDefine` hold texts.
 */

export * as EnumDefine from "./EnumDefine";

/** The layer a panel is opened in; the panel stack gives each its weight band. */
export enum PanelType {
  BattleTip = 0,
  NormalPanel = 1,
  HighPanel = 2,
}

/** The kind of reward fly-in: a burst of pieces, or one hopping piece. */
export enum AnimType {
  Circular = 0,
  Bounce = 1,
}

/** The state of a fighting unit. No unit enters BirthOut or MoveOut. */
export enum RoleBaseType {
  Interval = 0,
  Move = 1,
  Attack = 2,
  Dide = 3,
  Birth = 4,
  BirthOut = 5,
  MoveOut = 6,
}

/** The phase of a unit's attack; 0 to 2 also index the unit's three attack clips. */
export enum AttackType {
  AinmStart = 0,
  AinmIng = 1,
  AinmOver = 2,
  Default = 3,
  Prepare = 4,
  OnGo = 5,
  End = 6,
  Over = 7,
}

/** The boss's clips and phases; 0 to 4 index the boss's clip list. */
export enum BossAttackType {
  AinmStandby = 0,
  AinmOver = 1,
  AinmDie = 2,
  AinmBirth = 3,
  AinmAttack = 4,
  Default = 5,
  Prepare = 6,
  OnGo = 7,
  End = 8,
  Over = 9,
}

/** Tween tags, so that a screen can stop every tween of one kind at once. */
export enum TweenTag {
  interludeMaskOpen = 0,
  interludeMaskClose = 1,
  meat = 2,
  meatTow = 3,
  task = 4,
  taskEnd = 5,
  taskStart = 6,
  white = 7,
  buildDie = 8,
  OnlineRewardBtn = 9,
  zembieMeat = 10,
  zembieMeatTow = 11,
  LegendMeat = 12,
  LegendMeatTow = 13,
  LegendRoleBaseTalk = 14,
  BossMeat = 15,
  BossMeatTow = 16,
  BossRoleBaseTalk = 17,
}

/** The kinds of card bonus (the `type` of an entry of the player's card bonus totals). */
export enum CardAddType {
  RoleHP = 1,
  RoleAtk = 2,
  BuildHp = 3,
  meatUp = 4,
  coinAdd = 5,
}

/**
 * Tutorial steps; a value equals the `Step` field of its tutorial row. Three chains: 1–17 ending at Complete,
 * 11101–11105 ending at EvoComplete, 19001–19007 ending at SkillComplete.
 */
export enum GuideStep {
  StartFight = 1,
  ProductionSchedule = 2,
  FoodUnsatisfied = 3,
  FoodSatisfaction = 4,
  GetDoubleReward = 5,
  ClickUpgradesPanel = 6,
  UpgradeOutputFoodSpeed = 7,
  SendArmySpeedTips = 8,
  BaseBloodVolumeTips = 9,
  UnlockArmyTips = 10,
  ClickEvolve = 11,
  EvolutionaryAgeUnlockArmyTips = 12,
  ClickCard = 13,
  ClickDrawCard = 14,
  ClickNewCard = 15,
  CardAttributeIntroduction = 16,
  CheckAllCardAttribute = 17,
  Complete = 10000,
  EvoClickUpgradesPanel = 11101,
  EvoCheckEvoInfo = 11102,
  EvoShowEvoTips = 11103,
  EvoCoinShortage = 11104,
  EvoCoinEnough = 11105,
  EvoComplete = 11200,
  SkillClickCards = 19001,
  SkillClickCardsSkillBtn = 19002,
  SKillClickDrawSkill = 19003,
  SkillClickNewSkill = 19004,
  SkillClickEquipSkill = 19005,
  SkillCheckSkillSlot = 19006,
  SkillCheckSkillUse = 19007,
  SkillComplete = 20000,
}

/** The language columns of the texts. */
export enum LanguageType {
  CN = "CN",
  TN = "TN",
}

/** Kinds of reward and item; a reward pair is [item kind, count]. */
export enum ItemType {
  Coin = 1,
  Diamond = 2,
  Potion = 3,
  /** Talent potion. */
  Talent = 4,
  ZembieKey = 5,
  LegendKey = 6,
  BossKey = 7,
  Card = 8,
  Skill = 9,
  Equip = 10,
  box = 11,
  TreasureChest = 10001,
}

/** How a shop offer is paid. */
export enum CostType {
  Ad = 1,
  Diamond = 2,
}

/** The form of the main screen's title: a title, or a title with an owned/total count. */
export enum MainPanelTitleType {
  ShowText = 0,
  ShowTextAndNum = 1,
}

/** The tabs of the collection screen. */
export enum CardsPanelInterfaceType {
  card = 0,
  skill = 1,
  talent = 2,
  equip = 3,
}

/** How a side mode is unlocked; compared as text with the first element of an unlock row's `open` pair. */
export enum dungeonsOpenType {
  timeline = "1",
}

/** The side mode of the current dungeon fight. */
export enum dungeonsGameType {
  Zembie = 1,
  Legend = 2,
  Boss = 3,
}

/** Ids of the player record's own red-dot entries. */
export enum RedDotId {
  DungeonsBtn = 1,
  UpgradeBtn = 2,
  BattleBtn = 3,
  CardsPanlBtn = 4,
  CardsPanelSkillBtn = 5,
  CardsPanelTalentBtn = 6,
  ShopPanelBtn = 7,
  UpgradePanelUpgradeBtn = 8,
}

/** The cap of each side mode's level counter; Legend is one above its 20 levels (all cleared). */
export enum MaxLevel {
  Legend = 21,
  Zembie = 20,
  Boss = 10,
}

/** The kinds of equipment. */
export enum EquipType {
  weapon = 1,
  armour = 2,
  head = 3,
  ring = 4,
  necklace = 5,
}

/** The scope of an equipment bonus: every owned piece, or only while the piece is worn. */
export enum EquipGlobalType {
  global = 1,
  equip = 2,
}

/** The features that feature-unlock rows unlock. */
export enum EFuncType {
  draw = 1,
  sign = 2,
  online = 3,
}
