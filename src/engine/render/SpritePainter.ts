import { nameLabel, type SpriteFrame } from "../assets/SpriteFrame";
import type { Mat, Node } from "../core/Node";
import type { Context2D } from "../platform/Platform";
import type { Sprite } from "../ui/Sprite";
import { cssOf, linearFillSpan, NORMAL_LOOK, parseCssColor, type Rgba, shade } from "./paint";
import { bitmapResolution, type SurfaceCache } from "./SurfaceCache";
import { paintText } from "./textPaint";
import { setLocal } from "./transform";

/** Frames at least this large show their label. */
const LABEL_MIN = 24;
const GRAY_LOOK = { look: "gray", strength: 0 } as const;

/** A rectangle of a bitmap to draw, and whether it is stored turned 90° clockwise. */
interface Source {
  img: CanvasImageSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  rotated: boolean;
}

/** Where a source lands in the node's local units: top-left corner (y up) and size. */
interface Target {
  x: number;
  top: number;
  w: number;
  h: number;
}

/** Packs a tint into one number (r, g, b; white = 0xffffff). */
function tintKey(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

/** What a sprite drew last frame, so an unchanged sprite skips building cache keys. */
interface Memo {
  frame: SpriteFrame;
  w: number;
  h: number;
  res: number;
  tint: number;
  gray: boolean;
  ready: boolean;
  labels: boolean;
  src: Source;
}

/**
 * Draws sprites in their modes (simple, sliced, filled) from image regions or cached placeholder bitmaps, with
 * tint and the material looks as cached filtered copies: gray a desaturated copy, flash a white silhouette drawn
 * over at the flash strength, dissolve a lower alpha. Nothing is filtered per frame.
 */
export class SpritePainter {
  private readonly ids = new WeakMap<SpriteFrame, number>();
  private nextId = 1;
  private readonly memo = new WeakMap<Sprite, Memo>();
  /** Placeholders show their labels (the debug overlay turns them on). */
  labels = false;
  /** When set, every placeholder label drawn is added to it. */
  drawnTexts: Set<string> | null = null;

  constructor(private readonly cache: SurfaceCache) {}

  draw(ctx: Context2D, m: Mat, n: Node, s: Sprite, opacity: number, mirrored: boolean, devicePerUnit: number): void {
    const f = s.spriteFrame;
    const w = n.width;
    const h = n.height;
    if (!f || w === 0 || h === 0) return;
    const mat = s.getMaterial(0);
    const look = mat?.look ?? "normal";
    const strength = mat ? mat.strength : 0;
    const tint = n.color;
    const alpha = opacity * (tint.a / 255) * (look === "dissolve" ? 1 - strength : 1);
    if (alpha <= 0) return;
    const gray = look === "gray";
    const tex = f.texture;
    const image = tex !== null && tex.source !== null && f.region !== null;
    const res = image ? 1 : bitmapResolution(devicePerUnit);
    const key = tintKey(tint);
    let memo = this.memo.get(s);
    if (
      !memo ||
      memo.frame !== f ||
      memo.w !== w ||
      memo.h !== h ||
      memo.res !== res ||
      memo.tint !== key ||
      memo.gray !== gray ||
      memo.ready !== image ||
      memo.labels !== this.labels
    ) {
      const src = image ? this.imageSource(f, key, gray) : this.placeholderSource(f, w, h, res, key, gray);
      if (!src) return;
      memo = { frame: f, w, h, res, tint: key, gray, ready: image, labels: this.labels, src };
      this.memo.set(s, memo);
    }
    if (!image && this.drawnTexts) {
      const label = this.shownLabel(f);
      if (label !== "") this.drawnTexts.add(label);
    }
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    // Placeholders are symmetric shapes with a label: never mirror their label.
    const unmirror = !image && mirrored;
    const t = image ? this.imageTarget(f, s, x0, y0, w, h) : { x: x0, top: y0 + h, w, h };
    const filled = s.type === "filled";
    if (filled) {
      ctx.save();
      setLocal(ctx, m, 1, 0, 0, 1, 0, 0);
      clipFill(ctx, s, x0, y0, w, h);
    }
    ctx.globalAlpha = Math.min(1, alpha);
    const sliced = s.type === "sliced" && image && !f.rotated;
    if (sliced) this.blitSliced(ctx, m, memo.src, f, { x: x0, top: y0 + h, w, h });
    else blit(ctx, m, memo.src, t, unmirror);
    if (look === "flash" && strength > 0) {
      const white = image ? this.whiteImage(f) : this.whitePlaceholder(f, w, h, res);
      if (white) {
        ctx.globalAlpha = Math.min(1, alpha * strength);
        if (sliced) this.blitSliced(ctx, m, white, f, { x: x0, top: y0 + h, w, h });
        else blit(ctx, m, white, t, unmirror);
      }
    }
    ctx.globalAlpha = 1;
    if (filled) ctx.restore();
  }

  /**
   * The label a placeholder shows on a frame large enough: a label cut from the frame's name is an asset name, shown
   * only while labels are on; any other label is the picture's own text and always shows.
   */
  private shownLabel(f: SpriteFrame): string {
    const rect = f.getRect();
    const label = f.look.label;
    if (label === "" || Math.min(rect.width, rect.height) < LABEL_MIN) return "";
    return this.labels || label !== nameLabel(f.name) ? label : "";
  }

  private id(f: SpriteFrame): number {
    let id = this.ids.get(f);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(f, id);
    }
    return id;
  }

  /** The frame's region in its texture, or a tinted and/or desaturated copy of it. */
  private imageSource(f: SpriteFrame, tint: number, gray: boolean): Source | null {
    const r = f.region!;
    const img = f.texture!.source!;
    const sw = r.rotated ? r.height : r.width;
    const sh = r.rotated ? r.width : r.height;
    const plain: Source = { img, sx: r.x, sy: r.y, sw, sh, rotated: r.rotated };
    if (tint === 0xffffff && !gray) return plain;
    const copy = this.cache.get(`img|${this.id(f)}|${tint}|${gray ? 1 : 0}`, sw, sh, (c) => {
      c.drawImage(img, r.x, r.y, sw, sh, 0, 0, sw, sh);
      if (tint !== 0xffffff) {
        c.globalCompositeOperation = "multiply";
        c.fillStyle = `#${tint.toString(16).padStart(6, "0")}`;
        c.fillRect(0, 0, sw, sh);
      }
      if (gray) {
        c.globalCompositeOperation = "saturation";
        c.fillStyle = "#808080";
        c.fillRect(0, 0, sw, sh);
      }
      // Back to the image's own transparency.
      c.globalCompositeOperation = "destination-in";
      c.drawImage(img, r.x, r.y, sw, sh, 0, 0, sw, sh);
    });
    return copy ? { img: copy, sx: 0, sy: 0, sw, sh, rotated: r.rotated } : null;
  }

  /** The frame's region as a white silhouette (the flash look). */
  private whiteImage(f: SpriteFrame): Source | null {
    const r = f.region!;
    const img = f.texture!.source!;
    const sw = r.rotated ? r.height : r.width;
    const sh = r.rotated ? r.width : r.height;
    const copy = this.cache.get(`white|${this.id(f)}`, sw, sh, (c) => {
      c.drawImage(img, r.x, r.y, sw, sh, 0, 0, sw, sh);
      c.globalCompositeOperation = "source-in";
      c.fillStyle = "#ffffff";
      c.fillRect(0, 0, sw, sh);
    });
    return copy ? { img: copy, sx: 0, sy: 0, sw, sh, rotated: r.rotated } : null;
  }

  /** The placeholder look drawn once per look, size, resolution, tint and gray into a bitmap. */
  private placeholderSource(
    f: SpriteFrame,
    w: number,
    h: number,
    res: number,
    tint: number,
    gray: boolean,
  ): Source | null {
    const look = f.look;
    const aw = Math.abs(w);
    const ah = Math.abs(h);
    const bw = Math.max(1, Math.ceil(aw * res));
    const bh = Math.max(1, Math.ceil(ah * res));
    const label = this.shownLabel(f);
    const key = `ph|${look.fill}|${look.stroke}|${look.shape}|${label}|${bw}|${bh}|${res}|${tint}|${gray ? 1 : 0}`;
    const t: Rgba = { r: (tint >> 16) & 255, g: (tint >> 8) & 255, b: tint & 255, a: 255 };
    const lk = gray ? GRAY_LOOK : NORMAL_LOOK;
    const img = this.cache.get(key, bw, bh, (c) => {
      const fill = shade(parseCssColor(look.fill), t, lk, 1);
      const stroke = shade(parseCssColor(look.stroke), t, lk, 1);
      shapePath(c, look.shape, bw, bh, 1);
      c.fillStyle = cssOf(fill);
      c.fill();
      c.strokeStyle = cssOf(stroke);
      c.lineWidth = 2;
      c.stroke();
      if (label !== "") {
        const size = Math.max(8, Math.min(20, Math.min(aw, ah) * 0.3)) * res;
        paintText(c, label, bw / 2, bh / 2, size, false, stroke, "center", bw);
      }
    });
    return img ? { img, sx: 0, sy: 0, sw: bw, sh: bh, rotated: false } : null;
  }

  private whitePlaceholder(f: SpriteFrame, w: number, h: number, res: number): Source | null {
    const bw = Math.max(1, Math.ceil(Math.abs(w) * res));
    const bh = Math.max(1, Math.ceil(Math.abs(h) * res));
    const img = this.cache.get(`phw|${f.look.shape}|${bw}|${bh}`, bw, bh, (c) => {
      shapePath(c, f.look.shape, bw, bh, 0);
      c.fillStyle = "#ffffff";
      c.fill();
    });
    return img ? { img, sx: 0, sy: 0, sw: bw, sh: bh, rotated: false } : null;
  }

  /**
   * Where a frame's trimmed image lies in the node box: the whole box under `trimmed`, else at its place in the
   * untrimmed image scaled to the box.
   */
  private imageTarget(f: SpriteFrame, s: Sprite, x0: number, y0: number, w: number, h: number): Target {
    const r = f.region!;
    if (s.sizeMode === "trimmed" || (r.width === r.originalWidth && r.height === r.originalHeight)) {
      return { x: x0, top: y0 + h, w, h };
    }
    const kx = w / r.originalWidth;
    const ky = h / r.originalHeight;
    return { x: x0 + r.trimX * kx, top: y0 + h - r.trimY * ky, w: r.width * kx, h: r.height * ky };
  }

  /** Nine patches: the corners keep their size, the edges stretch along, the centre both ways. */
  private blitSliced(ctx: Context2D, m: Mat, src: Source, f: SpriteFrame, t: Target): void {
    const ins = f.insets;
    const shrink = (a: number, b: number, room: number): [number, number] => {
      const k = a + b > room ? room / (a + b) : 1;
      return [a * k, b * k];
    };
    const [l, r] = shrink(ins.left, ins.right, Math.abs(t.w));
    const [tp, bt] = shrink(ins.top, ins.bottom, Math.abs(t.h));
    const sxs = [0, ins.left, src.sw - ins.right, src.sw];
    const sys = [0, ins.top, src.sh - ins.bottom, src.sh];
    const dxs = [0, l, Math.abs(t.w) - r, Math.abs(t.w)];
    const dys = [0, tp, Math.abs(t.h) - bt, Math.abs(t.h)];
    setLocal(ctx, m, Math.sign(t.w) || 1, 0, 0, -(Math.sign(t.h) || 1), t.x, t.top);
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 3; j++) {
        const sw = sxs[i + 1]! - sxs[i]!;
        const sh = sys[j + 1]! - sys[j]!;
        const dw = dxs[i + 1]! - dxs[i]!;
        const dh = dys[j + 1]! - dys[j]!;
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        ctx.drawImage(src.img, src.sx + sxs[i]!, src.sy + sys[j]!, sw, sh, dxs[i]!, dys[j]!, dw, dh);
      }
    }
  }
}

