/*
 * Drives the daily task chain through a test world: record fields go in, the manager reacts to
 * events, and the record and the mounted banners are read back. The manager has to be listening
 * first, since later set-up, claims and era changes reach it as events. The tests follow the chain
 * from its first draw through restarts, a new day and an era change to the end after the fifth
 * claim.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { meatController } from "../../battle/fight/meatController";
import { cfgTable } from "../../config/cfgTable";
import type { Node } from "../../engine";
import type { StoredTask, TaskData } from "../../framework/playerRecord/fields";
import { SDKMgr } from "../../platform/SDKMgr";
import { activityWorld, mountNode, NOON, textAt } from "../../testing/shell/activityWorld";
import { localStore } from "../../vuskAdsetPortrait/localStore";
import { DailyTaskMgr } from "./DailyTaskMgr";
import { Task } from "./Task";
import { taskNode } from "./Task.prefab";

const OPEN = { passLeveInfo: { passCount: 3, passLevelId: 700101 } };
const DAY_S = 86_400;

afterEach(() => {
  vi.restoreAllMocks();
});

/** A task record of `kind` with the table's first target base, drawn today at meat level 1 in era 1. */
function taskOf(kind: number, o: Partial<TaskData> = {}): TaskData {
  const row = cfgTable.dailytaskData[kind];
  if (!row) throw new Error(`no task kind ${kind}`);
  // Matches what craterTask stores: the row without its text, and one number in place of the list
  // of target bases. The timestamp is in seconds, hence NOON / 1000.
  const { dailytasktext: _text, ...rest } = row;
  const task: StoredTask = { ...rest, number: row.number[0] ?? 0 };
  return { task, timestamp: NOON / 1000, curIndex: 0, finishCount: 0, maxleves: 1, meatLevel: 1, ...o };
}

/** A world whose chain manager listens, as after start-up. */
async function world(fields: Record<string, unknown> = OPEN) {
  const w = await activityWorld(fields);
  const mgr = DailyTaskMgr.ins;
  // onPassInfo calls initTaskList only while isInit is false, so the flag is cleared in case the
  // single instance kept it from an earlier test.
  mgr.isInit = false;
  mgr.onTaskMgr();
  const data = () => w.record.getCurTaskData();
  return { ...w, mgr, data };
}

/**
 * Lets 0.4 s pass after mounting so that the banner has settled before it is read; y keeps two
 * banners apart for taps.
 */
async function banner(w: Awaited<ReturnType<typeof world>>, name = "task", y = 0): Promise<Node> {
  const n = mountNode(w, { ...taskNode("", 0, y), name });
  await w.h.advance(0.4);
  return n;
}

describe("task targets", () => {
  // Kinds 1 and 8 scale by a table factor, 400 × 0.18 = 72 and 9 × 0.18 = 1.62, rounded to 2,
  // while kind 2 multiplies by the level itself, 1 × 3 = 3.
  it.each([
    // kind, target base, meat level → target
    [1, 400, 1, 72],
    [2, 1, 1, 1],
    [3, 20, 1, 20],
    [4, 32, 1, 6],
    [5, 4, 1, 4],
    [6, 25, 1, 5],
    [7, 32, 1, 6],
    [8, 9, 1, 2],
    [2, 1, 3, 3],
    [6, 25, 10, 9],
  ])("kind %i with base %i at meat level %i asks for %i", async (kind, base, meatLevel, expected) => {
    await world();
    const data = taskOf(kind, { meatLevel });
    if (data.task !== 0) data.task.number = base;
    expect(DailyTaskMgr.ins.getTaskTarget(data)).toBe(expected);
  });
});

