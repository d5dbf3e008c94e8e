/*
 * Checks the shared rules through `Common`: bonuses, prices, opened currencies, fight lists,
 * equipment, item picks, rewards and prompts. Tests that depend on the player set up a record with
 * `playWith`, naming just the fields that matter to them. `Common` fetches the record anew on each
 * call, so a test can call `playWith` again midway and put the next question to the same instance.
 * Expected prices, ids and rates are written out as numbers, so a change to the game's tables can
 * require a change here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SDKMgr } from "../platform/SDKMgr";
import { playWith, rulesHarness } from "../testing/framework/rulesTesting";
import { Common } from "./Common";
import { ETalentType } from "./core/ETalentType";
import type { FightRole, FightScreen } from "./core/FightScreen";
import { ItemType } from "./core/typeEnum";
import { EventMgr } from "./events/EventMgr";
import { bindMainFightLists, FightMode } from "./rules/fightLists";

let common: Common;
beforeEach(() => {
  common = Common.ins;
});
/** Copies each of a card's 19 level-ups costs; 159 in all. */
const CARD_COPIES = [2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15];
const sum = (list: readonly number[]): number => list.reduce((a, b) => a + b, 0);

beforeEach(async () => {
  await rulesHarness();
});

describe("combined talent value", () => {
  // The second number of a result tells a levelled node apart from a value of 0: both an on/off
  // node and a level past the list give 0 with the flag set, while level 0 or the id 999 leaves it
  // unset.
  it.each([
    // nodes {id, level}, kind → [value, levelled]
    [[{ id: 402, level: 0 }], ETalentType.armyHp, 0, 0],
    [[{ id: 101, level: 2 }], ETalentType.baseHp, 0.12, 1],
    [
      [
        { id: 402, level: 1 },
        { id: 1002, level: 2 },
      ],
      ETalentType.armyHp,
      1.1 * 1.16 - 1,
      1,
    ],
    [
      [
        { id: 101, level: 1 },
        { id: 301, level: 3 },
        { id: 902, level: 2 },
      ],
      ETalentType.baseHp,
      1.06 * 1.18 * 1.12 - 1,
      1,
    ],
    // an on/off node has no values but counts as levelled
    [[{ id: 302, level: 1 }], ETalentType.keepProgress, 0, 1],
    // a level past the value list counts 0, still levelled; nodes of other kinds are ignored
    [
      [
        { id: 101, level: 9 },
        { id: 402, level: 3 },
      ],
      ETalentType.baseHp,
      0,
      1,
    ],
    [[{ id: 999, level: 3 }], ETalentType.baseHp, 0, 0],
  ])("%j of kind %i → [%d, %i]", (talentData, kind, value, levelled) => {
    playWith({ talentData });
    const [v, l] = common.getTalentVal(kind);
    // Nodes of one kind multiply as factors instead of adding up: 1.1 × 1.16 − 1 = 0.276, where a
    // sum would give 0.26. The products are floating-point numbers, hence the comparison to 12
    // decimals.
    expect(v).toBeCloseTo(value, 12);
    expect(l).toBe(levelled);
  });
});

describe("card bonuses", () => {
  it("sums the owned cards' bonus of a kind; 0 when no card gives it", () => {
    // cards 1 (RoleHP) and 2 (RoleAtk) at level 0 and 1
    playWith({
      cardList: [
        { ID: 1, level: 0, count: 0 },
        { ID: 2, level: 1, count: 0 },
      ],
    });
    // A card at level 0 is already owned and gives its bonus, here 0.04.
    expect(common.getCardHpRate()).toBeCloseTo(0.04, 12);
    expect(common.getCardAtkRate()).toBeCloseTo(0.1, 12);
    expect(common.getCardMeatRate()).toBe(0);
  });
});

