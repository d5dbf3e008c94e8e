/*
 * Runs one lane battle on screen: a per-frame update advances a scaled clock, moves both sides,
 * releases due enemy spawns and enables the cards the meat covers. onLoad must come first, because
 * it finds the nodes and sets the era row that initWithParam's call chain (oncome, initPanel)
 * reads; update returns early until that chain has run. Enemy units come from the clock and own
 * units from card taps paid with meat, and both pass through createRole. The unit lists belong to
 * a shared session object and the node pools are static, so onDestroy empties them for the next
 * battle. Async loaders check isValid after waiting, since the panel may have closed meanwhile.
 */
import { cfgTable, rowAt } from "../config/cfgTable";
import {
  type Component,
  director,
  game,
  instantiate,
  Label,
  logRejection,
  type Node,
  NodePool,
  Prefab,
  registerComponent,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  type Tween,
  tween,
  Vec2,
  Widget,
} from "../engine";
import { AudioMgr } from "../framework/AudioMgr";
import { Common } from "../framework/Common";
import { asRows, ConfigMgr } from "../framework/ConfigMgr";
import { DataMgr } from "../framework/DataMgr";
import * as EnumDefine from "../framework/EnumDefine";
import { ETalentType } from "../framework/ETalentType";
import { EventMgr } from "../framework/EventMgr";
import type { FireBulletInfo } from "../framework/eventPayloads";
import {
  type Birthpoints,
  type EraRow,
  type FightRole,
  type FightScreen,
  isBaseRole,
  isRoleUnit,
  type WarriorRow,
} from "../framework/FightScreen";
import type { GameData } from "../framework/GameData";
import { Global } from "../framework/Global";
import type { Vec2Like } from "../framework/IVector2";
import { remoteWhole } from "../framework/OptionBag";
import { PanelBase } from "../framework/PanelBase";
import { AssetsType, PreloadConf, ResMgr } from "../framework/ResMgr";
import { mainFightLists } from "../framework/rules/fightLists";
import { GuideStep, TweenTag } from "../framework/typeEnum";
import { UtilOne } from "../framework/UtilOne";
import { SDKMgr } from "../platform/SDKMgr";
import { umSDK } from "../platform/umSDK";
import { HeroMgr } from "../progression/HeroMgr";
import { TalentSkillMgr } from "../progression/TalentSkillMgr";
import { GuideMgr } from "../shell/GuideMgr";
import { adM } from "../vuskAdsetPortrait/adMangement";
import { BattleFightMgr, type LevelRow } from "./BattleFightMgr";
import {
  addTimeScaleWidget,
  applySkillTimeScale,
  placeDeathMark,
  showAffordableCards,
  showAmount,
  startMeat,
  stopMeat,
} from "./fightScreenParts";
import { HitRouter } from "./HitRouter";
import { laneDepthOrder } from "./laneDepth";
import { moveEach } from "./moveEach";
import { EFightPanel, SkillMgr } from "./SkillMgr";
import { dueSpawns, startTextTime } from "./spawnQueue";

/** Bundle paths of the death effects. */
const DIE_ANIM_PATH = "prefab/animPre/DieAnimPre";
const DIE_SHOW_PATH = "prefab/MainPanel/DieShowPre";
const AD_HERO_ID = 90001;
/** Bullets, death animations and death marks prepared per battle. */
const POOL_SIZE = 20;
/** Meat tween tags of bar mode and counter mode. */
const MEAT_TAGS = [TweenTag.meat, TweenTag.meatTow] as const;

/** The card rows of each era row, found once: skills, heroes and talents ask for them again and again. */
const cardRowsOf = new WeakMap<EraRow, readonly WarriorRow[]>();

/** A death-effect component started with its world position. */
interface DieAnim extends Component {
  init(worldPos: Vec2Like): void;
}
/** A projectile component started with its shot record. */
interface BulletShot extends Component {
  initBullet(info: FireBulletInfo): void;
}

/**
 * Runtime check for components fetched by script name, which arrive typed as plain Component. It
 * proves only that a function of that name exists, not its signature, so callers still cast before
 * calling; null gives false.
 */
function hasMethod<K extends string>(c: Component | null, name: K): c is Component & Record<K, unknown> {
  return c !== null && typeof (c as unknown as Record<string, unknown>)[name] === "function";
}

/** The main lane battle's screen: clock, spawn queue, unit lists, cards, meat, bases and presentation. */
export class BattleFightPanel extends PanelBase implements FightScreen {
  /** The player's side: the own base first, then units, heroes and decoys in the order added (the session's). */
  static get roleList(): FightRole[] {
    // Asks for the session's lists on every read, so an array replaced through the setter is seen
    // at once by later readers.
    return mainFightLists().roleList;
  }
  static set roleList(list: FightRole[]) {
    mainFightLists().roleList = list;
  }
  /** The enemy side: the enemy base first, then enemy units (the session's). */
  static get enemyList(): FightRole[] {
    return mainFightLists().enemyList;
  }
  static set enemyList(list: FightRole[]) {
    mainFightLists().enemyList = list;
  }
  /**
   * Static pools outlive a panel instance: onLoad replaces them, initPool fills them and onDestroy
   * clears them.
   */
  static bulletNodePool = new NodePool();
  static dieNodePool = new NodePool();
  static dieShowPool = new NodePool();

