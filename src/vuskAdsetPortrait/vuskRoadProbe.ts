/**
 * Debug builds only: what browser tests read through `window.vuskRoad` to get through the launch and start
 * scenes. Positions are in the canvas's backing-store pixels.
 */
import { director, Vec2, worldToSurface } from "../engine/index";

export interface VuskRoadProbe {
  /** Name of the scene on screen. */
  scene(): string | null;
  /** Centre of a node's world box, by path from the scene root; null while it is not shown. */
  surfacePoint(path: string): { x: number; y: number } | null;
}

export function installVuskRoadProbe(): void {
  const probe: VuskRoadProbe = {
    scene: () => director.getScene()?.name ?? null,
    surfacePoint(path) {
      const n = director.find(path);
      if (!n?.activeInHierarchy) return null;
      const b = n.getWorldBounds();
      return worldToSurface(director.view, new Vec2(b.x + b.width / 2, b.y + b.height / 2));
    },
  };
  Reflect.set(globalThis, "vuskRoad", probe);
}
