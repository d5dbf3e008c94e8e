/** The boss prefab "Role_" + its art name: feet-origin body of flashing parts, the six boss clips, a heavy collider. */
import { BOSS_CLIPS } from "../assets/artdata/clips";
import { BODY } from "../assets/artdata/units";
import {
  Animation,
  AnimationClip,
  CircleCollider,
  comp,
  definePrefab,
  node,
  type PrefabDef,
  placeholderFrame,
  RigidBody,
  ref,
  refComp,
  Sprite,
  Vec2,
} from "../engine";
import { BossEnemy } from "./BossEnemy";

/** A body part: a sprite of its own, so a hit flashes it. */
function part(name: string, look: string, w: number, h: number, y: number) {
  const frame = placeholderFrame(look, w, h, { fill: "hsl(350, 60%, 38%)", stroke: "hsl(350, 60%, 20%)", label: "" });
  return node(name, { y, width: w, height: h, anchor: [0.5, 0], components: [comp(Sprite, { spriteFrame: frame })] });
}

export function bossPrefab(name: string): PrefabDef {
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
          part("body", `${name}_body`, w, h * 0.7, 0),
          part("head", `${name}_head`, w * 0.55, h * 0.3, h * 0.7),
        ]),
        node("weapon", { x: w / 2 - 6, y: h * 0.6 }),
      ],
    ),
  );
}
