import { type EnemyCorrections, enemyFactors, type StatFactors, type StatsRow } from "../../battle/battleRules";
import { UnitModel, type UnitRow } from "../../battle/units/UnitModel";
import { type CircleCollider, logRejection, type Prefab, type Sprite, type SpriteAtlas, Vec2 } from "../../engine";
import { asRows, ConfigMgr, type LookupTable } from "../../framework/core/ConfigMgr";
import type { FightScreen } from "../../framework/core/FightScreen";
import { EventMgr } from "../../framework/events/EventMgr";
import { DungeonFightMgr } from "./DungeonFightMgr";

/** The name of the frame a sprite of the prefab carries, or "" without one. */
function frameName(s: Sprite | null): string {
  return s?.spriteFrame?.name ?? "";
}

/**
 * The unit model as the dungeon fights run it: their fight state's end flag (an attack under way still plays out
 * after the decision), stats from the mode's unit table and level corrections, art from the unit's own atlas,
 * deaths reported to the dungeon fight screen and kill counter, and contacts counted within the unit's family.
 */
export abstract class DungeonRoleModel<R extends UnitRow> extends UnitModel<R> {
  /** The unit's frames and its shot frames. */
  Atlas: SpriteAtlas | null = null;
  /** The trail effect of the unit's shots (a hero names its trail in `bulletEff` instead). */
  bulletEffPrefab: Prefab | null = null;

  /** Registered class name of the units whose contacts count (the same family, the other side). */
  protected abstract readonly family: string;

  /** The running level's enemy corrections of the mode. */
  protected enemyLevel(): EnemyCorrections | undefined {
    return undefined;
  }

  /** Side, row, stats and a fresh cycle, then the art; `roleDate` stays empty (logged) without a row. */
  protected initUnit(
    isEnemy: boolean,
    warriorsid: number,
    table: LookupTable<R & StatsRow>,
    id: number,
    fightScreen: FightScreen,
  ): void {
    this.canMove = true;
    this.fightplan = fightScreen;
    this.isEnemy = isEnemy;
    const row = asRows(ConfigMgr.Instance().getTableValue("warriorsid", warriorsid, table))[0];
    this.roleDate = row ?? null;
    if (row === undefined) console.warn(`${this.className}: no unit row ${warriorsid}; the unit keeps its defaults`);
    else this.setStats(row, isEnemy);
    this.id = id;
    this.resetCycle();
    this.onShow().catch(logRejection("DungeonRoleModel: onShow"));
  }

  /** The mode's level corrections; the side modes have no per-unit attack correction. */
  protected override enemyFactors(): StatFactors {
    return enemyFactors(this.enemyLevel());
  }

  protected override fightEnded(): boolean {
    return DungeonFightMgr.Instance().isEnd;
  }

  protected override clipsStopAtEnd(): boolean {
    return false;
  }

  /** The death puff at the body's middle, and a kill for an enemy. */
  protected override reportDeath(): void {
    const n = this.node;
    EventMgr.Instance().emitDungeonRoleDie(n.toWorld(new Vec2(0, n.height / 2)), n.height / 56.6, this.isEnemy);
    if (this.isEnemy) DungeonFightMgr.Instance().addDieNum(1);
  }

  protected override isOpponent(other: CircleCollider): boolean {
    const u = other.node.getComponent(this.family);
    return u instanceof UnitModel && u.isEnemy !== this.isEnemy;
  }

  /**
   * The unit's art from its atlas (enemies wear "e2" frames where the atlas has them), then the model's
   * set-up of group, bar, collider, size and spawn point.
   */
  protected wearArt(): void {
    const atlas = this.Atlas;
    const look = (name: string) => {
      if (!this.isEnemy || !atlas) return name;
      const e2 = name.replace("e1", "e2");
      return atlas.getSpriteFrame(e2) ? e2 : e2.replace("e2", "e1");
    };
    const body = look(frameName(this.bady));
    const icon = look(frameName(this.icon));
    const other = look(frameName(this.other));
    const bodyFrame = atlas?.getSpriteFrame(body);
    if (this.bady && bodyFrame) this.bady.spriteFrame = bodyFrame;
    if (this.other) {
      this.other.node.active = other !== "";
      if (other !== "") this.other.spriteFrame = atlas?.getSpriteFrame(other) ?? null;
    }
    if (this.icon) this.icon.spriteFrame = icon === "" ? null : (atlas?.getSpriteFrame(icon) ?? null);
    this.settleArt();
  }
}