describe("chain set-up", () => {
  it("waits for the third settled battle, which creates the chain", async () => {
    // Two battles are one short of opening the chain, so initTaskList returns early and the record
    // keeps task 0.
    const w = await world({ passLeveInfo: { passCount: 2, passLevelId: 700101 } });
    w.mgr.initTaskList();
    expect([w.mgr.isInit, w.data()?.task]).toEqual([false, 0]);
    const b = await banner(w);
    expect(b.opacity).toBe(0);
    // Settles the third battle; onPassInfo then tries the set-up again, because isInit is still
    // false.
    w.record.setPassInfo();
    await w.h.advance(0.4);
    expect(w.mgr.isInit).toBe(true);
    expect(w.data()).toMatchObject({ curIndex: 0, finishCount: 0, timestamp: NOON / 1000 });
    expect([textAt(b, "title"), b.opacity]).toEqual(["任务 1/5", 255]);
  });

  it("keeps the day's chain on a restart the same day, bringing era and meat level up to date", async () => {
    const stored = taskOf(2, { curIndex: 2, finishCount: 0, meatLevel: 1 });
    const w = await world({ ...OPEN, taskData: stored, taskOverID: [1, 3] });
    // The argument is added to the level: 1 + 2 gives the 3 expected below. Progress 0 is under
    // the target of 1, so RefreshTask does update the record.
    w.record.setMeatLevel(2);
    w.mgr.initTaskList();
    expect(w.data()).toEqual({ ...stored, meatLevel: 3 });
    expect(w.record.getTaskOverID(1)).toBe(1);
  });

  it("a completed scaled task keeps its target over a restart at a higher meat level and pays once", async () => {
    // The target is 20 and progress is 25, so RefreshTask returns before it writes the higher
    // level.
    const stored = taskOf(3, { finishCount: 25, meatLevel: 1 });
    const w = await world({ ...OPEN, taskData: stored });
    w.record.setMeatLevel(1);
    w.mgr.initTaskList();
    expect(w.data()).toEqual(stored);
    const b = await banner(w);
    expect(textAt(b, "info")).toBe("生产20块粮食  25/20");
    const diamonds = w.record.getDiamond();
    await w.h.tap(b);
    // The record now holds the next task with progress 0, so the second tap pays nothing.
    await w.h.tap(b);
    expect([w.record.getDiamond() - diamonds, w.data()?.curIndex]).toEqual([40, 1]);
  });

  it("starts a new chain when the stored one is from another day", async () => {
    // A day earlier fails the isToday check. The finished kinds are cleared before the draw, which
    // makes kinds 1 to 4 available again.
    const stored = taskOf(2, { curIndex: 4, finishCount: 9, timestamp: NOON / 1000 - DAY_S });
    const w = await world({ ...OPEN, taskData: stored, taskOverID: [1, 2, 3, 4] });
    w.mgr.initTaskList();
    expect(w.data()).toMatchObject({ curIndex: 0, finishCount: 0, timestamp: NOON / 1000 });
    expect(w.record.getTaskOverID(1)).toBeUndefined();
  });

  it("draws only kinds neither finished today nor locked, with a target base of the row", async () => {
    // With kinds 1 to 4 finished and 7 and 8 locked, 5 and 6 remain; repeated draws give the
    // weighted choice room to produce both.
    const w = await world({ ...OPEN, taskOverID: [1, 2, 3, 4] });
    const drawn = new Set<number>();
    for (let i = 0; i < 40; i++) {
      const task = w.mgr.craterTask();
      drawn.add(task.ID);
      expect(cfgTable.dailytaskData[task.ID]?.number).toContain(task.number);
      expect(task).not.toHaveProperty("dailytasktext");
    }
    expect([...drawn].sort()).toEqual([5, 6]);
    expect(cfgTable.dailytaskData[5]?.number).toEqual([3, 4, 5]);
  });
});

describe("era change", () => {
  // After evolving, kind 7 is locked and redrawn, 6 is unlocked and starts over, and 2, below the
  // unit kinds, meets neither branch of ResetTask.
  it.each([
    // kind in progress → what evolving does to it
    [7, "redrawn among the open kinds", (t: TaskData) => t.task !== 0 && t.task.ID !== 7 && t.task.ID !== 8],
    [6, "kept with progress 0 at the new meat level", (t: TaskData) => t.task !== 0 && t.task.ID === 6],
    [2, "left as it is", (t: TaskData) => t.task !== 0 && t.task.ID === 2 && t.finishCount === 3],
  ])("a task of kind %i is %s", async (kind, _what, holds) => {
    const w = await world({
      ...OPEN,
      taskData: taskOf(kind, { curIndex: 1, finishCount: 3 }),
      curlevelData: { coin: 0, meatLevel: 4, unlocked: [10011, 10012, 10013], BuildLevel: 1 },
    });
    w.mgr.isInit = true;
    // Takes the era from 1 to 2 and the meat level from 4 back to 1; ResetTask follows and keeps
    // curIndex.
    w.record.setMaxLeves();
    const t = w.data() as TaskData;
    expect(holds(t)).toBe(true);
    expect(t.curIndex).toBe(1);
    if (kind !== 2) expect([t.finishCount, t.maxleves, t.meatLevel]).toEqual([0, 2, 1]);
  });
});

