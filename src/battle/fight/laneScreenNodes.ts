import { pictureOf } from "../../assets/art/uiNodes";
import { comp, Label, Layout, type NodeDef, node, placeholderFrame, ref, refComp, Sprite } from "../../engine";

/** Layout pieces every lane fight screen's prefab shares: the meat row, the hero row and their references. */

const BUTTONS = "uiPanel/buttonRoot";

/** The picture of that name stretched to its node (a stand-in where the art has none). */
export const look = (name: string, w: number, h: number, shape: "rect" | "round" | "circle" = "round") =>
  comp(Sprite, { spriteFrame: pictureOf(placeholderFrame(name, w, h, { shape })), sizeMode: "custom" });

export const text = (s: string, fontSize = 24) => comp(Label, { string: s, fontSize });

/** Height of the meat row in the button row: above the cards' tops. */
const MEAT_Y = 165;

/** The meat counter with its growth bar, and the counter's pulse shown at fast production. */
export function meatNodes(): NodeDef[] {
  return [
    node("meat", { y: MEAT_Y }, [
      node("meatBar", { width: 420, height: 28, components: [look("meatBar", 420, 28, "rect")] }),
      node("meatGrowth", {
        width: 420,
        height: 28,
        components: [
          comp(Sprite, {
            spriteFrame: placeholderFrame("meatGrowth", 420, 28, { shape: "rect", fill: "#e0a030" }),
            sizeMode: "custom",
            type: "filled",
            fillType: "horizontal",
            fillRange: 0,
          }),
        ],
      }),
      node("meatCount", { x: -250, components: [text("0", 30)] }),
    ]),
    node("meatPlay", {
      x: 250,
      y: MEAT_Y,
      active: false,
      width: 50,
      height: 50,
      components: [look("meatPlay", 50, 50, "circle")],
    }),
  ];
}

/** The row the fight's heroes line up in. */
export function heroRowNode(): NodeDef {
  return node("hero", { x: 250, y: 250 }, [
    node("layout", {
      components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 16 })],
    }),
  ]);
}

/** The screen script's references to the meat row, the `count` cards and the currency labels. */
export function laneScreenRefs(count: number) {
  const cards = Array.from({ length: count }, (_, c) => `${BUTTONS}/card_${c}`);
  return {
    meatGrowth: refComp(`${BUTTONS}/meat/meatGrowth`, Sprite),
    meatCount: refComp(`${BUTTONS}/meat/meatCount`, Label),
    cards: cards.map((path) => ref(path)),
    costs: cards.map((path) => refComp(`${path}/cost`, Label)),
    btnBgs: cards.map((path) => ref(`${path}/btnBg`)),
    coin: refComp("uiPanel/top/coin/num", Label),
    diamond: refComp("uiPanel/top/diamond/num", Label),
  };
}
