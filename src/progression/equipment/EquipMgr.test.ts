/*
 * Checks the equipment rules against the committed config tables, so the expected numbers depend
 * on those tables. The tables are installed once, and each test gets a new harness with a fixed
 * seed. playWith puts a fresh player record into DataMgr, where EquipMgr looks it up on each call;
 * a test can therefore switch records midway. The cases cover bonus sums, boss drops, opening
 * timelines and the grant of copies.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installCfgTable } from "../../config/cfgTable";
import { Harness } from "../../engine/testing";
import { DataMgr } from "../../framework/core/DataMgr";
import { ETalentType } from "../../framework/core/ETalentType";
import { GameData } from "../../framework/core/GameData";
import { EquipGlobalType } from "../../framework/core/typeEnum";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { EquipMgr } from "./EquipMgr";

const WEAPONS_AND_ARMOURS_Q1 = [10001, 10002, 10003, 10004, 10005, 20001, 20002, 20003, 20004, 20005];

/** Makes the player record of the run hold these fields. */
function playWith(fields: Record<string, unknown>): GameData {
  const record = new GameData();
  record.resetData(fields);
  DataMgr.Instance().GameData = record;
  return record;
}

beforeAll(() => installCfgTable(loadCommittedTables()));
beforeEach(async () => {
  await Harness.create({ seed: 3 });
});

describe("equipment bonus", () => {
  const owned = [
    { id: 10001, lv: 3, count: 0 },
    { id: 10004, lv: 1, count: 0 },
  ];

  // Global rows count whether worn or not: 10001 at level 3 gives 0.015 and 10004 at level 1 gives
  // 0.005. Equip rows need a slot holding the piece, so the same kind gives 0 with empty slots and
  // 0.12 once 10001 is worn.
  it.each([
    // kind, scope, worn slots → bonus
    [ETalentType.armyAtk, EquipGlobalType.global, [0, 0, 0, 0, 0, 0], 0.015 + 0.005],
    [ETalentType.armyAtk, EquipGlobalType.equip, [0, 0, 0, 0, 0, 0], 0],
    [ETalentType.armyAtk, EquipGlobalType.equip, [0, 0, 0, 0, 0, 10001], 0.12],
    [ETalentType.critRate, EquipGlobalType.equip, [0, 0, 0, 0, 0, 10004], 0.01],
    [ETalentType.armyHp, EquipGlobalType.global, [0, 0, 0, 0, 0, 10001], 0],
    [ETalentType.baseHp, EquipGlobalType.equip, [0, 0, 0, 0, 0, 10001], 0],
  ])("kind %i, scope %i, worn %j → %d", (kind, scope, slots, bonus) => {
    playWith({ equipData: owned, equipSlot: slots });
    expect(EquipMgr.ins.getProp(kind, scope)).toBeCloseTo(bonus, 12);
  });
});

describe("equipment bonus of worn pieces", () => {
  it("adds worn rows of one kind and reads a worn list at the piece's level", () => {
    playWith({
      equipData: [
        { id: 10004, lv: 7, count: 0 },
        { id: 20009, lv: 2, count: 0 },
      ],
      equipSlot: [0, 0, 0, 20009, 0, 10004],
    });
    expect(EquipMgr.ins.getProp(ETalentType.critRate, EquipGlobalType.equip)).toBeCloseTo(0.04, 12);
    playWith({ equipData: [{ id: 20004, lv: 5, count: 0 }], equipSlot: [0, 0, 0, 20004, 0, 0] });
    // Level 5 reads index 4 of the row's values, since levels count from 1.
    expect(EquipMgr.ins.getProp(ETalentType.critRate, EquipGlobalType.equip)).toBeCloseTo(0.013, 12);
    playWith({});
    expect(EquipMgr.ins.getProp(ETalentType.armyAtk, EquipGlobalType.global)).toBe(0);
  });
});

describe("boss drop", () => {
  it("drops nothing for an unknown level or before any slot kind opens", () => {
    playWith({ timeLine: 15 });
    expect(EquipMgr.ins.getRandEquip(123)).toBeUndefined();
    // One short of 15, the first timeline at which a weapon or armour slot opens, so no quality
    // has an obtainable piece.
    playWith({ timeLine: 14 });
    expect(EquipMgr.ins.getRandEquip(900101)).toBeUndefined();
  });

  it("drops an open piece of a drawn quality, changing nothing", () => {
    const record = playWith({ timeLine: 15 });
    const before = JSON.stringify(record.getData());
    // Two hundred draws over ten pieces, gathered in a set, to let each piece turn up at least
    // once.
    const drops = new Set(Array.from({ length: 200 }, () => EquipMgr.ins.getRandEquip(900101)));
    expect([...drops].sort()).toEqual(WEAPONS_AND_ARMOURS_Q1);
    expect(JSON.stringify(record.getData())).toBe(before);
  });

  it("passes over pieces at their top level", () => {
    playWith({
      timeLine: 15,
      equipData: WEAPONS_AND_ARMOURS_Q1.map((id) => ({ id, lv: id === 10003 ? 19 : 20, count: 0 })),
    });
    const drops = new Set(Array.from({ length: 50 }, () => EquipMgr.ins.getRandEquip(900101)));
    expect([...drops]).toEqual([10003]);
  });

  it("skips a quality with nothing obtainable, even for the only group of weight 0", () => {
    playWith({ timeLine: 15, equipData: WEAPONS_AND_ARMOURS_Q1.map((id) => ({ id, lv: 20, count: 0 })) });
    // With quality 1 exhausted its group is dropped before the draw, leaving 20009 as the result
    // despite its group's weight of 0.
    expect(EquipMgr.ins.getRandEquip(900101)).toBe(20009);
    expect(EquipMgr.ins.getEquipsByQuality(1)).toEqual([]);
  });

  it("drops nothing once every piece is at its top level", () => {
    const all = [...WEAPONS_AND_ARMOURS_Q1, 20009].map((id) => ({ id, lv: 20, count: 3 }));
    // Timeline 18 is still short of 20, where the next kind opens, so later kinds cannot drop here
    // either.
    playWith({ timeLine: 18, equipData: all });
    for (const battle of [900101, 900105, 900110]) expect(EquipMgr.ins.getRandEquip(battle)).toBeUndefined();
  });
});

describe("slots, new marks and copies", () => {
  it.each([
    [10001, 15],
    [20009, 15],
    [30001, 20],
    [40001, 25],
    [50001, 35],
    [60001, 9999],
  ])("kind of %i opens at timeline %i", (id, timeLine) => {
    expect(EquipMgr.ins.getMinTimeLine(id)).toBe(timeLine);
  });

  it("marks a piece new until it is owned, and grants one copy at a time", () => {
    const record = playWith({});
    expect(EquipMgr.ins.isEquipNew(10002)).toBe(true);
    EquipMgr.ins.getEquip(10002);
    // The first copy goes into owning the piece and leaves no spare; the second raises count.
    expect(record.getEquipList()).toEqual([{ id: 10002, lv: 1, count: 0 }]);
    expect(EquipMgr.ins.isEquipNew(10002)).toBe(false);
    EquipMgr.ins.getEquip(10002);
    expect(record.getEquipList()).toEqual([{ id: 10002, lv: 1, count: 1 }]);
  });
});
