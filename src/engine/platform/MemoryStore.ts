import type { KeyValueStore } from "./Platform";

/** How injected write faults behave: "throw" refuses with an exception, "drop" loses the write silently. */
export interface WriteFault {
  /** Writes that still succeed before the fault starts. */
  after: number;
  kind: "throw" | "drop";
}

/**
 * An in-memory key-value store with fault injection: failing writes after k successful ones, and an optional quota
 * in bytes (2 per UTF-16 unit of keys and values, as browsers count) whose overflow makes `setItem` throw.
 */
export class MemoryStore implements KeyValueStore {
  private readonly _map = new Map<string, string>();
  private _fault: WriteFault | null = null;
  private _okLeft = 0;
  private _bytes = 0;

  constructor(private readonly _quotaBytes = Infinity) {}

  getItem(k: string): string | null {
    return this._map.get(String(k)) ?? null;
  }

  setItem(k: string, v: string): void {
    const key = String(k);
    const value = String(v);
    if (!this._admit("setItem", key)) return;
    const old = this._map.get(key);
    const used = this._bytes - (old === undefined ? 0 : 2 * (key.length + old.length));
    const next = used + 2 * (key.length + value.length);
    if (next > this._quotaBytes) throw new Error(`storage quota exceeded writing "${key}"`);
    this._map.set(key, value);
    this._bytes = next;
  }

  removeItem(k: string): void {
    const key = String(k);
    if (!this._admit("removeItem", key)) return;
    const old = this._map.get(key);
    if (old === undefined) return;
    this._map.delete(key);
    this._bytes -= 2 * (key.length + old.length);
  }

  clear(): void {
    this._map.clear();
    this._bytes = 0;
  }

  keys(): string[] {
    return [...this._map.keys()];
  }

  /** Starts (or, with null, ends) failing writes. */
  failWrites(fault: WriteFault | null): void {
    this._fault = fault;
    this._okLeft = fault ? Math.max(0, Math.floor(fault.after)) : 0;
  }

  /** Bytes held, counted as the quota counts them. */
  bytesUsed(): number {
    return this._bytes;
  }

  /** False when the write is dropped; throws when it is refused. */
  private _admit(op: string, key: string): boolean {
    const f = this._fault;
    if (!f) return true;
    if (this._okLeft > 0) {
      this._okLeft--;
      return true;
    }
    if (f.kind === "throw") throw new Error(`storage refused ${op} "${key}"`);
    return false;
  }
}
