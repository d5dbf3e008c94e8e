/** The projectile: a picture that takes the shooter's bullet frame, and a holder for an optional trail effect. */
import { BODY } from "../../assets/artdata/units";
import { type ComponentClass, comp, definePrefab, type NodeDef, node, ref, refComp, Sprite } from "../../engine";
import { Bullet } from "./Bullet";
import type { ShotBase } from "./ShotBase";

/** A projectile's node tree with its script. */
export function shotNode(name: string, script: ComponentClass<ShotBase>): NodeDef {
  return node(
    name,
    {
      width: BODY.bullet.w,
      height: BODY.bullet.h,
      components: [comp(script, { logo: refComp("logo", Sprite), ParticleNode: ref("ParticleNode") })],
    },
    [
      node("logo", { width: BODY.bullet.w, height: BODY.bullet.h, components: [comp(Sprite)] }),
      node("ParticleNode", { active: false }),
    ],
  );
}

export default definePrefab(shotNode("Bullet", Bullet));
