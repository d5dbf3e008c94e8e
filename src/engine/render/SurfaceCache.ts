import type { Context2D, Graphics, ImageSurface } from "../platform/Platform";

/** A painted bitmap, ready to draw. */
export interface Bitmap {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** Most cached bitmaps kept; the least recently used go first. */
const MAX_ENTRIES = 1024;

/**
 * Offscreen bitmaps by key, painted once and then blitted: placeholder looks, filtered copies of images, laid-out
 * text. Least recently used entries are dropped past the cap; whoever still holds one may keep drawing it.
 */
export class SurfaceCache {
  private readonly map = new Map<string, Bitmap>();
  private warned = false;

  constructor(private readonly graphics: Graphics) {}

  /** The bitmap of `key`; the first time, a fresh `width` × `height` surface painted by `paint`. */
  get(key: string, width: number, height: number, paint: (ctx: Context2D) => void): Bitmap | null {
    const hit = this.map.get(key);
    if (hit) {
      this.map.delete(key);
      this.map.set(key, hit);
      return hit;
    }
    const s = this.graphics.createSurface(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
    const ctx = s?.getContext("2d") ?? null;
    if (!s || !ctx) {
      if (!this.warned)
        console.warn("renderer: the platform gives no offscreen surfaces; sprites and text are not drawn");
      this.warned = true;
      return null;
    }
    paint(ctx);
    const bmp: Bitmap = { image: settled(s), width: s.width, height: s.height };
    this.map.set(key, bmp);
    if (this.map.size > MAX_ENTRIES) {
      const oldest = this.map.keys().next();
      if (!oldest.done) this.map.delete(oldest.value);
    }
    return bmp;
  }
}

/**
 * A painted OffscreenCanvas handed over as an ImageBitmap: an immutable image costs the canvas less per draw
 * than a surface, which it must snapshot at every draw. Other surfaces are drawn as they are.
 */
function settled(s: ImageSurface): CanvasImageSource {
  return typeof OffscreenCanvas === "function" && s instanceof OffscreenCanvas ? s.transferToImageBitmap() : s;
}

/**
 * Bitmap pixels per local unit: the view's scale × the node's own scale in steps of ⅛, so a node at its
 * resting scale maps its bitmaps 1:1 onto device pixels and small scale changes reuse their bitmaps.
 */
export function bitmapResolution(devicePerUnit: number, viewScale: number): number {
  const own = Math.max(0.125, Math.round((devicePerUnit / viewScale) * 8) / 8);
  return Math.min(8, viewScale * own);
}
