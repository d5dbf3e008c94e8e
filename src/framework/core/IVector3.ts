import { poolOnce } from "./poolOnce";

/** Anything with numeric `x`, `y` and `z`. */
export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/** Used in place inside `distanceSqr`. */
const scratch: Vec3Like = { x: 0, y: 0, z: 0 };

/** A small 3D vector with the same conventions as `Vector2`: statics write into a given result. */
export class Vector3 {
  x = 0;
  y = 0;
  z = 0;

  static readonly ZERO: Readonly<Vector3> = Object.freeze(new Vector3(0, 0, 0));

  /** Reusable instances; a returned one is reset to (0, 0, 0). */
  static readonly pool = new poolOnce<Vector3>(
    1000,
    () => new Vector3(),
    (v) => v.set(),
  );

  constructor(x?: number | Readonly<Vec3Like>, y?: number, z?: number) {
    this.set(x, y, z);
  }

  static add<R extends Vec3Like>(result: R, a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): R {
    result.x = a.x + b.x;
    result.y = a.y + b.y;
    result.z = a.z + b.z;
    return result;
  }

  static sub<R extends Vec3Like>(result: R, a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): R {
    result.x = a.x - b.x;
    result.y = a.y - b.y;
    result.z = a.z - b.z;
    return result;
  }

  /** result = a multiplied by a number on every axis, or axis by axis by a vector. */
  static mul<R extends Vec3Like>(result: R, a: Readonly<Vec3Like>, b: number | Readonly<Vec3Like>): R {
    const f = typeof b === "number" ? { x: b, y: b, z: b } : b;
    result.x = a.x * f.x;
    result.y = a.y * f.y;
    result.z = a.z * f.z;
    return result;
  }

  static cloneTo<R extends Vec3Like>(a: Readonly<Vec3Like>, result: R): R {
    result.x = a.x;
    result.y = a.y;
    result.z = a.z;
    return result;
  }

  static lengthSqr(a: Readonly<Vec3Like>): number {
    return a.x * a.x + a.y * a.y + a.z * a.z;
  }

  /** result = a / |a|; result is left unchanged for a zero vector. */
  static normalize<R extends Vec3Like>(result: R, a: Readonly<Vec3Like>): R {
    const sq = Vector3.lengthSqr(a);
    if (sq > 0) {
      const len = Math.sqrt(sq);
      result.x = a.x / len;
      result.y = a.y / len;
      result.z = a.z / len;
    }
    return result;
  }

  static distanceSqr(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): number {
    return Vector3.lengthSqr(Vector3.sub(scratch, a, b));
  }

  /** Per axis a + t × (b − a), t one factor or one per axis; a is read before result is written. */
  static lerp<R extends Vec3Like>(
    result: R,
    a: Readonly<Vec3Like>,
    b: Readonly<Vec3Like>,
    t: number | Readonly<Vec3Like>,
  ): R {
    const f = typeof t === "number" ? { x: t, y: t, z: t } : t;
    const x = a.x + f.x * (b.x - a.x);
    const y = a.y + f.y * (b.y - a.y);
    const z = a.z + f.z * (b.z - a.z);
    result.x = x;
    result.y = y;
    result.z = z;
    return result;
  }

  /** From three numbers, from one vector-like record (copied), or (0, 0, 0). */
  set(x?: number | Readonly<Vec3Like>, y?: number, z?: number): this {
    if (typeof x === "object") return Vector3.cloneTo(x, this);
    this.x = x ?? 0;
    this.y = y ?? 0;
    this.z = z ?? 0;
    return this;
  }

  /** Equal within `tolerance` on every axis. */
  equals(v: Readonly<Vec3Like>, tolerance = 0.01): boolean {
    return (
      Math.abs(this.x - v.x) <= tolerance && Math.abs(this.y - v.y) <= tolerance && Math.abs(this.z - v.z) <= tolerance
    );
  }

  sub<R extends Vec3Like>(result: R, b: Readonly<Vec3Like>): R {
    return Vector3.sub(result, this, b);
  }

  subSelf(b: Readonly<Vec3Like>): this {
    return Vector3.sub(this, this, b);
  }

  add<R extends Vec3Like>(result: R, b: Readonly<Vec3Like>): R {
    return Vector3.add(result, this, b);
  }

  addSelf(b: Readonly<Vec3Like>): this {
    return Vector3.add(this, this, b);
  }

  clone(): Vector3 {
    return new Vector3(this);
  }

  len(): number {
    return Math.sqrt(this.lengthSqr());
  }

  lengthSqr(): number {
    return Vector3.lengthSqr(this);
  }

  toString(): string {
    return `(${this.x}, ${this.y}, ${this.z})`;
  }

  mul<R extends Vec3Like>(result: R, b: number | Readonly<Vec3Like>): R {
    return Vector3.mul(result, this, b);
  }

  mulSelf(b: number | Readonly<Vec3Like>): this {
    return Vector3.mul(this, this, b);
  }

  /** Turns the vector in place by `radians` about the x axis (y toward z). */
  rotateX(radians: number): this {
    [this.y, this.z] = turn(this.y, this.z, radians);
    return this;
  }

  /** Turns the vector in place by `radians` about the y axis (z toward x). */
  rotateY(radians: number): this {
    [this.z, this.x] = turn(this.z, this.x, radians);
    return this;
  }

  /** Turns the vector in place by `radians` about the z axis (x toward y). */
  rotateZ(radians: number): this {
    [this.x, this.y] = turn(this.x, this.y, radians);
    return this;
  }

  normalize<R extends Vec3Like>(result: R): R {
    return Vector3.normalize(result, this);
  }

  normalizeSelf(): this {
    return Vector3.normalize(this, this);
  }
}

/** The pair (u, v) turned counter-clockwise by `radians` in its own plane. */
function turn(u: number, v: number, radians: number): [number, number] {
  const c = Math.cos(radians);
  const s = Math.sin(radians);
  return [u * c - v * s, u * s + v * c];
}
