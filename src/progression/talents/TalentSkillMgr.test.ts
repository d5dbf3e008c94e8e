/*
 * Checks the answers of `TalentSkillMgr.run` for each group of kinds: plain numbers, on/off kinds,
 * unit writes and random rolls. Most cases set up a player record through `start` and ask one
 * question; others replace the talent value or the random draw to isolate a single rule. Expected
 * numbers come from the game's own tables, so a change of table data can change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, random } from "../../engine";
import { Common } from "../../framework/Common";
import { ETalentType } from "../../framework/core/ETalentType";
import type { FightScreen, WarriorRow } from "../../framework/core/FightScreen";
import { playWith, rulesHarness } from "../../testing/framework/rulesTesting";
import { TalentSkillMgr } from "./TalentSkillMgr";
import type { TalentUnit } from "./TalentTarget";

let talents: TalentSkillMgr;
beforeEach(() => {
  talents = TalentSkillMgr.ins;
});

/** A fight screen offering what the talents read: its first card, its meat, its popup layer. */
function fightScreen(firstCard: Partial<WarriorRow>): FightScreen & { meat: number } {
  const screen = {
    meat: 0,
    isValid: true,
    critNode: new Node("critNode"),
    getWarriorsInof: () => [firstCard as WarriorRow],
    addMeat(n: number) {
      screen.meat += n;
    },
  };
  return screen as unknown as FightScreen & { meat: number };
}

/** A unit recording what the unit talents write into it. */
function unit(o: { hp?: string; attack?: number; heroId?: number; fightplan?: FightScreen | null } = {}) {
  // The setters only record, so a test reads here what an effect wrote; a field still at 0 was not
  // written.
  const written = { hp: 0, curHp: 0, atk: 0 };
  const u: TalentUnit = {
    node: new Node("unit"),
    roleDate: { hp: o.hp ?? "100", attack: o.attack ?? 10 },
    heroId: o.heroId,
    fightplan: o.fightplan ?? null,
    setHp(v) {
      written.hp = v;
    },
    setCurHp(v) {
      written.curHp = v;
    },
    setAtk(v) {
      written.atk = v;
    },
  };
  return { u, written };
}

/** Fixes the talent value of every kind for the next questions. */
function talentValue(value: number, levelled: 0 | 1 = 1): void {
  // The spy sits on the shared `Common` instance that `init` hands to the effects, so it also
  // reaches effects made earlier. The tests call it after `start`, and `afterEach` removes it.
  vi.spyOn(Common.ins, "getTalentVal").mockReturnValue([value, levelled]);
}

/**
 * The record has to be in place before `init`, which rebuilds every effect object.
 */
function start(fields: Record<string, unknown> = {}): void {
  playWith(fields);
  talents.init();
}

