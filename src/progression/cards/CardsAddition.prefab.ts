import { comp, definePrefab, Layout, node, ref } from "../../engine";
import { closeButton, panelBoard } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { CardsAddition } from "./CardsAddition";

/** The bonus summary popup: one row per bonus kind under "content", cloned from the hidden "item". */
export default definePrefab(
  panelRoot(
    "CardsAddition",
    comp(CardsAddition, { closeBtn: ref("Panel/closeBtn"), item: ref("Panel/item"), content: ref("Panel/content") }),
    [
      spriteNode("Panel", 620, 560, panelBoard, {}, [
        labelNode("title", "卡牌加成", 36, { y: 230 }),
        labelNode("item", "", 28, { active: false }),
        node("content", {
          y: 170,
          anchor: [0.5, 1],
          width: 560,
          components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 12 })],
        }),
        buttonNode("closeBtn", 60, 60, closeButton, { x: 280, y: 250 }),
      ]),
    ],
  ),
);
