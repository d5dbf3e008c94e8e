import { engineLog } from "../core/log";
import type { Graphics, LoadedImage } from "../platform/Platform";

/**
 * An image that sprite frames cut their regions from. It loads once per URL; a failed load settles with no image,
 * is logged once, and its frames draw as placeholders.
 */
export class Texture {
  private _state: "loading" | "ready" | "failed" = "loading";
  private _image: LoadedImage | null = null;

  private constructor(readonly url: string) {}

  /** Starts loading `url` through the platform's graphics. */
  static load(url: string, graphics: Graphics): Texture {
    const t = new Texture(url);
    graphics.loadImage(url, (img) => t._settle(img));
    return t;
  }

  get state(): "loading" | "ready" | "failed" {
    return this._state;
  }

  /** True once the image decoded or failed. */
  get settled(): boolean {
    return this._state !== "loading";
  }

  /** Pixel width of the decoded image (0 until it is ready). */
  get width(): number {
    return this._image?.width ?? 0;
  }

  get height(): number {
    return this._image?.height ?? 0;
  }

  /** What the renderer draws from; null while loading, after a failure, or where nothing is drawn. */
  get source(): CanvasImageSource | null {
    return this._image?.source ?? null;
  }

  private _settle(img: LoadedImage | null): void {
    this._image = img;
    this._state = img ? "ready" : "failed";
    if (!img) engineLog("asset", `asset: image ${this.url} failed to load; its frames draw as placeholders`);
  }
}
