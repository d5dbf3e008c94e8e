import { FIGHT_WORLD } from "../assets/artdata/physics";
import {
  addTimeScaleWidget,
  applySkillTimeScale,
  placeDeathMark,
  showAffordableCards,
  showAmount,
  startMeat,
  stopMeat,
} from "../battle/fightScreenParts";
import { HitRouter } from "../battle/HitRouter";
import { laneDepthOrder } from "../battle/laneDepth";
import { moveEach } from "../battle/moveEach";
import { SkillMgr } from "../battle/SkillMgr";
import { dueSpawns, type SpawnEntry } from "../battle/spawnQueue";
import { cfgTable } from "../config/cfgTable";
import type { TableRow } from "../config/schema";
import {
  type Component,
  type ComponentClass,
  director,
  game,
  instantiate,
  Label,
  type Node,
  NodePool,
  Prefab,
  Sprite,
  SpriteAtlas,
  type Tween,
  Vec2,
  Widget,
} from "../engine";
import { AudioMgr } from "../framework/AudioMgr";
import { Common } from "../framework/Common";
import { asRows, ConfigMgr, type LookupTable } from "../framework/ConfigMgr";
import { DataMgr } from "../framework/DataMgr";
import type { EFightPanel } from "../framework/EFightPanel";
import { EventMgr } from "../framework/EventMgr";
import type { FireBulletInfo } from "../framework/eventPayloads";
import type { BaseRole, Birthpoints, FightRole, FightScreen } from "../framework/FightScreen";
import type { GameData } from "../framework/GameData";
import type { Vec2Like } from "../framework/IVector2";
import { LanguageMgr } from "../framework/LanguageMgr";
import { PanelBase } from "../framework/PanelBase";
import { AssetsType, PreloadConf, ResMgr } from "../framework/ResMgr";
import { spriteFrameControl } from "../framework/spriteFrameControl";
import type { dungeonsGameType, TweenTag } from "../framework/typeEnum";
import { SDKMgr } from "../platform/SDKMgr";
import { ETalentType } from "../progression/ETalentType";
import { bindSideFightEnd } from "../progression/fightEnd";
import { HeroMgr } from "../progression/HeroMgr";
import { TalentSkillMgr } from "../progression/TalentSkillMgr";
import { bundleDigit } from "./bundleDigit";
import { DungeonBullet } from "./DungeonBullet";
import { DungeonFightMgr } from "./DungeonFightMgr";
import { ZembieDieAnimPre } from "./ZembieDieAnimPre";

/** A card row of any side mode's unit table. */
export type SideWarriorRow =
  TableRow<"zoombiewarriorsData"> | TableRow<"legendswarriorsData"> | TableRow<"bosswarriorsData">;

/** The level columns every side mode's level row has. */
export interface SideLevelRow {
  readonly battle: number;
  readonly enemybasehp: number;
  readonly foodspeed: number;
  readonly warriorsid: readonly number[];
  readonly level: string;
}

/** What differs between the three dungeon fight screens, fixed per mode. */
export interface DungeonMode {
  /** The screen's registered class name, also the name of its prefab root. */
  readonly className: string;
  readonly gameType: dungeonsGameType;
  readonly panel: EFightPanel;
  readonly cardTable: LookupTable<SideWarriorRow>;
  /** Bundle prefix of the player's units (their card icons too) and their prefab prefix. */
  readonly ownBundle: string;
  readonly ownPrefab: string;
  /** Meat tween tags of bar mode and counter mode. */
  readonly meatTags: readonly [TweenTag, TweenTag];
  /** The kill counter's label path and text (zombie and legend). */
  readonly kills: { readonly label: string; readonly text: number } | null;
}

/** The three speed-up factors a unit takes: move, animation, attack interval. */
export type UnitFactors = readonly [number, number, number];

