/*
 * Pins the hub's rules as tables of inputs and results: which key a mode offers, how levels are
 * chosen and unlocked, when a mode opens, how drop odds are labelled and how many ad keys a day
 * allows. All but the last are plain function calls; the ad-key cases need the config tables and a
 * current SDK installed first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { dungeonsGameType, MaxLevel } from "../../framework/core/typeEnum";
import { SDKBase } from "../../platform/SDKBase";
import { SDKMgr } from "../../platform/SDKMgr";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { dropPercents } from "../boss/dropOdds";
import { firstLevel, frontierAfterWin, isModeOpen, keyLine, nextLevel } from "./dungeonKeys";
import { DUNGEON_MODES } from "./dungeonModes";

const ZOMBIE = { lastLevel: 20, maxLevel: MaxLevel.Zembie };
/**
 * The legend frontier can reach 21, one past the last level, which marks level 20 as cleared. The
 * zombie and boss frontiers stop at their last level.
 */
const LEGEND = { lastLevel: 20, maxLevel: MaxLevel.Legend };
const BOSS = { lastLevel: 10, maxLevel: MaxLevel.Boss };

describe("key line", () => {
  // Ad keys are offered only once the normal keys are gone. With neither left, the line falls back
  // to the key icon and "0/2". A stock above the cap is shown as it is, "3/2".
  it.each([
    // keys, ad keys → text, icon, way in
    [2, 2, "2/2", 0, "key"],
    [0, 2, "2/2", 1, "ad"],
    [0, 1, "1/2", 1, "ad"],
    [0, 0, "0/2", 0, "none"],
    [3, 0, "3/2", 0, "key"],
  ] as const)("keys %i, ad keys %i show %s", (keys, adKeys, text, icon, entry) => {
    expect(keyLine(keys, adKeys, 2, 2)).toEqual({ text, icon, entry });
  });
});

describe("level choice", () => {
  // "More to come" needs both the last level on display and a frontier at the mode's top: legend
  // level 20 says it at frontier 21 but not at 20.
  it.each([
    // bounds, shown, frontier → next level, "more to come"
    [ZOMBIE, 3, 5, 4, false],
    [ZOMBIE, 5, 5, 5, false],
    [ZOMBIE, 20, 20, 20, true],
    [LEGEND, 20, 20, 20, false],
    [LEGEND, 20, 21, 20, true],
    [LEGEND, 19, 21, 20, false],
    [BOSS, 10, 10, 10, true],
    [BOSS, 9, 10, 10, false],
  ])("%o: next from %i at frontier %i is %i", (bounds, now, frontier, level, soon) => {
    expect(nextLevel(now, frontier, bounds)).toEqual({ level, soon });
  });

  it("opens on the frontier, a cleared legend on its last level", () => {
    // The opening level is held within the playable range: 21 comes down to 20, and 0 goes up to
    // 1.
    expect([firstLevel(5, ZOMBIE), firstLevel(21, LEGEND), firstLevel(0, BOSS)]).toEqual([5, 20, 1]);
  });

  it.each([
    // level won, frontier, top → frontier after
    [20, 20, MaxLevel.Zembie, 20],
    [20, 20, MaxLevel.Legend, 21],
    [3, 5, MaxLevel.Zembie, 5],
    [5, 5, MaxLevel.Zembie, 6],
    [10, 10, MaxLevel.Boss, 10],
  ])("a win of level %i at frontier %i (top %i) leaves the frontier at %i", (level, frontier, top, after) => {
    expect(frontierAfterWin(level, frontier, top)).toBe(after);
  });
});

describe("mode unlock", () => {
  // The first entry must be "1" and the second a timeline that has been reached. A missing pair or
  // a second entry that is no number keeps the mode locked.
  it.each([
    [["1", "2"], 1, false],
    [["1", "2"], 2, true],
    [["1", "15"], 18, true],
    [["2", "2"], 18, false],
    [["1", "x"], 18, false],
    [undefined, 18, false],
  ])("open %o at timeline %i: %s", (open, timeLine, expected) => {
    expect(isModeOpen(open, timeLine)).toBe(expected);
  });
});

describe("boss drop odds", () => {
  const weights = (q1: number, q2: number) => [
    ["1", String(q1)],
    ["2", String(q2)],
    ["3", "0"],
    ["4", "0"],
  ];
  // Weights are out of 10000 and each label is rounded by itself, so a row may not add up to 100:
  // 9850 and 150 are 98.5% and 1.5%, shown as 99% and 2%.
  it.each([
    // boss level → its weights → the labels (halves go up)
    [1, weights(10000, 0), ["100%", "0%", "0%", "0%"]],
    [2, weights(9970, 30), ["100%", "0%", "0%", "0%"]],
    [6, weights(9850, 150), ["99%", "2%", "0%", "0%"]],
    [10, weights(9730, 270), ["97%", "3%", "0%", "0%"]],
  ])("level %i", (_level, reward, labels) => {
    expect(dropPercents(reward)).toEqual(labels);
  });
});

describe("ad keys a day", () => {
  afterEach(() => {
    // The SDK is a shared singleton; left set, its remote value would leak into later tests.
    SDKMgr.ins.curSdk = null;
  });

  // Whole numbers from 0 up are accepted, also as digit strings, and 0 is a real setting that
  // grants no ad keys. Anything else falls back to the table's 2.
  it.each([
    // remote zombieadnumber → the count in force (the table's is 2)
    [0, 0],
    [5, 5],
    ["5", 5],
    ["abc", 2],
    ["-1", 2],
    [-1, 2],
    [1.5, 2],
    [-3, 2],
    [null, 2],
    [undefined, 2],
  ])("remote %o gives %i", (remote, expected) => {
    if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
    const sdk = new SDKBase();
    sdk.option = { parameter: { zombieadnumber: remote } };
    SDKMgr.ins.curSdk = sdk;
    expect(DUNGEON_MODES[dungeonsGameType.Zembie].adCap()).toBe(expected);
  });
});
