/** The dungeon projectile: a picture that takes the shooter's shot frame, and a holder for an optional trail. */
import { BODY } from "../assets/artdata/units";
import { comp, definePrefab, node, ref, refComp, Sprite } from "../engine";
import { DungeonBullet } from "./DungeonBullet";

export default definePrefab(
  node(
    "DungeonBullet",
    {
      width: BODY.bullet.w,
      height: BODY.bullet.h,
      components: [comp(DungeonBullet, { logo: refComp("logo", Sprite), ParticleNode: ref("ParticleNode") })],
    },
    [
      node("logo", { width: BODY.bullet.w, height: BODY.bullet.h, components: [comp(Sprite)] }),
      node("ParticleNode", { active: false }),
    ],
  ),
);