/** Draws a source upright into a target; a region stored turned is turned back. */
function blit(ctx: Context2D, m: Mat, src: Source, t: Target, unmirror: boolean): void {
  if (src.rotated) {
    // Stored turned 90° clockwise: the texture's (s, t) lands at (t, h − s) of the upright image.
    setLocal(ctx, m, 0, 1, 1, 0, t.x, t.top - t.h);
    ctx.drawImage(src.img, src.sx, src.sy, src.sw, src.sh, 0, 0, t.h, t.w);
    return;
  }
  if (unmirror) setLocal(ctx, m, -1, 0, 0, -1, t.x + t.w, t.top);
  else setLocal(ctx, m, 1, 0, 0, -1, t.x, t.top);
  ctx.drawImage(src.img, src.sx, src.sy, src.sw, src.sh, 0, 0, t.w, t.h);
}

/** The shape of a placeholder look inside a bitmap, inset by `inset` pixels so its outline stays inside. */
function shapePath(c: Context2D, shape: "rect" | "round" | "circle", bw: number, bh: number, inset: number): void {
  c.beginPath();
  if (shape === "circle") {
    c.ellipse(bw / 2, bh / 2, Math.max(0.5, bw / 2 - inset), Math.max(0.5, bh / 2 - inset), 0, 0, Math.PI * 2);
  } else if (shape === "round") {
    c.roundRect(inset, inset, bw - 2 * inset, bh - 2 * inset, Math.min(bw, bh) * 0.2);
  } else c.rect(inset, inset, bw - 2 * inset, bh - 2 * inset);
}

/** Clips to the filled part of a filled sprite (local units, y up). */
function clipFill(ctx: Context2D, s: Sprite, x0: number, y0: number, w: number, h: number): void {
  ctx.beginPath();
  if (s.fillType === "radial") {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    const a0 = s.fillStart * Math.PI * 2;
    const a1 = a0 + s.fillRange * Math.PI * 2;
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, Math.hypot(w, h), a0, a1, s.fillRange < 0);
    ctx.closePath();
  } else {
    const [from, to] = linearFillSpan(s.fillStart, s.fillRange);
    if (s.fillType === "horizontal") ctx.rect(x0 + w * from, y0, w * (to - from), h);
    else ctx.rect(x0, y0 + h * from, w, h * (to - from));
  }
  ctx.clip();
}
