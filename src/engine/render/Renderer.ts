import type { Size } from "../core/math";
import type { Node } from "../core/Node";

/** How the design area sits on the output surface: px = offsetX + x·scale, py = offsetY − y·scale. */
export interface ViewInfo {
  designSize: Size;
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** Draws the node tree; it reads the tree and never writes to it. */
export interface Renderer {
  draw(scene: Node, view: ViewInfo): void;
}
