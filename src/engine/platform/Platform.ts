import type { TickCompletionQueue } from "../core/CompletionQueue";

/** The game's clocks. */
export interface Clock {
  /** Wall milliseconds: the game's local clock. */
  now(): number;
  /** Milliseconds that only move forward: platform timers run on it. */
  monotonic(): number;
}

/** Real-time timeouts; their callbacks arrive through the completion queue. */
export interface Timers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** String key-value storage. `setItem` may throw (quota, a refused write). */
export interface KeyValueStore {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  clear(): void;
  keys(): string[];
}

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export type HttpOutcome =
  { kind: "response"; status: number; text: string } | { kind: "timeout" } | { kind: "error"; message: string };

/** HTTP with a time-out; `done` is called exactly once, through the completion queue. */
export interface Http {
  send(req: HttpRequest, done: (o: HttpOutcome) => void): { abort(): void };
}

export interface Clipboard {
  writeText(text: string): Promise<boolean>;
}

export type PlatformKind = "browser" | "node" | "wechat" | "douyin" | "vivo" | "oppo" | "android" | "other";

/** Everything the engine and the game need from the world outside. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly storage: KeyValueStore;
  readonly http: Http;
  readonly clipboard: Clipboard;
  /** Host objects and global flags. */
  readonly globals: Record<string, unknown>;
  openURL(url: string): void;
  exit(): void;
  /** Android static calls; throws off Android. */
  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown;
  /** @internal The engine hands over its completion queue when it is created. */
  attach?(queue: TickCompletionQueue): void;
  /** @internal Phase 1 of every tick: simulated clocks move by `dt` seconds. */
  advance?(dt: number): void;
}
