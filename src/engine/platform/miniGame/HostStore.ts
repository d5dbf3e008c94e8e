import type { KeyValueStore } from "../Platform";
import { field, type PositionalStorage, type RecordStorage } from "./MiniGameApi";

/** The hosts' documented limits: one key with its value up to 1 MB, the whole store up to 10 MB. */
export const STORAGE_LIMITS = { perKeyBytes: 1024 * 1024, totalBytes: 10 * 1024 * 1024 } as const;

/** How a host's storage calls take their arguments. */
export type StorageStyle = "positional" | "record";

/** UTF-8 length of a text, counted without an encoder (not every host has one). */
export function utf8Bytes(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < s.length) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

interface StorageCalls {
  get(k: string): unknown;
  set(k: string, v: string): void;
  remove(k: string): void;
  clear(): void;
  info(): unknown;
}

function callsOf(host: PositionalStorage | RecordStorage, style: StorageStyle): StorageCalls {
  const info = () => host.getStorageInfoSync?.();
  if (style === "record") {
    const h = host as RecordStorage;
    return {
      get: (key) => h.getStorageSync({ key }),
      set: (key, value) => h.setStorageSync({ key, value }),
      remove: (key) => h.deleteStorageSync({ key }),
      clear: () => h.clearStorageSync(),
      info,
    };
  }
  const h = host as PositionalStorage;
  return {
    get: (k) => h.getStorageSync(k),
    set: (k, v) => h.setStorageSync(k, v),
    remove: (k) => h.removeStorageSync(k),
    clear: () => h.clearStorageSync(),
    info,
  };
}

/**
 * The host's synchronous key-value storage as the engine's store. Hosts answer "" for a missing key, so an empty
 * text counts as stored only when the key is listed. A write that would pass the per-key or the total limit throws
 * before it reaches the host, so a refused write is never half done; so does a write the host itself refuses.
 */
export class HostStore implements KeyValueStore {
  private readonly calls: StorageCalls;
  private warnedNoInfo = false;

  constructor(host: PositionalStorage | RecordStorage, style: StorageStyle) {
    this.calls = callsOf(host, style);
  }

  getItem(k: string): string | null {
    const v = this.calls.get(k);
    if (typeof v === "string") return v !== "" || this.keys().includes(k) ? v : null;
    if (v !== undefined && v !== null) console.warn(`storage: "${k}" holds no text; read as absent`);
    return null;
  }

  setItem(k: string, v: string): void {
    const bytes = utf8Bytes(k) + utf8Bytes(v);
    if (bytes > STORAGE_LIMITS.perKeyBytes)
      throw new Error(`storage refused "${k}": ${bytes} bytes, over the ${STORAGE_LIMITS.perKeyBytes} of one key`);
    const info = this.calls.info();
    const usedKB = Number(field(info, "currentSize"));
    if (Number.isFinite(usedKB)) {
      const limitKB = Number(field(info, "limitSize"));
      const limit = Number.isFinite(limitKB) && limitKB > 0 ? limitKB * 1024 : STORAGE_LIMITS.totalBytes;
      const old = this.getItem(k);
      const after = usedKB * 1024 - (old === null ? 0 : utf8Bytes(k) + utf8Bytes(old)) + bytes;
      if (after > limit) throw new Error(`storage refused "${k}": the store would hold ${after} of ${limit} bytes`);
    }
    this.calls.set(k, v);
  }

  removeItem(k: string): void {
    this.calls.remove(k);
  }

  clear(): void {
    this.calls.clear();
  }

  keys(): string[] {
    const keys = field(this.calls.info(), "keys");
    if (Array.isArray(keys)) return keys.filter((k): k is string => typeof k === "string");
    if (!this.warnedNoInfo) {
      this.warnedNoInfo = true;
      console.warn("storage: the host lists no keys");
    }
    return [];
  }
}
