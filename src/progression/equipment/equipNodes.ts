/** Node declarations shared by the equipment and hero prefabs. */
import { comp, Label, Layout, type NodeDef, node, placeholderFrame, RichText, ScrollView, Sprite } from "../../engine";
import { arrowMark, barFrames, closeButton, plainButton, veil } from "../collection/collectionArt";
import { buttonNode, labelNode, scrollViewNode, spriteNode } from "../collection/collectionNodes";

export const redDotFrame = placeholderFrame("equipRedDot", 24, 24, {
  fill: "#e0302b",
  stroke: "#7a1410",
  shape: "circle",
  label: "",
});

/** The close button of a pop-up board, at its top right corner. */
export function closeNode(x: number, y: number): NodeDef {
  return buttonNode("close", 60, 60, closeButton, { x, y });
}

/** A root of text lines stacked downwards from its top, holding the one line that the others copy. */
export function textLinesNode(name: string, rich: boolean, o: { x?: number; y?: number; width?: number } = {}) {
  const width = o.width ?? 520;
  const text = rich
    ? comp(RichText, { string: "", fontSize: 24, maxWidth: width, horizontalAlign: "left" })
    : comp(Label, { string: "", fontSize: 24 });
  return node(
    name,
    {
      x: o.x,
      y: o.y,
      width,
      height: 0,
      anchor: [0.5, 1],
      components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 8 })],
    },
    [node("line", { color: "#3a2a14", components: [text] })],
  );
}

/** A copy bar: the filled bar "barImg", the count "progressTxt" and the can-level-up mark "upLvNode". */
export function progressChildren(width: number, upLvMark: NodeDef): NodeDef[] {
  return [
    spriteNode("bg", width, 18, barFrames[0] ?? null, { opacity: 90 }),
    node("barImg", {
      width,
      height: 18,
      components: [
        comp(Sprite, {
          spriteFrame: barFrames[1] ?? null,
          type: "filled",
          fillType: "horizontal",
          fillRange: 0,
          sizeMode: "custom",
        }),
      ],
    }),
    labelNode("progressTxt", "0/0", 18, { color: "#ffffff" }),
    upLvMark,
  ];
}

/** A vertical grid list at `at` (its path from the prefab root): "view" (clipping) holding "content". */
export function scrollListNode(at: string, w: number, h: number, o: { y?: number } = {}): NodeDef {
  return scrollViewNode(at, w, h, (content) => comp(ScrollView, { content, horizontal: false, vertical: true }), o);
}

/** The passives tips: a veil over the board that a tap closes, around the explanation. */
export function tipsViewNode(w: number, h: number): NodeDef {
  return spriteNode("tipsView", w, h, veil, { active: false }, [
    spriteNode("tipsNode", 460, 140, plainButton, {}, [
      node("tips", {
        width: 420,
        color: "#3a2a14",
        components: [
          comp(Label, {
            string: "Passives apply even if the item is not equipped!",
            fontSize: 22,
            enableWrapText: true,
            overflow: "resizeHeight",
            horizontalAlign: "center",
          }),
        ],
      }),
    ]),
  ]);
}

/**
 * A piece's info block, from `top` down: quality and level, the copy bar, the worn bonuses, the "Passives"
 * caption with its tips button and the passive bonuses (rich-text lines on the item screen).
 */
export function equipInfoChildren(rich: boolean, top: number): NodeDef[] {
  return [
    labelNode("qualityTxt", "", 26, { x: 20, y: top }),
    labelNode("lvTxt", "Level1", 26, { x: 170, y: top }),
    node(
      "progressNode",
      { x: 80, y: top - 50, width: 280, height: 18 },
      progressChildren(280, spriteNode("upLvNode", 36, 36, arrowMark, { x: 160, active: false })),
    ),
    textLinesNode("propRoot", rich, { x: 0, y: top - 90, width: 540 }),
    labelNode("passives", "Passives", 26, { x: -180, y: top - 190 }),
    buttonNode("btnTips", 44, 44, plainButton, { x: -90, y: top - 190 }, [labelNode("mark", "?", 26)]),
    textLinesNode("globalPropRoot", rich, { x: 0, y: top - 220, width: 540 }),
  ];
}
