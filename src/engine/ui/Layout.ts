import { Component } from "../core/Component";
import { director } from "../core/Engine";
import type { Size } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { LayoutItem } from "./LayoutSystem";

/**
 * Lays out the active children: `horizontal` left to right from the left padding, `vertical` top to bottom from
 * the top padding, `grid` in rows left to right, wrapping at the container width, rows top to bottom. Under
 * resize mode `container` the node takes the size of its children (a grid only grows in height); under `children`
 * the children share the container's length (rows and columns) or take `cellSize` (grid). The layout pass runs it
 * when its children were added, removed, shown, hidden, resized or rescaled, or its own settings or size changed.
 */
export class Layout extends Component implements LayoutItem {
  type: "none" | "horizontal" | "vertical" | "grid" = "none";
  resizeMode: "none" | "container" | "children" = "none";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  cellSize: Size = { width: 40, height: 40 };

  /** What the last layout depended on, in a fixed order; compared in place so a quiet frame allocates nothing. */
  private readonly seen: (string | number)[] = [];
  private seenLen = 0;
  private seenChanged = false;

  protected override onEnable(): void {
    director.layout.add(this);
    this.layoutNow();
  }

  protected override onDisable(): void {
    director.layout.remove(this);
  }

  /** Lays out at once. */
  layoutNow(): void {
    this.arrange();
    this.recordInputs();
  }

  /** Layout pass: lays out when anything it depends on changed since the last layout. */
  settle(): boolean {
    if (!this.recordInputs()) return false;
    this.layoutNow();
    return true;
  }

  copyStateTo(dst: this): void {
    dst.type = this.type;
    dst.resizeMode = this.resizeMode;
    dst.spacingX = this.spacingX;
    dst.spacingY = this.spacingY;
    dst.paddingLeft = this.paddingLeft;
    dst.paddingRight = this.paddingRight;
    dst.paddingTop = this.paddingTop;
    dst.paddingBottom = this.paddingBottom;
    dst.cellSize = { ...this.cellSize };
  }

  /**
   * Records the current inputs of the layout; true when any differs from the last record. Runs every frame: each
   * input is compared where it stands, and only a differing one makes a call.
   */
  private recordInputs(): boolean {
    const n = this.node;
    const s = this.seen;
    this.seenChanged = false;
    if (s[0] !== this.type) this.note(0, this.type);
    if (s[1] !== this.resizeMode) this.note(1, this.resizeMode);
    if (s[2] !== this.spacingX) this.note(2, this.spacingX);
    if (s[3] !== this.spacingY) this.note(3, this.spacingY);
    if (s[4] !== this.paddingLeft) this.note(4, this.paddingLeft);
    if (s[5] !== this.paddingRight) this.note(5, this.paddingRight);
    if (s[6] !== this.paddingTop) this.note(6, this.paddingTop);
    if (s[7] !== this.paddingBottom) this.note(7, this.paddingBottom);
    if (s[8] !== this.cellSize.width) this.note(8, this.cellSize.width);
    if (s[9] !== this.cellSize.height) this.note(9, this.cellSize.height);
    if (s[10] !== n.width) this.note(10, n.width);
    if (s[11] !== n.height) this.note(11, n.height);
    if (s[12] !== n.anchorX) this.note(12, n.anchorX);
    if (s[13] !== n.anchorY) this.note(13, n.anchorY);
    let k = 14;
    const kids = n._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i] as Node;
      const on = c._active ? 1 : 0;
      if (s[k] !== on) this.note(k, on);
      k++;
      if (on === 0) continue;
      if (s[k] !== c.width) this.note(k, c.width);
      if (s[k + 1] !== c.height) this.note(k + 1, c.height);
      if (s[k + 2] !== c.scaleX) this.note(k + 2, c.scaleX);
      if (s[k + 3] !== c.scaleY) this.note(k + 3, c.scaleY);
      if (s[k + 4] !== c.anchorX) this.note(k + 4, c.anchorX);
      if (s[k + 5] !== c.anchorY) this.note(k + 5, c.anchorY);
      if (s[k + 6] !== c.x) this.note(k + 6, c.x);
      if (s[k + 7] !== c.y) this.note(k + 7, c.y);
      k += 8;
    }
    if (k !== this.seenLen) {
      this.seenLen = k;
      this.seenChanged = true;
    }
    return this.seenChanged;
  }

  /** An input that is not strictly the recorded one. */
  private note(i: number, v: string | number): void {
    // NaN meets NaN, as it would in a printed record (0 and −0 meet already).
    if (i < this.seenLen && Number.isNaN(this.seen[i]) && Number.isNaN(v)) return;
    this.seen[i] = v;
    this.seenChanged = true;
  }

  private arrange(): void {
    if (this.type === "none") return;
    const n = this.node;
    const kids = n.children.filter((c) => c.active);
    if (this.type === "grid") this.arrangeGrid(n, kids);
    else this.arrangeLine(n, kids, this.type === "horizontal");
  }

  private arrangeLine(n: Node, kids: readonly Node[], horizontal: boolean): void {
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padStart = horizontal ? this.paddingLeft : this.paddingTop;
    const padEnd = horizontal ? this.paddingRight : this.paddingBottom;
    if (this.resizeMode === "children" && kids.length > 0) {
      const avail = (horizontal ? n.width : n.height) - padStart - padEnd - spacing * (kids.length - 1);
      for (const c of kids) {
        const len = Math.max(0, avail / kids.length / (Math.abs(horizontal ? c.scaleX : c.scaleY) || 1));
        c.setContentSize(horizontal ? len : c.width, horizontal ? c.height : len);
      }
    }
    const extent = (c: Node): number => (horizontal ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY));
    if (this.resizeMode === "container") {
      let total = padStart + padEnd + spacing * Math.max(0, kids.length - 1);
      for (const c of kids) total += extent(c);
      n.setContentSize(horizontal ? total : n.width, horizontal ? n.height : total);
    }
    let cursor = horizontal ? -n.anchorX * n.width + padStart : (1 - n.anchorY) * n.height - padStart;
    for (const c of kids) {
      const e = extent(c);
      if (horizontal) c.x = cursor + c.anchorX * e;
      else c.y = cursor - (1 - c.anchorY) * e;
      cursor += horizontal ? e + spacing : -(e + spacing);
    }
  }

  private arrangeGrid(n: Node, kids: readonly Node[]): void {
    if (this.resizeMode === "children")
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = -n.anchorX * n.width + n.width - this.paddingRight;
    let x = left;
    let top = this.paddingTop;
    let rowHeight = 0;
    const placed: { c: Node; x: number; top: number }[] = [];
    for (const c of kids) {
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      if (x > left && x + w > right + 1e-6) {
        x = left;
        top += rowHeight + this.spacingY;
        rowHeight = 0;
      }
      placed.push({ c, x: x + c.anchorX * w, top: top + (1 - c.anchorY) * h });
      x += w + this.spacingX;
      rowHeight = Math.max(rowHeight, h);
    }
    if (this.resizeMode === "container") {
      n.setContentSize(
        n.width,
        kids.length > 0 ? top + rowHeight + this.paddingBottom : this.paddingTop + this.paddingBottom,
      );
    }
    const topEdge = (1 - n.anchorY) * n.height;
    for (const p of placed) {
      p.c.x = p.x;
      p.c.y = topEdge - p.top;
    }
  }
}

registerComponent("Layout", Layout);
