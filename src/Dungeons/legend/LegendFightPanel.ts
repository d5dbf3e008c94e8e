/*
 * Adapts the shared dungeon fight screen to the legend mode by answering its hooks: which level
 * row to play, which art and enemy prefabs to load, what to spawn and which events to use. The
 * level row is the common source: findLevel looks it up and stores it on the manager, and its
 * `time` list then gives both the prefabs to load and the spawn entries. Units of both sides are
 * made through createRole.
 */
import type { UnitFactors } from "../../battle/fight/FightPanelBase";
import type { SpawnEntry } from "../../battle/fight/spawnQueue";
import { cfgTable } from "../../config/cfgTable";
import { type Component, type Node, registerComponent, Vec2 } from "../../engine";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import { EFightPanel } from "../../framework/core/EFightPanel";
import type { BaseRole } from "../../framework/core/FightScreen";
import { dungeonsGameType, TweenTag } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { LegendLevelRow } from "../fight/DungeonFightMgr";
import { DungeonFightPanel, type DungeonMode } from "../fight/DungeonFightPanel";
import { bundleDigit } from "../hub/bundleDigit";
import { LegendBuildBase } from "./LegendBuildBase";
import { LegendRoleBase } from "./LegendRoleBase";

/** Move, animation and attack-interval factors of a unit made while speed-up is on. */
const SPEED_UP: UnitFactors = [2, 2, 0.5];

/** The legend mode's fight screen: chapter art, enemies released by the spawn clock, won when all are dead. */
export class LegendFightPanel extends DungeonFightPanel<LegendLevelRow> {
  /** The enemy side's decoration, by chapter. */
  otherBuild: Node | null = null;
  /**
   * The player's units start on the left and the enemies on the right. LegendRoleBase holds the
   * same two points, so change them together.
   */
  Birthpoint = { myBirthpoint: new Vec2(-375, 15), enemyBirthpoint: new Vec2(401, 13) };

  protected readonly mode: DungeonMode = {
    className: "LegendFightPanel",
    gameType: dungeonsGameType.Legend,
    panel: EFightPanel.Legend,
    cardTable: cfgTable.legendswarriorsData,
    ownBundle: "role",
    ownPrefab: "Role_",
    meatTags: [TweenTag.LegendMeat, TweenTag.LegendMeatTow],
    kills: { label: "uiPanel/top/LegendHave/label", text: 900011 },
  };

  /** The kill target. */
  get LegendAllNum(): number {
    return this.killGoal;
  }

  protected findLevel(battle: number): LegendLevelRow | undefined {
    // The row is looked up by its `battle` column and the first match is taken. It is stored even
    // when undefined, so no row of an earlier level stays behind for LegendRoleBase, which reads
    // Legendleve for enemy corrections and shouts.
    const row = asRows(ConfigMgr.Instance().getTableValue("battle", battle, cfgTable.legendslevelData))[0];
    this.mgr.Legendleve = row;
    return row;
  }

  protected showArt(row: LegendLevelRow): void {
    this.showChapterArt(row, this.otherBuild);
  }

  protected enemyPrefabs(row: LegendLevelRow): ReadonlyMap<string, readonly string[]> {
    // The bundle and prefab prefixes must match the names createRole builds for enemies.
    return this.spawnPrefabs(row.time, "enemy_", "Role_");
  }

  protected spawnTable(row: LegendLevelRow): readonly SpawnEntry[] {
    return row.time;
  }

  protected baseScript(): (Component & BaseRole) | null {
    return this.selfBase?.getComponent(LegendBuildBase) ?? null;
  }

  protected listenClose(cb: () => void): void {
    EventMgr.Instance().onCloseLegendBattlePanel(cb, this);
  }

  protected override newUnitFactors(): UnitFactors {
    // The factors multiply, so an attack interval of 1 s becomes 0.5 s while movement and
    // animation run at double rate.
    return SPEED_UP;
  }

  protected sendGameOver(win: boolean): void {
    // LegendBuildBase sends this same event when the base falls, so listeners get one signal for
    // either end.
    EventMgr.Instance().emitLegendGameOver(win);
  }

  /**
   * Both sides use the "Role_" prefab name and differ in the bundle prefix; enemies are also
   * mirrored. The script is looked up by the base class LegendRoleBase, which also finds the
   * LegendRole that the prefab carries.
   */
  async createRole(isEnemy: boolean, unitId: number): Promise<void> {
    const bundle = `${isEnemy ? "enemy" : "role"}_${bundleDigit(unitId)}`;
    await this.createUnit(
      { isEnemy, mirrored: isEnemy },
      bundle,
      `Role_${unitId}`,
      (n) => n.getComponent(LegendRoleBase),
      (u, id) => u.initRole(isEnemy, unitId, id, this),
    );
  }
}
registerComponent("LegendFightPanel", LegendFightPanel);
