import { DESIGN_SIZE } from "../../engine";
/** Node declarations shared by the card and battle-skill prefabs. */

import {
  lastSegment,
  type Place,
  pressButton,
  screenRoot,
  spriteNode,
  labelNode as textNode,
  under,
} from "../../assets/art/uiNodes";
import { cfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import {
  asset,
  type ComponentDef,
  comp,
  Layout,
  Mask,
  type NodeDef,
  node,
  Prefab,
  ref,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { BtnEffect } from "../../framework/ui/BtnEffect";
import { SuperScrollView } from "../../framework/ui/SuperScrollView";
import { barFrames, payLooks, veil } from "./collectionArt";

/** The card portraits, one frame per `picture` of the card table. */
export const CARD_ATLAS = "image/cards/card";

/** The frame names of the card atlas; read when the atlas loads, so new table rows bring their frame. */
export function cardPictures(): string[] {
  return isCfgTableInstalled() ? Object.values(cfgTable.cardData).map((row) => row.picture) : [];
}

export { spriteNode, under };

/** The press look and sound of a tappable node. */
export function tapComponents(): ComponentDef[] {
  return [pressButton(), comp(BtnEffect)];
}

/** A button calling `handler` of the script `component` on the node at `target` (a path from the prefab root). */
export function clickTo(component: string, target = "", handler = "onClick"): ComponentDef[] {
  return [pressButton({ target, component, handler }), comp(BtnEffect)];
}

export function labelNode(name: string, text: string, fontSize: number, o: Place = {}): NodeDef {
  return textNode(name, text, fontSize, { color: "#3a2a14", ...o });
}

export function buttonNode(
  name: string,
  w: number,
  h: number,
  frame: SpriteFrame | null,
  o: Place = {},
  children: readonly NodeDef[] = [],
): NodeDef {
  return spriteNode(name, w, h, frame, o, children, tapComponents());
}

/** Height of the summon and draw buttons on their page, above the Cards tab's switch row. */
export const PAY_ROW_Y = -170;

/** A summon or draw button: its title and price label "needCoin"; the single one also "free" and "lettleGreen". */
export function payButtonNode(name: string, title: string, x: number, single: boolean): NodeDef {
  return buttonNode(name, 240, 90, payLooks[1] ?? null, { x, y: PAY_ROW_Y }, [
    labelNode("title", title, 28, { y: 18 }),
    labelNode("needCoin", "", 24, { x: 15, y: -20, color: "#ffffff" }),
    ...(single
      ? [
          spriteNode("lettleGreen", 24, 24, barFrames[1] ?? null, { x: -40, y: -20 }),
          labelNode("free", "免费", 26, { y: -20, active: false }),
        ]
      : []),
  ]);
}

/** A list view at `at` (its path from the prefab root) whose cells are the prefab `cellPath` of bundle "res". */
export function listNode(at: string, w: number, h: number, cellPath: string, o: ListPlace = {}): NodeDef {
  const horizontal = o.horizontal ?? false;
  return scrollViewNode(
    at,
    w,
    h,
    (content) =>
      comp(SuperScrollView, { content, horizontal, vertical: !horizontal, ItemPrefab: asset("res", cellPath, Prefab) }),
    o,
  );
}

type ListPlace = { x?: number; y?: number; horizontal?: boolean; spacing?: number };

/**
 * A list view at `at` (its path from the prefab root): "view" (clipping) holding "content", laid out in a grid
 * (a row when horizontal); `scroll` is the root's scroll component, given the content.
 */
export function scrollViewNode(
  at: string,
  w: number,
  h: number,
  scroll: (content: ReturnType<typeof ref>) => ComponentDef,
  o: ListPlace = {},
): NodeDef {
  const horizontal = o.horizontal ?? false;
  const spacing = o.spacing ?? 16;
  return node(
    lastSegment(at),
    { x: o.x, y: o.y, width: w, height: h, components: [scroll(ref(under(at)("view/content")))] },
    [
      node("view", { width: w, height: h, components: [comp(Mask)] }, [
        node("content", {
          anchor: horizontal ? [0, 0.5] : [0.5, 1],
          x: horizontal ? -w / 2 : 0,
          y: horizontal ? 0 : h / 2,
          width: w,
          height: horizontal ? h : 0,
          components: [
            comp(Layout, {
              type: horizontal ? "horizontal" : "grid",
              resizeMode: "container",
              spacingX: spacing,
              spacingY: spacing,
              paddingLeft: spacing,
              paddingTop: spacing,
            }),
          ],
        }),
      ]),
    ],
  );
}

/** A page of the Cards tab at `path` (its path from the tab's root), run by `script`; a hidden page starts inactive. */
export function pageNode(path: string, script: ComponentDef, children: readonly NodeDef[], hidden = false): NodeDef {
  return node(
    lastSegment(path),
    { width: DESIGN_SIZE.width, height: 900, ...(hidden ? { active: false } : {}), components: [script] },
    children,
  );
}

/** The root of a stacked panel: it fills the screen and keeps touches from what lies below. */
export function panelRoot(name: string, script: ComponentDef, children: readonly NodeDef[], withVeil = true): NodeDef {
  return screenRoot(
    name,
    [...(withVeil ? [comp(Sprite, { spriteFrame: veil, sizeMode: "custom" })] : []), script],
    children,
  );
}

/** The holders of a draw result: several items in a grid under "more", a single one (so high) under "one". */
export function resultHolders(oneHeight: number): NodeDef[] {
  return [
    node("more", {
      y: 250,
      anchor: [0.5, 1],
      width: 700,
      components: [
        comp(Layout, {
          type: "grid",
          resizeMode: "container",
          spacingX: 20,
          spacingY: 30,
          paddingLeft: 25,
          paddingTop: 10,
        }),
      ],
    }),
    node("one", { width: 150, height: oneHeight }),
  ];
}
