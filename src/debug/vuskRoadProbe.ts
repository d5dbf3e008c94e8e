/**
 * Debug builds only: what browser tests read through `window.vuskRoad` to get through the launch and start
 * scenes. Positions are in the canvas's backing-store pixels.
 */
import { director, Label, type Node, Vec2, worldToSurface } from "../engine/index";

export interface VuskRoadProbe {
  /** Name of the scene on screen. */
  scene(): string | null;
  /** Centre of a node's world box, by path from the scene root; null while it is not shown. */
  surfacePoint(path: string): { x: number; y: number } | null;
  /** Centre of the first shown node named `name` under the node at `path`; null when none is shown. */
  firstShown(path: string, name: string): { x: number; y: number } | null;
  /** The texts of the shown labels under the node at `path`, itself included. */
  labels(path: string): string[];
}

function centre(n: Node): { x: number; y: number } {
  const b = n.getWorldBounds();
  return worldToSurface(director.view, new Vec2(b.x + b.width / 2, b.y + b.height / 2));
}

/** The shown nodes of a subtree, depth first. */
function shownNodes(n: Node | null): Node[] {
  if (!n?.activeInHierarchy) return [];
  return [n, ...n.children.flatMap(shownNodes)];
}

export function installVuskRoadProbe(): void {
  const probe: VuskRoadProbe = {
    scene: () => director.getScene()?.name ?? null,
    surfacePoint(path) {
      const n = director.find(path);
      return n?.activeInHierarchy ? centre(n) : null;
    },
    firstShown(path, name) {
      const n = shownNodes(director.find(path)).find((c) => c.name === name);
      return n ? centre(n) : null;
    },
    labels: (path) =>
      shownNodes(director.find(path)).flatMap((n) => {
        const text = n.getComponent(Label)?.string;
        return text ? [text] : [];
      }),
  };
  Reflect.set(globalThis, "vuskRoad", probe);
}
