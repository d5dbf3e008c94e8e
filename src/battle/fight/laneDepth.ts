import type { Node } from "../../engine";

/**
 * The unit layer's draw order: what stands lower on the screen comes later (drawn in front); nodes within
 * 2 units of height of each other count as equal and keep their order.
 */
export function sortByLaneDepth(layer: Node): void {
  layer.sortChildrenByY(1);
}
