/**
 * Every paying action, played on the booted game through its screens, with the store refusing one of the
 * action's writes (or every write from one on): a restart from what the store holds finds the action entirely
 * done or not done at all, and once the store heals the run that saw the refusal stores every field.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine";
import { FaultyStore } from "../framework/testing/recordTesting";
import { SIGN_IN_BUNDLE, SIGN_IN_PANEL } from "./BtnSignIn";
import { type Booted, MAIN_SCREEN } from "./testing/bootGame";
import { GAME_BATTLE_TAB, GAME_PANELS, RETURNING, startOnDay } from "./testing/popupStage";

const PAGES = `${MAIN_SCREEN}/content/panelRoot`;
const UPGRADES = `${PAGES}/Upgrades/UpgradesPanel`;
const ZOMBIE_DIALOG = `${GAME_PANELS}/ZembieEnterPanel`;
/** Seconds after the store heals: longer than the wait before a refused save is tried again. */
const HEAL_WAIT = 4;

type Fields = Record<string, string>;

interface PaidAction {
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

const tapTab = (b: Booted, tab: string) => b.h.tap(`${MAIN_SCREEN}/content/buttonRoot/${tab}`);

/** The shop entry that sells the row, found by its script. */
function shopEntry(b: Booted, row: number): Node {
  const list = b.h.find(`${PAGES}/Shop/ShopPanel/list/view/content`);
  for (const entry of list.children) {
    const script = entry.getComponent("ShopItem") as unknown as { data: { ID: number } | null; diamondClick: Node };
    if (script?.data?.ID === row) return script.diamondClick;
  }
  throw new Error(`no shop entry for row ${row}`);
}

const ACTIONS: PaidAction[] = [
  {
    name: "the shop's diamond offer (100 diamonds for 25 potions)",
    // Potions are sold from timeline 3 on.
    stored: { diamond: 150, timeLine: 3 },
    paid: ["diamond", "potion"],
    open: (b) => tapTab(b, "Shop"),
    act: async (b) => {
      await b.h.tap(shopEntry(b, 3));
      await b.h.advance(2);
    },
  },
  {
    name: "a meat upgrade",
    stored: { curlevelData: { coin: 100, meatLevel: 1, unlocked: [10011], BuildLevel: 1 } },
    paid: ["curlevelData"],
    open: (b) => tapTab(b, "Upgrades"),
    act: async (b) => {
      await b.h.tap(`${UPGRADES}/upgrades/meat/addMeatBtn`);
      await b.h.advance(1);
    },
  },
  {
    name: "an evolve",
    stored: { curlevelData: { coin: 2500, meatLevel: 3, unlocked: [10011, 10012], BuildLevel: 2 }, minleves: 3 },
    paid: ["curlevelData", "maxleves", "minleves"],
    open: async (b) => {
      await tapTab(b, "Upgrades");
      await b.h.tap(`${UPGRADES}/switchBtn/evolutionBtn`);
    },
    act: async (b) => {
      await b.h.tap(`${UPGRADES}/evolution/upgradesEvoRoot/evoBtn`);
      await b.h.advance(6);
    },
  },
  {
    name: "a level win with its award",
    stored: { minleves: 2 },
    paid: ["minleves", "passLeveInfo", "curlevelData"],
    open: (b) => tapTab(b, "Battle"),
    act: async (b) => {
      await b.h.tap(`${GAME_BATTLE_TAB}/battleBtn`);
      await b.h.advance(1);
      b.m.EventMgr.Instance().emitGameOver(true, true);
      await b.h.until(() => b.h.director.find(`${GAME_PANELS}/GameOverPanel/Panel/closeBtn`) !== null, 3);
      await b.h.advance(1);
      await b.h.tap(`${GAME_PANELS}/GameOverPanel/Panel/closeBtn`);
      await b.h.advance(3);
    },
  },
  {
    name: "a diamond spin of the prize wheel",
    stored: { diamond: 150, firstDraw: 1, drawWeight: 3 },
    // The seeded spin lands on coins.
    paid: ["diamond", "drawTimes", "curlevelData"],
    open: async (b) => {
      b.m.EventMgr.Instance().emitShowPanel({ prefab: "ui/DrawPanel", abName: "draw" });
      await b.h.until(() => b.h.director.find(`${GAME_PANELS}/DrawPanel`) !== null, 3);
    },
    act: async (b) => {
      await b.h.tap(`${GAME_PANELS}/DrawPanel/Panel/layout/btnDraw`);
      await b.h.advance(8);
    },
  },
  {
    name: "a zombie sweep paid with a key",
    // The sweep talent (702) and an open level below the frontier.
    stored: { zombieKeys: 2, zombieMaxLevel: 5, talentData: [{ id: 101, level: 0 }, { id: 702, level: 1 }] },
    paid: ["zombieKeys", "diamond"],
    open: async (b) => {
      b.m.EventMgr.Instance().emitShowPanel({ prefab: "prefab/Dungeons/ZembieEnterPanel" });
      await b.h.until(() => b.h.director.find(`${ZOMBIE_DIALOG}/content/BtnLift`) !== null, 3);
      await b.h.advance(1);
      await b.h.tap(`${ZOMBIE_DIALOG}/content/BtnLift`);
    },
    act: async (b) => {
      await b.h.tap(`${ZOMBIE_DIALOG}/content/BtnEnter`);
      await b.h.advance(3);
    },
  },
  {
    name: "a sign-in claim",
    // A week ended yesterday: today is day 1 again, 150 coins.
    stored: { SignIn: [7, 3, 3, 3, 3, 3, 3, 3] },
    paid: ["SignIn", "curlevelData"],
    open: async (b) => {
      b.m.EventMgr.Instance().emitShowPanel({ prefab: SIGN_IN_PANEL, abName: SIGN_IN_BUNDLE });
      await b.h.until(() => b.h.director.find(`${GAME_PANELS}/SignInPanel`) !== null, 3);
    },
    act: async (b) => {
      await b.h.tap(`${GAME_PANELS}/SignInPanel/Panel/controlBtn/btnGet`);
      await b.h.advance(3);
    },
  },
];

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

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(ACTIONS)("$name", (action) => {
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
        if (JSON.stringify(t.healed) !== JSON.stringify(t.live)) torn.push(`write ${k}: not all stored after healing`);
      }
      expect(torn).toEqual([]);
    },
    120_000,
  );
});