const DIE_ANIM_PATH = "prefab/animPre/ZembieDieAnimPre";
const DIE_SHOW_PATH = "prefab/MainPanel/DieShowPre";
const SUSPEND_PANEL = "prefab/Dungeons/DungeonSuspendPanel";
/** Projectiles, death puffs and death marks made in advance. */
const POOL_SIZE = 20;
/** Seconds between a close request and the screen's own hide request. */
const CLOSE_DELAY = 0.5;
const MUSIC = 1;
/** Seconds between the last kill and the win. */
const KILL_WIN_DELAY = 0.3;
const SOUND_START = 7;

// Heroes and decoys of a side fight stop with its decision.
bindSideFightEnd(() => DungeonFightMgr.Instance().isEnd);

/**
 * What the three dungeon fight screens share: the fight state, meat, cards, the player's base, unit creation,
 * the spawn clock and kill counter (zombie and legend), pools of projectiles and death effects, speed-up and
 * pause. Each mode names its tables, bundles and art.
 */
export abstract class DungeonFightPanel<L extends SideLevelRow> extends PanelBase implements FightScreen {
  // Bound in the prefab.
  selfBase: Node | null = null;
  meatGrowth: Sprite | null = null;
  meatCount: Label | null = null;
  cards: Node[] = [];
  costs: Label[] = [];
  btnBgs: Node[] = [];
  coin: Label | null = null;
  diamond: Label | null = null;
  bullet: Prefab | null = null;
  gameFactory!: Node;
  dieAnimShow: Node | null = null;
  dieShowP: Node | null = null;
  bg: Sprite | null = null;
  selfBase_1: Sprite | null = null;
  selfBase_2: Sprite | null = null;
  timeScale: Node | null = null;
  timeScalePrefab: Prefab | null = null;

  // Found by path at load.
  meatPlay: Node | null = null;
  suspendBtn: Node | null = null;
  critNode!: Node;

  data: L | undefined = undefined;
  meatNum = 0;
  gameData: GameData | undefined = undefined;
  id = 0;
  readonly roleList: FightRole[] = [];
  readonly enemyList: FightRole[] = [];
  bulletNodePool = new NodePool();
  dieNodePool = new NodePool();
  dieShowPool = new NodePool();
  canUpdate = false;
  gameTime = 0;
  createRoleIndex: number[] = [];
  meatTimeScale = 1;
  skillTimeScale = 1;
  sendTroopsTimeScale = 1;
  meatTween: Tween<Node> | Tween<Sprite> | null = null;
  /** The kill target: every enemy of the spawn table. */
  killGoal = 0;
  killLabel: Label | null = null;
  abstract Birthpoint: Birthpoints;
  die: Prefab | null = null;
  dieShow: Prefab | null = null;

  protected abstract readonly mode: DungeonMode;
  /** The card rows of this fight, fixed at its start. */
  private cardRows: SideWarriorRow[] = [];
  protected readonly mgr = DungeonFightMgr.Instance();
  private readonly closeHandler = (): void => this.onClaseSelf();
  private readonly killHandler = (): void => this.onDieNumChange();
  private readonly pauseHandler = (paused: boolean): void => this.onGameTimePause(paused);
  /** The deferred half of a pause, cancelled by a resume that comes before it. */
  private readonly stopUpdate = (): void => {
    this.canUpdate = false;
  };

  // What each mode supplies.

