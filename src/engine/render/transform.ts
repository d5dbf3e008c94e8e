import type { Mat } from "../core/Node";
import type { Context2D } from "../platform/Platform";

/** Sets the context to the node matrix `m` × the local matrix (a b c d e f). */
export function setLocal(
  ctx: Context2D,
  state: DrawState,
  m: Mat,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
): void {
  state.identity = false;
  ctx.setTransform(
    m[0]! * a + m[2]! * b,
    m[1]! * a + m[3]! * b,
    m[0]! * c + m[2]! * d,
    m[1]! * c + m[3]! * d,
    m[0]! * e + m[2]! * f + m[4]!,
    m[1]! * e + m[3]! * f + m[5]!,
  );
}

/**
 * Draws a bitmap region upright (y down in the bitmap, y up in the node) at local top-left (x, top), `w` × `h`
 * local units, flipped back on x when `unmirror`. When the node maps the bitmap 1:1 onto device pixels (`res`
 * pixels per unit, no rotation), it is blitted at whole pixels, the canvas's fastest path.
 */
export function drawUpright(
  ctx: Context2D,
  state: DrawState,
  m: Mat,
  img: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  x: number,
  top: number,
  w: number,
  h: number,
  unmirror: boolean,
  res: number,
): void {
  const flip = unmirror ? -1 : 1;
  const ex = unmirror ? x + w : x;
  const a = m[0]! * flip;
  const b = m[1]! * flip;
  const c = -m[2]!;
  const d = -m[3]!;
  const e = m[0]! * ex + m[2]! * top + m[4]!;
  const f = m[1]! * ex + m[3]! * top + m[5]!;
  if (res > 0 && b === 0 && c === 0 && Math.abs(a - res) < 1e-6 && Math.abs(d - res) < 1e-6) {
    // Already untransformed from the previous blit, most of the time: one call instead of two.
    if (!state.identity) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      state.identity = true;
    }
    ctx.drawImage(img, sx, sy, sw, sh, Math.round(e), Math.round(f), sw, sh);
    return;
  }
  state.identity = false;
  ctx.setTransform(a, b, c, d, e, f);
  ctx.drawImage(img, sx, sy, sw, sh, 0, 0, w, h);
}

/** Context state the painters share, so unchanged values are not set again (each set crosses into the browser). */
export interface DrawState {
  alpha: number;
  /** True while the context's transform is the identity. */
  identity: boolean;
}

/** Sets the context's global alpha when it differs from the last one set. */
export function alphaOf(ctx: Context2D, state: DrawState, alpha: number): void {
  if (state.alpha === alpha) return;
  state.alpha = alpha;
  ctx.globalAlpha = alpha;
}
