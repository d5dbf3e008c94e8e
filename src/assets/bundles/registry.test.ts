/*
 * Checks the bundle registry from two sides: prefab modules found on disk must appear in the
 * static bundles, and the paths that registered bundles list must load. The loading cases each
 * create a fresh Harness, register the bundles with the committed tables and then ask for bundles
 * by name. Failures are gathered as path strings and compared with an empty list, so one run names
 * the bad paths together instead of stopping at the first.
 */
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { type Asset, type Bundle, Prefab, type PrefabDef, SpriteAtlas, SpriteFrame } from "../../engine";
import { Harness } from "../../engine/testing";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { registerBundles, STATIC_BUNDLES } from "./index";

const srcDir = fileURLToPath(new URL("../../", import.meta.url));

/**
 * Walks the folder tree depth first. The results keep the prefix of the folder passed in, so
 * starting from srcDir gives absolute paths that import() can take.
 */
function prefabModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return prefabModules(p);
    return e.name.endsWith(".prefab.ts") ? [p] : [];
  });
}

/**
 * The argument is evaluated before this body runs, so the load is already requested when the step
 * happens; the promise is awaited only afterwards.
 */
async function loaded<T>(h: Harness, p: Promise<T>): Promise<T> {
  await h.step();
  return p;
}

/** Loads every path a bundle lists; answers the paths that did not resolve. */
async function unresolved(h: Harness, b: Bundle): Promise<string[]> {
  const bad: string[] = [];
  // Paths load one after another, one step each. A falsy answer counts as unresolved, while a
  // rejected load is not caught and ends the test at once.
  for (const { path } of b.list("")) if (!(await loaded(h, b.load(path)))) bad.push(path);
  return bad;
}

describe("bundle registry", () => {
  // Modules without a default export are generators (unit prefabs, embedded nodes) that the
  // patterned bundles and their embedding prefabs cover. The debug tools add their own panel (see debug/).
  it("registers every prefab module in a static bundle", async () => {
    // Definitions are compared by object identity. This works because importing a module again
    // yields the same default export object that the bundle file imported.
    const registered = new Set<PrefabDef>();
    for (const b of STATIC_BUNDLES) {
      for (const defs of Object.values(b.entries)) {
        // One path can hold a single definition or an array of them, so both forms are brought to
        // an array. Only prefab entries are made here.
        for (const e of Array.isArray(defs) ? defs : [defs])
          if (e.type === Prefab) registered.add((e.make() as Prefab).def);
      }
    }
    const missing: string[] = [];
    for (const file of prefabModules(srcDir).filter((f) => !relative(srcDir, f).startsWith("debug/"))) {
      const mod = (await import(file)) as { default?: PrefabDef };
      if (mod.default && !registered.has(mod.default)) missing.push(relative(srcDir, file));
    }
    expect(missing).toEqual([]);
  });

  it("resolves every registered path, the patterned bundles included", async () => {
    const t = loadCommittedTables();
    const h = await Harness.create();
    registerBundles(h.engine.assets, () => t);
    const names = [
      ...STATIC_BUNDLES.map((b) => b.name),
      "sounds",
      "level_1",
      "localBundles/level_3",
      "level_108",
      ...["player", "zoombie", "role", "enemy", "bossPlayer", "boss"].map((p) => `${p}_1`),
    ];
    const bad: string[] = [];
    for (const name of names) {
      const b = await loaded(h, h.engine.assets.loadBundle(name));
      if (!b) bad.push(name);
      else bad.push(...(await unresolved(h, b)).map((p) => `${name}/${p}`));
    }
    expect(bad).toEqual([]);
  });

  it("gives each era unit its frames and icon, and both spellings of an era equal content", async () => {
    const t = loadCommittedTables();
    const h = await Harness.create();
    registerBundles(h.engine.assets, () => t);
    // A missing bundle or atlas becomes an empty list, so it shows up as an absent frame name and
    // not as an exception.
    const frames = async (name: string, atlas: string) => {
      const b = await loaded(h, h.engine.assets.loadBundle(name));
      const a = await loaded(h, b?.load(atlas, SpriteAtlas) ?? Promise.resolve(null));
      return (a?.getSpriteFrames() ?? []).map((f: Asset) => f.name);
    };
    const era = t.evolutionData[3];
    expect(era).toBeDefined();
    const level = await frames("localBundles/level_3", "level");
    for (const id of era?.warriorsid ?? []) {
      expect(level).toContain(`e1_${id}_body`);
      expect(level).toContain(`e2_${id}_body`);
    }
    expect(level.some((n) => n.endsWith("_L"))).toBe(false);
    expect(await frames("level_3", "level")).toEqual(level);
    expect(await frames("level_3", "roleIcon")).toEqual(expect.arrayContaining((era?.warriorsid ?? []).map(String)));
    const images = (await loaded(h, h.engine.assets.loadBundle("level_3")))?.list("images").map((e) => e.path);
    expect(images).toEqual(["images/bg", "images/base_1", "images/base_2"]);
  });

  it.each([
    ["level_1", ["level", "roleIcon", "images/bg", "images/base_1", "images/base_2"]],
    ["level_54", ["level", "roleIcon", "images/base_1"]],
    ["player_1", ["level", "roleIcon"]],
    ["bait", ["Role_10000_body"]],
    ["boss_1", ["Role_boss_11_body"]],
    ["equip", ["res/heroicon", "res/equip", "hero/hero_10011/level", "res/hero_10011"]],
    ["res", ["item/item", "image/cards/card", "image/skillCards/skill", "image/common/icon11", "art/ui"]],
    ["signIn", ["res/quality1"]],
  ])("cuts the pictures of %s from the art sheets", async (name, paths) => {
    const t = loadCommittedTables();
    // The item icon list of "res" reads the globally installed table and is empty without it,
    // which would report "item/item: nothing". The guard keeps later rows from installing the
    // table again.
    if (!isCfgTableInstalled()) installCfgTable(t);
    const h = await Harness.create();
    registerBundles(h.engine.assets, () => t);
    const b = await loaded(h, h.engine.assets.loadBundle(name));
    const placeholders: string[] = [];
    for (const path of paths) {
      const req = b?.load(path) ?? Promise.resolve(null);
      for (let i = 0; i < 3; i++) await h.step();
      const a = await req;
      // A single frame is wrapped in an array so that atlases and pictures share one check. Any
      // other answer, null included, gives no frames and is reported as "nothing".
      const frames = a instanceof SpriteAtlas ? a.getSpriteFrames() : a instanceof SpriteFrame ? [a] : [];
      if (frames.length === 0) placeholders.push(`${path}: nothing`);
      for (const f of frames) if (f.texture === null) placeholders.push(`${path}/${f.name}`);
    }
    expect(placeholders).toEqual([]);
  });
});
