/*
 * Supplies the boss mode's share of a dungeon fight: level row, boss, prefabs and game-over event.
 * A battle number leads to a level row, that row's `time` to a boss row, and the boss row to the
 * bundle and prefab used both for the prefab map and for making the boss. The boss is made from
 * startMode, since the spawn table is empty, while the player's units are made by id on request.
 * Both kinds go through the inherited createUnit and are then initialised with this screen.
 */
import type { UnitFactors } from "../../battle/fight/FightPanelBase";
import type { SpawnEntry } from "../../battle/fight/spawnQueue";
import { cfgTable } from "../../config/cfgTable";
import { type Component, logRejection, type Node, ProgressBar, registerComponent, Vec2 } from "../../engine";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import { EFightPanel } from "../../framework/core/EFightPanel";
import type { BaseRole } from "../../framework/core/FightScreen";
import { dungeonsGameType, TweenTag } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { BossLevelRow } from "../fight/DungeonFightMgr";
import { DungeonFightPanel, type DungeonMode } from "../fight/DungeonFightPanel";
import { bundleDigit } from "../hub/bundleDigit";
import { BossBuild } from "./BossBuild";
import { BossEnemy, type BossRow, type BossScreen, bossArt } from "./BossEnemy";
import { BossRole } from "./BossRole";

/** Move, animation and attack-interval factors of the boss when it is made while speed-up is on. */
const BOSS_SPEED_UP: UnitFactors = [2, 2, 0.5];
const NO_SPAWNS: readonly SpawnEntry[] = [];

/** The boss mode's fight screen: one boss against the player's units and base, won when the boss dies. */
export class BossFightPanel extends DungeonFightPanel<BossLevelRow> implements BossScreen {
  /** The enemy side's decoration, by chapter. */
  otherBuild: Node | null = null;
  /** The boss's health bar. */
  BossHealth: ProgressBar | null = null;
  /**
   * BossNPCBase sets the same two points for the units; changing one place alone leaves screen and
   * units with different birth points.
   */
  Birthpoint = { myBirthpoint: new Vec2(-375, 15), enemyBirthpoint: new Vec2(330, -55) };

  /**
   * The bundle and prefab beginnings given here are written out again in createRole, so a rename
   * has to cover both.
   */
  protected readonly mode: DungeonMode = {
    className: "BossFightPanel",
    gameType: dungeonsGameType.Boss,
    panel: EFightPanel.boss,
    cardTable: cfgTable.bosswarriorsData,
    ownBundle: "bossPlayer",
    ownPrefab: "Role_",
    meatTags: [TweenTag.BossMeat, TweenTag.BossMeatTow],
    kills: null,
  };

  protected override findModeNodes(): void {
    this.BossHealth = this.findElement("fightContent/BossHealth", ProgressBar);
  }

  protected findLevel(battle: number): BossLevelRow | undefined {
    // The first matching row is taken; an empty list gives undefined.
    const row = asRows(ConfigMgr.Instance().getTableValue("battle", battle, cfgTable.bosslevelData))[0];
    // Stored even when no row was found, so a failed lookup replaces the row of an earlier battle.
    this.mgr.Bossleve = row;
    return row;
  }

  /** The boss of the level: the boss row whose id is the level's `time`. */
  private bossRow(row: BossLevelRow): BossRow | undefined {
    return asRows(ConfigMgr.Instance().getTableValue("warriorsid", row.time, cfgTable.bossData))[0];
  }

  protected showArt(row: BossLevelRow): void {
    this.showChapterArt(row, this.otherBuild);
  }

  protected enemyPrefabs(row: BossLevelRow): ReadonlyMap<string, readonly string[]> {
    const boss = this.bossRow(row);
    // Without a boss row there is no enemy art to name; startMode meets the same case with a
    // warning and makes no boss.
    if (!boss) return new Map();
    const art = bossArt(boss);
    return new Map([[art.bundle, [art.prefab]]]);
  }

  protected spawnTable(): readonly SpawnEntry[] {
    return NO_SPAWNS;
  }

  protected baseScript(): (Component & BaseRole) | null {
    return this.selfBase?.getComponent(BossBuild) ?? null;
  }

  protected listenClose(cb: () => void): void {
    EventMgr.Instance().onCloseBossBattlePanel(cb, this);
  }

  protected override newUnitFactors(isEnemy: boolean): UnitFactors {
    // Only the enemy side gets the boss factors; the player's units keep the inherited ones.
    return isEnemy ? BOSS_SPEED_UP : super.newUnitFactors(isEnemy);
  }

  protected sendGameOver(win: boolean): void {
    EventMgr.Instance().emitBossGameOver(win);
  }

  /** The level's boss; a level without a boss row has none. */
  protected override startMode(row: BossLevelRow): void {
    const boss = this.bossRow(row);
    // Creation is not awaited, so startMode returns before the boss is ready, and a failed
    // creation ends in the log instead of as an unhandled rejection.
    if (boss) this.createEnemy(boss).catch(logRejection("BossFightPanel: createEnemy"));
    else console.warn(`BossFightPanel: no boss row ${row.time}`);
  }

  /** A player's unit (the boss screen has no spawn clock). */
  async createRole(_isEnemy: boolean, unitId: number): Promise<void> {
    // The side argument is ignored: the unit joins the player's side whatever is passed. The
    // prefab name has to match the one bossRolePrefab builds.
    const bundle = `bossPlayer_${bundleDigit(unitId)}`;
    await this.createUnit(
      { isEnemy: false, mirrored: false },
      bundle,
      `Role_${unitId}`,
      (n) => n.getComponent(BossRole),
      (u, id) => u.initRole(unitId, id, this),
    );
  }

  async createEnemy(row: BossRow): Promise<void> {
    const art = bossArt(row);
    await this.createUnit(
      { isEnemy: true, mirrored: false },
      art.bundle,
      art.prefab,
      (n) => n.getComponent(BossEnemy),
      (u, id) => u.initRole(row.warriorsid, id, this),
    );
  }
}
registerComponent("BossFightPanel", BossFightPanel);
