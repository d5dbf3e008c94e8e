import { type Component, type Node, type Sprite, tween, Vec2 } from "../../engine";
import { Vector2 } from "../../framework/core/IVector2";
import { EventMgr } from "../../framework/events/EventMgr";
import type { FireBulletInfo } from "../../framework/events/eventPayloads";
import { CompBase } from "../../framework/ui/CompBase";

/** What a shot reads of its shooter for its hit values and its flight. */
export interface ShotStats {
  readonly attack: number;
  readonly damageToOurBuild: number;
  readonly damageToOtherBuild: number;
  readonly sputAttack: number;
  readonly sputRange: number;
  readonly bulletPos: Vec2;
  readonly bulletRotation: number;
  readonly bulletspeed: number;
  readonly roleDate: { readonly track?: number } | null;
}

/** The target of a shot: a unit or base of a list. */
export interface ShotTarget extends Component {
  getId(): number;
  readonly killRewards?: number | null;
}

/** The hit values fixed at launch. */
export interface ShotValues {
  readonly attack: [number, number, number];
  readonly damageToOurBuild: number;
  readonly damageToOtherBuild: number;
  readonly killRewards: number | null;
  readonly sputAttack: number;
  readonly sputRange: number;
}

/** The target of a shot record, when it is a unit-list entry. */
export function targetOf(c: Component): ShotTarget | null {
  return "getId" in c && "attackedFunc" in c ? (c as ShotTarget) : null;
}

/** The hit values of a shooter against a target; the kill reward is the target's, null for a base. */
export function shotValues(father: ShotStats | null, target: ShotTarget | null): ShotValues | null {
  const killRewards: unknown = target ? Reflect.get(target, "killRewards") : null;
  return (
    father && {
      attack: [father.attack, father.damageToOurBuild, father.damageToOtherBuild],
      damageToOurBuild: father.damageToOurBuild,
      damageToOtherBuild: father.damageToOtherBuild,
      killRewards: typeof killRewards === "number" ? killRewards : null,
      sputAttack: father.sputAttack,
      sputRange: father.sputRange,
    }
  );
}

/**
 * A pooled projectile's flight: from the shooter's weapon to where the target stood at launch, in the shooter's
 * flight time, straight or in one arc, and on arrival "huit_Bullet" to the target if it still exists.
 * Each kind says how it looks, who the hit names as its owner, and where a landed shot goes.
 */
export abstract class ShotBase extends CompBase {
  logo: Sprite | null = null;
  ParticleNode: Node | null = null;
  data: FireBulletInfo | null = null;
  fatherData: ShotValues | null = null;
  lastPos = new Vec2(0, 0);
  rotateNum = 0;
  /** Counts launches, so a trail effect that loads after its shot has landed is dropped. */
  protected launch = 0;

  /** Puts the landed, cleared shot away. */
  protected abstract release(): void;

  /** The attacking unit the hit names, if any. */
  protected hitOwner(_info: FireBulletInfo): Component | undefined {
    return undefined;
  }

  /** An arc shot starting at `from` (the straight flight needs nothing more). */
  protected startArc(_from: Vec2): void {}

  /** The trail holder, shown and emptied for a new trail; null when the shot has none. */
  protected openTrail(): Node | null {
    const holder = this.ParticleNode;
    if (!holder) return null;
    holder.active = true;
    holder.destroyAllChildren();
    return holder;
  }

  /** Places the shot at the weapon and flies it to the target's middle; `spin` turns it instead of facing. */
  protected fly(info: FireBulletInfo, target: Node, father: ShotStats, spin: number): void {
    const parent = this.node.parent;
    const start = info.root.toWorld(father.bulletPos);
    const end = target.toWorld(new Vec2(0, target.height / 2));
    const from = parent ? parent.toLocal(start) : start;
    const to = parent ? parent.toLocal(end) : end;
    this.node.angle = father.bulletRotation || 0;
    this.node.setPosition(from);
    this.lastPos = from.clone();
    this.rotateNum = spin;
    const flight = tween(this.node);
    if (father.roleDate?.track === 1) {
      this.startArc(from);
      flight.jumpTo(father.bulletspeed, to, (to.sub(from).len() * 60) / 500, 1);
    } else flight.to(father.bulletspeed, { position: to });
    flight.call(() => this.over()).start();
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

  /** Arrival: the hit for a target that still exists, then put away, cleared. */
  over(): void {
    this.unscheduleAll();
    this.launch++;
    const info = this.data;
    const values = this.fatherData;
    const target = info && targetOf(info.target);
    if (info && values && target?.isValid && target.node?.isValid) {
      const owner = this.hitOwner(info);
      EventMgr.Instance().emitBulletHuit({
        id: target.getId(),
        attack: values.attack,
        killRewards: values.killRewards ?? 0,
        sputAttack: values.sputAttack,
        sputRange: values.sputRange,
        ...(owner ? { owner } : {}),
      });
    }
    if (this.logo) this.logo.spriteFrame = null;
    if (this.ParticleNode) {
      this.ParticleNode.destroyAllChildren();
      this.ParticleNode.active = false;
    }
    this.release();
  }
}
