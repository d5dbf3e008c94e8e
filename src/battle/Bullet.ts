import {
  type Component,
  instantiate,
  type Node,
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
import { BattleFightPanel } from "./BattleFightPanel";
import type { FightRole } from "./FightScreen";
import type { RoleBase } from "./RoleBase";

/** What a projectile reads of its shooter (units, and heroes with their `heroId`). */
export type Shooter = Pick<
  RoleBase,
  | "levelUrl"
  | "isEnemy"
  | "bullet"
  | "bulletEff"
  | "bulletPos"
  | "bulletRotation"
  | "bulletScale"
  | "bulletspeed"
  | "roleDate"
  | "attack"
  | "damageToOurBuild"
  | "damageToOtherBuild"
  | "sputAttack"
  | "sputRange"
> & { readonly heroId?: number };

/** The hit values fixed at launch. */
interface ShotValues {
  attack: [number, number, number];
  damageToOurBuild: number;
  damageToOtherBuild: number;
  killRewards: number | null;
  sputAttack: number;
  sputRange: number;
}

/** The shooter of a shot record, when it offers what a projectile reads. */
function shooterOf(c: Component): (Component & Shooter) | null {
  return "bulletspeed" in c && "levelUrl" in c ? (c as Component & Shooter) : null;
}

/** The target of a shot record, when it is a unit-list entry. */
function targetOf(c: Component): (Component & FightRole) | null {
  return "getId" in c && "attackedFunc" in c ? (c as Component & FightRole) : null;
}

/** The kill reward a hit message carries: the target's, null for a base. */
function killRewardsOf(t: FightRole | null): number | null {
  const k: unknown = t ? Reflect.get(t, "killRewards") : null;
  return typeof k === "number" ? k : null;
}

/**
 * A pooled projectile: flies from the shooter's weapon to where the target stood at launch, in the shooter's
 * flight time, straight or in one arc, and on arrival sends "huit_Bullet" to the target if it still exists.
 */
export class Bullet extends CompBase {
  logo: Sprite | null = null;
  ParticleNode: Node | null = null;
  data: FireBulletInfo | null = null;
  fatherData: ShotValues | null = null;
  lastPos = new Vec2(0, 0);
  rotateNum = 0;
  /** Counts launches, so a trail effect that loads after its shot has landed is dropped. */
  private launch = 0;

  /** Takes the shot record and its hit values, then launches. */
  initBullet(info: FireBulletInfo): void {
    this.data = info;
    const father = shooterOf(info.father);
    const target = targetOf(info.target);
    this.fatherData = father && {
      attack: [father.attack, father.damageToOurBuild, father.damageToOtherBuild],
      damageToOurBuild: father.damageToOurBuild,
      damageToOtherBuild: father.damageToOtherBuild,
      killRewards: killRewardsOf(target),
      sputAttack: father.sputAttack,
      sputRange: father.sputRange,
    };
    void this.show();
  }

  /** Loads the picture, then flies; a shot whose target or weapon went away meanwhile is discarded. */
  async show(): Promise<void> {
    const launch = ++this.launch;
    if (this.ParticleNode) this.ParticleNode.active = false;
    const info = this.data;
    const father = info && shooterOf(info.father);
    if (!info || !father) return;
    const hero = father.heroId;
    const atlas =
      hero === undefined
        ? await ResMgr.Instance().loadAndGetRes(father.levelUrl, "level", SpriteAtlas)
        : await ResMgr.Instance().loadAndGetRes("equip", `hero/hero_${hero}/level`, SpriteAtlas);
    if (!this.isValid) return;
    const target = info.target;
    if (!target.isValid || !target.node?.isValid || !info.root?.isValid) {
      this.node.destroy();
      return;
    }
    const side = father.isEnemy ? "e2_" : "e1_";
    let frame = atlas?.getSpriteFrame(side + father.bullet) ?? null;
    if (!frame && father.isEnemy) frame = atlas?.getSpriteFrame(`e1_${father.bullet}`) ?? null;
    if (father.bulletEff !== "") void this.showTrail(launch, father, side + father.bulletEff);
    if (this.logo) {
      this.logo.spriteFrame = frame;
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
    this.rotateNum = father.roleDate?.ratation || 0;
    const time = father.bulletspeed;
    const flight = tween(this.node);
    if (father.roleDate?.track === 1) flight.jumpTo(time, to, (to.sub(from).len() * 60) / 500, 1);
    else flight.to(time, { position: to });
    flight.call(() => this.over()).start();
  }

  /** The trail effect prefab, under the trail holder, while the same launch is still flying. */
  private async showTrail(launch: number, father: Shooter, name: string): Promise<void> {
    const holder = this.ParticleNode;
    if (!holder) return;
    holder.active = true;
    holder.destroyAllChildren();
    const hero = father.heroId;
    const prefab =
      hero === undefined
        ? await ResMgr.Instance().loadAndGetRes(father.levelUrl, name, Prefab)
        : await ResMgr.Instance().loadAndGetRes("equip", `hero/hero_${hero}/${name}`, Prefab);
    if (prefab && this.isValid && holder.isValid && launch === this.launch) holder.addChild(instantiate(prefab));
  }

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

  /** Arrival: the hit for a target that still exists, then back into the pool, cleared. */
  over(): void {
    this.unscheduleAll();
    this.launch++;
    const info = this.data;
    const values = this.fatherData;
    const target = info && targetOf(info.target);
    if (info && values && target?.isValid && target.node?.isValid) {
      EventMgr.Instance().emitBulletHuit({
        id: target.getId(),
        attack: values.attack,
        killRewards: values.killRewards ?? 0,
        sputAttack: values.sputAttack,
        sputRange: values.sputRange,
        owner: info.father,
      });
    }
    if (this.logo) this.logo.spriteFrame = null;
    if (this.ParticleNode) {
      this.ParticleNode.destroyAllChildren();
      this.ParticleNode.active = false;
    }
    BattleFightPanel.bulletNodePool.put(this.node);
  }
}
registerComponent("Bullet", Bullet);
