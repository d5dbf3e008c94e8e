import { poolOnce } from "./poolOnce";

/** Anything with numeric `x` and `y`, such as a node's position. */
export interface Vec2Like {
  x: number;
  y: number;
}

/** Vectors used in place inside `sort`, `sortItem`, `distance` and `distanceSqr`. */
const scratchA: Vec2Like = { x: 0, y: 0 };
const scratchB: Vec2Like = { x: 0, y: 0 };
const scratchCentre: Vec2Like = { x: 0, y: 0 };

const DEG_PER_RAD = 180 / Math.PI;

/**
 * A small 2D vector. The statics write into a caller-given result (which may be a plain record) and answer
 * it; the instance methods are the same operations with the instance as first operand, the "Self" forms
 * writing into the instance.
 */
export class Vector2 {
  x = 0;
  y = 0;

  static readonly ZERO: Readonly<Vector2> = Object.freeze(new Vector2(0, 0));
  static readonly ONE: Readonly<Vector2> = Object.freeze(new Vector2(1, 1));
  static readonly UP: Readonly<Vector2> = Object.freeze(new Vector2(0, 1));
  static readonly RIGHT: Readonly<Vector2> = Object.freeze(new Vector2(1, 0));
  static readonly LEFT: Readonly<Vector2> = Object.freeze(new Vector2(-1, 0));
  static readonly DOWN: Readonly<Vector2> = Object.freeze(new Vector2(0, -1));

  /** Reusable instances; a returned one is reset to (0, 0). */
  static readonly pool = new poolOnce<Vector2>(
    1000,
    () => new Vector2(),
    (v) => v.set(),
  );

  /** From two numbers, from one vector-like record (copied, not followed), or (0, 0). */
  constructor(x?: number | Readonly<Vec2Like>, y?: number) {
    Vector2.set(this, x, y);
  }

  static set<R extends Vec2Like>(result: R, x?: number | Readonly<Vec2Like>, y?: number): R {
    if (typeof x === "object") {
      result.x = x.x;
      result.y = x.y;
    } else {
      result.x = x ?? 0;
      result.y = y ?? 0;
    }
    return result;
  }

  static add<R extends Vec2Like>(result: R, a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): R {
    result.x = a.x + b.x;
    result.y = a.y + b.y;
    return result;
  }

  static sub<R extends Vec2Like>(result: R, a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): R {
    result.x = a.x - b.x;
    result.y = a.y - b.y;
    return result;
  }

  /** result = a multiplied by a number on both axes, or axis by axis by a vector. */
  static mul<R extends Vec2Like>(result: R, a: Readonly<Vec2Like>, b: number | Readonly<Vec2Like>): R {
    const bx = typeof b === "number" ? b : b.x;
    const by = typeof b === "number" ? b : b.y;
    result.x = a.x * bx;
    result.y = a.y * by;
    return result;
  }

  static scale(a: Readonly<Vec2Like>, s: number, result: Vec2Like): void {
    result.x = a.x * s;
    result.y = a.y * s;
  }

  /** The z part of the cross product (not the scalar product); `sortItem` orders points by it. */
  static dot(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): number {
    return a.x * b.y - a.y * b.x;
  }

  /** result = a / |a|; result is left unchanged for a zero vector. */
  static normalize<R extends Vec2Like>(result: R, a: Readonly<Vec2Like>): R {
    const sq = Vector2.lengthSqr(a);
    if (sq > 0) {
      const len = Math.sqrt(sq);
      result.x = a.x / len;
      result.y = a.y / len;
    }
    return result;
  }

  static lengthSqr(a: Readonly<Vec2Like>): number {
    return a.x * a.x + a.y * a.y;
  }

  static len(a: Readonly<Vec2Like>): number {
    return Math.sqrt(Vector2.lengthSqr(a));
  }

  static distance(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): number {
    return Math.sqrt(Vector2.distanceSqr(a, b));
  }

  static distanceSqr(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): number {
    return Vector2.lengthSqr(Vector2.sub(scratchA, a, b));
  }

  static equals(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): boolean {
    return a.x === b.x && a.y === b.y;
  }

  static equals2f(a: Readonly<Vec2Like>, x: number, y: number): boolean {
    return a.x === x && a.y === y;
  }

  /** Per axis a + (b − a) × t; a is read before result is written, so result may be a or b. */
  static lerp<R extends Vec2Like>(result: R, a: Readonly<Vec2Like>, b: Readonly<Vec2Like>, t: number): R {
    const x = a.x + (b.x - a.x) * t;
    const y = a.y + (b.y - a.y) * t;
    result.x = x;
    result.y = y;
    return result;
  }

