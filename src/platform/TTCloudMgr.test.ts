/*
 * Runs the Douyin cloud save against a fake host, with the harness moving time on. A case builds
 * its run with `douyin`, places cloud documents made by `docOf`, scripts failures or silent calls
 * on the fake, then starts the manager and merges, uploads or removes. Results are read from three
 * places: the calls the fake cloud recorded, the analytics events in `sent` and the SAVE_END
 * answers in `saveEnds`. The start has to call back before the merge is asked for, because
 * `checkData` returns at once without the database handle the start leaves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/index";
import { Harness } from "../engine/testing/index";
import { DataMgr } from "../framework/core/DataMgr";
import { fieldName } from "../framework/core/EnumDefine";
import type { GameData } from "../framework/core/GameData";
import { Global } from "../framework/core/Global";
import { EGameEvent, Observer } from "../framework/core/Observer";
import type { StoredDoc } from "../hosts/FakeDouyinCloud";
import { FakeDouyinHost } from "../hosts/FakeDouyinHost";
import { appSettings } from "../settings";
import { recordWith } from "../testing/framework/recordWith";
import { SaveState, TTCloudMgr } from "./TTCloudMgr";
import { umSDK } from "./umSDK";

/**
 * Has to match the manager's `dbName`, or preset documents would sit in a collection it does not
 * read.
 */
const DB = "ruva_ridovori";
const ME = "openid-player";

// The spy on `send` and the static ad-click flag both outlive a case, so they are put back here.
afterEach(() => {
  vi.restoreAllMocks();
  Global.hasClickId = false;
});

/** The player's full document: every record key as JSON text, with overrides and "t_" times. */
function docOf(
  record: GameData,
  o: { id?: string; owner?: string; set?: Record<string, unknown>; times?: Record<string, number> } = {},
): StoredDoc {
  const doc: StoredDoc = { _id: o.id ?? "doc-own", _openid: o.owner ?? ME };
  // Overrides are spread last and so win over the record. Each value becomes JSON text, the form
  // the manager writes: diamond 9 is stored as "9".
  for (const [k, v] of Object.entries({ ...record.getData(), ...o.set })) doc[k] = JSON.stringify(v);
  for (const [k, t] of Object.entries(o.times ?? {})) doc[`t_${k}`] = JSON.stringify(t);
  return doc;
}

/** A Douyin run on a scene with "Canvas", a player record in place, and the cloud save not yet started. */
async function douyin(fields: Record<string, unknown> = {}) {
  // One object shared by the fake host, the harness and the manager, so a case can plant or
  // inspect the kept login answer in it.
  const globals: Record<string, unknown> = {};
  const host = new FakeDouyinHost().install(globals);
  const h = await Harness.create({ kind: "douyin", globals });
  h.director.registerScene("cloud", () => new Node("cloud"));
  // The upload countdown is a tween on a node under the scene's Canvas, so a scene has to be
  // loaded before a delayed upload can be armed.
  await h.loadScene("cloud");
  const record = recordWith({ diamond: 5, ...fields });
  // `checkData` takes the record as an argument, but an upload fetches it from DataMgr; without
  // this line uploads would end before writing.
  DataMgr.Instance().GameData = record;
  const mgr = new TTCloudMgr();
  const sent: [string, string][] = [];
  vi.spyOn(umSDK.ins, "send").mockImplementation((name, params) => {
    sent.push([name, String(params?.type)]);
  });
  // One entry per SAVE_END: [true] for a written upload, [false] for a failed one, [false, true]
  // when nothing differed from the cloud.
  const saveEnds: unknown[][] = [];
  const watcher = {};
  Observer.ins.watch(EGameEvent.SAVE_END, (...v) => saveEnds.push(v), watcher);
  // `init` calls back after a final failure too, so this also returns for starts that end without
  // a database.
  const started = async (): Promise<void> => {
    let done = false;
    mgr.init(() => {
      done = true;
    });
    await h.until(() => done, 5);
  };
  // Keeps the harness running until the promise ends either way, then awaits it again so that a
  // rejection still reaches the case.
  const settle = async <T>(p: Promise<T>): Promise<void> => {
    let done = false;
    const end = (): void => {
      done = true;
    };
    p.then(end, end);
    await h.until(() => done, 5);
    await p;
  };
  const updates = (): unknown[] => host.cloud.callsOf("update").map((c) => c.args[2]);
  return { h, host, globals, record, mgr, sent, saveEnds, started, settle, updates };
}

