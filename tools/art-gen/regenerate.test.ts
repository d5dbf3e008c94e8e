import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ART_DIR, generateArt } from "./generate";

/** The art budget of the build. */
const MAX_BYTES = 1.5 * 1024 * 1024;

describe("committed art", () => {
  const generated = generateArt();

  it("is exactly the generator's output, file for file (npm run art:gen)", () => {
    expect(readdirSync(ART_DIR).sort()).toEqual(generated.map((f) => f.name).sort());
    for (const f of generated) expect(readFileSync(join(ART_DIR, f.name)).equals(f.data), f.name).toBe(true);
  });

  it("stays within its budget", () => {
    expect(generated.reduce((n, f) => n + f.data.length, 0)).toBeLessThanOrEqual(MAX_BYTES);
  });

  it("lists every frame inside its sheet, apart from the others", () => {
    for (const f of generated.filter((g) => g.name.endsWith(".json"))) {
      const atlas = JSON.parse(f.data.toString()) as {
        frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
        meta: { size: { w: number; h: number } };
      };
      const boxes = Object.values(atlas.frames).map((v) => v.frame);
      for (const [i, a] of boxes.entries()) {
        expect(a.x + a.w <= atlas.meta.size.w && a.y + a.h <= atlas.meta.size.h, f.name).toBe(true);
        for (const b of boxes.slice(i + 1)) {
          const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
          expect(apart, `${f.name}: frames overlap`).toBe(true);
        }
      }
    }
  });
});
