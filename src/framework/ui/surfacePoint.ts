/** Where a node shows on the canvas, for the debug probes that browser tests read. */
import { director, Vec2, worldToSurface } from "../../engine";

/** Centre of a node's world box in the canvas's backing-store pixels, by path from the scene root; null while hidden. */
export function surfacePoint(path: string): { x: number; y: number } | null {
  const n = director.find(path);
  if (!n?.activeInHierarchy) return null;
  const b = n.getWorldBounds();
  return worldToSurface(director.view, new Vec2(b.x + b.width / 2, b.y + b.height / 2));
}

/** The same point in the canvas's CSS pixels. */
export function clientPoint(path: string, canvas: HTMLCanvasElement): { x: number; y: number } | null {
  const p = surfacePoint(path);
  if (!p) return null;
  const k = canvas.clientWidth / canvas.width;
  return { x: p.x * k, y: p.y * k };
}
