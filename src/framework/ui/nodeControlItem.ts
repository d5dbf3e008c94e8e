import { Component, registerComponent } from "../../engine";
import { nodeControl } from "./nodeControl";

/** Marks a child of a `nodeControl` node with the index under which it is shown. */
export class nodeControlItem extends Component {
  private _index: number | string = 0;

  get index(): number | string {
    return this._index;
  }

  /** Stores the index; a parent with a `nodeControl` applies its own index again. */
  set index(value: number | string) {
    this._index = value;
    this.node.parent?.getComponent(nodeControl)?.upShow();
  }
}

registerComponent("nodeControlItem", nodeControlItem);
