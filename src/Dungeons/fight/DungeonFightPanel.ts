import { FightPanelBase, type FightPools } from "../../battle/fight/FightPanelBase";
import { addTimeScaleWidget } from "../../battle/fight/fightScreenParts";
import type { SpawnEntry } from "../../battle/fight/spawnQueue";
import { SkillMgr } from "../../battle/skills/SkillMgr";
import type { TableRow } from "../../config/schema";
import { type Component, Label, logRejection, type Node, NodePool, Sprite, SpriteAtlas } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { asRows, ConfigMgr, type LookupTable } from "../../framework/core/ConfigMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import type { EFightPanel } from "../../framework/core/EFightPanel";
import { ETalentType } from "../../framework/core/ETalentType";
import type { BaseRole, FightRole, FightScreen } from "../../framework/core/FightScreen";
import type { Vec2Like } from "../../framework/core/IVector2";
import type { dungeonsGameType, TweenTag } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { FireBulletInfo } from "../../framework/events/eventPayloads";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import { HeroMgr } from "../../progression/heroes/HeroMgr";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { bundleDigit } from "../hub/bundleDigit";
import { ZembieDieAnimPre } from "../zombie/ZembieDieAnimPre";
import { DungeonBullet } from "./DungeonBullet";
import { DungeonFightMgr } from "./DungeonFightMgr";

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

const DIE_ANIM_PATH = "prefab/animPre/ZembieDieAnimPre";
const SUSPEND_PANEL = "prefab/Dungeons/DungeonSuspendPanel";
/** Seconds between a close request and the screen's own hide request. */
const CLOSE_DELAY = 0.5;
/** Seconds between the last kill and the win. */
const KILL_WIN_DELAY = 0.3;

/**
 * What the three dungeon fight screens add to the fight core: the dungeon fight state, the start from a level id,
 * the player's base, the kill counter (zombie and legend), chapter art, per-screen pools and the mode's close
 * request. Each mode names its tables, bundles and art.
 */
export abstract class DungeonFightPanel<L extends SideLevelRow> extends FightPanelBase<L> implements FightScreen {
  readonly roleList: FightRole[] = [];
  readonly enemyList: FightRole[] = [];
  bulletNodePool = new NodePool();
  dieNodePool = new NodePool();
  dieShowPool = new NodePool();
  /** The kill target: every enemy of the spawn table. */
  killGoal = 0;
  killLabel: Label | null = null;

  protected abstract readonly mode: DungeonMode;
  protected readonly dieAnimPath = DIE_ANIM_PATH;
  protected readonly mgr = DungeonFightMgr.Instance();
  private readonly closeHandler = (): void => this.onClaseSelf();
  private readonly killHandler = (): void => this.onDieNumChange();
  private readonly pauseHandler = (paused: boolean): void => this.onGameTimePause(paused);

  protected get meatTags(): readonly [TweenTag, TweenTag] {
    return this.mode.meatTags;
  }

  // What each mode supplies.

  /** The level row of a level id, stored in the fight state's field of the mode. */
  protected abstract findLevel(battle: number): L | undefined;
  /** Background and base pictures of the level. */
  protected abstract showArt(row: L): void;
  /** The enemies' prefabs to preload, by bundle name. */
  protected abstract enemyPrefabs(row: L): ReadonlyMap<string, readonly string[]>;
  /** The base script on the "selfBuild" node. */
  protected abstract baseScript(): (Component & BaseRole) | null;
  /** Hears the mode's close request. */
  protected abstract listenClose(cb: () => void): void;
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
    this.openScreen();
    this.mgr.isEnd = false;

    this.findFightNodes();
    const kills = this.mode.kills;
    if (kills) this.killLabel = this.findElement(kills.label, Label);
    this.findModeNodes();

    this.listenFight();
    EventMgr.Instance().onDungeonRoleDie((pos, scale, isEnemy) => this.onDieShow(pos, scale, isEnemy), this);
    ResMgr.Instance().sideGamePrefab.push(this.mode.className);
    this.startWorld();
    addTimeScaleWidget(this.timeScalePrefab, this.timeScale);
  }

  /** The nodes only some modes have (the boss bar). */
  protected findModeNodes(): void {}

  /** Stable handlers: registering again on a later enable changes nothing. */
  protected listenEnabled(): void {
    this.listenClose(this.closeHandler);
    const bus = EventMgr.Instance();
    if (this.mode.kills) bus.onDieNumChange(this.killHandler, this);
    bus.onGameTimePause(this.pauseHandler, this);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.roleList.length = 0;
    this.enemyList.length = 0;
  }

  protected pools(): FightPools {
    return this;
  }

  protected override comeToForeground(): void {
    console.log("进入前台");
    super.comeToForeground();
  }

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
    this.initPool().catch(logRejection("DungeonFightPanel: initPool"));
    this.meatNumUp(0);
    this.initCards().catch(logRejection("DungeonFightPanel: initCards"));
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
      for (const [name, paths] of groups)
        this.loadBundle(name, paths).catch(logRejection("DungeonFightPanel: loadBundle"));
    }
  }

  /** One bundle's prefabs, its name noted among the side modes' bundles. */
  private loadBundle(name: string, paths: readonly string[]): Promise<void> {
    ResMgr.Instance().sideGamebundles.push(name);
    return this.preloadPrefabs(name, paths);
  }

  // Frame step

  /** The boss fight has no spawn clock. */
  protected override clockRuns(spawns: readonly SpawnEntry[]): boolean {
    return spawns.length > 0;
  }

  /** Pause (the hub's, at a fight's end): the frame step stops from the next frame, meat and units at once. */
  onGameTimePause(paused = true): void {
    if (paused) this.holdFight();
    else this.resumeFight();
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

  // Meat

  /** Meat per second: the level's rate with the card meat bonus. */
  protected meatRate(): number {
    return (this.data?.foodspeed ?? 0) * (1 + Common.ins.getCardMeatRate());
  }

  /** The counter mode's meat tween runs on the screen's node. */
  protected meatClock(): object {
    return this.node;
  }

  protected produceMeat(): void {
    this.addMeat(1);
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

  protected onFireBullet(info: FireBulletInfo): void {
    const n = this.takeShot();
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
    this.showDeath(worldPos, scale, (puff) =>
      puff.getComponent(ZembieDieAnimPre)?.init(worldPos, this.dieNodePool, this.puffGreen(isEnemy)),
    );
  }
}
