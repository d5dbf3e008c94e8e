import type { Node } from "../core/Node";

/**
 * A stack of spare nodes. `put` detaches a node (onDisable) and keeps it valid, its timers frozen; `get` hands back
 * the node put last, for the caller to add where it wants (onEnable again). `clear` destroys them.
 */
export class NodePool {
  private readonly _nodes: Node[] = [];

  size(): number {
    return this._nodes.length;
  }

  put(node: Node): void {
    if (!node.isValid || this._nodes.includes(node)) return;
    node.removeFromParent();
    this._nodes.push(node);
  }

  get(): Node | null {
    while (this._nodes.length > 0) {
      const n = this._nodes.pop() as Node;
      if (n.isValid) return n;
    }
    return null;
  }

  clear(): void {
    const all = this._nodes.splice(0);
    for (const n of all) n.destroy();
  }
}