  /** The level row of a level id, stored in the fight state's field of the mode. */
  protected abstract findLevel(battle: number): L | undefined;
  /** Background and base pictures of the level. */
  protected abstract showArt(row: L): void;
  /** The enemies' prefabs to preload, by bundle name. */
  protected abstract enemyPrefabs(row: L): ReadonlyMap<string, readonly string[]>;
  /** The spawn table (none in boss mode). */
  protected abstract spawnTable(row: L): readonly SpawnEntry[];
  /** The base script on the "selfBuild" node. */
  protected abstract baseScript(): (Component & BaseRole) | null;
  /** Hears the mode's close request. */
  protected abstract listenClose(cb: () => void): void;
  /** The factors of a unit made while speed-up is on. */
  protected abstract newUnitFactors(isEnemy: boolean): UnitFactors;
  /** Whether a death puff of that side is green. */
  protected puffGreen(_isEnemy: boolean): boolean {
    return false;
  }
  /** Mode-specific values read before the first kill display. */
  protected prepare(_row: L): void {}
  /** Mode-specific set-up once the base stands (the boss). */
  protected startMode(_row: L): void {}
  /** Sends the mode's game-over event. */
  protected abstract sendGameOver(win: boolean): void;

  protected override onLoad(): void {
    super.onLoad();
    game.on("show", this.onForeground, this);
    if (this.meatGrowth) this.meatGrowth.fillRange = 0;
    this.getComponent(Widget)?.alignNow();
    this.mgr.isEnd = false;

    this.meatPlay = this.findElement("uiPanel/buttonRoot/meatPlay");
    this.suspendBtn = this.findElement("uiPanel/top/suspendBtn");
    const crit = this.findElement("fightContent/Crit");
    if (crit) this.critNode = crit;
    const kills = this.mode.kills;
    if (kills) this.killLabel = this.findElement(kills.label, Label);
    this.findModeNodes();
    if (this.suspendBtn) this.addClick(this.suspendBtn);

    const bus = EventMgr.Instance();
    bus.onFireBullet((info) => this.onFireBullet(info), this);
    bus.onDungeonRoleDie((pos, scale, isEnemy) => this.onDieShow(pos, scale, isEnemy), this);
    bus.onCoinChange((v) => this.setCoinShow(v), this);
    bus.onDiamondChange((v) => this.setDiamondShow(v), this);
    bus.onTimeScaleChange(() => this.initTimeScale(), this);
    HitRouter.ins.hearBus(this);
    ResMgr.Instance().sideGamePrefab.push(this.mode.className);

    const physics = director.physics;
    physics.enabled = FIGHT_WORLD.enabled;
    physics.gravity = new Vec2(FIGHT_WORLD.gravity.x, FIGHT_WORLD.gravity.y);
    physics.accumulate = FIGHT_WORLD.accumulate;
    physics.fixedTimeStep = FIGHT_WORLD.fixedTimeStep;
    physics.velocityIterations = FIGHT_WORLD.velocityIterations;
    physics.positionIterations = FIGHT_WORLD.positionIterations;
    physics.pixelsPerMetre = FIGHT_WORLD.pixelsPerMetre;

    this.bulletNodePool = new NodePool();
    this.dieNodePool = new NodePool();
    this.dieShowPool = new NodePool();
    addTimeScaleWidget(this.timeScalePrefab, this.timeScale);
  }

  /** The nodes only some modes have (the boss bar). */
  protected findModeNodes(): void {}

  protected override onEnable(): void {
    AudioMgr.Instance().playMusic(MUSIC);
    // Stable handlers: registering again on a later enable changes nothing.
    this.listenClose(this.closeHandler);
    const bus = EventMgr.Instance();
    if (this.mode.kills) bus.onDieNumChange(this.killHandler, this);
    bus.emitRefreshTask();
    bus.onGameTimePause(this.pauseHandler, this);
    AudioMgr.Instance().playEffect(SOUND_START);
  }

  protected override onDisable(): void {
    this.stopMeat();
    this.dieShowP?.destroyAllChildren();
    AudioMgr.Instance().stopMusic();
  }

  protected override onDestroy(): void {
    director.physics.enabled = false;
    game.off("show", this.onForeground);
    this.roleList.length = 0;
    this.enemyList.length = 0;
    // Every pool goes with the screen, projectiles included, so no fight leaves nodes behind.
    this.bulletNodePool.clear();
    this.dieNodePool.clear();
    this.dieShowPool.clear();
  }

