import type { Component } from "../core/Component";
import { settings } from "../core/Engine";
import { childrenInDrawOrder, localMatrix, type Mat, type Node, newMat } from "../core/Node";
import type { Context2D, Graphics, Surface } from "../platform/Platform";
import { Label } from "../ui/Label";
import type { Mask } from "../ui/Mask";
import { PARTICLE_DOTS, type ParticleSystem } from "../ui/ParticleSystem";
import type { RichText } from "../ui/RichText";
import type { Sprite } from "../ui/Sprite";
import { cssOf, NORMAL_LOOK, shade } from "./paint";
import type { Renderer, ViewInfo } from "./Renderer";
import { SpritePainter } from "./SpritePainter";
import { bitmapResolution, SurfaceCache } from "./SurfaceCache";
import { TextPainter } from "./TextPainter";
import { FONT } from "./textPaint";
import { alphaOf, type DrawState } from "./transform";

const LETTERBOX = "#101217";
const BACKGROUND = "#2a2f3a";
const NO_COMPONENTS: readonly Component[] = [];

/** Device pixels per local unit of a matrix. */
function devicePerUnit(m: Mat): number {
  return Math.max(1e-6, Math.sqrt(m[0]! * m[0]! + m[1]! * m[1]!));
}

/**
 * Canvas 2D renderer on any surface it is given: a page's canvas, a host's canvas, an OffscreenCanvas in a worker.
 * `draw` records the frame the director finished; `present` paints the last recorded frame, so a loop paints once
 * per display frame however many ticks it ran. It reads the tree and never writes it, and looks nothing up
 * outside its surface and the platform's graphics.
 */
export class CanvasRenderer implements Renderer {
  /** Node outlines and names over the frame (debug builds toggle it with the D key). */
  debugOverlay = false;
  /** When set, every text drawn is added to it (debug builds check what a screen shows). */
  drawnTexts: Set<string> | null = null;
  private readonly ctx: Context2D;
  private readonly sprites: SpritePainter;
  private readonly state: DrawState = { alpha: 1, identity: false };
  private readonly texts: TextPainter;
  private pending: { scene: Node; view: ViewInfo } | null = null;
  /** The tree of the last painted frame. */
  private shown: Node | null = null;
  /** One matrix per tree depth, reused every frame. */
  private readonly stack: Mat[] = [];
  private readonly local: Mat = newMat();
  /** True while drawing a node mirrored on the x axis (negative scale): text then flips back. */
  private mirrored = false;
  /** The view scale of the frame being painted. */
  private viewScale = 1;
  /** The design area (device pixels) until its background is filled, or found covered by an opaque sprite. */
  private backdrop: [number, number, number, number] | null = null;

