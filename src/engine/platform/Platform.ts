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

/** A 2D drawing context: of a page's canvas, a host's canvas or an OffscreenCanvas (also in a worker). */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Something to draw on: a page's canvas, a host's canvas, an OffscreenCanvas. */
export interface Surface {
  width: number;
  height: number;
  getContext(type: "2d"): Context2D | null;
}

/** An offscreen surface that can itself be drawn like an image (caches). */
export type ImageSurface = Surface & CanvasImageSource;

/** A decoded image; `source` is null where nothing is drawn (headless runs know sizes only). */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource | null;
}

/**
 * What drawing needs from the runtime. A host package supplies its own: its canvas factory, its image loader and
 * its frame callback.
 */
export interface Graphics {
  /** A fresh offscreen surface of `width` × `height` pixels; null where nothing is drawn. */
  createSurface(width: number, height: number): ImageSurface | null;
  /** Loads and decodes an image; `done` runs once, in phase 1 of a tick, with null when it failed. */
  loadImage(url: string, done: (image: LoadedImage | null) => void): void;
  /** Runs `fn` before the next display frame with a timestamp in milliseconds; headless: never. */
  requestFrame(fn: (now: number) => void): void;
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
  readonly graphics: Graphics;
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
