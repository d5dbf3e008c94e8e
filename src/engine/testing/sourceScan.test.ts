/*
 * Scans the source text under src/ for direct reads of the runtime's randomness and clock, which
 * would make equal seeds give different runs. It compares plain text line by line, so a mention in
 * a comment or a string counts as a hit, and test files are scanned too.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..", "..");
/** Only these folders may read the runtime's own randomness and clock. */
const ALLOWED = [join("engine", "platform"), join("engine", "random")];
// Built from parts so this file does not match itself.
const BANNED = [["Math", "random"].join("."), ["Date", "now"].join(".")];

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...sources(p));
    else if (/\.(ts|tsx|js|mjs)$/.test(e.name)) out.push(p);
  }
  return out;
}

describe("determinism", () => {
  it("keeps the runtime's randomness and wall clock out of src/ (except platform and random)", () => {
    const hits: string[] = [];
    for (const file of sources(SRC)) {
      const rel = relative(SRC, file);
      // The separator keeps the exemption to the folder itself: a sibling whose name merely begins
      // with "platform" is still scanned.
      if (ALLOWED.some((a) => rel.startsWith(a + sep))) continue;
      const lines = readFileSync(file, "utf8").split("\n");
      lines.forEach((line, i) => {
        for (const b of BANNED) if (line.includes(b)) hits.push(`src/${rel}:${i + 1}: ${b}`);
      });
    }
    expect(hits).toEqual([]);
  });
});
