/**
 * Bundle "config": the table files as JSON assets named after their member, and the declaration text
 * "cfgTable.d". `loadCfg` turns the loaded bundle into the installed table set.
 */

import { type AssetManager, type BundleSource, type EntryDef, entry, JsonAsset, platform, TextAsset } from "../engine";
import { buildTableSet } from "./buildTableSet";
import { installCfgTable, isCfgTableInstalled } from "./cfgTable";
import { schemaTables } from "./schema";

const DIR = "./data/";
const DECLARATION = "cfgTable.d";
// The browser build serves the tables as data files downloaded at start-up, not as script in the game's code.
const served = import.meta.env.PROD && !import.meta.env.SSR;
const embedded: Readonly<Record<string, string>> = served
  ? {}
  : import.meta.glob<string>("./data/*", { query: "?raw", import: "default", eager: true });
const urls: Readonly<Record<string, string>> = served
  ? import.meta.glob<string>("./data/*", { query: "?url", import: "default", eager: true })
  : {};
/** Downloaded file texts by glob key, kept across retries. */
const downloaded: Record<string, string> = {};

function bundleOf(files: Readonly<Record<string, string>>): BundleSource {
  const entries: Record<string, EntryDef> = {};
  for (const t of schemaTables) {
    const text = files[`${DIR}${t.member}.json`];
    if (text !== undefined) entries[t.member] = entry(JsonAsset, () => JsonAsset.create(JSON.parse(text)));
  }
  const declaration = files[`${DIR}${DECLARATION}`];
  if (declaration !== undefined) entries[DECLARATION] = entry(TextAsset, () => TextAsset.create(declaration));
  return { name: "config", entries };
}

export const configBundle: BundleSource = bundleOf(embedded);

/** Downloads the table files not yet fetched; false (after a console line) when one does not arrive. */
function download(): Promise<boolean> {
  const wanted = Object.entries(urls).filter(([key]) => downloaded[key] === undefined);
  return Promise.all(
    wanted.map(
      ([key, url]) =>
        new Promise<boolean>((resolve) => {
          platform.http.send({ method: "GET", url, timeoutMs: 10_000 }, (o) => {
            if (o.kind === "response" && o.status === 200) downloaded[key] = o.text;
            else console.error(`配置表加载失败: ${key.slice(DIR.length)} did not download (${o.kind})`);
            resolve(downloaded[key] !== undefined);
          });
        }),
    ),
  ).then((ok) => ok.every(Boolean));
}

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
  if (served) {
    if (!(await download())) return false;
    assets.registerBundle(bundleOf(downloaded));
  }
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
