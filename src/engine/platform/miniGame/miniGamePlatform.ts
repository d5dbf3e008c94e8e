import type { Clock, Platform, PlatformKind } from "../Platform";
import { realPlatform } from "../realPlatform";
import { HostHttp } from "./HostHttp";
import { HostStore } from "./HostStore";
import { type MiniGameApi, REQUIRED_MEMBERS } from "./MiniGameApi";
import { miniGameGraphics } from "./miniGameGraphics";

/** The global names under which the mini-game hosts publish their object. */
export type MiniGameGlobal = "wx" | "tt" | "qg";

/** The host object under `name`; throws naming the first member the game needs and the host lacks. */
export function findMiniGameApi(globals: Record<string, unknown>, name: MiniGameGlobal): MiniGameApi {
  const api = globals[name];
  if (typeof api !== "object" || api === null) throw new Error(`no host object "${name}"`);
  const rec = api as Record<string, unknown>;
  const missing = REQUIRED_MEMBERS.find((m) => typeof rec[m] !== "function");
  if (missing) throw new Error(`host object "${name}" offers no ${missing}`);
  return api as MiniGameApi;
}

/** The engine's host kind: WeChat and Douyin by their object; a quick game by the maker its host names. */
export function miniGameKind(name: MiniGameGlobal, api: MiniGameApi): PlatformKind {
  if (name === "wx") return "wechat";
  if (name === "tt") return "douyin";
  const maker = String(api.getProvider?.() ?? "").toLowerCase();
  if (maker === "vivo" || maker === "oppo") return maker;
  console.warn(`quick-game host of maker "${maker}": run as another host`);
  return "other";
}

/** Wall time from `Date.now`; the timers' clock never runs backwards when the wall clock is set back. */
function hostClock(): Clock {
  const start = Date.now();
  let last = 0;
  return {
    now: () => Date.now(),
    monotonic: () => {
      last = Math.max(last, Date.now() - start);
      return last;
    },
  };
}

/**
 * The platform on a mini-game host: its storage, request API and package files, canvases, images and frames,
 * clipboard and exit, the runtime's timers, and the global object (where the host objects live) as globals.
 */
export function miniGamePlatform(
  api: MiniGameApi,
  kind: PlatformKind,
  globals: Record<string, unknown>,
  /** Where art the package leaves out is served (the content server), ending in "/". */
  remoteBase: string | null,
): Platform {
  const clock = hostClock();
  return realPlatform({
    kind,
    storage: new HostStore(api, kind === "vivo" ? "record" : "positional"),
    globals,
    clock,
    http: (timers, link) => new HostHttp(api, timers, link),
    graphics: (link) => miniGameGraphics(api, link, clock, remoteBase),
    copy: (text) =>
      new Promise<boolean>((resolve) => {
        if (!api.setClipboardData) return resolve(false);
        api.setClipboardData({ data: text, success: () => resolve(true), fail: () => resolve(false) });
      }),
    openURL: (url) => console.log(`links do not open on this host: ${url}`),
    exit: () => {
      if (api.exitMiniProgram) api.exitMiniProgram({});
      else if (api.exitApplication) api.exitApplication();
      else console.log("this host cannot be left from the game");
    },
  });
}
