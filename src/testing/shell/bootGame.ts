/**
 * Test support for the start-up: boots the game scene headlessly in a new game session, so that the managers, the
 * player record and the answered server time start anew, and hands back the modules it uses.
 */

import type { KeyValueStore, PlatformKind } from "../../engine";
import * as engine from "../../engine";
import type { Harness, ScriptedHttp } from "../../engine/testing";
import * as testing from "../../engine/testing";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { startSession } from "../../framework/core/GameSession";
import { Global } from "../../framework/core/Global";
import * as Observer from "../../framework/core/Observer";
import { EventMgr } from "../../framework/events/EventMgr";
import { FakeDouyinHost } from "../../hosts/FakeDouyinHost";
import { SDKMgr } from "../../platform/SDKMgr";
import * as game from "../../scene/game";
import * as settings from "../../settings";
import { FlyItemMgr } from "../../shell/fly/FlyItemMgr";
import { LoadingPanel } from "../../shell/main/LoadingPanel";
import { MainPanel } from "../../shell/main/MainPanel";
import { mainUI } from "../../shell/main/mainUI";

/** 2025-03-10 12:00:00 local time (tests run with TZ pinned). */
export const NOON = new Date(2025, 2, 10, 12, 0, 0).getTime();
export const NOON_S = NOON / 1000;
export const DAY_S = 86_400;
export const MAIN_SCREEN = "Canvas/mainUI/MainContainer/MainPanel";

export interface BootOptions {
  /** Stored record fields (without the "vimbo_" prefix), written as JSON before the boot. */
  stored?: Readonly<Record<string, unknown>>;
  storage?: KeyValueStore;
  /** The time service answers this time in seconds; without it the service is unreachable. */
  serverTime?: number;
  /** The time service's raw answer text instead of a well-formed one. */
  serverAnswer?: string;
  wallStart?: number;
  kind?: PlatformKind;
  missingAssets?: readonly string[];
  failOnceAssets?: readonly string[];
  /** Runs the boot until the main screen is up (default true). */
  toMainScreen?: boolean;
  /** Boots on the simulated Douyin host, scripted by this function before the boot. */
  douyin?: (host: FakeDouyinHost) => void;
  /** Seconds the boot may take to reach the main screen (default 5). */
  maxSeconds?: number;
}

const modules = {
  testing,
  engine,
  game,
  settings,
  DataMgr,
  EventMgr,
  Observer,
  Global,
  Common,
  SDKMgr,
  FlyItemMgr,
  LoadingPanel,
  MainPanel,
  mainUI,
  FakeDouyinHost,
};

export type BootModules = typeof modules;

export interface Booted {
  h: Harness;
  m: BootModules;
  store: KeyValueStore;
  /** The loading screen's script. */
  loading(): InstanceType<BootModules["LoadingPanel"]>;
}

/** Boots the game scene; by default runs until the main screen exists. */
export async function bootGame(o: BootOptions = {}): Promise<Booted> {
  startSession();
  const m = modules;
  const store = o.storage ?? new m.testing.MemoryStore();
  for (const [field, value] of Object.entries(o.stored ?? {})) store.setItem(`vimbo_${field}`, JSON.stringify(value));
  const http: ScriptedHttp = new m.testing.ScriptedHttp();
  const answer =
    o.serverAnswer ?? (o.serverTime === undefined ? undefined : JSON.stringify({ data: { t: o.serverTime * 1000 } }));
  if (answer !== undefined)
    http.route("POST", m.settings.appSettings.timeServiceUrl, { kind: "response", status: 200, text: answer });
  const globals: Record<string, unknown> = {};
  if (o.douyin) o.douyin(new m.FakeDouyinHost().install(globals));
  const h = await m.testing.Harness.create({
    storage: store,
    http,
    globals,
    kind: o.douyin ? "douyin" : o.kind,
    wallStart: o.wallStart ?? NOON,
    missingAssets: o.missingAssets,
    failOnceAssets: o.failOnceAssets,
  });
  m.game.setupGame(h.engine);
  await h.loadScene("game");
  if (o.toMainScreen ?? true) await h.until(() => h.director.find(MAIN_SCREEN) !== null, o.maxSeconds ?? 5);
  const loading = () => {
    const panel = h.find("Canvas/LoadingPanel").getComponent(m.LoadingPanel);
    if (!panel) throw new Error("no LoadingPanel");
    return panel;
  };
  return { h, m, store, loading };
}
