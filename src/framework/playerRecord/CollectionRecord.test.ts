/*
 * Runs the card, skill, talent, equipment and hero methods of a player record and checks what they
 * store, answer, save and announce. Each case builds its own record through recordWith, passing
 * just the fields it depends on, and then reads the result back through the getters. The events
 * list is the one variable the cases share, and it is set again before each of them. Costs, level
 * conditions and top levels are not given here but come from the config tables, so a change of a
 * table row can change the expected numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TTCloudMgr } from "../../platform/TTCloudMgr";
import { umSDK } from "../../platform/umSDK";
import { catchRecordEvents } from "../../testing/framework/recordEvents";
import { recordWith } from "../../testing/framework/recordWith";

/**
 * Names of the announcements in the order sent; arguments follow after a space, as in
 * "CHANGE_EQUIP_SLOT 2,10001".
 */
let events: string[];

beforeEach(() => {
  events = catchRecordEvents();
});
// TTCloudMgr.ins and umSDK.ins outlive a test, so a spy left on them would reach into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe("card and skill copies", () => {
  // Three gains leave level 0 with 2 spare copies, since the first one only creates the entry. The
  // level-up spends both, so the price at level 0 is 2.
  it("the first copy makes the entry, later ones are spare, a level-up spends the level's copies", () => {
    const r = recordWith();
    r.setCardIdList(1);
    expect(r.getCardIdList()).toEqual([{ ID: 1, level: 0, count: 0 }]);
    r.setCardIdList(1);
    r.setCardIdList(1);
    expect(r.setCardLevelUp(1)).toEqual({ ID: 1, level: 1, count: 0 });
  });

  // The boolean follows the commit: setCardLevelUp passes true to it, setSkillLevelUp passes
  // nothing.
  it.each<["card" | "skill", boolean]>([
    ["card", true],
    ["skill", false],
  ])("a %s level-up with too few copies changes nothing, still saves, and asks the cloud: %s", (kind, cloud) => {
    const list = [{ ID: 1, level: 1, count: 2 }];
    const r = recordWith(kind === "card" ? { cardList: list } : { skillList: [{ ID: 1, level: 2, count: 1 }] });
    const save = vi.spyOn(r, "save");
    const upload = vi.spyOn(TTCloudMgr.ins, "uploadData");
    const result = kind === "card" ? r.setCardLevelUp(1) : r.setSkillLevelUp(1);
    expect(result).toBeUndefined();
    expect(kind === "card" ? r.getCardIdList() : r.getSkillIdList()).toEqual(
      kind === "card" ? list : [{ ID: 1, level: 2, count: 1 }],
    );
    // The save happens although levelUp refused, because both methods commit whatever it answers.
    expect([save.mock.calls.length, upload.mock.calls.length > 0]).toEqual([1, cloud]);
  });

  it("the top level changes nothing", () => {
    // levelUp reads the price at index 19 of the row's levels; where none exists it refuses,
    // however many copies are spare.
    const r = recordWith({ cardList: [{ ID: 1, level: 19, count: 500 }] });
    expect(r.setCardLevelUp(1)).toBeUndefined();
    expect(r.getCardIdList()[0]?.level).toBe(19);
  });

  it("sums the card bonuses per kind, in the order first met", () => {
    // A card adds its base bonus plus one table entry per level reached, so card 2 at level 0
    // brings its base alone.
    const r = recordWith({
      cardList: [
        { ID: 1, level: 2, count: 0 },
        { ID: 25, level: 1, count: 0 },
        { ID: 2, level: 0, count: 0 },
      ],
    });
    const totals = r.getCardsTotalAddition();
    expect(totals.map((t) => t.type)).toEqual([1, 2, 3]);
    // The totals are sums of decimal fractions, which floating point does not hold exactly.
    expect(totals.map((t) => t.addition)).toEqual([
      expect.closeTo(0.04 + 0.06 + 0.06 + 0.02),
      expect.closeTo(0.11),
      expect.closeTo(0.22),
    ]);
  });
});

