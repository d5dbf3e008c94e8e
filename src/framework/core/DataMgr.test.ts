/*
 * Runs the player record against a store that can be told to refuse writes, and checks what the
 * record holds, which keys were written and what a restart reads. A further `startRecord` on the
 * same store plays the restart. Changes reach the store at the end of a tick, so the tests call
 * `h.step()` between a change and a look at the store. Where only later saves matter, the write
 * log is cleared or the fault set after the first start. The last group repeats one sequence of
 * operations with a fault at each write in turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../engine/testing";
import { FaultyStore, recordHarness, startRecord, type WriteFault } from "../../testing/framework/recordTesting";
import { FIELD_NAMES } from "../playerRecord/fields";
import { CacheMgr } from "./CacheMgr";
import { DataMgr } from "./DataMgr";
import type { GameData } from "./GameData";

let store: FaultyStore;
let h: Harness;

beforeEach(async () => {
  // The harness is built on this store, so the store comes first. A new one per test keeps faults
  // and logs from reaching the next test.
  store = new FaultyStore();
  h = await recordHarness(store);
});
afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

/**
 * Encodes the UTF-8 bytes, which is what the loader of the older save decodes; a text outside
 * ASCII would not survive another encoding.
 */
const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
/**
 * An absent key gives undefined, which stays distinct from a stored JSON null.
 */
const stored = (name: string): unknown => {
  const text = store.getItem(CacheMgr.preKey + name);
  return text === null ? undefined : JSON.parse(text);
};
const contents = (s: FaultyStore): [string, string][] => s.keys().map((k) => [k, s.getItem(k) ?? ""]);
/**
 * Writes through `setItem`, so a store with faults set must be healed first or the copy would be
 * incomplete.
 */
const refill = (s: FaultyStore, held: readonly [string, string][]): void => {
  s.clear();
  for (const [k, v] of held) s.setItem(k, v);
};
/**
 * Matches on the start of the key, so neither the journal key, which begins with an underscore,
 * nor the "t_" time keys are counted.
 */
const fieldKeys = () => store.keys().filter((k) => k.startsWith("vimbo_"));
const timeKeys = () => store.keys().filter((k) => k.startsWith("t_"));

describe("start-up write", () => {
  it("stores one key per field and no time key on a first start, and nothing when nothing changed", async () => {
    await startRecord();
    expect(fieldKeys().sort()).toEqual(FIELD_NAMES.map((n) => `vimbo_${n}`).sort());
    expect(timeKeys()).toEqual([]);
    expect(store.getItem("vimbo_curlevelData")).toBe('{"coin":0,"meatLevel":1,"unlocked":[10011],"BuildLevel":1}');
    store.clearLog();
    await startRecord();
    // Each field's text equals the one already under its key, so the full write has nothing to
    // store and does not even write a journal.
    expect(store.written).toEqual([]);
  });

  it("an incremental save before the full write stores nothing", async () => {
    DataMgr.Instance().LoadFromCache();
    DataMgr.Instance().getPlayerData().setDiamond(5);
    await h.step();
    // The save baseline is still null before the full write, and an incremental save then returns
    // before it compares or stores a field.
    expect(store.keys()).toEqual([]);
  });
});

describe("incremental save", () => {
  it("stores the changed field, its time and the cloud request's time at the end of the tick", async () => {
    const record = await startRecord();
    store.clearLog();
    record.setDiamond(100);
    expect(store.written).toEqual([]);
    await h.step();
    // The order matters: the journal goes first so that a cut after it can be made good, and each
    // time key follows its field key. Removing the journal is not a write and does not show in
    // this log.
    expect(store.written).toEqual([
      CacheMgr.journalKey,
      "vimbo_diamond",
      "t_vimbo_diamond",
      "vimbo_lastTime",
      "t_vimbo_lastTime",
    ]);
    expect(store.getItem(CacheMgr.journalKey)).toBeNull();
    expect(store.getItem("t_vimbo_diamond")).toBe(String(Math.floor(h.platform.clock.now())));
  });

  it("stores every change of one tick with one journal, and nothing for a change undone within it", async () => {
    const record = await startRecord();
    store.clearLog();
    record.setDiamond(-100, false);
    record.setPotion(25, false);
    // Off and on again within one tick leaves the same JSON text as the baseline, so the
    // comparison at save time finds no change and no music key appears below.
    record.setMusicEnable(false);
    record.setMusicEnable(true);
    DataMgr.Instance().Save_PlayerData();
    await h.step();
    expect(store.written).toEqual([
      CacheMgr.journalKey,
      "vimbo_diamond",
      "t_vimbo_diamond",
      "vimbo_potion",
      "t_vimbo_potion",
    ]);
  });
});

