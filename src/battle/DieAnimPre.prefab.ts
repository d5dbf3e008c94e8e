/** The death effect: a placeholder burst whose default clip is the death animation. */
import { DEATH_CLIP } from "../assets/artdata/clips";
import { BODY } from "../assets/artdata/units";
import { Animation, AnimationClip, comp, definePrefab, node, placeholderFrame, Sprite } from "../engine";
import { DieAnimPre } from "./DieAnimPre";

/**
 * The one clip is both the list's entry and the default, because `DieAnimPre.play()` calls the
 * animation without naming a clip.
 */
const clip = AnimationClip.create(DEATH_CLIP);
const { w, h } = BODY.deathEffect;

/**
 * Picture and node share `w` and `h`; `DieAnimPre` finds the Animation on its own node.
 */
export default definePrefab(
  node("DieAnimPre", {
    width: w,
    height: h,
    components: [
      comp(Sprite, {
        spriteFrame: placeholderFrame("Role_Die", w, h, { shape: "circle", fill: "#f2c14e", label: "" }),
      }),
      comp(Animation, { clips: [clip], defaultClip: clip }),
      comp(DieAnimPre),
    ],
  }),
);
