import { settings } from "../core/Engine";
import { childrenInDrawOrder, localMatrix, type Mat, type Node, newMat } from "../core/Node";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { PARTICLE_DOTS, ParticleSystem } from "../ui/ParticleSystem";
import { RichText } from "../ui/RichText";
import { Sprite } from "../ui/Sprite";
import { LINE_HEIGHT_FACTOR } from "../ui/textMetrics";
import { cssOf, type Look, linearFillSpan, parseCssColor, type Rgba, shade } from "./paint";
import type { Renderer, ViewInfo } from "./Renderer";

const LETTERBOX = "#101217";
const BACKGROUND = "#2a2f3a";
/** System fonts with CJK glyphs first, so Chinese text renders on every platform that has one. */
const FONT = `"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif`;
const NORMAL: Look = { look: "normal", strength: 0 };
/** Frames at least this large show their label under the debug overlay. */
const LABEL_MIN = 24;

/** The length of one device pixel in the local units of a matrix. */
function devicePixel(m: Mat): number {
  return 1 / Math.max(1e-6, Math.hypot(m[0]!, m[1]!));
}

/**
 * Canvas 2D renderer. `draw` records the frame the director finished; `present` paints the last recorded frame, so
 * the browser loop paints once per animation frame however many ticks it ran. It reads the tree and never writes it.
 */
export class CanvasRenderer implements Renderer {
  /** Node outlines and names over the frame (the browser loop toggles it with the D key in debug builds). */
  debugOverlay = false;
  /** When set, every string drawn as text is added to it (debug builds check what a screen shows). */
  drawnTexts: Set<string> | null = null;
  private readonly ctx: CanvasRenderingContext2D;
  private pending: { scene: Node; view: ViewInfo } | null = null;
  /** The tree of the last painted frame. */
  private shown: Node | null = null;
  /** One matrix per tree depth, reused every frame. */
  private readonly stack: Mat[] = [];
  private readonly local: Mat = newMat();
  /** True while drawing a node mirrored on the x axis (negative scale): text then flips back. */
  private mirrored = false;

  constructor(private readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("canvas 2D context unavailable");
    this.ctx = ctx;
  }

  draw(scene: Node, view: ViewInfo): void {
    this.pending = { scene, view };
  }

  /** Paints the last recorded frame; false when nothing new was recorded since the previous call. */
  present(): boolean {
    const p = this.pending;
    if (!p) return false;
    this.pending = null;
    this.shown = p.scene;
    this.paint(p.scene, p.view);
    return true;
  }

  /** The canvas was resized (which clears it): the next `present` paints the shown tree again with this view. */
  invalidate(view: ViewInfo): void {
    const scene = this.pending?.scene ?? this.shown;
    if (scene) this.pending = { scene, view };
  }

  private paint(scene: Node, view: ViewInfo): void {
    const { ctx, canvas } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = LETTERBOX;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const w = view.designSize.width * view.scale;
    const h = view.designSize.height * view.scale;
    ctx.save();
    ctx.beginPath();
    ctx.rect(view.offsetX - w / 2, view.offsetY - h / 2, w, h);
    ctx.clip();
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(view.offsetX - w / 2, view.offsetY - h / 2, w, h);
    ctx.imageSmoothingEnabled = settings.antialias;
    const root = this.matrixAt(0);
    root.set([view.scale, 0, 0, -view.scale, view.offsetX, view.offsetY]);
    this.visit(scene, 1, 1);
    if (this.debugOverlay) this.outline(scene, 1);
    ctx.restore();
  }

  private matrixAt(depth: number): Mat {
    let m = this.stack[depth];
    if (!m) {
      m = newMat();
      this.stack[depth] = m;
    }
    return m;
  }

  /** Sets matrix `depth` to matrix `depth − 1` × the node's local matrix. */
  private enter(n: Node, depth: number): Mat {
    const p = this.matrixAt(depth - 1);
    const l = localMatrix(n, this.local);
    const m = this.matrixAt(depth);
    m[0] = p[0]! * l[0]! + p[2]! * l[1]!;
    m[1] = p[1]! * l[0]! + p[3]! * l[1]!;
    m[2] = p[0]! * l[2]! + p[2]! * l[3]!;
    m[3] = p[1]! * l[2]! + p[3]! * l[3]!;
    m[4] = p[0]! * l[4]! + p[2]! * l[5]! + p[4]!;
    m[5] = p[1]! * l[4]! + p[3]! * l[5]! + p[5]!;
    return m;
  }