describe("load", () => {
  // Each row gives a title, the keys in the store before the start, a reader and the value it
  // should give. "!!not json" is no Base64 because of its "!" and spaces, so it is parsed as JSON,
  // fails and counts as no older save.
  it.each<[string, Record<string, string>, (r: GameData) => unknown, unknown]>([
    [
      "a field key wins over the older save (Base64)",
      { _game_data: base64('{"data":{"diamond":5}}'), vimbo_diamond: "7" },
      (r) => r.getDiamond(),
      7,
    ],
    [
      "the older save wins over the defaults (JSON)",
      { _game_data: '{"data":{"diamond":5,"potion":2}}' },
      (r) => [r.getDiamond(), r.getPotion()],
      [5, 2],
    ],
    [
      "the older save's UTF-8 text",
      { _game_data: base64('{"data":{"my_tt_unique_id":"玩家一"}}') },
      (r) => r.getMy_tt_unique_id(),
      "玩家一",
    ],
    ["a bare text player id is taken as it is", { vimbo_my_tt_unique_id: "abc" }, (r) => r.getMy_tt_unique_id(), "abc"],
    ["a bare text elsewhere keeps the default", { vimbo_diamond: "abc" }, (r) => r.getDiamond(), 0],
    [
      "a value of the wrong shape keeps the default",
      { vimbo_cardList: "5", vimbo_timeLine: '"2"' },
      (r) => [r.getCardIdList(), r.getTimeLine()],
      [[], 1],
    ],
    ["an unreadable older save is ignored", { _game_data: "!!not json", vimbo_potion: "3" }, (r) => r.getPotion(), 3],
  ])("%s", async (_case, given, read, expected) => {
    for (const [k, v] of Object.entries(given)) store.setItem(k, v);
    const record = await startRecord();
    expect(read(record)).toEqual(expected);
    // The older key is gone after a completed start even when its text could not be read.
    expect(store.getItem("_game_data")).toBeNull();
  });

  it("keeps a field of another name from the older save and stores it under its own key", async () => {
    store.setItem("_game_data", '{"data":{"foo":3}}');
    store.setItem("vimbo_foo", "4");
    const record = await startRecord();
    // The older save says 3 and the field's own key says 4; the own key wins for a name outside
    // the known fields too.
    expect(record.getData().foo).toBe(4);
    record.setDiamond(1);
    await h.step();
    expect(stored("foo")).toBe(4);
  });

  it("gives back an equal record after a save and a restart", async () => {
    const record = await startRecord();
    record.setDiamond(12.5);
    record.setCardIdList(1);
    record.setCardIdList(1);
    record.setEquipSlot(2, 10001);
    record.setTalentData(101);
    record.addMiniLevel(1);
    record.setMaxLeves(false);
    record.setTaskData({
      task: { ID: 2, dailytasktextid: "920203", type: 1, number: 4, gemnumber: 40, weight: 1250 },
      timestamp: 9,
      curIndex: 1,
      finishCount: 2,
      meatLevel: 1,
      maxleves: 2,
    });
    record.changeLanguage("TN");
    await h.step();
    // Taken after the tick, when the save has run. Comparing JSON texts also compares the order of
    // members and any field the start itself might alter.
    const before = JSON.stringify(record.getData());
    expect(JSON.stringify((await startRecord()).getData())).toBe(before);
  });
});

