/** Node builders shared by the ad kit's scenes and overlays: placeholder pictures, texts and buttons. */
import {
  Button,
  type ComponentDef,
  comp,
  Label,
  type NodeDef,
  node,
  type PlaceholderLook,
  placeholderFrame,
  ref,
  Sprite,
} from "../engine/index";

export interface Place {
  x?: number;
  y?: number;
  active?: boolean;
  color?: string;
}

/** A component method a button calls: the node carrying the script (a path from the root), its name, the method. */
export interface Handler {
  at: string;
  component: string;
  handler: string;
}

export function pictureNode(
  name: string,
  w: number,
  h: number,
  look: Partial<PlaceholderLook>,
  o: Place = {},
  children: readonly NodeDef[] = [],
  extra: readonly ComponentDef[] = [],
): NodeDef {
  const frame = placeholderFrame(name, w, h, { label: "", ...look });
  return node(
    name,
    { ...o, width: w, height: h, components: [comp(Sprite, { spriteFrame: frame, sizeMode: "custom" }), ...extra] },
    children,
  );
}

/** A text; with a width it wraps and grows downwards from its top edge. */
export function textNode(
  name: string,
  string: string,
  fontSize: number,
  o: Place & { width?: number; align?: "left" | "center" } = {},
): NodeDef {
  const { width, align, ...place } = o;
  if (width === undefined) return node(name, { ...place, components: [comp(Label, { string, fontSize })] });
  return node(name, {
    ...place,
    width,
    anchor: [0.5, 1],
    components: [
      comp(Label, {
        string,
        fontSize,
        enableWrapText: true,
        overflow: "resizeHeight",
        horizontalAlign: align ?? "center",
        verticalAlign: "top",
      }),
    ],
  });
}

/** A tappable placeholder with a caption, calling `h` when tapped. */
export function buttonNode(
  name: string,
  caption: string,
  w: number,
  h: number,
  handler: Handler,
  o: Place & { fill?: string; stroke?: string; ink?: string; fontSize?: number } = {},
): NodeDef {
  const { fill, stroke, ink, fontSize, ...place } = o;
  const click = { target: ref(handler.at), component: handler.component, handler: handler.handler, customData: "" };
  return pictureNode(
    name,
    w,
    h,
    { shape: "round", fill: fill ?? "#3c8d4f", stroke: stroke ?? "#1f4f2b" },
    place,
    [textNode("label", caption, fontSize ?? 30, { color: ink ?? "#ffffff" })],
    [comp(Button, { transition: "scale", clickHandlers: [click] })],
  );
}
