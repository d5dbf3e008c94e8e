import { parseRecord, platform } from "../../engine";
import type { JsonRecord, JsonValue } from "../playerRecord/fields";
import { emptyMap, isReservedName } from "../playerRecord/fields";
import { recordServices } from "../playerRecord/recordServices";
import { gameSession } from "./GameSession";

/** The save state of the session's player record. */
class SaveState {
  /** The save baseline (see `CacheMgr.curData`). */
  curData: Record<string, string> | null = null;
  /** The writes owed to a journal a cut-off save left. */
  left: FieldWrite[] = [];
  /** Whether a refused write has been logged in this run: a store that keeps refusing is reported once. */
  refusalLogged = false;
}

function saveState(): SaveState {
  return gameSession().one(SaveState);
}

function reportRefusal(key: string, err?: unknown): void {
  const state = saveState();
  if (state.refusalLogged) return;
  state.refusalLogged = true;
  console.warn(`save: the store refused "${key}"; the save is tried again until it is accepted`, err ?? "");
}

/**
 * Writes one key and reads it back: a refusal (an exception, a false answer of the host store, or a write
 * the store dropped) answers false, never an exception.
 */
function storeText(key: string, text: string): boolean {
  const store = platform.storage;
  try {
    const answer: unknown = store.setItem(key, text);
    if (answer !== false && store.getItem(key) === text) return true;
    reportRefusal(key);
  } catch (err) {
    reportRefusal(key, err);
  }
  return false;
}

