import { Button, Component, type ComponentClass, type Node, registerComponent } from "../../engine";

/** How `addClick` sets the button's transition: scale (0.1 s to 1.2), none, or "keep" the button's own. */
export type ClickTransition = "scale" | "none" | "keep";

/**
 * Base of the scripts on prefab nodes: finds nodes and components below its node by path and turns nodes into
 * buttons calling the script's click handler. The click wiring finds the script by the node's name, so a node
 * whose script uses `addClick` carries the script's class name, unless the caller names the component.
 */
export class CompBase extends Component {
  /** Buttons prepared by `addClick`, in the order prepared. */
  btnList: Button[] = [];

  /** The node at the slash-separated path below this node, or that node's component of the given type. */
  findElement(path: string): Node | null;
  findElement<T extends Component>(path: string, type: ComponentClass<T>): T | null;
  findElement<T extends Component>(path: string, type?: ComponentClass<T>): Node | T | null {
    const found = this.node.find(path);
    if (!found) {
      console.error("找不倒该节点", path);
      return null;
    }
    if (!type) return found;
    const comp = found.getComponent(type);
    if (!comp) console.error("找不到该组件", path, type.name);
    return comp;
  }

  /**
   * Makes a node a button of this script: its click calls `handler` (on the component named `component`, or on
   * this node's script named like the node) with `customData`, then `playBtn`. Preparing a button twice makes
   * each click call them twice.
   */
  addClick(
    target: Node | string,
    transition: ClickTransition = "scale",
    handler = "onClick",
    customData = "",
    component = "",
  ): void {
    const btn = this.buttonOf(target);
    if (!btn) return;
    if (transition === "scale") {
      btn.transition = "scale";
      btn.duration = 0.1;
      btn.zoomScale = 1.2;
    } else if (transition === "none") btn.transition = "none";
    const self = this.node;
    btn.clickHandlers.push(
      { target: self, component: component || self.name, handler, customData },
      { target: self, component: self.name, handler: "playBtn", customData: "" },
    );
    this.btnList.push(btn);
  }

  /** Takes the node's button out of `btnList` and clears all its click handlers, the prefab's too. */
  subClick(target: Node | string): void {
    const btn = this.buttonOf(target);
    if (!btn) return;
    const i = this.btnList.indexOf(btn);
    if (i >= 0) this.btnList.splice(i, 1);
    btn.clickHandlers.length = 0;
  }

  addClicks(...targets: (Node | string)[]): void {
    for (const t of targets) this.addClick(t);
  }

  subClicks(...targets: (Node | string)[]): void {
    for (const t of targets) this.subClick(t);
  }

  /** Sets interactable and enabled of the button prepared on that node; a node never prepared is left alone. */
  btnEnable(node: Node, enabled: boolean): void {
    const btn = this.btnList.find((b) => b.node === node);
    if (!btn) return;
    btn.interactable = enabled;
    btn.enabled = enabled;
  }

  /** Called after every click handler prepared by `addClick`. */
  playBtn(): void {}

  /** The target's button, added when it has none; null (logged) for a path that finds no node. */
  private buttonOf(target: Node | string): Button | null {
    const node = typeof target === "string" ? this.findElement(target) : target;
    if (!node) return null;
    return node.getComponent(Button) ?? node.addComponent(Button);
  }
}

registerComponent("CompBase", CompBase);
