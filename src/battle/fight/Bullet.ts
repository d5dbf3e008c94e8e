import { type Component, instantiate, logRejection, Prefab, registerComponent, SpriteAtlas } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import type { FireBulletInfo } from "../../framework/events/eventPayloads";
import type { RoleBase } from "../units/RoleBase";
import { BattleFightPanel } from "./BattleFightPanel";
import { ShotBase, shotValues, targetOf } from "./ShotBase";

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

/** The shooter of a shot record, when it offers what a projectile reads. */
function shooterOf(c: Component): (Component & Shooter) | null {
  return "bulletspeed" in c && "levelUrl" in c ? (c as Component & Shooter) : null;
}

/**
 * A pooled projectile: flies from the shooter's weapon to where the target stood at launch, in the shooter's
 * flight time, straight or in one arc, and on arrival sends "huit_Bullet" to the target if it still exists.
 */
export class Bullet extends ShotBase {
  /** Takes the shot record and its hit values, then launches. */
  initBullet(info: FireBulletInfo): void {
    this.data = info;
    this.fatherData = shotValues(shooterOf(info.father), targetOf(info.target));
    this.show().catch(logRejection("Bullet: show"));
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
    if (father.bulletEff !== "")
      this.showTrail(launch, father, side + father.bulletEff).catch(logRejection("Bullet: showTrail"));
    if (this.logo) {
      this.logo.spriteFrame = frame;
      this.logo.node.scale = father.bulletScale;
    }
    this.fly(info, target.node, father, father.roleDate?.ratation || 0);
  }

  /** The trail effect prefab, under the trail holder, while the same launch is still flying. */
  private async showTrail(launch: number, father: Shooter, name: string): Promise<void> {
    const holder = this.openTrail();
    if (!holder) return;
    const hero = father.heroId;
    const prefab =
      hero === undefined
        ? await ResMgr.Instance().loadAndGetRes(father.levelUrl, name, Prefab)
        : await ResMgr.Instance().loadAndGetRes("equip", `hero/hero_${hero}/${name}`, Prefab);
    if (prefab && this.isValid && holder.isValid && launch === this.launch) holder.addChild(instantiate(prefab));
  }

  /** A main-battle hit names its shooter. */
  protected override hitOwner(info: FireBulletInfo): Component {
    return info.father;
  }

  protected override release(): void {
    BattleFightPanel.bulletNodePool.put(this.node);
  }
}
registerComponent("Bullet", Bullet);
