/*
 * Checks getDistance against box pairs whose expected values are spelled out as the root of the
 * squared horizontal and vertical gaps, then against rounded decimals for three of those pairs.
 */
import { describe, expect, it } from "vitest";
import { getDistance } from "./roleDistance";

/**
 * With the default size, two boxes at equal y have a vertical gap of 0 - 60 / 2 = -30, which is
 * where the 30 * 30 terms below come from.
 */
const box = (x: number, y: number, width = 40, height = 60) => ({ x, y, width, height });

describe("getDistance", () => {
  it.each([
    { name: "overlapping on both axes", a: box(0, 0), b: box(30, 0), d: -Math.sqrt(10 * 10 + 30 * 30) },
    { name: "1 px apart, same height", a: box(0, 0), b: box(41, 0), d: Math.sqrt(1 + 30 * 30) },
    { name: "far apart", a: box(0, 0), b: box(100, 0), d: Math.sqrt(60 * 60 + 30 * 30) },
    { name: "a negative dy alone still adds", a: box(0, 0), b: box(100, 10), d: Math.sqrt(60 * 60 + 20 * 20) },
    {
      name: "a above b uses b's height",
      a: box(0, 100, 40, 60),
      b: box(0, 0, 40, 20),
      d: Math.sqrt(40 * 40 + 90 * 90),
    },
    {
      name: "a below b uses a's height",
      a: box(0, 0, 40, 20),
      b: box(0, 100, 40, 60),
      d: Math.sqrt(40 * 40 + 90 * 90),
    },
  ])("$name", ({ a, b, d }) => {
    expect(getDistance(a, b)).toBeCloseTo(d, 9);
  });

  it("matches the worked figures", () => {
    expect(getDistance(box(0, 0), box(30, 0))).toBeCloseTo(-31.62, 2);
    expect(getDistance(box(0, 0), box(41, 0))).toBeCloseTo(30.02, 2);
    expect(getDistance(box(0, 0), box(100, 0))).toBeCloseTo(67.08, 2);
  });
});
