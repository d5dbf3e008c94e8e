/*
 * Drives the hero panel and the hero detail with taps and advanced time, starting from the
 * equipment page, and checks the stored record as well as what is on screen. heroPanel opens the
 * panel over a record with the given fields and adds helpers for its button and cells; openDetail
 * goes on from there to a cell's detail.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine";
import { equipPage, frameOf, shownLines, textOf } from "../../testing/progression/equipTesting";

/**
 * The full collection, in the order the record is expected to list it; the last id, 10033, is the
 * one held back in the test of a stale button.
 */
const ALL = [10011, 10012, 10013, 10021, 10022, 10023, 10031, 10032, 10033];

/** The page given its first hero, then the hero panel opened from its hero button. */
async function heroPanel(fields: Record<string, unknown> = {}) {
  const w = await equipPage(fields);
  await w.tapPage("btnHero");
  const panel = w.panel("HeroPanel") as Node;
  // Collects every active form, so a check against a single name also fails when two are shown at
  // once or none is.
  const shownButton = () => ["btnGet", "btnNot", "btnMax"].filter((b) => panel.find(`Panel/btnNode/${b}`)?.active);
  const cells = () => panel.find("Panel/myList/view/content")?.children.filter((c) => c.active) ?? [];
  return { ...w, heroes: panel, shownButton, cells };
}

describe("hero panel", () => {
  it("a new player's panel shows hero 10011 worn, with +130% in both lines", async () => {
    // No potions against a price of 300, so the form that cannot be tapped is expected, still
    // showing the price.
    const w = await heroPanel({ potion: 0 });
    const p = w.heroes;
    expect([textOf(p.find("Panel/nameTxt")), p.find("Panel/iconNode/wearNode")?.active]).toEqual(["狂战士", true]);
    expect(shownLines(p.find("Panel/propRoot"))).toEqual(["+130%所有单位攻击力", "+130%所有单位生命值"]);
    expect(frameOf(p.find("Panel/iconNode/wearNode/wearImg"))).toBe("10011");
    expect([w.shownButton(), textOf(p.find("Panel/btnNode/btnNot/potionTxt"))]).toEqual([["btnNot"], "300"]);
    // One owned hero gives one cell; opacity 160 is the dimmed look of a worn hero.
    expect(w.cells().map((c) => [c.find("root")?.opacity, c.find("stateTxt")?.active])).toEqual([[160, true]]);
  });

  it.each([
    [300, 0, "btnNot"],
    [600, 300, "btnGet"],
  ])(
    "two quick draw taps with %i potions pay once; after the reward's 2.5 s %i potions and %s",
    async (potion, left, after) => {
      const w = await heroPanel({ potion });
      expect(w.shownButton()).toEqual(["btnGet"]);
      await w.h.advance(0.5);
      await w.h.tap(w.heroes.find("Panel/btnNode/btnGet") as Node);
      // The 600 case is the telling one: a second payment could be afforded and would leave 0, so
      // 300 left shows that the second tap was ignored. The worn hero stays 10011, as a draw only
      // adds to the list.
      await w.h.tap(w.heroes.find("Panel/btnNode/btnGet") as Node);
      expect([w.record.getPotion(), w.record.getHeroList().length, w.record.getHeroSlot()]).toEqual([left, 2, 10011]);
      await w.h.step(4);
      // The reward hides the panel, which keeps its pre-draw buttons until the reward goes.
      expect([w.panel("HeroGetPanel") !== null, w.shownButton()]).toEqual([true, ["btnGet"]]);
      // Just past the 2.5 s after which the reward closes itself; its going sends the event that
      // refreshes this panel.
      await w.h.advance(2.6);
      expect(w.panel("HeroGetPanel")).toBeNull();
      expect([w.shownButton(), w.cells().length, w.record.getPotion()]).toEqual([[after], 2, left]);
    },
  );

  it("when the reward panel cannot open, the paid draw refreshes the panel at once", async () => {
    const w = await heroPanel({ potion: 300 });
    // Makes the reward prefab fail to load, which sends showReward into its fallback.
    w.h.engine.assets.setFaults({ missing: ["equip/ui/HeroGetPanel"] });
    await w.tapIn("HeroPanel", "Panel/btnNode/btnGet");
    // The draw stands without its reward panel: 300 - 300 = 0 potions, and the new hero has its
    // cell.
    expect([w.record.getPotion(), w.cells().length, w.shownButton(), w.panel("HeroGetPanel")]).toEqual([
      0,
      2,
      ["btnNot"],
      null,
    ]);
  });

  it("with every hero owned a stale draw button charges nothing and the panel shows max", async () => {
    const w = await heroPanel({ potion: 300, heroData: ALL.slice(0, 8), openHero: 1, heroSlot: 10011 });
    // The ninth hero goes straight into the record while the panel still offers the draw it showed
    // for eight.
    w.record.addHero(ALL[8] as number);
    await w.tapIn("HeroPanel", "Panel/btnNode/btnGet");
    // The refused draw leaves all 300 potions, and its refresh replaces the stale button with max.
    expect([w.record.getPotion(), w.record.getHeroList()]).toEqual([300, ALL]);
    expect([w.shownButton(), w.panel("HeroGetPanel")]).toEqual([["btnMax"], null]);
  });
});

