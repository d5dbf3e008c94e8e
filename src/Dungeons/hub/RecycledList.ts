import { instantiate, type Node, type Prefab, type ScrollView } from "../../engine";

/** Fills one item node of the list for an index. */
export type ItemRenderer = (index: number, item: Node) => void;

/**
 * The hub's list over a scroll view: one copy of the item prefab per index, laid out from the top (or the
 * left) `itemSize` apart plus `spacing`. Items already made are kept when the count changes again; surplus
 * ones are destroyed.
 */
export class RecycledList {
  private renderer: ItemRenderer | null = null;
  private readonly items: Node[] = [];

  constructor(
    private readonly view: ScrollView,
    private readonly prefab: Prefab,
    private readonly itemSize: number,
    private readonly horizontal: boolean,
    private readonly spacing: number,
  ) {}

  setItemRenderer(renderer: ItemRenderer): void {
    this.renderer = renderer;
  }

  /** Shows `n` items, each rendered once more by the renderer. */
  SetItemNum(n: number): void {
    const content = this.view.content;
    if (!content) {
      console.warn("dungeon list: the scroll view has no content node");
      return;
    }
    while (this.items.length > n) this.items.pop()?.destroy();
    while (this.items.length < n) {
      const item = instantiate(this.prefab);
      content.addChild(item);
      this.items.push(item);
    }
    const step = this.itemSize + this.spacing;
    const length = n * step - (n > 0 ? this.spacing : 0);
    if (this.horizontal) content.width = length;
    else content.height = length;
    this.items.forEach((item, i) => {
      const along = i * step + this.itemSize / 2;
      item.setPosition(this.horizontal ? along : 0, this.horizontal ? 0 : -along);
      this.renderer?.(i, item);
    });
  }
}
