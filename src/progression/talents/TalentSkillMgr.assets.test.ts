/*
 * Runs the talent popups and floating icons against real prefabs served from a registered bundle.
 * One engine serves the whole run, while each test starts from a new player, rebuilt effects and
 * no load faults. The tests call the service without waiting, change units or screens while the
 * load is pending, then step the engine and look at the popup layer.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { assets, entry, Label, Node, placeholderFrame, prefabEntry, SpriteFrame } from "../../engine";
import type { Harness } from "../../engine/testing";
import type { FightScreen, WarriorRow } from "../../framework/core/FightScreen";
import { playWith, rulesHarness } from "../../testing/framework/rulesTesting";
import { ETalentEft } from "./ETalentEft";
import SkillMeatPrefab from "./Skill_Meat.prefab";
import TalentFlyPrefab from "./TalentFly.prefab";
import { TalentSkillMgr } from "./TalentSkillMgr";

let talents: TalentSkillMgr;
beforeEach(() => {
  talents = TalentSkillMgr.ins;
});
const MEAT_POPUP = "res/prefab/skill/Skill_Meat";
let h: Harness;

/** A fight screen under the scene's Canvas offering its first card, its meat and its popup layer. */
function fightScreen(needfood = 0): FightScreen & { meat: number; isValid: boolean } {
  const critNode = new Node("critNode");
  h.find("Canvas").addChild(critNode);
  const screen = {
    meat: 0,
    isValid: true,
    critNode,
    getWarriorsInof: () => [{ Needfood: needfood } as WarriorRow],
    addMeat(n: number) {
      screen.meat += n;
    },
  };
  // The cast covers the members left out; the returned object is the very one `addMeat` writes to,
  // so `meat` shows the running total.
  return screen as unknown as FightScreen & { meat: number; isValid: boolean };
}

/**
 * The height matters to the icons alone, which stand half of it above the unit's position.
 */
function at(x: number, y: number, height = 0): Node {
  const n = new Node("unit");
  n.setPosition(x, y);
  n.height = height;
  return n;
}

// One engine for the file: the asset service keeps its bundles for the run.
beforeAll(async () => {
  h = await rulesHarness();
  assets.registerBundle({
    name: "res",
    entries: {
      "prefab/skill/Skill_Meat": prefabEntry(SkillMeatPrefab),
      "prefab/talent/TalentFly": prefabEntry(TalentFlyPrefab),
      "image/talent/fly1": entry(SpriteFrame, () => placeholderFrame("fly1", 48, 48)),
    },
  });
  h.director.registerScene("talentAssets", () => new Node("root"));
  await h.loadScene("talentAssets");
});
beforeEach(() => {
  playWith();
  // Must come before any drop: without its effect object `dropMeat` does nothing.
  talents.init();
  assets.setFaults({});
});

describe("meat drop", () => {
  it.each([
    [2, 1],
    [7, 2],
    [0, 1],
  ])("a first-card meat cost of %i adds %i meat, also when the popup cannot load", async (cost, meat) => {
    // Only the popup prefab fails to load, so the meat must be credited without it. Costs 2 and 0
    // both give 1, so even a free first card yields something.
    assets.setFaults({ missing: [MEAT_POPUP] });
    const screen = fightScreen(cost);
    talents.dropMeat({ node: at(0, 0) }, screen);
    await h.step(3);
    expect(screen.meat).toBe(meat);
    expect(screen.critNode.children).toHaveLength(0);
  });

  it("gives nothing to a gone unit or to a screen gone during the load, and shows each popup at its own place", async () => {
    const gone = at(0, 0);
    gone.destroy();
    const screen = fightScreen(9);
    talents.dropMeat({ node: gone }, screen);
    const closing = fightScreen(9);
    talents.dropMeat({ node: at(0, 0) }, closing);
    // Set after the call but before any step, so the screen goes away while its popup is still
    // loading.
    closing.isValid = false;
    const first = at(30, 40);
    talents.dropMeat({ node: first }, screen);
    // Moving the unit after the call shows that the place is taken when the drop starts: the popup
    // appears at (30, 52), 12 above the old position.
    first.setPosition(500, 500);
    talents.dropMeat({ node: at(-20, 10) }, screen);
    await h.step(3);
    expect(closing.meat).toBe(0);
    // Two drops of 3 at cost 9; the destroyed unit would have made it 9.
    expect(screen.meat).toBe(6);
    const popups = screen.critNode.children;
    expect(popups.map((p) => [p.x, p.y])).toEqual([
      [30, 52],
      [-20, 22],
    ]);
    expect(popups[0]?.find("icon/txt")?.getComponent(Label)?.string).toBe("+3");
    await h.advance(1.3);
    expect(popups.every((p) => !p.active)).toBe(true);
  });
});

describe("floating icons", () => {
  it("shows the icon over the unit on its screen's popup layer, then pools it for the next", async () => {
    const screen = fightScreen();
    const unit = { node: at(10, 20, 60), fightplan: screen };
    void talents.playEft(unit, ETalentEft.crit);
    await h.step(4);
    const icon = screen.critNode.children[0];
    // The unit stands at y 20 and is 60 high, so the icon's y is 20 + 60 / 2 = 50.
    expect([icon?.x, icon?.y, icon?.active]).toEqual([10, 50, true]);
    // The icon's tween lasts 0.18 + 0.18 + 0.2 = 0.56 seconds, so 0.7 is enough for it to end and
    // return the node to the pool.
    await h.advance(0.7);
    expect(icon?.active).toBe(false);
    void talents.playEft(unit, ETalentEft.crit);
    await h.step(4);
    expect(screen.critNode.children).toEqual([icon]);
    expect(icon?.active).toBe(true);
  });

  it("shows nothing for a gone unit or when the layer goes during the load", async () => {
    const screen = fightScreen();
    const gone = at(0, 0);
    gone.destroy();
    void talents.playEft({ node: gone, fightplan: screen }, ETalentEft.defence);
    void talents.playEft({ node: at(0, 0), fightplan: screen }, ETalentEft.defence);
    // `playEft` has already taken the layer and is waiting for the prefab; its check after the
    // load must catch the destroyed node.
    screen.critNode.destroy();
    await h.step(4);
    expect(screen.critNode.children).toHaveLength(0);
  });
});
