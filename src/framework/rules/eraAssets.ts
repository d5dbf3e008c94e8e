import { cfgTable, rowAt } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { assets, logRejection, SpriteAtlas, type SpriteFrame } from "../../engine";
import { AssetsType, PreloadConf } from "../assets/PreloadConf";
import { ResMgr } from "../assets/ResMgr";
import { asRows, ConfigMgr } from "../core/ConfigMgr";

type WarriorRow = TableRow<"warriorsData">;

/** The first unit row of a unit id. */
export function warriorRow(unitId: number): WarriorRow | undefined {
  return asRows(ConfigMgr.Instance().getTableValue("warriorsid", unitId, cfgTable.warriorsData))[0];
}

/** The unit rows of the era's units in card order; ids without a row are skipped. */
export function eraUnitRows(era: number): WarriorRow[] {
  const ids = rowAt(cfgTable.evolutionData, era)?.warriorsid ?? [];
  return ids.map(warriorRow).filter((row): row is WarriorRow => row !== undefined);
}

/**
 * An item's icon: `path` is the bundle name, "/", the atlas path ("res/item/item" is the atlas "item/item" of
 * bundle "res"); the frame is named `icon`. Null, after a console line, when the atlas or the frame is missing.
 */
export async function itemIcon(path: string, icon: string): Promise<SpriteFrame | null> {
  const cut = path.indexOf("/");
  if (cut < 0) {
    console.warn(`item icon: "${path}" names no bundle and atlas`);
    return null;
  }
  const atlas = await ResMgr.Instance().loadAndGetRes(path.slice(0, cut), path.slice(cut + 1), SpriteAtlas);
  const frame = atlas?.getSpriteFrame(icon) ?? null;
  if (atlas && frame === null) console.warn(`item icon: atlas "${path}" has no frame "${icon}"`);
  return frame;
}

/** Loads the bundle, then preloads its unit prefabs "Role_" + id in the background; a failed bundle is logged. */
export async function preloadUnits(bundleName: string, unitIds: readonly number[]): Promise<void> {
  const conf = new PreloadConf();
  conf.Init(bundleName, bundleName);
  let failure: Error | null = null;
  const bundle = await assets.loadBundle(bundleName, (err) => {
    failure = err;
  });
  if (bundle === null) {
    console.log(`加载bundle:${bundleName} 错误:${String(failure)}`);
    return;
  }
  conf.setBundle(bundle);
  const paths = unitIds.map((id) => `Role_${id}`);
  conf.AddLoadFiles(AssetsType.ATPrefab, paths);
  conf.AddPreloadFiles(AssetsType.ATPrefab, paths);
  ResMgr.Instance().preloadRes(conf).catch(logRejection("eraAssets: ResMgr.preloadRes"));
}
