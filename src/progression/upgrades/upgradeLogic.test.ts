/*
 * Checks upgrade values, prices and the ends of the tables against the project's own table data,
 * so a changed table row can fail these cases just as a changed rule can. The tables are installed
 * once, then the cases call the lookups with a level and an absolute era.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { cfgTable, installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import {
  BASE_UPGRADE,
  hasNextLevel,
  lastTimeLine,
  MEAT_UPGRADE,
  type Upgrade,
  upgradePrice,
  upgradeValue,
} from "./upgradeLogic";

// The installed tables are shared module state, so a set that is already there is kept.
beforeAll(() => {
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
});

describe("upgrade values and prices", () => {
  it.each([
    // upgrade, level, absolute era → value, price
    [BASE_UPGRADE, 1, 1, 2, 30],
    [BASE_UPGRADE, 2, 1, 3, 36],
    [BASE_UPGRADE, 1, 2, 6, 240],
    [BASE_UPGRADE, 10, 2, 21, 1232],
    [BASE_UPGRADE, 1, 6, 486, 983040],
    // Era 1 of the next timeline reads the era-1 columns again, era 12 the era-6 ones.
    [BASE_UPGRADE, 1, 7, 2, 30],
    [BASE_UPGRADE, 2, 12, 559, 1179648],
    [MEAT_UPGRADE, 1, 1, 0.18, 8],
    [MEAT_UPGRADE, 2, 5, 0.2, 9],
    [MEAT_UPGRADE, 10, 18, 0.36, 35],
  ] as [Upgrade, number, number, number, number][])(
    "%o level %i in era %i → %d, price %d",
    (u, level, era, value, price) => {
      expect([upgradeValue(u, level, era), upgradePrice(u, level, era)]).toEqual([value, price]);
    },
  );

  it("has no next level at the table's last row, and nothing past it", () => {
    // The row count serves as the top level, which holds while levels run from 1 without gaps.
    const top = Object.keys(cfgTable.skillData).length;
    expect([hasNextLevel(top - 1), hasNextLevel(top)]).toEqual([true, false]);
    expect([upgradeValue(BASE_UPGRADE, top + 1, 1), upgradePrice(MEAT_UPGRADE, top + 1, 1)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("takes the last timeline from the era table's last row", () => {
    // The 18 has to come from the table, since the fallback for an empty one is 4.
    expect(lastTimeLine()).toBe(18);
  });
});
