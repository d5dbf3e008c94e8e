/*
 * Checks that the tutorial lookup gives the row of the step held in the player's record, and
 * undefined for a step without one.
 */
import { describe, expect, it } from "vitest";
import { DataMgr } from "../framework/DataMgr";
import { recordWith } from "../framework/testing/recordWith";
import { GuideMgr } from "./GuideMgr";

describe("tutorial row of the current step", () => {
  it.each([
    [1, 30001],
    [2, undefined],
  ])("step %i → row %j", (step, id) => {
    DataMgr.Instance().GameData = recordWith({ guideStep: step });
    expect(GuideMgr.ins.getStepCfg()?.ID).toBe(id);
  });
});
