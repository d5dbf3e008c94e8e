/*
 * Runs the talent tree's rules on rows of the config table and a player record built for each
 * case. The local tree helper makes that record and adds shortcuts for buying levels and reading
 * back the nodes. The cases then check what purchases and resets leave behind: levels, opened
 * nodes, potions and diamonds. Cases that ask the manager or the effect service initialise it
 * after the record is built.
 */
import { describe, expect, it } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { ETalentType } from "../../framework/core/ETalentType";
import { GameEvent } from "../../framework/events/EventMgr";
import { routingWorld } from "../../testing/battle/routingTesting";
import { TalentMgr } from "./TalentMgr";
import { TalentSkillMgr } from "./TalentSkillMgr";
import { buyTalentLevel, percentOf, resetTalents, type TalentRow, totalsText } from "./talentTree";

const row = (id: number) => cfgTable.talentData[id] as TalentRow;

/** A record with the given talent fields; buys go through the tree's purchase rule. */
async function tree(fields: Record<string, unknown> = {}) {
  const w = await routingWorld(fields);
  // Outcomes are dropped, so a refused purchase passes silently here; cases see it only in the
  // levels and potions afterwards.
  const buy = (id: number, times = 1) => {
    for (let i = 0; i < times; i++) buyTalentLevel(w.record, row(id));
  };
  // Nodes at level 0 are listed too: they are open but have no level bought.
  const open = () => w.record.getAllTalentData().map((e) => [e.id, e.level]);
  return { ...w, buy, open };
}

describe("the tree's queries", () => {
  it("answer the shipped tree and the player's levels", async () => {
    const w = await tree({
      talentData: [
        { id: 101, level: 8 },
        { id: 201, level: 3 },
      ],
    });
    const mgr = TalentMgr.ins;
    mgr.init();
    // The last number is the sum of the player's levels, 8 + 3 = 11.
    expect([mgr.getMaxLayer(), mgr.getCfgLevelCount(), mgr.getPlayerLevelCount()]).toEqual([50, 731, 11]);
    // A layer of 0 or undefined gives an empty list instead of throwing.
    expect([3, 0, undefined].map((l) => mgr.getCurrentLayerTalent(l).map((r) => r.id))).toEqual([
      [301, 302, 303],
      [],
      [],
    ]);
    expect([1, 12, 0].map((k) => mgr.getCurrentTalentText(k))).toEqual(["所有兵种生命提升{0}%", "", ""]);
    expect(w.record.getTalentPotion()).toBe(0);
  });

  it.each([
    [0.52, 52],
    [0.005, 0.5],
    [0.276, 27.6],
  ])("%f shows as %f %%", (value, shown) => {
    expect(percentOf(value)).toBe(shown);
  });

  // The short form starts at 2000, tested before rounding: 19.9999 is 1999.99 % and stays plain,
  // while 290.92904 is 29092.9 %, which becomes 29.1k.
  it.each([
    [0.276, "27.6"],
    [0.06, "6"],
    [15, "1500"],
    [19.9999, "1999.99"],
    [230.18870895, "23k"],
    [290.92904, "29.1k"],
  ])("a total of %f reads %s", (value, text) => {
    expect(totalsText(value)).toBe(text);
  });
});

describe("buying levels", () => {
  it("spends one potion a level and opens the next layer's nodes at the top level", async () => {
    // 17 potions cover 8 levels of node 101 and 8 of node 201, with one left to show that a maxed
    // node takes nothing.
    const w = await tree({ talentPotion: 17 });
    w.buy(101, 7);
    expect(w.open()).toEqual([[101, 7]]);
    w.buy(101);
    expect(w.open()).toEqual([
      [101, 8],
      [201, 0],
    ]);
    w.buy(201, 8);
    expect(w.open()).toEqual([
      [101, 8],
      [201, 8],
      [301, 0],
      [302, 0],
      [303, 0],
    ]);
    expect(w.record.getTalentPotion()).toBe(1);
    // A maxed node offers no further level and keeps the potions.
    expect(buyTalentLevel(w.record, row(101))).toBe("none");
    expect(w.record.getTalentPotion()).toBe(1);
  });

  it("refuses a level the potions do not cover, changing nothing", async () => {
    const w = await tree({ talentPotion: 0 });
    let events = 0;
    // The level event must not fire either, since a refused purchase returns before the record is
    // touched.
    w.canvas.on(GameEvent.talentLevelChange, () => events++, w);
    expect(buyTalentLevel(w.record, row(101))).toBe("short");
    expect([w.open(), w.record.getTalentPotion(), events]).toEqual([[[101, 0]], 0, 0]);
  });

  it("opens a node of two parents with the first to reach its top, once", async () => {
    const w = await tree({
      talentPotion: 16,
      talentData: [
        { id: 401, level: 0 },
        { id: 402, level: 0 },
      ],
    });
    // Node 401 reaching level 8 opens 501; node 402 doing the same later must not add a second
    // entry.
    w.buy(401, 8);
    w.buy(402, 8);
    expect(w.open()).toEqual([
      [401, 8],
      [402, 8],
      [501, 0],
    ]);
  });

  it("tells the effect service at once: the single level of keep-progress turns it on", async () => {
    const w = await tree({ talentPotion: 1, talentData: [{ id: 302, level: 0 }] });
    // The service is initialised once, before the purchase, so the later answers show that it
    // follows level changes by itself.
    TalentSkillMgr.ins.init();
    expect(TalentSkillMgr.ins.run(ETalentType.keepProgress, null, false)).toBe(0);
    w.buy(302);
    expect(w.open()).toEqual([[302, 1]]);
    expect(TalentSkillMgr.ins.run(ETalentType.keepProgress, null, false)).toBe(1);
    // At price 0 the diamond check cannot refuse, so the case needs no diamonds.
    resetTalents(w.record, 0);
    expect(TalentSkillMgr.ins.run(ETalentType.keepProgress, null, false)).toBe(0);
  });
});

describe("resets", () => {
  // The refund is one potion for each level, 8 + 3 = 11; one diamond below the price of 30 stops
  // the reset before anything changes.
  it.each([
    ["30 diamonds refund 11 potions", 30, "reset", 0, 11],
    ["29 diamonds change nothing", 29, "short", 29, 0],
  ])("%s", async (_name, diamonds, done, diamondsAfter, potions) => {
    const w = await tree({
      diamond: diamonds,
      talentData: [
        { id: 101, level: 8 },
        { id: 201, level: 3 },
      ],
    });
    expect(resetTalents(w.record, cfgTable.commonData.talentreset)).toBe(done);
    expect([w.record.getDiamond(), w.record.getTalentPotion()]).toEqual([diamondsAfter, potions]);
    // A reset leaves just the first node, open at level 0; node 201 is closed again.
    expect(w.open()).toEqual(
      done === "reset"
        ? [[101, 0]]
        : [
            [101, 8],
            [201, 3],
          ],
    );
  });

  it("two resets in a row: diamonds and potions move once, the second has nothing to refund and is free", async () => {
    const w = await tree({ diamond: 60, talentData: [{ id: 101, level: 2 }] });
    const price = cfgTable.commonData.talentreset;
    // The 30 diamonds left still cover the price, so the second call gets past that check and
    // stops at the empty refund.
    expect([resetTalents(w.record, price), resetTalents(w.record, price)]).toEqual(["reset", "nothing"]);
    expect([w.record.getDiamond(), w.record.getTalentPotion(), w.open()]).toEqual([30, 2, [[101, 0]]]);
  });
});
