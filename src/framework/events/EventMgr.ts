import type { Vec2Like } from "../core/IVector2";
import {
  AnimType,
  type CardsPanelInterfaceType,
  type GuideStep,
  ItemType,
  type MainPanelTitleType,
} from "../core/typeEnum";
import { EventBus, EventMgrBase } from "./EventMgrBase";
import { busEvent, packedEvent } from "./eventPairs";
import type {
  AllPiecesLanded,
  AttackInfo,
  FireBulletInfo,
  FlyItemInfo,
  FlyPropInfo,
  PieceLanded,
  RewardEffectInfo,
} from "./eventPayloads";

/** The names of the game's events, as they travel on the carrier node. */
export const GameEvent = {
  tips: "show_tips",
  hideTips: "hide_tips",
  updateMainPanelTitle: "update_main_panel_title",
  cardsChange: "cards_change",
  interludeMask: "Inter_ludeMask",
  refreshRedDot: "refresh_Red_Dot",
  guideChange: "guide_change",
  languageChange: "language_change",

  coinChange: "Coin_Change",
  diamondChange: "diamond_Change",
  potionChange: "potion_Change",
  talentPotionChange: "talent_potion_Change",
  dungeonKeyChange: "dungeon_key_Change",
  talentLevelChange: "talent_level_Change",
  levelChange: "level_change",
  passInfo: "PassInfo",
  refreshUpgrad: "refresh_Upgrad",
  refreshBattleUI: "refresh_battle_ui",
  progressOver: "progress_over",
  refreshCardPanel: "refresh_card_panel",
  refreshSkillUI: "refresh_skill_ui",
  zembieLevelChange: "Zembie_Level_Change",
  legendLevelChange: "Legend_Level_Change",
  bossLevelChange: "Boss_Level_Change",
  signChange: "Sign_Change",
  onlineRewardIconChange: "online_reward_icon_change",
  onlineTimeChange: "online_reward_time_change",
  timeScaleChange: "time_scale_change",
  timeScaleTimeChange: "time_scale_time_change",

  coinEffect: "Coin_Effect",
  diamondEffect: "diamond_effect",
  potionEffect: "potion_effect",
  talentPotionEffect: "talent_potion_effect",
  zembieKeyEffect: "zembie_key_effect",
  legendKeyEffect: "legend_key_effect",
  bossKeyEffect: "boss_key_effect",

  coinFlyEffect: "fly_coin_effect",
  flyDiamond: "fly_Diamond",
  flyPotion: "fly_Potion",
  flyTalentPotion: "fly_Talent_Potion",
  flyZembieKey: "fly_Zembie_Key",
  flyLegendKey: "fly_legend_Key",
  flyBossKey: "fly_boss_Key",
  zembieKeyFlyEffect: "fly_zembie_key_effect",
  flyItemEffect: "Fly_Item_Effect",

  attacked: "Attacked",
  bulletHuit: "huit_Bullet",
  fireBullet: "Fire_Bullet",
  fightCoin: "Fight_Coin",
  roleDie: "Role_Die",
  gameOver: "game_over",
  gameTimePause: "game_pause",
  closeBattlePanel: "close_panel",
  overToMain: "over_to_main",
  getBroadsideAward: "Get_Broadside_Award",
  dungeonRoleDie: "Dungeon_Role_Die",
  dieNumChange: "DieNum_Change",
  zembieGameOver: "Zembie_game_over",
  legendGameOver: "Legend_game_over",
  bossGameOver: "Boss_game_over",
  closeZembieBattlePanel: "close_Zembie_Panel",
  closeLegendBattlePanel: "close_Legend_Panel",
  closeBossBattlePanel: "close_Boss_Panel",

  taskStart: "task_Start",
  refreshTask: "refresh_task",
  taskEnd: "task_End",
  taskHide: "task_Hide",
} as const;

