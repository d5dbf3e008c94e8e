import { comp, definePrefab, Label, node, refComp } from "../../engine";
import { labelNode, plainFrame, spriteNode } from "../activities/activityNodes";
import { ShopItem } from "./ShopItem";
import { ENTRY_H, ENTRY_W, entryChildren, entryProps } from "./shopEntryNodes";

/** "prefab/MainPanel/ShopItem": a single-reward offer. */
export default definePrefab(
  node(
    "ShopItem",
    {
      width: ENTRY_W,
      height: ENTRY_H,
      components: [comp(ShopItem, { ...entryProps(), condition: refComp("titleIcon/condition", Label) })],
    },
    [
      spriteNode("bg", ENTRY_W, ENTRY_H, plainFrame("shopItemBg", ENTRY_W, ENTRY_H, "#f3e2c0")),
      spriteNode("rewardIcon", 150, 150, null, { x: -220 }),
      spriteNode("titleIcon", 48, 48, null, { x: -30, y: 50 }, [
        labelNode("condition", "", 32, { x: 80, color: "#3a2a14" }),
      ]),
      ...entryChildren(),
    ],
  ),
);
