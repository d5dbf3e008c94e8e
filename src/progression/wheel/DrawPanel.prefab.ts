/*
 * Lays out the prize wheel panel as one node tree and hands the DrawPanel component its nodes by
 * path. Those path strings have to match the names in the tree, so renaming or moving a node means
 * changing both. The normal and activity headings share one ring of slots, and the activity
 * heading starts inactive. The slots are empty holders whose places come from one position list.
 */
import {
  asset,
  comp,
  definePrefab,
  Label,
  Layout,
  type NodeDef,
  node,
  Prefab,
  ref,
  refComp,
  Sprite,
} from "../../engine";
import { closeButton, payLooks, plainButton } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { DrawPanel } from "./DrawPanel";
import { arrowFrame, barBack, barFrame, moverFrame, tabFrame, wheelBoard, wheelLight } from "./wheelArt";

/**
 * Distance between slot centres. Slots are 120 wide, so neighbours keep a gap of 10, while the 130
 * wide mover spans a whole step.
 */
const STEP = 130;
/**
 * Height of the ring's centre; the slots, the light behind them and the mover all use it, so they
 * shift together.
 */
const WHEEL_Y = 40;

/** The twelve slots clockwise round a 4 × 4 square, from its top-left corner. */
function slotPositions(): [number, number][] {
  // Rows count downwards while y grows upwards, hence the opposite signs. Column 0, row 0 gives
  // (-195, 235), and column 3, row 3 gives (195, -155).
  const at = (col: number, row: number): [number, number] => [(col - 1.5) * STEP, WHEEL_Y + (1.5 - row) * STEP];
  // The order sets the slot names: slot1 to slot4 run along the top, slot5 and slot6 down the
  // right, slot7 to slot10 back along the bottom, slot11 and slot12 up the left. The side columns
  // leave out the corners, which the rows already hold, so 4 + 2 + 4 + 2 makes twelve. The mover
  // starts on slot1's position.
  return [
    ...[0, 1, 2, 3].map((c) => at(c, 0)),
    at(3, 1),
    at(3, 2),
    ...[3, 2, 1, 0].map((c) => at(c, 3)),
    at(0, 2),
    at(0, 1),
  ];
}

/**
 * Takes y before x, unlike the node options. The two tabs sit at y 300 and 190 and are 90 high,
 * which leaves 20 between them.
 */
function tab(name: string, caption: string, y: number, x: number, active = true): NodeDef {
  return buttonNode(name, 110, 90, tabFrame, { x, y, active }, [labelNode("label", caption, 28)]);
}

/** The prize wheel panel of bundle "draw". */
export default definePrefab(
  panelRoot(
    "DrawPanel",
    comp(DrawPanel, {
      itemPrefab: asset("draw", "ui/ItemDraw", Prefab),
      boxPrefab: asset("draw", "ui/ItemDrawBox", Prefab),
      itemRoot: ref("Panel/itemRoot"),
      mover: ref("Panel/mover"),
      costTxt: refComp("Panel/layout/btnDraw/costTxt", Label),
      normal: ref("Panel/normal"),
      activity: ref("Panel/activity"),
      barNode: refComp("Panel/activity/bar/fill", Sprite),
      boxRoot: ref("Panel/activity/bar/boxRoot"),
      eftNode: ref("Panel/eftNode"),
      timeTxt: refComp("Panel/activity/timeTxt", Label),
      improveNode: ref("Panel/improveNode"),
      improveWord: ref("Panel/improveNode/improveWord"),
      improveArrow: ref("Panel/improveNode/improveArrow"),
      tipsTxt: refComp("Panel/tipsTxt", Label),
    }),
    [
      spriteNode("Panel", 680, 1040, wheelBoard, {}, [
        node("normal", {}, [labelNode("title", "幸运大转盘", 40, { y: 440, color: "#ffe27a" })]),
        node("activity", { active: false }, [
          labelNode("title", "豪华大转盘", 40, { y: 440, color: "#ffe27a" }),
          labelNode("timeTxt", "", 24, { y: 390, color: "#ffffff" }),
          spriteNode("bar", 520, 20, barBack, { y: -250 }, [
            node("fill", {
              width: 520,
              height: 20,
              components: [
                comp(Sprite, { spriteFrame: barFrame, sizeMode: "custom", type: "filled", fillType: "horizontal" }),
              ],
            }),
            node("boxRoot", { y: 40 }),
          ]),
        ]),
        spriteNode("eftNode", 560, 560, wheelLight, { y: WHEEL_Y }),
        node(
          "itemRoot",
          {},
          slotPositions().map(([x, y], i) => node(`slot${i + 1}`, { x, y, width: 120, height: 120 })),
        ),
        spriteNode("mover", 130, 130, moverFrame, { x: -1.5 * STEP, y: WHEEL_Y + 1.5 * STEP }),
        node(
          "layout",
          {
            y: -370,
            width: 600,
            height: 90,
            components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 24 })],
          },
          [
            buttonNode("btnFree", 180, 84, payLooks[1] ?? null, {}, [labelNode("label", "首次免费", 28)]),
            buttonNode("btnDraw", 180, 84, payLooks[1] ?? null, {}, [
              labelNode("label", "抽奖", 28, { y: 14 }),
              labelNode("costTxt", "", 22, { y: -20, color: "#FFFFFF" }),
            ]),
            buttonNode("btnVideo", 180, 84, plainButton, {}, [labelNode("label", "抽取一次", 28)]),
          ],
        ),
        labelNode("tipsTxt", "", 22, { y: -440, color: "#ffffff" }),
        tab("btnNormal", "幸运", 300, 287),
        tab("btnActivity", "豪华", 190, 235, false),
        buttonNode("close", 60, 60, closeButton, { x: 310, y: 490 }),
        node("improveNode", { active: false }, [
          spriteNode("improveArrow", 80, 200, arrowFrame, { y: -1500 }),
          labelNode("improveWord", "大奖概率提升", 44, { y: 100, color: "#ffe27a" }),
        ]),
      ]),
    ],
  ),
);
