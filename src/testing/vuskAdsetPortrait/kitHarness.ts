/** Test support for the ad kit's scenes and timers: a harness with the simulated hosts and fresh kit settings. */
import { resourcesBundle } from "../../assets/bundles/resources";
import { Harness } from "../../engine/testing/index";
import { type InstalledHosts, installHosts, type MiniGameHost } from "../../hosts/installHost";
import { AndroidSys } from "../../platform/AndroidSys";
import { appSettings } from "../../settings";
import { localStore } from "../../vuskAdsetPortrait/localStore";

/** The settings as the scripts load them; every run starts from these. */
const DEFAULTS = { ...localStore };
const BUILD_CHANNEL = appSettings.channel;

/** Centre of the default shield window, read in the test's zone. */
export const SHIELD_CENTRE = new Date(DEFAULTS.specificTime).getTime();
export const HOUR = 3_600_000;

export interface KitOptions {
  /** The channel the build is made for (what the launch scene fixes); the kit's channel itself stays unset. */
  channel?: string;
  host?: MiniGameHost;
  /** The Android host app (default on). */
  android?: boolean;
  wallStart?: number;
  missingAssets?: readonly string[];
}

export interface Kit {
  h: Harness;
  hosts: InstalledHosts;
}

export async function kitHarness(o: KitOptions = {}): Promise<Kit> {
  Object.assign(localStore, DEFAULTS);
  AndroidSys.callbackArray = [];
  appSettings.channel = o.channel ?? BUILD_CHANNEL;
  const globals: Record<string, unknown> = {};
  const hosts = installHosts({ host: o.host, android: o.android ?? true }, globals);
  const h = await Harness.create({ globals, wallStart: o.wallStart, missingAssets: o.missingAssets });
  h.engine.assets.registerBundle(resourcesBundle);
  return { h, hosts };
}

/** How many console lines carry `text`. */
export function linesWith(h: Harness, text: string): number {
  return h.log.filter((e) => e.kind === "console" && e.text.includes(text)).length;
}
