/** The bundle registry: every bundle the game loads, by name or by pattern. */
import { cfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { configBundle } from "../../config/loadCfg";
import type { CfgTable } from "../../config/schema";
import type { AssetManager, BundleSource } from "../../engine";
import { baitBundle } from "./bait";
import { drawBundle } from "./draw";
import { equipBundle } from "./equip";
import { ERA_BUNDLE, eraBundle } from "./level";
import { resBundle } from "./res";
import { resourcesBundle } from "./resources";
import { SIDE_BUNDLE, sideBundle } from "./sideModes";
import { signInBundle } from "./signIn";
import { soundsBundle } from "./sounds";

/** The installed tables, or null during start-up before the bundle "config" has loaded. */
function tables(): CfgTable | null {
  return isCfgTableInstalled() ? cfgTable : null;
}

/** Bundles whose manifests are fixed modules; prefab modules are registered in these. */
export const STATIC_BUNDLES: readonly BundleSource[] = [
  configBundle,
  resBundle,
  equipBundle,
  baitBundle,
  drawBundle,
  resourcesBundle,
  signInBundle,
];

/** Registers every bundle with the engine's asset manager; the entry points call it once after createEngine. */
export function registerBundles(am: AssetManager, readTables: () => CfgTable | null = tables): void {
  for (const b of STATIC_BUNDLES) am.registerBundle(b);
  am.registerBundleFactory(/^sounds$/, () => soundsBundle(readTables()));
  am.registerBundleFactory(ERA_BUNDLE, (m) => eraBundle(m[0], Number(m[2]), readTables()));
  am.registerBundleFactory(SIDE_BUNDLE, (m) => sideBundle(m[0], m[1] ?? "", Number(m[2]), readTables()));
}