  // Bound in the prefab.
  selfBase: Node | null = null;
  otherBase: Node | null = null;
  meatGrowth: Sprite | null = null;
  meatCount: Label | null = null;
  cards: Node[] = [];
  costs: Label[] = [];
  btnBgs: Node[] = [];
  coin: Label | null = null;
  diamond: Label | null = null;
  bullet: Prefab | null = null;
  /**
   * Parent of units and bullets. It is used without a null check, so the prefab has to bind it.
   */
  gameFactory!: Node;
  dieAnimShow: Node | null = null;
  dieShowP: Node | null = null;
  bg: Sprite | null = null;
  selfBase_1: Sprite | null = null;
  selfBase_2: Sprite | null = null;
  otherBase_1: Sprite | null = null;
  otherBase_2: Sprite | null = null;
  timeScale: Node | null = null;
  timeScalePrefab: Prefab | null = null;

  // Found by path at load.
  gold: Node | null = null;
  /**
   * Kept between coins so that UpdateGold can restart it; it is rebuilt only when the counter node
   * is a different one.
   */
  private goldPop: Tween<Node> | null = null;
  meatAdBtn: Node | null = null;
  levelNum: Label | null = null;
  suspendBtn: Node | null = null;
  meatPlay: Node | null = null;
  battleFightStartText: Node | null = null;
  critNode!: Node;

  data: LevelRow | undefined = undefined;
  gameData: GameData | undefined = undefined;
  canUpdate = false;
  /**
   * Sum of dt times sendTroopsTimeScale, so at a factor of 2 half a real second counts as one.
   * Spawns and the start text are timed against this, not against real time. oncome does not reset
   * it, so a fight relies on a fresh panel instance.
   */
  gameTime = 0;
  createRoleIndex: number[] = [];
  /**
   * Last id handed out. With both base scripts present the own base takes 1 and the enemy base 2,
   * so units continue from 3.
   */
  id = 0;
  meatNum = 0;
  Birthpoint: Birthpoints = { myBirthpoint: new Vec2(-375, -25), enemyBirthpoint: new Vec2(375, -25) };
  meatTimeScale = 1;
  skillTimeScale = 1;
  sendTroopsTimeScale = 1;
  isShowEffect = true;
  meatTween: Tween<BattleFightPanel> | Tween<Sprite> | null = null;
  die: Prefab | null = null;
  dieShow: Prefab | null = null;
  /**
   * The ad-hero offer still waiting to open, or null when none is pending; clicksuspendBtn uses it
   * to cancel the offer.
   */
  callBack: (() => void) | null = null;
  /** The card rows of this battle (`getWarriorsInof` of the era, fixed for the fight). */
  private cardRows: WarriorRow[] = [];

  private readonly mgr = BattleFightMgr.Instance();
  /** The deferred half of a pause, cancelled by a resume that comes before it. */
  private readonly stopUpdate = (): void => {
    this.canUpdate = false;
  };

  get roleList(): FightRole[] {
    return BattleFightPanel.roleList;
  }
  get enemyList(): FightRole[] {
    return BattleFightPanel.enemyList;
  }

  protected override onLoad(): void {
    super.onLoad();
    game.on("show", this.onForeground, this);
    if (this.meatGrowth) this.meatGrowth.fillRange = 0;
    this.getComponent(Widget)?.alignNow();

    const record = DataMgr.Instance().getPlayerData();
    // Must be false again for a new fight, because grantMeatAd refuses its reward while it is set.
    this.mgr.isEnd = false;
    this.mgr.playerlevel = record.getMaxLevel();
    // The player's era row: it supplies the card ids and the starting meat, so it has to be set
    // before initPanel runs.
    this.mgr.levels = rowAt(cfgTable.evolutionData, this.mgr.playerlevel);

    this.gold = this.findElement("uiPanel/top/gold/lay");
    this.meatAdBtn = this.findElement("uiPanel/buttonRoot/meatAdBtn");
    this.levelNum = this.findElement("uiPanel/top/levelNum", Label);
    this.suspendBtn = this.findElement("uiPanel/top/suspendBtn");
    this.meatPlay = this.findElement("uiPanel/buttonRoot/meatPlay");
    this.battleFightStartText = this.findElement("uiPanel/top/battleFightStartTextBg/battleFightStartText");
    const crit = this.findElement("fightContent/Crit");
    // critNode is declared as non-null, so it is assigned only when the path was found; otherwise
    // it stays undefined at run time.
    if (crit) this.critNode = crit;
    if (this.suspendBtn) this.addClick(this.suspendBtn);
    if (this.meatAdBtn) this.addClick(this.meatAdBtn);

    const bus = EventMgr.Instance();
    bus.onFireBullet((info) => this.onFireBullet(info), this);
    bus.onRoleDie((pos, scale) => this.onDieShow(pos, scale), this);
    bus.onFightCoin(() => this.UpdateGold(), this);
    bus.onCoinChange((v) => this.setCoinShow(v), this);
    bus.onDiamondChange((v) => this.setDiamondShow(v), this);
    bus.onTimeScaleChange(() => this.initTimeScale(), this);
    HitRouter.ins.hearBus(this);

    const physics = director.physics;
    physics.enabled = true;
    // Units are moved along the lane by moveEach, so gravity is zero to keep physics from pulling
    // bodies down.
    physics.gravity = new Vec2(0, 0);
    physics.accumulate = true;
    physics.fixedTimeStep = 0.01;
    physics.velocityIterations = 8;
    physics.positionIterations = 8;
    physics.pixelsPerMetre = 32;

    BattleFightPanel.bulletNodePool = new NodePool();
    BattleFightPanel.dieNodePool = new NodePool();
    BattleFightPanel.dieShowPool = new NodePool();

    const step = record.getGuideStep();
    // The comparison is strict: a player still at GetDoubleReward does not see the pause button
    // yet.
    if (this.suspendBtn) this.suspendBtn.active = step > GuideStep.GetDoubleReward;
    this.scheduleAdHeroOffer(record);
    addTimeScaleWidget(this.timeScalePrefab, this.timeScale);
  }

