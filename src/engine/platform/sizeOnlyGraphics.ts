import { imageSize } from "./imageSize";
import type { Graphics } from "./Platform";
import type { QueueLink } from "./QueueLink";

/** Reads a file's bytes by its URL; null when there is none. */
export type ReadFile = (url: string) => Uint8Array | null;

/** The bytes of a "data:…;base64," URL; null for any other URL. */
export function dataUrlBytes(url: string): Uint8Array | null {
  const m = /^data:[^,]*;base64,(.*)$/s.exec(url);
  if (!m) return null;
  try {
    return Uint8Array.from(atob(m[1] ?? ""), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * Graphics of runs that draw nothing: no surfaces, no frames, and images that carry only the size their file's
 * header gives (data URLs are read in place, other URLs through `read`). Answers arrive in the next tick's phase 1.
 */
export function sizeOnlyGraphics(link: QueueLink, read: ReadFile | null): Graphics {
  return {
    createSurface: () => null,
    loadImage(url, done) {
      let size = null;
      try {
        const bytes = dataUrlBytes(url) ?? read?.(url) ?? null;
        size = bytes ? imageSize(bytes) : null;
      } catch {
        size = null;
      }
      link.post(() => done(size ? { width: size.width, height: size.height, source: null } : null));
    },
    requestFrame: () => {},
  };
}
