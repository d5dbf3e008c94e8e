import type { TickCompletionQueue } from "../core/CompletionQueue";
import { callStaticVia } from "./callStatic";
import { FetchHttp } from "./FetchHttp";
import { loggedHttp, loggedStore } from "./logged";
import type { Clock, Graphics, Http, KeyValueStore, Platform, PlatformKind, Timers } from "./Platform";
import { QueueLink } from "./QueueLink";
import { RealTimers } from "./RealTimers";

/** What differs between the browser and a command-line run. */
export interface RealPlatformParts {
  kind: PlatformKind;
  storage: KeyValueStore;
  globals: Record<string, unknown>;
  /** Writes to the system clipboard; resolves false when it cannot. */
  copy(text: string): Promise<boolean>;
  openURL(url: string): void;
  exit(): void;
  /** The clocks, when the runtime's `Date.now` and `performance.now` are not the ones to use. */
  clock?: Clock;
  /** HTTP, when not over `fetch`. */
  http?: (timers: Timers, link: QueueLink) => Http;
  /** Surfaces, images and frames; their answers enter through `link`. */
  graphics(link: QueueLink): Graphics;
}

/** A platform on the runtime's real clocks, timers and `fetch`; answers enter through the completion queue. */
export function realPlatform(parts: RealPlatformParts): Platform {
  const link = new QueueLink();
  const timers = new RealTimers(link);
  const globals = parts.globals;
  return {
    kind: parts.kind,
    clock: parts.clock ?? { now: () => Date.now(), monotonic: () => performance.now() },
    timers,
    storage: loggedStore(parts.storage),
    http: loggedHttp(parts.http ? parts.http(timers, link) : new FetchHttp(timers, link)),
    clipboard: {
      writeText: (text) =>
        new Promise<boolean>((resolve) => {
          parts.copy(text).then(
            (ok) => link.post(() => resolve(ok)),
            () => link.post(() => resolve(false)),
          );
        }),
    },
    globals,
    graphics: parts.graphics(link),
    openURL: (url) => parts.openURL(url),
    exit: () => parts.exit(),
    callStaticMethod: (classPath, method, signature, ...args) =>
      callStaticVia(globals, classPath, method, signature, args),
    attach: (q: TickCompletionQueue) => link.attach(q),
  };
}
