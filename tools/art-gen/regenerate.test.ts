/*
 * Regenerates the art in memory and holds the files on disk to it byte for byte, so a change to
 * the drawing code needs the art written again. The same in-memory result also serves the size and
 * frame layout checks.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { generateArt, SHEET_DIR } from "./generate";

/** The art budget of the build. */
const MAX_BYTES = 1.5 * 1024 * 1024;

describe("committed art", async () => {
  // Runs once, while the tests are collected; an error here, such as an unknown icon name, stops
  // them all.
  const generated = await generateArt();

  it("is exactly the generator's output, file for file (npm run art:gen)", () => {
    // The credits lie outside this folder, so only the byte comparison below covers them.
    // Comparing whole listings also catches a leftover sheet of a removed atlas.
    const sheets = generated.map((f) => f.path).filter((p) => p.startsWith(SHEET_DIR));
    expect(
      readdirSync(SHEET_DIR)
        .map((n) => join(SHEET_DIR, n))
        .sort(),
    ).toEqual(sheets.sort());
    for (const f of generated) expect(readFileSync(f.path).equals(f.data), f.path).toBe(true);
  });

  it("stays within its budget", () => {
    expect(generated.reduce((n, f) => n + f.data.length, 0)).toBeLessThanOrEqual(MAX_BYTES);
  });

  it("lists every frame inside its sheet, apart from the others", () => {
    for (const f of generated.filter((g) => g.path.endsWith(".json"))) {
      const atlas = JSON.parse(f.data.toString()) as {
        frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
        meta: { size: { w: number; h: number } };
      };
      const boxes = Object.values(atlas.frames).map((v) => v.frame);
      for (const [i, a] of boxes.entries()) {
        expect(a.x + a.w <= atlas.meta.size.w && a.y + a.h <= atlas.meta.size.h, f.path).toBe(true);
        for (const b of boxes.slice(i + 1)) {
          // Touching edges count as apart: x 0 with width 10 clears a neighbour at x 10.
          const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
          expect(apart, `${f.path}: frames overlap`).toBe(true);
        }
      }
    }
  });
});
