/** The projectile: a picture that takes the shooter's bullet frame, and a holder for an optional trail effect. */
import { BODY } from "../assets/artdata/units";
import { comp, definePrefab, node, ref, refComp, Sprite } from "../engine";
import { Bullet } from "./Bullet";

export default definePrefab(
  node(
    "Bullet",
    {
      width: BODY.bullet.w,
      height: BODY.bullet.h,
      components: [comp(Bullet, { logo: refComp("logo", Sprite), ParticleNode: ref("ParticleNode") })],
    },
    [
      node("logo", { width: BODY.bullet.w, height: BODY.bullet.h, components: [comp(Sprite)] }),
      node("ParticleNode", { active: false }),
    ],
  ),
);
