/*
 * Tests how `loadCfg` takes the config bundle from the asset registry into the shared `cfgTable`.
 * Each load goes through `runLoad`, which registers a bundle on a harness engine and steps until a
 * boolean comes back. Failures are checked through that boolean and the last console line. The
 * harnesses are separate, but `cfgTable` is module state they share, so test order matters.
 */
import { describe, expect, it } from "vitest";
import { type BundleSource, JsonAsset, TextAsset } from "../engine";
import { Harness } from "../engine/testing";
import { loadCommittedTables } from "../testing/config/loadCommitted";
import { cfgTable, isCfgTableInstalled } from "./cfgTable";
import { configBundle, loadCfg } from "./loadCfg";

/** Runs `loadCfg` on a fresh engine until it settles. */
async function runLoad(h: Harness, bundle: BundleSource): Promise<boolean> {
  h.engine.assets.registerBundle(bundle);
  let result: boolean | null = null;
  // Not awaited, because `h.until` below waits for the outcome; `null` means still pending, which
  // keeps a `false` result distinct.
  void loadCfg(h.engine.assets).then((ok) => {
    result = ok;
  });
  await h.until(() => result !== null, 1);
  return result ?? false;
}

const consoleLines = (h: Harness) => h.log.filter((e) => e.kind === "console").map((e) => e.text);

describe("bundle config", () => {
  it("serves every table as JSON and the declaration as text", () => {
    const paths = Object.keys(configBundle.entries);
    // 34 JSON tables plus one text declaration make 35, so adding a table changes both counts here
    // and the key count in the last test.
    expect(paths).toHaveLength(35);
    const kinds = Object.values(configBundle.entries).map((e) => ("type" in e ? e.type : null));
    expect(kinds.filter((k) => k === JsonAsset)).toHaveLength(34);
    expect(configBundle.entries["cfgTable.d"]).toMatchObject({ type: TextAsset });
  });

  // One process installs the set once, so the refusals run before the successful load.
  it("refuses to install when the bundle does not load, a table is missing or a table is broken", async () => {
    const h = await Harness.create({ missingAssets: ["config"] });
    expect(await runLoad(h, configBundle)).toBe(false);
    expect(consoleLines(h).at(-1)).toContain("配置表加载失败");

    const h2 = await Harness.create();
    // Rest destructuring copies the other entries, leaving the shared `configBundle` intact for
    // later loads.
    const { shopData: _dropped, ...withoutShop } = configBundle.entries;
    expect(await runLoad(h2, { name: "config", entries: withoutShop })).toBe(false);
    expect(consoleLines(h2).at(-1)).toContain("shopData: missing");

    // Both rows carry id 1, so the second collides with the first and the error names key 1.
    const broken = JsonAsset.create({
      fields: ["id", "name"],
      rows: [
        [1, "bgm_1"],
        [1, "sound_m4"],
      ],
    });
    const h3 = await Harness.create();
    const entries = { ...configBundle.entries, audioData: { type: JsonAsset, make: () => broken } };
    expect(await runLoad(h3, { name: "config", entries })).toBe(false);
    expect(consoleLines(h3).at(-1)).toContain("audioData key 1: duplicate key");
    // Checked after all three refusals, so a partial install by any of them would show here.
    expect(isCfgTableInstalled()).toBe(false);
  });

  it("installs the committed tables once the bundle loads, and answers true again afterwards", async () => {
    // The first load fails and the second, on the same engine, must recover.
    const h = await Harness.create({ failOnceAssets: ["config"] });
    expect(await runLoad(h, configBundle)).toBe(false);
    expect(await runLoad(h, configBundle)).toBe(true);
    expect(cfgTable).toEqual(loadCommittedTables());
    expect(Object.keys(cfgTable)).toHaveLength(34);
    expect(await runLoad(h, configBundle)).toBe(true);
  });
});