  protected override onEnable(): void {
    adM.customAd("2", () => {});
    AudioMgr.Instance().playMusic(1);
    const bus = EventMgr.Instance();
    bus.onCloseBattlePanel(() => this.emitCloseMe(), this);
    bus.onGuideChange((step) => this.guideChange(step), this);
    bus.onGameTimePause((pause) => this.pauseTime(pause), this);
    bus.emitRefreshTask();
    AudioMgr.Instance().playEffect(7);
  }

  protected override onDisable(): void {
    this.stopMeat();
    this.dieShowP?.destroyAllChildren();
    AudioMgr.Instance().stopMusic();
  }

  /**
   * initBase appends the bases without clearing the lists first, so the rule that the base sits at
   * the front depends on both lists being emptied here.
   */
  protected override onDestroy(): void {
    director.physics.enabled = false;
    game.off("show", this.onForeground);
    BattleFightPanel.roleList = [];
    BattleFightPanel.enemyList = [];
    BattleFightPanel.bulletNodePool.clear();
    BattleFightPanel.dieNodePool.clear();
    BattleFightPanel.dieShowPool.clear();
  }

  private readonly onForeground = (): void => {
    AudioMgr.Instance().playMusic(1);
  };

  /** The ad-hero offer, 0.1 s after load, for the player's current level (not the fought one). */
  private scheduleAdHeroOffer(record: GameData): void {
    const current = rowAt(cfgTable.levelData, record.getMinLevel());
    const shown = Common.ins.getServerCfg("opening", "panel_show");
    const limit = Common.ins.getServerCfg("opening", "panel_limit");
    // Server values are untyped, so the array and number checks also act as guards: a missing
    // setting means no offer. The limit is exclusive: with a limit of 3, a player who has seen the
    // panel twice gets it again, and one who has seen it three times does not.
    const offered =
      current !== undefined &&
      Array.isArray(shown) &&
      shown.includes(current.battle) &&
      record.getGuideStep() >= GuideStep.EvolutionaryAgeUnlockArmyTips &&
      typeof limit === "number" &&
      record.getSummonRolePanelLimit() < limit &&
      !Global.closeFunc1;
    if (!offered) return;
    this.callBack = () => {
      // Cleared before the panel opens, so a later tap on the pause button finds nothing left to
      // cancel.
      this.callBack = null;
      EventMgr.Instance().emitShowPanel({ prefab: "prefab/MainPanel/SummonRolePanel", data: { id: AD_HERO_ID } });
    };
    this.scheduleOnce(this.callBack, 0.1);
  }

  /**
   * The parameter is cast to a level row without a check, so the caller must pass one. The art
   * load in randerUI is not awaited: the fight starts at once and pictures change as they arrive.
   */
  override initWithParam(row: unknown): void {
    const level = row as LevelRow;
    console.log(level);
    this.data = level;
    this.mgr.enemyLevels = level;
    const timeLine = DataMgr.Instance().getPlayerData().getTimeLine();
    // A timeline spans six eras, and the label counts within it: timeline 2 with evolution 8 gives
    // 8 - 6 = 2 and shows "2 - 2".
    if (this.levelNum) this.levelNum.string = `${timeLine} - ${level.evolution - 6 * (timeLine - 1)}`;
    this.randerUI().catch(logRejection("BattleFightPanel: randerUI"));
    this.oncome();
  }

  /** Fight start: the clock runs from the next frame. */
  oncome(): void {
    this.canUpdate = true;
    this.id = 0;
    // update also waits for this record, so it must be set along with canUpdate for the clock to
    // run.
    this.gameData = DataMgr.Instance().getPlayerData();
    this.meatNum = 0;
    if (this.meatCount) this.meatCount.string = "0";
    this.initPanel();
    this.meatAdBtnShow();
  }

