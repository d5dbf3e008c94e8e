/*
 * Checks the hero draw against the real tables, without any panel: who can be drawn, what a draw
 * costs and which button fits a record. The config tables are installed once, and each test gets a
 * fresh harness with a fixed seed. The cases assert counts and membership instead of naming the
 * hero drawn.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installCfgTable } from "../../config/cfgTable";
import { Harness } from "../../engine/testing";
import { GameData } from "../../framework/core/GameData";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { collectionHeroes, drawHero, heroDrawButton } from "./heroDraw";

const ALL = [10011, 10012, 10013, 10021, 10022, 10023, 10031, 10032, 10033];

function recordOf(fields: Record<string, unknown>): GameData {
  const record = new GameData();
  record.resetData(fields);
  return record;
}

beforeAll(() => installCfgTable(loadCommittedTables()));
beforeEach(async () => {
  await Harness.create({ seed: 5 });
});

describe("hero draw", () => {
  it("the collection is the nine heroes without the ad hero", () => {
    expect(collectionHeroes().map((r) => r.heroid)).toEqual(ALL);
  });

  it.each([
    // owned, potions → drawn (or nothing), potions after, heroes owned after
    [[10011], 299, false, 299, 1],
    [[10011], 300, true, 0, 2],
    [[10011], 900, true, 600, 2],
    [ALL, 900, false, 900, 9],
    // Only the weightless free hero left: it is drawn.
    [ALL.slice(1), 300, true, 0, 9],
  ])("owning %j with %i potions: drawn %s, %i potions left, %i heroes", (owned, potion, drawn, left, count) => {
    // The list is copied because a draw may add to the record's own, while the check below needs
    // the heroes owned before.
    const record = recordOf({ heroData: [...owned], potion });
    const row = drawHero(record);
    expect([row !== undefined, record.getPotion(), record.getHeroList().length]).toEqual([drawn, left, count]);
    if (row) expect(owned).not.toContain(row.heroid);
    // The fields name no worn hero, and a draw must not put one on.
    expect(record.getHeroSlot()).toBe(0);
  });

  it("eight draws after the free hero own all nine; the button then shows max and a ninth draw pays nothing", () => {
    // 2700 potions pay for nine draws at 300. Eight cost 2400 and leave 300, so the ninth is
    // refused for want of a hero, not of potions.
    const record = recordOf({ heroData: [10011], potion: 2700 });
    for (let i = 0; i < 8; i++) expect(drawHero(record)).toBeDefined();
    // Draws come in no fixed order, so a sorted copy is compared. The default sort goes by text,
    // which agrees with number order here because all ids have five digits.
    expect([...record.getHeroList()].sort()).toEqual(ALL);
    expect(heroDrawButton(record.getHeroList(), record.getPotion())).toBe("max");
    expect(drawHero(record)).toBeUndefined();
    expect(record.getPotion()).toBe(300);
  });

  // 299 and 300 sit on both sides of the price, and 5000 shows that a full collection outweighs
  // any balance.
  it.each([
    [[10011], 299, "not"],
    [[10011], 300, "get"],
    [ALL, 5000, "max"],
  ])("owning %j with %i potions shows %s", (owned, potion, shown) => {
    expect(heroDrawButton(owned, potion)).toBe(shown);
  });
});
