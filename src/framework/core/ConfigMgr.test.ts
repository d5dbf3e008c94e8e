/*
 * Checks the loose matching of table lookups and the shape of their answer, first on a small table
 * made here and then on installed fixture tables. The helper `ids` reduces an answer to row ids,
 * so a list, a single row and no match stay three distinct expectations.
 */
import { describe, expect, it } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { installFixtureTables } from "../../testing/framework/fixtureTables";
import { ConfigMgr } from "./ConfigMgr";

type Row = { id: number; v?: unknown };

/**
 * The keys are written out of order, yet whole-number keys iterate ascending, so a search for 7
 * gives 9, 10, 100. Sought 0 finds row 2, because its empty text reads as 0.
 */
const table: Readonly<Record<number, Row>> = {
  100: { id: 100, v: 7 },
  9: { id: 9, v: "7" },
  10: { id: 10, v: 7 },
  2: { id: 2, v: "" },
  3: { id: 3, v: Number.NaN },
  4: { id: 4, v: true },
  5: { id: 5, v: "abc" },
  6: { id: 6 },
};

const ids = (r: Row | Row[] | undefined): number[] | number | undefined =>
  r === undefined ? undefined : Array.isArray(r) ? r.map((x) => x.id) : r.id;

describe("getTableValue", () => {
  it.each<[string, unknown, number[] | number | undefined]>([
    ["number meets text and number, in numeric key order", 7, [9, 10, 100]],
    ["digit text meets numbers", "7", [9, 10, 100]],
    ["one match is the row itself", 0, 2],
    ["a boolean counts as 1", 1, 4],
    ["text meets text as text", "abc", 5],
    ["an absent value meets only an absent cell", undefined, 6],
    ["no match", 8, undefined],
    ["a value that reads as no number meets nothing", Number.NaN, undefined],
  ])("%s", (_case, value, expected) => {
    expect(ids(ConfigMgr.Instance().getTableValue("v", value, table))).toEqual(expected);
  });

  it("finds the units of a battle, first the starting unit, and a unique key as one row", () => {
    installFixtureTables();
    const units = ConfigMgr.Instance().getTableValue("battle", 700101, cfgTable.warriorsData);
    expect(Array.isArray(units) && units.map((u) => u.warriorsid)).toEqual([10011, 10012, 10013, 40011]);
    expect(ConfigMgr.Instance().getTableValue("ID", 2, cfgTable.levelData)).toBe(cfgTable.levelData[2]);
    expect(ConfigMgr.Instance().getTableValue("warriorsid", "10021", cfgTable.warriorsData)).toBe(
      cfgTable.warriorsData[4],
    );
  });

  it("draws a card of a quality, or nothing for a quality no card has", () => {
    installFixtureTables();
    expect([1, 2]).toContain(ConfigMgr.Instance().getCardQuality(1)?.ID);
    // With no card of quality 4 the index is 0 into an empty list, which gives undefined.
    expect(ConfigMgr.Instance().getCardQuality(4)).toBeUndefined();
  });
});