  constructor(
    private readonly surface: Surface,
    graphics: Graphics,
  ) {
    const ctx = surface.getContext("2d");
    if (!ctx) throw new Error("2D context unavailable");
    this.ctx = ctx;
    const cache = new SurfaceCache(graphics);
    this.sprites = new SpritePainter(cache, this.state);
    this.texts = new TextPainter(cache, this.state);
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

  /** Gives the surface a backing store of `width` × `height` pixels (which clears it). */
  resize(width: number, height: number): void {
    if (this.surface.width !== width) this.surface.width = width;
    if (this.surface.height !== height) this.surface.height = height;
  }

  /** The surface was resized (which clears it): the next `present` paints the shown tree again with this view. */
  invalidate(view: ViewInfo): void {
    const scene = this.pending?.scene ?? this.shown;
    if (scene) this.pending = { scene, view };
  }

  private paint(scene: Node, view: ViewInfo): void {
    const { ctx, surface } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.state.alpha = 1;
    this.state.identity = true;
    const w = view.designSize.width * view.scale;
    const h = view.designSize.height * view.scale;
    // Bars around the design area only: every pixel filled once before the scene.
    const left = Math.max(0, Math.floor(view.offsetX - w / 2));
    const top = Math.max(0, Math.floor(view.offsetY - h / 2));
    const right = Math.min(surface.width, Math.ceil(view.offsetX + w / 2));
    const bottom = Math.min(surface.height, Math.ceil(view.offsetY + h / 2));
    ctx.fillStyle = LETTERBOX;
    ctx.fillRect(0, 0, surface.width, top);
    ctx.fillRect(0, bottom, surface.width, surface.height - bottom);
    ctx.fillRect(0, top, left, bottom - top);
    ctx.fillRect(right, top, surface.width - right, bottom - top);
    ctx.save();
    // The design area on whole pixels: a clip with a fractional edge would mask every draw inside it, and one that
    // covers the whole surface is no clip at all.
    if (left > 0 || top > 0 || right < surface.width || bottom < surface.height) {
      ctx.beginPath();
      ctx.rect(left, top, right - left, bottom - top);
      ctx.clip();
    }
    this.backdrop = [left, top, right, bottom];
    ctx.imageSmoothingEnabled = settings.antialias;
    this.viewScale = view.scale;
    const root = this.matrixAt(0);
    root.set([view.scale, 0, 0, -view.scale, view.offsetX, view.offsetY]);
    // Placeholder labels cut from asset names are for developers only, never over the game's own texts.
    this.sprites.labels = this.debugOverlay;
    this.sprites.drawnTexts = this.drawnTexts;
    this.visit(scene, 1, 1);
    this.fillBackdrop(null);
    if (this.debugOverlay) {
      alphaOf(ctx, this.state, 1);
      this.state.identity = false;
      this.outline(scene, 1);
    }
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
    if (!n._activeInHierarchy) return;
    const opacity = parentOpacity * (n._opacity / 255);
    if (opacity <= 0) return;
    const kids = childrenInDrawOrder(n);
    const drawn = n._drawCount > 0;
    if (!drawn && kids.length === 0) return;
    const m = this.enter(n, depth);
    const ctx = this.ctx;
    // The view flips y, so an unmirrored node has a negative determinant on the surface.
    this.mirrored = m[0]! * m[3]! - m[1]! * m[2]! > 0;
    let mask: Mask | null = null;
    const comps = drawn ? n._components : NO_COMPONENTS;
    let res = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      const kind = c._drawKind;
      if (kind === "none" || !c._enabledInHierarchy) continue;
      if (kind === "mask") {
        mask = c as Mask;
        continue;
      }
      if (res === 0) res = bitmapResolution(devicePerUnit(m), this.viewScale);
      if (kind === "sprite") {
        const sprite = c as Sprite;
        if (this.backdrop) this.fillBackdrop(this.sprites.opaqueRect(m, n, sprite, opacity, res));
        this.sprites.draw(ctx, m, n, sprite, opacity, this.mirrored, res);
        continue;
      }
      this.fillBackdrop(null);
      if (kind === "text") {
        const text = c as Label | RichText;
        this.texts.draw(ctx, m, n, text, opacity, this.mirrored, res);
        if (text.string !== "")
          this.drawnTexts?.add(text instanceof Label ? text.string : text.string.replace(/<[^>]*>/g, ""));
      } else this.drawParticles(n, c as ParticleSystem, opacity, m);
    }
    if (mask) this.clipTo(n, mask, m);
    // The alpha the mask's save kept, which its restore brings back.
    const alphaBefore = this.state.alpha;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]!, depth + 1, opacity);
    if (mask) {
      ctx.restore();
      this.state.alpha = alphaBefore;
      this.state.identity = false;
    }
  }

  /**
   * Fills the design area's background before the first thing drawn, unless that is an opaque rectangle covering
   * all of it (a full-screen backdrop), which saves a full-screen fill every frame.
   */
  private fillBackdrop(cover: [number, number, number, number] | null): void {
    const b = this.backdrop;
    if (!b) return;
    this.backdrop = null;
    if (cover && cover[0] <= b[0] + 0.5 && cover[1] <= b[1] + 0.5 && cover[2] >= b[2] - 0.5 && cover[3] >= b[3] - 0.5)
      return;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.state.identity = true;
    alphaOf(ctx, this.state, 1);
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(b[0], b[1], b[2] - b[0], b[3] - b[1]);
  }

  private clipTo(n: Node, mask: Mask, m: Mat): void {
    this.fillBackdrop(null);
    const ctx = this.ctx;
    this.state.identity = false;
    ctx.save();
    ctx.beginPath();
    if (mask.inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.surface.width, this.surface.height);
    }
    ctx.setTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    if (mask.type === "ellipse") {
      ctx.ellipse(x0 + n.width / 2, y0 + n.height / 2, n.width / 2, n.height / 2, 0, 0, Math.PI * 2);
    } else ctx.rect(x0, y0, n.width, n.height);
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
  }

  private drawParticles(n: Node, p: ParticleSystem, opacity: number, m: Mat): void {
    if (!p.active) return;
    const ctx = this.ctx;
    alphaOf(ctx, this.state, 1);
    this.state.identity = false;
    ctx.setTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    const f = p.progress;
    const reach = Math.max(40, n.width, n.height) / 2;
    const color = shade({ r: 255, g: 236, b: 160, a: 1 }, n.color, NORMAL_LOOK, opacity * (1 - f));
    ctx.fillStyle = cssOf(color);
    ctx.beginPath();
    for (let i = 0; i < PARTICLE_DOTS; i++) {
      const a = (i / PARTICLE_DOTS) * Math.PI * 2;
      const r = reach * f * (i % 2 === 0 ? 1 : 0.7);
      ctx.moveTo(Math.cos(a) * r + 4, Math.sin(a) * r);
      ctx.arc(Math.cos(a) * r, Math.sin(a) * r, 4, 0, Math.PI * 2);
    }
    ctx.fill();
  }

  /** Debug overlay: every active node's rectangle and name. */
  private outline(scene: Node, depth: number): void {
    const walk = (n: Node, d: number): void => {
      if (!n.activeInHierarchy) return;
      const m = this.enter(n, d);
      const ctx = this.ctx;
      ctx.setTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
      if (n.width > 0 && n.height > 0) {
        const px = 1 / devicePerUnit(m);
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
