/*
 * Pins down the player record's behaviour without a running game: its defaults and their order,
 * what a reset to defaults spares, how era and level numbers follow from three stored fields, how
 * loaded fields replace existing ones, and how often an upload is asked for. The cases build their
 * own record, so they share only the fixture tables and the spies, which are undone after each
 * case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TTCloudMgr } from "../../platform/TTCloudMgr";
import { installFixtureTables } from "../../testing/framework/fixtureTables";
import { recordWith } from "../../testing/framework/recordWith";
import { FIELD_NAMES } from "../playerRecord/fields";
import { GameData } from "./GameData";
import { UtilOne } from "./UtilOne";

beforeAll(installFixtureTables);
// Without this the spied clock would go on answering its last mocked time in later cases.
afterEach(() => vi.restoreAllMocks());

describe("a new record", () => {
  it("holds the defaults, every field in stored order", () => {
    const data = new GameData().getData();
    // Array equality is sensitive to order, so a field added in another position fails here too.
    expect(Object.keys(data)).toEqual(FIELD_NAMES);
    // Catches a field dropped from the record and from `FIELD_NAMES` together, which the
    // comparison above would let through.
    expect(Object.keys(data)).toHaveLength(71);
    expect(data).toMatchObject({
      timeLine: 1,
      maxleves: 1,
      minleves: 1,
      curlevelData: { coin: 0, meatLevel: 1, unlocked: [10011], BuildLevel: 1 },
      zombieKeys: 2,
      zombieADKeys: 2,
      LegendKeys: 2,
      LegendADKeys: 2,
      BossKeys: 2,
      BossADKeys: 2,
      talentData: [{ id: 101, level: 0 }],
      skillSlot: [0, 0, 0],
      equipSlot: [0, 0, 0, 0, 0, 0],
      SignIn: [1, 1, 1, 1, 1, 1, 1, 1],
      guideList: [1, 2, 3, 4].map((step) => ({ step, finish: false })),
      language: "CN",
      EffectEnable: true,
      lastTime: 0,
    });
  });

  it("useDefault leaves the sound switches and the cloud request time", () => {
    const r = new GameData();
    r.resetData({ MusicEnable: false, lastTime: 50, diamond: 9 });
    r.useDefault();
    expect([r.getMusicEnable(), r.getData().lastTime, r.getDiamond()]).toEqual([false, 50, 0]);
  });
});

describe("level model", () => {
  it.each([
    [{ timeLine: 1 }, 1, 1],
    [{ timeLine: 3, maxleves: 4 }, 16, 13],
    [{ timeLine: 18, minleves: 6 }, 103, 108],
  ])("%o gives era %i and level %i", (fields, era, level) => {
    // The expected numbers fit six steps per `timeLine`: (3 - 1) * 6 + 4 = 16 with `maxleves` 4,
    // and 12 + 1 = 13 with `minleves` left at 1.
    const r = new GameData();
    r.resetData(fields);
    expect([r.getMaxLevel(), r.getMinLevel()]).toEqual([era, level]);
  });
});

describe("resetData", () => {
  it("replaces lists whole and adds fields of other names", () => {
    const r = recordWith();
    // Changes the list before the reset, so that merging instead of replacing would show in the
    // result.
    r.setCardIdList(1);
    r.resetData({ cardList: [{ ID: 2, level: 3, count: 0 }], extra: [1] });
    expect(r.getCardIdList()).toEqual([{ ID: 2, level: 3, count: 0 }]);
    expect(r.getData().extra).toEqual([1]);
  });
});

describe("saveInCloud", () => {
  it("asks for the upload at most once per two seconds of game time", () => {
    const upload = vi.spyOn(TTCloudMgr.ins, "uploadData");
    const clock = vi.spyOn(UtilOne, "getlocalTime");
    const r = new GameData();
    const asked = [100, 101, 102, 50, 103, 104].map((t) => {
      clock.mockReturnValue(t);
      // Comparing the count before and after tells for each call whether it asked, which a total
      // could not.
      const before = upload.mock.calls.length;
      r.saveInCloud();
      return upload.mock.calls.length > before;
    });
    // 101 is one second after 100 and is refused; 102 is two seconds after and passes. The clock
    // then falls back to 50: that is refused and must not move the mark, or 103 would pass.
    expect(asked).toEqual([true, false, true, false, false, true]);
    expect(upload).toHaveBeenCalledWith(true);
  });
});
