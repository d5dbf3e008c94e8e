import { nameLabel, type SpriteFrame } from "../assets/SpriteFrame";
import type { Mat, Node } from "../core/Node";
import type { Context2D } from "../platform/Platform";
import type { Sprite } from "../ui/Sprite";
import { cssOf, linearFillSpan, NORMAL_LOOK, parseCssColor, type Rgba, shade } from "./paint";
import type { SurfaceCache } from "./SurfaceCache";
import { paintText } from "./textPaint";
import { alphaOf, type DrawState, drawUpright, setLocal } from "./transform";

/** Frames at least this large show their label. */
const LABEL_MIN = 24;
/** Rectangles of more bitmap pixels than this are filled in place: a solid fill costs less than a blit. */
const IN_PLACE_AREA = 250_000;
const GRAY_LOOK = { look: "gray", strength: 0 } as const;
/** Image copies at drawing size up to this many pixels (a full-screen backdrop at device-pixel ratio 2). */
const MAX_COPY_PIXELS = 4_000_000;
/**
 * Copies this large are checked once for see-through pixels: a backdrop picture found opaque spares the
 * background fill under it every frame.
 */
const OPAQUE_CHECK_PIXELS = 250_000;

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
  /** The bitmap to draw, or null for a plain rectangle filled in place (`fill` and `stroke` colours). */
  src: Source | null;
  fill: string;
  stroke: string;
  /** An in-place rectangle's label bitmap. */
  label: Source | null;
  /** An in-place rectangle of an opaque colour. */
  opaque: boolean;
  /** The label a placeholder shows ("" for none or an image). */
  shown: string;
}

/**
 * Draws sprites in their modes (simple, sliced, filled) from image regions or cached placeholder bitmaps, with
 * tint and the material looks as cached filtered copies: gray a desaturated copy, flash a white silhouette drawn
 * over at the flash strength, dissolve a lower alpha. Nothing is filtered per frame.
 */
export class SpritePainter {
  /** Numbers for frames and image sources in cache keys. */
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private readonly memo = new WeakMap<Sprite, Memo>();
  /** The drawing-size copy each image source was last drawn through, so an unchanged sprite builds no key. */
  private readonly copies = new WeakMap<
    Source,
    { bw: number; bh: number; flip: boolean; image: CanvasImageSource | null; opaque: boolean }
  >();
  /** Whether the sprite being drawn is mirrored. */
  private mirrored = false;
  /** Placeholders show the labels cut from their names (the debug overlay turns them on). */
  labels = false;
  /** When set, every placeholder label drawn is added to it. */
  drawnTexts: Set<string> | null = null;

  constructor(
    private readonly cache: SurfaceCache,
    private readonly state: DrawState,
  ) {}

  /** Draws `s` on node `n` under the node matrix `m`; `res` is the bitmap resolution for its placeholder. */
  draw(ctx: Context2D, m: Mat, n: Node, s: Sprite, opacity: number, mirrored: boolean, res: number): void {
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
    const memo = this.memoOf(s, f, w, h, res, tintKey(tint), gray, image);
    if (!memo) return;
    if (memo.shown !== "") this.drawnTexts?.add(memo.shown);
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    const filled = s.type === "filled";
    const alphaBefore = this.state.alpha;
    if (filled) {
      ctx.save();
      setLocal(ctx, this.state, m, 1, 0, 0, 1, 0, 0);
      clipFill(ctx, s, x0, y0, w, h);
    }
    this.mirrored = mirrored;
    alphaOf(ctx, this.state, Math.min(1, alpha));
    const src = memo.src;
    const flash = look === "flash" && strength > 0 ? Math.min(1, alpha * strength) : 0;
    if (!src) this.plainRect(ctx, m, memo, x0, y0, w, h, res, flash);
    else {
      this.put(ctx, m, src, f, s, image, x0, y0, w, h, res);
      if (flash > 0) {
        const white = image ? this.whiteImage(f) : this.whitePlaceholder(f, w, h, res);
        if (white) {
          alphaOf(ctx, this.state, flash);
          this.put(ctx, m, white, f, s, image, x0, y0, w, h, res);
        }
      }
    }
    if (filled) {
      ctx.restore();
      this.state.alpha = alphaBefore;
      this.state.identity = false;
    }
  }

