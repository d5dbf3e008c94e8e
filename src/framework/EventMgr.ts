/*
 * Pairs the game's event names with typed emit and listen methods over the untyped `send` and `on`
 * of the base class. An emit goes to the Canvas node, and the handlers registered there run before
 * the call returns; nothing is queued, so a listener added later misses the event. The base
 * accepts any name and payload, so a payload change has to be made in both methods of a pair.
 * Without a Canvas a listen call only warns and an emit does nothing. Registrations are cleared
 * when another Canvas replaces the kept one, so listeners must then register again.
 */
import { EventMgrBase, PanelEvent } from "./EventMgrBase";
import type {
  AllPiecesLanded,
  AttackInfo,
  FireBulletInfo,
  FlyItemInfo,
  FlyPropInfo,
  PieceLanded,
  RewardEffectInfo,
  ShowMainPanelInfo,
} from "./eventPayloads";
import type { Vec2Like } from "./IVector2";
import { AnimType, type CardsPanelInterfaceType, type GuideStep, ItemType, type MainPanelTitleType } from "./typeEnum";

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

/**
 * For events that only say that something happened; a handler that needs a value has to read it
 * from elsewhere.
 */
type NoPayload = () => void;
/**
 * The change emitters that use this put 0 in place of an omitted amount, so a handler reached
 * through them gets a number and not undefined.
 */
type AmountHandler = (value: number) => void;
/**
 * In the info built by `sendRewardEffect`, `animNum` and `type` are filled in, while the positions
 * and callbacks can be undefined and need a check before use.
 */
type RewardEffectHandler = (info: RewardEffectInfo) => void;
/**
 * Unlike the reward effect payload, this one is passed on as the emitter gave it; no defaults are
 * added on the way.
 */
type FlyPropHandler = (info: FlyPropInfo) => void;
/**
 * Fits the three dungeon results, which carry a single flag. `onGameOver` spells out its own
 * handler type because it delivers a second one.
 */
type WinHandler = (win: boolean) => void;
/** Arguments of the reward effect emits. */
type RewardEffectArgs = [
  startPos?: Vec2Like,
  endPos?: Vec2Like,
  callBack?: PieceLanded,
  animNum?: AnimType,
  type?: ItemType,
  allCallback?: AllPiecesLanded,
];

/**
 * The game bus with one emit and one listen method per event. Listen methods take (handler, target); the
 * handler runs on the target and its registration ends when the target is destroyed.
 */
export class EventMgr extends EventMgrBase {
  /** Sends `name` without payload. */
  notice(name: string): void {
    // The name is a plain string that the compiler does not compare with `GameEvent`, and the
    // defaults of the typed emits are bypassed: `notice(GameEvent.coinChange)` gives handlers
    // undefined, where `emitCoinChange()` gives them 0.
    this.send(name);
  }

  /** Builds the payload of a reward effect event from its arguments. */
  private sendRewardEffect(name: string, defaultType: ItemType, args: RewardEffectArgs): void {
    // Arguments are positional, and a default steps in for undefined as well as for a missing
    // tail. A coin effect emitted with (a, b, undefined, undefined, ItemType.Diamond) therefore
    // gets Bounce from the default, keeps Diamond instead of the event's Coin, and has no
    // callbacks.
    const [startPos, endPos, callBack, animNum = AnimType.Bounce, type = defaultType, allCallback] = args;
    // The names here must match the fields of `RewardEffectInfo`; omitted positions and callbacks
    // stay in the object as undefined.
    const info: RewardEffectInfo = { startPos, endPos, callBack, animNum, type, allCallback };
    // The six arguments travel as one object, so handlers take a single parameter, however many
    // arguments the emit was given.
    this.send(name, info);
  }

  // Panel stack, shell and tutorial

  onShowOrHideMainPanel(cb: (info: ShowMainPanelInfo) => void, target: object): void {
    // Only the listening half is here; the event is sent by `emitShowOrHideMainPanel` in the base
    // class, which wraps its boolean as `{ show }`.
    this.on(PanelEvent.showMainPanel, cb, target);
  }

