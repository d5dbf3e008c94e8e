import { comp, definePrefab, node, placeholderFrame, Sprite } from "../../engine";

/** The death mark left on the field where a unit fell. */
export default definePrefab(
  node("DieShowPre", {
    width: 44,
    height: 16,
    opacity: 170,
    components: [
      comp(Sprite, {
        spriteFrame: placeholderFrame("dieShow", 44, 16, { shape: "circle", fill: "#3a2a22" }),
        sizeMode: "custom",
      }),
    ],
  }),
);
