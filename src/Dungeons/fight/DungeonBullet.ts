import { ShotBase, type ShotStats, shotValues, targetOf } from "../../battle/fight/ShotBase";
import {
  type Component,
  instantiate,
  logRejection,
  type NodePool,
  Prefab,
  registerComponent,
  SpriteAtlas,
  Vec2,
} from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Vector2 } from "../../framework/core/IVector2";
import type { FireBulletInfo } from "../../framework/events/eventPayloads";

/** What a shot reads of its shooter: a dungeon unit (with its atlas) or a hero (with its hero id). */
export interface DungeonShooter extends ShotStats {
  readonly isEnemy: boolean;
  readonly bullet: string;
  readonly bulletEff: string;
  readonly bulletScale: number;
  readonly roleDate: { readonly track?: number; readonly ratation?: number } | null;
  /** A dungeon unit's frames. */
  readonly Atlas?: SpriteAtlas | null;
  /** A dungeon unit's trail effect. */
  readonly bulletEffPrefab?: Prefab | null;
  /** Set for a hero. */
  readonly heroId?: number;
}

/** The fight screen a shot belongs to: its pool, while the screen lives. */
export interface ShotOwner {
  readonly bulletNodePool: NodePool;
  readonly isValid: boolean;
}

function shooterOf(c: Component): (Component & DungeonShooter) | null {
  return "bulletspeed" in c && "bulletPos" in c ? (c as Component & DungeonShooter) : null;
}

/** A hero's atlas, and the path of one of its trail prefabs, in the bundle "equip". */
const heroPath = (heroId: number, name: string) => `hero/hero_${heroId}/${name}`;

/**
 * The pooled projectile of the dungeon fights: flies from the shooter's weapon to where the target stood at
 * launch, in the shooter's flight time, straight or in one arc, then sends "huit_Bullet" to the target by id.
 */
export class DungeonBullet extends ShotBase {
  fightplan: ShotOwner | null = null;
  /** Where the arc step last saw the shot. */
  private arcLast = new Vec2(0, 0);

  initBullet(info: FireBulletInfo, fightplan: ShotOwner): void {
    this.data = info;
    this.fightplan = fightplan;
    const father = shooterOf(info.father);
    this.fatherData = shotValues(father, targetOf(info.target));
    this.show(father?.heroId === undefined ? (father?.Atlas ?? null) : null).catch(logRejection("DungeonBullet: show"));
  }

  /** Prepares the look and flies; a shot whose target or weapon is gone is discarded. */
  async show(atlas: SpriteAtlas | null): Promise<void> {
    const launch = ++this.launch;
    const info = this.data;
    const father = info && shooterOf(info.father);
    if (!info || !father) return;
    const hero = father.heroId;
    let frames = atlas;
    if (hero !== undefined) {
      frames = await ResMgr.Instance().loadAndGetRes("equip", heroPath(hero, "level"), SpriteAtlas);
      if (!this.isValid) return;
    }
    if (this.ParticleNode) this.ParticleNode.active = false;
    const target = info.target;
    if (!target.isValid || !target.node?.isValid || !info.root?.isValid) {
      this.node.destroy();
      return;
    }
    const side = father.isEnemy ? "e2_" : "e1_";
    let name = `e1_${father.bullet}`;
    if (father.isEnemy && frames?.getSpriteFrame(`e2_${father.bullet}`)) name = `e2_${father.bullet}`;
    if (hero !== undefined && father.bulletEff !== "")
      this.heroTrail(launch, hero, side + father.bulletEff).catch(logRejection("DungeonBullet: heroTrail"));
    else if (hero === undefined && father.bulletEffPrefab) this.addTrail(father.bulletEffPrefab);
    if (this.logo) {
      this.logo.spriteFrame = frames?.getSpriteFrame(name) ?? null;
      this.logo.node.scale = father.bulletScale;
    }
    const spin = Number(father.roleDate?.ratation);
    this.fly(info, target.node, father, Number.isFinite(spin) ? spin : 0);
  }

  /** An arc also turns to its path step by step. */
  protected override startArc(from: Vec2): void {
    this.arcLast = from.clone();
    this.schedule(this.faceArc, 0);
  }

  /** The trail holder shown with one instance of the trail prefab. */
  private addTrail(prefab: Prefab): void {
    this.openTrail()?.addChild(instantiate(prefab));
  }

  /** A hero's trail loads from the bundle "equip"; it is dropped when its shot has landed meanwhile. */
  private async heroTrail(launch: number, hero: number, name: string): Promise<void> {
    const prefab = await ResMgr.Instance().loadAndGetRes("equip", heroPath(hero, name), Prefab);
    if (prefab && this.isValid && launch === this.launch) this.addTrail(prefab);
  }

  /** An arc faces its path: the shot turns to its last step whenever it moved. */
  private readonly faceArc = (): void => {
    const n = this.node;
    if (n.x === this.arcLast.x && n.y === this.arcLast.y) return;
    n.angle = Vector2.angle360(this.arcLast, n);
    this.arcLast.x = n.x;
    this.arcLast.y = n.y;
  };

  /** Back into the screen's pool while the screen lives. */
  protected override release(): void {
    const screen = this.fightplan;
    if (screen?.isValid) screen.bulletNodePool.put(this.node);
    else this.node.destroy();
  }
}
registerComponent("DungeonBullet", DungeonBullet);
