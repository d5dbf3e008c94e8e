import { comp, definePrefab, node, placeholderFrame, Sprite } from "../../engine";

/** "prefab/MainPanel/FlyItemOne": the showcase, a veil with the item shown large over it. */
export const flyItemShowcase = definePrefab(
  node("FlyItemOne", {}, [
    node("mask", {
      width: 1600,
      height: 2800,
      components: [
        comp(Sprite, {
          sizeMode: "custom",
          spriteFrame: placeholderFrame("showVeil", 1600, 2800, { fill: "#000000", stroke: "#000000", label: "" }),
        }),
      ],
    }),
    node("show", {}, [
      node("halo", {
        components: [
          comp(Sprite, {
            spriteFrame: placeholderFrame("halo", 320, 320, { shape: "circle", fill: "#fff59d", label: "" }),
          }),
        ],
      }),
      node("icon", { components: [comp(Sprite, { sizeMode: "raw" })] }),
    ]),
  ]),
);

/** "prefab/MainPanel/FlyItemTow": one flying piece. */
export const flyItemPiece = definePrefab(node("FlyItemTow", { components: [comp(Sprite, { sizeMode: "raw" })] }));