  private readonly onForeground = (): void => {
    console.log("进入前台");
    AudioMgr.Instance().playMusic(MUSIC);
  };

  /** Starts the fight of a level id. */
  override initWithParam(battle: unknown): void {
    console.log("当前的进入等级", battle);
    const id = Number(battle);
    const mgr = this.mgr;
    mgr.gameType = this.mode.gameType;
    mgr.battle = id;
    const row = this.findLevel(id);
    if (!row) {
      console.error(`${this.mode.className}: no level row for ${String(battle)}; the fight does not start`);
      return;
    }
    this.data = row;
    this.showArt(row);
    this.id = 0;
    this.canUpdate = true;
    this.gameData = DataMgr.Instance().getPlayerData();
    this.meatNum = 0;
    this.showMeat();
    this.killGoal = this.killTarget(this.spawnTable(row));
    this.prepare(row);
    this.cardRows = this.getWarriorsInof();
    this.loadRes(row);
    this.setCoinShow();
    this.setDiamondShow();
    // Every fight counts its kills from 0, whatever landed after the last one was decided.
    mgr.dieNum = 0;
    void this.initPool();
    this.meatNumUp(0);
    void this.initCards();
    this.initBase(row);
    this.startMode(row);
    SkillMgr.ins.init(this.mode.panel, this);
    HeroMgr.ins.init(this.mode.panel, this);
    this.initTimeScale();
  }

  /** The card-table rows of the level's three units, in order; an id without a row is skipped. */
  getWarriorsInof(): SideWarriorRow[] {
    const rows: SideWarriorRow[] = [];
    for (const id of this.data?.warriorsid ?? []) {
      const row = asRows(ConfigMgr.Instance().getTableValue("warriorsid", id, this.mode.cardTable))[0];
      if (row) rows.push(row);
    }
    return rows;
  }

  // Preloading and pools

  /** Preloads the card units' prefabs and the enemies', grouped by bundle. */
  private loadRes(row: L): void {
    const own = new Map<string, string[]>();
    for (const id of row.warriorsid) {
      const name = `${this.mode.ownBundle}_${bundleDigit(id)}`;
      own.set(name, [...(own.get(name) ?? []), `${this.mode.ownPrefab}${id}`]);
    }
    for (const groups of [own, this.enemyPrefabs(row)]) {
      for (const [name, paths] of groups) void this.loadBundle(name, paths);
    }
  }

  /** One bundle's prefabs loaded and preloaded; a bundle that fails is logged and the fight goes on. */
  private async loadBundle(name: string, paths: readonly string[]): Promise<void> {
    const res = ResMgr.Instance();
    res.sideGamebundles.push(name);
    const bundle = await res.loadBundle(name);
    if (!bundle || !this.isValid) return;
    const conf = new PreloadConf();
    conf.Init(name, name);
    conf.setBundle(bundle);
    conf.AddLoadFiles(AssetsType.ATPrefab, paths);
    conf.AddPreloadFiles(AssetsType.ATPrefab, paths);
    await res.loadRes(conf);
    await res.preloadRes(conf);
  }

  private async initPool(): Promise<void> {
    if (this.bullet) for (let i = 0; i < POOL_SIZE; i++) this.bulletNodePool.put(instantiate(this.bullet));
    const res = ResMgr.Instance();
    this.die ??= await res.loadAndGetRes("res", DIE_ANIM_PATH, Prefab);
    if (!this.isValid) return;
    if (this.die) for (let i = 0; i < POOL_SIZE; i++) this.dieNodePool.put(instantiate(this.die));
    this.dieShow ??= await res.loadAndGetRes("res", DIE_SHOW_PATH, Prefab);
    if (!this.isValid) return;
    if (this.dieShow) for (let i = 0; i < POOL_SIZE; i++) this.dieShowPool.put(instantiate(this.dieShow));
  }

  // Frame step

