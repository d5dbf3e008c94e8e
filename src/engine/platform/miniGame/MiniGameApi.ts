/**
 * The part of a mini-game host's global object (`wx`, `tt`, `qg`) that the engine uses: the screen canvas, touches,
 * storage, network, package files, images, sound, clipboard, life cycle and exit. Hosts are outside the game, so
 * everything a call hands back is read as unknown and checked.
 */
import type { Surface } from "../Platform";

/** One finger as the host reports it, in window (CSS) pixels. */
export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  touches: readonly HostTouch[];
  changedTouches: readonly HostTouch[];
}

/** A host canvas: the first one made is the screen, later ones are off screen. */
export type HostCanvas = Surface;

/** A host image: drawable once `onload` ran. */
export interface HostImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((err: unknown) => void) | null;
}

export interface HostCallbacks<T> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

export interface HostRequestOptions extends HostCallbacks<unknown> {
  url: string;
  method: "GET" | "POST";
  header?: Record<string, string>;
  data?: string;
  timeout?: number;
  /** Anything but "json" hands the body back as it came. */
  dataType: string;
  responseType: "text";
}

export interface HostFileSystem {
  readFile(o: { filePath: string; encoding: "utf8" } & HostCallbacks<unknown>): void;
}

type Listener<T> = (res: T) => void;

/** Storage with the key as first argument (WeChat, Douyin, OPPO). */
export interface PositionalStorage {
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  getStorageInfoSync?(): unknown;
}

/** Storage with one options record per call (vivo). */
export interface RecordStorage {
  getStorageSync(o: { key: string }): unknown;
  setStorageSync(o: { key: string; value: string }): void;
  deleteStorageSync(o: { key: string }): void;
  clearStorageSync(): void;
  getStorageInfoSync?(): unknown;
}

/** What every host offers besides its storage. */
export interface MiniGameBase {
  getSystemInfoSync(): unknown;
  createCanvas(): HostCanvas;
  createImage(): HostImage;
  onTouchStart(cb: Listener<HostTouchEvent>): void;
  onTouchMove(cb: Listener<HostTouchEvent>): void;
  onTouchEnd(cb: Listener<HostTouchEvent>): void;
  onTouchCancel(cb: Listener<HostTouchEvent>): void;
  onShow(cb: Listener<unknown>): void;
  onHide(cb: Listener<unknown>): void;
  request(o: HostRequestOptions): { abort(): void } | undefined;
  getFileSystemManager?(): HostFileSystem;
  /** A Web Audio context (WeChat and Douyin). */
  createWebAudioContext?(): unknown;
  setClipboardData?(o: { data: string } & HostCallbacks<unknown>): void;
  /** WeChat and Douyin. */
  exitMiniProgram?(o?: HostCallbacks<unknown>): void;
  /** Quick games. */
  exitApplication?(): void;
  /** Quick games: the maker's name ("vivo", "OPPO"). */
  getProvider?(): unknown;
  requestAnimationFrame?(cb: (t: number) => void): number;
  showKeyboard?(o: { defaultValue: string; maxLength: number; multiple: boolean; confirmHold: boolean }): void;
  /** The keyboard closed; `res.value` is the text. */
  onKeyboardComplete?(cb: Listener<unknown>): void;
}

export type MiniGameApi = MiniGameBase & (PositionalStorage | RecordStorage);

/** The members every host must offer for the game to run at all. */
export const REQUIRED_MEMBERS = [
  "getSystemInfoSync",
  "createCanvas",
  "createImage",
  "onTouchStart",
  "onTouchMove",
  "onTouchEnd",
  "onTouchCancel",
  "onShow",
  "onHide",
  "request",
  "getStorageSync",
  "setStorageSync",
  "clearStorageSync",
] as const;

/** A record's member, read without trusting its shape. */
export function field(res: unknown, name: string): unknown {
  return typeof res === "object" && res !== null ? (res as Record<string, unknown>)[name] : undefined;
}

/** A host failure record's message (`errMsg` on every host), for console lines. */
export function errorText(err: unknown): string {
  const msg = field(err, "errMsg") ?? field(err, "message");
  return typeof msg === "string" ? msg : String(err);
}

/** An address with a scheme is remote; any other names a file of the game's package. */
export const REMOTE = /^[a-z][a-z0-9+.-]*:/i;
