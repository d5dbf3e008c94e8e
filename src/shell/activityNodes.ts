/** Node declarations shared by the prefabs of the online rewards, the daily task banner and the shop. */
import {
  Button,
  type ComponentDef,
  comp,
  Label,
  Layout,
  Mask,
  type NodeDef,
  node,
  placeholderFrame,
  RichText,
  Sprite,
  type SpriteFrame,
} from "../engine";

type Place = { x?: number; y?: number; active?: boolean; color?: string };

/** A path below an embedded node, as the prefab root sees it ("" is the embedded node itself). */
export function under(at: string): (path: string) => string {
  return (path) => (at === "" ? path : path === "" ? at : `${at}/${path}`);
}

/** A placeholder frame without a caption. */
export function plainFrame(
  name: string,
  w: number,
  h: number,
  fill: string,
  shape: "rect" | "round" | "circle" = "round",
): SpriteFrame {
  return placeholderFrame(name, w, h, { fill, stroke: "#2b2b2b", shape, label: "" });
}

export function labelNode(name: string, text: string, fontSize: number, o: Place = {}): NodeDef {
  return node(name, { ...o, components: [comp(Label, { string: text, fontSize })] });
}

export function richTextNode(name: string, fontSize: number, o: Place = {}): NodeDef {
  return node(name, { ...o, components: [comp(RichText, { fontSize })] });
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
      components: [
        comp(Sprite, { spriteFrame: frame, sizeMode: "custom" }),
        comp(Button, { transition: "scale", duration: 0.1, zoomScale: 1.2 }),
      ],
    },
    children,
  );
}

/** A vertical list "name" → "view" (the mask) → "content" (laid out top-down), scrolled by its scroll component. */
export function listNode(
  name: string,
  w: number,
  h: number,
  scroll: ComponentDef,
  o: Place & { spacing?: number } = {},
): NodeDef {
  const { spacing = 10, ...place } = o;
  return node(name, { ...place, width: w, height: h, components: [scroll] }, [
    node("view", { y: h / 2, anchor: [0.5, 1], width: w, height: h, components: [comp(Mask)] }, [
      node("content", {
        anchor: [0.5, 1],
        width: w,
        height: 0,
        components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: spacing })],
      }),
    ]),
  ]);
}
