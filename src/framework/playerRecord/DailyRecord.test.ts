/*
 * Checks the day-bound parts of a player record: counters, shop video caps, tasks, sign-in,
 * tutorial step, speed-up and language. Each case starts from a record made by recordWith with a
 * few fields set, calls one or two methods and compares the stored values, often together with the
 * announcements caught in events. Several limits, such as the video cap of a shop row and the
 * battles that open the daily tasks, are read from the config tables and not set here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { SDKBase } from "../../platform/SDKBase";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { catchRecordEvents } from "../../testing/framework/recordEvents";
import { recordWith } from "../../testing/framework/recordWith";
import { GuideStep } from "../core/typeEnum";

/**
 * Filled with the names of the announcements in the order sent, so comparing it also checks their
 * order.
 */
let events: string[];

beforeEach(() => {
  events = catchRecordEvents();
});
// Spies on console, umSDK.ins and GuideMgr.ins would otherwise stay active in later tests.
afterEach(() => vi.restoreAllMocks());

describe("counters", () => {
  // The size of the value does not matter: 5 and true both turn 2 into 3, and 0 clears the count.
  it.each<[number | boolean, number]>([
    [5, 3],
    [true, 3],
    [0, 0],
  ])("an offer-panel count of %s from 2 gives %i", (value, expected) => {
    const r = recordWith({ showSummonRolePanelLimit: 2, openSummonRoleBtnLimit: 2 });
    r.setSummonRolePanelLimit(value);
    r.setOpenSummonRoleBtnLimit(value);
    expect([r.getSummonRolePanelLimit(), r.getOpenSummonRoleBtnLimit()]).toEqual([expected, expected]);
  });

  it("adds or assigns wheel counts, and ignores an element the list lacks", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = recordWith();
    // Counts add up by default, so index 1 ends at 2 + 3 = 5; the false passed to setDrawLimit
    // makes it assign 4 instead. Index 2 lies past the end of drawLimit and leaves it unchanged.
    r.setDrawTimes(1, 2);
    r.setDrawTimes(1, 3);
    r.setDrawLimit(0, 4, false);
    r.setDrawLimit(2, 1);
    r.setDrawBoxAward(3);
    expect(r.getData()).toMatchObject({ drawTimes: [0, 5], drawLimit: [4, 0], drawBoxAward: [0, 0, 0, 1] });
  });

  it("claims an online reward once and keeps its time", () => {
    const r = recordWith();
    r.setOnlineRewardIds(2, 300);
    // The repeated claim adds no second id, but its later time replaces 300.
    r.setOnlineRewardIds(2, 360);
    expect([r.getOnlineRewardIds(), r.getOnlineTime()]).toEqual([[2], 360]);
  });
});

describe("shop video counters", () => {
  // Builds a new object each time, because the record keeps the entry it is given and counts on
  // that same object.
  const entry = (ID: number) => ({ ID, max: 0, endTime: 0 });

  it("registers each row once, reward boxes first", () => {
    const r = recordWith();
    // Row 5 is the one with box rewards, so it moves to the front although it was registered last;
    // the final 1 is a repeat and is dropped.
    for (const id of [1, 2, 4, 5, 1]) r.setAdmaxList(entry(id));
    expect(r.getAdMaxList().map((e) => e.ID)).toEqual([5, 1, 2, 4]);
  });

  // The count is 2, so the table's cap of 2 refuses (2 < 2) and a remote cap of 5 allows (2 < 5).
  // Remote values that are not whole numbers of at least 1 fall back to the table.
  it.each<[string, unknown, boolean]>([
    ["the table's cap", undefined, false],
    ["a remote cap above it", 5, true],
    ["a remote cap as digits", "5", true],
    ["a remote 0 does not override", 0, false],
    ["a remote -1 keeps the table", -1, false],
    ["remote text that is no number keeps the table", "abc", false],
  ])("after two videos of row 1 (cap 2), %s", (_case, admax, expected) => {
    const sdk = new SDKBase();
    // Remote rows are keyed by the shop id as text, and only admax is read for the cap.
    sdk.option.shop = admax === undefined ? {} : { "1": { admax, condition: -1 } };
    SDKMgr.ins.curSdk = sdk;
    const r = recordWith({ admaxList: [{ ID: 1, max: 2, endTime: 0 }] });
    expect(r.canAdClick(1)).toBe(expected);
    // Row 2 has no counter in this record, which refuses the video before any cap is compared.
    expect(r.canAdClick(2)).toBe(false);
  });

  it("counts a video until the next local midnight, and starts a period again", () => {
    // Built from local date parts, so the expected midnight holds in whatever time zone the test
    // runs. The record's clock counts seconds, while endTime is in milliseconds.
    const tenThirty = new Date(2025, 0, 1, 10, 30).getTime() / 1000;
    const r = recordWith({ admaxList: [entry(1)] }, tenThirty);
    r.addAdClick(1);
    expect(r.getAdMax(1)).toEqual({ ID: 1, max: 1, endTime: new Date(2025, 0, 2).getTime() });
    r.resetAdMax(1, 77);
    expect(r.getAdMax(1)).toEqual({ ID: 1, max: 0, endTime: 77 });
  });
});

