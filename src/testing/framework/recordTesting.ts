/**
 * Test support for the player record: a store whose writes can be refused, and a start-up that builds the
 * record from it on the headless engine with the fixture tables.
 */
import type { KeyValueStore } from "../../engine";
import { Harness, MemoryStore } from "../../engine/testing";
import type { GameData } from "../../framework/core/GameData";
import { type RecordStartUpSteps, startPlayerRecord } from "../../framework/playerRecord/recordStartUp";
import { installFixtureTables } from "./fixtureTables";

/** How a refused write shows: an exception, a false answer, or a write that silently never lands. */
export type WriteFault = "throw" | "false" | "drop";

type Rule = { applies: (key: string, n: number) => boolean; kind: WriteFault; left: number };

/** A store that refuses chosen writes and records the keys of the writes it stored. */
export class FaultyStore implements KeyValueStore {
  /** Keys of the stored writes, in order. */
  readonly written: string[] = [];
  private rules: Rule[] = [];
  private count = 0;

  constructor(readonly inner: KeyValueStore = new MemoryStore()) {}

  /** Refuses writes of the key (or of the keys the test picks), `times` times. */
  refuse(key: string | ((key: string) => boolean), kind: WriteFault = "throw", times = Number.POSITIVE_INFINITY): void {
    const applies = typeof key === "string" ? (k: string) => k === key : key;
    this.rules.push({ applies, kind, left: times });
  }

  /** Refuses the k-th write from now (counted from 1), once. */
  failAt(k: number, kind: WriteFault = "throw"): void {
    const at = this.count + k;
    this.rules.push({ applies: (_key, n) => n === at, kind, left: 1 });
  }

  /** Refuses the k-th write from now (counted from 1) and every later one. */
  failFrom(k: number, kind: WriteFault = "throw"): void {
    const start = this.count + k;
    this.rules.push({ applies: (_key, n) => n >= start, kind, left: Number.POSITIVE_INFINITY });
  }

  heal(): void {
    this.rules = [];
  }

  clearLog(): void {
    this.written.length = 0;
  }

  getItem(k: string): string | null {
    return this.inner.getItem(k);
  }

  setItem(k: string, v: string): boolean | undefined {
    this.count += 1;
    const rule = this.rules.find((r) => r.left > 0 && r.applies(k, this.count));
    if (rule !== undefined) {
      rule.left -= 1;
      if (rule.kind === "throw") throw new Error(`quota exceeded writing ${k}`);
      return rule.kind === "false" ? false : undefined;
    }
    this.inner.setItem(k, v);
    this.written.push(k);
    return undefined;
  }

  removeItem(k: string): void {
    this.inner.removeItem(k);
  }

  clear(): void {
    this.inner.clear();
  }

  keys(): string[] {
    return this.inner.keys();
  }
}

/** A headless engine on the fixture tables whose platform store is the given one. */
export async function recordHarness(store: KeyValueStore = new FaultyStore()): Promise<Harness> {
  installFixtureTables();
  return Harness.create({ storage: store });
}

/** Runs the record's start-up with no cloud and no audio manager, unless the test gives its own steps. */
export function startRecord(steps: Partial<RecordStartUpSteps> = {}): Promise<GameData> {
  return startPlayerRecord({ mergeCloud: async () => {}, applyAudio: () => {}, ...steps });
}
