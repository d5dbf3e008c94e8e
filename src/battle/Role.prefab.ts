/** The campaign unit "Role_" + id, generated for each unit of an era art bundle. */

import { unitClipDefs } from "../assets/artdata/clips";
import type { UnitArt } from "../assets/artdata/units";
import {
  Animation,
  AnimationClip,
  asset,
  CircleCollider,
  comp,
  definePrefab,
  node,
  type PrefabDef,
  ProgressBar,
  placeholderFrame,
  RigidBody,
  ref,
  refComp,
  Sprite,
  SpriteFrame,
  Vec2,
} from "../engine";
import { Role } from "./Role";

/** Unit health bar: 52 × 6, a green bar over which a white trail shrinks after each hit. */
const BAR = { w: 52, h: 6 };
const barFrame = placeholderFrame("hp_bar", BAR.w, BAR.h, { fill: "#3fcf4f", stroke: "#1d6b26", label: "" });
const trailFrame = placeholderFrame("hp_white", BAR.w, BAR.h, { fill: "#ffffff", stroke: "#bbbbbb", label: "" });

/** The unit prefab of `id` in `bundle`: feet-origin root, body sprite from the bundle's "level" atlas. */
export function unitPrefab(bundle: string, id: number, art: UnitArt): PrefabDef {
  const { w, h } = art.body;
  const clips = unitClipDefs(art.clips).map((d) => AnimationClip.create(d));
  const bar = (name: string, frame: SpriteFrame, o: { active?: boolean; zIndex?: number }) =>
    node(name, {
      ...o,
      anchor: [0, 0.5],
      x: -BAR.w / 2,
      width: BAR.w,
      height: BAR.h,
      components: [comp(Sprite, { spriteFrame: frame })],
    });
  return definePrefab(
    node(
      `Role_${id}`,
      {
        width: w,
        height: h,
        anchor: [0.5, 0],
        components: [
          comp(RigidBody, { type: "dynamic", contactListener: true }),
          comp(CircleCollider, { offset: new Vec2(0, h / 4), radius: h / 4, density: 10 }),
          comp(Animation, { clips }),
          comp(Role, {
            bady: refComp("bady", Sprite),
            icon: refComp("bady/icon", Sprite),
            other: refComp("other", Sprite),
            weapon: ref("weapon"),
            bullet: `${id}_bullet`,
            bulletPos: new Vec2(0, 0),
            bulletRotation: 0,
            bulletScale: 1,
            bulletEff: "",
          }),
        ],
      },
      [
        node(
          "bady",
          {
            anchor: [0.5, 0],
            width: w,
            height: h,
            components: [comp(Sprite, { spriteFrame: asset(bundle, "level", SpriteFrame, `e1_${id}_body`) })],
          },
          [node("icon", { components: [comp(Sprite)] })],
        ),
        node("other", { active: false, components: [comp(Sprite)] }),
        node("weapon", { x: w / 2 - 6, y: h * 0.6 }),
        node(
          "health",
          {
            y: h + 10,
            width: BAR.w,
            height: BAR.h,
            active: false,
            components: [comp(ProgressBar, { barSprite: refComp("health/bar", Sprite), totalLength: BAR.w })],
          },
          // The trail lies behind the bar, so only the lost share shows white.
          [bar("bar", barFrame, {}), bar("white", trailFrame, { active: false, zIndex: -1 })],
        ),
      ],
    ),
  );
}
