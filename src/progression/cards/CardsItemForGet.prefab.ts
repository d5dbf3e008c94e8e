import { asset, comp, definePrefab, Label, node, ref, refComp, Sprite, SpriteAtlas } from "../../engine";
import { newMark, qualityFrames } from "../collection/collectionArt";
import { CARD_ATLAS, labelNode, spriteNode } from "../collection/collectionNodes";
import { CardsItemForGet } from "./CardsItemForGet";

/** One summoned card: its "content" fades in from opacity 0. */
export default definePrefab(
  node(
    "CardsItemForGet",
    {
      width: 150,
      height: 200,
      components: [
        comp(CardsItemForGet, {
          logo: refComp("content/logo", Sprite),
          logoAtils: asset("res", CARD_ATLAS, SpriteAtlas),
          level: refComp("content/level", Label),
          qualitySpr: qualityFrames,
          qualityBg: refComp("content/qualityBg", Sprite),
          isNewLogo: ref("content/isNewLogo"),
          content: ref("content"),
        }),
      ],
    },
    [
      node("content", { width: 150, height: 200, opacity: 0 }, [
        spriteNode("qualityBg", 150, 200, qualityFrames[0] ?? null),
        spriteNode("logo", 110, 110, null, { y: 20 }),
        labelNode("level", "level1", 22, { y: -70 }),
        spriteNode("isNewLogo", 60, 30, newMark, { x: -45, y: 85, active: false }),
      ]),
    ],
  ),
);