  /**
   * The order matters. cardRows comes first because initCards and cardShow read it, and cards are
   * hidden before initCards reveals the unlocked ones. initBase precedes the skill and hero
   * managers, so the bases are in the lists before those managers receive the panel. initTimeScale
   * comes after initMeat, because it returns at once when there is no meat tween.
   */
  initPanel(): void {
    this.cardRows = this.getWarriorsInof();
    for (const card of this.cards) card.active = false;
    this.initGold();
    this.initPool().catch(logRejection("BattleFightPanel: initPool"));
    this.initMeat();
    this.initCards().catch(logRejection("BattleFightPanel: initCards"));
    this.initBase();
    this.initGuide();
    this.loadRes();
    this.initBattleFightStartTextEffect();
    SkillMgr.ins.init(EFightPanel.battle, this);
    HeroMgr.ins.init(EFightPanel.battle, this);
    this.initTimeScale();
  }

  initGold(): void {
    this.mgr.coinNum = 0;
    this.setCoinShow();
    this.setDiamondShow();
  }

  /**
   * Bullets are pooled synchronously, before the first await; the death prefabs load one after the
   * other. Until a pool is filled, or once it runs dry, the effect methods instantiate from the
   * prefab instead. Each await is followed by an isValid check, so a closed panel does not put new
   * nodes into the static pools.
   */
  async initPool(count = POOL_SIZE): Promise<void> {
    if (this.bullet) for (let i = 0; i < count; i++) BattleFightPanel.bulletNodePool.put(instantiate(this.bullet));
    const res = ResMgr.Instance();
    this.die ??= await res.loadAndGetRes("res", DIE_ANIM_PATH, Prefab);
    if (!this.isValid) return;
    if (this.die) for (let i = 0; i < count; i++) BattleFightPanel.dieNodePool.put(instantiate(this.die));
    this.dieShow ??= await res.loadAndGetRes("res", DIE_SHOW_PATH, Prefab);
    if (!this.isValid) return;
    if (this.dieShow) for (let i = 0; i < count; i++) BattleFightPanel.dieShowPool.put(instantiate(this.dieShow));
  }

  /** The unit rows of the era row's cards, in card order; an id without a row is skipped. */
  getWarriorsInof(levels: EraRow | undefined = this.mgr.levels): WarriorRow[] {
    if (!levels) return [];
    // The cache is keyed by the row object itself, so only the same object hits it; an equal copy
    // of the row would be looked up afresh.
    let rows = cardRowsOf.get(levels);
    if (!rows) {
      const found: WarriorRow[] = [];
      for (const id of levels.warriorsid) {
        const row = asRows(ConfigMgr.Instance().getTableValue("warriorsid", id, cfgTable.warriorsData))[0];
        if (row) found.push(row);
      }
      rows = found;
      cardRowsOf.set(levels, rows);
    }
    // A copy is returned so that a caller changing its array cannot damage the cached one.
    return rows.slice();
  }

  protected override update(dt: number): void {
    if (!this.canUpdate || !this.gameData || !this.data) return;
    // Skills run on their own factor, taken from the raw dt, so the troop factor is not multiplied
    // in as well.
    SkillMgr.ins.update(dt * this.skillTimeScale);
    const scaled = dt * this.sendTroopsTimeScale;
    // The clock advances before the spawn queue is read, so a spawn that falls due during this
    // frame is released in this frame.
    this.gameTime += scaled;
    this.sortNode();
    this.cardShow();
    moveEach(BattleFightPanel.enemyList, scaled);
    moveEach(BattleFightPanel.roleList, scaled);
    this.runSpawnQueue();
    // showBattleFightStartTextEffect clears the flag, so the blink starts once and not on every
    // frame after the due time.
    if (this.isShowEffect && this.gameTime >= startTextTime(this.data.time, this.meatTimeScale)) {
      this.showBattleFightStartTextEffect();
    }
  }

  private runSpawnQueue(): void {
    if (!this.data) return;
    // The table holds milliseconds while the scheduler counts in seconds: 500 becomes 0.5.
    const spacing = cfgTable.commonData.warriortime / 1000;
    for (const call of dueSpawns(this.data.time, this.gameTime, this.createRoleIndex, spacing)) {
      this.scheduleOnce(() => {
        this.createRole(true, call.unitId).catch(logRejection("BattleFightPanel: createRole"));
      }, call.delay);
    }
  }

