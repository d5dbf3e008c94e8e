import type { Graphics, ImageSurface, LoadedImage } from "./Platform";
import type { QueueLink } from "./QueueLink";

/** Decodes through an image element where there is one, else (a worker) through fetch and createImageBitmap. */
function decode(url: string): Promise<LoadedImage> {
  if (typeof Image === "function") {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
      img.onerror = () => reject(new Error("image did not decode"));
      img.src = url;
    });
  }
  return fetch(url)
    .then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.blob();
    })
    .then((blob) => createImageBitmap(blob))
    .then((bmp) => ({ width: bmp.width, height: bmp.height, source: bmp }));
}

/** Graphics of a page or a worker: OffscreenCanvas surfaces (page canvases without it), decoded images, frames. */
export function browserGraphics(link: QueueLink): Graphics {
  return {
    createSurface(width, height): ImageSurface | null {
      const w = Math.max(1, Math.ceil(width));
      const h = Math.max(1, Math.ceil(height));
      if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(w, h);
      if (typeof document === "undefined") return null;
      const c = document.createElement("canvas");
      c.width = w;
      c.height = h;
      return c;
    },
    loadImage(url, done) {
      decode(url).then(
        (img) => link.post(() => done(img)),
        () => link.post(() => done(null)),
      );
    },
    requestFrame(fn) {
      requestAnimationFrame(fn);
    },
  };
}