describe("stored values are checked member by member", () => {
  const ERA = { coin: 0, meatLevel: 1, unlocked: [10011], BuildLevel: 1 };
  // A bad value is replaced at the smallest level that can be. A short list is filled up ([3] gets
  // seven ones), a long one cut, and a bad slot reset in place. A list entry with a bad id is
  // dropped, while a bad level only becomes 0. A key count of 2.5 becomes 2, but a diamond count
  // of 1.5 is legal and stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    // stored fields → what the record holds
    [
      "a text coin",
      { curlevelData: { ...ERA, coin: "abc", meatLevel: 2 } },
      { curlevelData: { ...ERA, meatLevel: 2 } },
    ],
    ["an empty era record", { curlevelData: {} }, { curlevelData: ERA }],
    [
      "a null member",
      { passLeveInfo: { passCount: null, passLevelId: 700101 } },
      { passLeveInfo: { passCount: 0, passLevelId: 700101 } },
    ],
    ["a short sign-in list", { SignIn: [3] }, { SignIn: [3, 1, 1, 1, 1, 1, 1, 1] }],
    ["a long slot list", { skillSlot: [1, 2, 3, 4] }, { skillSlot: [1, 2, 3] }],
    ["a bad slot", { equipSlot: [10001, "x", 0, 0, 0, 0] }, { equipSlot: [10001, 0, 0, 0, 0, 0] }],
    [
      "card entries with text or fractional ids",
      {
        cardList: [
          { ID: "1", level: 0, count: 0 },
          { ID: 2, level: 1, count: 3 },
          { ID: 2.5, level: 0, count: 0 },
        ],
      },
      { cardList: [{ ID: 2, level: 1, count: 3 }] },
    ],
    ["an entry's bad level", { talentData: [{ id: 101, level: "x" }] }, { talentData: [{ id: 101, level: 0 }] }],
    ["hero ids", { heroData: [10011, "x", 1.5, 10012] }, { heroData: [10011, 10012] }],
    [
      "a text daily task",
      { taskData: { task: "abc", timestamp: 9, curIndex: 1, finishCount: 2, meatLevel: 1, maxleves: 1 } },
      { taskData: { task: 0, timestamp: 9, curIndex: 1, finishCount: 2, meatLevel: 1, maxleves: 1 } },
    ],
    ["a language of no value", { language: "x".repeat(1_100_000) }, { language: "CN" }],
    ["an overlong player id", { my_tt_unique_id: "a".repeat(257) }, { my_tt_unique_id: "" }],
    ["a fractional key count", { zombieKeys: 2.5, diamond: 1.5 }, { zombieKeys: 2, diamond: 1.5 }],
    [
      "a text flag",
      { timeScaleData: { isOpen: "yes", timeLeft: 5 } },
      { timeScaleData: { isOpen: false, timeLeft: 5 } },
    ],
  ])("%s takes the member's default and keeps the rest", async (_case, given, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const [k, v] of Object.entries(given)) store.setItem(`vimbo_${k}`, JSON.stringify(v));
    const data = (await startRecord()).getData();
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, data[k]]))).toEqual(expected);
    expect(warn).toHaveBeenCalled();
    // A warning must not carry the bad value in full: the language case holds 1,100,000
    // characters.
    for (const [text] of warn.mock.calls) expect(String(text).length).toBeLessThan(300);
  });

  it("a coin read as a text is never joined to by a reward", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    store.setItem("vimbo_curlevelData", JSON.stringify({ ...ERA, coin: "abc" }));
    const record = await startRecord();
    // Had the text been kept, adding 100 would have given "abc100"; from the default 0 it gives
    // 100.
    record.setUserCoin(100);
    await h.step();
    expect(stored("curlevelData")).toEqual({ ...ERA, coin: 100 });
  });
});

describe("a save cut off by the end of the run", () => {
  it("is applied whole at the next start when its journal is whole, and ignored when it is torn", async () => {
    const record = await startRecord();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Counted from here, write 1 is the journal and still succeeds; write 2, the first field key,
    // and those after it are refused.
    store.failFrom(2);
    record.setDiamond(-100, false);
    record.setPotion(25, false);
    await h.step();
    // The journal is stored, no field key is: an older build reads the state before the save.
    expect([stored("diamond"), stored("potion"), store.getItem(CacheMgr.journalKey) !== null]).toEqual([0, 0, true]);
    const journal = store.getItem(CacheMgr.journalKey) ?? "";
    store.heal();
    const next = await startRecord();
    expect([next.getDiamond(), next.getPotion(), stored("diamond"), stored("potion")]).toEqual([-100, 25, -100, 25]);
    expect(store.getItem(CacheMgr.journalKey)).toBeNull();
    for (const torn of [journal.slice(0, -5), journal.replace('"count":2', '"count":3')]) {
      // One text is cut short and no longer parses; the other claims 3 writes but holds 2.
      // Changing -100 to -300 makes the outcome visible: a torn journal that was applied would
      // show -300.
      store.setItem(CacheMgr.journalKey, torn.replace("-100", "-300"));
      expect((await startRecord()).getDiamond()).toBe(-100);
    }
  });
});

