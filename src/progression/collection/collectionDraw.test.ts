/*
 * Runs the card and skill draws against a player record built by `routingWorld`, then checks the
 * texts and slots shown for what was drawn. Tests that read the config table or a record await
 * `routingWorld` first; those that pass plain values into a pure function skip it. Draw results
 * are random, so the tests shape the pools until the outcome is forced, or assert only what holds
 * for any roll. Card and skill batches differ in one rule pinned here: a card batch keeps its
 * starting level, while a skill batch follows the level as it rises.
 */
import { describe, expect, it } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { Component, RichText } from "../../engine";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { routingWorld } from "../../testing/battle/routingTesting";
import { additionRows, cardBonus, cardBonusLines } from "../cards/cardBonus";
import {
  cardCandidates,
  cardDrawRules,
  cardOdds,
  cardPoolList,
  oddsLabels,
  oddsText,
  summonCards,
} from "../cards/cardDraw";
import { drawSkills, skillPoolList } from "../skills/skillDraw";
import { equipSlotIndex, skillInfoText, slotEntries } from "../skills/skillSlots";
import { canDraw, drawOne, newMarks } from "./collectionDraw";

const text = (id: number) => LanguageMgr.ins.getText(id);

/** Pools of every card (or skill) at `rest` copies, with the given exceptions. */
function pools(list: { ID: number; maxCount: number }[], given: Record<number, number>, rest = 0) {
  // The list supplies only the ids; its own counts are replaced. With `{ 1: 3 }` and a rest of
  // 160, item 1 gets 3 copies and the others 160.
  return list.map((p) => ({ ID: p.ID, maxCount: given[p.ID] ?? rest }));
}

/**
 * An id without a row gives NaN, which equals no quality, so a comparison with it fails instead of
 * throwing.
 */
const quality = (id: number) => Number(cfgTable.cardData[id]?.quality);

