import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..", "..");

/**
 * The layer units from low to high, each a folder (ending in "/") or a file under src/. A unit may import
 * (values and types alike) only units before it. Units on one rank may import each other.
 */
const ORDER: readonly (readonly string[])[] = [
  ["engine/"],
  ["settings.ts"],
  ["config/"],
  ["assets/artdata/"],
  ["assets/art/"],
  ["framework/"],
  ["platform/"],
  ["vuskAdsetPortrait/"],
  ["shell/"],
  ["progression/"],
  ["battle/"],
  ["Dungeons/"],
  ["assets/bundles/"],
  ["scene/"],
  ["debug/"],
  ["main.ts", "hostEntry/", "page/"],
  ["testing/"],
];
/** Debug entries and test helpers may import anything. */
const ANY_IMPORT = ["debug/", "testing/"];
/** The simulated outside hosts: they import only these, and only the entries and the top units import them. */
const HOSTS = "hosts/";
const HOSTS_IMPORT = ["engine/", "settings.ts"];
const HOSTS_IMPORTED_BY = ["main.ts", "hostEntry/", "page/", ...ANY_IMPORT];

/** Every non-test .ts file under `dir`, as a path relative to src/ with "/" separators. */
function sources(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...sources(p));
    else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") && !e.name.endsWith(".d.ts"))
      out.push(relative(SRC, p).split(sep).join("/"));
  }
  return out;
}

/** The unit of a path relative to src/ (the longest matching folder or the file itself), or null. */
function unitOf(path: string): string | null {
  let best: string | null = null;
  for (const unit of [...ORDER.flat(), HOSTS]) {
    const hit = unit.endsWith("/") ? path.startsWith(unit) : path === unit;
    if (hit && (best === null || unit.length > best.length)) best = unit;
  }
  return best;
}

function rankOf(unit: string): number {
  return ORDER.findIndex((rank) => rank.includes(unit));
}

/** The file a relative import names, relative to src/: the module itself, or the folder's index. */
function target(from: string, spec: string): string {
  const base = resolve(SRC, dirname(from), spec);
  const found = [`${base}.ts`, join(base, "index.ts"), base].find((p) => existsSync(p) && statSync(p).isFile());
  return relative(SRC, found ?? base)
    .split(sep)
    .join("/");
}

/** Why `from` may not import `to`, or null when it may. */
function refusal(from: string, to: string): string | null {
  const a = unitOf(from);
  const b = unitOf(to);
  if (a === null) return `${from} lies in no layer`;
  if (b === null) return `${to} lies in no layer`;
  if (a === b || ANY_IMPORT.includes(a)) return null;
  if (a === HOSTS) return HOSTS_IMPORT.includes(b) ? null : `hosts/ may import only engine/ and settings.ts, not ${b}`;
  if (b === HOSTS) return HOSTS_IMPORTED_BY.includes(a) ? null : `only entries, testing/ and debug/ import hosts/`;
  return rankOf(b) > rankOf(a) ? `${a} imports the higher ${b}` : null;
}

/** Every relative import of src/ that breaks the layer order, as "file -> import" with the reason. */
function upwardImports(): Map<string, string> {
  const out = new Map<string, string>();
  for (const file of sources(SRC)) {
    const text = readFileSync(join(SRC, file), "utf8");
    // Static, type-only, re-export, side-effect and dynamic imports alike.
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      if (!fileName.startsWith(".")) continue;
      const why = refusal(file, target(file, fileName));
      if (why !== null) out.set(`${file} -> ${fileName}`, why);
    }
  }
  return out;
}

describe("layers", () => {
  const found = upwardImports();

  it("has every file of src/ import only the layers below its own", () => {
    expect([...found].map(([edge, why]) => `${edge}: ${why}`)).toEqual([]);
  });

  it("refuses the imports the order forbids", () => {
    const cases: [string, string, boolean][] = [
      ["framework/Global.ts", "shell/GuideMgr.ts", false],
      ["shell/GuideMgr.ts", "framework/Global.ts", true],
      ["assets/art/looks.ts", "assets/artdata/physics.ts", true],
      ["assets/artdata/physics.ts", "assets/art/looks.ts", false],
      ["assets/art/looks.ts", "assets/bundles/index.ts", false],
      ["main.ts", "page/browserPage.ts", true],
      ["page/browserPage.ts", "hosts/installHost.ts", true],
      ["scene/game.ts", "hosts/installHost.ts", false],
      ["hosts/installHost.ts", "framework/Global.ts", false],
      ["hosts/installHost.ts", "settings.ts", true],
      ["testing/shell/bootGame.ts", "hosts/FakeDouyinHost.ts", true],
      ["scene/game.ts", "testing/shell/bootGame.ts", false],
      ["engine/index.ts", "settings.ts", false],
      ["stray.ts", "engine/index.ts", false],
    ];
    for (const [from, to, allowed] of cases) expect(refusal(from, to) === null, `${from} -> ${to}`).toBe(allowed);
  });
});