  static center<R extends Vec2Like>(result: R, a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): R {
    return Vector2.lerp(result, a, b, 0.5);
  }

  /** result = a turned counter-clockwise by `radians`. */
  static rotate<R extends Vec2Like>(result: R, a: Readonly<Vec2Like>, radians: number): R {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    const x = a.x * c - a.y * s;
    const y = a.x * s + a.y * c;
    result.x = x;
    result.y = y;
    return result;
  }

  /** result = a with each axis held between the same axis of min and max. */
  static clampf<R extends Vec2Like>(
    result: R,
    a: Readonly<Vec2Like>,
    min: Readonly<Vec2Like>,
    max: Readonly<Vec2Like>,
  ): R {
    result.x = Math.min(Math.max(a.x, min.x), max.x);
    result.y = Math.min(Math.max(a.y, min.y), max.y);
    return result;
  }

  static toString(a: Readonly<Vec2Like>): string {
    return `(${a.x}, ${a.y})`;
  }

  /** Direction of b − a in degrees, counter-clockwise from the positive x axis, in [0, 360); 0 when a equals b. */
  static angle360(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): number {
    const deg = Math.atan2(b.y - a.y, b.x - a.x) * DEG_PER_RAD;
    return deg < 0 ? deg + 360 : deg;
  }

  /** True when b is not turned counter-clockwise from a, seen from the centre. */
  static sortItem(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>, centre: Readonly<Vec2Like>): boolean {
    Vector2.sub(scratchA, a, centre);
    Vector2.sub(scratchB, b, centre);
    return Vector2.dot(scratchA, scratchB) <= 0;
  }

  /** Orders the points in place around their centroid, each followed by its counter-clockwise neighbour. */
  static sort<T extends Readonly<Vec2Like>>(points: T[]): T[] {
    const n = points.length;
    if (n === 0) return points;
    Vector2.set(scratchCentre);
    for (const p of points) Vector2.add(scratchCentre, scratchCentre, p);
    scratchCentre.x /= n;
    scratchCentre.y /= n;
    for (let o = 0; o < n - 1; o++) {
      for (let s = 0; s < n - 1 - o; s++) {
        const a = points[s]!;
        const b = points[s + 1]!;
        if (Vector2.sortItem(a, b, scratchCentre)) {
          points[s] = b;
          points[s + 1] = a;
        }
      }
    }
    return points;
  }

  mul<R extends Vec2Like>(result: R, b: number | Readonly<Vec2Like>): R {
    return Vector2.mul(result, this, b);
  }

  mulSelf(b: number | Readonly<Vec2Like>): this {
    return Vector2.mul(this, this, b);
  }

  len(): number {
    return Vector2.len(this);
  }

  lengthSqr(): number {
    return Vector2.lengthSqr(this);
  }

  equals(v: Readonly<Vec2Like>): boolean {
    return Vector2.equals(this, v);
  }

  equals2f(x: number, y: number): boolean {
    return Vector2.equals2f(this, x, y);
  }

  set(x?: number | Readonly<Vec2Like>, y?: number): this {
    return Vector2.set(this, x, y);
  }

  sub<R extends Vec2Like>(result: R, b: Readonly<Vec2Like>): R {
    return Vector2.sub(result, this, b);
  }

  subSelf(b: Readonly<Vec2Like>): this {
    return Vector2.sub(this, this, b);
  }

  rotate<R extends Vec2Like>(result: R, radians: number): R {
    return Vector2.rotate(result, this, radians);
  }

  rotateSelf(radians: number): this {
    return Vector2.rotate(this, this, radians);
  }

  normalize<R extends Vec2Like>(result: R): R {
    return Vector2.normalize(result, this);
  }

  normalizeSelf(): this {
    return Vector2.normalize(this, this);
  }

  add<R extends Vec2Like>(result: R, b: Readonly<Vec2Like>): R {
    return Vector2.add(result, this, b);
  }

  addSelf(b: Readonly<Vec2Like>): this {
    return Vector2.add(this, this, b);
  }

  toString(): string {
    return Vector2.toString(this);
  }

  clampf<R extends Vec2Like>(result: R, min: Readonly<Vec2Like>, max: Readonly<Vec2Like>): R {
    return Vector2.clampf(result, this, min, max);
  }

  clampfSelf(min: Readonly<Vec2Like>, max: Readonly<Vec2Like>): this {
    return Vector2.clampf(this, this, min, max);
  }
}