describe("card draw", () => {
  it.each([
    [1, Array.from({ length: 16 }, (_, i) => i + 1)],
    [2, [17, 18, 19, 20, 21, 22, 23, 24]],
    [3, [25, 26, 27, 28]],
    [4, [28, 30]],
  ])("a quality-%i roll chooses among %j (card 28 stands in for card 29)", async (q, ids) => {
    await routingWorld();
    expect(cardCandidates(q)).toEqual(ids);
  });

  it("at summon level 1 every card is of quality 1; a pool that runs dry is never drawn again", async () => {
    const { record } = await routingWorld({ cardsTotalCountList: pools(cardPoolList(), { 1: 3 }, 160) });
    const rules = cardDrawRules(record, 1);
    // Card 1 is one of 16 equally likely picks, so 200 draws offer it about 12 times, enough to
    // use up its 3 copies. The other 15 pools hold 2400 copies together, so the draw itself cannot
    // run out.
    const drawn = Array.from({ length: 200 }, () => drawOne(rules) ?? 0);
    expect(drawn.every((id) => quality(id) === 1)).toBe(true);
    expect(drawn.filter((id) => id === 1)).toHaveLength(3);
  });

  // Copies alone are not enough: they must lie in a pool the level can reach. Card 29 is in no
  // candidate list, and cards 17 to 30 are of qualities that have no weight at level 1.
  it.each([
    ["only card 29 holds copies", 10, { 29: 160 }],
    [
      "level 1 with every quality-1 pool empty",
      1,
      Object.fromEntries(Array.from({ length: 14 }, (_, i) => [i + 17, 160])),
    ],
    ["no pool at all", 10, null],
  ])("%s: the summon can give nothing and draws nothing", async (_name, level, given) => {
    const { record } = await routingWorld({ cardsTotalCountList: given === null ? [] : pools(cardPoolList(), given) });
    const rules = cardDrawRules(record, level);
    expect(canDraw(rules)).toBe(false);
    // `drawOne` asks `canDraw` before each roll, so it returns here without rolling; its retry
    // loop has no other exit when nothing can be taken.
    expect(drawOne(rules)).toBeUndefined();
    expect(record.getTakeCardCount()).toBe(0);
  });

  it("a ten-summon grants every copy at the draw and keeps the level it began with", async () => {
    // Level 1, 5 summons counted: the 5th draw raises the level, yet quality 2 stays out of reach.
    const { record } = await routingWorld({
      takeCardCount: 5,
      cardsTotalCountList: pools(cardPoolList(), { 1: 7, 17: 160 }),
      cardList: [{ ID: 2, level: 3, count: 1 }],
    });
    const batch = summonCards(record, 1, 10);
    // Ten draws are asked for but card 1 has seven copies. The last three give nothing and are
    // left out of the ids, and card 17's copies stay untouched.
    expect(batch.ids).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // The first copy creates the entry with count 0 and the other six become spares, hence 6 and
    // not 7.
    expect(record.getCardIdList()).toEqual([
      { ID: 2, level: 3, count: 1 },
      { ID: 1, level: 0, count: 6 },
    ]);
    // Only draws that gave a copy count: 5 + 5 reaches level 2 and restarts the count, and the
    // remaining two leave it at 2.
    expect([record.getTakeCardLevel(), record.getTakeCardCount()]).toEqual([2, 2]);
    expect(record.getCardsTotalCount().find((p) => p.ID === 1)?.maxCount).toBe(0);
    expect([...batch.ownedBefore]).toEqual([[2, 3]]);
  });

  // Card 3 is owned at level 0, so ownership must be tested by the key's presence, not by the
  // level's value.
  it("the new mark goes to the first item of an id not owned before the batch", () => {
    expect(newMarks({ ids: [5, 3, 5, 7, 3], ownedBefore: new Map([[3, 0]]) })).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
  });

  it.each([
    [1, ["100.00%", "0.0000%", "0.0000%", "0.0000%"]],
    [4, ["79.021%", "19.980%", "0.8991%", "0.0999%"]],
    [10, ["50.000%", "30.000%", "15.000%", "5.0000%"]],
  ])("the odds of summon level %i read %j, shares of the level's own weights", async (level, labels) => {
    await routingWorld();
    expect(oddsLabels(cardOdds(level))).toEqual(labels);
  });

  // Decimals shrink as the number grows, keeping six characters before the percent sign: two at
  // 100, three from 10, four below.
  it.each([
    [100, "100.00%"],
    [90, "90.000%"],
    [84.5, "84.500%"],
    [0.5, "0.5000%"],
    [0, "0.0000%"],
  ])("odds %d reads %s", (p, shown) => {
    expect(oddsText(p)).toBe(shown);
  });
});

describe("card bonuses", () => {
  // Index 0 is the base value and each step passed adds its increment: 4, then 4 + 6 = 10, then
  // 16. Rounding absorbs the floating-point error of the sum.
  it.each([
    [0, 4],
    [1, 10],
    [2, 16],
    [19, 200],
  ])("a quality-1 card at level index %i gives %i percent", async (level, percent) => {
    await routingWorld();
    const row = cfgTable.cardData[1];
    expect(row && Math.round(cardBonus(row, level, 0) * 100)).toBe(percent);
  });

  it("with copies for the next level the bonus line carries the increment, green in the rich text", async () => {
    await routingWorld();
    const row = cfgTable.cardData[1];
    if (!row) throw new Error("no card 1");
    const line = cardBonusLines(row, { ID: 1, level: 0, count: 2 }, text);
    expect(line).toBe("所有单位生命值+4%<color=#00ff00>(+6%)</c >");
    const rich = Component.detached(RichText);
    rich.string = line;
    const runs = rich.richLayout.lines.flatMap((l) => l.runs);
    // The parsed runs prove that the closing tag, written with a space, ends the colour and does
    // not leak into the visible text.
    expect(runs.map((r) => [r.text, r.style.color])).toEqual([
      ["所有单位生命值+4%", null],
      ["(+6%)", "#00ff00"],
    ]);
    // One spare copy does not pay for leaving level 0 while two do, so the increment disappears.
    expect(cardBonusLines(row, { ID: 1, level: 0, count: 1 }, text)).toBe("所有单位生命值+4%");
    const two = cfgTable.cardData[25];
    expect(two && cardBonusLines(two, { ID: 25, level: 0, count: 0 }, text).split("\n")).toHaveLength(2);
  });

  it("the summary sums each kind over the owned cards, kinds in the order first met", async () => {
    await routingWorld();
    const totals = [
      { type: 1, addition: 0.04 },
      { type: 2, addition: 1 },
      { type: 5, addition: 0.06 },
    ];
    expect(additionRows(totals, text)).toEqual(["4%所有单位生命值", "100%所有单位攻击力", "6%金币比例"]);
  });
});