describe("draw levels and pools", () => {
  // In the first row 9 + 1 reaches the condition of 10, so the count wraps to 0 and the level
  // rises. In the last row 99 + 1 wraps too, but level 10 is the top: the level stays and the
  // analytics event is still sent.
  it.each<[number, number, number, number, number]>([
    [1, 9, 2, 0, 1],
    [1, 5, 1, 6, 0],
    [10, 99, 10, 0, 1],
  ])(
    "card level %i with %i counted: one draw gives level %i, count %i, %i analytics",
    (level, count, toLevel, toCount, sent) => {
      const send = vi.spyOn(umSDK.ins, "send").mockImplementation(() => {});
      const r = recordWith({ takeCardLevel: level, takeCardCount: count });
      r.setTakeCardCount();
      expect([r.getTakeCardLevel(), r.getTakeCardCount(), send.mock.calls.length]).toEqual([toLevel, toCount, sent]);
      if (sent) expect(send).toHaveBeenCalledWith("Card_pool_level", { lv: toLevel });
    },
  );

  it("counts skill draws against their own levels", () => {
    // The tenth draw wraps the count, while level 6 stays because the skill table has no higher
    // one.
    const r = recordWith({ takeSkillLevel: 6, takeSkillCount: 9 });
    r.setTakeSkillCount();
    expect([r.getTakeSkillLevel(), r.getTakeSkillCount()]).toEqual([6, 0]);
  });

  it("fills the pools once and takes copies from them", () => {
    const r = recordWith();
    r.setCardsTotalCount([
      { ID: 1, maxCount: 1 },
      { ID: 2, maxCount: 160 },
    ]);
    // Ignored because the list is no longer empty, which is why taking from pool 3 below answers
    // undefined.
    r.setCardsTotalCount([{ ID: 3, maxCount: 160 }]);
    expect(r.getCardsTotalCount().map((e) => e.ID)).toEqual([1, 2]);
    const save = vi.spyOn(r, "save");
    // A taken copy is saved at once; a dry or missing pool changes nothing.
    const takes = [1, 1, 3].map((id) => [r.subCardsTotalCount(id), save.mock.calls.length]);
    // The second number is the running total of saves: only the first take, of the single copy in
    // pool 1, adds one.
    expect(takes).toEqual([
      [true, 1],
      [false, 1],
      [undefined, 1],
    ]);
    r.setSkillTotalCount([{ ID: 8, maxCount: 101 }]);
    // Filling the skill pool has saved as well, so the count starts again before the take.
    save.mockClear();
    expect([r.subSkillTotalCount(8), r.getSkillTotalCount()]).toEqual([true, [{ ID: 8, maxCount: 100 }]]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("places skills only into the three slots", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = recordWith();
    // Without a slot argument the skill goes into slot 0; slot 3 further down is past the end and
    // is refused.
    r.setSkillSlot(5);
    r.setSkillSlot(7, 2);
    r.setSkillSlot(8, 3);
    expect(r.getSkillSlot()).toEqual([5, 0, 7]);
  });
});

describe("talents", () => {
  it("opens the follow-ups at the top level; above it nothing rises, yet the change is announced", () => {
    const r = recordWith();
    // Seven calls bring the talent to level 7, one below its top of 8, so the follow-up 201 is
    // still closed.
    for (let i = 0; i < 7; i++) r.setTalentData(101);
    expect(r.getTalentData(201)).toBeUndefined();
    r.setTalentData(101);
    expect(r.getAllTalentData()).toEqual([
      { id: 101, level: 8 },
      { id: 201, level: 0 },
    ]);
    // Emptied in place, since a new array would not be the one the announcements are written to.
    events.length = 0;
    r.setTalentData(101);
    expect([r.getTalentData(101)?.level, events]).toEqual([8, ["emitTalentLevelChange"]]);
  });

  it("refunds every level's price and closes the tree to its root", () => {
    const r = recordWith({
      talentData: [
        { id: 101, level: 8 },
        { id: 201, level: 3 },
      ],
      talentPotion: 4,
    });
    // The refund is worked out from the levels before the list is replaced; the potion change is
    // therefore announced ahead of the level change.
    r.resetTalentData();
    expect([r.getTalentPotion(), r.getAllTalentData()]).toEqual([15, [{ id: 101, level: 0 }]]);
    expect(events).toEqual(["emitTalentPotionChange", "emitTalentLevelChange"]);
  });
});

describe("equipment and heroes", () => {
  it("gains and levels pieces; a piece not owned is created", () => {
    const r = recordWith();
    r.addEquip(10001);
    r.addEquip(10001);
    // The missing piece starts at lv 0 and count 0, so the upgrade gives lv 1 and 0 - 2 copies.
    r.upgradeEquip(20003, 2);
    expect(r.getEquipList()).toEqual([
      { id: 10001, lv: 1, count: 1 },
      { id: 20003, lv: 1, count: -2 },
    ]);
    expect(r.getEquipsByType(2)).toEqual([{ id: 20003, lv: 1, count: -2 }]);
    // Only the first digit of 10005 matters, so the lookup finds pieces of kind 1 though 10005
    // itself is not owned.
    expect(r.getEquipsByUid(10005)).toEqual([{ id: 10001, lv: 1, count: 1 }]);
    expect(events).toEqual(["UPGRADE_EQUIP", "UPGRADE_EQUIP", "UPGRADE_EQUIP"]);
  });

  // Six slots make 0 to 5 the valid range; 6 and -1 return before anything is written or
  // announced.
  it.each<[number, number[], string[]]>([
    [2, [0, 0, 10001, 0, 0, 0], ["CHANGE_EQUIP_SLOT 2,10001"]],
    [6, [0, 0, 0, 0, 0, 0], []],
    [-1, [0, 0, 0, 0, 0, 0], []],
  ])("slot %i", (slot, slots, sent) => {
    const r = recordWith();
    r.setEquipSlot(slot, 10001);
    expect([r.getEquipSlotList(), events]).toEqual([slots, sent]);
  });

  it("adds a hero once and selects it", () => {
    const r = recordWith();
    const save = vi.spyOn(r, "save");
    r.addHero(10011);
    r.addHero(10011);
    r.setHeroSlot(10011);
    r.setOpenHero(1);
    // Four saves for four calls: the repeated addHero leaves the list alone but still commits.
    expect([r.getHeroList(), r.getHeroSlot(), r.getOpenHero(), save.mock.calls.length]).toEqual([[10011], 10011, 1, 4]);
    expect(events).toEqual(["CHANGE_HERO_SLOT 10011"]);
  });
});
