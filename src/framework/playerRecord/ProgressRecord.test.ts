/*
 * Drives a record built by `recordWith` through one operation at a time and checks the resulting
 * fields, the events sent and whether a cloud upload was asked for. `beforeEach` starts a new
 * event list and a new upload spy, and the tables compare those two with the value read back from
 * the record. Battle and era numbers passed in or read through `getMaxLevel` are absolute, while
 * `minleves` and `maxleves` count within a timeline, so many rows exist to pin down that
 * conversion. Expected ids such as 700101 or 10011 come from the config tables, so a change to
 * those tables can change the results here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TTCloudMgr } from "../../platform/TTCloudMgr";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { catchRecordEvents } from "../../testing/framework/recordEvents";
import { recordWith } from "../../testing/framework/recordWith";
import type { GameData } from "../core/GameData";

let events: string[];
/**
 * Assigned anew before each test, so calls counted in one test don't carry over to the next.
 */
let uploads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  events = catchRecordEvents();
  uploads = vi.spyOn(TTCloudMgr.ins, "uploadData");
});
// Puts back the real `run`, `uploadData` and `console.warn`; otherwise a talent value mocked in
// one test would decide the next one.
afterEach(() => vi.restoreAllMocks());

describe("currencies", () => {
  // Columns: case name, operation, getter, expected value, events in the order sent, and whether
  // an upload was asked for. The balances begin at 100, so -150 coins give -50 and 2.5 diamonds
  // give 102.5.
  it.each<[string, (r: GameData) => void, (r: GameData) => number, number, string[], boolean]>([
    ["coins go below zero", (r) => r.setUserCoin(-150), (r) => r.getUserCoin(), -50, ["emitCoinChange"], true],
    ["diamonds keep fractions", (r) => r.setDiamond(2.5), (r) => r.getDiamond(), 102.5, ["emitDiamondChange"], true],
    ["without cloud and event", (r) => r.setPotion(-3, false, false), (r) => r.getPotion(), 97, [], false],
    [
      "talent potions",
      (r) => r.setTalentPotion(1, false),
      (r) => r.getTalentPotion(),
      101,
      ["emitTalentPotionChange"],
      false,
    ],
    ["rounded to whole", (r) => r.setDiamondToInt(), (r) => r.getDiamond(), 100, ["emitDiamondChange"], true],
    [
      "an amount that is no number changes nothing",
      (r) => r.setUserCoin(Number.NaN),
      (r) => r.getUserCoin(),
      100,
      [],
      false,
    ],
  ])("%s", (_case, op, read, value, sent, cloud) => {
    // The NaN row makes `usableAmount` print a warning, which is expected and kept out of the test
    // output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = recordWith({
      curlevelData: { coin: 100, meatLevel: 1, unlocked: [10011], BuildLevel: 1 },
      diamond: 100,
      potion: 100,
      talentPotion: 100,
    });
    op(r);
    // Compares whether an upload happened, not how many: `saveInCloud` drops requests that follow
    // too closely on the last one.
    expect([read(r), events, uploads.mock.calls.length > 0]).toEqual([value, sent, cloud]);
  });

  it("shows amounts as short text", () => {
    // The text is cut, not rounded: 1999 is 1.999 thousand, and rounding to two places would have
    // shown 2.00K.
    expect(recordWith({ diamond: 1999 }).getDiamondStr()).toBe("1.99K");
  });
});

