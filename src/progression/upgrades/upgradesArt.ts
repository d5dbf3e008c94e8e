/** Placeholder pictures and node builders shared by the Upgrades screen, the era strip and the time-travel panel. */
import { plainFrame } from "../../assets/art/uiArt";
import { pressButton } from "../../assets/art/uiNodes";
import { comp, Label, Layout, type NodeDef, node, Sprite, type SpriteFrame } from "../../engine";
import { LanguageScript } from "../../framework/texts/LanguageScript";

export const tap = pressButton();

/** A label; `textId` shows that text (and again on a language change), `text` stands until the script writes. */
export function labelNode(
  name: string,
  o: {
    x?: number;
    y?: number;
    fontSize: number;
    text?: string;
    textId?: number;
    color?: string;
    bold?: boolean;
    width?: number;
  },
): NodeDef {
  const wrap = o.width !== undefined;
  const components = [
    comp(Label, {
      string: o.text ?? "",
      fontSize: o.fontSize,
      enableBold: o.bold ?? false,
      enableWrapText: wrap,
      overflow: wrap ? "resizeHeight" : "none",
    }),
    ...(o.textId === undefined ? [] : [comp(LanguageScript, { id: o.textId })]),
  ];
  return node(name, { x: o.x, y: o.y, width: o.width, color: o.color ?? "#FFFFFF", components });
}

/** A sprite node showing a frame at a fixed size. */
export function pictureNode(
  name: string,
  frame: SpriteFrame | null,
  o: { x?: number; y?: number; w: number; h: number; active?: boolean },
  children: readonly NodeDef[] = [],
): NodeDef {
  return node(
    name,
    {
      x: o.x,
      y: o.y,
      width: o.w,
      height: o.h,
      active: o.active,
      components: [comp(Sprite, { spriteFrame: frame, sizeMode: "custom" })],
    },
    children,
  );
}

const coinFrame = plainFrame("coin", 34, 34, { shape: "circle", fill: "#f2c230", stroke: "#9c7a12" });

/** A price row: the coin icon and the label "coin", centred by a horizontal layout. */
export function priceRow(y: number): NodeDef {
  return node(
    "layout",
    { y, height: 40, components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 8 })] },
    [pictureNode("coinIcon", coinFrame, { w: 34, h: 34 }), labelNode("coin", { fontSize: 28, bold: true })],
  );
}

/** A button with a face, a caption and optionally a price row below the caption. */
export function buttonNode(
  name: string,
  face: SpriteFrame,
  o: {
    x?: number;
    y?: number;
    w: number;
    h: number;
    textId?: number;
    caption?: string;
    /** Name of the caption node (default "label"). */
    captionName?: string;
    withPrice?: boolean;
  },
): NodeDef {
  const caption = labelNode(o.captionName ?? "label", {
    y: o.withPrice ? 18 : 0,
    fontSize: 30,
    bold: true,
    text: o.caption,
    textId: o.textId,
  });
  return node(
    name,
    {
      x: o.x,
      y: o.y,
      width: o.w,
      height: o.h,
      components: [comp(Sprite, { spriteFrame: face, sizeMode: "custom" }), tap],
    },
    o.withPrice ? [caption, priceRow(-22)] : [caption],
  );
}
