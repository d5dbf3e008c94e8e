import type { Node } from "../core/Node";
import type { Renderer, ViewInfo } from "./Renderer";

/** Headless renderer: drawing costs nothing. */
export class NullRenderer implements Renderer {
  draw(_scene: Node, _view: ViewInfo): void {}
}