describe("upgrade prices", () => {
  it.each([
    // absolute era, base level, the price column the base upgrade reads (skillData row 1)
    [1, 30],
    [2, 240],
    [6, 983040],
    [7, 30],
    [12, 983040],
    [13, 30],
  ])("era %i: the next base level costs %i", (era, price) => {
    // Turns the absolute era into the record's pair, with six eras to a timeline: era 7 becomes
    // timeline 2, era 1, and era 12 becomes timeline 2, era 6. The prices start over with each
    // timeline, so era 7 costs 30 again like era 1.
    const timeLine = Math.ceil(era / 6);
    const fields = { timeLine, maxleves: era - 6 * (timeLine - 1) };
    playWith({ ...fields, curlevelData: { coin: price, meatLevel: 1, unlocked: [], BuildLevel: 1 } });
    // Exactly the price is enough and one coin less is not, so the two checks together fix the
    // price to the coin.
    expect(common.satisfyBaseCost()).toBe(true);
    playWith({ ...fields, curlevelData: { coin: price - 1, meatLevel: 1, unlocked: [], BuildLevel: 1 } });
    expect(common.satisfyBaseCost()).toBe(false);
  });

  it("meat prices come from the one meat column in every era", () => {
    playWith({ timeLine: 1, maxleves: 4, curlevelData: { coin: 9, meatLevel: 2, unlocked: [], BuildLevel: 1 } });
    expect(common.satisfyFoodCost()).toBe(true);
    playWith({ timeLine: 1, maxleves: 4, curlevelData: { coin: 8, meatLevel: 2, unlocked: [], BuildLevel: 1 } });
    expect(common.satisfyFoodCost()).toBe(false);
  });

  it("a unit is affordable only while fewer than three are unlocked", () => {
    const era = (coin: number, unlocked: number[]) => ({
      curlevelData: { coin, meatLevel: 1, unlocked, BuildLevel: 1 },
    });
    // With 10011 unlocked, the cheapest unit still locked costs 150.
    playWith(era(150, [10011]));
    expect(common.satisfyRoleCardCost()).toBe(true);
    playWith(era(149, [10011]));
    expect(common.satisfyRoleCardCost()).toBe(false);
    // The coins are far more than enough here, so the refusal can only come from the count of
    // three unlocked units.
    playWith(era(1e9, [10011, 10012, 10013]));
    expect(common.satisfyRoleCardCost()).toBe(false);
  });
});

describe("opened currencies", () => {
  // The pairs of rows stand on both sides of a threshold: potions open at timeline 3, legend keys
  // at 7 and boss keys at 15. A card is no currency, so it stays closed even at 18.
  it.each([
    [ItemType.Coin, 1, true],
    [ItemType.Potion, 2, false],
    [ItemType.Potion, 3, true],
    [ItemType.Talent, 7, true],
    [ItemType.ZembieKey, 2, true],
    [ItemType.LegendKey, 6, false],
    [ItemType.LegendKey, 7, true],
    [ItemType.BossKey, 14, false],
    [ItemType.BossKey, 15, true],
    [ItemType.Card, 18, false],
  ])("kind %i at timeline %i → %s", (type, timeLine, open) => {
    playWith({ timeLine });
    expect(common.timeLineSatisfyCurrencyType(type)).toBe(open);
  });
});

describe("fight lists", () => {
  const side: FightRole[] = [];
  // The cast is needed because the object has just the two lists. Both are the same array, and the
  // test compares by identity to see that it is handed through, not copied.
  const screen = { roleList: side, enemyList: side } as unknown as FightScreen;

  it("answers the main battle's own lists for mode battle, the screen's for side modes, a new list otherwise", () => {
    const main = { roleList: [] as FightRole[], enemyList: [] as FightRole[] };
    bindMainFightLists(() => main);
    expect(common.getRoleList(screen, FightMode.battle)).toBe(main.roleList);
    expect(common.getEnemyList(screen, FightMode.battle)).toBe(main.enemyList);
    expect(common.getRoleList(screen, FightMode.Legend)).toBe(side);
    const other = common.getRoleList(screen, 0);
    expect(other).toEqual([]);
    // Two calls with an unknown mode give two separate arrays, so whatever one caller puts into
    // its list does not turn up in another's.
    expect(other).not.toBe(common.getRoleList(screen, 0));
  });
});

