import {
  type Component,
  instantiate,
  type Node,
  type NodePool,
  Prefab,
  registerComponent,
  type Sprite,
  SpriteAtlas,
  tween,
  Vec2,
} from "../engine";
import { CompBase } from "../framework/CompBase";
import { EventMgr } from "../framework/EventMgr";
import type { FireBulletInfo } from "../framework/eventPayloads";
import { Vector2 } from "../framework/IVector2";
import { ResMgr } from "../framework/ResMgr";

/** What a shot reads of its shooter: a dungeon unit (with its atlas) or a hero (with its hero id). */
export interface DungeonShooter {
  readonly isEnemy: boolean;
  readonly bullet: string;
  readonly bulletEff: string;
  readonly bulletPos: Vec2;
  readonly bulletRotation: number;
  readonly bulletScale: number;
  readonly bulletspeed: number;
  readonly attack: number;
  readonly damageToOurBuild: number;
  readonly damageToOtherBuild: number;
  readonly sputAttack: number;
  readonly sputRange: number;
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

/** The target of a shot: a unit or base of a list. */
interface ShotTarget extends Component {
  getId(): number;
  readonly killRewards?: number | null;
}

/** The hit values fixed at launch. */
interface ShotValues {
  readonly attack: [number, number, number];
  readonly damageToOurBuild: number;
  readonly damageToOtherBuild: number;
  readonly killRewards: number | null;
  readonly sputAttack: number;
  readonly sputRange: number;
}

function shooterOf(c: Component): (Component & DungeonShooter) | null {
  return "bulletspeed" in c && "bulletPos" in c ? (c as Component & DungeonShooter) : null;
}

function targetOf(c: Component): ShotTarget | null {
  return "getId" in c && "attackedFunc" in c ? (c as ShotTarget) : null;
}

/** A hero's atlas, and the path of one of its trail prefabs, in the bundle "equip". */
const heroPath = (heroId: number, name: string) => `hero/hero_${heroId}/${name}`;

/**
 * The pooled projectile of the dungeon fights: flies from the shooter's weapon to where the target stood at
 * launch, in the shooter's flight time, straight or in one arc, then sends "huit_Bullet" to the target by id.
 */
export class DungeonBullet extends CompBase {
  logo: Sprite | null = null;
  ParticleNode: Node | null = null;
  data: FireBulletInfo | null = null;
  fightplan: ShotOwner | null = null;
  fatherData: ShotValues | null = null;
  lastPos = new Vec2(0, 0);
  rotateNum = 0;
  /** Where the arc step last saw the shot. */
  private arcLast = new Vec2(0, 0);
  /** Counts launches, so a hero trail that loads after its shot has landed is dropped. */
  private launch = 0;

  initBullet(info: FireBulletInfo, fightplan: ShotOwner): void {
    this.data = info;
    this.fightplan = fightplan;
    const father = shooterOf(info.father);
    const target = targetOf(info.target);
    const killRewards = target?.killRewards;
    this.fatherData = father && {
      attack: [father.attack, father.damageToOurBuild, father.damageToOtherBuild],
      damageToOurBuild: father.damageToOurBuild,
      damageToOtherBuild: father.damageToOtherBuild,
      killRewards: typeof killRewards === "number" ? killRewards : null,
      sputAttack: father.sputAttack,
      sputRange: father.sputRange,
    };
    void this.show(father?.heroId === undefined ? (father?.Atlas ?? null) : null);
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
    if (hero !== undefined && father.bulletEff !== "") void this.heroTrail(launch, hero, side + father.bulletEff);
    else if (hero === undefined && father.bulletEffPrefab) this.addTrail(father.bulletEffPrefab);
    if (this.logo) {
      this.logo.spriteFrame = frames?.getSpriteFrame(name) ?? null;
      this.logo.node.scale = father.bulletScale;
    }
    const parent = this.node.parent;
    const start = info.root.toWorld(father.bulletPos);
    const end = target.node.toWorld(new Vec2(0, target.node.height / 2));
    const from = parent ? parent.toLocal(start) : start;
    const to = parent ? parent.toLocal(end) : end;
    this.node.angle = father.bulletRotation || 0;
    this.node.setPosition(from);
    this.lastPos = from.clone();
    const spin = Number(father.roleDate?.ratation);
    this.rotateNum = Number.isFinite(spin) ? spin : 0;
    const flight = tween(this.node);
    if (father.roleDate?.track === 1) {
      this.arcLast = from.clone();
      this.schedule(this.faceArc, 0);
      flight.jumpTo(father.bulletspeed, to, (to.sub(from).len() * 60) / 500, 1);
    } else flight.to(father.bulletspeed, { position: to });
    flight.call(() => this.over()).start();
  }

  /** The trail holder shown with one instance of the trail prefab. */
  private addTrail(prefab: Prefab): void {
    const holder = this.ParticleNode;
    if (!holder) return;
    holder.active = true;
    holder.destroyAllChildren();
    holder.addChild(instantiate(prefab));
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

  /** Spin for a spinning shot; otherwise face the direction of travel. */
  protected override update(): void {
    const n = this.node;
    if (this.rotateNum) {
      n.angle -= this.rotateNum / 30;
      return;
    }
    if (n.x === this.lastPos.x && n.y === this.lastPos.y) return;
    n.angle = Vector2.angle360(this.lastPos, n);
    this.lastPos.x = n.x;
    this.lastPos.y = n.y;
  }

  /** Arrival: the hit for a target that still exists, then back into the screen's pool, cleared. */
  over(): void {
    this.unscheduleAll();
    this.launch++;
    const target = this.data && targetOf(this.data.target);
    const values = this.fatherData;
    if (values && target?.isValid && target.node?.isValid) {
      EventMgr.Instance().emitBulletHuit({
        id: target.getId(),
        attack: values.attack,
        killRewards: values.killRewards ?? 0,
        sputAttack: values.sputAttack,
        sputRange: values.sputRange,
      });
    }
    if (this.logo) this.logo.spriteFrame = null;
    if (this.ParticleNode) {
      this.ParticleNode.destroyAllChildren();
      this.ParticleNode.active = false;
    }
    const screen = this.fightplan;
    if (screen?.isValid) screen.bulletNodePool.put(this.node);
    else this.node.destroy();
  }
}
registerComponent("DungeonBullet", DungeonBullet);