function removeKey(key: string): boolean {
  try {
    platform.storage.removeItem(key);
    return true;
  } catch (err) {
    reportRefusal(key, err);
    return false;
  }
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

/** One field write of a save: its JSON text and the time text of its "t_" key (none in the full write). */
export type FieldWrite = { name: string; text: string; time: string | null };

/** The journal as stored: the writes of one save, and their number, which tells a whole journal from a torn one. */
type JournalText = { count: number; writes: [string, string, string | null][] };

function journalText(writes: readonly FieldWrite[]): string {
  const stored: JournalText = { count: writes.length, writes: writes.map((w) => [w.name, w.text, w.time]) };
  return JSON.stringify(stored);
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The writes of a stored journal, or null when it is torn or not one (an older build never writes one). */
function parseJournal(text: string): FieldWrite[] | null {
  const parsed = parseRecord(text);
  if (parsed === null) return null;
  const { count, writes } = parsed as Partial<JournalText>;
  if (!Array.isArray(writes) || writes.length !== count) return null;
  const out: FieldWrite[] = [];
  for (const w of writes as unknown[]) {
    if (!Array.isArray(w) || w.length !== 3) return null;
    const [name, value, time] = w as unknown[];
    if (typeof name !== "string" || isReservedName(name) || typeof value !== "string" || !isJson(value)) return null;
    if (time !== null && (typeof time !== "string" || !Number.isFinite(Number(time)))) return null;
    out.push({ name, text: value, time });
  }
  return out;
}

/**
 * The player record's storage format: key "vimbo_" + field holds the field's JSON text, "t_vimbo_" + field
 * the millisecond time of the incremental save that last wrote it.
 *
 * A save stores its writes as one unit: first the journal key (every write of the save), then the field and
 * time keys, then the journal is removed. A start-up finds a whole journal only when a save was cut off, and
 * applies it before the fields are read; a torn one was never followed by a field write and is ignored. An
 * older build does not know the journal key and reads the field keys as always.
 */
export class CacheMgr {
  static readonly preKey = "vimbo_";
  static readonly timeKey = "t_";
  static readonly oldKey = "_game_data";
  static readonly journalKey = "_vimbo_journal";

  /**
   * The save baseline: per field, the JSON text a restart would read (the field key, or the stored journal's
   * write). Absent before the first full write of a run. A field whose save was refused keeps its older text
   * here, so the next save writes it again.
   */
  static get curData(): Record<string, string> | null {
    return saveState().curData;
  }
  static set curData(baseline: Record<string, string> | null) {
    saveState().curData = baseline;
  }

  /** The writes of a journal left in the store by a cut-off save, still to be written to their keys. */
  private static get left(): FieldWrite[] {
    return saveState().left;
  }
  private static set left(writes: FieldWrite[]) {
    saveState().left = writes;
  }

  /**
   * Writes the record copy, in full (at start-up) or incrementally (after a change). Answers whether every
   * write the save needed was stored.
   */
  static SaveData(data: JsonRecord, full = false): boolean {
    return full ? CacheMgr.saveFull(data) : CacheMgr.saveChanged(data);
  }

  /** Forgets the save state of the run before a new load. */
  static resetRun(): void {
    CacheMgr.curData = null;
    CacheMgr.left = [];
    saveState().refusalLogged = false;
  }

  /**
   * At start-up: the field texts of a whole journal left by a cut-off save, which it then tries to write to
   * their keys. Writes that are refused again stay owed and go with the next save.
   */
  static applyJournal(): Record<string, string> {
    const texts = emptyMap<string>();
    const stored = readText(CacheMgr.journalKey);
    if (stored === null) return texts;
    const writes = parseJournal(stored);
    if (writes === null) {
      console.warn("load: a torn save journal is ignored");
      removeKey(CacheMgr.journalKey);
      return texts;
    }
    for (const w of writes) texts[w.name] = w.text;
    CacheMgr.left = writes;
    if (CacheMgr.writeAll(writes)) CacheMgr.finish();
    return texts;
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
    removeKey(key);
  }

  static isBase64(text: string): boolean {
    return /^[A-Za-z0-9+/]+={0,2}$/.test(text);
  }

  static LoadServer(): Record<string, unknown> {
    return recordServices.get().cloud().LoadServer();
  }

  /** The stored text of one field, or null. */
  static readField(prefix: string, name: string): string | null {
    return readText(prefix + name);
  }

  private static saveFull(data: JsonRecord): boolean {
    // Writes owed to a journal that is gone (the store was wiped) are owed no more.
    if (readText(CacheMgr.journalKey) === null) CacheMgr.left = [];
    const baseline = emptyMap<string>();
    const writes: FieldWrite[] = [];
    for (const [name, value] of Object.entries(data)) {
      const text = JSON.stringify(value);
      baseline[name] = text;
      if (value !== null && readText(CacheMgr.preKey + name) !== text) writes.push({ name, text, time: null });
    }
    CacheMgr.curData = baseline;
    const outcome = CacheMgr.commit(writes, null);
    if (outcome === "refused") {
      // Nothing of this save is stored: its fields keep what a restart would read, and go with the next save.
      for (const w of writes) {
        const readBack = CacheMgr.left.find((owed) => owed.name === w.name)?.text ?? readText(CacheMgr.preKey + w.name);
        if (readBack === null) delete baseline[w.name];
        else baseline[w.name] = readBack;
      }
    }
    return outcome === "done";
  }

  private static saveChanged(data: JsonRecord): boolean {
    recordServices.get().cloud().uploadData(false);
    const baseline = CacheMgr.curData;
    if (baseline === null) return true;
    const time = JSON.stringify(Math.floor(platform.clock.now()));
    const writes: FieldWrite[] = [];
    for (const [name, value] of Object.entries(data)) {
      const text = JSON.stringify(value as JsonValue);
      if (baseline[name] !== text) writes.push({ name, text, time });
    }
    const outcome = CacheMgr.commit(writes, time);
    // Once the journal is stored a restart reads these values, whether or not their keys were reached.
    if (outcome !== "refused") for (const w of writes) baseline[w.name] = w.text;
    return outcome === "done";
  }

  /**
   * Stores the writes as one unit, together with those a cut-off save still owes: "done" when every key was
   * stored, "owed" when the journal was stored but a key was refused (a restart applies the journal), "refused"
   * when the journal itself was refused, so that nothing was written and an older journal stays whole.
   */
  private static commit(writes: readonly FieldWrite[], time: string | null): "done" | "owed" | "refused" {
    const merged = new Map<string, FieldWrite>();
    // The save that writes an owed value is the one its time key names; a full write keeps the owed time.
    for (const w of CacheMgr.left) merged.set(w.name, time === null ? w : { ...w, time });
    for (const w of writes) {
      const owed = merged.get(w.name);
      merged.set(w.name, owed !== undefined && owed.text === w.text && w.time === null ? owed : w);
    }
    if (merged.size === 0) return "done";
    const all = [...merged.values()];
    if (!storeText(CacheMgr.journalKey, journalText(all))) return "refused";
    CacheMgr.left = all;
    if (!CacheMgr.writeAll(all)) return "owed";
    CacheMgr.finish();
    return "done";
  }

  /** Writes each field key, then its time key; stops at the first refusal. */
  private static writeAll(writes: readonly FieldWrite[]): boolean {
    for (const w of writes) {
      const key = CacheMgr.preKey + w.name;
      if (!storeText(key, w.text)) return false;
      if (w.time !== null && !storeText(CacheMgr.timeKey + key, w.time)) return false;
    }
    return true;
  }

  /**
   * Every write of the journal reached its key. A journal that cannot be removed holds only stored values, and
   * the next save overwrites it before it writes any key.
   */
  private static finish(): void {
    CacheMgr.left = [];
    removeKey(CacheMgr.journalKey);
  }
}
