import {
  asset,
  comp,
  DESIGN_SIZE,
  definePrefab,
  InputBlocker,
  Layout,
  node,
  Prefab,
  placeholderFrame,
  ref,
  Sprite,
  Widget,
} from "../../engine";
import { FlyCoin } from "../fly/FlyCoin";
import { FlyItem } from "../fly/FlyItem";
import { mainUI } from "./mainUI";

const { width: W, height: H } = DESIGN_SIZE;
const FILL = { top: 0, bottom: 0, left: 0, right: 0 };

/** A full-screen node; the layers of the UI root are drawn in this order. */
function layer(
  name: string,
  extra: Parameters<typeof node>[1] = {},
  children?: Parameters<typeof node>[2],
): ReturnType<typeof node> {
  return node(name, { width: W, height: H, ...extra }, children);
}

/**
 * "prefab/MainPanel/mainUI": the main screen's container, the panel container, the two reward fly layers, the toast
 * area, the feedback toast's place and, on top, the interlude mask (opaque at first, it falls once the root runs).
 */
export default definePrefab(
  node(
    "mainUI",
    {
      width: W,
      height: H,
      components: [
        comp(Widget, { align: FILL }),
        comp(mainUI, {
          MainContainer: ref("MainContainer"),
          Container: ref("Container"),
          TipsParent: ref("TipsParent"),
          FeedBackParent: ref("FeedBackParent"),
          interludeMask: ref("interludeMask"),
        }),
      ],
    },
    [
      layer("MainContainer"),
      layer("Container"),
      layer(
        "FlyCoinContainer",
        {
          components: [
            comp(FlyCoin, {
              startPoint: ref("FlyCoinContainer/startPoint"),
              endPoint: ref("FlyCoinContainer/endPoint"),
            }),
          ],
        },
        [node("startPoint"), node("endPoint", { x: -250, y: 600 })],
      ),
      layer(
        "FlyItemContainer",
        {
          components: [
            comp(FlyItem, {
              FlyItemOne: asset("res", "prefab/MainPanel/FlyItemOne", Prefab),
              FlyItemTow: asset("res", "prefab/MainPanel/FlyItemTow", Prefab),
              OneP: ref("FlyItemContainer/OneP"),
              TowP: ref("FlyItemContainer/TowP"),
            }),
          ],
        },
        [node("OneP"), node("TowP")],
      ),
      node("TipsParent", {
        y: 200,
        width: 560,
        height: 280,
        components: [comp(Layout, { type: "vertical", spacingY: 20 })],
      }),
      node("FeedBackParent", { y: 100 }),
      layer("interludeMask", {
        components: [
          comp(Sprite, {
            sizeMode: "custom",
            spriteFrame: placeholderFrame("mask", W, H, { fill: "#000000", stroke: "#000000", label: "" }),
          }),
          comp(InputBlocker),
        ],
      }),
    ],
  ),
);