  /**
   * The device rectangle [left, top, right, bottom] a sprite fills with an opaque colour, when it draws as a
   * plain in-place rectangle at full opacity with no rotation; else null. What lies under it need not be drawn.
   */
  opaqueRect(m: Mat, n: Node, s: Sprite, opacity: number, res: number): [number, number, number, number] | null {
    const f = s.spriteFrame;
    const mat = s.getMaterial(0);
    const look = mat?.look ?? "normal";
    if (!f || opacity < 1 || n.color.a < 255 || s.type === "filled" || m[1] !== 0 || m[2] !== 0) return null;
    if (look === "dissolve" || look === "flash" || n.width === 0 || n.height === 0) return null;
    const tex = f.texture;
    const image = tex !== null && tex.source !== null && f.region !== null;
    const memo = this.memoOf(s, f, n.width, n.height, res, tintKey(n.color), look === "gray", image);
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    let t: Target = { x: x0, top: y0 + n.height, w: n.width, h: n.height };
    if (image) {
      // A picture covers what its drawing-size copy was found to cover without a see-through pixel.
      if (!memo?.src || s.type === "sliced" || !this.copies.get(memo.src)?.opaque) return null;
      t = this.imageTarget(f, s, x0, y0, n.width, n.height);
    } else if (!memo || memo.src || !memo.opaque) return null;
    const xs = [m[0]! * t.x + m[4]!, m[0]! * (t.x + t.w) + m[4]!];
    const ys = [m[3]! * t.top + m[5]!, m[3]! * (t.top - t.h) + m[5]!];
    return [Math.min(xs[0]!, xs[1]!), Math.min(ys[0]!, ys[1]!), Math.max(xs[0]!, xs[1]!), Math.max(ys[0]!, ys[1]!)];
  }

  private memoOf(
    s: Sprite,
    f: SpriteFrame,
    w: number,
    h: number,
    res: number,
    tint: number,
    gray: boolean,
    image: boolean,
  ): Memo | null {
    const memo = this.memo.get(s);
    if (
      memo &&
      memo.frame === f &&
      memo.w === w &&
      memo.h === h &&
      memo.res === res &&
      memo.tint === tint &&
      memo.gray === gray &&
      memo.ready === image &&
      memo.labels === this.labels
    ) {
      return memo;
    }
    const fresh = this.remember(f, w, h, res, tint, gray, image);
    if (fresh) this.memo.set(s, fresh);
    return fresh;
  }