  /** Creates a unit once its prefab has loaded; ids follow load completion. */
  async createRole(isEnemy = false, unitId = 0): Promise<void> {
    // Enemy prefabs come from the bundle of the fought level, own ones from the bundle of the
    // player's level. loadRes preloads under the same bundle and `Role_` names, so a change to the
    // naming has to be made in both places.
    const level = isEnemy ? (this.data?.ID ?? 0) : this.mgr.playerlevel;
    const prefab = await ResMgr.Instance().loadAndGetRes(`level_${level}`, `Role_${unitId}`, Prefab);
    // A prefab that arrives after the screen closed belongs to no battle.
    if (!this.isValid) return;
    if (!prefab) {
      console.log("主UI预制体丢失!");
      return;
    }
    const n = instantiate(prefab);
    this.id += 1;
    n.name = String(this.id);
    n.x = 0;
    this.gameFactory.addChild(n);
    n.opacity = 0;
    const role = n.getComponent("RoleBase");
    if (!isRoleUnit(role)) {
      console.error(`Role_${unitId}: no unit script`);
      // The node is already a child of the unit layer at this point, so it has to be destroyed,
      // not just dropped. Its id stays used up.
      n.destroy();
      return;
    }
    // initTimeScale reaches only units already in the lists, so one created during a speed-up gets
    // the factors here. At normal speed the unit keeps its own defaults.
    if (this.meatTimeScale !== 1) this.applyTimeScale(role, Common.ins.getTimeScale());
    const birth = isEnemy ? this.Birthpoint.enemyBirthpoint : this.Birthpoint.myBirthpoint;
    // A negative scale mirrors the picture, so enemies starting at x 375 face the player's side,
    // which starts at x -375.
    n.scaleX = isEnemy ? -1 : 1;
    n.setPosition(birth.x, birth.y);
    if (isEnemy) BattleFightPanel.enemyList.push(role);
    else {
      BattleFightPanel.roleList.push(role);
      this.gameData?.addCurTaskCount(1, 4);
    }
    // The unit is already in its side's list when initRole runs, so code reached from there can
    // find it in the list.
    role.initRole(isEnemy, unitId, this.id, this);
    // Skill buffs go to the player's units only, and only after initRole has set the unit up.
    if (!isEnemy) SkillMgr.ins.buffSkillWork(role);
  }

  /** The unit layer in draw order: lower on the screen is drawn in front. */
  sortNode(): void {
    // Bullets are children of the same node, so this comparator orders them among the units as
    // well.
    this.gameFactory.sortChildren(laneDepthOrder);
  }

  /**
   * Entries 1, 2 and 3 of the factor array belong to units; initTimeScale takes 0 for meat and 5
   * for the clock. A missing entry counts as 1, which is normal speed.
   */
  private applyTimeScale(role: FightRole, f: readonly number[]): void {
    role.moveSpeedScale = f[1] ?? 1;
    role.animTimeScale = f[2] ?? 1;
    role.attackTimeScale = f[3] ?? 1;
  }

  /** The speed-up factors in force, on meat, clock, every unit and skill time; nothing before meat runs. */
  initTimeScale(): void {
    if (!this.meatTween) return;
    const f = Common.ins.getTimeScale();
    this.meatTimeScale = f[0] ?? 1;
    this.sendTroopsTimeScale = f[5] ?? 1;
    // Changes the speed of the tween already running, so the current meat cycle is not restarted;
    // cycles started later get the factor through meatNumUp.
    this.meatTween.speed = this.meatTimeScale;
    for (const e of BattleFightPanel.roleList) this.applyTimeScale(e, f);
    for (const e of BattleFightPanel.enemyList) this.applyTimeScale(e, f);
    this.skillTimeScale = applySkillTimeScale(f);
  }

  /** Pause (the weak one): the frame work stops at the next scheduler tick, meat and units at once. */
  pauseTime(pause = true): void {
    if (!pause) {
      this.recoverTime();
      return;
    }
    this.scheduleOnce(this.stopUpdate, 0);
    this.stopMeat();
    this.setCanMove(false);
  }

  recoverTime(): void {
    // This has to be cancelled first: a resume in the same tick as the pause would otherwise be
    // undone when the deferred stopUpdate sets canUpdate to false.
    this.unschedule(this.stopUpdate);
    this.canUpdate = true;
    // Production continues from the bar's present fill: a bar paused at 0.4 resumes at 0.4, and
    // without a bar it starts at 0.
    this.meatNumUp(this.meatGrowth?.fillRange ?? 0);
    this.setCanMove(true);
  }

  private setCanMove(on: boolean): void {
    for (const e of BattleFightPanel.roleList) e.canMove = on;
    for (const e of BattleFightPanel.enemyList) e.canMove = on;
  }

