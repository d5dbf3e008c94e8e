import { Rect, type Size } from "../core/math";
import { Asset } from "./Asset";

/** How the renderer draws a placeholder frame. */
export interface PlaceholderLook {
  /** CSS colour of the shape. */
  fill: string;
  /** CSS colour of its outline. */
  stroke: string;
  shape: "rect" | "round" | "circle";
  /** Drawn on frames of 24 px or more while the debug overlay is on. */
  label: string;
}

/** An image region. Every frame is a placeholder: a coloured shape with a short label. */
export class SpriteFrame extends Asset {
  static readonly kind = "SpriteFrame";
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal */ _look: PlaceholderLook = { fill: "#888888", stroke: "#444444", shape: "rect", label: "" };

  /** The frame's rectangle in its (imaginary) texture; its size is the frame size. */
  getRect(): Rect {
    return new Rect(0, 0, this._width, this._height);
  }

  /** The untrimmed size (equal to the rectangle's: placeholders are never trimmed). */
  getOriginalSize(): Size {
    return { width: this._width, height: this._height };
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
  const seg = name.slice(name.lastIndexOf("/") + 1);
  return {
    fill: `hsl(${hue}, 65%, ${light}%)`,
    stroke: `hsl(${hue}, 65%, ${light - 25}%)`,
    shape: "rect",
    label: seg.slice(0, 8),
  };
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
