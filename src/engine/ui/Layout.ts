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

  /** What the last layout depended on, in a fixed order, and the record being taken; swapped when they differ. */
  private seen: (string | number)[] = [];
  private seenLen = 0;
  private taking: (string | number)[] = [];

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

  /** Records the current inputs of the layout; true when any differs from the last record. */
  private recordInputs(): boolean {
    const n = this.node;
    // Written into a kept array and compared in one loop: a quiet frame makes no call per input and allocates nothing.
    const v = this.taking;
    let k = 0;
    v[k++] = this.type;
    v[k++] = this.resizeMode;
    v[k++] = this.spacingX;
    v[k++] = this.spacingY;
    v[k++] = this.paddingLeft;
    v[k++] = this.paddingRight;
    v[k++] = this.paddingTop;
    v[k++] = this.paddingBottom;
    v[k++] = this.cellSize.width;
    v[k++] = this.cellSize.height;
    v[k++] = n.width;
    v[k++] = n.height;
    v[k++] = n.anchorX;
    v[k++] = n.anchorY;
    const kids = n._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i] as Node;
      if (!c._active) {
        v[k++] = 0;
        continue;
      }
      v[k++] = 1;
      v[k++] = c.width;
      v[k++] = c.height;
      v[k++] = c.scaleX;
      v[k++] = c.scaleY;
      v[k++] = c.anchorX;
      v[k++] = c.anchorY;
      v[k++] = c.x;
      v[k++] = c.y;
    }
    const s = this.seen;
    let changed = k !== this.seenLen;
    for (let i = 0; i < k && !changed; i++) {
      const a = s[i];
      const b = v[i];
      // NaN meets NaN and 0 meets −0, as they would in a printed record.
      if (a !== b && !(Number.isNaN(a) && Number.isNaN(b))) changed = true;
    }
    if (changed) {
      this.seen = v;
      this.taking = s;
      this.seenLen = k;
    }
    return changed;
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
