import type { Mat } from "../core/Node";
import type { Context2D } from "../platform/Platform";

/** Sets the context to the node matrix `m` × the local matrix (a b c d e f). */
export function setLocal(
  ctx: Context2D,
  m: Mat,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
): void {
  ctx.setTransform(
    m[0]! * a + m[2]! * b,
    m[1]! * a + m[3]! * b,
    m[0]! * c + m[2]! * d,
    m[1]! * c + m[3]! * d,
    m[0]! * e + m[2]! * f + m[4]!,
    m[1]! * e + m[3]! * f + m[5]!,
  );
}
