/** The lane fighters' prefabs: the campaign unit "Role_" + id of each era art bundle, and the body heroes and decoys share. */

import { unitClipDefs } from "../../assets/artdata/clips";
import type { UnitArt } from "../../assets/artdata/units";
import {
  Animation,
  AnimationClip,
  type AssetRef,
  asset,
  CircleCollider,
  type ComponentClass,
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
} from "../../engine";
import { Role } from "./Role";
import type { UnitModel } from "./UnitModel";

/** Unit health bar: 52 × 6, a green bar over which a white trail shrinks after each hit. */
const BAR = { w: 52, h: 6 };
const barFrame = placeholderFrame("hp_bar", BAR.w, BAR.h, { fill: "#3fcf4f", stroke: "#1d6b26", label: "" });
const trailFrame = placeholderFrame("hp_white", BAR.w, BAR.h, { fill: "#ffffff", stroke: "#bbbbbb", label: "" });

/** What a fighter's prefab is made of: its art, its body frame, its script and whether it has clips. */
export interface FighterParts {
  readonly name: string;
  readonly art: UnitArt;
  readonly body: AssetRef<SpriteFrame>;
  readonly script: ComponentClass<UnitModel>;
  /** The shot frame's suffix. */
  readonly bullet: string;
  /** Without clips the fighter has no attack cycle (the decoy). */
  readonly animated: boolean;
}

/** A fighter of the lane: feet-origin root with body, collider, script, body sprite, weapon and health bar. */
export function fighterPrefab(o: FighterParts): PrefabDef {
  const { w, h } = o.art.body;
  const bar = (name: string, frame: SpriteFrame, p: { active?: boolean; zIndex?: number }) =>
    node(name, {
      ...p,
      anchor: [0, 0.5],
      x: -BAR.w / 2,
      width: BAR.w,
      height: BAR.h,
      components: [comp(Sprite, { spriteFrame: frame })],
    });
  const clips = o.animated
    ? [comp(Animation, { clips: unitClipDefs(o.art.clips).map((d) => AnimationClip.create(d)) })]
    : [];
  return definePrefab(
    node(
      o.name,
      {
        width: w,
        height: h,
        anchor: [0.5, 0],
        components: [
          comp(RigidBody, { type: "dynamic", contactListener: true }),
          comp(CircleCollider, { offset: new Vec2(0, h / 4), radius: h / 4, density: 10 }),
          ...clips,
          comp(o.script, {
            bady: refComp("bady", Sprite),
            icon: refComp("bady/icon", Sprite),
            other: refComp("other", Sprite),
            weapon: ref("weapon"),
            bullet: o.bullet,
            bulletPos: new Vec2(0, 0),
            bulletRotation: 0,
            bulletScale: 1,
            bulletEff: "",
          }),
        ],
      },
      [
        node("bady", { anchor: [0.5, 0], width: w, height: h, components: [comp(Sprite, { spriteFrame: o.body })] }, [
          node("icon", { components: [comp(Sprite)] }),
        ]),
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

/** The unit prefab of `id` in `bundle`: body sprite from the bundle's "level" atlas. */
export function unitPrefab(bundle: string, id: number, art: UnitArt): PrefabDef {
  return fighterPrefab({
    name: `Role_${id}`,
    art,
    body: asset(bundle, "level", SpriteFrame, `e1_${id}_body`),
    script: Role,
    bullet: `${id}_bullet`,
    animated: true,
  });
}
