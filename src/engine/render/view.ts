import type { Size } from "../core/math";
import { Vec2 } from "../core/math";
import type { ViewInfo } from "./Renderer";

/**
 * Show-all fit of the design area into a surface of `width` × `height` device pixels: the largest scale that
 * shows all of it, centred, with the world origin at the centre of the surface.
 */
export function fitView(width: number, height: number, design: Size): ViewInfo {
  const scale = Math.max(1e-6, Math.min(width / design.width, height / design.height));
  return { designSize: { width: design.width, height: design.height }, scale, offsetX: width / 2, offsetY: height / 2 };
}

/** Maps a point on the surface (device pixels, y down) to world coordinates. */
export function surfaceToWorld(view: ViewInfo, px: number, py: number): Vec2 {
  return new Vec2((px - view.offsetX) / view.scale, (view.offsetY - py) / view.scale);
}

/** Maps a world point to the surface (device pixels, y down). */
export function worldToSurface(view: ViewInfo, p: Vec2): Vec2 {
  return new Vec2(view.offsetX + p.x * view.scale, view.offsetY - p.y * view.scale);
}
