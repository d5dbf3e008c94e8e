import { Rect, type Size, Vec2 } from "../core/math";
import { Asset } from "./Asset";
import type { Texture } from "./Texture";

/** How the renderer draws a placeholder frame. */
export interface PlaceholderLook {
  /** CSS colour of the shape. */
  fill: string;
  /** CSS colour of its outline. */
  stroke: string;
  shape: "rect" | "round" | "circle";
  /** Drawn on frames of 24 px or more; one cut from the frame's name only under the debug overlay. */
  label: string;
}

/** The fixed borders of a sliced (nine-patch) frame, in frame pixels. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where a frame lies in its texture, as atlas tools describe it. */
export interface FrameRegion {
  /** The trimmed image's top-left corner in the texture and its upright size (the texture holds h × w when rotated). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Stored turned 90° clockwise in the texture. */
  rotated: boolean;
  /** The trimmed rectangle's top-left corner inside the untrimmed image (y down). */
  trimX: number;
  trimY: number;
  /** The untrimmed size. */
  originalWidth: number;
  originalHeight: number;
}

const NO_INSETS: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * An image region: a region of a texture (with its trim and rotation), or a placeholder shape with a short label.
 * A frame whose texture failed, or that has none, draws as its placeholder.
 */
export class SpriteFrame extends Asset {
  static readonly kind = "SpriteFrame";
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal */ _look: PlaceholderLook = { fill: "#888888", stroke: "#444444", shape: "rect", label: "" };
  /** @internal */ _texture: Texture | null = null;
  /** @internal */ _region: FrameRegion | null = null;
  /** @internal */ _insets: Insets = NO_INSETS;

  /** The frame's rectangle in its texture; its size is the (trimmed) frame size. */
  getRect(): Rect {
    const r = this._region;
    return r ? new Rect(r.x, r.y, r.width, r.height) : new Rect(0, 0, this._width, this._height);
  }

  /** The untrimmed size. */
  getOriginalSize(): Size {
    const r = this._region;
    return r ? { width: r.originalWidth, height: r.originalHeight } : { width: this._width, height: this._height };
  }

  /** The trimmed rectangle's centre relative to the untrimmed image's centre (y up); zero for untrimmed frames. */
  getOffset(): Vec2 {
    const r = this._region;
    if (!r) return new Vec2(0, 0);
    return new Vec2(r.trimX + r.width / 2 - r.originalWidth / 2, r.originalHeight / 2 - (r.trimY + r.height / 2));
  }

  /** True when the region is stored turned in its texture. */
  get rotated(): boolean {
    return this._region?.rotated ?? false;
  }

  /** The texture the region is cut from; null for placeholders. */
  get texture(): Texture | null {
    return this._texture;
  }

  /** @internal Where the region lies, for drawing. */
  get region(): FrameRegion | null {
    return this._region;
  }

  /** The borders a sliced sprite keeps unscaled. */
  get insets(): Insets {
    return this._insets;
  }

  set insets(v: Insets) {
    const ok = (n: number): number => (Number.isFinite(n) && n > 0 ? n : 0);
    this._insets = { left: ok(v.left), right: ok(v.right), top: ok(v.top), bottom: ok(v.bottom) };
  }

  get look(): PlaceholderLook {
    return this._look;
  }
}

/** 32-bit FNV-1a of a string's UTF-16 code units. */
export function fnv1a(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The default look of a frame name: a stable hue, blues for "e1_" (player side), reds for "e2_" (enemy side). */
export function placeholderLook(name: string): PlaceholderLook {
  const h = fnv1a(name);
  let hue = h % 360;
  if (name.startsWith("e1_")) hue = 195 + (h % 50);
  else if (name.startsWith("e2_")) hue = (345 + (h % 35)) % 360;
  const light = 45 + ((h >>> 9) % 20);
  return {
    fill: `hsl(${hue}, 65%, ${light}%)`,
    stroke: `hsl(${hue}, 65%, ${light - 25}%)`,
    shape: "rect",
    label: nameLabel(name),
  };
}

/** The default label of a frame name: its last segment, cut to 8 characters. */
export function nameLabel(name: string): string {
  return name.slice(name.lastIndexOf("/") + 1).slice(0, 8);
}

/** A placeholder frame of the given size; the look defaults to `placeholderLook(name)`. */
export function placeholderFrame(name: string, w: number, h: number, look?: Partial<PlaceholderLook>): SpriteFrame {
  const f = new SpriteFrame();
  f._name = name;
  f._width = w;
  f._height = h;
  f._look = { ...placeholderLook(name), ...look };
  return f;
}

/** A frame cut from `texture`; it draws as the placeholder of its name until the texture is ready, or if it fails. */
export function textureFrame(name: string, texture: Texture, region: FrameRegion, insets?: Insets): SpriteFrame {
  const f = placeholderFrame(name, region.width, region.height);
  f._texture = texture;
  f._region = { ...region };
  if (insets) f.insets = insets;
  return f;
}