describe("speed-up and equipment records", () => {
  it("gives the table's factors only while the speed-up runs", () => {
    playWith({ timeScaleData: { isOpen: true, timeLeft: 10 } });
    // The fourth factor applies to the attack interval, so it is below 1 where the others are
    // above: half the wait means faster attacks.
    expect(common.getTimeScale()).toEqual([1.5, 1.5, 1.5, 0.5, 1.5, 1.5]);
    playWith({ timeScaleData: { isOpen: false, timeLeft: 0 } });
    expect(common.getTimeScale()).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it("answers slots, rows and entries of a piece without storing anything", () => {
    // Slot index 3 wears 20001 and a 0 marks an empty slot. The kind of 40001 fits two slots, so
    // its list has two indexes whether or not the piece is worn.
    const record = playWith({ equipSlot: [0, 0, 0, 20001, 0, 0] });
    expect(common.getSlotListByEquipId(40001)).toEqual([0, 2]);
    expect(common.getSlotListByEquipId(10001)).toEqual([5]);
    expect(common.getEquipSlot(20001)).toBe(3);
    expect(common.getEquipSlot(10001)).toBeUndefined();
    expect(common.getEquipCfgByUid(10001).map((r) => r.globaltype)).toEqual([1, 2]);
    expect(common.getEquipByUid(10002)).toEqual({ id: 10002, lv: 0, count: 0 });
    // Looking up a piece the player lacks gave a level 0 entry above, and the record must still
    // hold no equipment afterwards.
    expect(record.getEquipList()).toEqual([]);
    expect(common.getHeroCfgById(10012)?.heroid).toBe(10012);
    expect(common.getOneHero(0)).toBe(false);
  });
});

describe("item picks", () => {
  it("grants equipment 20009 for item 68", () => {
    playWith();
    expect(common.getItemListById(68, 1)).toEqual([[20009, 1]]);
  });

  it("caps a card at the copies it still takes to its top level", () => {
    // card 1 (item 20) at level 18 with 13 spare copies: 2 copies short of the top
    playWith({ cardList: [{ ID: 1, level: 18, count: 13 }] });
    // The last of the 19 level-ups takes 15 copies and 13 are spare, so 15 − 13 = 2 of the 5 asked
    // for are granted.
    expect(common.getItemListById(20, 5)).toEqual([[50101, 2]]);
  });

  it("grants nothing when every candidate is complete, and nothing for a currency item", () => {
    // Level 19 is the top for a card, as there are 19 level-ups, so no card can take another copy.
    const all = Array.from({ length: 30 }, (_, i) => ({ ID: i + 1, level: 19, count: 0 }));
    playWith({ cardList: all, equipData: [{ id: 10003, lv: 20, count: 4 }] });
    expect(common.getItemListById(13, 1)).toEqual([]);
    expect(common.getItemListById(60, 3)).toEqual([]);
    // A currency item answers undefined, while an item whose candidates are all complete answers
    // an empty list; callers have to handle both.
    expect(common.getItemListById(1, 3)).toBeUndefined();
  });

  it("draws a random item's n copies among its candidates, each not-owned candidate offering n", () => {
    playWith();
    const picks = common.getItemListById(13, 5) ?? [];
    // The draw is random, so the test checks what holds for any outcome: the copies add up to 5,
    // the ids ascend and they stay within the item's candidates.
    expect(sum(picks.map(([, copies]) => copies))).toBe(5);
    expect(picks.map(([id]) => id)).toEqual([...picks.map(([id]) => id)].sort((a, b) => a - b));
    expect(picks.every(([id]) => id >= 50101 && id <= 50116)).toBe(true);
    // a not-owned skill grants the asked count
    expect(common.getItemListById(50, 3)).toEqual([[60101, 3]]);
    expect(sum(CARD_COPIES)).toBe(159);
  });
});

describe("rewards, prompts and ids", () => {
  it("names reward kinds for analytics", () => {
    expect(common.getRewardItemName(ItemType.LegendKey)).toBe("LegendKey");
    expect(common.getRewardItemName(ItemType.Talent)).toBe("TalentPotion");
    expect(common.getRewardItemName(ItemType.box)).toBe("");
  });

  it("names the era art bundle", () => {
    // Eras 15 and 16 are the two sides of the switch from the "localBundles/" path to the plain
    // bundle name.
    expect(common.getBdPrePath(15)).toBe("localBundles/level_15");
    expect(common.getBdPrePath(16)).toBe("level_16");
  });

  it("makes player ids of 16 characters without a 0", () => {
    // Ids are random and a single one could lack a 0 by luck, so fifty are checked.
    const ids = Array.from({ length: 50 }, () => common.createUniqueId());
    for (const id of ids) expect(id).toMatch(/^[a-zA-Z1-9]{16}$/);
  });

  it("pays coin rewards in units of the first unlocked unit's kill reward", () => {
    playWith({ curlevelData: { coin: 0, meatLevel: 1, unlocked: [10012], BuildLevel: 1 } });
    expect(common.getCoinQuantity(2.5)).toBe(40);
  });

  it("asks for the subscription once, on a new day, until the host has answered", () => {
    const record = playWith({ ttSubscribe: 0 });
    const ask = vi.spyOn(SDKMgr.ins, "subscribe").mockImplementation((cb) => cb(false));
    common.checkSubscribe();
    expect(ask).not.toHaveBeenCalled();
    common.isNewDay = true;
    common.checkSubscribe();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(record.getTTSubscribe()).toBe(1);
    expect(common.isNewDay).toBe(false);
    // The new-day flag is set again, so it is the noted answer alone that prevents a second
    // request.
    common.isNewDay = true;
    common.checkSubscribe();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("opens the showcase only for card, skill and equipment items with a showcase picture", () => {
    const show = vi.spyOn(EventMgr.Instance(), "emitShowPanel").mockImplementation(() => {});
    common.checkShowDisplay(20);
    common.checkShowDisplay(50);
    common.checkShowDisplay(1);
    // Comparing the full list of calls also proves that items 50 and 1 opened nothing: the first
    // is a skill without a picture, the second a currency.
    expect(show.mock.calls).toEqual([[{ prefab: "prefab/common/DisplayPanel", abName: "res", data: 20 }]]);
  });
});
