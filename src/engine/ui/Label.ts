import { Component } from "../core/Component";
import { director } from "../core/Engine";
import { registerComponent } from "../core/registry";
import type { LayoutItem } from "./LayoutSystem";
import { DEFAULT_FONT_SIZE, LINE_HEIGHT_FACTOR, layoutText, type TextLayout } from "./textMetrics";

/** A laid-out label: its lines at the font size actually drawn (smaller under `shrink`). */
export interface LabelLayout extends TextLayout {
  fontSize: number;
}

/**
 * Plain text with deterministic metrics. Setting a property measures at once and resizes the node: to the text's
 * size under overflow `none`, in height only under `resizeHeight`. Before the component first loads (a prefab
 * being built) measuring waits for `onLoad`, so the order of declared properties does not matter.
 */
export class Label extends Component implements LayoutItem {
  override readonly _drawKind = "text";
  private _string = "";
  private _fontSize = DEFAULT_FONT_SIZE;
  private _lineHeight: number | null = null;
  private _enableWrapText = true;
  private _overflow: "none" | "clamp" | "shrink" | "resizeHeight" = "none";
  private laid: LabelLayout | null = null;
  /** The node size the current layout was made for. */
  private measuredW = -1;
  private measuredH = -1;

  enableBold = false;
  horizontalAlign: "left" | "center" | "right" = "center";
  verticalAlign: "top" | "center" | "bottom" = "center";

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    const s = String(v ?? "");
    // Counters are set every time they may have moved: the same text in the same box keeps its layout.
    if (s === this._string && this.laid !== null && !this.boxMoved()) return;
    this._string = s;
    this.measure();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = v > 0 ? v : DEFAULT_FONT_SIZE;
    this.measure();
  }

  /** Distance between lines; 1.25 × `fontSize` unless set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize * LINE_HEIGHT_FACTOR;
  }

  set lineHeight(v: number) {
    this._lineHeight = v > 0 ? v : null;
    this.measure();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.measure();
  }

  get overflow(): "none" | "clamp" | "shrink" | "resizeHeight" {
    return this._overflow;
  }

  set overflow(v: "none" | "clamp" | "shrink" | "resizeHeight") {
    this._overflow = v;
    if (this._enabledInHierarchy) this.trackBox();
    this.measure();
  }

  /** The current layout, for drawing. */
  get textLayout(): LabelLayout {
    if (!this.laid || this.sizeChanged()) {
      this.laid = this.compute();
      this.measuredW = this.node.width;
      this.measuredH = this.node.height;
    }
    return this.laid;
  }

  protected override onLoad(): void {
    this.measure();
  }

  protected override onEnable(): void {
    this.trackBox();
  }

  protected override onDisable(): void {
    director.layout.remove(this);
  }

  /** Layout pass: a box resized by a Widget or Layout re-wraps (or re-shrinks) the text. */
  settle(): boolean {
    if (!this.sizeChanged()) return false;
    const h = this.node.height;
    this.measure();
    return this.node.height !== h;
  }

  copyStateTo(dst: this): void {
    dst._string = this._string;
    dst._fontSize = this._fontSize;
    dst._lineHeight = this._lineHeight;
    dst.enableBold = this.enableBold;
    dst._enableWrapText = this._enableWrapText;
    dst._overflow = this._overflow;
    dst.horizontalAlign = this.horizontalAlign;
    dst.verticalAlign = this.verticalAlign;
  }

  private measure(): void {
    const n = this._node;
    if (!n || !this._loaded) return;
    const t = this.compute();
    this.laid = t;
    if (this._overflow === "none") n.setContentSize(t.width, t.height);
    else if (this._overflow === "resizeHeight") n.setContentSize(n.width, t.height);
    this.measuredW = n.width;
    this.measuredH = n.height;
  }

  /** A label sized by its text has nothing to settle: only a label laid out in its box joins the layout pass. */
  private trackBox(): void {
    if (this._overflow === "none") director.layout.remove(this);
    else director.layout.add(this);
  }

  /** True when the node's box changed in a way the current layout depends on. */
  private sizeChanged(): boolean {
    const n = this.node;
    if (this._overflow === "none") return false;
    if (n.width !== this.measuredW) return true;
    return this._overflow === "shrink" && n.height !== this.measuredH;
  }

  /** True when the node's box is not the one the current layout was made for. */
  private boxMoved(): boolean {
    const n = this.node;
    return n.width !== this.measuredW || n.height !== this.measuredH;
  }

  private compute(): LabelLayout {
    const n = this.node;
    const lh = this.lineHeight;
    const wrapWidth =
      this._overflow === "resizeHeight" || (this._overflow !== "none" && this._enableWrapText) ? n.width : 0;
    let fontSize = this._fontSize;
    let t = layoutText(this._string, fontSize, lh, wrapWidth);
    if (this._overflow === "shrink") {
      // Largest whole font size (down to 1) whose text fits the box; the line height shrinks with it.
      while (fontSize > 1 && (t.width > n.width + 1e-6 || t.height > n.height + 1e-6)) {
        fontSize = Math.max(1, Math.ceil(fontSize) - 1);
        t = layoutText(this._string, fontSize, (lh * fontSize) / this._fontSize, wrapWidth);
      }
    }
    return { lines: t.lines, width: t.width, height: t.height, lineHeight: t.lineHeight, fontSize };
  }
}

registerComponent("Label", Label);
