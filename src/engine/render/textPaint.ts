import type { Node } from "../core/Node";
import type { Context2D } from "../platform/Platform";
import type { Label } from "../ui/Label";
import type { RichText } from "../ui/RichText";
import { LINE_HEIGHT_FACTOR } from "../ui/textMetrics";
import { cssOf, NORMAL_LOOK, parseCssColor, type Rgba, shade } from "./paint";

/** System fonts with CJK glyphs first, so Chinese text renders on every platform that has one. */
export const FONT = `"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif`;
const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const OPAQUE_WHITE_TINT: Rgba = { r: 255, g: 255, b: 255, a: 255 };

/** The node tint without its alpha (alpha is applied when the bitmap is drawn). */
export function opaqueTint(n: Node): Rgba {
  const c = n.color;
  return { r: c.r, g: c.g, b: c.b, a: 255 };
}

/**
 * One run of text on a bitmap (y down): (x, yMid) is its left end, or centre for "center"; squeezed into `width`
 * and placed inside it by `justify`.
 */
export function paintText(
  ctx: Context2D,
  s: string,
  x: number,
  yMid: number,
  size: number,
  bold: boolean,
  color: Rgba,
  align: "left" | "center",
  width: number,
  outline: { color: Rgba; width: number } | null = null,
  justify: "left" | "center" | "right" = "left",
): void {
  if (s === "" || width <= 0) return;
  ctx.font = `${bold ? "bold " : ""}${size}px ${FONT}`;
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  // Real glyphs are rarely as wide as the metrics: place them inside their measured box as aligned.
  let off = 0;
  if (justify !== "left") {
    const real = ctx.measureText(s).width;
    if (real < width) off = (width - real) * (justify === "center" ? 0.5 : 1);
  }
  if (outline && outline.width > 0) {
    ctx.strokeStyle = cssOf(outline.color);
    ctx.lineWidth = outline.width * 2;
    ctx.lineJoin = "round";
    ctx.strokeText(s, x + off, yMid, width);
  }
  ctx.fillStyle = cssOf(color);
  ctx.fillText(s, x + off, yMid, width);
}

/** A text block's bitmap area in local units: `left`/`top` of the node box grown by `pad` (y up, top edge). */
export interface TextArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The node box, grown by `pad` on every side. */
export function textArea(n: Node, pad: number): TextArea {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  return { left: x0 - pad, top: y0 + n.height + pad, width: n.width + 2 * pad, height: n.height + 2 * pad };
}

/** Paints a label's lines at the deterministic layout positions, in area units (y down from `area.top`). */
export function paintLabel(ctx: Context2D, n: Node, label: Label, area: TextArea): void {
  const t = label.textLayout;
  const color = shade(WHITE, opaqueTint(n), NORMAL_LOOK, 1);
  const x0 = -n.anchorX * n.width - area.left;
  const y0 = -n.anchorY * n.height;
  const blockH = t.lines.length * t.lineHeight;
  const top =
    label.verticalAlign === "top"
      ? y0 + n.height
      : label.verticalAlign === "bottom"
        ? y0 + blockH
        : y0 + (n.height + blockH) / 2;
  t.lines.forEach((line, i) => {
    if (line.width <= 0) return;
    const x =
      label.horizontalAlign === "left"
        ? x0
        : label.horizontalAlign === "right"
          ? x0 + n.width - line.width
          : x0 + (n.width - line.width) / 2;
    const y = area.top - (top - (i + 0.5) * t.lineHeight);
    paintText(
      ctx,
      line.text,
      x,
      y,
      t.fontSize,
      label.enableBold,
      color,
      "left",
      line.width,
      null,
      label.horizontalAlign,
    );
  });
}

/** Paints rich text's runs with their colours, sizes, bold and outlines, in area units. */
export function paintRichText(ctx: Context2D, n: Node, rt: RichText, area: TextArea): void {
  const l = rt.richLayout;
  const tint = opaqueTint(n);
  const base = shade(WHITE, tint, NORMAL_LOOK, 1);
  const x0 = -n.anchorX * n.width - area.left;
  const top = area.top - (-n.anchorY * n.height + n.height);
  for (const line of l.lines) {
    const dx =
      rt.horizontalAlign === "left"
        ? 0
        : rt.horizontalAlign === "right"
          ? n.width - line.width
          : (n.width - line.width) / 2;
    const lineTop = top + line.top;
    for (const run of line.runs) {
      const box = run.size * LINE_HEIGHT_FACTOR;
      const cy =
        rt.segmentAlign === "top"
          ? lineTop + box / 2
          : rt.segmentAlign === "center"
            ? lineTop + line.height / 2
            : lineTop + line.height - box / 2;
      const color = run.style.color ? shade(parseCssColor(run.style.color), tint, NORMAL_LOOK, 1) : base;
      const outline = run.style.outline;
      const stroke = outline
        ? { color: shade(parseCssColor(outline.color), OPAQUE_WHITE_TINT, NORMAL_LOOK, 1), width: outline.width }
        : null;
      paintText(ctx, run.text, x0 + dx + run.x, cy, run.size, run.style.bold, color, "left", run.width, stroke);
    }
  }
}