type Run = Awaited<ReturnType<typeof douyin>>;

describe("cloud save start", () => {
  // With `tryTimes` at 3 a step runs at most four times: failures one to three retry, the fourth
  // ends the start and sends the event. Three failed logins therefore still lead to a read, while
  // four leave `reads` at 0. A host without the cloud is no failure, so that row expects no event.
  it.each<[string, (r: Run) => void, { logins: number; reads: number; sent?: string; db: boolean }]>([
    ["a login and an empty collection", () => undefined, { logins: 1, reads: 1, db: true }],
    [
      "three failed logins, then one that works",
      (r) => r.host.loginOutcomes.push("fail", "fail", "fail"),
      { logins: 4, reads: 1, db: true },
    ],
    [
      "four failed logins",
      (r) => r.host.loginOutcomes.push("fail", "fail", "fail", "fail"),
      { logins: 4, reads: 0, sent: fieldName.tt_login_fail, db: false },
    ],
    [
      "four failed reads",
      (r) => r.host.cloud.failNext("get", 4),
      { logins: 1, reads: 4, sent: fieldName.tt_cloud_read_fail, db: false },
    ],
    [
      "a login kept from earlier in the run",
      (r) => (r.globals.my_tt_login_data = { isLogin: true }),
      { logins: 0, reads: 1, db: true },
    ],
    ["a host without the cloud", (r) => r.host.capabilities.delete("createCloud"), { logins: 0, reads: 0, db: false }],
  ])("%s", async (_name, setup, want) => {
    const r = await douyin();
    setup(r);
    await r.started();
    expect(r.host.callsOf("login")).toHaveLength(want.logins);
    expect(r.host.cloud.callsOf("get")).toHaveLength(want.reads);
    expect(r.sent.map(([n]) => n)).toEqual(want.sent ? [want.sent] : []);
    expect(r.mgr.db !== null).toBe(want.db);
    if (want.db) expect(r.globals.my_tt_login_data).toBeDefined();
  });

  it("opens the production cloud, and notes an ad-click launch", async () => {
    const r = await douyin();
    // The launch query is looked at just before the cloud read, so it has to be set before the
    // start.
    r.host.launchQuery = { clickid: "ad-42" };
    await r.started();
    expect(r.host.cloud.envIds).toEqual([appSettings.douyin.cloudEnvProd]);
    expect(Global.hasClickId).toBe(true);
  });

  it("never logs the login answer", async () => {
    const r = await douyin();
    await r.started();
    expect(r.h.log.some((e) => e.text.includes("login-code") || e.text.includes("anonymous-code"))).toBe(false);
  });
});

