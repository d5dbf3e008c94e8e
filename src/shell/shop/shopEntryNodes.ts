/** The parts of a shop entry that both entry kinds carry: price buttons, clock, counters and their art. */

import { pictureOf } from "../../assets/art/uiNodes";
import { Label, Material, type NodeDef, type PropsOf, ref, refComp } from "../../engine";
import { buttonNode, labelNode, plainFrame, spriteNode } from "../activities/activityNodes";
import type { ShopEntryBase } from "./ShopEntryBase";

export const ENTRY_W = 680;
export const ENTRY_H = 220;

/** Item type colours of the icons, from Coin (1) to box (11). */
const ICON_FILLS = [
  "#f2c230",
  "#4fc3f7",
  "#ab47bc",
  "#66bb6a",
  "#8d6e63",
  "#ef5350",
  "#5c6bc0",
  "#ffa726",
  "#26a69a",
  "#78909c",
  "#d4a017",
];

const ICONS = ICON_FILLS.map((fill, i) => pictureOf(plainFrame(`shopIcon${i + 1}`, 48, 48, fill, "circle")));

/** The shared children, at the right of the entry. */
export function entryChildren(): NodeDef[] {
  return [
    buttonNode("adClick", 200, 80, plainFrame("shopAdBtn", 200, 80, "#4caf50"), { x: 210, y: -20 }, [
      labelNode("label", "免费领取", 28),
    ]),
    buttonNode("diamondClick", 200, 80, plainFrame("shopDiamondBtn", 200, 80, "#42a5f5"), { x: 210, y: -20 }, [
      spriteNode("layout", 160, 60, null, {}, [
        spriteNode("icon", 44, 44, null, { x: -40 }),
        labelNode("costLabel", "", 30, { x: 30 }),
      ]),
    ]),
    labelNode("timesLabel", "", 28, { x: 210, y: -20, active: false, color: "#3a2a14" }),
    labelNode("count", "", 22, { x: 210, y: -80, color: "#3a2a14" }),
    labelNode("costAdLabel", "", 24, { x: 210, y: 40, active: false, color: "#3a2a14" }),
  ];
}

/** The shared properties, bound to `entryChildren`. */
export function entryProps(): PropsOf<ShopEntryBase> {
  return {
    adClick: ref("adClick"),
    timesLabel: refComp("timesLabel", Label),
    count: refComp("count", Label),
    diamondClick: ref("diamondClick"),
    icons: ICONS,
    sprs: [Material.gray, Material.normal],
    costAdLabel: refComp("costAdLabel", Label),
  };
}
