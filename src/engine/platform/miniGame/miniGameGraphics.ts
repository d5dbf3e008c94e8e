import type { Clock, Graphics, ImageSurface } from "../Platform";
import type { QueueLink } from "../QueueLink";
import { type HostImage, type MiniGameApi, REMOTE } from "./MiniGameApi";

/** Frame callbacks where the host offers none (about 60 a second). */
const FALLBACK_FRAME_MS = 16;

/**
 * Graphics on a mini-game host: off-screen canvases and images are the host's own objects, which its canvases draw
 * like any image. The host's first canvas is its screen, so the entry makes that one before any surface is asked for.
 * An image the package does not hold (art the build left out to keep the package small) loads from `remoteBase`.
 */
export function miniGameGraphics(
  api: Pick<MiniGameApi, "createCanvas" | "createImage" | "requestAnimationFrame">,
  link: QueueLink,
  clock: Clock,
  remoteBase: string | null,
): Graphics {
  const load = (url: string, done: (img: HostImage | null) => void): void => {
    const img = api.createImage();
    img.onload = () => done(img);
    img.onerror = () => done(null);
    img.src = url;
  };
  return {
    createSurface(width, height) {
      const c = api.createCanvas();
      c.width = Math.max(1, Math.ceil(width));
      c.height = Math.max(1, Math.ceil(height));
      // A host's canvases and images are drawable by its contexts like any image.
      return c as ImageSurface;
    },
    loadImage(url, done) {
      const settle = (img: HostImage | null) =>
        link.post(() =>
          done(img && { width: img.width, height: img.height, source: img as unknown as CanvasImageSource }),
        );
      load(url, (img) => {
        if (img || remoteBase === null || REMOTE.test(url)) settle(img);
        else load(remoteBase + url.replace(/^\.\//, ""), settle);
      });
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