describe("daily tasks", () => {
  // A task of kind 2 with no progress yet; curIndex is its place in the day's chain.
  const task = (curIndex: number) => ({
    task: { ID: 2, number: 4 },
    timestamp: 1,
    curIndex,
    finishCount: 0,
    meatLevel: 1,
    maxleves: 1,
  });

  // Two battles are one short of opening the daily tasks, and kind 1 does not match the task's ID
  // of 2; both return before counting or announcing.
  it.each<[number, number, number, string[]]>([
    [2, 2, 0, []],
    [3, 2, 1, ["emitRefreshTask"]],
    [3, 1, 0, []],
  ])("with %i battles, progress of kind %i counts %i", (battles, kind, expected, sent) => {
    const r = recordWith({ passLeveInfo: { passCount: battles, passLevelId: 0 }, taskData: task(0) });
    r.addCurTaskCount(1, kind);
    expect([r.getCurTaskData()?.finishCount, events]).toEqual([expected, sent]);
  });

  it("closes the fifth task and the day's chain", () => {
    // Index 4 is the last of five tasks, so finishing it moves curIndex to 5, the value
    // getCurTaskData reads as a finished chain.
    const r = recordWith({ taskData: task(4) });
    r.finishCurTask();
    expect([r.getCurTaskData(), r.getTaskOverID(2), r.getTaskOverID(3), events]).toEqual([
      undefined,
      2,
      undefined,
      ["emitTaskEnd"],
    ]);
  });
});

describe("sign-in", () => {
  it("a day at its top stays there and still announces", () => {
    // Element 0 is the current day and the rest are the states of days 1 to 7. Day 1 rises from 2
    // to 3, while day 2 is held at 3.
    const r = recordWith({ SignIn: [2, 2, 3, 1, 1, 1, 1, 1] });
    r.SignInGet(1);
    r.SignInGet(2);
    expect([r.getSignInArr(), events]).toEqual([
      [2, 3, 3, 1, 1, 1, 1, 1],
      ["emitSignChange", "emitSignChange"],
    ]);
  });

  it("after day 7 a new week starts", () => {
    // 7 + 1 passes the last day, so the index returns to 1 and the whole list is replaced,
    // clearing the states of the old week.
    const r = recordWith({ SignIn: [7, 3, 3, 3, 2, 2, 2, 2] });
    r.updateSignInIndex();
    expect(r.getSignInArr()).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });
});

describe("tutorial step", () => {
  // The step 10000 equals GuideStep.Complete, and 10005 falls in the stray range just above it. A
  // timeLine or maxleves of 2 puts the player past the start; isShowGuide then decides whether the
  // step moves on.
  it.each<[string, Record<string, unknown>, number]>([
    ["a stray step resumes the skill chain", { guideStep: 10005 }, GuideStep.SkillClickCards],
    [
      "past the start without the first-win flag, the evolution chain is skipped",
      { guideStep: 10000, timeLine: 2 },
      GuideStep.EvoComplete,
    ],
    ["at the start it stays", { guideStep: 10000 }, GuideStep.Complete],
    ["with the first-win flag it stays", { guideStep: 10000, maxleves: 2, isShowGuide: true }, GuideStep.Complete],
  ])("%s", (_case, fields, expected) => {
    const r = recordWith(fields);
    const save = vi.spyOn(r, "save");
    expect(r.getGuideStep()).toBe(expected);
    // Reading the step is what repairs it, so a save is expected exactly when the answer differs
    // from the stored step.
    expect(save.mock.calls.length).toBe(expected === fields.guideStep ? 0 : 1);
  });

  it("reports the step left, then sets the new one", () => {
    const send = vi.spyOn(umSDK.ins, "send").mockImplementation(() => {});
    // Fixes the tutorial's current step at 30001, the id that must be reported as the one left.
    vi.spyOn(GuideMgr.ins, "getStepCfg").mockReturnValue(cfgTable.guideData[30001]);
    const r = recordWith();
    // Step 0 returns before the report, the announcement and the write.
    r.setGuideStep(0);
    expect([events, send.mock.calls.length]).toEqual([[], 0]);
    r.setGuideStep(2);
    expect([r.getGuideStep(), events]).toEqual([2, ["emitOnlineRewardIconChange"]]);
    expect(send).toHaveBeenCalledWith("guide_step", { step: 30001 });
  });
});

describe("speed-up and settings", () => {
  // With 0 s left the speed-up is stored closed despite the request to open it, and the scale
  // change is announced before the time change.
  it.each<[boolean, number, boolean, string[]]>([
    [true, 0, false, ["emitTimeScaleChange", "emitTimeScaleTimeChange"]],
    [true, 30, true, ["emitTimeScaleTimeChange"]],
  ])("open %s with %i s left stores open %s", (open, left, isOpen, sent) => {
    const r = recordWith();
    r.setTimeScaleData(open, left);
    expect([r.getTimeScaleData(), events]).toEqual([{ isOpen, timeLeft: left }, sent]);
  });

  it("an empty language changes nothing and saves nothing", () => {
    const r = recordWith();
    const save = vi.spyOn(r, "save");
    r.changeLanguage("");
    // "CN" is the language of a record built without fields, and the refusal comes before the
    // commit.
    expect([r.getLanguage(), save.mock.calls.length]).toEqual(["CN", 0]);
  });
});