  private remember(
    f: SpriteFrame,
    w: number,
    h: number,
    res: number,
    tint: number,
    gray: boolean,
    image: boolean,
  ): Memo | null {
    const base = {
      frame: f,
      w,
      h,
      res,
      tint,
      gray,
      ready: image,
      labels: this.labels,
      fill: "",
      stroke: "",
      label: null,
      opaque: false,
      shown: image ? "" : this.shownLabel(f),
    };
    if (image) {
      const src = this.imageSource(f, tint, gray);
      return src ? { ...base, src } : null;
    }
    const labelled = base.shown !== "";
    const area = Math.abs(w * h) * res * res;
    if (f.look.shape === "rect" && (!labelled || area > IN_PLACE_AREA)) {
      // Bars, panels and backgrounds: cheaper filled in place than kept as a bitmap per size.
      const [fill, stroke] = lookColours(f, tint, gray);
      const label = labelled ? this.labelSource(f, w, h, res, stroke) : null;
      return { ...base, src: null, fill: cssOf(fill), stroke: cssOf(stroke), label, opaque: fill.a >= 1 };
    }
    const src = this.placeholderSource(f, w, h, res, tint, gray);
    return src ? { ...base, src } : null;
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

  /** A plain rectangle placeholder: a fill and a 2-pixel outline inside it, then the flash over it. */
  private plainRect(
    ctx: Context2D,
    m: Mat,
    memo: Memo,
    x0: number,
    y0: number,
    w: number,
    h: number,
    res: number,
    flash: number,
  ): void {
    setLocal(ctx, this.state, m, 1, 0, 0, 1, 0, 0);
    ctx.fillStyle = memo.fill;
    ctx.fillRect(x0, y0, w, h);
    const px = 1 / res;
    if (Math.abs(w) > 4 * px && Math.abs(h) > 4 * px) {
      ctx.strokeStyle = memo.stroke;
      ctx.lineWidth = 2 * px;
      ctx.strokeRect(
        x0 + Math.sign(w) * px,
        y0 + Math.sign(h) * px,
        w - 2 * Math.sign(w) * px,
        h - 2 * Math.sign(h) * px,
      );
    }
    const label = memo.label;
    if (label) {
      const lw = label.sw / res;
      const lh = label.sh / res;
      drawUpright(
        ctx,
        this.state,
        m,
        label.img,
        0,
        0,
        label.sw,
        label.sh,
        x0 + (w - lw) / 2,
        y0 + (h + lh) / 2,
        lw,
        lh,
        this.mirrored,
        res,
      );
    }
    if (flash > 0) {
      setLocal(ctx, this.state, m, 1, 0, 0, 1, 0, 0);
      alphaOf(ctx, this.state, flash);
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(x0, y0, w, h);
    }
  }

  /** A placeholder label alone, for rectangles filled in place. */
  private labelSource(f: SpriteFrame, w: number, h: number, res: number, color: Rgba): Source | null {
    const aw = Math.abs(w);
    const size = Math.max(8, Math.min(20, Math.min(aw, Math.abs(h)) * 0.3));
    const bw = Math.max(1, Math.ceil(aw * res));
    const bh = Math.max(1, Math.ceil(size * 1.6 * res));
    const css = cssOf(color);
    const img = this.cache.get(`phl|${f.look.label}|${bw}|${bh}|${css}`, bw, bh, (c) => {
      paintText(c, f.look.label, bw / 2, bh / 2, size * res, false, color, "center", bw);
    });
    return img ? { img: img.image, sx: 0, sy: 0, sw: bw, sh: bh, rotated: false } : null;
  }

  /** Draws a source over the node box in the sprite's mode. */
  private put(
    ctx: Context2D,
    m: Mat,
    src: Source,
    f: SpriteFrame,
    s: Sprite,
    image: boolean,
    x0: number,
    y0: number,
    w: number,
    h: number,
    res: number,
  ): void {
    if (!image) {
      // Placeholders are symmetric shapes with a label: never mirror their label.
      drawUpright(ctx, this.state, m, src.img, src.sx, src.sy, src.sw, src.sh, x0, y0 + h, w, h, this.mirrored, res);
      return;
    }
    if (s.type === "sliced" && !f.rotated) this.blitSliced(ctx, m, src, f, { x: x0, top: y0 + h, w, h });
    else this.blitImage(ctx, m, src, this.imageTarget(f, s, x0, y0, w, h), res);
  }

  private id(o: object): number {
    let id = this.ids.get(o);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(o, id);
    }
    return id;
  }

