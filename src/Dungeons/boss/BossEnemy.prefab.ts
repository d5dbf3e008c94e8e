/** The boss prefab "Role_" + its art name: feet-origin body that flashes on hits, the six boss clips, a heavy collider. */
import { BOSS_CLIPS } from "../../assets/artdata/clips";
import { BODY } from "../../assets/artdata/units";
import {
  Animation,
  AnimationClip,
  asset,
  CircleCollider,
  comp,
  definePrefab,
  node,
  type PrefabDef,
  RigidBody,
  ref,
  refComp,
  Sprite,
  SpriteFrame,
  Vec2,
} from "../../engine";
import { BossEnemy } from "./BossEnemy";

/** The body picture's entry in the boss's bundle, beside its prefab. */
export function bossBodyPath(name: string): string {
  return `Role_${name}_body`;
}

export function bossPrefab(name: string, bundle: string): PrefabDef {
  const { w, h } = BODY.boss;
  return definePrefab(
    node(
      `Role_${name}`,
      {
        width: w,
        height: h,
        anchor: [0.5, 0],
        components: [
          comp(RigidBody, { type: "dynamic", contactListener: true }),
          comp(CircleCollider, { offset: new Vec2(0, h / 4), radius: h / 4, density: 500 }),
          comp(Animation, { clips: BOSS_CLIPS.map((d) => AnimationClip.create(d)) }),
          comp(BossEnemy, { bady: refComp("bady", Sprite), weapon: ref("weapon") }),
        ],
      },
      [
        node("bady", { anchor: [0.5, 0], width: w, height: h, components: [comp(Sprite, { sizeMode: "custom" })] }, [
          node("body", {
            width: w,
            height: h,
            anchor: [0.5, 0],
            components: [
              comp(Sprite, { sizeMode: "custom", spriteFrame: asset(bundle, bossBodyPath(name), SpriteFrame) }),
            ],
          }),
        ]),
        node("weapon", { x: w / 2 - 6, y: h * 0.6 }),
      ],
    ),
  );
}
