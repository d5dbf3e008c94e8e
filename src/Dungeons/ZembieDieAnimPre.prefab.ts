/** The dungeon death puff: a placeholder burst whose default clip is the death animation. */
import { DEATH_CLIP } from "../assets/artdata/clips";
import { BODY } from "../assets/artdata/units";
import { Animation, AnimationClip, comp, definePrefab, node, placeholderFrame, Sprite } from "../engine";
import { ZembieDieAnimPre } from "./ZembieDieAnimPre";

/**
 * One clip object is both listed and set as the default, because ZembieDieAnimPre.play starts the
 * animation without naming a clip.
 */
const clip = AnimationClip.create(DEATH_CLIP);
const { w, h } = BODY.deathEffect;

/**
 * The circle is filled white so that the node colour given in init decides the tint.
 */
export default definePrefab(
  node("ZembieDieAnimPre", {
    width: w,
    height: h,
    components: [
      comp(Sprite, {
        spriteFrame: placeholderFrame("Dungeon_Die", w, h, { shape: "circle", fill: "#ffffff", label: "" }),
      }),
      comp(Animation, { clips: [clip], defaultClip: clip }),
      comp(ZembieDieAnimPre),
    ],
  }),
);
