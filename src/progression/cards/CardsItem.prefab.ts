import { asset, comp, definePrefab, Label, node, ref, refComp, Sprite, SpriteAtlas } from "../../engine";
import { arrowMark, barFrames, qualityFrames } from "../collection/collectionArt";
import { CARD_ATLAS, labelNode, spriteNode, tapComponents } from "../collection/collectionNodes";
import { CardsItem } from "./CardsItem";

/** The card cell's children: frame, portrait, level, copy bar with its count, and the can-level-up arrow. */
export function cardCellChildren() {
  return [
    spriteNode("qualityBg", 150, 200, qualityFrames[0] ?? null),
    spriteNode("logo", 110, 110, null, { y: 25 }),
    labelNode("level", "level1", 22, { y: -50 }),
    node("progress", {
      y: -80,
      width: 120,
      height: 16,
      components: [comp(Sprite, { type: "filled", fillType: "horizontal", fillRange: 0, sizeMode: "custom" })],
    }),
    labelNode("count", "0/2", 18, { y: -80, color: "#ffffff" }),
    spriteNode("jiantou", 36, 36, arrowMark, { x: 55, y: 80, active: false }),
  ];
}

/** The parts of a card cell as props, paths below `at` (the cell's path from the prefab root). */
export function cardCellProps(at: (p: string) => string) {
  return {
    logo: refComp(at("logo"), Sprite),
    logoAtils: asset("res", CARD_ATLAS, SpriteAtlas),
    level: refComp(at("level"), Label),
    count: refComp(at("count"), Label),
    qualityBg: refComp(at("qualityBg"), Sprite),
    jiantou: ref(at("jiantou")),
    qualitySpr: qualityFrames,
    progress: refComp(at("progress"), Sprite),
    sprs: barFrames,
  };
}

/** A cell of the owned-card list. */
export default definePrefab(
  node(
    "CardsItem",
    {
      width: 150,
      height: 200,
      components: [
        ...tapComponents(),
        comp(
          CardsItem,
          cardCellProps((p) => p),
        ),
      ],
    },
    cardCellChildren(),
  ),
);
