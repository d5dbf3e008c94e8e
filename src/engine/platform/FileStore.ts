import { copyFileSync, existsSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import type { KeyValueStore } from "./Platform";

/** A key-value store kept in one JSON file; every write replaces the file via a temp file and a rename. */
export class FileStore implements KeyValueStore {
  private readonly _map = new Map<string, string>();

  constructor(private readonly _file: string) {
    if (!existsSync(_file)) return;
    try {
      const data: unknown = JSON.parse(readFileSync(_file, "utf8"));
      if (data === null || typeof data !== "object" || Array.isArray(data)) throw new Error("not an object");
      for (const [k, v] of Object.entries(data)) if (typeof v === "string") this._map.set(k, v);
    } catch (e) {
      // Keep the unreadable file aside, so the first write does not destroy what may still be recovered.
      copyFileSync(_file, `${_file}.corrupt`);
      console.warn(`storage file ${_file} unreadable, kept as .corrupt, starting empty: ${String(e)}`);
    }
  }

  getItem(k: string): string | null {
    return this._map.get(String(k)) ?? null;
  }

  setItem(k: string, v: string): void {
    const key = String(k);
    const old = this._map.get(key);
    this._map.set(key, String(v));
    this._flush(() => (old === undefined ? this._map.delete(key) : this._map.set(key, old)));
  }

  removeItem(k: string): void {
    const key = String(k);
    const old = this._map.get(key);
    if (old === undefined) return;
    this._map.delete(key);
    this._flush(() => this._map.set(key, old));
  }

  clear(): void {
    const before = new Map(this._map);
    this._map.clear();
    this._flush(() => {
      for (const [k, v] of before) this._map.set(k, v);
    });
  }

  keys(): string[] {
    return [...this._map.keys()];
  }

  /** Writes the whole file atomically; on failure the change is undone and the error rethrown. */
  private _flush(undo: () => void): void {
    const tmp = `${this._file}.tmp`;
    try {
      writeFileSync(tmp, JSON.stringify(Object.fromEntries(this._map)));
      renameSync(tmp, this._file);
    } catch (e) {
      undo();
      throw e;
    }
  }
}
