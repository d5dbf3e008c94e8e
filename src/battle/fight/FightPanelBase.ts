import { FIGHT_WORLD } from "../../assets/artdata/physics";
import { cfgTable } from "../../config/cfgTable";
import {
  type Component,
  director,
  game,
  instantiate,
  type Label,
  logRejection,
  type Node,
  NodePool,
  Prefab,
  type Sprite,
  type Tween,
  Vec2,
  Widget,
} from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { AssetsType, PreloadConf, ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { Birthpoints, CardRow, FightRole } from "../../framework/core/FightScreen";
import type { GameData } from "../../framework/core/GameData";
import type { Vec2Like } from "../../framework/core/IVector2";
import type { TweenTag } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { FireBulletInfo } from "../../framework/events/eventPayloads";
import { PanelBase } from "../../framework/ui/PanelBase";
import { SDKMgr } from "../../platform/SDKMgr";
import { SkillMgr } from "../skills/SkillMgr";
import { moveEach } from "../units/moveEach";
import { applySkillTimeScale, CardStates, placeDeathMark, showAmount, startMeat, stopMeat } from "./fightScreenParts";
import { HitRouter } from "./HitRouter";
import { sortByLaneDepth } from "./laneDepth";
import { dueSpawns, type SpawnCall, type SpawnEntry } from "./spawnQueue";

/** The three speed-up factors a unit takes: move, animation, attack interval. */
export type UnitFactors = readonly [number, number, number];

/** A screen's node pools of projectiles, death animations and death marks. */
export interface FightPools {
  bulletNodePool: NodePool;
  dieNodePool: NodePool;
  dieShowPool: NodePool;
}

/** Where a new unit goes: its side, and whether its node is mirrored to face left. */
export interface UnitSide {
  readonly isEnemy: boolean;
  readonly mirrored: boolean;
}

const DIE_SHOW_PATH = "prefab/MainPanel/DieShowPre";
/** Projectiles, death animations and death marks made in advance. */
const POOL_SIZE = 20;
const MUSIC = 1;
const SOUND_START = 7;
/** Daily-task kinds counted per summon tap: 6, 7, 8 for cards 0, 1, 2. */
const TASK_CARD = 6;

/** A node from the pool, or a new one from the prefab. */
function fromPool(pool: NodePool, prefab: Prefab | null): Node | null {
  return pool.get() ?? (prefab ? instantiate(prefab) : null);
}

/**
 * What the lane battle's screen and the dungeon fight screens do the same way: the two unit lists stepped each
 * frame, the spawn clock, unit creation at the birth points, meat, card states and summon taps, currencies, the
 * physics world, pools of projectiles and death effects, speed-up, and the hold and resume of a fight. Each
 * screen supplies its tables, bundles, art, bases and the events of its mode.
 */
export abstract class FightPanelBase<L extends object> extends PanelBase {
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
  gameData: GameData | undefined = undefined;
  canUpdate = false;
  gameTime = 0;
  createRoleIndex: number[] = [];
  id = 0;
  meatNum = 0;
  meatTimeScale = 1;
  skillTimeScale = 1;
  sendTroopsTimeScale = 1;
  meatTween: Tween<object> | null = null;
  die: Prefab | null = null;
  dieShow: Prefab | null = null;

  abstract readonly Birthpoint: Birthpoints;
  abstract readonly roleList: FightRole[];
  abstract readonly enemyList: FightRole[];
  /** The skill manager, kept for the frame step. */
  private skills: SkillMgr | null = null;
  /** The card rows of this fight, fixed at its start. */
  protected cardRows: readonly CardRow[] = [];
  private readonly cardStates = new CardStates();
  /** The death animation prefab's path in the bundle "res". */
  protected abstract readonly dieAnimPath: string;
  /** Meat tween tags of bar mode and counter mode. */
  protected abstract readonly meatTags: readonly [TweenTag, TweenTag];

  /** The deferred half of a hold, cancelled by a resume that comes before it. */
  private readonly stopUpdate = (): void => {
    this.canUpdate = false;
  };
  private readonly onForeground = (): void => this.comeToForeground();

  // What each screen supplies.

  /** The pools the screen's projectiles and death effects return to. */
  protected abstract pools(): FightPools;
  /** The spawn queue of the level. */
  protected abstract spawnTable(row: L): readonly SpawnEntry[];
  /** Meat per second. */
  protected abstract meatRate(): number;
  /** What the counter mode's meat tween runs on. */
  protected abstract meatClock(): object;
  /** One meat made. */
  protected abstract produceMeat(): void;
  /** Creates a unit of the mode (a released spawn, or a summon). */
  abstract createRole(isEnemy: boolean, unitId: number): Promise<void>;

  /** Whether the battle clock runs. */
  protected clockRuns(_spawns: readonly SpawnEntry[]): boolean {
    return true;
  }

  /** The end of a frame step. */
  protected afterFrameStep(): void {}

  /** After a summon tap's meat is paid and its unit is on the way. */
  protected summonTapped(): void {}

  /** The speed-up factors of a unit made while speed-up is on. */
  protected newUnitFactors(_isEnemy: boolean): UnitFactors {
    const f = Common.ins.getTimeScale();
    return [f[1] ?? 1, f[2] ?? 1, f[3] ?? 1];
  }

  protected comeToForeground(): void {
    AudioMgr.Instance().playMusic(MUSIC);
  }

  // Load, enable and the way out.

  /** The first steps of a load: the foreground listener, an empty meat bar, the layout aligned. */
  protected openScreen(): void {
    game.on("show", this.onForeground, this);
    if (this.meatGrowth) this.meatGrowth.fillRange = 0;
    this.getComponent(Widget)?.alignNow();
  }

  /** The nodes every fight screen finds by path; the pause button's click. */
  protected findFightNodes(): void {
    this.meatPlay = this.findElement("uiPanel/buttonRoot/meatPlay");
    this.suspendBtn = this.findElement("uiPanel/top/suspendBtn");
    const crit = this.findElement("fightContent/Crit");
    if (crit) this.critNode = crit;
    if (this.suspendBtn) this.addClick(this.suspendBtn);
  }

  /** The listeners every fight screen has while it exists; hits reach the units through the hit router. */
  protected listenFight(): void {
    const bus = EventMgr.Instance();
    bus.onFireBullet((info) => this.onFireBullet(info), this);
    bus.onCoinChange((v) => this.setCoinShow(v), this);
    bus.onDiamondChange((v) => this.setDiamondShow(v), this);
    bus.onTimeScaleChange(() => this.initTimeScale(), this);
    HitRouter.ins.hearBus(this);
  }

  /** The physics world of a fight, and empty pools. */
  protected startWorld(): void {
    const physics = director.physics;
    physics.enabled = FIGHT_WORLD.enabled;
    physics.gravity = new Vec2(FIGHT_WORLD.gravity.x, FIGHT_WORLD.gravity.y);
    physics.accumulate = FIGHT_WORLD.accumulate;
    physics.fixedTimeStep = FIGHT_WORLD.fixedTimeStep;
    physics.velocityIterations = FIGHT_WORLD.velocityIterations;
    physics.positionIterations = FIGHT_WORLD.positionIterations;
    physics.pixelsPerMetre = FIGHT_WORLD.pixelsPerMetre;
    const pools = this.pools();
    pools.bulletNodePool = new NodePool();
    pools.dieNodePool = new NodePool();
    pools.dieShowPool = new NodePool();
  }

  protected override onEnable(): void {
    AudioMgr.Instance().playMusic(MUSIC);
    this.listenEnabled();
    EventMgr.Instance().emitRefreshTask();
    AudioMgr.Instance().playEffect(SOUND_START);
  }

  /** The listeners a screen registers when it is enabled. */
  protected abstract listenEnabled(): void;

  protected override onDisable(): void {
    this.stopMeat();
    this.dieShowP?.destroyAllChildren();
    AudioMgr.Instance().stopMusic();
  }

  /** The world off; every pool goes with the screen, projectiles included. Each screen empties its lists. */
  protected override onDestroy(): void {
    director.physics.enabled = false;
    game.off("show", this.onForeground);
    const pools = this.pools();
    pools.bulletNodePool.clear();
    pools.dieNodePool.clear();
    pools.dieShowPool.clear();
  }

  // Preloading and pools

  /** One bundle's prefabs loaded and preloaded; a bundle that fails is logged by the loader and the fight goes on. */
  protected async preloadPrefabs(name: string, paths: readonly string[]): Promise<void> {
    const res = ResMgr.Instance();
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

  /** Fills the pools: projectiles at once, death animations and marks once their prefabs have loaded. */
  async initPool(count = POOL_SIZE): Promise<void> {
    const pools = this.pools();
    if (this.bullet) for (let i = 0; i < count; i++) pools.bulletNodePool.put(instantiate(this.bullet));
    const res = ResMgr.Instance();
    this.die ??= await res.loadAndGetRes("res", this.dieAnimPath, Prefab);
    if (!this.isValid) return;
    if (this.die) for (let i = 0; i < count; i++) pools.dieNodePool.put(instantiate(this.die));
    this.dieShow ??= await res.loadAndGetRes("res", DIE_SHOW_PATH, Prefab);
    if (!this.isValid) return;
    if (this.dieShow) for (let i = 0; i < count; i++) pools.dieShowPool.put(instantiate(this.dieShow));
  }

  // Frame step

  protected override update(dt: number): void {
    const row = this.data;
    if (!this.canUpdate || !this.gameData || !row) return;
    this.skills ??= SkillMgr.ins;
    this.skills.update(dt * this.skillTimeScale);
    const scaled = dt * this.sendTroopsTimeScale;
    const spawns = this.spawnTable(row);
    if (this.clockRuns(spawns)) this.gameTime += scaled;
    this.sortNode();
    this.cardShow();
    moveEach(this.enemyList, scaled);
    moveEach(this.roleList, scaled);
    if (this.gameTime > 0) this.releaseSpawns(spawns);
    this.afterFrameStep();
  }

  /** The unit layer in draw order: lower on the screen is drawn in front. */
  sortNode(): void {
    sortByLaneDepth(this.gameFactory);
  }

  /** Each due entry's enemies, the k-th `warriortime` × k later, on the screen's own scheduler. */
  private releaseSpawns(spawns: readonly SpawnEntry[]): void {
    const spacing = cfgTable.commonData.warriortime / 1000;
    const calls = dueSpawns(spawns, this.gameTime, this.createRoleIndex, spacing);
    for (let i = 0; i < calls.length; i++) {
      const call = calls[i] as SpawnCall;
      this.scheduleOnce(() => {
        this.createRole(true, call.unitId).catch(logRejection("FightPanelBase: createRole"));
      }, call.delay);
    }
  }

  /**
   * Loads a unit prefab and puts the unit on its side: numbered, in the unit layer at its birth point, with the
   * speed-up factors, then started by `start`. A prefab that comes back after the screen is gone is dropped.
   */
  protected async createUnit<U extends Component & FightRole>(
    side: UnitSide,
    bundle: string,
    path: string,
    script: (n: Node) => U | null,
    start: (unit: U, id: number) => void,
  ): Promise<U | null> {
    const prefab = await ResMgr.Instance().loadAndGetRes(bundle, path, Prefab);
    if (!this.isValid) return null;
    if (!prefab) {
      console.log("主UI预制体丢失!");
      return null;
    }
    const n = instantiate(prefab);
    const unit = script(n);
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

  // Speed-up, hold and resume

  private applyFactors(unit: FightRole, f: UnitFactors): void {
    unit.moveSpeedScale = f[0];
    unit.animTimeScale = f[1];
    unit.attackTimeScale = f[2];
  }

  /** The speed-up factors in force, on meat, clock, every unit and skill time; nothing before meat runs. */
  initTimeScale(): void {
    if (!this.meatTween) return;
    const f = Common.ins.getTimeScale();
    this.meatTimeScale = f[0] ?? 1;
    this.sendTroopsTimeScale = f[5] ?? 1;
    this.meatTween.speed = this.meatTimeScale;
    const unit: UnitFactors = [f[1] ?? 1, f[2] ?? 1, f[3] ?? 1];
    for (const e of this.roleList) this.applyFactors(e, unit);
    for (const e of this.enemyList) this.applyFactors(e, unit);
    this.skillTimeScale = applySkillTimeScale(f);
  }

  /** Holds the fight: the frame step stops at the next scheduler tick, meat and units at once. */
  protected holdFight(): void {
    this.scheduleOnce(this.stopUpdate, 0);
    this.stopMeat();
    this.setCanMove(false);
  }

  /** Resumes the fight: meat goes on from where the bar stood. */
  protected resumeFight(): void {
    this.unschedule(this.stopUpdate);
    this.canUpdate = true;
    this.meatNumUp(this.meatGrowth?.fillRange ?? 0);
    this.setCanMove(true);
  }

  private setCanMove(on: boolean): void {
    for (const e of this.roleList) e.canMove = on;
    for (const e of this.enemyList) e.canMove = on;
  }

  // Currencies

  setCoinShow(value = 0): void {
    showAmount(this.coin, value, () => this.record().getUserCoinStr());
  }

  setDiamondShow(value = 0): void {
    showAmount(this.diamond, value, () => this.record().getDiamondStr());
  }

  protected record(): GameData {
    return DataMgr.Instance().getPlayerData();
  }

  // Meat

  protected showMeat(): void {
    if (this.meatCount) this.meatCount.string = String(this.meatNum);
  }

  protected stopMeat(): void {
    stopMeat(this.meatTags);
  }

  /** (Re)starts production; in bar mode the first cycle continues from `fill`. */
  meatNumUp(fill = 0): void {
    const line = {
      rate: this.meatRate(),
      bar: this.meatGrowth,
      play: this.meatPlay,
      clock: this.meatClock(),
      tags: this.meatTags,
      speed: this.meatTimeScale,
      produce: () => this.produceMeat(),
    };
    // At no rate production stays stopped and the last tween stays the one speed-up reads.
    this.meatTween = startMeat(line, fill) ?? this.meatTween;
  }

  addMeat(count: number): void {
    this.meatNum += count;
    this.showMeat();
  }

  // Cards

  /** A summon tap: with the meat for it, the card's unit is made and the card states follow at once. */
  protected onCardTap(c: number): void {
    const row = this.cardRows[c];
    if (!row || this.meatNum < row.Needfood) return;
    SDKMgr.ins.vibrateShort("medium");
    this.meatNum -= row.Needfood;
    this.showMeat();
    this.createRole(false, row.warriorsid).catch(logRejection("FightPanelBase: createRole"));
    this.cardShow();
    this.summonTapped();
    this.record().addCurTaskCount(1, TASK_CARD + c);
  }

  /** A card is live while the meat covers it; its cover's visibility is the state. */
  cardShow(): void {
    this.cardStates.show(this, this.cardRows, this.cards, this.btnBgs, this.meatNum);
  }

  // Projectiles and death effects

  /** Takes a projectile node for a shot. */
  protected takeShot(): Node | null {
    return fromPool(this.pools().bulletNodePool, this.bullet);
  }

  /** A death animation of that scale at the position, started by `start`, and a death mark there. */
  protected showDeath(worldPos: Vec2Like, scale: number, start: (anim: Node) => void): void {
    const pools = this.pools();
    const anim = fromPool(pools.dieNodePool, this.die);
    if (anim && this.dieAnimShow) {
      anim.scale = scale;
      this.dieAnimShow.addChild(anim);
      start(anim);
    }
    placeDeathMark(pools.dieShowPool, this.dieShow, this.dieShowP, worldPos);
  }

  /** Makes the projectile of a "Fire_Bullet". */
  protected abstract onFireBullet(info: FireBulletInfo): void;
}