  /**
   * Draws an image region into its target through a copy at the target's bitmap size (mirrored on x for a node
   * mirrored so), so the usual sprite blits 1:1 at whole pixels: scaling a region of a large decoded image at
   * every draw costs the canvas many times more.
   */
  private blitImage(ctx: Context2D, m: Mat, src: Source, t: Target, res: number): void {
    const bw = Math.ceil(Math.abs(t.w) * res);
    const bh = Math.ceil(Math.abs(t.h) * res);
    if (src.rotated || bw < 1 || bh < 1 || bw * bh > MAX_COPY_PIXELS) {
      blit(ctx, this.state, m, src, t);
      return;
    }
    const flip = m[0]! < 0 && m[1] === 0 && m[2] === 0;
    let last = this.copies.get(src);
    if (!last || last.bw !== bw || last.bh !== bh || last.flip !== flip) {
      const key = `sc|${this.id(src.img)}|${src.sx}|${src.sy}|${src.sw}|${src.sh}|${bw}|${bh}|${flip ? 1 : 0}`;
      let opaque = false;
      // Scaled from the region alone, not from within the sheet, so no neighbouring pixel bleeds into its edges.
      const region =
        src.sw === bw && src.sh === bh
          ? null
          : this.cache.get(`rg|${this.id(src.img)}|${src.sx}|${src.sy}|${src.sw}|${src.sh}`, src.sw, src.sh, (c) =>
              c.drawImage(src.img, src.sx, src.sy, src.sw, src.sh, 0, 0, src.sw, src.sh),
            );
      const copy = this.cache.get(key, bw, bh, (c) => {
        if (flip) c.setTransform(-1, 0, 0, 1, bw, 0);
        if (region) c.drawImage(region.image, 0, 0, bw, bh);
        else c.drawImage(src.img, src.sx, src.sy, src.sw, src.sh, 0, 0, bw, bh);
        if (bw * bh >= OPAQUE_CHECK_PIXELS) opaque = everyPixelOpaque(c.getImageData(0, 0, bw, bh).data);
      });
      last = { bw, bh, flip, image: copy?.image ?? null, opaque: copy !== null && opaque };
      this.copies.set(src, last);
    }
    if (!last.image) blit(ctx, this.state, m, src, t);
    else drawUpright(ctx, this.state, m, last.image, 0, 0, bw, bh, t.x, t.top, t.w, t.h, flip, res);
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
    return copy ? { img: copy.image, sx: 0, sy: 0, sw, sh, rotated: r.rotated } : null;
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
    return copy ? { img: copy.image, sx: 0, sy: 0, sw, sh, rotated: r.rotated } : null;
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
    const img = this.cache.get(key, bw, bh, (c) => {
      const [fill, stroke] = lookColours(f, tint, gray);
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
    return img ? { img: img.image, sx: 0, sy: 0, sw: bw, sh: bh, rotated: false } : null;
  }

  private whitePlaceholder(f: SpriteFrame, w: number, h: number, res: number): Source | null {
    const bw = Math.max(1, Math.ceil(Math.abs(w) * res));
    const bh = Math.max(1, Math.ceil(Math.abs(h) * res));
    const img = this.cache.get(`phw|${f.look.shape}|${bw}|${bh}`, bw, bh, (c) => {
      shapePath(c, f.look.shape, bw, bh, 0);
      c.fillStyle = "#ffffff";
      c.fill();
    });
    return img ? { img: img.image, sx: 0, sy: 0, sw: bw, sh: bh, rotated: false } : null;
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
    setLocal(ctx, this.state, m, Math.sign(t.w) || 1, 0, 0, -(Math.sign(t.h) || 1), t.x, t.top);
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
function blit(ctx: Context2D, state: DrawState, m: Mat, src: Source, t: Target): void {
  if (src.rotated) {
    // Stored turned 90° clockwise: the texture's (s, t) lands at (t, h − s) of the upright image.
    setLocal(ctx, state, m, 0, 1, 1, 0, t.x, t.top - t.h);
    ctx.drawImage(src.img, src.sx, src.sy, src.sw, src.sh, 0, 0, t.h, t.w);
    return;
  }
  drawUpright(ctx, state, m, src.img, src.sx, src.sy, src.sw, src.sh, t.x, t.top, t.w, t.h, false, 0);
}

function everyPixelOpaque(rgba: Uint8ClampedArray): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/** A placeholder look's fill and outline colours under a tint (and gray). */
function lookColours(f: SpriteFrame, tint: number, gray: boolean): [Rgba, Rgba] {
  const t: Rgba = { r: (tint >> 16) & 255, g: (tint >> 8) & 255, b: tint & 255, a: 255 };
  const lk = gray ? GRAY_LOOK : NORMAL_LOOK;
  return [shade(parseCssColor(f.look.fill), t, lk, 1), shade(parseCssColor(f.look.stroke), t, lk, 1)];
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