describe("skill draw", () => {
  it("the first batch starts with freeze, the rest rolled at level 1; the 10th draw raises the level", async () => {
    const { record } = await routingWorld({ skillTotalCountList: skillPoolList() });
    const batch = drawSkills(record, 10);
    expect(batch.ids[0]).toBe(1);
    expect(batch.ids.every((id) => [1, 2, 3].includes(id))).toBe(true);
    // Each entry stands for one copy plus its spares, so the sum recovers the number of draws
    // however the rolls fell.
    expect(record.getSkillIdList().reduce((n, e) => n + 1 + e.count, 0)).toBe(10);
    expect(record.getTakeSkillLevel()).toBe(2);
  });

  it("a level reached midway applies to the rest of the batch", async () => {
    // Level 1 reaches skills 1–3; only skill 1 has copies, five of them; level 2 also reaches skill 4.
    const { record } = await routingWorld({
      takeSkillCount: 5,
      skillList: [{ ID: 2, level: 0, count: 0 }],
      skillTotalCountList: pools(skillPoolList(), { 1: 5, 4: 100 }),
    });
    // The five copies of skill 1 bring the count from 5 to 10 and empty its pool at the same
    // moment. Had the batch kept level 1, it would end there; level 2 opens skill 4 for the other
    // five.
    expect(drawSkills(record, 10).ids).toEqual([1, 1, 1, 1, 1, 4, 4, 4, 4, 4]);
  });
});

describe("skill slots and texts", () => {
  // A slot opens once the timeline reaches its threshold, and 0 marks an empty one. The skill
  // takes the first open empty slot; with none, as at timeline 5 or 18, it replaces slot 0.
  it.each([
    [3, [0, 0, 0], [false, true, true], 0],
    [5, [4, 0, 0], [false, true, true], 0],
    [6, [4, 0, 0], [false, false, true], 1],
    [10, [4, 5, 0], [false, false, false], 2],
    [18, [4, 5, 6], [false, false, false], 0],
  ])("timeline %i with slots %j: locks %j, an equipped skill goes to slot %i", (timeLine, slots, locks, slot) => {
    const opens = [3, 6, 10];
    expect(slotEntries(slots, timeLine, opens).map((s) => s.lock)).toEqual(locks);
    expect(equipSlotIndex(slots, timeLine, opens)).toBe(slot);
  });

  // The second placeholder holds the increment only when spare copies pay for the next level;
  // otherwise it becomes empty text and the bar ends the string.
  it.each([
    [1, 1, "0.5|<color=#00ff00>(+0.5秒)</c>"],
    [1, 0, "0.5|"],
    [2, 1, "30|<color=#00ff00>(+10%)</c>"],
  ])("skill %i at level 0 with %i spare copies describes itself as %s", async (id, count, shown) => {
    await routingWorld();
    const row = cfgTable.cardskillData[id];
    expect(row && skillInfoText("{0}|{1}", row, { ID: id, level: 0, count })).toBe(shown);
  });
});
