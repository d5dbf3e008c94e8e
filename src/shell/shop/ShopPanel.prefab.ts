import { asset, comp, DESIGN_SIZE, definePrefab, node, Prefab, ref, ScrollView, Widget } from "../../engine";
import { listNode, plainFrame, spriteNode } from "../activities/activityNodes";
import { ShopPanel } from "./ShopPanel";

export const SHOP_ITEM = "prefab/MainPanel/ShopItem";
export const SHOP_BOX_ITEM = "prefab/MainPanel/ShopBoxItem";

/** "prefab/MainPanel/ShopPanel": the Shop tab's page, a list of the day's offers between the top bar and the tabs. */
export default definePrefab(
  node(
    "ShopPanel",
    {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [
        comp(Widget, { align: { top: 0, bottom: 0, left: 0, right: 0 } }),
        comp(ShopPanel, {
          itemRoot: ref("list/view/content"),
          itemPrefab: asset("res", SHOP_ITEM, Prefab),
          boxItemPrefab: asset("res", SHOP_BOX_ITEM, Prefab),
        }),
      ],
    },
    [
      spriteNode(
        "bg",
        DESIGN_SIZE.width,
        DESIGN_SIZE.height,
        plainFrame("shopBg", DESIGN_SIZE.width, DESIGN_SIZE.height, "#24314a", "rect"),
      ),
      listNode(
        "list",
        700,
        900,
        comp(ScrollView, { content: ref("list/view/content"), vertical: true, horizontal: false }),
        { y: -10, spacing: 16 },
      ),
    ],
  ),
);

/** The offer pictures "image/common/" + `ICON` of the shipped offers. */
export const SHOP_PICTURES = ["image/common/icon2", "image/common/icon6", "image/common/icon13"] as const;
