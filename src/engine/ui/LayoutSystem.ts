import type { Node } from "../core/Node";

/** Something the end-of-frame layout pass settles: an "always" Widget or a Layout. */
export interface LayoutItem {
  /** Settles the item; returns true when it changed a node's size or position. */
  settle(): boolean;
}

/** The end-of-frame layout pass (phase 7). */
export class LayoutSystem {
  private readonly items: LayoutItem[] = [];

  add(item: LayoutItem): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  remove(item: LayoutItem): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
  }

  run(_scene: Node | null): void {
    for (const item of this.items.slice()) item.settle();
  }
}
