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
  private items: LayoutItem[] = [];
  /** The list a pass walks: one that registers or leaves during the pass changes a copy, seen by the next pass. */
  private walking: LayoutItem[] | null = null;

  add(item: LayoutItem): void {
    if (this.items.includes(item)) return;
    this.writable().push(item);
  }

  remove(item: LayoutItem): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.writable().splice(i, 1);
  }

  run(_scene: Node | null): void {
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let changed = false;
      const items = this.items;
      this.walking = items;
      for (let i = 0; i < items.length; i++) if ((items[i] as LayoutItem).settle()) changed = true;
      if (!changed) break;
    }
    this.walking = null;
  }

  private writable(): LayoutItem[] {
    if (this.items === this.walking) this.items = this.items.slice();
    return this.items;
  }
}