describe("side-mode keys and levels", () => {
  // These setters replace the count instead of adding to it, so the expected value is just the
  // rounded argument. Halves go up, also below zero: 2.5 gives 3, 0.5 gives 1 and -2.5 gives -2.
  it.each<[string, (r: GameData) => void, (r: GameData) => number, number, string[], boolean]>([
    [
      "zombie keys rounded half up",
      (r) => r.setZembieKays(2.5),
      (r) => r.getZembieKays(),
      3,
      ["emitDungeonKeyChange"],
      true,
    ],
    ["boss keys rounded down", (r) => r.setBossKays(1.4), (r) => r.getBossKays(), 1, ["emitDungeonKeyChange"], true],
    [
      "legend keys, no cloud, no event",
      (r) => r.setLegendKays(-2.5, false, false),
      (r) => r.getLegendKays(),
      -2,
      [],
      false,
    ],
    ["ad keys send no event", (r) => r.setZembieADKays(0.5), (r) => r.getZembieADKays(), 1, [], true],
    [
      "zombie level asks no cloud",
      (r) => r.setzombieMaxLevel(4.6),
      (r) => r.getzombieMaxLevel(),
      5,
      ["emitZembieLevelChange"],
      false,
    ],
    ["legend level", (r) => r.setLegendMaxLevel(3), (r) => r.getLegendMaxLevel(), 3, ["emitLegendLevelChange"], true],
    ["boss level", (r) => r.setBossMaxLevel(2), (r) => r.getBossMaxLevel(), 2, ["emitBossLevelChange"], true],
  ])("%s", (_case, op, read, value, sent, cloud) => {
    const r = recordWith();
    op(r);
    expect([read(r), events, uploads.mock.calls.length > 0]).toEqual([value, sent, cloud]);
  });
});

/**
 * An era that has already been upgraded, so that a reset to level 1 and a single unit shows up in
 * the comparison.
 */
const era = (coin = 0) => ({ coin, meatLevel: 3, unlocked: [10011, 10012], BuildLevel: 4 });

describe("winning", () => {
  // Columns: case name, starting fields, the absolute level that was won, and the fields expected
  // afterwards. In timeline 2 the sixth level is 6 + 6 * 1 = 12. In the replay row level 2 is won
  // while level 4 is current, so `minleves` stays at 4, yet the recorded win becomes 700104, the
  // battle of the current level.
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    [
      "the first win opens the evolution chain",
      {},
      1,
      { minleves: 2, canTravel: false, isShowGuide: true, passLeveInfo: { passCount: 0, passLevelId: 700101 } },
    ],
    [
      "the sixth win allows travel",
      { timeLine: 2, minleves: 6, passLeveInfo: { passCount: 9, passLevelId: 700205 } },
      12,
      { minleves: 6, canTravel: true, isShowGuide: false, passLeveInfo: { passCount: 9, passLevelId: 700206 } },
    ],
    [
      "a replay records the current level and keeps the progress",
      { minleves: 4, passLeveInfo: { passCount: 9, passLevelId: 700103 } },
      2,
      { minleves: 4, canTravel: false, passLeveInfo: { passCount: 9, passLevelId: 700104 } },
    ],
  ])("%s", (_case, fields, level, expected) => {
    const r = recordWith(fields);
    r.addMiniLevel(level);
    expect(r.getData()).toMatchObject(expected);
    // A win saves more than once but sends a single event, and none for the changed level.
    expect(events).toEqual(["emitPassInfo"]);
  });

  it("counts a settled battle, then tells the feature buttons", () => {
    const r = recordWith();
    r.setPassInfo();
    expect(r.getPassInfo().passCount).toBe(1);
    // The order matters here: the pass info goes out before the notice, and both arrive after the
    // count has risen.
    expect(events).toEqual(["emitPassInfo", "FIGHT_TIMES_ADD"]);
  });

  // The number is the `passLevelId` expected after the check. In the third row timeline 2 with
  // level 2 is absolute level 8, whose battle 700202 is above the stored 700106, so the id is
  // raised.
  it.each<[string, Record<string, unknown>, number]>([
    ["first level, no win yet: unchanged", {}, 0],
    ["beyond the first level: set", { minleves: 3 }, 700103],
    [
      "an older win below the current level: raised",
      { timeLine: 2, minleves: 2, passLeveInfo: { passCount: 5, passLevelId: 700106 } },
      700202,
    ],
    [
      "a win at the current level: unchanged",
      { minleves: 2, passLeveInfo: { passCount: 5, passLevelId: 700102 } },
      700102,
    ],
  ])("start-up check, %s", (_case, fields, expected) => {
    const r = recordWith(fields);
    r.checkPassInfo();
    expect(r.getPassInfo().passLevelId).toBe(expected);
  });
});

