/*
 * Puts the memory and file stores through the same round trips, then through faults of their own.
 * Each store factory meets each value in the table, so both stores answer to the same
 * expectations. The fault cases use a tiny quota, injected write failures and a torn file on disk.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FileStore } from "./FileStore";
import { MemoryStore } from "./MemoryStore";
import type { KeyValueStore } from "./Platform";

/**
 * The empty string must come back as "" and not as null, which stands for a missing key.
 */
const values: [label: string, v: string][] = [
  ["false", "false"],
  ["empty", ""],
  ["zero", "0"],
  ["unicode", '金币 ✓ \u00a0 😀 \u0000 "quoted" \\'],
  ["1 MB", "x".repeat(1 << 20)],
];

function stores(): [string, () => KeyValueStore][] {
  // Made once while the tests are collected, so the file cases share one path; each ends by
  // removing its key.
  const dir = mkdtempSync(join(tmpdir(), "tavrin-store-"));
  return [
    ["memory", () => new MemoryStore()],
    ["file", () => new FileStore(join(dir, "store.json"))],
  ];
}

describe.each(stores())("%s store", (_kind, make) => {
  it.each(values)("round-trips %s", (_label, v) => {
    const s = make();
    s.setItem("k", v);
    expect(s.getItem("k")).toBe(v);
    expect(s.getItem("missing")).toBeNull();
    s.removeItem("k");
    expect(s.getItem("k")).toBeNull();
  });
});

describe("store faults", () => {
  it("refuses writes over the byte quota and keeps the old value", () => {
    const s = new MemoryStore(100);
    s.setItem("a", "x".repeat(20));
    // Two bytes per character, key included: (1 + 60) × 2 = 122 is refused, while (1 + 49) × 2 =
    // 100 below fits exactly, because the old value no longer counts.
    expect(() => s.setItem("a", "x".repeat(60))).toThrow(/quota/);
    expect(s.getItem("a")).toBe("x".repeat(20));
    s.setItem("a", "y".repeat(49));
    expect(s.bytesUsed()).toBe(100);
  });

  it.each(["throw", "drop"] as const)("fails writes after k successful ones (%s)", (kind) => {
    const s = new MemoryStore();
    s.failWrites({ after: 2, kind });
    s.setItem("a", "1");
    s.setItem("b", "2");
    const write = () => s.setItem("c", "3");
    if (kind === "throw") expect(write).toThrow();
    else write();
    // A dropped write returns normally, so only reading back shows that the third one was lost.
    expect([s.getItem("a"), s.getItem("b"), s.getItem("c")]).toEqual(["1", "2", null]);
    s.failWrites(null);
    s.setItem("c", "3");
    expect(s.getItem("c")).toBe("3");
  });

  it("keeps a file store whole across reopen, leaves no temp file and starts empty on a corrupt file", () => {
    const dir = mkdtempSync(join(tmpdir(), "tavrin-file-"));
    const file = join(dir, "s.json");
    const a = new FileStore(file);
    a.setItem("vimbo_coin", "12");
    a.setItem("t_vimbo_coin", "x");
    a.removeItem("t_vimbo_coin");
    expect(new FileStore(file).keys()).toEqual(["vimbo_coin"]);
    expect(readdirSync(dir)).toEqual(["s.json"]);
    writeFileSync(file, "{ torn");
    const warn = console.warn;
    console.warn = () => {};
    const b = new FileStore(file);
    console.warn = warn;
    expect(b.keys()).toEqual([]);
    // The unreadable content is kept beside the store under another name.
    expect(readFileSync(`${file}.corrupt`, "utf8")).toBe("{ torn");
  });
});