/** Arguments of the reward effect emits. */
type RewardEffectArgs = [
  startPos?: Vec2Like,
  endPos?: Vec2Like,
  callBack?: PieceLanded,
  animNum?: AnimType,
  type?: ItemType,
  allCallback?: AllPiecesLanded,
];

/** A reward effect: omitted arguments give no callbacks, a Bounce and the event's own item kind. */
function rewardEffect(name: string, defaultType: ItemType) {
  return packedEvent(name, (...args: RewardEffectArgs): [info: RewardEffectInfo] => {
    const [startPos, endPos, callBack, animNum = AnimType.Bounce, type = defaultType, allCallback] = args;
    return [{ startPos, endPos, callBack, animNum, type, allCallback }];
  });
}

/** A currency amount; 0 (the default) means the stored amount is shown. */
function amount(name: string) {
  return packedEvent(name, (value: number = 0): [value: number] => [value]);
}

type FlyProp = [info: FlyPropInfo];
type Win = [win: boolean];

/** The game's events by the key their emit and on methods are named after. */
export const GAME_EVENTS = {
  // Shell and tutorial
  Tips: busEvent<[text: string]>(GameEvent.tips),
  HideTips: busEvent(GameEvent.hideTips),
  /** parts: the title, then for ShowTextAndNum the count text. */
  UpdateMainPanelTitle: busEvent<[parts: string[], titleType: MainPanelTitleType]>(GameEvent.updateMainPanelTitle),
  CardsChange: busEvent<[index: CardsPanelInterfaceType]>(GameEvent.cardsChange),
  InterludeMask: busEvent<[flag: boolean]>(GameEvent.interludeMask),
  /** id: the red-dot cell or combination that changed. */
  RefreshRedDot: busEvent<[id: number]>(GameEvent.refreshRedDot),
  /** step: the tutorial step now current (none from the evolution screen). */
  GuideChange: packedEvent(GameEvent.guideChange, (step?: GuideStep): [step?: GuideStep] => [step]),
  LanguageChange: busEvent(GameEvent.languageChange),

  // Player record and progress
  CoinChange: amount(GameEvent.coinChange),
  DiamondChange: amount(GameEvent.diamondChange),
  PotionChange: amount(GameEvent.potionChange),
  TalentPotionChange: amount(GameEvent.talentPotionChange),
  DungeonKeyChange: amount(GameEvent.dungeonKeyChange),
  TalentLevelChange: busEvent(GameEvent.talentLevelChange),
  LevelChange: busEvent(GameEvent.levelChange),
  PassInfo: busEvent(GameEvent.passInfo),
  RefreshUpgrad: busEvent(GameEvent.refreshUpgrad),
  RefreshBattleUI: busEvent(GameEvent.refreshBattleUI),
  ProgressOver: busEvent(GameEvent.progressOver),
  RefreshCardPanel: busEvent(GameEvent.refreshCardPanel),
  RefreshSkillUI: busEvent(GameEvent.refreshSkillUI),
  ZembieLevelChange: busEvent(GameEvent.zembieLevelChange),
  LegendLevelChange: busEvent(GameEvent.legendLevelChange),
  BossLevelChange: busEvent(GameEvent.bossLevelChange),
  SignChange: busEvent(GameEvent.signChange),
  OnlineRewardIconChange: busEvent(GameEvent.onlineRewardIconChange),
  onOnlineTimeChange: busEvent(GameEvent.onlineTimeChange),
  TimeScaleChange: busEvent(GameEvent.timeScaleChange),
  TimeScaleTimeChange: busEvent(GameEvent.timeScaleTimeChange),

  // Reward effects
  CoinEffect: rewardEffect(GameEvent.coinEffect, ItemType.Coin),
  DiamondEffect: rewardEffect(GameEvent.diamondEffect, ItemType.Diamond),
  PotionEffect: rewardEffect(GameEvent.potionEffect, ItemType.Diamond),
  TalentPotionEffect: rewardEffect(GameEvent.talentPotionEffect, ItemType.Diamond),
  ZembieKeyEffect: rewardEffect(GameEvent.zembieKeyEffect, ItemType.Diamond),
  LegendKeyEffect: rewardEffect(GameEvent.legendKeyEffect, ItemType.Diamond),
  BossKeyEffect: rewardEffect(GameEvent.bossKeyEffect, ItemType.Diamond),

  // Currency fly-ins and the item fly
  CoinFlyEffect: busEvent<FlyProp>(GameEvent.coinFlyEffect),
  flyDiamond: busEvent<FlyProp>(GameEvent.flyDiamond),
  flyPotion: busEvent<FlyProp>(GameEvent.flyPotion),
  flyTalentPotion: busEvent<FlyProp>(GameEvent.flyTalentPotion),
  flyZembieKey: busEvent<FlyProp>(GameEvent.flyZembieKey),
  flyLegendKey: busEvent<FlyProp>(GameEvent.flyLegendKey),
  flyBossKey: busEvent<FlyProp>(GameEvent.flyBossKey),
  ZembieKeyFlyEffect: busEvent<FlyProp>(GameEvent.zembieKeyFlyEffect),
  FlyItemEffect: busEvent<[info: FlyItemInfo]>(GameEvent.flyItemEffect),

  // Battle and dungeons
  Attacked: busEvent<[info: AttackInfo]>(GameEvent.attacked),
  BulletHuit: busEvent<[info: AttackInfo]>(GameEvent.bulletHuit),
  FireBullet: busEvent<[info: FireBulletInfo]>(GameEvent.fireBullet),
  FightCoin: busEvent(GameEvent.fightCoin),
  /** position: world position of the dead unit's middle; scale: the unit's height / 56.6. */
  RoleDie: busEvent<[position: Vec2Like, scale: number]>(GameEvent.roleDie),
  /** baseDestroyed: true from a fallen base, false when the player gave up. */
  GameOver: packedEvent(
    GameEvent.gameOver,
    (win: boolean, baseDestroyed: boolean = false): [win: boolean, baseDestroyed: boolean] => [win, baseDestroyed],
  ),
  /** true pauses the fight, false resumes it. */
  GameTimePause: packedEvent(GameEvent.gameTimePause, (paused: boolean = true): [paused: boolean] => [paused]),
  CloseBattlePanel: busEvent(GameEvent.closeBattlePanel),
  OverToMain: busEvent(GameEvent.overToMain),
  GetBroadsideAward: busEvent(GameEvent.getBroadsideAward),
  DungeonRoleDie: busEvent<[position: Vec2Like, scale: number, isEnemy: boolean]>(GameEvent.dungeonRoleDie),
  DieNumChange: busEvent(GameEvent.dieNumChange),
  ZembieGameOver: busEvent<Win>(GameEvent.zembieGameOver),
  LegendGameOver: busEvent<Win>(GameEvent.legendGameOver),
  BossGameOver: busEvent<Win>(GameEvent.bossGameOver),
  CloseZembieBattlePanel: busEvent(GameEvent.closeZembieBattlePanel),
  CloseLegendBattlePanel: busEvent(GameEvent.closeLegendBattlePanel),
  CloseBossBattlePanel: busEvent(GameEvent.closeBossBattlePanel),

  // Daily tasks
  TaskStart: busEvent(GameEvent.taskStart),
  RefreshTask: busEvent(GameEvent.refreshTask),
  TaskEnd: busEvent(GameEvent.taskEnd),
  TaskHide: busEvent(GameEvent.taskHide),
};

/**
 * The game bus with one emit and one listen method per event of `GAME_EVENTS` (and the panel stack's). Listen
 * methods take (handler, target); the handler runs on the target and its registration ends when the target is
 * destroyed.
 */
export class EventMgr extends EventBus.withEvents(EventMgrBase, GAME_EVENTS) {
  /** Sends `name` without payload. */
  notice(name: string): void {
    this.send(name);
  }
}