describe("start-time merge", () => {
  // The empty collection leaves `uuid` blank, which makes the merge add a document instead of
  // updating one. The added keys then count as held by the cloud, so the second merge step finds
  // nothing to write.
  it("a new player gets one document with every record key and no times", async () => {
    const r = await douyin();
    await r.started();
    await r.settle(r.mgr.checkData(r.record));
    const [doc, ...more] = r.host.cloud.docs(DB);
    expect(more).toEqual([]);
    const { _id, _openid, ...fields } = doc ?? {};
    expect(fields).toEqual(
      Object.fromEntries(Object.entries(r.record.getData()).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    expect([r.mgr.uuid, r.mgr.openid, r.updates()]).toEqual([_id, "", []]);
    // The owner id is taken from documents that were read, and this run read none. `clearSelf`
    // therefore returns before it asks for a removal.
    await r.settle(r.mgr.clearSelf());
    expect(r.host.cloud.callsOf("remove")).toEqual([]);
  });

  // Local value 5, cloud value 9.
  it.each<[string, number | undefined, number | undefined, number]>([
    ["cloud newer", 1000, 2000, 9],
    ["equal times", 2000, 2000, 9],
    ["local newer", 3000, 2000, 5],
    ["only a local time", 1000, undefined, 5],
    ["only a cloud time", undefined, 2000, 9],
    ["no times", undefined, undefined, 9],
  ])("%s → %i", async (_name, localTime, cloudTime, winner) => {
    const r = await douyin();
    // Stored under the time prefix, the store prefix and the field name. The manager reads the
    // local times once, during the merge, so the value has to be there before that.
    if (localTime !== undefined) r.h.platform.storage.setItem("t_vimbo_diamond", JSON.stringify(localTime));
    r.host.cloud.preset(
      DB,
      docOf(r.record, {
        set: { diamond: 9, onlyInCloud: 1 },
        times: cloudTime === undefined ? {} : { diamond: cloudTime },
      }),
    );
    await r.started();
    await r.settle(r.mgr.checkData(r.record));
    expect(r.record.getDiamond()).toBe(winner);
    // The winner is written back whichever side it came from: 2000 against 1000 sends "9", 3000
    // against 2000 sends "5". Equal times, or none on either side, go to the cloud.
    expect(r.updates()).toEqual([{ diamond: String(winner) }]);
    expect(r.record.getData().onlyInCloud).toBeUndefined();
    expect(r.host.cloud.callsOf("add")).toEqual([]);
  });

  it("keys the cloud lacks are added, and newer cloud keys are still merged", async () => {
    const r = await douyin({ curlevelData: { coin: 1, meatLevel: 1, unlocked: [10011], BuildLevel: 1 } });
    r.h.platform.storage.setItem("t_vimbo_curlevelData", "1000");
    const newer = { coin: 777, meatLevel: 3, unlocked: [10011, 10012], BuildLevel: 2 };
    const doc = docOf(r.record, { set: { curlevelData: newer }, times: { curlevelData: 2000 } });
    // Without this key the merge has an add step to do. The document exists, so the step is an
    // update, and it comes before the one for `curlevelData`, whose cloud time 2000 beats the
    // local 1000.
    delete doc.SignIn;
    r.host.cloud.preset(DB, doc);
    await r.started();
    await r.settle(r.mgr.checkData(r.record));
    expect(r.record.getData().curlevelData).toEqual(newer);
    expect(r.updates()).toEqual([
      { SignIn: JSON.stringify(r.record.getData().SignIn) },
      { curlevelData: JSON.stringify(newer) },
    ]);
    expect(r.host.cloud.docs(DB)[0]?.SignIn).toBe(JSON.stringify(r.record.getData().SignIn));
  });

  it("reserved and unreadable cloud fields never reach the record", async () => {
    const r = await douyin();
    // A readable field beside the unreadable one: its value is still merged, in a second update
    // after the one that writes the missing key.
    const doc = docOf(r.record, { set: { diamond: 9 } });
    Object.assign(doc, { __proto__: '{"diamond":999}', constructor: "1", potion: "{not json" });
    r.host.cloud.preset(DB, doc);
    await r.started();
    await r.settle(r.mgr.checkData(r.record));
    expect(Object.getPrototypeOf(r.record.getData())).toBe(Object.prototype);
    expect(r.record.getDiamond()).toBe(9);
    // The unreadable field counts as missing and is written again from the record.
    expect(r.updates()).toEqual([{ potion: "0" }, { diamond: "9" }]);
  });

  it("documents of two owners are not used: no merge, no write, the read failure is reported", async () => {
    const r = await douyin();
    r.host.cloud.preset(
      DB,
      docOf(r.record, { set: { diamond: 9 } }),
      docOf(r.record, { id: "doc-b", owner: "openid-b", set: { diamond: 99 } }),
    );
    const reset = vi.spyOn(r.record, "resetData");
    await r.started();
    await r.settle(r.mgr.checkData(r.record));
    // The refused read left no database handle, so this upload ends before any write. A mix of
    // owners is not retried either, which is why one event is expected.
    r.mgr.uploadData(true);
    await r.h.step(10);
    expect([reset.mock.calls.length, r.host.cloud.callsOf("add").length, r.updates().length]).toEqual([0, 0, 0]);
    expect(r.sent).toEqual([
      [fieldName.tt_cloud_read_fail, JSON.stringify({ cause: "documents of more than one owner" })],
    ]);
    expect([r.record.getDiamond(), r.mgr.openid, r.mgr.uuid]).toEqual([5, "", ""]);
  });

  it("several documents of the player are merged in order, the last one naming the document", async () => {
    const r = await douyin();
    // Later documents override earlier ones key by key: diamond goes from 7 to 8, while potion
    // stays 3 because the second document lacks it.
    r.host.cloud.preset(DB, docOf(r.record, { id: "doc-1", set: { diamond: 7, potion: 3 } }), {
      _id: "doc-2",
      _openid: ME,
      diamond: "8",
    });
    await r.started();
    await r.settle(r.mgr.checkData(r.record));
    expect([r.record.getDiamond(), r.record.getPotion(), r.mgr.uuid, r.mgr.openid]).toEqual([8, 3, "doc-2", ME]);
  });

  it.each([
    ["an add failing four times", "add", [], fieldName.tt_cloud_new1_fail],
    ["an update failing four times", "update", [9], fieldName.tt_cloud_enter_fail],
  ] as const)("%s is reported once, and the start goes on", async (_name, op, cloudDiamond, event) => {
    const r = await douyin();
    // An empty list places no document, which leads the merge to `add`; a diamond of 9 differs
    // from the record's 5 and leads it to `update`.
    for (const d of cloudDiamond) r.host.cloud.preset(DB, docOf(r.record, { set: { diamond: d } }));
    // Four failures use up the first try and its three retries. One fewer would let the last try
    // succeed and no event would be sent.
    r.host.cloud.failNext(op, 4);
    await r.started();
    await r.settle(r.mgr.checkData(r.record));
    expect(r.host.cloud.callsOf(op)).toHaveLength(4);
    expect(r.sent.map(([n]) => n)).toEqual([event]);
  });
});

describe("start steps that do not answer in time", () => {
  const LIMIT_S = appSettings.cloudStartStepTimeoutMs / 1000;

  it.each([
    ["a login that never answers", (r: Run) => r.host.loginOutcomes.push("never"), fieldName.tt_login_fail],
    [
      "a read that answers too late",
      (r: Run) => (r.host.cloud.latency = (LIMIT_S + 2) * 60),
      fieldName.tt_cloud_read_fail,
    ],
  ])("%s: the start goes on at the time-out, and a late answer is dropped", async (_name, script, event) => {
    const r = await douyin();
    r.host.cloud.preset(DB, docOf(r.record, { set: { diamond: 9 }, times: { diamond: 2000 } }));
    script(r);
    let started = 0;
    // `init` is called directly because the case has to look at both sides of the time limit and
    // count the callbacks.
    r.mgr.init(() => started++);
    await r.h.advance(LIMIT_S - 0.1);
    expect(started).toBe(0);
    await r.h.advance(0.2);
    expect(started).toBe(1);
    // Leaves room for a late answer to arrive; the callback count must still be 1 afterwards.
    await r.h.advance(LIMIT_S);
    await r.settle(r.mgr.checkData(r.record));
    r.mgr.uploadData(true);
    await r.h.step(5);
    // The cloud's 9 carries a time and would have won a merge. The record still holding 5 shows
    // that the time-out left no handle to merge with.
    expect([started, r.mgr.db, r.record.getDiamond(), r.updates()]).toEqual([1, null, 5, []]);
    expect(r.sent.map(([n, type]) => [n, type])).toEqual([[event, expect.stringContaining("timed out")]]);
  });

  it("a merge write that never answers: the start goes on, and nothing of the run is uploaded", async () => {
    const r = await douyin();
    r.host.cloud.preset(DB, docOf(r.record, { set: { diamond: 9 } }));
    r.host.cloud.hangNext("update");
    await r.started();
    let merged = false;
    // Not awaited through `settle`, since the promise ends only once the clock has passed the
    // merge's own time limit.
    void r.mgr.checkData(r.record).then(() => {
      merged = true;
    });
    await r.h.advance(LIMIT_S + 0.1);
    expect([merged, r.mgr.db]).toEqual([true, null]);
    // A real change, so that the absence of a second update comes from the dropped handle and not
    // from having nothing to send. The one update listed below is the unanswered merge write.
    r.record.resetData({ potion: 4 });
    r.mgr.uploadData(true);
    await r.h.step(5);
    expect(r.updates()).toEqual([{ diamond: "9" }]);
    expect(r.sent.map(([n]) => n)).toEqual([fieldName.tt_cloud_enter_fail]);
  });
});

describe("uploads", () => {
  /** A returning player whose document matches the record. */
  async function returning() {
    const r = await douyin();
    r.host.cloud.preset(DB, docOf(r.record));
    await r.started();
    // The merge also sets the server image that later uploads are compared with. Since document
    // and record match, it writes nothing, and `updates` starts empty for the case.
    await r.settle(r.mgr.checkData(r.record));
    return r;
  }

  it("two changes 10 s apart give one upload, 30 s after the first, with one time for every field", async () => {
    const r = await returning();
    r.record.resetData({ diamond: 6 });
    r.mgr.uploadData(false);
    await r.h.advance(10);
    r.record.resetData({ potion: 4 });
    // The state is already waiting, so this call returns without restarting the count. The upload
    // stays due at 30 s: nothing at 29.9, started by 30.1.
    r.mgr.uploadData(false);
    await r.h.advance(19.9);
    expect(r.updates()).toEqual([]);
    await r.h.advance(0.2);
    await r.h.step(3);
    const [fields, ...more] = r.updates() as Record<string, string>[];
    expect(more).toEqual([]);
    expect(Object.keys(fields ?? {}).sort()).toEqual(["diamond", "potion", "t_diamond", "t_potion"]);
    expect(fields?.t_diamond).toMatch(/^\d+$/);
    // An upload makes its time text once and uses it for each field it sends.
    expect(fields?.t_potion).toBe(fields?.t_diamond);
    expect(r.saveEnds).toEqual([[true]]);
    // Back at none, so the next change can arm a new countdown.
    expect(r.mgr.saveState).toBe(SaveState.none);
  });

  // The second argument of SAVE_END is what tells "nothing to send" apart from a failed upload,
  // which answers a plain false.
  it.each([
    ["a change", { diamond: 6 }, [[true]], 1],
    ["nothing changed", {}, [[false, true]], 0],
  ])("an immediate upload after %s answers %j", async (_name, change, ends, updates) => {
    const r = await returning();
    r.record.resetData(change);
    r.mgr.uploadData(true);
    await r.h.step(5);
    expect(r.saveEnds).toEqual(ends);
    expect(r.updates()).toHaveLength(updates);
  });

  it("a failed upload is reported and the same fields go with the next upload", async () => {
    const r = await returning();
    r.host.cloud.failNext("update");
    r.record.resetData({ diamond: 6 });
    r.mgr.uploadData(true);
    // The first upload has to end before the next call, because requests made while one is running
    // are ignored.
    await r.h.step(5);
    r.mgr.uploadData(true);
    await r.h.step(5);
    expect(r.saveEnds).toEqual([[false], [true]]);
    expect(r.sent.map(([n]) => n)).toEqual([fieldName.tt_cloud_update_fail]);
    // The failed try is recorded as well, hence two entries. The server image moves on only after
    // a successful write, so diamond still differs the second time.
    expect(r.updates().map((f) => Object.keys(f as object).sort())).toEqual([
      ["diamond", "t_diamond"],
      ["diamond", "t_diamond"],
    ]);
  });

  it("a cloud value the record refused is written over by the next upload", async () => {
    const r = await douyin();
    r.h.platform.storage.setItem("t_vimbo_diamond", "1000");
    // The cloud's "lots" is newer, 2000 against 1000, and wins the merge, but the record keeps its
    // 5. The image keeps "lots", so the next upload sees a difference and sends "5".
    r.host.cloud.preset(DB, docOf(r.record, { set: { diamond: "lots" }, times: { diamond: 2000 } }));
    await r.started();
    await r.settle(r.mgr.checkData(r.record));
    expect(r.record.getDiamond()).toBe(5);
    r.mgr.uploadData(true);
    await r.h.step(5);
    expect(r.host.cloud.docs(DB)[0]?.diamond).toBe("5");
  });

  it("a change made while an upload runs goes with the next upload", async () => {
    const r = await returning();
    r.record.resetData({ diamond: 6 });
    r.mgr.uploadData(true);
    // The running upload copied the record before this change, and that copy becomes the server
    // image once the write succeeds. Potion therefore still differs later; taking the image from
    // the live record would lose the change.
    r.record.resetData({ potion: 4 });
    r.mgr.uploadData(false);
    // The delayed request just above was ignored, not queued: the state is still saving and no
    // countdown was armed. Potion goes out only because another upload is asked for below.
    expect(r.mgr.saveState).toBe(SaveState.saving);
    await r.h.step(5);
    r.mgr.uploadData(true);
    await r.h.step(5);
    expect(r.updates().map((f) => Object.keys(f as object).filter((k) => !k.startsWith("t_")))).toEqual([
      ["diamond"],
      ["potion"],
    ]);
  });

  it("without a document nothing is uploaded and nothing answers", async () => {
    const r = await douyin();
    r.host.loginOutcomes.push("fail", "fail", "fail", "fail");
    await r.started();
    // The host does offer the cloud, so this call gets as far as the save itself, which returns
    // without SAVE_END when there is no handle. `forceSave` checks the handle first and returns
    // sooner.
    r.mgr.uploadData(true);
    r.mgr.forceSave();
    await r.h.step(5);
    expect([r.updates(), r.saveEnds]).toEqual([[], []]);
  });

  it.each([
    ["a re-read that works", 0, [[true]], []],
    ["a failed re-read", 1, [[false]], [fieldName.tt_cloud_force_save_fail]],
  ] as const)("the forced upload after %s", async (_name, fails, ends, sent) => {
    const r = await returning();
    r.record.resetData({ diamond: 6 });
    // Set after `returning`, or the failure would hit the read at the start. A forced upload does
    // not retry its read, so one failure is enough to end it.
    r.host.cloud.failNext("get", fails);
    r.mgr.forceSave();
    await r.h.step(8);
    expect(r.saveEnds).toEqual(ends);
    expect(r.sent.map(([n]) => n)).toEqual(sent);
  });
});

describe("clearSelf", () => {
  it("removes only the player's documents, then nothing more is uploaded", async () => {
    const r = await douyin();
    r.host.cloud.preset(DB, docOf(r.record));
    await r.started();
    // Added only after the start, because a read that finds two owners is refused and would leave
    // no handle to remove with.
    r.host.cloud.preset(DB, { _id: "other", _openid: "openid-b" });
    await r.settle(r.mgr.clearSelf());
    expect(r.host.cloud.docs(DB).map((d) => d._id)).toEqual(["other"]);
    r.record.resetData({ diamond: 6 });
    r.mgr.uploadData(true);
    await r.h.step(5);
    expect([r.updates(), r.saveEnds]).toEqual([[], []]);
  });

  it("a failed removal rejects and keeps the handle and owner", async () => {
    const r = await douyin();
    r.host.cloud.preset(DB, docOf(r.record));
    await r.started();
    // The handle and owner id are cleared only after the removal has answered. On a failure both
    // stay, so the removal can be asked for again.
    r.host.cloud.failNext("remove");
    await expect(r.settle(r.mgr.clearSelf())).rejects.toEqual({ errCode: -1, errMsg: "remove:fail" });
    expect([r.mgr.db !== null, r.mgr.openid, r.host.cloud.docs(DB).length]).toEqual([true, ME, 1]);
  });
});
