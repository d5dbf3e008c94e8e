/** The death effect: a placeholder burst whose default clip is the death animation. */
import { DEATH_CLIP } from "../../assets/artdata/clips";
import { BODY } from "../../assets/artdata/units";
import {
  Animation,
  AnimationClip,
  type ComponentClass,
  comp,
  definePrefab,
  type NodeDef,
  node,
  placeholderFrame,
  Sprite,
} from "../../engine";
import type { DeathAnimBase } from "./DeathAnimBase";
import { DieAnimPre } from "./DieAnimPre";

const { w, h } = BODY.deathEffect;

/** A death effect's node: its placeholder burst (picture name and colour) and the death clip by default. */
export function deathAnimNode(
  name: string,
  script: ComponentClass<DeathAnimBase>,
  look: { readonly frame: string; readonly fill: string },
): NodeDef {
  const clip = AnimationClip.create(DEATH_CLIP);
  return node(name, {
    width: w,
    height: h,
    components: [
      comp(Sprite, {
        spriteFrame: placeholderFrame(look.frame, w, h, { shape: "circle", fill: look.fill, label: "" }),
      }),
      comp(Animation, { clips: [clip], defaultClip: clip }),
      comp(script),
    ],
  });
}

export default definePrefab(deathAnimNode("DieAnimPre", DieAnimPre, { frame: "Role_Die", fill: "#f2c14e" }));