describe("a refused save is tried again", () => {
  it("on a timer until the store accepts it, logged once", async () => {
    const record = await startRecord();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    store.refuse(() => true, "throw");
    record.setDiamond(7, false);
    // The save is tried again during this time, but the refusal is logged only once per run.
    await h.advance(10);
    expect(warn).toHaveBeenCalledOnce();
    store.heal();
    // No further change is made to the record, so only the timed retry can have stored the 7.
    await h.advance(3.5);
    expect(stored("diamond")).toBe(7);
  });
});

describe("reserved and unknown names", () => {
  it.each<[string, string, (r: GameData) => void]>([
    ["__proto__ is ignored", '{"__proto__":{"diamond":999}}', (r) => expect(r.getDiamond()).toBe(0)],
    ["constructor is ignored", '{"constructor":1}', (r) => expect(r.getData().constructor).toBe(Object)],
    ["a field named like an operation is only a field", '{"save":1}', (r) => expect(r.getData().save).toBe(1)],
    ["an unknown field is kept", '{"foo":3}', (r) => expect(r.getData().foo).toBe(3)],
    [
      "a name of over 256 characters is ignored",
      `{"${"n".repeat(257)}":3}`,
      (r) => expect(r.getData()).not.toHaveProperty("n".repeat(257)),
    ],
  ])("%s", async (_case, json, check) => {
    store.setItem("_game_data", `{"data":${json}}`);
    const record = await startRecord();
    const proto = Object.getPrototypeOf(record);
    // Sends the same fields through the reset path as well as the load path. `JSON.parse` makes
    // "__proto__" an own property, unlike an object literal, so the name really arrives as a
    // field.
    record.resetData(JSON.parse(json));
    check(record);
    expect(Object.getPrototypeOf(record)).toBe(proto);
    // The record must still work and save after taking in such a field, above all one named like
    // an operation.
    record.setPotion(1);
    await h.step();
    expect(record.getPotion()).toBe(1);
    expect(store.keys().filter((k) => ["vimbo___proto__", "vimbo_constructor"].includes(k))).toEqual([]);
    if (json.includes("save")) expect(stored("save")).toBe(1);
  });
});

describe("an interrupted or refused start-up keeps the older save", () => {
  it("keeps it when the run ends during the cloud merge, and removes it once its values are stored", async () => {
    store.setItem("_game_data", base64('{"data":{"diamond":5}}'));
    // The merge never settles, so the start never gets to its full write. It is not awaited, as
    // the test would hang.
    void startRecord({ mergeCloud: () => new Promise<void>(() => {}) });
    expect(store.getItem("_game_data")).not.toBeNull();
    expect(store.getItem("vimbo_diamond")).toBeNull();
    const record = await startRecord();
    expect(record.getDiamond()).toBe(5);
    expect(stored("diamond")).toBe(5);
    expect(store.getItem("_game_data")).toBeNull();
  });

  it("keeps it when the full write is refused for one field", async () => {
    store.setItem("_game_data", base64('{"data":{"diamond":5}}'));
    // The journal is stored but this key is refused, so the full write does not answer as done and
    // the older save has to stay.
    store.refuse("vimbo_potion");
    await startRecord();
    expect(store.getItem("_game_data")).not.toBeNull();
    store.heal();
    await startRecord();
    expect(store.getItem("_game_data")).toBeNull();
  });

  it("goes on with the local record when the cloud merge fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const record = await startRecord({ mergeCloud: () => Promise.reject(new Error("offline")) });
    expect(record.getTimeLine()).toBe(1);
    expect(fieldKeys()).toHaveLength(FIELD_NAMES.length);
  });
});

