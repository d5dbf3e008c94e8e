import { cfgTable, rowAt } from "../../config/cfgTable";
import {
  type Component,
  Label,
  logRejection,
  type Node,
  NodePool,
  registerComponent,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  type Tween,
  tween,
  Vec2,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import * as EnumDefine from "../../framework/core/EnumDefine";
import { ETalentType } from "../../framework/core/ETalentType";
import {
  type Birthpoints,
  type EraRow,
  type FightRole,
  type FightScreen,
  isBaseRole,
  isRoleUnit,
  type RoleUnit,
  type WarriorRow,
} from "../../framework/core/FightScreen";
import type { GameData } from "../../framework/core/GameData";
import { gameSession } from "../../framework/core/GameSession";
import { Global } from "../../framework/core/Global";
import type { Vec2Like } from "../../framework/core/IVector2";
import { remoteWhole } from "../../framework/core/OptionBag";
import { GuideStep, TweenTag } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import type { FireBulletInfo } from "../../framework/events/eventPayloads";
import { mainFightLists } from "../../framework/rules/fightLists";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { HeroMgr } from "../../progression/heroes/HeroMgr";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { EFightPanel, SkillMgr } from "../skills/SkillMgr";
import { BattleFightMgr, type LevelRow } from "./BattleFightMgr";
import { FightPanelBase, type FightPools } from "./FightPanelBase";
import { addTimeScaleWidget } from "./fightScreenParts";
import { type SpawnEntry, startTextTime } from "./spawnQueue";

/** Bundle paths of the death effects. */
const DIE_ANIM_PATH = "prefab/animPre/DieAnimPre";
const AD_HERO_ID = 90001;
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

/** The unit script of a "Role_" prefab. */
function roleUnitOf(n: Node): (Component & RoleUnit) | null {
  const role = n.getComponent("RoleBase");
  return isRoleUnit(role) ? role : null;
}

function hasMethod<K extends string>(c: Component | null, name: K): c is Component & Record<K, unknown> {
  return c !== null && typeof (c as unknown as Record<string, unknown>)[name] === "function";
}

/** The main battle's pools, kept by the session so a new session starts with empty ones. */
class MainFightPools {
  bulletNodePool = new NodePool();
  dieNodePool = new NodePool();
  dieShowPool = new NodePool();
}

/** The main lane battle's screen: clock, spawn queue, unit lists, cards, meat, bases and presentation. */
export class BattleFightPanel extends FightPanelBase<LevelRow> implements FightScreen {
  /** The player's side: the own base first, then units, heroes and decoys in the order added (the session's). */
  static get roleList(): FightRole[] {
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
  /** The main battle's pools of bullets, death effects and death marks (the session's). */
  static get bulletNodePool(): NodePool {
    return gameSession().one(MainFightPools).bulletNodePool;
  }
  static set bulletNodePool(pool: NodePool) {
    gameSession().one(MainFightPools).bulletNodePool = pool;
  }
  static get dieNodePool(): NodePool {
    return gameSession().one(MainFightPools).dieNodePool;
  }
  static set dieNodePool(pool: NodePool) {
    gameSession().one(MainFightPools).dieNodePool = pool;
  }
  static get dieShowPool(): NodePool {
    return gameSession().one(MainFightPools).dieShowPool;
  }
  static set dieShowPool(pool: NodePool) {
    gameSession().one(MainFightPools).dieShowPool = pool;
  }

  // Bound in the prefab.
  otherBase: Node | null = null;
  otherBase_1: Sprite | null = null;
  otherBase_2: Sprite | null = null;

  // Found by path at load.
  gold: Node | null = null;
  private goldPop: Tween<Node> | null = null;
  meatAdBtn: Node | null = null;
  levelNum: Label | null = null;
  battleFightStartText: Node | null = null;

  Birthpoint: Birthpoints = { myBirthpoint: new Vec2(-375, -25), enemyBirthpoint: new Vec2(375, -25) };
  isShowEffect = true;
  callBack: (() => void) | null = null;

  protected readonly dieAnimPath = DIE_ANIM_PATH;
  protected readonly meatTags = MEAT_TAGS;
  private readonly mgr = BattleFightMgr.Instance();

  /** The session's record of the main battle's lists, kept: its units read the lists at every scan. */
  private readonly lists = mainFightLists();

  get roleList(): FightRole[] {
    return this.lists.roleList;
  }
  get enemyList(): FightRole[] {
    return this.lists.enemyList;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.openScreen();

    const record = DataMgr.Instance().getPlayerData();
    this.mgr.isEnd = false;
    this.mgr.playerlevel = record.getMaxLevel();
    this.mgr.levels = rowAt(cfgTable.evolutionData, this.mgr.playerlevel);

    this.findFightNodes();
    this.gold = this.findElement("uiPanel/top/gold/lay");
    this.meatAdBtn = this.findElement("uiPanel/buttonRoot/meatAdBtn");
    this.levelNum = this.findElement("uiPanel/top/levelNum", Label);
    this.battleFightStartText = this.findElement("uiPanel/top/battleFightStartTextBg/battleFightStartText");
    if (this.meatAdBtn) this.addClick(this.meatAdBtn);

    this.listenFight();
    const bus = EventMgr.Instance();
    bus.onRoleDie((pos, scale) => this.onDieShow(pos, scale), this);
    bus.onFightCoin(() => this.UpdateGold(), this);
    this.startWorld();

    const step = record.getGuideStep();
    if (this.suspendBtn) this.suspendBtn.active = step > GuideStep.GetDoubleReward;
    this.scheduleAdHeroOffer(record);
    addTimeScaleWidget(this.timeScalePrefab, this.timeScale);
  }

  protected override onEnable(): void {
    adM.customAd("2", () => {});
    super.onEnable();
  }

  protected listenEnabled(): void {
    const bus = EventMgr.Instance();
    bus.onCloseBattlePanel(() => this.emitCloseMe(), this);
    bus.onGuideChange((step) => this.guideChange(step), this);
    bus.onGameTimePause((pause) => this.pauseTime(pause), this);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    BattleFightPanel.roleList = [];
    BattleFightPanel.enemyList = [];
  }

  /** The pools are class-wide in the main battle. */
  protected pools(): FightPools {
    return BattleFightPanel;
  }

  /** The ad-hero offer, 0.1 s after load, for the player's current level (not the fought one). */
  private scheduleAdHeroOffer(record: GameData): void {
    const current = rowAt(cfgTable.levelData, record.getMinLevel());
    const shown = Common.ins.getServerCfg("opening", "panel_show");
    const limit = Common.ins.getServerCfg("opening", "panel_limit");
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
      this.callBack = null;
      EventMgr.Instance().emitShowPanel({ prefab: "prefab/MainPanel/SummonRolePanel", data: { id: AD_HERO_ID } });
    };
    this.scheduleOnce(this.callBack, 0.1);
  }

  override initWithParam(row: unknown): void {
    const level = row as LevelRow;
    console.log(level);
    this.data = level;
    this.mgr.enemyLevels = level;
    const timeLine = DataMgr.Instance().getPlayerData().getTimeLine();
    if (this.levelNum) this.levelNum.string = `${timeLine} - ${level.evolution - 6 * (timeLine - 1)}`;
    this.randerUI().catch(logRejection("BattleFightPanel: randerUI"));
    this.oncome();
  }

  /** Fight start: the clock runs from the next frame. */
  oncome(): void {
    this.canUpdate = true;
    this.id = 0;
    this.gameData = DataMgr.Instance().getPlayerData();
    this.meatNum = 0;
    if (this.meatCount) this.meatCount.string = "0";
    this.initPanel();
    this.meatAdBtnShow();
  }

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

  /** The unit rows of the era row's cards, in card order; an id without a row is skipped. */
  getWarriorsInof(levels: EraRow | undefined = this.mgr.levels): WarriorRow[] {
    if (!levels) return [];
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
    return rows.slice();
  }

  protected spawnTable(row: LevelRow): readonly SpawnEntry[] {
    return row.time;
  }

  /** The start text blinks 1.5 s (times the meat factor) before the first spawn. */
  protected override afterFrameStep(): void {
    if (this.isShowEffect && this.data && this.gameTime >= startTextTime(this.data.time, this.meatTimeScale)) {
      this.showBattleFightStartTextEffect();
    }
  }

  /** Creates a unit once its prefab has loaded; ids follow load completion. */
  async createRole(isEnemy = false, unitId = 0): Promise<void> {
    const level = isEnemy ? (this.data?.ID ?? 0) : this.mgr.playerlevel;
    await this.createUnit(
      { isEnemy, mirrored: isEnemy },
      `level_${level}`,
      `Role_${unitId}`,
      roleUnitOf,
      (role, id) => {
        if (!isEnemy) this.gameData?.addCurTaskCount(1, 4);
        role.initRole(isEnemy, unitId, id, this);
      },
    );
  }

  /** Pause (the weak one): the frame work stops at the next scheduler tick, meat and units at once. */
  pauseTime(pause = true): void {
    if (pause) this.holdFight();
    else this.recoverTime();
  }

  recoverTime(): void {
    this.resumeFight();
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

  /** Tap handler of the screen's buttons, dispatched on the tapped node. */
  onClick(event: { target: Node }): void {
    const target = event.target;
    if (target === this.suspendBtn) this.clicksuspendBtn();
    else if (target === this.meatAdBtn) this.clickMeatAdBtn();
    else if (this.cards.includes(target)) this.onCardTap(this.cards.indexOf(target));
  }

  clicksuspendBtn(): void {
    if (this.callBack) {
      this.unschedule(this.callBack);
      this.callBack = null;
    }
    EventMgr.Instance().emitShowPanel({ prefab: "prefab/MainPanel/suspendPanel" });
  }

  // Meat production and the meat ad

  initMeat(): void {
    this.meatNum = this.mgr.levels?.defaultfood ?? 0;
    this.showMeat();
    this.meatNumUp(0);
  }

  /** Meat per second at the player's meat level, after cards and talents. */
  protected meatRate(): number {
    const row = rowAt(cfgTable.skillData, this.record().getMeatLevel());
    return Common.ins.getFoodNumber(row?.foodnumber ?? 0);
  }

  /** The counter mode's meat tween runs on the screen itself. */
  protected meatClock(): object {
    return this;
  }

  protected produceMeat(): void {
    this.meatNum += 1;
    this.showMeat();
    this.gameData?.addCurTaskCount(1, 3);
    if (this.meatNum >= 3) this.initGuide();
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
    record.addMeataAdNum(1);
    AudioMgr.Instance().playEffect(6);
    umSDK.ins.send(EnumDefine.fieldName.play_AD, {
      type: EnumDefine.fieldDes.addMeatOnPlayEnd,
      lv: record.getMaxLevel(),
    });
  }

  // Cards

  async initCards(): Promise<void> {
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
      this.addClick(card);
    }
  }

  /** The first battle's tutorial goes on with the first summon the meat covers. */
  protected override summonTapped(): void {
    if (this.record().getGuideStep() !== GuideStep.FoodSatisfaction) return;
    EventMgr.Instance().emitGuideChange(GuideStep.FoodSatisfaction);
    GuideMgr.ins.changeGuideStep(GuideStep.FoodSatisfaction, GuideStep.GetDoubleReward);
  }

  // Bases, preloading and art

  initBase(): void {
    this.mgr.enemyLevels = this.data;
    const enemyBase = this.otherBase?.getComponent("BuildBase") ?? null;
    const ownBase = this.selfBase?.getComponent("BuildBase") ?? null;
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
    const era = this.mgr.playerlevel % 6 || 6;
    const column = (row as Readonly<Record<string, unknown>>)[`basenumber${era}`];
    const value = typeof column === "number" && column !== 0 ? column : row.basenumber;
    return TalentSkillMgr.ins.run(ETalentType.baseHp, value, false);
  }

  loadRes(): void {
    const own = this.getWarriorsInof().map((r) => r.warriorsid);
    this.loadBundle(`level_${this.mgr.playerlevel}`, own).catch(logRejection("BattleFightPanel: loadBundle"));
    const levelId = this.data?.ID ?? 0;
    const enemyEra = rowAt(cfgTable.evolutionData, levelId);
    this.loadBundle(`level_${levelId}`, enemyEra?.warriorsid ?? []).catch(logRejection("BattleFightPanel: loadBundle"));
  }

  /** Preloads the unit prefabs of `ids` from the bundle; a bundle that fails is logged by the loader. */
  async loadBundle(name: string, ids: readonly number[]): Promise<void> {
    await this.preloadPrefabs(
      name,
      ids.map((id) => `Role_${id}`),
    );
  }

  async randerUI(): Promise<void> {
    const res = ResMgr.Instance();
    const common = Common.ins;
    const enemyBundle = common.getBdPrePath(this.data?.evolution ?? 0);
    const frame = (bundle: string, path: string) => res.loadAndGetRes(bundle, path, SpriteFrame);
    const put = (s: Sprite | null, f: SpriteFrame | null) => {
      if (s?.isValid && f) s.spriteFrame = f;
    };
    put(this.bg, await frame(enemyBundle, "images/bg"));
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

  protected onFireBullet(info: FireBulletInfo): void {
    const n = this.takeShot();
    if (!n) return;
    const shot = n.getComponent("Bullet");
    if (!hasMethod(shot, "initBullet")) {
      n.destroy();
      return;
    }
    (shot as BulletShot).initBullet(info);
    this.gameFactory.addChild(n);
  }

  onDieShow(worldPos: Vec2Like, scale: number): void {
    this.showDeath(worldPos, scale, (anim) => {
      const script = anim.getComponent("DieAnimPre");
      if (hasMethod(script, "init")) (script as DieAnim).init(worldPos);
    });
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
    this.isShowEffect = false;
    const text = this.battleFightStartText;
    if (!text) return;
    const t = 0.25 / this.meatTimeScale;
    const blink = tween(text).to(t, { opacity: 0 }).to(t, { opacity: 255 });
    const backing = text.parent;
    tween(text)
      .repeat(3, blink)
      .call(() => {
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
      this.pauseTime();
      this.scheduleOnce(() => {
        if (this.isValid)
          GuideMgr.ins
            .showGuidePanel(this.node, highlight ?? undefined)
            .catch(logRejection("BattleFightPanel: GuideMgr.showGuidePanel"));
      }, 0);
    }
  }

  guideChange(step?: number): void {
    if (step === undefined) return;
    if (step === GuideStep.FoodUnsatisfied || step === GuideStep.FoodSatisfaction || step >= GuideStep.Complete) {
      this.recoverTime();
    }
  }
}

registerComponent("BattleFightPanel", BattleFightPanel);