describe("task banner", () => {
  it("counts progress past the target and stays claimable", async () => {
    const w = await world({ ...OPEN, taskData: taskOf(2) });
    const b = await banner(w);
    // The first argument is the amount and the second the kind, so the extra call for kind 3
    // leaves the count at 7.
    for (let i = 0; i < 7; i++) w.record.addCurTaskCount(1, 2);
    w.record.addCurTaskCount(1, 3);
    expect(textAt(b, "info")).toBe("击败1个敌人  7/1");
    expect([textAt(b, "reward/num"), b.getComponent(Task)?.canTouch]).toEqual(["40", true]);
  });

  it("pays a complete task once across two banners and shows the next one", async () => {
    const w = await world({ ...OPEN, taskData: taskOf(2, { finishCount: 1 }) });
    const [a, b] = [await banner(w, "a"), await banner(w, "b", 300)];
    const diamonds = w.record.getDiamond();
    await w.h.tap(a);
    // Claims through the second banner before time moves on; the first claim has already reset
    // progress to 0, so nothing more is paid.
    b.getComponent(Task)?.onchick();
    expect(w.record.getDiamond() - diamonds).toBe(40);
    expect(w.data()?.curIndex).toBe(1);
    expect(w.record.getTaskOverID(2)).toBe(2);
    await w.h.advance(0.4);
    expect([textAt(a, "title"), textAt(b, "title"), a.opacity]).toEqual(["任务 2/5", "任务 2/5", 255]);
  });

  it("does nothing on a tap while the task is in progress", async () => {
    const w = await world({ ...OPEN, taskData: taskOf(3) });
    const b = await banner(w);
    await w.h.tap(b);
    expect([w.record.getDiamond(), w.data()?.curIndex]).toEqual([0, 0]);
  });

  it("hides every banner after the fifth claim", async () => {
    // Index 4 is the fifth task, counting from 0. Its claim leaves no current record, so no sixth
    // task follows.
    const w = await world({ ...OPEN, taskData: taskOf(2, { curIndex: 4, finishCount: 1 }), taskOverID: [1, 3, 4, 6] });
    const [a, b] = [await banner(w, "a"), await banner(w, "b", 300)];
    await w.h.tap(a);
    await w.h.advance(0.4);
    expect([w.record.getDiamond(), w.record.getCurTaskData(), a.opacity, b.opacity]).toEqual([40, undefined, 0, 0]);
  });
});

describe("watching ads", () => {
  it.each([
    // settled battles, requests, how they are answered → progress of a kind-5 task
    [3, 3, "full views", 3],
    [3, 2, "free meat grants", 0],
    [2, 3, "full views", 0],
  ])("with %i settled battles, %i %s count %i", async (passCount, times, how, expected) => {
    const w = await world({ passLeveInfo: { passCount, passLevelId: 700101 }, taskData: taskOf(5) });
    // The platform setting and the free meat counter are shared between cases, so the counter is
    // zeroed and the platform is put back even when a request throws.
    const was = localStore.adPlatform;
    localStore.adPlatform = localStore.whiteBagPlatform;
    meatController.freeMeatAdd = 0;
    try {
      for (let i = 0; i < times; i++) SDKMgr.ins.openAd(() => {}, how === "full views" ? undefined : "freeMeatAdd");
    } finally {
      localStore.adPlatform = was;
    }
    expect(w.record.getCurTaskData()?.finishCount).toBe(expected);
  });
});
