import { comp, definePrefab, node, refComp, Sprite } from "../../engine";
import { spriteNode } from "../collection/collectionNodes";
import { HeroItemForGet } from "./HeroItemForGet";

/** The drawn hero on the reward panel. */
export default definePrefab(
  node(
    "HeroItemForGet",
    { width: 220, height: 220, components: [comp(HeroItemForGet, { logo: refComp("logo", Sprite) })] },
    [spriteNode("logo", 200, 200, null)],
  ),
);