beforeEach(async () => {
  await rulesHarness({ seed: 7 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("answers without talents or equipment", () => {
  it.each([
    // kind, target → answer
    [ETalentType.baseHp, 100, 100],
    [ETalentType.meatProduce, 0.2, 0.2],
    [ETalentType.coinGet, 7.9, 7],
    [ETalentType.coinAd, 7, 14],
    [ETalentType.critAtk, 10, 10],
    [ETalentType.speedRate, 1, 1],
    [ETalentType.moveRate, 1, 1],
    [ETalentType.keepProgress, null, 0],
    [ETalentType.sweepZombie, null, 0],
    [ETalentType.coinDouble, null, false],
    [ETalentType.critRate, null, false],
    [ETalentType.missRate, null, false],
    [ETalentType.dropRate, null, false],
    // no effect object: the target, or 0 for none
    [ETalentType.sweepBoss, 5, 5],
    [ETalentType.sweepBoss, null, 0],
    [14 as ETalentType, 3, 3],
  ])("kind %i, target %j → %j", (kind, target, answer) => {
    start();
    // The comparison is exact, so 7.9 coins must answer 7, rounded down, and `coinAd` must double
    // 7 to 14 even without talents.
    expect(talents.run(kind, target, false)).toBe(answer);
  });

  it("sets an ordinary unit's values from its row and the card bonuses", () => {
    // A level 1 card adds 10 % hit points and no attack: 100 becomes 110, attack stays 10. The
    // row's `hp` is text, so the effect must turn it into a number before calculating.
    start({ cardList: [{ ID: 1, level: 1, count: 0 }] });
    const { u, written } = unit({ hp: "100", attack: 10 });
    expect(talents.run(ETalentType.armyHp, u, false)).toBeUndefined();
    talents.run(ETalentType.armyAtk, u, false);
    expect(written.hp).toBeCloseTo(110, 9);
    expect(written.curHp).toBeCloseTo(110, 9);
    expect(written.atk).toBe(10);
  });
});

describe("answers with talents", () => {
  it.each([
    // talent nodes, kind, target → answer
    [[{ id: 201, level: 1 }], ETalentType.coinGet, 7, 7],
    [[{ id: 201, level: 1 }], ETalentType.coinGet, 20, 21],
    [[{ id: 101, level: 2 }], ETalentType.baseHp, 100, 112],
    [[{ id: 901, level: 1 }], ETalentType.critAtk, 50, 52],
    [[{ id: 302, level: 1 }], ETalentType.keepProgress, null, 1],
    [[{ id: 702, level: 1 }], ETalentType.sweepZombie, null, 1],
    [[{ id: 702, level: 0 }], ETalentType.sweepZombie, null, 0],
  ])("%j: kind %i, target %j → %d", (talentData, kind, target, answer) => {
    // On 7 coins the bonus of node 201 is lost to rounding down, while 20 becomes 21. A record at
    // level 0, as for node 702, counts as not bought.
    start({ talentData });
    expect(talents.run(kind, target, false)).toBeCloseTo(answer, 9);
  });

  it("counts worn rows for every unit and passive rows only for the equipped hero", () => {
    // Owning the weapon and wearing it are separate: the item stays in `equipData` either way, and
    // only the last of the six slots changes.
    const weapon = (worn: boolean) => ({
      equipData: [{ id: 10001, lv: 3, count: 0 }],
      equipSlot: [0, 0, 0, 0, 0, worn ? 10001 : 0],
    });
    const attackOf = (isHero: boolean): number => {
      const { u, written } = unit({ attack: 100 });
      talents.run(ETalentType.armyAtk, u, isHero);
      return written.atk;
    };
    start(weapon(true));
    // The worn rows add 12 % for everyone. The hero's passive 1.5 % is added to that rate, not
    // multiplied: 100 × 1.135 = 113.5, where multiplying would give 113.68.
    expect(attackOf(false)).toBeCloseTo(112, 9);
    expect(attackOf(true)).toBeCloseTo(113.5, 9);
    start(weapon(false));
    expect(attackOf(false)).toBeCloseTo(100, 9);
    // With the weapon taken off, the hero keeps the passive 1.5 % and other units get nothing.
    expect(attackOf(true)).toBeCloseTo(101.5, 9);
  });

  it("bases a hero's hit points on the first card and its hero row", () => {
    // hero 10012: hp factor 1.6; card HP bonus 0.1; rate 0.2
    start({ cardList: [{ ID: 1, level: 1, count: 0 }] });
    talentValue(0.2);
    const { u, written } = unit({ heroId: 10012, fightplan: fightScreen({ hp: "100", attack: 10 }) });
    talents.run(ETalentType.armyHp, u, false);
    // The hero factor is added to 1, and the card and talent rates share one bracket: 100 × (1 +
    // 1.6) × (1 + 0.1 + 0.2) = 338.
    expect(written.hp).toBeCloseTo(100 * 2.6 * 1.3, 9);
    expect(written.curHp).toBe(written.hp);
  });
});

describe("rolls", () => {
  const ROLLS = 2000;
  const successes = (kind: ETalentType, rate: number): number => {
    // Reseeding on each call gives every count the same series of draws, so equal rates must give
    // equal counts.
    random.sim.reseed(42);
    talentValue(rate);
    let n = 0;
    for (let i = 0; i < ROLLS; i++) if (talents.run(kind, null, false)) n += 1;
    return n;
  };

  it.each([ETalentType.coinDouble, ETalentType.critRate, ETalentType.missRate, ETalentType.dropRate])(
    "kind %i never succeeds at rate 0, always at 1, about half the time at 0.5, the same with the same seed",
    (kind) => {
      start();
      expect(successes(kind, 0)).toBe(0);
      expect(successes(kind, 1)).toBe(ROLLS);
      const half = successes(kind, 0.5);
      // The band runs from 900 to 1100 successes out of 2000.
      expect(half).toBeGreaterThan(ROLLS * 0.45);
      expect(half).toBeLessThan(ROLLS * 0.55);
      expect(successes(kind, 0.5)).toBe(half);
    },
  );

  it("succeeds when the draw is at most the rate", () => {
    start();
    const draw = vi.spyOn(random.sim, "next");
    talentValue(0);
    // Each queued draw serves one roll. A draw of 0 at rate 0 succeeds because the comparison
    // includes equality, and so does 0.5 at 0.5, while 0.5000001 fails.
    draw.mockReturnValueOnce(0);
    expect(talents.run(ETalentType.missRate, null, false)).toBe(true);
    talentValue(0.5);
    draw.mockReturnValueOnce(0.5);
    expect(talents.run(ETalentType.dropRate, null, false)).toBe(true);
    draw.mockReturnValueOnce(0.5000001);
    expect(talents.run(ETalentType.coinDouble, null, false)).toBe(false);
  });

  it("makes no critical hit without a levelled critical-attack node, but always rolls", () => {
    start({ talentData: [{ id: 801, level: 8 }] });
    // A draw of 0 would pass any rate, so the false answer below can only come from the missing
    // node 901.
    const draw = vi.spyOn(random.sim, "next").mockReturnValue(0);
    expect(Common.ins.isCrit(false)).toBe(false);
    // One draw is spent even though the hit is ruled out, so the position in the random series
    // does not depend on owning the node.
    expect(draw).toHaveBeenCalledTimes(1);
    start({
      talentData: [
        { id: 801, level: 8 },
        { id: 901, level: 1 },
      ],
    });
    expect(Common.ins.isCrit(false)).toBe(true);
    // One level of node 901 adds 4 % to a critical hit: 100 becomes 104.
    expect(Common.ins.getCritAtk(true, 100, false)).toBeCloseTo(104, 9);
  });
});
