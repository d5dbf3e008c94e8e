import type { Node } from "../core/Node";

/** Something the end-of-frame layout pass settles: a Label or "always" Widget tracking sizes, or a Layout. */
export interface LayoutItem {
  /** Settles the item; true when it moved or resized a node. */
  settle(): boolean;
}

/** Passes per frame at most: nested layouts and widgets settle within a few, and a cycle cannot hang the frame. */
const MAX_PASSES = 4;

/**
 * The end-of-frame layout pass (phase 7). Items register while enabled; each pass settles them in registration
 * order, and passes repeat while one of them changed something.
 */
export class LayoutSystem {
  private readonly items: LayoutItem[] = [];
  /** The items as a pass began: one that registers or leaves during the pass changes the next pass only. */
  private readonly passItems: LayoutItem[] = [];

  add(item: LayoutItem): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  remove(item: LayoutItem): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
  }

  run(_scene: Node | null): void {
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let changed = false;
      const items = this.passItems;
      if (items.length !== 0) items.length = 0;
      for (let i = 0; i < this.items.length; i++) items.push(this.items[i] as LayoutItem);
      for (let i = 0; i < items.length; i++) if ((items[i] as LayoutItem).settle()) changed = true;
      if (!changed) return;
    }
  }
}
