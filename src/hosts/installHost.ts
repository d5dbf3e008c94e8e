import { FakeAndroidHost } from "./FakeAndroidHost";
import { FakeDouyinHost } from "./FakeDouyinHost";
import { FakeQuickGameHost } from "./FakeQuickGameHost";
import { FakeWeChatHost } from "./FakeWeChatHost";

/** Mini-game hosts that can be simulated. */
export type MiniGameHost = "tt" | "wx" | "vivo" | "oppo";

/** The simulated hosts installed into one globals record. */
export interface InstalledHosts {
  douyin?: FakeDouyinHost;
  wechat?: FakeWeChatHost;
  quickGame?: FakeQuickGameHost;
  android?: FakeAndroidHost;
}

/**
 * Installs simulated hosts into a globals record before the engine starts, under the names a real
 * host publishes. The Android host app is separate: the app channels run inside it whatever the
 * engine reports as host kind.
 */
export function installHosts(
  o: { host?: MiniGameHost; android?: boolean },
  globals: Record<string, unknown>,
): InstalledHosts {
  const hosts: InstalledHosts = {};
  if (o.host === "tt") hosts.douyin = new FakeDouyinHost().install(globals);
  if (o.host === "wx") globals.wx = hosts.wechat = new FakeWeChatHost();
  if (o.host === "vivo" || o.host === "oppo") globals.qg = hosts.quickGame = new FakeQuickGameHost(o.host);
  if (o.android) hosts.android = new FakeAndroidHost(globals).install();
  return hosts;
}

/** The engine's host kind for a simulated mini-game host. */
export function hostKind(host: MiniGameHost): "douyin" | "wechat" | "vivo" | "oppo" {
  return ({ tt: "douyin", wx: "wechat", vivo: "vivo", oppo: "oppo" } as const)[host];
}