  emitTips(text: string): void {
    // `send` takes unknown values, so the string type is enforced only by this signature and that
    // of `onTips`.
    this.send(GameEvent.tips, text);
  }
  onTips(cb: (text: string) => void, target: object): void {
    // To end a registration before its target is destroyed, call `off` with the same name, handler
    // and target. An arrow function written inline in this call cannot be passed again later, so
    // keep a reference to it if it has to be removed.
    this.on(GameEvent.tips, cb, target);
  }

  /**
   * Carries no text, so a listener cannot tell from the event which tip is meant.
   */
  emitHideTips(): void {
    this.send(GameEvent.hideTips);
  }
  onHideTips(cb: NoPayload, target: object): void {
    this.on(GameEvent.hideTips, cb, target);
  }

  /** parts: the title, then for ShowTextAndNum the count text. */
  emitUpdateMainPanelTitle(parts: string[], titleType: MainPanelTitleType): void {
    // Sent as two separate values, not as one object, so handlers must declare them in this order.
    this.send(GameEvent.updateMainPanelTitle, parts, titleType);
  }
  onUpdateMainPanelTitle(cb: (parts: string[], titleType: MainPanelTitleType) => void, target: object): void {
    this.on(GameEvent.updateMainPanelTitle, cb, target);
  }

  /**
   * The index is required; there is no default tab to fall back on.
   */
  emitCardsChange(index: CardsPanelInterfaceType): void {
    this.send(GameEvent.cardsChange, index);
  }
  onCardsChange(cb: (index: CardsPanelInterfaceType) => void, target: object): void {
    this.on(GameEvent.cardsChange, cb, target);
  }

  /**
   * The flag must be stated on every call, unlike the one of `emitGameTimePause`, which has a
   * default.
   */
  emitInterludeMask(flag: boolean): void {
    this.send(GameEvent.interludeMask, flag);
  }
  onInterludeMask(cb: (flag: boolean) => void, target: object): void {
    this.on(GameEvent.interludeMask, cb, target);
  }

  /** id: the red-dot cell or combination that changed. */
  emitRefreshRedDot(id: number): void {
    // Delivery goes by event name alone, so listeners are called for any id and must compare it
    // with their own.
    this.send(GameEvent.refreshRedDot, id);
  }
  onRefreshRedDot(cb: (id: number) => void, target: object): void {
    this.on(GameEvent.refreshRedDot, cb, target);
  }

  /** step: the tutorial step now current (none from the evolution screen). */
  emitGuideChange(step?: GuideStep): void {
    // An omitted step is still passed on, as undefined, which is why the handler's parameter is
    // optional too.
    this.send(GameEvent.guideChange, step);
  }
  onGuideChange(cb: (step?: GuideStep) => void, target: object): void {
    this.on(GameEvent.guideChange, cb, target);
  }

