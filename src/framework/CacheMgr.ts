import { platform } from "../engine";
import { TTCloudMgr } from "../platform/TTCloudMgr";
import type { JsonRecord, JsonValue } from "./playerRecord/fields";
import { emptyMap } from "./playerRecord/fields";

/**
 * Writes one key and reads it back: a refusal (an exception, a false answer of the host store, or a write
 * the store dropped) gets a console line and answers false, never an exception.
 */
function storeText(key: string, text: string): boolean {
  const store = platform.storage;
  try {
    const answer: unknown = store.setItem(key, text);
    if (answer !== false && store.getItem(key) === text) return true;
    console.warn(`save: the store refused "${key}"`);
  } catch (err) {
    console.warn(`save: the store refused "${key}"`, err);
  }
  return false;
}

function readText(key: string): string | null {
  try {
    return platform.storage.getItem(key);
  } catch (err) {
    console.warn(`load: the store could not read "${key}"`, err);
    return null;
  }
}

/** Standard Base64 to text, the bytes read as UTF-8. */
function decodeBase64(text: string): string {
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * The player record's storage format: key "vimbo_" + field holds the field's JSON text, "t_vimbo_" + field
 * the millisecond time of the incremental save that last wrote it.
 */
export class CacheMgr {
  static readonly preKey = "vimbo_";
  static readonly timeKey = "t_";
  static readonly oldKey = "_game_data";

  /**
   * The save baseline: per field, the JSON text known to be stored. Absent before the first full write of a
   * run. A field whose write was refused keeps its older text here, so the next save writes it again.
   */
  static curData: Record<string, string> | null = null;

  /**
   * Writes the record copy, in full (at start-up) or incrementally (after a change). Answers whether every
   * write the save needed was stored.
   */
  static SaveData(data: JsonRecord, full = false): boolean {
    return full ? CacheMgr.saveFull(data) : CacheMgr.saveChanged(data);
  }

  /** The `data` member of the older single-key save, or nothing. The key stays until `removeOld`. */
  static LoadOld(key: string): JsonRecord | undefined {
    const text = readText(key);
    if (text === null || text === "") return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(CacheMgr.isBase64(text) ? decodeBase64(text) : text);
    } catch (err) {
      console.log("解密json错误:", err, text);
      return undefined;
    }
    if (typeof parsed !== "object" || parsed === null) return undefined;
    const data: unknown = (parsed as Record<string, unknown>).data;
    return typeof data === "object" && data !== null && !Array.isArray(data) ? (data as JsonRecord) : undefined;
  }

  /** Removes the older single-key save once its values are stored under the field keys. */
  static removeOld(key: string): void {
    try {
      platform.storage.removeItem(key);
    } catch (err) {
      console.warn(`save: the store could not remove "${key}"`, err);
    }
  }

  static isBase64(text: string): boolean {
    return /^[A-Za-z0-9+/]+={0,2}$/.test(text);
  }

  static LoadServer(): Record<string, unknown> {
    return TTCloudMgr.ins.LoadServer();
  }

  /** The stored text of one field, or null. */
  static readField(prefix: string, name: string): string | null {
    return readText(prefix + name);
  }

  private static saveFull(data: JsonRecord): boolean {
    const baseline = emptyMap<string>();
    let allStored = true;
    for (const [name, value] of Object.entries(data)) {
      const text = JSON.stringify(value);
      if (value === null) {
        baseline[name] = text;
        continue;
      }
      const key = CacheMgr.preKey + name;
      if (readText(key) === text || storeText(key, text)) baseline[name] = text;
      else allStored = false;
    }
    CacheMgr.curData = baseline;
    return allStored;
  }

  private static saveChanged(data: JsonRecord): boolean {
    TTCloudMgr.ins.uploadData(false);
    const baseline = CacheMgr.curData;
    if (baseline === null) return true;
    const changed: [string, string][] = [];
    for (const [name, value] of Object.entries(data)) {
      const text = JSON.stringify(value as JsonValue);
      if (baseline[name] !== text) changed.push([name, text]);
    }
    if (changed.length === 0) return true;
    const time = JSON.stringify(Math.floor(platform.clock.now()));
    let allStored = true;
    for (const [name, text] of changed) {
      const key = CacheMgr.preKey + name;
      if (storeText(key, text) && storeText(CacheMgr.timeKey + key, time)) baseline[name] = text;
      else allStored = false;
    }
    return allStored;
  }
}