describe("a refused write is not counted as saved", () => {
  // The three ways a write can fail: an exception, a false answer, and a write silently lost,
  // which only reading the key back reveals.
  it.each<WriteFault>(["throw", "false", "drop"])(
    "an incremental write refused once (%s) is written by the next save",
    async (kind) => {
      const record = await startRecord();
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      store.refuse("vimbo_diamond", kind, 1);
      record.setDiamond(100);
      await h.step();
      expect(warn).toHaveBeenCalled();
      store.clearLog();
      // Moves the clock on, so that a time key still holding the first save's time would differ
      // from the new one.
      h.advanceWall(5000);
      record.setPotion(1, false);
      await h.step();
      expect(store.written).toContain("vimbo_diamond");
      expect(store.written).toContain("vimbo_potion");
      // The refused diamond is owed, and the save that finally writes it stamps it with its own
      // time, the same as the potion's.
      expect(store.getItem("t_vimbo_diamond")).toBe(store.getItem("t_vimbo_potion"));
      expect(stored("diamond")).toBe(100);
    },
  );

  it("a field refused by the full write is written by the first incremental save", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    store.refuse("vimbo_diamond", "throw", 1);
    const record = await startRecord();
    store.clearLog();
    // The diamond itself does not change here. It is written because the full write's journal
    // still owes it, with the start value 0.
    record.setPotion(1, false);
    await h.step();
    expect(store.written).toContain("vimbo_diamond");
    expect(stored("diamond")).toBe(0);
  });

  it("a store that refuses everything lets every operation complete", async () => {
    const record = await startRecord();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    store.refuse(() => true);
    expect(() => {
      record.setDiamond(10);
      record.setUserCoin(-5);
      record.setMaxLeves(false);
      record.setShowNotice(0);
      record.setShowBroadside(false, false);
      record.setMeataAdNum(0);
      record.resetOnlineTime();
      record.resetOnlineRewardIds();
      record.updateSignInIndex();
      record.setDrawLimit(0, 0, false);
      record.setCardLimit(0, false);
      record.setSummonRolePanelLimit(0);
      record.setOpenSummonRoleBtnLimit(0);
      record.setSignInOne();
    }).not.toThrow();
    // The change stands in the record held in memory, whatever the store does.
    expect(record.getDiamond()).toBe(10);
  });
});

describe("a store failing at any write of a sequence", () => {
  /** Record calls of a win, an upgrade bought, an evolve and a reward claimed, one tick each. */
  const operations: ((r: GameData) => void)[] = [
    (r) => {
      r.addMiniLevel(r.getMinLevel());
      r.setPassInfo();
    },
    (r) => {
      r.setUserCoin(-40);
      r.setMeatLevel();
    },
    (r) => {
      r.setUserCoin(-100);
      r.setMaxLeves(false);
    },
    (r) => {
      r.SignInGet(1);
      r.setDiamond(50);
    },
  ];

  const texts = (r: GameData): string => JSON.stringify(r.getData());

  /** Runs the sequence from a started record with coins, the store failing as given from the start. */
  async function run(fail: (s: FaultyStore) => void): Promise<string[]> {
    store.clear();
    store.heal();
    const record = await startRecord();
    record.setUserCoin(1000);
    // Saves the coins before the fault is set, so the first snapshot is a state the store fully
    // holds.
    await h.step();
    const snapshots = [texts(record)];
    store.clearLog();
    // Set right after the log is cleared, so write k of the fault is entry k of a log taken
    // without faults.
    fail(store);
    for (const op of operations) {
      op(record);
      await h.step();
      // One state per operation plus the starting one: five snapshots, which are the only states a
      // restart may show.
      snapshots.push(texts(record));
    }
    return snapshots;
  }

  // The first three fail a single write and let later saves succeed; the last refuses everything
  // from write k on, so the journal is the last thing that can help a restart.
  const ways: [string, (k: number) => (s: FaultyStore) => void][] = [
    ["throws at write k", (k) => (s) => s.failAt(k, "throw")],
    ["answers false at write k", (k) => (s) => s.failAt(k, "false")],
    ["drops write k", (k) => (s) => s.failAt(k, "drop")],
    ["is full from write k on", (k) => (s) => s.failFrom(k, "throw")],
  ];

  it.each(ways)(
    "the store %s: a restart loads one whole state, and once healed the run saves it all",
    async (_way, fail) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      // A run without faults gives the number of writes, and so the range of k.
      await run(() => {});
      const total = store.written.length;
      // Guards the loop below, which would check next to nothing if the log were almost empty.
      expect(total).toBeGreaterThan(10);
      for (let k = 1; k <= total; k++) {
        const snapshots = await run(fail(k));
        // Copied before healing, because both the commit and the restart below write to the store
        // and would hide what the fault left.
        const held = contents(store);
        store.heal();
        DataMgr.Instance().commitChanges();
        // Once healed, one commit must bring in everything still owed, so the restart equals the
        // last snapshot.
        expect(texts(await startRecord()), `healed after write ${k}`).toBe(snapshots[snapshots.length - 1]);
        // Puts back the store as the fault left it, as though the run had ended there without a
        // chance to catch up.
        refill(store, held);
        // A mix of two states matches no snapshot and fails. If the store is full from write 1,
        // the first journal is refused and the starting state loads; from write 2, that journal is
        // stored and the state after the first operation loads.
        expect(snapshots, `failing at write ${k}`).toContain(texts(await startRecord()));
      }
    },
  );
});