  /**
   * Does not say which language is now set; a listener has to look that up itself.
   */
  emitLanguageChange(): void {
    this.send(GameEvent.languageChange);
  }
  onLanguageChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.languageChange, cb, target);
  }

  // Player record and progress; a currency amount of 0 means the stored amount is shown

  emitCoinChange(value = 0): void {
    // `emitCoinChange()` and `emitCoinChange(0)` look the same to a handler, so a real amount of
    // zero cannot be told apart from "use the stored amount". The same holds for the four currency
    // emits below.
    this.send(GameEvent.coinChange, value);
  }
  onCoinChange(cb: AmountHandler, target: object): void {
    this.on(GameEvent.coinChange, cb, target);
  }

  emitDiamondChange(value = 0): void {
    this.send(GameEvent.diamondChange, value);
  }
  onDiamondChange(cb: AmountHandler, target: object): void {
    this.on(GameEvent.diamondChange, cb, target);
  }

  emitPotionChange(value = 0): void {
    this.send(GameEvent.potionChange, value);
  }
  onPotionChange(cb: AmountHandler, target: object): void {
    this.on(GameEvent.potionChange, cb, target);
  }

  emitTalentPotionChange(value = 0): void {
    this.send(GameEvent.talentPotionChange, value);
  }
  onTalentPotionChange(cb: AmountHandler, target: object): void {
    this.on(GameEvent.talentPotionChange, cb, target);
  }

  /**
   * One event serves the dungeon keys: the payload is a bare number, with nothing in it to say
   * which kind of key changed.
   */
  emitDungeonKeyChange(value = 0): void {
    this.send(GameEvent.dungeonKeyChange, value);
  }
  onDungeonKeyChange(cb: AmountHandler, target: object): void {
    this.on(GameEvent.dungeonKeyChange, cb, target);
  }

  /**
   * The new level is not sent, so change it before emitting: handlers run during this call and
   * would otherwise read the old one.
   */
  emitTalentLevelChange(): void {
    this.send(GameEvent.talentLevelChange);
  }
  onTalentLevelChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.talentLevelChange, cb, target);
  }

  emitLevelChange(): void {
    this.send(GameEvent.levelChange);
  }
  onLevelChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.levelChange, cb, target);
  }

  /**
   * Despite its name the event carries no data.
   */
  emitPassInfo(): void {
    this.send(GameEvent.passInfo);
  }
  onPassInfo(cb: NoPayload, target: object): void {
    this.on(GameEvent.passInfo, cb, target);
  }

  emitRefreshUpgrad(): void {
    this.send(GameEvent.refreshUpgrad);
  }
  onRefreshUpgrad(cb: NoPayload, target: object): void {
    this.on(GameEvent.refreshUpgrad, cb, target);
  }

  emitRefreshBattleUI(): void {
    this.send(GameEvent.refreshBattleUI);
  }
  onRefreshBattleUI(cb: NoPayload, target: object): void {
    this.on(GameEvent.refreshBattleUI, cb, target);
  }

  emitProgressOver(): void {
    this.send(GameEvent.progressOver);
  }
  onProgressOver(cb: NoPayload, target: object): void {
    this.on(GameEvent.progressOver, cb, target);
  }

  emitRefreshCardPanel(): void {
    this.send(GameEvent.refreshCardPanel);
  }
  onRefreshCardPanel(cb: NoPayload, target: object): void {
    this.on(GameEvent.refreshCardPanel, cb, target);
  }

  emitRefreshSkillUI(): void {
    this.send(GameEvent.refreshSkillUI);
  }
  onRefreshSkillUI(cb: NoPayload, target: object): void {
    this.on(GameEvent.refreshSkillUI, cb, target);
  }

  /**
   * The three dungeon level events have separate names; a listener interested in all of them must
   * register three times.
   */
  emitZembieLevelChange(): void {
    this.send(GameEvent.zembieLevelChange);
  }
  onZembieLevelChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.zembieLevelChange, cb, target);
  }

  emitLegendLevelChange(): void {
    this.send(GameEvent.legendLevelChange);
  }
  onLegendLevelChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.legendLevelChange, cb, target);
  }

  emitBossLevelChange(): void {
    this.send(GameEvent.bossLevelChange);
  }
  onBossLevelChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.bossLevelChange, cb, target);
  }

  emitSignChange(): void {
    this.send(GameEvent.signChange);
  }
  onSignChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.signChange, cb, target);
  }

  emitOnlineRewardIconChange(): void {
    this.send(GameEvent.onlineRewardIconChange);
  }
  onOnlineRewardIconChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.onlineRewardIconChange, cb, target);
  }

  /**
   * Heard through `ononOnlineTimeChange`. It is separate from the icon event above, so a view that
   * shows both needs both registrations.
   */
  emitonOnlineTimeChange(): void {
    this.send(GameEvent.onlineTimeChange);
  }
  ononOnlineTimeChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.onlineTimeChange, cb, target);
  }

  emitTimeScaleChange(): void {
    this.send(GameEvent.timeScaleChange);
  }
  onTimeScaleChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.timeScaleChange, cb, target);
  }

  /**
   * Distinct from `timeScaleChange`; emitting one does not reach listeners of the other.
   */
  emitTimeScaleTimeChange(): void {
    this.send(GameEvent.timeScaleTimeChange);
  }
  onTimeScaleTimeChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.timeScaleTimeChange, cb, target);
  }

  // Reward effects: omitted arguments give no callbacks, a Bounce and the event's own item kind

  emitCoinEffect(...args: RewardEffectArgs): void {
    // `args` is handed over as one array, not spread, because `sendRewardEffect` unpacks it and
    // applies the defaults. Called with nothing, this sends Bounce and Coin, with positions and
    // callbacks undefined.
    this.sendRewardEffect(GameEvent.coinEffect, ItemType.Coin, args);
  }
  onCoinEffect(cb: RewardEffectHandler, target: object): void {
    this.on(GameEvent.coinEffect, cb, target);
  }

  emitDiamondEffect(...args: RewardEffectArgs): void {
    this.sendRewardEffect(GameEvent.diamondEffect, ItemType.Diamond, args);
  }
  onDiamondEffect(cb: RewardEffectHandler, target: object): void {
    this.on(GameEvent.diamondEffect, cb, target);
  }

  emitPotionEffect(...args: RewardEffectArgs): void {
    this.sendRewardEffect(GameEvent.potionEffect, ItemType.Diamond, args);
  }
  onPotionEffect(cb: RewardEffectHandler, target: object): void {
    this.on(GameEvent.potionEffect, cb, target);
  }

  emitTalentPotionEffect(...args: RewardEffectArgs): void {
    this.sendRewardEffect(GameEvent.talentPotionEffect, ItemType.Diamond, args);
  }
  onTalentPotionEffect(cb: RewardEffectHandler, target: object): void {
    this.on(GameEvent.talentPotionEffect, cb, target);
  }

  emitZembieKeyEffect(...args: RewardEffectArgs): void {
    this.sendRewardEffect(GameEvent.zembieKeyEffect, ItemType.Diamond, args);
  }
  onZembieKeyEffect(cb: RewardEffectHandler, target: object): void {
    this.on(GameEvent.zembieKeyEffect, cb, target);
  }

  emitLegendKeyEffect(...args: RewardEffectArgs): void {
    this.sendRewardEffect(GameEvent.legendKeyEffect, ItemType.Diamond, args);
  }
  onLegendKeyEffect(cb: RewardEffectHandler, target: object): void {
    this.on(GameEvent.legendKeyEffect, cb, target);
  }

  emitBossKeyEffect(...args: RewardEffectArgs): void {
    this.sendRewardEffect(GameEvent.bossKeyEffect, ItemType.Diamond, args);
  }
  onBossKeyEffect(cb: RewardEffectHandler, target: object): void {
    this.on(GameEvent.bossKeyEffect, cb, target);
  }

  // Currency fly-ins and the item fly

  emitCoinFlyEffect(info: FlyPropInfo): void {
    // Takes a finished info object, so unlike `emitCoinEffect` it has no positional arguments and
    // fills nothing in.
    this.send(GameEvent.coinFlyEffect, info);
  }
  onCoinFlyEffect(cb: FlyPropHandler, target: object): void {
    this.on(GameEvent.coinFlyEffect, cb, target);
  }

  emitflyDiamond(info: FlyPropInfo): void {
    this.send(GameEvent.flyDiamond, info);
  }
  onflyDiamond(cb: FlyPropHandler, target: object): void {
    this.on(GameEvent.flyDiamond, cb, target);
  }

  emitflyPotion(info: FlyPropInfo): void {
    this.send(GameEvent.flyPotion, info);
  }
  onflyPotion(cb: FlyPropHandler, target: object): void {
    this.on(GameEvent.flyPotion, cb, target);
  }

  emitflyTalentPotion(info: FlyPropInfo): void {
    this.send(GameEvent.flyTalentPotion, info);
  }
  onflyTalentPotion(cb: FlyPropHandler, target: object): void {
    this.on(GameEvent.flyTalentPotion, cb, target);
  }

  emitflyZembieKey(info: FlyPropInfo): void {
    this.send(GameEvent.flyZembieKey, info);
  }
  onflyZembieKey(cb: FlyPropHandler, target: object): void {
    this.on(GameEvent.flyZembieKey, cb, target);
  }

  emitflyLegendKey(info: FlyPropInfo): void {
    this.send(GameEvent.flyLegendKey, info);
  }
  onflyLegendKey(cb: FlyPropHandler, target: object): void {
    this.on(GameEvent.flyLegendKey, cb, target);
  }

  emitflyBossKey(info: FlyPropInfo): void {
    this.send(GameEvent.flyBossKey, info);
  }
  onflyBossKey(cb: FlyPropHandler, target: object): void {
    this.on(GameEvent.flyBossKey, cb, target);
  }

  /**
   * Goes out under another name than `emitflyZembieKey`, though the payload type is the same; a
   * listener on one does not hear the other.
   */
  emitZembieKeyFlyEffect(info: FlyPropInfo): void {
    this.send(GameEvent.zembieKeyFlyEffect, info);
  }
  onZembieKeyFlyEffect(cb: FlyPropHandler, target: object): void {
    this.on(GameEvent.zembieKeyFlyEffect, cb, target);
  }

  /**
   * Has its own payload type, so a `FlyPropHandler` shared by the currency fly-ins is not meant
   * for this event.
   */
  emitFlyItemEffect(info: FlyItemInfo): void {
    this.send(GameEvent.flyItemEffect, info);
  }
  onFlyItemEffect(cb: (info: FlyItemInfo) => void, target: object): void {
    this.on(GameEvent.flyItemEffect, cb, target);
  }

  // Battle and dungeons

  emitAttacked(info: AttackInfo): void {
    // Shares its payload type with `emitBulletHuit` but not its name, so one handler can serve
    // both only if it is registered for each.
    this.send(GameEvent.attacked, info);
  }
  onAttacked(cb: (info: AttackInfo) => void, target: object): void {
    this.on(GameEvent.attacked, cb, target);
  }

  emitBulletHuit(info: AttackInfo): void {
    this.send(GameEvent.bulletHuit, info);
  }
  onBulletHuit(cb: (info: AttackInfo) => void, target: object): void {
    this.on(GameEvent.bulletHuit, cb, target);
  }

  emitFireBullet(info: FireBulletInfo): void {
    this.send(GameEvent.fireBullet, info);
  }
  onFireBullet(cb: (info: FireBulletInfo) => void, target: object): void {
    this.on(GameEvent.fireBullet, cb, target);
  }

  /**
   * No amount is sent, in contrast to `emitCoinChange`; update the amount first, since handlers
   * run at once.
   */
  emitFightCoin(): void {
    this.send(GameEvent.fightCoin);
  }
  onFightCoin(cb: NoPayload, target: object): void {
    this.on(GameEvent.fightCoin, cb, target);
  }

  /** position: world position of the dead unit's middle; scale: the unit's height / 56.6. */
  emitRoleDie(position: Vec2Like, scale: number): void {
    // The scale is passed on as given and the division is left to the caller: for a unit 113.2
    // high the argument has to be 113.2 / 56.6 = 2.
    this.send(GameEvent.roleDie, position, scale);
  }
  onRoleDie(cb: (position: Vec2Like, scale: number) => void, target: object): void {
    this.on(GameEvent.roleDie, cb, target);
  }

  /** baseDestroyed: true from a fallen base, false when the player gave up. */
  emitGameOver(win: boolean, baseDestroyed = false): void {
    // Handlers get both flags even when the caller gives one: `emitGameOver(true)` arrives as
    // true, false.
    this.send(GameEvent.gameOver, win, baseDestroyed);
  }
  onGameOver(cb: (win: boolean, baseDestroyed: boolean) => void, target: object): void {
    this.on(GameEvent.gameOver, cb, target);
  }

  /** true pauses the fight, false resumes it. */
  emitGameTimePause(paused = true): void {
    // A call without an argument pauses, so resuming needs an explicit false.
    this.send(GameEvent.gameTimePause, paused);
  }
  onGameTimePause(cb: (paused: boolean) => void, target: object): void {
    this.on(GameEvent.gameTimePause, cb, target);
  }

  /**
   * Closes over no result: who won travels with `emitGameOver`, not with this event.
   */
  emitCloseBattlePanel(): void {
    this.send(GameEvent.closeBattlePanel);
  }
  onCloseBattlePanel(cb: NoPayload, target: object): void {
    this.on(GameEvent.closeBattlePanel, cb, target);
  }

  emitOverToMain(): void {
    this.send(GameEvent.overToMain);
  }
  onOverToMain(cb: NoPayload, target: object): void {
    this.on(GameEvent.overToMain, cb, target);
  }

  emitGetBroadsideAward(): void {
    this.send(GameEvent.getBroadsideAward);
  }
  onGetBroadsideAward(cb: NoPayload, target: object): void {
    this.on(GameEvent.getBroadsideAward, cb, target);
  }

  emitDungeonRoleDie(position: Vec2Like, scale: number, isEnemy: boolean): void {
    // Not interchangeable with `emitRoleDie`: the name differs and a third value tells the sides
    // apart, so a handler has to register for the event of its own mode.
    this.send(GameEvent.dungeonRoleDie, position, scale, isEnemy);
  }
  onDungeonRoleDie(cb: (position: Vec2Like, scale: number, isEnemy: boolean) => void, target: object): void {
    this.on(GameEvent.dungeonRoleDie, cb, target);
  }

  /**
   * Announces only that the count moved; raise the count before emitting, or handlers will read
   * the previous one.
   */
  emitDieNumChange(): void {
    this.send(GameEvent.dieNumChange);
  }
  onDieNumChange(cb: NoPayload, target: object): void {
    this.on(GameEvent.dieNumChange, cb, target);
  }

  emitZembieGameOver(win: boolean): void {
    // Dungeon results carry the win flag alone; the `baseDestroyed` flag of `emitGameOver` has no
    // counterpart here.
    this.send(GameEvent.zembieGameOver, win);
  }
  onZembieGameOver(cb: WinHandler, target: object): void {
    this.on(GameEvent.zembieGameOver, cb, target);
  }

  emitLegendGameOver(win: boolean): void {
    this.send(GameEvent.legendGameOver, win);
  }
  onLegendGameOver(cb: WinHandler, target: object): void {
    this.on(GameEvent.legendGameOver, cb, target);
  }

  emitBossGameOver(win: boolean): void {
    this.send(GameEvent.bossGameOver, win);
  }
  onBossGameOver(cb: WinHandler, target: object): void {
    this.on(GameEvent.bossGameOver, cb, target);
  }

  emitCloseZembieBattlePanel(): void {
    // Each dungeon has its own close event, and `closeBattlePanel` is a fourth; emitting one
    // leaves listeners of the others uncalled.
    this.send(GameEvent.closeZembieBattlePanel);
  }
  onCloseZembieBattlePanel(cb: NoPayload, target: object): void {
    this.on(GameEvent.closeZembieBattlePanel, cb, target);
  }

  emitCloseLegendBattlePanel(): void {
    this.send(GameEvent.closeLegendBattlePanel);
  }
  onCloseLegendBattlePanel(cb: NoPayload, target: object): void {
    this.on(GameEvent.closeLegendBattlePanel, cb, target);
  }

  emitCloseBossBattlePanel(): void {
    this.send(GameEvent.closeBossBattlePanel);
  }
  onCloseBossBattlePanel(cb: NoPayload, target: object): void {
    this.on(GameEvent.closeBossBattlePanel, cb, target);
  }

  // Daily tasks

  emitTaskStart(): void {
    // The four task events are independent signals without payload. The bus keeps no state between
    // them, so their order is up to the emitters, and a listener added after the start is not told
    // of it.
    this.send(GameEvent.taskStart);
  }
  onTaskStart(cb: NoPayload, target: object): void {
    this.on(GameEvent.taskStart, cb, target);
  }

  emitRefreshTask(): void {
    this.send(GameEvent.refreshTask);
  }
  onRefreshTask(cb: NoPayload, target: object): void {
    this.on(GameEvent.refreshTask, cb, target);
  }

  emitTaskEnd(): void {
    this.send(GameEvent.taskEnd);
  }
  onTaskEnd(cb: NoPayload, target: object): void {
    this.on(GameEvent.taskEnd, cb, target);
  }

  emitTaskHide(): void {
    this.send(GameEvent.taskHide);
  }
  onTaskHide(cb: NoPayload, target: object): void {
    // As with the other listen methods, the handler runs on `target`, so a method can be passed
    // unbound as long as its own object is given as the target.
    this.on(GameEvent.taskHide, cb, target);
  }
}