  private visit(n: Node, depth: number, parentOpacity: number): void {
    if (!n.activeInHierarchy) return;
    const opacity = parentOpacity * (n.opacity / 255);
    if (opacity <= 0) return;
    const m = this.enter(n, depth);
    const ctx = this.ctx;
    ctx.setTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    // The view flips y, so an unmirrored node has a negative determinant on the canvas.
    this.mirrored = m[0]! * m[3]! - m[1]! * m[2]! > 0;
    let mask: Mask | null = null;
    for (const c of n._components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) this.drawSprite(n, c, opacity, devicePixel(m));
      else if (c instanceof Label) this.drawLabel(n, c, opacity);
      else if (c instanceof RichText) this.drawRichText(n, c, opacity);
      else if (c instanceof ParticleSystem) this.drawParticles(n, c, opacity);
      else if (c instanceof Mask) mask = c;
    }
    if (mask) this.clipTo(n, mask, m);
    for (const child of childrenInDrawOrder(n)) this.visit(child, depth + 1, opacity);
    if (mask) ctx.restore();
  }

  private clipTo(n: Node, mask: Mask, m: Mat): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    if (mask.inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.canvas.width, this.canvas.height);
      ctx.setTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    }
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    if (mask.type === "ellipse") {
      ctx.ellipse(x0 + n.width / 2, y0 + n.height / 2, n.width / 2, n.height / 2, 0, 0, Math.PI * 2);
    } else ctx.rect(x0, y0, n.width, n.height);
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
  }

  private drawSprite(n: Node, s: Sprite, opacity: number, px: number): void {
    const f = s.spriteFrame;
    if (!f || n.width === 0 || n.height === 0) return;
    const look = f.look;
    const mat = s.getMaterial(0);
    const l: Look = mat ? { look: mat.look as Look["look"], strength: mat.strength } : NORMAL;
    const tint = n.color;
    const fill = shade(parseCssColor(look.fill), tint, l, opacity);
    if (fill.a <= 0) return;
    const ctx = this.ctx;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    ctx.save();
    if (s.type === "filled") this.clipFill(s, x0, y0, n.width, n.height);
    ctx.beginPath();
    if (look.shape === "circle") {
      ctx.ellipse(
        x0 + n.width / 2,
        y0 + n.height / 2,
        Math.abs(n.width / 2),
        Math.abs(n.height / 2),
        0,
        0,
        Math.PI * 2,
      );
    } else if (look.shape === "round") {
      ctx.roundRect(x0, y0, n.width, n.height, Math.min(Math.abs(n.width), Math.abs(n.height)) * 0.2);
    } else ctx.rect(x0, y0, n.width, n.height);
    ctx.fillStyle = cssOf(fill);
    ctx.fill();
    const stroke = shade(parseCssColor(look.stroke), tint, l, opacity);
    ctx.strokeStyle = cssOf(stroke);
    ctx.lineWidth = 2 * px;
    ctx.stroke();
    const r = f.getRect();
    // A placeholder's label is its asset name: for developers only, never over the game's own texts.
    if (this.debugOverlay && look.label && Math.min(r.width, r.height) >= LABEL_MIN) {
      const size = Math.max(8, Math.min(20, Math.min(Math.abs(n.width), Math.abs(n.height)) * 0.3));
      this.text(look.label, x0 + n.width / 2, y0 + n.height / 2, size, false, stroke, "center", Math.abs(n.width));
    }
    ctx.restore();
  }

  /** Clips to the filled part of a filled sprite. */
  private clipFill(s: Sprite, x0: number, y0: number, w: number, h: number): void {
    const ctx = this.ctx;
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

  private drawLabel(n: Node, label: Label, opacity: number): void {
    const t = label.textLayout;
    const color = shade({ r: 255, g: 255, b: 255, a: 1 }, n.color, NORMAL, opacity);
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const blockH = t.lines.length * t.lineHeight;
    const top =
      label.verticalAlign === "top"
        ? y0 + n.height
        : label.verticalAlign === "bottom"
          ? y0 + blockH
          : y0 + (n.height + blockH) / 2;
    const clamp = label.overflow === "clamp";
    if (clamp) {
      this.ctx.save();
      this.ctx.beginPath();
      this.ctx.rect(x0, y0, n.width, n.height);
      this.ctx.clip();
    }
    t.lines.forEach((line, i) => {
      if (line.width <= 0) return;
      const x =
        label.horizontalAlign === "left"
          ? x0
          : label.horizontalAlign === "right"
            ? x0 + n.width - line.width
            : x0 + (n.width - line.width) / 2;
      const y = top - (i + 0.5) * t.lineHeight;
      this.text(line.text, x, y, t.fontSize, label.enableBold, color, "left", line.width, null, label.horizontalAlign);
    });
    if (clamp) this.ctx.restore();
  }

  private drawRichText(n: Node, rt: RichText, opacity: number): void {
    const l = rt.richLayout;
    const base = shade({ r: 255, g: 255, b: 255, a: 1 }, n.color, NORMAL, opacity);
    const x0 = -n.anchorX * n.width;
    const top = -n.anchorY * n.height + n.height;
    for (const line of l.lines) {
      const dx =
        rt.horizontalAlign === "left"
          ? 0
          : rt.horizontalAlign === "right"
            ? n.width - line.width
            : (n.width - line.width) / 2;
      const lineTop = top - line.top;
      for (const run of line.runs) {
        const box = run.size * LINE_HEIGHT_FACTOR;
        const cy =
          rt.segmentAlign === "top"
            ? lineTop - box / 2
            : rt.segmentAlign === "center"
              ? lineTop - line.height / 2
              : lineTop - line.height + box / 2;
        const color = run.style.color ? shade(parseCssColor(run.style.color), n.color, NORMAL, opacity) : base;
        const outline = run.style.outline;
        const stroke = outline
          ? {
              color: shade(parseCssColor(outline.color), { r: 255, g: 255, b: 255, a: 255 }, NORMAL, opacity),
              width: outline.width,
            }
          : null;
        this.text(run.text, x0 + dx + run.x, cy, run.size, run.style.bold, color, "left", run.width, stroke);
      }
    }
  }

  private drawParticles(n: Node, p: ParticleSystem, opacity: number): void {
    if (!p.active) return;
    const ctx = this.ctx;
    const f = p.progress;
    const reach = Math.max(40, n.width, n.height) / 2;
    const color = shade({ r: 255, g: 236, b: 160, a: 1 }, n.color, NORMAL, opacity * (1 - f));
    ctx.fillStyle = cssOf(color);
    for (let i = 0; i < PARTICLE_DOTS; i++) {
      const a = (i / PARTICLE_DOTS) * Math.PI * 2;
      const r = reach * f * (i % 2 === 0 ? 1 : 0.7);
      ctx.beginPath();
      ctx.arc(Math.cos(a) * r, Math.sin(a) * r, 4, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  /**
   * Text at local (x, yMid) — its left end, or centre for "center" — squeezed into `width` and placed in it by
   * `justify`, with a local flip so the glyphs stand upright and read left to right.
   */
  private text(
    s: string,
    x: number,
    yMid: number,
    size: number,
    bold: boolean,
    color: Rgba,
    align: "left" | "center",
    width: number,
    outline: { color: Rgba; width: number } | null = null,
    justify: "left" | "center" | "right" = "left",
  ): void {
    if (s === "" || width <= 0) return;
    this.drawnTexts?.add(s);
    const ctx = this.ctx;
    ctx.save();
    if (this.mirrored) ctx.transform(-1, 0, 0, -1, align === "left" ? x + width : x, yMid);
    else ctx.transform(1, 0, 0, -1, x, yMid);
    ctx.font = `${bold ? "bold " : ""}${size}px ${FONT}`;
    ctx.textAlign = align;
    ctx.textBaseline = "middle";
    // Real glyphs are rarely as wide as the metrics: place them inside their measured box as aligned.
    let off = 0;
    if (justify !== "left") {
      const real = ctx.measureText(s).width;
      if (real < width) off = (width - real) * (justify === "center" ? 0.5 : 1);
    }
    if (outline && outline.width > 0) {
      ctx.strokeStyle = cssOf(outline.color);
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = "round";
      ctx.strokeText(s, off, 0, width);
    }
    ctx.fillStyle = cssOf(color);
    ctx.fillText(s, off, 0, width);
    ctx.restore();
  }

  /** Debug overlay: every active node's rectangle and name. */
  private outline(scene: Node, depth: number): void {
    const walk = (n: Node, d: number): void => {
      if (!n.activeInHierarchy) return;
      const m = this.enter(n, d);
      const ctx = this.ctx;
      ctx.setTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
      if (n.width > 0 && n.height > 0) {
        const px = devicePixel(m);
        ctx.strokeStyle = "rgba(0,255,160,0.8)";
        ctx.lineWidth = px;
        ctx.strokeRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
        const yTop = -n.anchorY * n.height + n.height;
        ctx.save();
        ctx.transform(1, 0, 0, -1, -n.anchorX * n.width, yTop);
        ctx.font = `${11 * px}px ${FONT}`;
        ctx.textBaseline = "top";
        ctx.fillStyle = "rgba(0,255,160,0.9)";
        ctx.fillText(n.name, 2 * px, 2 * px);
        ctx.restore();
      }
      for (const c of childrenInDrawOrder(n)) walk(c, d + 1);
    };
    walk(scene, depth);
  }
}
