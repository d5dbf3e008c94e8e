/*
 * Checks the equipment view's percentages, bonus lines, copy progress and slot locks against the
 * committed config tables. The expected values therefore depend on table data as well as code, and
 * a change to those rows can break a case. Tables are installed once and the language texts are
 * set up before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { Common } from "../../framework/Common";
import { EquipGlobalType } from "../../framework/core/typeEnum";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { equipBonusLines, equipProgress, gainText, isSlotOpen, percentOf } from "./equipView";

beforeAll(() => {
  // Skips the install when a table is already in place.
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
});
beforeEach(() => {
  LanguageMgr.ins.initLanguageCfg();
});

/**
 * Expected form of an increment, so GREEN("0.2%") stands for the tagged text "(+0.2%)".
 */
const GREEN = (d: string) => `<color=#00ff00>(+${d})</c>`;

describe("bonus percentages", () => {
  // The pair 0.0435 and 0.04356 both give 4.35, which pins cutting: rounding would make the second
  // 4.36.
  it.each([
    [0.043, 4.3],
    [0.018, 1.8],
    [0.023, 2.3],
    [0.12, 12],
    [0.005, 0.5],
    [0.0435, 4.35],
    [0.04356, 4.35],
    [1.3, 130],
    [0.7, 70],
  ])("%f shows as %f %%", (fraction, shown) => {
    expect(percentOf(fraction)).toBe(shown);
  });

  it("the gains along a rising passive row are 0.2 % and 0.3 % only; equal values gain nothing", () => {
    const rising = Common.ins.getEquipCfgByUid(20004)[0]?.prop ?? [];
    // Dropping the first value makes index i point at the level before `next`, so each step is
    // compared with its predecessor. The set leaves just the distinct gains.
    const gains = new Set(rising.slice(1).map((next, i) => gainText(rising[i] ?? 0, next)));
    expect([...gains].sort()).toEqual([GREEN("0.2%"), GREEN("0.3%")]);
    expect(gainText(0.12, 0.12)).toBe("");
  });

  // Level 17 reads the 17th value, 4.3 %, and gains 0.2 % from the 18th. Level 20 is the top, so
  // no increment appears even with gains on; the last case turns gains off.
  it.each([
    [20004, EquipGlobalType.global, 17, true, [`+4.3%${GREEN("0.2%")}所有单位生命值`]],
    [20004, EquipGlobalType.global, 20, true, ["+5%所有单位生命值"]],
    [20004, EquipGlobalType.equip, 5, true, [`+1.3%${GREEN("0.2%")}暴击几率`]],
    [10001, EquipGlobalType.equip, 3, true, ["+12%所有单位攻击力"]],
    [10001, EquipGlobalType.global, 3, false, ["+1.5%所有单位攻击力"]],
  ])("piece %i, scope %i, level %i (gains %s): %j", (id, scope, lv, withGain, lines) => {
    expect(equipBonusLines(id, scope, lv, withGain)).toEqual(lines);
  });
});

describe("copy progress", () => {
  // A function, because the cases are collected before beforeAll has installed the tables.
  const first = () => Common.ins.getEquipCfgByUid(10001)[0];
  // Level 3 costs 3 copies: 3 is just enough, 7 keeps the fill at 1, and 1 fills a third. At level
  // 20 the 9 spare copies no longer count.
  it.each([
    [
      { lv: 3, count: 3 },
      { top: false, cost: 3, text: "3/3", fill: 1, ready: true },
    ],
    [
      { lv: 3, count: 7 },
      { top: false, cost: 3, text: "7/3", fill: 1, ready: true },
    ],
    [
      { lv: 3, count: 1 },
      { top: false, cost: 3, text: "1/3", fill: 1 / 3, ready: false },
    ],
    [
      { lv: 20, count: 9 },
      { top: true, cost: 0, text: "Max", fill: 1, ready: false },
    ],
  ])("%j gives %j", (entry, progress) => {
    expect(equipProgress(first(), entry)).toEqual(progress);
  });
});

describe("slot locks", () => {
  it.each([14, 15, 18])("at timeline %i only slots 3 and 5 may open, from 15 on", (timeLine) => {
    // Slots 3 and 5 open at exactly 15, while the other four are still locked at 18.
    const open = [0, 1, 2, 3, 4, 5].filter((slot) => isSlotOpen(slot, timeLine));
    expect(open).toEqual(timeLine >= 15 ? [3, 5] : []);
  });
});
