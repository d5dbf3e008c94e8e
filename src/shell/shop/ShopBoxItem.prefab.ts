/*
 * Declares the node tree of a chest offer and wires it to its script. The `ref` and `refComp`
 * strings are node paths within this tree, so renaming "title", "items", "rewardIcon" or "content"
 * means changing them too. Reward lines are made from the product prefab inside a sideways scroll
 * view, whose content node lays them out in a row. The remaining properties and children come from
 * the helpers in `shopEntryNodes`.
 */
import { asset, comp, definePrefab, Layout, node, Prefab, RichText, ref, refComp, Sprite } from "../../engine";
import { SuperScrollView } from "../../framework/ui/SuperScrollView";
import { plainFrame, richTextNode, spriteNode } from "../activities/activityNodes";
import { ShopBoxItem } from "./ShopBoxItem";
import { ENTRY_H, ENTRY_W, entryChildren, entryProps } from "./shopEntryNodes";

/**
 * Asset path of the reward line, looked up in the "res" bundle; it has to stay equal to the path
 * the product prefab is stored under.
 */
export const PRODUCT_ITEM = "prefab/MainPanel/ProductItem";

/** "prefab/MainPanel/ShopBoxItem": a chest offer with its title and reward lines. */
export default definePrefab(
  node(
    "ShopBoxItem",
    {
      width: ENTRY_W,
      height: ENTRY_H,
      components: [
        comp(ShopBoxItem, {
          ...entryProps(),
          titleRichText: refComp("title", RichText),
          items: refComp("items", SuperScrollView),
          rewardIcon: refComp("rewardIcon", Sprite),
        }),
      ],
    },
    [
      spriteNode("bg", ENTRY_W, ENTRY_H, plainFrame("shopBoxBg", ENTRY_W, ENTRY_H, "#f0d49a")),
      spriteNode("rewardIcon", 150, 150, null, { x: -220 }),
      richTextNode("title", 32, { x: -20, y: 70 }),
      node(
        "items",
        {
          x: -20,
          y: -10,
          width: 320,
          height: 70,
          components: [
            comp(SuperScrollView, {
              content: ref("items/content"),
              horizontal: true,
              vertical: false,
              ItemPrefab: asset("res", PRODUCT_ITEM, Prefab),
            }),
          ],
        },
        [
          node("content", {
            width: 320,
            height: 70,
            components: [comp(Layout, { type: "horizontal", resizeMode: "container" })],
          }),
        ],
      ),
      ...entryChildren(),
    ],
  ),
);