  protected override update(dt: number): void {
    const row = this.data;
    if (!this.canUpdate || !this.gameData || !row) return;
    SkillMgr.ins.update(dt * this.skillTimeScale);
    const scaled = dt * this.sendTroopsTimeScale;
    const spawns = this.spawnTable(row);
    if (spawns.length > 0) this.gameTime += scaled;
    this.gameFactory.sortChildren(laneDepthOrder);
    this.cardShow();
    moveEach(this.enemyList, scaled);
    moveEach(this.roleList, scaled);
    if (this.gameTime > 0) this.releaseSpawns(spawns);
  }

  /** Each due entry's enemies, the k-th `warriortime` × k later, on the screen's own scheduler. */
  private releaseSpawns(spawns: readonly SpawnEntry[]): void {
    const spacing = cfgTable.commonData.warriortime / 1000;
    for (const call of dueSpawns(spawns, this.gameTime, this.createRoleIndex, spacing)) {
      this.scheduleOnce(() => void this.createRole(true, call.unitId), call.delay);
    }
  }

  /** Creates a unit of the mode's own or enemy table (zombie and legend; the boss screen its own way). */
  abstract createRole(isEnemy: boolean, unitId: number): Promise<void>;

  /**
   * Loads a unit prefab and puts the unit on its side: numbered, in the unit layer at its birth point, with
   * the speed-up factors, then started by `start`. A prefab that comes back after the screen is gone is dropped.
   */
  protected async createUnit<U extends Component & FightRole>(
    side: { isEnemy: boolean; mirrored: boolean },
    bundle: string,
    path: string,
    script: ComponentClass<U>,
    start: (unit: U, id: number) => void,
  ): Promise<U | null> {
    const prefab = await ResMgr.Instance().loadAndGetRes(bundle, path, Prefab);
    if (!this.isValid) return null;
    if (!prefab) {
      console.log("主UI预制体丢失!");
      return null;
    }
    const n = instantiate(prefab);
    const unit = n.getComponent(script);
    if (!unit) {
      console.error(`${path}: no unit script`);
      n.destroy();
      return null;
    }
    this.id += 1;
    n.name = String(this.id);
    this.gameFactory.addChild(n);
    n.opacity = 0;
    if (this.meatTimeScale !== 1) this.applyFactors(unit, this.newUnitFactors(side.isEnemy));
    const birth = side.isEnemy ? this.Birthpoint.enemyBirthpoint : this.Birthpoint.myBirthpoint;
    if (side.mirrored) n.scaleX = -1;
    else if (!side.isEnemy) n.scaleX = 1;
    n.setPosition(birth.x, birth.y);
    (side.isEnemy ? this.enemyList : this.roleList).push(unit);
    start(unit, this.id);
    if (!side.isEnemy) SkillMgr.ins.buffSkillWork(unit);
    return unit;
  }

  private applyFactors(unit: FightRole, f: UnitFactors): void {
    unit.moveSpeedScale = f[0];
    unit.animTimeScale = f[1];
    unit.attackTimeScale = f[2];
  }

  /** The speed-up factors in force: meat, spawn clock, every unit, skill time; nothing before meat runs. */
  initTimeScale(): void {
    if (!this.meatTween) return;
    const f = Common.ins.getTimeScale();
    this.meatTimeScale = f[0] ?? 1;
    this.sendTroopsTimeScale = f[5] ?? 1;
    this.meatTween.speed = this.meatTimeScale;
    const unit: UnitFactors = [f[1] ?? 1, f[2] ?? 1, f[3] ?? 1];
    for (const e of [...this.roleList, ...this.enemyList]) this.applyFactors(e, unit);
    this.skillTimeScale = applySkillTimeScale(f);
  }

  /** The speed-up factors of `getTimeScale` for a new unit. */
  protected timeScaleFactors(): UnitFactors {
    const f = Common.ins.getTimeScale();
    return [f[1] ?? 1, f[2] ?? 1, f[3] ?? 1];
  }