  UpdateGold(): void {
    const gold = this.gold;
    if (!gold?.isValid) return;
    const num = gold.getChildByName("num")?.getComponent(Label);
    if (num) num.string = UtilOne.ChangeNumberUnit(this.mgr.coinNum);
    // One pop per counter node, restarted by each coin, so a landing coin allocates no tween.
    if (this.goldPop?.owner !== gold)
      this.goldPop = tween(gold).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).bindTo(gold);
    this.goldPop.start();
  }

  setCoinShow(value = 0): void {
    showAmount(this.coin, value, () => this.record().getUserCoinStr());
  }

  setDiamondShow(value = 0): void {
    showAmount(this.diamond, value, () => this.record().getDiamondStr());
  }

  private record(): GameData {
    return DataMgr.Instance().getPlayerData();
  }

  /** Tap handler of the screen's buttons, dispatched on the tapped node. */
  onClick(event: { target: Node }): void {
    const target = event.target;
    if (target === this.suspendBtn) this.clicksuspendBtn();
    else if (target === this.meatAdBtn) this.clickMeatAdBtn();
    else if (this.cards.includes(target)) this.onCardTap(this.cards.indexOf(target));
  }

  /**
   * Opening the pause panel within 0.1 s of loading drops the waiting ad-hero offer, so it does
   * not open on top of the pause panel.
   */
  clicksuspendBtn(): void {
    if (this.callBack) {
      this.unschedule(this.callBack);
      this.callBack = null;
    }
    EventMgr.Instance().emitShowPanel({ prefab: "prefab/MainPanel/suspendPanel" });
  }

  // Meat production and the meat ad

  initMeat(): void {
    // Replaces the 0 set in oncome with the era's starting meat; without an era row the fight
    // begins at 0.
    this.meatNum = this.mgr.levels?.defaultfood ?? 0;
    this.showMeat();
    this.meatNumUp(0);
  }

  private showMeat(): void {
    if (this.meatCount) this.meatCount.string = String(this.meatNum);
  }

  private stopMeat(): void {
    stopMeat(MEAT_TAGS);
  }

  /** Meat per second at the player's meat level, after cards and talents. */
  private meatRate(): number {
    const row = rowAt(cfgTable.skillData, this.record().getMeatLevel());
    return Common.ins.getFoodNumber(row?.foodnumber ?? 0);
  }

  /** (Re)starts production; in bar mode the first cycle continues from `fill`. */
  meatNumUp(fill = 0): void {
    // The rate is a number computed once at this call, so a changed meat level or bonus takes
    // effect at the next meatNumUp, for example after a resume.
    const line = {
      rate: this.meatRate(),
      bar: this.meatGrowth,
      play: this.meatPlay,
      clock: this as BattleFightPanel,
      tags: MEAT_TAGS,
      speed: this.meatTimeScale,
      produce: () => this.produceMeat(),
    };
    // At no rate production stays stopped and the last tween stays the one speed-up reads.
    this.meatTween = startMeat(line, fill) ?? this.meatTween;
  }

  private produceMeat(): void {
    this.meatNum += 1;
    this.showMeat();
    this.gameData?.addCurTaskCount(1, 3);
    // Three meat is the threshold initGuide tests for the FoodSatisfaction step, so from the third
    // on each produced meat asks again whether that tutorial step is due.
    if (this.meatNum >= 3) this.initGuide();
  }

  addMeat(count: number): void {
    this.meatNum += count;
    this.showMeat();
  }

  /** The day's meat-ad cap: the table's, or the remote one when it is a whole number of at least 1. */
  private meatAdCap(): number {
    const remote = remoteWhole(SDKMgr.ins.curSdk?.option.parameter?.adfoodnumber, 1);
    return remote ?? cfgTable.commonData.adfoodnumber;
  }

  /** The amount on the meat-ad button below the day's cap; past it the label keeps the prefab's "+" (no amount). */
  meatAdBtnShow(): void {
    this.gameData = this.record();
    const cap = this.meatAdCap();
    if (!this.meatAdBtn) return;
    this.meatAdBtn.active = true;
    if (this.gameData.getMeataAdNum() < cap) {
      const label = this.meatAdBtn.getChildByName("num")?.getComponent(Label);
      const row = rowAt(cfgTable.skillData, this.gameData.getMeatLevel());
      if (label && row) label.string = String(row.adfood);
    }
  }

  /**
   * The start of the ad is reported before it opens. The meat itself comes only from grantMeatAd,
   * which is handed to the ad as its callback.
   */
  clickMeatAdBtn(): void {
    const lv = this.record().getMaxLevel();
    umSDK.ins.send(EnumDefine.fieldName.play_AD, { type: EnumDefine.fieldDes.addMeatOnPlayStat, lv });
    SDKMgr.ins.openAd(() => this.grantMeatAd(), "freeMeatAdd");
  }

  /** The meat ad's grant; a success that arrives after the fight is over grants nothing. */
  private grantMeatAd(): void {
    if (!this.isValid || this.mgr.isEnd) return;
    const record = this.record();
    const row = rowAt(cfgTable.skillData, record.getMeatLevel());
    this.addMeat(row?.adfood ?? 0);
    // Counts towards the daily cap that meatAdBtnShow compares against.
    record.addMeataAdNum(1);
    AudioMgr.Instance().playEffect(6);
    umSDK.ins.send(EnumDefine.fieldName.play_AD, {
      type: EnumDefine.fieldDes.addMeatOnPlayEnd,
      lv: record.getMaxLevel(),
    });
  }

  // Cards

  async initCards(): Promise<void> {
    // Rows, cards and costs share one index, and onCardTap uses it again to find the row. A
    // skipped id moves the later ones up: if the second of three ids has no row, the third unit
    // takes the second card.
    const rows = this.cardRows;
    const unlocked = this.record().getUnlocked();
    const bundle = Common.ins.getBdPrePath(this.mgr.playerlevel);
    for (let c = 0; c < rows.length; c++) {
      const row = rows[c];
      const card = this.cards[c];
      if (!row || !card) continue;
      card.active = unlocked.includes(row.warriorsid);
      const cost = this.costs[c];
      if (cost) cost.string = String(row.Needfood);
      const atlas = await ResMgr.Instance().loadAndGetRes(bundle, "roleIcon", SpriteAtlas);
      if (!this.isValid) return;
      const logo = card.find("bg/bgMask/logo")?.getComponent(Sprite);
      if (logo && atlas) logo.spriteFrame = atlas.getSpriteFrame(String(row.warriorsid));
      // Taps are connected only after the wait for the icon atlas, so a card does not react before
      // that load has settled. If the atlas is missing, the card is still connected, just without
      // a new icon.
      this.addClick(card);
    }
  }

  private onCardTap(c: number): void {
    const row = this.cardRows[c];
    // The cost is checked against the current meat and not against the card's cover. An exact
    // amount is enough: 5 meat buys a unit that costs 5 and leaves 0.
    if (!row || this.meatNum < row.Needfood) return;
    SDKMgr.ins.vibrateShort("medium");
    // Paid before createRole, which waits for a prefab load; a second quick tap therefore sees the
    // reduced amount and cannot spend the same meat twice.
    this.meatNum -= row.Needfood;
    this.showMeat();
    this.createRole(false, row.warriorsid).catch(logRejection("BattleFightPanel: createRole"));
    this.cardShow();
    const record = this.record();
    if (record.getGuideStep() === GuideStep.FoodSatisfaction) {
      // guideChange listens for this event and resumes the fight that initGuide paused for this
      // step.
      EventMgr.Instance().emitGuideChange(GuideStep.FoodSatisfaction);
      GuideMgr.ins.changeGuideStep(GuideStep.FoodSatisfaction, GuideStep.GetDoubleReward);
    }
    // The second number depends on the card position: the first card counts under 6, the third
    // under 8.
    record.addCurTaskCount(1, 6 + c);
  }

  /** Card enabling: a card is live while the meat covers it; its cover's visibility is the state. */
  cardShow(): void {
    showAffordableCards(this, this.cardRows, this.cards, this.btnBgs, this.meatNum);
  }

  // Bases, preloading and art

  initBase(): void {
    this.mgr.enemyLevels = this.data;
    const enemyBase = this.otherBase?.getComponent("BuildBase") ?? null;
    const ownBase = this.selfBase?.getComponent("BuildBase") ?? null;
    // Both scripts are checked before either list is touched, so if one is missing neither base is
    // added and no id is used.
    if (!isBaseRole(enemyBase) || !isBaseRole(ownBase)) {
      console.error("BattleFightPanel: a base script is missing");
      return;
    }
    BattleFightPanel.enemyList.push(enemyBase);
    BattleFightPanel.roleList.push(ownBase);
    this.id += 1;
    ownBase.initBase({ hp: this.ownBaseHp(), fightplan: this, id: this.id });
    this.id += 1;
    enemyBase.initBase({ hp: this.data?.enemybasehp ?? 0, fightplan: this, id: this.id });
  }

  /** The own base's hit points: the base level's value for the era within the timeline, after talents. */
  private ownBaseHp(): number {
    const row = rowAt(cfgTable.skillData, this.record().getBuildLevel());
    if (!row) return 0;
    // Maps the level to 1 to 6 within its timeline: 8 gives 2, while 6 and 12 leave a remainder of
    // 0, which becomes 6.
    const era = this.mgr.playerlevel % 6 || 6;
    const column = (row as Readonly<Record<string, unknown>>)[`basenumber${era}`];
    // The column name is built at run time, so the value needs a type check. A missing or zero era
    // column falls back to the row's general basenumber.
    const value = typeof column === "number" && column !== 0 ? column : row.basenumber;
    return TalentSkillMgr.ins.run(ETalentType.baseHp, value, false);
  }

  /**
   * Only warms up the unit prefabs and is not awaited; createRole loads by itself, so a spawn does
   * not depend on this having finished.
   */
  loadRes(): void {
    const own = this.getWarriorsInof().map((r) => r.warriorsid);
    this.loadBundle(`level_${this.mgr.playerlevel}`, own).catch(logRejection("BattleFightPanel: loadBundle"));
    const levelId = this.data?.ID ?? 0;
    const enemyEra = rowAt(cfgTable.evolutionData, levelId);
    this.loadBundle(`level_${levelId}`, enemyEra?.warriorsid ?? []).catch(logRejection("BattleFightPanel: loadBundle"));
  }

  /** Preloads the unit prefabs of `ids` from the bundle; a bundle that fails is logged by the loader. */
  async loadBundle(name: string, ids: readonly number[]): Promise<void> {
    const res = ResMgr.Instance();
    const bundle = await res.loadBundle(name);
    if (!bundle) return;
    const conf = new PreloadConf();
    conf.Init(name, name);
    conf.setBundle(bundle);
    const paths = ids.map((id) => `Role_${id}`);
    conf.AddLoadFiles(AssetsType.ATPrefab, paths);
    conf.AddPreloadFiles(AssetsType.ATPrefab, paths);
    await res.loadRes(conf);
    await res.preloadRes(conf);
  }

  async randerUI(): Promise<void> {
    const res = ResMgr.Instance();
    const common = Common.ins;
    const enemyBundle = common.getBdPrePath(this.data?.evolution ?? 0);
    const frame = (bundle: string, path: string) => res.loadAndGetRes(bundle, path, SpriteFrame);
    const put = (s: Sprite | null, f: SpriteFrame | null) => {
      // Each frame arrives after a wait, by which time the sprite may be gone. A frame that was
      // not found leaves the prefab's picture in place.
      if (s?.isValid && f) s.spriteFrame = f;
    };
    put(this.bg, await frame(enemyBundle, "images/bg"));
    // The two enemy base pictures are chosen independently: a bundle with base_3 but no base_4
    // shows base_3 together with base_2.
    const has3 = (await res.findRes(enemyBundle, "images", "images/base_3")) !== undefined;
    const has4 = (await res.findRes(enemyBundle, "images", "images/base_4")) !== undefined;
    put(this.otherBase_1, await frame(enemyBundle, has3 ? "images/base_3" : "images/base_1"));
    put(this.otherBase_2, await frame(enemyBundle, has4 ? "images/base_4" : "images/base_2"));
    const ownEra = rowAt(cfgTable.levelData, this.record().getMaxLevel())?.evolution ?? this.mgr.playerlevel;
    const ownBundle = common.getBdPrePath(ownEra);
    put(this.selfBase_1, await frame(ownBundle, "images/base_1"));
    put(this.selfBase_2, await frame(ownBundle, "images/base_2"));
  }

  // Projectiles and death effects

  private onFireBullet(info: FireBulletInfo): void {
    const n = BattleFightPanel.bulletNodePool.get() ?? (this.bullet ? instantiate(this.bullet) : null);
    if (!n) return;
    const shot = n.getComponent("Bullet");
    if (!hasMethod(shot, "initBullet")) {
      // A node without the expected script is destroyed and not put back, so the pool does not
      // hand it out again.
      n.destroy();
      return;
    }
    // The shot record is set before the node joins the layer, so the bullet is not attached while
    // it still carries the data of an earlier shot.
    (shot as BulletShot).initBullet(info);
    this.gameFactory.addChild(n);
  }

  onDieShow(worldPos: Vec2Like, scale: number): void {
    const anim = BattleFightPanel.dieNodePool.get() ?? (this.die ? instantiate(this.die) : null);
    if (anim && this.dieAnimShow) {
      anim.scale = scale;
      this.dieAnimShow.addChild(anim);
      const script = anim.getComponent("DieAnimPre");
      // In contrast to onFireBullet, the node already has its parent when init receives the world
      // position.
      if (hasMethod(script, "init")) (script as DieAnim).init(worldPos);
    }
    placeDeathMark(BattleFightPanel.dieShowPool, this.dieShow, this.dieShowP, worldPos);
  }

  // Start text and the first battle's tutorial

  initBattleFightStartTextEffect(): void {
    const text = this.battleFightStartText;
    if (!text) return;
    if (this.data) {
      this.isShowEffect = true;
      text.opacity = 255;
      if (text.parent) text.parent.opacity = 255;
    } else text.opacity = 0;
  }

  showBattleFightStartTextEffect(): void {
    // Cleared even when the text node is missing; otherwise update would call in here on every
    // later frame.
    this.isShowEffect = false;
    const text = this.battleFightStartText;
    if (!text) return;
    // One half of a blink, shortened by the speed-up. At factor 1 three blinks take 3 × 2 × 0.25 =
    // 1.5 s, at factor 2 they take 0.75 s; the backing then fades for one more t.
    const t = 0.25 / this.meatTimeScale;
    const blink = tween(text).to(t, { opacity: 0 }).to(t, { opacity: 255 });
    const backing = text.parent;
    tween(text)
      .repeat(3, blink)
      .call(() => {
        // The backing is checked again because it may have been destroyed while the text was
        // blinking.
        if (backing?.isValid) tween(backing).to(t, { opacity: 0 }).start();
      })
      .start();
  }

  initGuide(): void {
    const step = this.record().getGuideStep();
    const highlight = this.findElement("uiPanel/buttonRoot");
    const show = () => {
      if (!this.isValid) return;
      this.pauseTime();
      GuideMgr.ins
        .showGuidePanel(this.node, highlight ?? undefined)
        .catch(logRejection("BattleFightPanel: GuideMgr.showGuidePanel"));
    };
    if (step === GuideStep.ProductionSchedule) this.scheduleOnce(show, 0.5);
    else if (step === GuideStep.FoodSatisfaction && this.meatNum >= 3) {
      // The pause takes effect on meat at once, so production does not call initGuide again while
      // the guide panel waits for the next tick. In the ProductionSchedule case the fight runs on
      // for 0.5 s and pauses only when the panel is shown.
      this.pauseTime();
      this.scheduleOnce(() => {
        if (this.isValid)
          GuideMgr.ins
            .showGuidePanel(this.node, highlight ?? undefined)
            .catch(logRejection("BattleFightPanel: GuideMgr.showGuidePanel"));
      }, 0);
    }
  }

  /**
   * Ends the pauses made by initGuide. Steps other than these leave the fight as it is, and an
   * event without a step is ignored.
   */
  guideChange(step?: number): void {
    if (step === undefined) return;
    if (step === GuideStep.FoodUnsatisfied || step === GuideStep.FoodSatisfaction || step >= GuideStep.Complete) {
      this.recoverTime();
    }
  }
}

registerComponent("BattleFightPanel", BattleFightPanel);
