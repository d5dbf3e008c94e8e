import {
  instantiate,
  type Node,
  NodeEvent,
  type Prefab,
  platform,
  Rect,
  registerComponent,
  ScrollView,
  Vec2,
} from "../../engine";
import { SuperListItem } from "./SuperListItem";

/** Wall-clock milliseconds between two cullings while the list scrolls. */
const SCROLL_CULL_MS = 100;
/** Seconds after new data before the first culling. */
const DATA_CULL_DELAY = 0.1;

/**
 * A scroll view whose cells are copies of one prefab: new data reuses the cells already under the content, makes
 * the missing ones and destroys the rest; cells outside the view are made fully transparent so they are not drawn.
 */
export class SuperScrollView extends ScrollView {
  /** 条目预制体: the cell prefab. */
  ItemPrefab: Prefab | null = null;
  /** The cell scripts of the current data, in item order. */
  ltemCom: SuperListItem[] = [];
  /** Wall-clock milliseconds of the last culling started by scrolling. */
  lastTime = 0;

  protected override onLoad(): void {
    this.node.on(NodeEvent.SCROLL_ENDED, this.onScrollEnded, this);
    this.node.on(NodeEvent.SCROLLING, this.onScrolling, this);
  }

  protected override onDestroy(): void {
    this.node.off(NodeEvent.SCROLL_ENDED, this.onScrollEnded, this);
    this.node.off(NodeEvent.SCROLLING, this.onScrolling, this);
  }

  /** Shows the list: child i shows item i; new cells stay invisible until the culling 0.1 s later. */
  setData(list: readonly unknown[], extra: unknown = null): void {
    this.ltemCom = [];
    const content = this.content;
    if (!content) return;
    list.forEach((item, i) => {
      const cell = content.children[i] ?? this.newCell(content);
      const script = cell?.getComponent(SuperListItem);
      if (!script) return;
      this.ltemCom.push(script);
      script.setData(item, extra);
    });
    for (const surplus of content.children.slice(list.length)) surplus.destroy();
    this.scheduleOnce(this.improveDC, DATA_CULL_DELAY);
  }

  updateData(value: unknown = null): void {
    for (const cell of this.ltemCom) cell.updateData(value);
  }

  onScrollEnded(): void {
    this.improveDC();
  }

  onScrolling(): void {
    const now = platform.clock.now();
    if (now - this.lastTime < SCROLL_CULL_MS) return;
    this.improveDC();
    this.lastTime = now;
  }

  /** Shows the cells whose world box meets the view's and makes the others fully transparent. */
  readonly improveDC = (): void => {
    const view = this.content?.parent;
    const cells = this.content?.children ?? [];
    if (!view || cells.length === 0) return;
    const corner = new Vec2(view.x - view.anchorX * view.width, view.y - view.anchorY * view.height);
    const world = view.parent ? view.parent.toWorld(corner) : corner;
    const rect = new Rect(world.x, world.y, view.width, view.height);
    for (const cell of cells) {
      if (cell.getWorldBounds().intersects(rect)) {
        if (cell.opacity === 0) cell.opacity = 255;
      } else if (cell.opacity !== 0) cell.opacity = 0;
    }
  };

  private newCell(content: Node): Node | null {
    if (!this.ItemPrefab) {
      console.error("SuperScrollView: no cell prefab");
      return null;
    }
    const cell = instantiate(this.ItemPrefab);
    cell.opacity = 0;
    content.addChild(cell);
    return cell;
  }
}

registerComponent("SuperScrollView", SuperScrollView);
