/*
 * Checks that a placeholder frame's look depends on its name alone, by hashing known strings and
 * comparing frames of different sizes.
 */
import { describe, expect, it } from "vitest";
import { fnv1a, placeholderFrame } from "./SpriteFrame";

const hue = (css: string) => Number(/hsl\((\d+)/.exec(css)?.[1]);

describe("placeholder frames", () => {
  it("hashes names with 32-bit FNV-1a", () => {
    expect([fnv1a(""), fnv1a("a"), fnv1a("foobar")]).toEqual([0x811c9dc5, 0xe40c292c, 0xbf9cf968]);
  });

  it.each([
    ["e1_10011_body", [195, 245], "e1_10011"],
    ["e2_10011_body", [345, 380], "e2_10011"],
    ["images/base_1", [0, 360], "base_1"],
  ])("%s: a stable hue in its side's band and a short label", (name, [lo, hi], label) => {
    const f = placeholderFrame(name, 56, 80);
    const h = hue(f.look.fill);
    // The e2_ band runs past 360, so a hue of 10 passes as 370, within 345 to 380.
    expect(h >= lo! || h + 360 <= hi!).toBe(true);
    expect(h + (h < lo! ? 360 : 0)).toBeLessThan(hi!);
    expect(f.look.label).toBe(label);
    // A 1 × 1 frame of the same name must look the same.
    expect(placeholderFrame(name, 1, 1).look).toEqual(f.look);
    expect(f.getRect()).toMatchObject({ width: 56, height: 80 });
  });
});
