/** Node declarations shared by the card and battle-skill prefabs. */

import { cfgTable, isCfgTableInstalled } from "../config/cfgTable";
import {
  asset,
  Button,
  type ComponentDef,
  comp,
  InputBlocker,
  Label,
  Layout,
  Mask,
  type NodeDef,
  node,
  Prefab,
  ref,
  Sprite,
  type SpriteFrame,
  Widget,
} from "../engine";
import { BtnEffect } from "../framework/BtnEffect";
import { SuperScrollView } from "../framework/SuperScrollView";
import { veil } from "./collectionArt";

/** The card portraits, one frame per `picture` of the card table. */
export const CARD_ATLAS = "image/cards/card";

/** The frame names of the card atlas; read when the atlas loads, so new table rows bring their frame. */
export function cardPictures(): string[] {
  return isCfgTableInstalled() ? Object.values(cfgTable.cardData).map((row) => row.picture) : [];
}

type Place = { x?: number; y?: number; active?: boolean; opacity?: number; color?: string };

/** A path below an embedded node, as the prefab root sees it. */
export function under(at: string): (path: string) => string {
  return (path) => (at === "" ? path : path === "" ? at : `${at}/${path}`);
}

export function tapComponents(): ComponentDef[] {
  return [comp(Button, { transition: "scale", duration: 0.1, zoomScale: 1.2 }), comp(BtnEffect)];
}

export function labelNode(name: string, text: string, fontSize: number, o: Place & { width?: number } = {}): NodeDef {
  return node(name, { color: "#3a2a14", ...o, components: [comp(Label, { string: text, fontSize })] });
}

export function spriteNode(
  name: string,
  w: number,
  h: number,
  frame: SpriteFrame | null,
  o: Place = {},
  children: readonly NodeDef[] = [],
): NodeDef {
  return node(
    name,
    { ...o, width: w, height: h, components: [comp(Sprite, { spriteFrame: frame, sizeMode: "custom" })] },
    children,
  );
}

export function buttonNode(
  name: string,
  w: number,
  h: number,
  frame: SpriteFrame | null,
  o: Place = {},
  children: readonly NodeDef[] = [],
): NodeDef {
  return node(
    name,
    {
      ...o,
      width: w,
      height: h,
      components: [comp(Sprite, { spriteFrame: frame, sizeMode: "custom" }), ...tapComponents()],
    },
    children,
  );
}

/** A list view at `at` (its path from the prefab root) whose cells are the prefab `cellPath` of bundle "res". */
export function listNode(
  at: string,
  w: number,
  h: number,
  cellPath: string,
  o: Place & { horizontal?: boolean; spacing?: number } = {},
): NodeDef {
  const horizontal = o.horizontal ?? false;
  const spacing = o.spacing ?? 16;
  const name = at.slice(at.lastIndexOf("/") + 1);
  return node(
    name,
    {
      x: o.x,
      y: o.y,
      width: w,
      height: h,
      components: [
        comp(SuperScrollView, {
          content: ref(under(at)("view/content")),
          horizontal,
          vertical: !horizontal,
          ItemPrefab: asset("res", cellPath, Prefab),
        }),
      ],
    },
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

/** The root of a stacked panel: it fills the screen and keeps touches from what lies below. */
export function panelRoot(name: string, script: ComponentDef, children: readonly NodeDef[], withVeil = true): NodeDef {
  return node(
    name,
    {
      width: 750,
      height: 1334,
      components: [
        comp(Widget, { align: { top: 0, bottom: 0, left: 0, right: 0 } }),
        comp(InputBlocker),
        ...(withVeil ? [comp(Sprite, { spriteFrame: veil, sizeMode: "custom" })] : []),
        script,
      ],
    },
    children,
  );
}