  /** Pause (the hub's, at a fight's end): the frame step stops from the next frame, meat and units at once. */
  onGameTimePause(paused = true): void {
    if (!paused) {
      this.unschedule(this.stopUpdate);
      this.canUpdate = true;
      this.meatNumUp(this.meatGrowth?.fillRange ?? 0);
      this.setCanMove(true);
      return;
    }
    this.scheduleOnce(this.stopUpdate, 0);
    this.stopMeat();
    this.setCanMove(false);
  }

  private setCanMove(on: boolean): void {
    for (const e of [...this.roleList, ...this.enemyList]) e.canMove = on;
  }

  /** The close request: the screen asks the stack to hide it 0.5 s later. */
  onClaseSelf(): void {
    this.scheduleOnce(() => this.emitCloseMe(), CLOSE_DELAY);
  }

  clicksuspendBtn(): void {
    EventMgr.Instance().emitShowPanel({ prefab: SUSPEND_PANEL });
  }

  /** Tap handler of the screen's buttons, dispatched on the tapped node. */
  onClick(event: { target: Node }): void {
    const target = event.target;
    if (target === this.suspendBtn) this.clicksuspendBtn();
    else if (this.cards.includes(target)) this.onCardTap(this.cards.indexOf(target));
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

  // Meat

  private showMeat(): void {
    if (this.meatCount) this.meatCount.string = String(this.meatNum);
  }

  private stopMeat(): void {
    stopMeat(this.mode.meatTags);
  }

  /** Meat per second: the level's rate with the card meat bonus. */
  private meatRate(): number {
    return (this.data?.foodspeed ?? 0) * (1 + Common.ins.getCardMeatRate());
  }

  /** (Re)starts production; in bar mode the first cycle continues from `fill`. */
  meatNumUp(fill = 0): void {
    const line = {
      rate: this.meatRate(),
      bar: this.meatGrowth,
      play: this.meatPlay,
      clock: this.node,
      tags: this.mode.meatTags,
      speed: this.meatTimeScale,
      produce: () => this.addMeat(1),
    };
    // At no rate production stays stopped and the last tween stays the one speed-up reads.
    this.meatTween = startMeat(line, fill) ?? this.meatTween;
  }

  addMeat(count: number): void {
    this.meatNum += count;
    this.showMeat();
  }

  // Cards

  private async initCards(): Promise<void> {
    const rows = this.cardRows;
    for (let c = 0; c < rows.length; c++) {
      const row = rows[c];
      const card = this.cards[c];
      if (!row || !card) continue;
      card.active = true;
      const cost = this.costs[c];
      if (cost) cost.string = String(row.Needfood);
      this.addClick(card);
    }
    for (let c = 0; c < rows.length; c++) {
      const row = rows[c];
      const logo = this.cards[c]?.find("bg/bgMask/logo")?.getComponent(Sprite);
      if (!row || !logo) continue;
      const bundle = `${this.mode.ownBundle}_${bundleDigit(row.warriorsid)}`;
      const atlas = await ResMgr.Instance().loadAndGetRes(bundle, "roleIcon", SpriteAtlas);
      if (!this.isValid) return;
      const frame = atlas?.getSpriteFrame(String(row.warriorsid));
      if (frame) logo.spriteFrame = frame;
    }
  }

  private onCardTap(c: number): void {
    const row = this.cardRows[c];
    if (!row || this.meatNum < row.Needfood) return;
    SDKMgr.ins.vibrateShort("medium");
    this.meatNum -= row.Needfood;
    this.showMeat();
    void this.createRole(false, row.warriorsid);
    this.cardShow();
    this.record().addCurTaskCount(1, 6 + c);
  }

  /** A card is live while the meat covers it; its cover's visibility is the state. */
  cardShow(): void {
    showAffordableCards(this, this.cardRows, this.cards, this.btnBgs, this.meatNum);
  }

  // The player's base

  private initBase(row: L): void {
    const base = this.baseScript();
    if (!base) {
      console.error(`${this.mode.className}: the base script is missing`);
      return;
    }
    this.roleList.push(base);
    this.id += 1;
    const hp = TalentSkillMgr.ins.run(ETalentType.baseHp, row.enemybasehp, false);
    base.initBase({ hp, fightplan: this, id: this.id });
    this.id += 1;
  }

  /** Chapter art (legend and boss): picture c − 1 on the background, the base halves and the enemy decoration. */
  protected showChapterArt(row: L, otherBuild: Node | null): void {
    const c = Number.parseInt(row.level, 10) - 1;
    for (const s of [this.bg, this.selfBase_1, this.selfBase_2]) {
      s?.getComponent(spriteFrameControl)?.setSpriteFramebyIndex(c);
    }
    const decoration = otherBuild?.getComponent(spriteFrameControl);
    if (!otherBuild) return;
    const frame = decoration?.getSpriteFramebyIndex(c) ?? null;
    otherBuild.active = frame !== null;
    if (frame) decoration?.setSpriteFramebyIndex(c);
  }

  // Kill counter (zombie and legend)

  /** The kill label's text, and the win once every spawned enemy is dead — only while the fight is undecided. */
  onDieNumChange(): void {
    const kills = this.mode.kills;
    if (!kills || !this.data) return;
    const mgr = this.mgr;
    if (this.killLabel)
      this.killLabel.string = `${LanguageMgr.ins.getText(kills.text) ?? ""}${mgr.dieNum}/${this.killGoal}`;
    if (mgr.dieNum < this.killGoal || mgr.isEnd) return;
    mgr.isEnd = true;
    this.scheduleOnce(() => this.sendGameOver(true), KILL_WIN_DELAY);
  }

  /** The enemy prefabs of a spawn table, by bundle: `bundlePrefix` + the unit's bundle digit. */
  protected spawnPrefabs(
    spawns: readonly SpawnEntry[],
    bundlePrefix: string,
    prefabPrefix: string,
  ): ReadonlyMap<string, readonly string[]> {
    const out = new Map<string, string[]>();
    for (const entry of spawns) {
      const id = Number(entry[1]);
      if (!Number.isFinite(id)) continue;
      const name = `${bundlePrefix}${bundleDigit(id)}`;
      const paths = out.get(name) ?? [];
      if (!paths.includes(`${prefabPrefix}${id}`)) paths.push(`${prefabPrefix}${id}`);
      out.set(name, paths);
    }
    return out;
  }

  /** The sum of a spawn table's counts, to the nearest whole number. */
  private killTarget(spawns: readonly SpawnEntry[]): number {
    return Math.round(spawns.reduce((sum, e) => sum + Number(e[2] ?? 0), 0));
  }

  // Projectiles and death effects

  private onFireBullet(info: FireBulletInfo): void {
    const n = this.bulletNodePool.get() ?? (this.bullet ? instantiate(this.bullet) : null);
    if (!n) return;
    const shot = n.getComponent(DungeonBullet);
    if (!shot) {
      n.destroy();
      return;
    }
    this.gameFactory.addChild(n);
    shot.initBullet(info, this);
  }

  onDieShow(worldPos: Vec2Like, scale: number, isEnemy: boolean): void {
    const puff = this.dieNodePool.get() ?? (this.die ? instantiate(this.die) : null);
    if (puff && this.dieAnimShow) {
      puff.scale = scale;
      this.dieAnimShow.addChild(puff);
      puff.getComponent(ZembieDieAnimPre)?.init(worldPos, this.dieNodePool, this.puffGreen(isEnemy));
    }
    placeDeathMark(this.dieShowPool, this.dieShow, this.dieShowP, worldPos);
  }
}
