/**
 * Test support for the paying actions' probe: plays an action on the booted game through its screens, with the
 * store refusing one of the action's writes (or every write from one on), and checks that a restart from what
 * the store holds finds the action entirely done or not done at all, and that once the store heals the run that
 * saw the refusal stores every field.
 */
import { describe, expect, it, vi } from "vitest";
import { FaultyStore } from "../framework/recordTesting";
import { type Booted, MAIN_SCREEN } from "./bootGame";
import { RETURNING, startOnDay } from "./popupStage";

export const PAGES = `${MAIN_SCREEN}/content/panelRoot`;
/** Seconds after the store heals: longer than the wait before a refused save is tried again. */
const HEAL_WAIT = 4;

type Fields = Record<string, string>;

export interface PaidAction {
  name: string;
  /** Stored fields the game starts from. */
  stored: Record<string, unknown>;
  /** Fields that hold the price and the goods, each changed by the action: stored together or not at all. */
  paid: readonly string[];
  /** Brings up the screen that sells. */
  open(b: Booted): Promise<void>;
  /** The player's taps that pay and take the goods, played until everything they start has ended. */
  act(b: Booted): Promise<void>;
}

export const tapTab = (b: Booted, tab: string) => b.h.tap(`${MAIN_SCREEN}/content/buttonRoot/${tab}`);

/** A returning player past the tutorial with every tab open. */
const PLAYER = { ...RETURNING, passLeveInfo: { passCount: 30, passLevelId: 700102 } };

const fieldTexts = (b: Booted): Fields => {
  const data = b.m.DataMgr.Instance().getPlayerData().getData();
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, JSON.stringify(v)]));
};

/** The record a restart builds from what the store holds. */
function restart(b: Booted): Fields {
  b.m.DataMgr.Instance().Load_PlayerData();
  return fieldTexts(b);
}

interface Trial {
  before: Fields;
  after: Fields;
  /** Writes the action made. */
  writes: number;
  /** After the store healed: the run's record, and a restart's. */
  live: Fields;
  healed: Fields;
  /** A restart from what the store held when the action ended. */
  restarted: Fields;
}

async function trial(action: PaidAction, fail: (s: FaultyStore) => void = () => {}): Promise<Trial> {
  const store = new FaultyStore();
  const b = await startOnDay(store, 0, { ...PLAYER, ...action.stored });
  try {
    await action.open(b);
    await b.h.advance(1);
    const before = fieldTexts(b);
    store.clearLog();
    fail(store);
    await action.act(b);
    const after = fieldTexts(b);
    const writes = store.written.length;
    const held = store.keys().map((k): [string, string] => [k, store.getItem(k) ?? ""]);
    store.heal();
    await b.h.advance(HEAL_WAIT);
    const live = fieldTexts(b);
    const healed = restart(b);
    store.clear();
    for (const [k, v] of held) store.setItem(k, v);
    return { before, after, writes, live, healed, restarted: restart(b) };
  } finally {
    b.h.dispose();
  }
}

/** Fields of the restarted record that hold neither their value before the action nor after it. */
function neitherOldNorNew(t: Trial, done: Fields): string[] {
  return Object.keys(done).filter((f) => t.restarted[f] !== t.before[f] && t.restarted[f] !== done[f]);
}

/** Whether the paid fields were stored together: all as before the action, or all as after it. */
function paidWhole(paid: readonly string[], t: Trial, done: Fields): boolean {
  return paid.every((f) => t.restarted[f] === t.before[f]) || paid.every((f) => t.restarted[f] === done[f]);
}

const WAYS: [string, (k: number) => (s: FaultyStore) => void][] = [
  ["throws at write k", (k) => (s) => s.failAt(k, "throw")],
  ["answers false at write k", (k) => (s) => s.failAt(k, "false")],
  ["drops write k", (k) => (s) => s.failAt(k, "drop")],
  ["is full from write k on", (k) => (s) => s.failFrom(k, "throw")],
];

/** The probe's tests for each action. */
export function probe(actions: readonly PaidAction[]): void {
  describe.each(actions)("$name", (action) => {
    let clean: Trial | null = null;
    const cleanTrial = async (): Promise<Trial> => {
      clean ??= await trial(action);
      return clean;
    };

    it("pays, and a restart finds it done", async () => {
      const t = await cleanTrial();
      expect(action.paid.filter((f) => t.after[f] === t.before[f])).toEqual([]);
      expect(t.restarted).toEqual(t.after);
    }, 30_000);

    it.each(WAYS)(
      "the store %s: a restart finds it whole, and the healed store takes every field",
      async (_way, fault) => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const clean = await cleanTrial();
        const done = clean.after;
        const torn: string[] = [];
        for (let k = 1; k <= clean.writes; k++) {
          const t = await trial(action, fault(k));
          const off = neitherOldNorNew(t, done);
          if (off.length > 0 || !paidWhole(action.paid, t, done))
            torn.push(`write ${k}: ${off.join(", ") || "paid fields"}`);
          if (JSON.stringify(t.healed) !== JSON.stringify(t.live))
            torn.push(`write ${k}: not all stored after healing`);
        }
        expect(torn).toEqual([]);
      },
      120_000,
    );
  });
}
