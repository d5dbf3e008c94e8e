import { Component, type Node, registerComponent } from "../../engine";
import { looseEquals } from "../core/ConfigMgr";
import { nodeControlItem } from "./nodeControlItem";

/**
 * Shows the children whose `nodeControlItem` carries the index in force (compared loosely: the text "1" matches 1)
 * and hides the other marked children; children without an item are left alone.
 */
export class nodeControl extends Component {
  private _index: number | string = 0;

  get index(): number | string {
    return this._index;
  }

  set index(value: number | string) {
    this._index = value;
    this.setNodeShowByIndex(value);
  }

  setNodeShowByIndex(i: number | string): void {
    if (!this.node.isValid) return;
    this.setNotNodeShow();
    for (const { child, item } of this.items()) if (looseEquals(item.index, i)) child.active = true;
  }

  /** Hides every marked child. */
  setNotNodeShow(): void {
    for (const { child } of this.items()) child.active = false;
  }

  getNodeByIndex(i: number | string): Node | null {
    return this.items().find(({ item }) => looseEquals(item.index, i))?.child ?? null;
  }

  /** Applies the current index again. */
  upShow(): void {
    this.setNodeShowByIndex(this._index);
  }

  private items(): { child: Node; item: nodeControlItem }[] {
    const out: { child: Node; item: nodeControlItem }[] = [];
    for (const child of this.node.children) {
      const item = child.getComponent(nodeControlItem);
      if (item) out.push({ child, item });
    }
    return out;
  }
}

registerComponent("nodeControl", nodeControl);
