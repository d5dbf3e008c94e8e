/*
 * Supplies the shared dungeon fight screen with the zombie mode's level, pictures, spawn list and
 * units. The level row that findLevel returns feeds the picture, prefab and spawn methods, and its
 * copy on the manager is where ZembieRoleBase reads the enemy corrections. Units of both sides
 * come from createRole, and entering zombies read and change enemyPosyWeight on this screen.
 */
import type { SpawnEntry } from "../../battle/fight/spawnQueue";
import { cfgTable } from "../../config/cfgTable";
import { type Component, registerComponent, type SpriteFrame, Vec2 } from "../../engine";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import { EFightPanel } from "../../framework/core/EFightPanel";
import type { BaseRole } from "../../framework/core/FightScreen";
import { dungeonsGameType, TweenTag } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { ZembieLevelRow } from "../fight/DungeonFightMgr";
import { DungeonFightPanel, type DungeonMode } from "../fight/DungeonFightPanel";
import { bundleDigit } from "../hub/bundleDigit";
import { ZembieBuildBase } from "./ZembieBuildBase";
import { ZembieRoleBase } from "./ZembieRoleBase";

/** The zombie mode's fight screen: zombies released by the spawn clock, won when every one of them is dead. */
export class ZembieFightPanel extends DungeonFightPanel<ZembieLevelRow> {
  /** Base pictures; a level takes the two whose names contain its `base`. */
  baseImgs: SpriteFrame[] = [];
  /** The chance that the next zombie enters in the lower band. */
  enemyPosyWeight = 0.5;
  Birthpoint = { myBirthpoint: new Vec2(-375, -25), enemyBirthpoint: new Vec2(400, 0) };

  protected readonly mode: DungeonMode = {
    className: "ZembieFightPanel",
    gameType: dungeonsGameType.Zembie,
    panel: EFightPanel.Zembie,
    cardTable: cfgTable.zoombiewarriorsData,
    ownBundle: "player",
    ownPrefab: "Zoombie_",
    meatTags: [TweenTag.zembieMeat, TweenTag.zembieMeatTow],
    kills: { label: "uiPanel/top/zembieHave/label", text: 900008 },
  };

  /** The kill target. */
  get zembieAllNum(): number {
    return this.killGoal;
  }

  /**
   * An empty lookup gives undefined, which also replaces the previous fight's level on the
   * manager.
   */
  protected findLevel(battle: number): ZembieLevelRow | undefined {
    const row = asRows(ConfigMgr.Instance().getTableValue("battle", battle, cfgTable.zoombieleveData))[0];
    this.mgr.zoombieleve = row;
    return row;
  }

  /**
   * Zombies shift the weight by 0.2 as they enter, so it is set back to even odds here.
   */
  protected override prepare(): void {
    this.enemyPosyWeight = 0.5;
  }

  /**
   * The order of baseImgs decides the halves: for "ZembieBG1" the first match goes to selfBase_1
   * and the second to selfBase_2. Without a match the old picture stays.
   */
  protected showArt(row: ZembieLevelRow): void {
    const [first, second] = this.baseImgs.filter((f) => f.name.includes(row.base));
    if (this.selfBase_1 && first) this.selfBase_1.spriteFrame = first;
    if (this.selfBase_2 && second) this.selfBase_2.spriteFrame = second;
  }

  /**
   * These prefixes must agree with the bundle and prefab names that createRole builds for enemies.
   */
  protected enemyPrefabs(row: ZembieLevelRow): ReadonlyMap<string, readonly string[]> {
    return this.spawnPrefabs(row.time, "zoombie_", "Zoombie_");
  }

  protected spawnTable(row: ZembieLevelRow): readonly SpawnEntry[] {
    return row.time;
  }

  protected baseScript(): (Component & BaseRole) | null {
    return this.selfBase?.getComponent(ZembieBuildBase) ?? null;
  }

  protected listenClose(cb: () => void): void {
    EventMgr.Instance().onCloseZembieBattlePanel(cb, this);
  }

  /** Zombies leave green puffs. */
  protected override puffGreen(isEnemy: boolean): boolean {
    return isEnemy;
  }

  protected sendGameOver(win: boolean): void {
    EventMgr.Instance().emitZembieGameOver(win);
  }

  /**
   * Both sides use "Zoombie_" prefabs, and only the bundle differs by side. The prefab carries
   * ZembieRole, which is found through its base class; the screen passes itself on so that the
   * unit can reach the spawn weight.
   */
  async createRole(isEnemy: boolean, unitId: number): Promise<void> {
    const bundle = `${isEnemy ? "zoombie" : "player"}_${bundleDigit(unitId)}`;
    await this.createUnit(
      { isEnemy, mirrored: isEnemy },
      bundle,
      `Zoombie_${unitId}`,
      (n) => n.getComponent(ZembieRoleBase),
      (u, id) => u.initRole(isEnemy, unitId, id, this),
    );
  }
}
registerComponent("ZembieFightPanel", ZembieFightPanel);
