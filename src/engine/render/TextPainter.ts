import type { Mat, Node } from "../core/Node";
import type { Context2D } from "../platform/Platform";
import { Label } from "../ui/Label";
import type { RichText } from "../ui/RichText";
import type { Bitmap, SurfaceCache } from "./SurfaceCache";
import { paintLabel, paintRichText, type TextArea, textArea } from "./textPaint";
import { alphaOf, type DrawState, drawUpright } from "./transform";

/** Alignments as small numbers, for the style part of a text bitmap's key. */
const PLACE = { left: 0, top: 0, center: 1, right: 2, bottom: 2 } as const;

/** What a text bitmap was painted from; any change paints it again. */
interface Memo {
  layout: object;
  tint: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
  res: number;
  style: number;
  area: TextArea;
  img: Bitmap | null;
}

/**
 * Labels and rich text, rendered once into an offscreen bitmap (shared by equal texts) and blitted until the text,
 * its size, colour, alignment, box or drawing resolution changes.
 */
export class TextPainter {
  private readonly memo = new WeakMap<Label | RichText, Memo>();

  constructor(
    private readonly cache: SurfaceCache,
    private readonly state: DrawState,
  ) {}

  draw(ctx: Context2D, m: Mat, n: Node, c: Label | RichText, opacity: number, mirrored: boolean, res: number): void {
    const alpha = opacity * (n.color.a / 255);
    if (alpha <= 0 || n.width <= 0 || n.height <= 0) return;
    const isLabel = c instanceof Label;
    const layout: object = isLabel ? c.textLayout : c.richLayout;
    const tint = (n.color.r << 16) | (n.color.g << 8) | n.color.b;
    // What else changes the bitmap; the rest (string, size, wrap, overflow, width) makes a new layout object.
    const style = isLabel
      ? (c.enableBold ? 1 : 0) | (PLACE[c.horizontalAlign] << 1) | (PLACE[c.verticalAlign] << 3)
      : 32 | PLACE[c.horizontalAlign] | (PLACE[c.segmentAlign] << 2);
    let memo = this.memo.get(c);
    if (
      !memo ||
      memo.layout !== layout ||
      memo.tint !== tint ||
      memo.w !== n.width ||
      memo.h !== n.height ||
      memo.ax !== n.anchorX ||
      memo.ay !== n.anchorY ||
      memo.res !== res ||
      memo.style !== style
    ) {
      memo = this.paint(n, c, layout, res, tint, style);
      this.memo.set(c, memo);
    }
    const img = memo.img;
    if (!img) return;
    const a = memo.area;
    alphaOf(ctx, this.state, Math.min(1, alpha));
    drawUpright(
      ctx,
      this.state,
      m,
      img.image,
      0,
      0,
      img.width,
      img.height,
      a.left,
      a.top,
      a.width,
      a.height,
      mirrored,
      res,
    );
  }

  private paint(n: Node, c: Label | RichText, layout: object, res: number, tint: number, style: number): Memo {
    const isLabel = c instanceof Label;
    // Glyphs reach a little past their line box, outlines further; clamped labels keep to their box.
    const size = isLabel ? c.textLayout.fontSize : c.fontSize;
    const pad = isLabel && c.overflow === "clamp" ? 0 : Math.ceil(size * 0.35) + 4;
    const area = textArea(n, pad);
    const key = `txt|${isLabel ? "l" : "r"}|${c.string}|${size}|${c.lineHeight}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}|${res}|${tint}|${style}|${isLabel ? `${c.overflow}${c.enableWrapText}` : c.maxWidth}`;
    const img = this.cache.get(key, area.width * res, area.height * res, (ctx) => {
      ctx.setTransform(res, 0, 0, res, 0, 0);
      if (isLabel) paintLabel(ctx, n, c, area);
      else paintRichText(ctx, n, c, area);
    });
    return { layout, tint, w: n.width, h: n.height, ax: n.anchorX, ay: n.anchorY, res, style, area, img };
  }
}