describe("evolving and travelling", () => {
  // Columns: case name, starting fields, the `reset` argument, the mocked talent value, and the
  // expected era and level.
  it.each<[string, Record<string, unknown>, boolean, number, Record<string, unknown>]>([
    [
      "a reset starts the era at level 1",
      { maxleves: 2, minleves: 4, canTravel: true, curlevelData: era(500) },
      true,
      0,
      { maxleves: 3, minleves: 1 },
    ],
    [
      "no reset and no talent: level 1",
      { maxleves: 2, minleves: 4, curlevelData: era(500) },
      false,
      0,
      { maxleves: 3, minleves: 1 },
    ],
    [
      "the keep-progress talent keeps level 6, yet clears travel",
      { maxleves: 5, minleves: 6, canTravel: true, curlevelData: era(500) },
      false,
      1,
      { maxleves: 6, minleves: 6 },
    ],
  ])("%s", (_case, fields, reset, keep, expected) => {
    // Stands in for the talent lookup: 1 keeps the battle level and 0 does not. With `reset` true
    // the value has no effect on the level.
    vi.spyOn(TalentSkillMgr.ins, "run").mockReturnValue(keep);
    const r = recordWith(fields);
    r.setMaxLeves(reset);
    // Starting unit of an era in the first timeline: era 3 gives 10000 + 30 + 1 = 10031. It
    // doesn't hold for later timelines, where era 7 starts with 20011.
    const unit = 10000 + 10 * r.getMaxLevel() + 1;
    expect(r.getData()).toMatchObject({
      ...expected,
      canTravel: false,
      curlevelData: { coin: 0, meatLevel: 1, unlocked: [unit], BuildLevel: 1 },
    });
    // Unlocking the starting unit sends no event of its own, so just the level and coin events are
    // seen.
    expect(events).toEqual(["emitLevelChange", "emitCoinChange"]);
    expect(uploads).toHaveBeenCalled();
  });

  it("with progress kept, the next win of level 6 allows travel again", () => {
    vi.spyOn(TalentSkillMgr.ins, "run").mockReturnValue(1);
    const r = recordWith({ maxleves: 5, minleves: 6, canTravel: true });
    r.setMaxLeves(false);
    // The level is still 6 after evolving, so this win lifts it to 7; it is then put back to 6 and
    // travel is allowed again.
    r.addMiniLevel(6);
    expect(r.getData()).toMatchObject({ minleves: 6, canTravel: true });
  });

  it("travel from era 6 starts the next timeline at era 1, level 1", () => {
    const r = recordWith({ maxleves: 6, minleves: 6, canTravel: true, curlevelData: era(900) });
    r.setTimeLine();
    expect(r.getData()).toMatchObject({ timeLine: 2, maxleves: 1, minleves: 1, canTravel: false });
    // Timeline 2 with era 1 is absolute era 1 + 6 * 1 = 7, whose first unit is 20011.
    expect([r.getMaxLevel(), r.getUnlocked(), r.getUserCoin()]).toEqual([7, [20011], 0]);
  });

  it("groups the era rows by timeline", () => {
    expect(
      recordWith({ timeLine: 2 })
        .getCurTimeLineEve()
        ?.map((row) => row.ID),
    ).toEqual([7, 8, 9, 10, 11, 12]);
    // The 108 eras make 18 timelines of six, so the nineteenth has no rows.
    expect(recordWith({ timeLine: 19 }).getCurTimeLineEve()).toBeUndefined();
  });
});

describe("upgrades and units", () => {
  // Columns: starting level, steps, expected level. Zero steps count as one, and 4 + 3 = 7 is cut
  // to the table's 5 rows.
  it.each<[number, number | undefined, number]>([
    [1, undefined, 2],
    [1, 0, 2],
    [1, 3, 4],
    [4, 3, 5],
    [5, undefined, 5],
  ])("meat level %i raised by %s gives %i, never past the upgrade table", (from, steps, expected) => {
    const r = recordWith({ curlevelData: { ...era(), meatLevel: from } });
    r.setMeatLevel(steps);
    expect(r.getMeatLevel()).toBe(expected);
  });

  it("unlocks units without a check for doubles, and raises the base level", () => {
    const r = recordWith();
    r.setUnlocked(10012);
    // The second unlock of the same unit stays in the list, next to the 10011 a new record begins
    // with.
    r.setUnlocked(10012);
    r.setBuildLevel();
    expect([r.getUnlocked(), r.isUnlock(10013), r.getBuildLevel()]).toEqual([[10011, 10012, 10012], false, 2]);
    r.clearUnlocked();
    expect(r.getUnlocked()).toEqual([]);
  });
});
