/*
 * Runs the evolution view's two actions, evolving to the next era and travelling to the next
 * timeline, against a record set to a chosen standing. Each test mounts the panel through one
 * helper, triggers a button or method, and then compares the stored progress with what was
 * recorded on the way: events, panel requests, messages sent, toasts and reward flights. Rewards
 * must be in the record before their flights end, while the travel panel may have to wait for a
 * flight.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { Button, Material, type Node, Sprite } from "../../engine";
import { GuideStep } from "../../framework/core/typeEnum";
import { GameEvent } from "../../framework/events/EventMgr";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import {
  click,
  mountUpgrades,
  progressOf,
  type Standing,
  stored,
  textAt,
  upgradesWorld,
} from "../../testing/progression/upgradesTesting";
import { EVO_PASS_PANEL, EVOLUTION_PANEL, textOf, unitRow } from "./upgradeLogic";

/**
 * Both paths are relative to the mounted panel's root and must match the node names in its prefab.
 */
const EVO = "evolution/upgradesEvoRoot";
const TRAVEL = "evolution/upgradesTimeLineRoot";

async function tab(at: Standing = {}) {
  const w = await upgradesWorld(at);
  const m = await mountUpgrades(w);
  m.panel.switchLeft();
  // Reads the progress anew on each call, so a test can compare values from before and after a
  // tap.
  const f = () => progressOf(w.record);
  const evoBtn = m.root.find(`${EVO}/evoBtn`) as Node;
  const travelBtn = m.root.find(`${TRAVEL}/upgradesTimeLineBtn`) as Node;
  // Opening the view may leave entries of its own. The arrays are emptied in place, since the
  // recorders go on pushing into the same ones.
  w.events.length = 0;
  w.requests.length = 0;
  w.sends.length = 0;
  return { ...w, ...m, f, evoBtn, travelBtn };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("evolving", () => {
  it("pays, resets the era and announces it, opens the strip from the era left, and then ignores taps", async () => {
    const { h, f, record, evoBtn, events, requests, sends, root } = await tab({
      coin: 2500,
      BuildLevel: 3,
      meatLevel: 4,
    });
    await h.tap(evoBtn);
    // The purse and both upgrade levels start over with the new era; no coins are carried along.
    expect(f()).toMatchObject({ maxleves: 2, minleves: 1, canTravel: false, coin: 0, BuildLevel: 1, meatLevel: 1 });
    expect(f().unlocked).toEqual([10021]);
    expect(stored("maxleves")).toBe(2);
    expect(events).toContain(GameEvent.levelChange);
    // A lower bound, so further coin events do not break the test.
    expect(events.filter((e) => e === GameEvent.coinChange).length).toBeGreaterThanOrEqual(2);
    // The inner data value 2 is the strip's evolution mode, and maxLevel 1 is the era before the
    // tap, not the new one.
    expect(requests).toEqual([expect.objectContaining({ prefab: EVOLUTION_PANEL, data: { data: 2, maxLevel: 1 } })]);
    // The meat and build entries carry levels 4 and 3, as they stood before the reset to 1, so
    // they have to be read before the record is changed.
    expect(sends).toEqual([
      ["Level_up_basic_skills", { type: "meat", typelv: 4, lv: 1 }],
      ["Level_up_basic_skills", { type: "build", typelv: 3, lv: 1 }],
      ["level_num", { lv: 2 }],
      ["unlock_arm", { name: unitRow(10021)?.warriorsname }],
    ]);
    // The view already shows the new era.
    expect(textAt(root, `${EVO}/nextEvolutionLogoName`)).toBe(` ${textOf(cfgTable.evolutionData[3]?.evolutionnameid)}`);
    // A second tap right after does nothing, whatever the coins.
    record.setUserCoin(1e9);
    click(evoBtn);
    expect(f().maxleves).toBe(2);
    expect(requests).toHaveLength(1);
  });

  it.each([
    // talent owned, battle level, canTravel → battle level after
    [false, 4, true, 1],
    [true, 4, true, 4],
  ])(
    "keep-progress talent %s, battle level %i, canTravel %s → battle level %i, canTravel cleared",
    async (talent, minleves, canTravel, after) => {
      // The two cases differ only in the talent list: with talent 302 at level 1 the battle level
      // stays 4, without it the level falls back to 1.
      const fields = {
        canTravel,
        talentData: talent
          ? [
              { id: 101, level: 0 },
              { id: 302, level: 1 },
            ]
          : [],
      };
      const { h, f, evoBtn } = await tab({ maxleves: 3, minleves, coin: 1e6, fields });
      await h.tap(evoBtn);
      expect([f().maxleves, f().minleves, f().canTravel]).toEqual([4, after, false]);
    },
  );

  it("with too few coins only toasts, and the tutorial's evolve step ends either way", async () => {
    const { h, f, evoBtn, toasts, requests } = await tab({
      coin: 1999,
      fields: { guideStep: GuideStep.EvoCoinEnough },
    });
    // The spy is set after mounting, so it sees just the tap. The tutorial step is expected to
    // change although nothing is bought.
    const step = vi.spyOn(GuideMgr.ins, "changeGuideStep");
    await h.tap(evoBtn);
    expect(step).toHaveBeenCalledWith(GuideStep.EvoCoinEnough, GuideStep.EvoComplete);
    expect([toasts, f().maxleves, f().coin, requests]).toEqual([["钱不够"], 1, 1999, []]);
  });

  it("in timeline 3 grants the era's 9 potions at once and flies them from the potion slot", async () => {
    const { h, f, evoBtn, root, flies } = await tab({ timeLine: 3, maxleves: 1, coin: 1e6 });
    // Taken before the tap, because the reward is checked as a difference and not as a total.
    const potions = f().potion;
    await h.tap(evoBtn);
    expect(f().potion).toBe(potions + 9);
    // The flight starts at the third slot, which the prefab's slot order reserves for potions.
    expect(flies.map((fly) => [fly.kind, fly.info.beginPos])).toEqual([
      ["potion", root.find("evolution/awardRoot/award3")],
    ]);
  });

  it("shows the era's reward in the slots of its item types", async () => {
    const { root } = await tab({ timeLine: 7, maxleves: 6 });
    const slots = root.find("evolution/awardRoot")?.children ?? [];
    // The slots run coin, diamond, potion, talent potion, so this era gives only the last two: 9
    // potions and 1 talent potion.
    expect(slots.map((s) => s.active)).toEqual([false, false, true, true]);
    expect([textAt(slots[2] as Node, "txt"), textAt(slots[2] as Node, "num"), textAt(slots[3] as Node, "num")]).toEqual(
      ["奖励", "9", "1"],
    );
  });
});

describe("time travel", () => {
  it("from timeline 1 opens the travel panel at once and starts timeline 2 at its first era and level", async () => {
    const { h, f, travelBtn, requests, flies } = await tab({
      maxleves: 6,
      minleves: 6,
      coin: 500,
      fields: { canTravel: true },
    });
    await h.tap(travelBtn);
    // This timeline gives no reward flight, so there is nothing to wait for and the panel is
    // requested right away.
    expect(requests.map((r) => r.prefab)).toEqual([EVO_PASS_PANEL]);
    expect(flies).toEqual([]);
    expect([f().timeLine, f().maxleves, f().minleves, f().canTravel]).toEqual([2, 1, 1, false]);
    // A timeline has six eras, so the first era of timeline 2 is row (2 - 1) * 6 + 1 = 7. Only the
    // first unit of that row is unlocked.
    expect(f()).toMatchObject({
      coin: 0,
      BuildLevel: 1,
      meatLevel: 1,
      unlocked: [cfgTable.evolutionData[7]?.warriorsid[0]],
    });
    expect(travelBtn.getComponent(Button)?.interactable).toBe(false);
  });

  it("from timeline 7 credits both rewards at once and opens the travel panel after the first fly-in", async () => {
    const { h, f, travelBtn, requests, flies } = await tab({ timeLine: 7, maxleves: 6, fields: { canTravel: true } });
    const [talent, potion] = [f().talentPotion, f().potion];
    await h.tap(travelBtn);
    // None of the flight callbacks has run yet, so both balances and the timeline are shown to
    // change without them.
    expect([f().talentPotion, f().potion, f().timeLine]).toEqual([talent + 1, potion + 9, 8]);
    expect(flies.map((fly) => fly.kind)).toEqual(["talent", "potion"]);
    expect(requests).toEqual([]);
    // The callbacks are run by hand and in reverse order: the end of the potion flight must not
    // open the panel, only the end of the talent flight does.
    flies[1]?.info.allCallBack();
    expect(requests).toEqual([]);
    flies[0]?.info.allCallBack();
    expect(requests.map((r) => r.prefab)).toEqual([EVO_PASS_PANEL]);
  });

  it("at the last timeline the button is grey and a tap only shows a toast", async () => {
    const { h, f, root, travelBtn, toasts, requests } = await tab({
      timeLine: 18,
      maxleves: 6,
      fields: { canTravel: true },
    });
    expect(textAt(root, `${TRAVEL}/travelText`)).toBe("穿越到时间线19!");
    // The button is grey but still takes taps, otherwise the toast below could not appear.
    expect(travelBtn.getComponent(Sprite)?.getMaterial(0)).toBe(Material.gray);
    await h.tap(travelBtn);
    expect([toasts, f().timeLine, requests]).toEqual([["敬请期待"], 18, []]);
  });

  it("without the sixth level won the travel button does not respond", async () => {
    const { h, f, travelBtn } = await tab({ maxleves: 6 });
    await h.tap(travelBtn);
    expect(f().timeLine).toBe(1);
  });

  it.each([
    // era, canTravel: a direct call travels only from era 6 with the sixth level won
    [6, false],
    [5, true],
  ])("a direct call in era %i with canTravel %s neither travels nor pays", async (maxleves, canTravel) => {
    const { f, panel, requests, flies } = await tab({ maxleves, fields: { canTravel } });
    // Calling the handler directly goes past the button's own state, so the handler itself has to
    // refuse. Each row breaks one of the two conditions.
    panel.onUpgradesTimeLineBtnClick();
    expect([f().timeLine, f().maxleves, requests, flies]).toEqual([1, maxleves, [], []]);
  });
});
