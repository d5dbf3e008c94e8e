/*
 * Checks the 2D and 3D vector classes by exact results where the arithmetic is exact and within a
 * tolerance where trigonometry rounds. Most cases pass a plain record as the result, then reuse
 * it, so the expectations inside a case depend on their order. Identity checks with `toBe` prove
 * that the given object itself comes back, which is what makes chaining and writing in place work.
 * The pool case works on state shared by the whole module.
 */
import { describe, expect, it } from "vitest";
import { Vector2 } from "./IVector2";
import { Vector3 } from "./IVector3";

describe("Vector2", () => {
  it.each([
    [{ x: 1, y: 1 }, 45],
    [{ x: -1, y: 0 }, 180],
    [{ x: 0, y: -1 }, 270],
    [{ x: 0, y: 1 }, 90],
    [{ x: 0, y: 0 }, 0],
  ])("angle360 from the origin to %j is %d degrees", (b, deg) => {
    // `atan2` answers in (−180, 180], so (0, −1) comes out as −90 and has 360 added to give 270,
    // while (−1, 0) is already 180. The conversion from radians can round, hence the close
    // comparison.
    expect(Vector2.angle360({ x: 0, y: 0 }, b)).toBeCloseTo(deg, 10);
  });

  it("dot is the cross value, as sortItem needs", () => {
    expect(Vector2.dot({ x: 1, y: 0 }, { x: 0, y: 1 })).toBe(1);
    expect(Vector2.dot({ x: 0, y: 1 }, { x: 1, y: 0 })).toBe(-1);
    // Parallel vectors give 2 × 3 − 3 × 2 = 0; a scalar product would give 13 here.
    expect(Vector2.dot({ x: 2, y: 3 }, { x: 2, y: 3 })).toBe(0);
  });

  it("writes statics into a plain result record and answers it", () => {
    const r = { x: 9, y: 9 };
    expect(Vector2.sub(r, { x: 5, y: 1 }, { x: 2, y: 4 })).toBe(r);
    expect(r).toEqual({ x: 3, y: -3 });
    expect(Vector2.mul(r, { x: 2, y: 3 }, 2)).toEqual({ x: 4, y: 6 });
    expect(Vector2.mul(r, { x: 2, y: 3 }, { x: -1, y: 10 })).toEqual({ x: -2, y: 30 });
    // `r` is both result and operand: it holds (−2, 30) from the line before, and each axis is
    // read before it is written, giving (−1, 31).
    expect(Vector2.add(r, r, { x: 1, y: 1 })).toEqual({ x: -1, y: 31 });
    expect(Vector2.center(r, { x: 0, y: 0 }, { x: 4, y: -2 })).toEqual({ x: 2, y: -1 });
    Vector2.scale({ x: 1, y: 2 }, 3, r);
    expect(r).toEqual({ x: 3, y: 6 });
  });

  it("normalizes, leaving the result alone for a zero vector", () => {
    const r = { x: 7, y: 7 };
    // Dividing by a zero length would give NaN, so the earlier contents of `r` have to survive.
    Vector2.normalize(r, { x: 0, y: 0 });
    expect(r).toEqual({ x: 7, y: 7 });
    Vector2.normalize(r, { x: 3, y: -4 });
    expect(r).toEqual({ x: 0.6, y: -0.8 });
    expect(Vector2.len({ x: 3, y: 4 })).toBe(5);
    expect(Vector2.distance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
    expect(Vector2.distanceSqr({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(25);
  });

  it("copies a vector-like record at construction and does not follow it", () => {
    const position = { x: 10, y: -3 };
    const v = new Vector2(position);
    position.x = 99;
    expect(v).toMatchObject({ x: 10, y: -3 });
    expect(new Vector2()).toMatchObject({ x: 0, y: 0 });
    expect(new Vector2(1, 2).equals2f(1, 2)).toBe(true);
  });

  it("instance forms match the statics; Self forms write into the instance", () => {
    const v = new Vector2(3, 4);
    expect(v.len()).toBe(5);
    // The result goes into a separate record, so `v` is still (3, 4) for the next line, where (3 +
    // 1) × 2 = 8 and (4 + 1) × 2 = 10.
    expect(v.sub({ x: 0, y: 0 }, { x: 1, y: 1 })).toEqual({ x: 2, y: 3 });
    expect(v.addSelf({ x: 1, y: 1 }).mulSelf(2)).toBe(v);
    expect(v).toMatchObject({ x: 8, y: 10 });
    // The cosine of the floating-point π / 2 is a tiny non-zero number, so x is not exactly 0.
    expect(new Vector2(5, 0).rotateSelf(Math.PI / 2).x).toBeCloseTo(0, 12);
    expect(new Vector2(5, -5).clampfSelf({ x: 0, y: 0 }, { x: 2, y: 2 })).toMatchObject({ x: 2, y: 0 });
  });

  it("orders points around their centroid, each followed by its counter-clockwise neighbour", () => {
    const pts = [
      { x: -1, y: 0.1 },
      { x: 0, y: 1 },
      { x: 1, y: 0 },
    ];
    const sorted = Vector2.sort(pts);
    expect(sorted).toBe(pts);
    // The centroid is worked out separately: x is (−1 + 0 + 1) / 3 and y is (0.1 + 1 + 0) / 3. The
    // sorted order is (0, 1), (−1, 0.1), (1, 0).
    const centre = { x: 0, y: 1.1 / 3 };
    for (let i = 0; i + 1 < sorted.length; i++) {
      // Both differences must exist together for the cross value, so each gets its own record.
      const a = Vector2.sub({ x: 0, y: 0 }, sorted[i]!, centre);
      const b = Vector2.sub({ x: 0, y: 0 }, sorted[i + 1]!, centre);
      expect(Vector2.dot(a, b)).toBeGreaterThan(0);
    }
    expect(Vector2.sort([])).toEqual([]);
  });

  it("keeps its constants unchanged", () => {
    expect(() => {
      // The cast lets the assignment compile; at run time the frozen object rejects it with a
      // TypeError because modules run in strict mode.
      (Vector2.ZERO as Vector2).x = 1;
    }).toThrow(TypeError);
    expect(Vector2.ZERO).toMatchObject({ x: 0, y: 0 });
    expect(Vector2.DOWN).toMatchObject({ x: 0, y: -1 });
  });

  it("pools instances, resetting a returned one, and never hands one out twice", () => {
    const v = Vector2.pool.get();
    v.set(4, 5);
    Vector2.pool.put(v);
    Vector2.pool.put(v);
    // The second `put` of the same instance must not count. The figure also relies on nothing else
    // having left an instance in this static pool.
    expect(Vector2.pool.size()).toBe(1);
    expect(Vector2.pool.get()).toBe(v);
    expect(v).toMatchObject({ x: 0, y: 0 });
    expect(Vector2.pool.get()).not.toBe(v);
  });
});

describe("Vector3", () => {
  it("lerps per axis, with the result allowed to be its first operand", () => {
    const a = new Vector3(0, 10, 20);
    Vector3.lerp(a, a, { x: 10, y: 10, z: 10 }, 0.5);
    expect(a).toMatchObject({ x: 5, y: 10, z: 15 });
    // One factor per axis: 0 × 4, 0.5 × 4 and 1 × 4.
    const r = Vector3.lerp({ x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 0 }, { x: 4, y: 4, z: 4 }, { x: 0, y: 0.5, z: 1 });
    expect(r).toEqual({ x: 0, y: 2, z: 4 });
  });

  it("rotates in place and compares within a tolerance", () => {
    // The three quarter turns follow the cycle x to y, y to z, z to x; the default tolerance of
    // 0.01 absorbs their rounding.
    const v = new Vector3(1, 0, 0).rotateZ(Math.PI / 2);
    expect(v.equals({ x: 0, y: 1, z: 0 })).toBe(true);
    expect(new Vector3(0, 1, 0).rotateX(Math.PI / 2).equals({ x: 0, y: 0, z: 1 })).toBe(true);
    expect(new Vector3(0, 0, 1).rotateY(Math.PI / 2).equals({ x: 1, y: 0, z: 0 })).toBe(true);
    expect(new Vector3(1, 1, 1).equals({ x: 1.02, y: 1, z: 1 })).toBe(false);
  });

  it("normalizes, clones and measures", () => {
    const r = { x: 1, y: 1, z: 1 };
    Vector3.normalize(r, Vector3.ZERO);
    expect(r).toEqual({ x: 1, y: 1, z: 1 });
    expect(new Vector3(2, 3, 6).len()).toBe(7);
    expect(Vector3.distanceSqr({ x: 1, y: 1, z: 1 }, { x: 2, y: 3, z: 4 })).toBe(14);
    const v = new Vector3(1, 2, 3);
    const c = v.clone();
    // Changing the clone shows that it shares no state with `v`.
    c.x = 9;
    expect(v.x).toBe(1);
    expect(Vector3.cloneTo(v, { x: 0, y: 0, z: 0 })).toEqual({ x: 1, y: 2, z: 3 });
  });
});
