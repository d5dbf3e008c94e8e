import { comp, definePrefab, Label, node, ref, refComp, Sprite } from "../../engine";
import { plainButton } from "../collection/collectionArt";
import { clickTo, labelNode, spriteNode } from "../collection/collectionNodes";
import { ItemHero } from "./ItemHero";

const SIZE = 140;

/** A cell of the hero panel's list: the hero's icon and, while it is worn, its state label. */
export default definePrefab(
  node(
    "ItemHero",
    {
      width: SIZE,
      height: SIZE,
      components: [
        ...clickTo("ItemHero"),
        comp(ItemHero, {
          rootNode: ref("root"),
          stateTxt: refComp("stateTxt", Label),
          icon: refComp("root/icon", Sprite),
        }),
      ],
    },
    [
      spriteNode("root", SIZE, SIZE, plainButton, {}, [spriteNode("icon", 110, 110, null)]),
      labelNode("stateTxt", "装备中", 22, { y: -55, active: false, color: "#d8342c" }),
    ],
  ),
);
