import type { Clock, Graphics, ImageSurface } from "../Platform";
import type { QueueLink } from "../QueueLink";
import type { MiniGameApi } from "./MiniGameApi";

/** Frame callbacks where the host offers none (about 60 a second). */
const FALLBACK_FRAME_MS = 16;

/**
 * Graphics on a mini-game host: off-screen canvases and images are the host's own objects, which its canvases draw
 * like any image. The host's first canvas is its screen, so the entry makes that one before any surface is asked for.
 */
export function miniGameGraphics(
  api: Pick<MiniGameApi, "createCanvas" | "createImage" | "requestAnimationFrame">,
  link: QueueLink,
  clock: Clock,
): Graphics {
  return {
    createSurface(width, height) {
      const c = api.createCanvas();
      c.width = Math.max(1, Math.ceil(width));
      c.height = Math.max(1, Math.ceil(height));
      // A host's canvases and images are drawable by its contexts like any image.
      return c as ImageSurface;
    },
    loadImage(url, done) {
      const img = api.createImage();
      img.onload = () =>
        link.post(() => done({ width: img.width, height: img.height, source: img as unknown as CanvasImageSource }));
      img.onerror = () => link.post(() => done(null));
      img.src = url;
    },
    // Frames carry the platform's clock: hosts disagree on the unit of their own frame timestamps.
    requestFrame(fn) {
      const run = () => fn(clock.monotonic());
      if (api.requestAnimationFrame) api.requestAnimationFrame(run);
      else if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
      else setTimeout(run, FALLBACK_FRAME_MS);
    },
  };
}