describe("hero detail", () => {
  /** Opens the detail of the hero panel's cell i. */
  async function openDetail(w: Awaited<ReturnType<typeof heroPanel>>, i: number) {
    await w.h.advance(0.5);
    await w.h.tap(w.cells()[i] as Node);
    await w.h.step(4);
    return w.panel("HeroDetailPanel") as Node;
  }

  it("wearing another hero marks its cell and unmarks the old one", async () => {
    // Cell 1 is hero 10023, which is owned but not worn, so its detail offers the wear button.
    const w = await heroPanel({ heroData: [10011, 10023], openHero: 1, heroSlot: 10011 });
    const detail = await openDetail(w, 1);
    expect([textOf(detail.find("Panel/nameTxt")), detail.find("Panel/btnNode/btnEquip")?.active]).toEqual([
      "神射手",
      true,
    ]);
    expect(shownLines(detail.find("Panel/propRoot"))).toEqual(["+100%所有单位攻击力", "+50%所有单位生命值"]);
    await w.tapIn("HeroDetailPanel", "Panel/btnNode/btnEquip");
    expect([w.record.getHeroSlot(), w.panel("HeroDetailPanel")]).toEqual([10023, null]);
    // The cells keep their places and only the dimming moves from the first to the second.
    expect(w.cells().map((c) => c.find("root")?.opacity)).toEqual([255, 160]);
    expect(textOf(w.heroes.find("Panel/nameTxt"))).toBe("神射手");
    expect(frameOf(w.at("heroNode/heroImg"))).toBe("hero_10023");
  });

  it("taking the worn hero off empties the panel's head and shows the page's no-hero picture", async () => {
    // A new player owns just the worn hero 10011, so cell 0 opens a detail with the take-off
    // button.
    const w = await heroPanel();
    const detail = await openDetail(w, 0);
    expect(detail.find("Panel/btnNode/btnRemove")?.active).toBe(true);
    await w.tapIn("HeroDetailPanel", "Panel/btnNode/btnRemove");
    expect(w.record.getHeroSlot()).toBe(0);
    const p = w.heroes;
    // Slot 0 has no hero row, so the head shows the empty-slot text and hides both icon and
    // bonuses.
    expect([
      textOf(p.find("Panel/nameTxt")),
      p.find("Panel/iconNode/wearNode")?.active,
      p.find("Panel/propRoot")?.active,
    ]).toEqual(["空位", false, false]);
    expect(frameOf(w.at("heroNode/heroImg"))).toBe("hero_10000");
  });
});
