/*
 * Checks the colour helpers on plain values: CSS parsing with its grey fallback, tint and looks in
 * `shade`, and the clamped spans of linear fills.
 */
import { describe, expect, it } from "vitest";
import { linearFillSpan, parseCssColor, shade } from "./paint";

describe("paint", () => {
  // Short hex doubles each digit, so "#f00" reads as ff0000; text matching neither pattern stays
  // grey.
  it.each([
    ["#ff8000", { r: 255, g: 128, b: 0, a: 1 }],
    ["#f00", { r: 255, g: 0, b: 0, a: 1 }],
    ["rgba(10, 20, 30, 0.5)", { r: 10, g: 20, b: 30, a: 0.5 }],
    ["hsl(120, 100%, 50%)", { r: 0, g: 255, b: 0, a: 1 }],
    ["nonsense", { r: 128, g: 128, b: 128, a: 1 }],
  ])("parses %s", (css, rgba) => {
    expect(parseCssColor(css)).toEqual(rgba);
  });

  it("applies tint, looks and opacity", () => {
    const base = { r: 200, g: 100, b: 0, a: 1 };
    const white = { r: 255, g: 255, b: 255, a: 255 };
    expect(shade(base, { r: 255, g: 0, b: 255, a: 255 }, { look: "normal", strength: 0 }, 0.5)).toEqual({
      r: 200,
      g: 0,
      b: 0,
      a: 0.5,
    });
    const gray = shade(base, white, { look: "gray", strength: 0 }, 1);
    // 59.8 + 58.7 = 118.5; blue is 0, so its weight adds nothing.
    expect(gray.r).toBeCloseTo(0.299 * 200 + 0.587 * 100, 6);
    expect([gray.r, gray.g]).toEqual([gray.b, gray.b]);
    expect(shade(base, white, { look: "flash", strength: 1 }, 1)).toEqual({ r: 255, g: 255, b: 255, a: 1 });
    expect(shade(base, white, { look: "dissolve", strength: 0.25 }, 1).a).toBeCloseTo(0.75, 9);
  });

  // A negative range counts back from 1 - start: 0 and -0.3 give 0.7 to 1. An overlong range is
  // cut at 1.
  it.each([
    [0, 0.6, [0, 0.6]],
    [0.2, 0.5, [0.2, 0.7]],
    [0, -0.3, [0.7, 1]],
    [0, 1.5, [0, 1]],
  ])("fills from %d by %d: %j", (start, range, span) => {
    expect(linearFillSpan(start, range)).toEqual(span);
  });
});
