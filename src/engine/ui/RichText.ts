import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { parseRichText, type RichStyle } from "./richTextMarkup";
import { charWidth, DEFAULT_FONT_SIZE, LINE_HEIGHT_FACTOR, wrapParagraph } from "./textMetrics";

/** A run of one style on a laid-out line; `x` from the line's left end. */
export interface RichRun {
  text: string;
  x: number;
  width: number;
  size: number;
  style: RichStyle;
}

/** A laid-out line; `top` is its distance below the text's top edge. */
export interface RichLine {
  runs: RichRun[];
  width: number;
  height: number;
  top: number;
}

/** Rich text laid out in lines. */
export interface RichLayout {
  lines: RichLine[];
  width: number;
  height: number;
}

/** Lays out markup with the label metrics; `maxWidth` > 0 wraps, and the text then takes that width. */
export function layoutRichText(src: string, fontSize: number, lineHeight: number, maxWidth: number): RichLayout {
  const lines: RichLine[] = [];
  let widest = 0;
  let wrapped = false;
  let top = 0;
  for (const paragraph of parseRichText(src)) {
    const chars: string[] = [];
    const widths: number[] = [];
    const seg: number[] = [];
    paragraph.forEach((s, si) => {
      const size = s.style.size ?? fontSize;
      for (const ch of s.text) {
        chars.push(ch);
        widths.push(charWidth(ch, size));
        seg.push(si);
      }
    });
    const ranges = wrapParagraph(chars, widths, maxWidth);
    if (ranges.length > 1) wrapped = true;
    for (const r of ranges) {
      const runs: RichRun[] = [];
      let x = 0;
      for (let i = r.start; i < r.end; i++) {
        const s = paragraph[seg[i] ?? 0];
        if (!s) continue;
        const last = runs[runs.length - 1];
        const w = widths[i] ?? 0;
        if (last && last.style === s.style) {
          last.text += chars[i];
          last.width += w;
        } else runs.push({ text: chars[i] ?? "", x, width: w, size: s.style.size ?? fontSize, style: s.style });
        x += w;
      }
      let biggest = 0;
      for (const run of runs) biggest = Math.max(biggest, run.size);
      const height = Math.max(lineHeight, biggest * LINE_HEIGHT_FACTOR);
      lines.push({ runs, width: r.width, height, top });
      top += height;
      widest = Math.max(widest, r.width);
    }
  }
  return { lines, width: maxWidth > 0 && wrapped ? maxWidth : widest, height: top };
}

/**
 * Text with `<color>`, `<b>`, `<size>` and `<outline>` markup. Setting a property lays the text out at once and
 * resizes the node (after the component first loads, like Label).
 */
export class RichText extends Component {
  override readonly _drawKind = "text";
  private _string = "";
  private _fontSize = DEFAULT_FONT_SIZE;
  private _lineHeight: number | null = null;
  private _maxWidth = 0;
  private laid: RichLayout | null = null;

  horizontalAlign: "left" | "center" | "right" = "left";
  /** Vertical placement of the segments of a line within it. */
  segmentAlign: "bottom" | "center" | "top" = "bottom";

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    this._string = String(v ?? "");
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = v > 0 ? v : DEFAULT_FONT_SIZE;
    this.relayout();
  }

  /** Distance between lines; 1.25 × `fontSize` unless set (a line with bigger text grows). */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize * LINE_HEIGHT_FACTOR;
  }

  set lineHeight(v: number) {
    this._lineHeight = v > 0 ? v : null;
    this.relayout();
  }

  /** Wrap width; 0 means no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    this._maxWidth = Number.isFinite(v) && v > 0 ? v : 0;
    this.relayout();
  }

  /** The current layout, for drawing. */
  get richLayout(): RichLayout {
    this.laid ??= layoutRichText(this._string, this._fontSize, this.lineHeight, this._maxWidth);
    return this.laid;
  }

  protected override onLoad(): void {
    this.relayout();
  }

  copyStateTo(dst: this): void {
    dst._string = this._string;
    dst._fontSize = this._fontSize;
    dst._lineHeight = this._lineHeight;
    dst._maxWidth = this._maxWidth;
    dst.horizontalAlign = this.horizontalAlign;
    dst.segmentAlign = this.segmentAlign;
    dst.laid = null;
  }

  private relayout(): void {
    this.laid = null;
    if (!this._node || !this._loaded) return;
    const l = this.richLayout;
    this._node.setContentSize(l.width, l.height);
  }
}

registerComponent("RichText", RichText);
