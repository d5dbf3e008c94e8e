/**
 * Bundle "config": the table files as JSON assets named after their member, and the declaration text
 * "cfgTable.d". `loadCfg` turns the loaded bundle into the installed table set.
 */
import { buildTableSet } from "../../config/buildTableSet";
import { installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { schemaTables } from "../../config/schema";
import { type AssetManager, type BundleSource, type EntryDef, entry, JsonAsset, TextAsset } from "../../engine";

const DIR = "../../config/data/";
const files = import.meta.glob<string>("../../config/data/*", { query: "?raw", import: "default", eager: true });

const entries: Record<string, EntryDef> = {};
for (const t of schemaTables) {
  const text = files[`${DIR}${t.member}.json`];
  if (text !== undefined) entries[t.member] = entry(JsonAsset, () => JsonAsset.create(JSON.parse(text)));
}
const declaration = files[`${DIR}cfgTable.d`];
if (declaration !== undefined) entries["cfgTable.d"] = entry(TextAsset, () => TextAsset.create(declaration));

export const configBundle: BundleSource = { name: "config", entries };

/** Errors shown on the console when the set does not load; the rest are counted. */
const SHOWN_ERRORS = 20;

/**
 * Loads the bundle "config", checks the table set and installs it. Resolves false, after a console line, when the
 * bundle or a table is missing or the set fails its checks; asking again tries again.
 */
export function loadCfg(assets: AssetManager): Promise<boolean> {
  if (isCfgTableInstalled()) return Promise.resolve(true);
  // Callers that ask while a load runs share it, so the set is installed once.
  pending ??= installFrom(assets).finally(() => {
    pending = null;
  });
  return pending;
}

let pending: Promise<boolean> | null = null;

async function installFrom(assets: AssetManager): Promise<boolean> {
  const bundle = await assets.loadBundle("config");
  if (bundle === null) {
    console.error("配置表加载失败: bundle config did not load");
    return false;
  }
  const loaded = await bundle.loadDir("", JsonAsset);
  const raw: Record<string, unknown> = {};
  for (const a of loaded) if (a instanceof JsonAsset) raw[a.name] = a.json;
  const built = buildTableSet(raw);
  if (!built.ok) {
    const more = built.errors.length > SHOWN_ERRORS ? `\n... ${built.errors.length - SHOWN_ERRORS} more` : "";
    console.error(`配置表加载失败:\n${built.errors.slice(0, SHOWN_ERRORS).join("\n")}${more}`);
    return false;
  }
  installCfgTable(built.tables);
  return true;
}
