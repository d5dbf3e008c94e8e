/*
 * Drives the Upgrades tab the way a player does, with taps, held presses and simulated time, then
 * checks what it draws and what it does to the player's record. Each case gets its tab from `tab`,
 * which builds a world from a standing (era, coins, levels, tutorial fields) and mounts the panel
 * in it. The checks read node texts, colours and frames, the live and the stored progress, and the
 * recorded toasts, events and analytics. The expected numbers come from the config tables, so a
 * balance change there shows up here. Spies sit on shared managers and must be restored between
 * cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { Button, Material, type Node, Sprite } from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { GuideStep } from "../../framework/core/typeEnum";
import { GameEvent } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import {
  click,
  colorAt,
  frameAt,
  mountUpgrades,
  progressOf,
  type Standing,
  stored,
  textAt,
  upgradesWorld,
} from "../../testing/progression/upgradesTesting";
import { unitRow } from "./upgradeLogic";

/**
 * Input helpers take full paths from the canvas, while lookups through `root` start at the panel,
 * which is why the same button appears below both with and without this prefix.
 */
const TAB = "Canvas/Upgrades/UpgradesPanel";
const BASE_BTN = `${TAB}/upgrades/base/addBaseHpBtn`;
const MEAT_BTN = `${TAB}/upgrades/meat/addMeatBtn`;

/**
 * The standing has to be in the record before mounting, because the panel picks its view and draws
 * prices as soon as it is enabled. `era` is a function so that a check made after a tap reads the
 * progress at that moment, not at mount.
 */
async function tab(at: Standing = {}) {
  const w = await upgradesWorld(at);
  const m = await mountUpgrades(w);
  const era = () => progressOf(w.record);
  return { ...w, ...m, era };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("upgrade view", () => {
  it.each([
    // standing → base value, base price, meat value, meat price
    [{ timeLine: 1, maxleves: 1 }, ["2", "30", "0.18/s", "8"]],
    [{ timeLine: 1, maxleves: 2 }, ["6", "240", "0.18/s", "8"]],
    [{ timeLine: 1, maxleves: 6 }, ["486", "983K", "0.18/s", "8"]],
    [{ timeLine: 2, maxleves: 1, BuildLevel: 10, meatLevel: 10 }, ["11", "154", "0.36/s", "35"]],
  ])("%j shows %j", async (at, expected) => {
    const { root } = await tab(at);
    // Same order as the columns of the table above; the two arrays are compared position by
    // position.
    const shown = ["base/value", "base/addBaseHpBtn/layout/coin", "meat/value", "meat/addMeatBtn/layout/coin"];
    expect(shown.map((p) => textAt(root, `upgrades/${p}`))).toEqual(expected);
  });

  // At level 1 in era 1 meat costs 8 and base costs 30, so 20 coins cover one and not the other:
  // white with frame 0 against red with frame 1.
  it("colours prices and buttons by what the coins cover", async () => {
    const { root, panel } = await tab({ coin: 20 });
    expect(colorAt(root, "upgrades/meat/addMeatBtn/layout/coin")).toBe("#FFFFFF");
    expect(frameAt(root, "upgrades/meat/addMeatBtn")).toBe(panel.btnStatuSpr[0]);
    expect(colorAt(root, "upgrades/base/addBaseHpBtn/layout/coin")).toBe("#FF0000");
    expect(frameAt(root, "upgrades/base/addBaseHpBtn")).toBe(panel.btnStatuSpr[1]);
  });

  it("a freshly begun era owns its first unit and shows the other two in red", async () => {
    const { root, panel } = await tab({ timeLine: 1, maxleves: 2 });
    const card = (i: number) => `upgrades/cards/card${i}`;
    expect([0, 1, 2].map((i) => root.find(`${card(i)}/btn`)?.active)).toEqual([false, true, true]);
    expect([0, 1, 2].map((i) => frameAt(root, card(i)))).toEqual([
      panel.cardBgs[0],
      panel.cardBgs[1],
      panel.cardBgs[1],
    ]);
    expect([1, 2].map((i) => textAt(root, `${card(i)}/btn/layout/coin`))).toEqual(["1.2K", "3.2K"]);
    expect([1, 2].map((i) => colorAt(root, `${card(i)}/btn/layout/coin`))).toEqual(["#FF0000", "#FF0000"]);
    expect(frameAt(root, `${card(0)}/logo/icon`)?.name).toBe(String(cfgTable.evolutionData[2]?.warriorsid[0]));
    expect(textAt(root, `${card(0)}/m_name`)).not.toBe("");
  });
});

describe("one upgrade", () => {
  it.each([
    ["base", BASE_BTN, "BuildLevel", 30, "addBuild"],
    ["meat", MEAT_BTN, "meatLevel", 8, "addMeat"],
  ] as const)(
    "a tap on the %s button spends the price once, raises the level and saves",
    async (_, btn, level, price, type) => {
      const { h, era, sends, events } = await tab({ coin: 100 });
      // Drops whatever mounting recorded, so the coin event counted below can only come from the
      // tap.
      events.length = 0;
      await h.tap(btn);
      expect([era()[level], era().coin]).toEqual([2, 100 - price]);
      expect(stored("curlevelData")).toMatchObject({ [level]: 2, coin: 100 - price });
      // `lv` carries the era, not the upgrade's level, so it stays 1 although the level rises to
      // 2.
      expect(sends).toEqual([["basic_skills_click", { type, lv: 1 }]]);
      expect(events.filter((e) => e === GameEvent.coinChange)).toHaveLength(1);
    },
  );

  // 29 and 7 are one coin short of the prices 30 and 8. Analytics differ because the attempt is
  // reported after the top-level check but before the coin check: a poor player's tap is sent, a
  // tap at the top level is not. The -1 levels are overwritten below with the real top level.
  it.each([
    // standing, button → toast, analytics sent
    [{ coin: 29 }, BASE_BTN, "钱不够", 1],
    [{ coin: 7 }, MEAT_BTN, "钱不够", 1],
    [{ coin: 1999, BuildLevel: -1 }, BASE_BTN, "已是最大等级", 0],
    [{ coin: 1999, meatLevel: -1 }, MEAT_BTN, "已是最大等级", 0],
  ] as const)("%j on %s: toast %s, nothing changes", async (at, btn, toast, analytics) => {
    // Taking the row count as the top level keeps these cases valid when levels are added to the
    // table.
    const top = Object.keys(cfgTable.skillData).length;
    const standing = {
      ...at,
      ...("BuildLevel" in at ? { BuildLevel: top } : {}),
      ...("meatLevel" in at ? { meatLevel: top } : {}),
    };
    const { h, era, toasts, sends } = await tab(standing);
    // A copy, so that the later comparison cannot end up matching the record against itself.
    const before = { ...era() };
    await h.tap(btn);
    expect(toasts).toEqual([toast]);
    expect(era()).toEqual(before);
    expect(sends).toHaveLength(analytics);
  });
});

describe("press and hold", () => {
  // The press buys at once (level 2). The repeat timer starts after 0.3 s and first fires 0.1 s
  // later, so nothing has changed at 0.35 s, level 3 is there by 0.45 s and level 4 by 0.55 s.
  it("a held press repeats from about 0.4 s every 0.1 s with the repeat sound, and a release stops it", async () => {
    const { h, era } = await tab({ coin: 1999 });
    const sound = vi.spyOn(AudioMgr.Instance(), "playEffect");
    await h.press(MEAT_BTN);
    expect(era().meatLevel).toBe(2);
    await h.advance(0.35);
    expect(era().meatLevel).toBe(2);
    await h.advance(0.1);
    expect(era().meatLevel).toBe(3);
    await h.advance(0.1);
    expect(era().meatLevel).toBe(4);
    // Two sounds for three purchases: the immediate one on press does not play the repeat sound.
    expect(sound.mock.calls).toEqual([[16], [16]]);
    await h.release();
    const level = era().meatLevel;
    await h.advance(1);
    expect(era().meatLevel).toBe(level);
  });

  // Releasing at 0.2 s cancels the pending 0.3 s delay, so the repeat timer is never started; the
  // extra second proves it.
  it("a press shorter than 0.3 s makes exactly one attempt", async () => {
    const { h, era } = await tab({ coin: 1999 });
    await h.press(BASE_BTN);
    await h.advance(0.2);
    await h.release();
    await h.advance(1);
    expect(era().BuildLevel).toBe(2);
  });

  // One toast on press, then one each at about 0.4, 0.5 and 0.6 s, which makes four by 0.65 s. A
  // refused attempt does not end the repeat; only the release does.
  it("holding without coins toasts every 0.1 s until the release", async () => {
    const { h, toasts } = await tab({ coin: 0 });
    await h.press(BASE_BTN);
    await h.advance(0.65);
    await h.release();
    await h.advance(1);
    expect(toasts).toEqual(["钱不够", "钱不够", "钱不够", "钱不够"]);
  });

  it("hiding the tab in the middle of a press stops the repeat, also once the tab is shown again", async () => {
    const { h, era, page } = await tab({ coin: 1999 });
    await h.press(MEAT_BTN);
    // Past the 0.3 s delay but before the first repeat, so the repeating timer is already running
    // when the tab is hidden.
    await h.advance(0.35);
    page.active = false;
    const atHide = { ...era() };
    await h.advance(2);
    expect(era()).toEqual(atHide);
    page.active = true;
    // Waiting again after showing the tab tells a removed timer from one that was merely paused
    // while hidden.
    await h.advance(2);
    expect(era()).toEqual(atHide);
  });

  it("the meat button moves the tutorial from 7 to 8, keeping the overlay", async () => {
    const { h } = await tab({ coin: 100 });
    // The spy still calls the real method, and it is set after mounting so that calls made while
    // the tab opens do not count.
    const step = vi.spyOn(GuideMgr.ins, "changeGuideStep");
    await h.tap(MEAT_BTN);
    expect(step).toHaveBeenCalledWith(GuideStep.UpgradeOutputFoodSpeed, GuideStep.SendArmySpeedTips, false);
  });
});

describe("buying a unit", () => {
  it("spends the price once, owns the unit and turns the card to the owned look", async () => {
    const { h, root, panel, era, sends } = await tab({ coin: 500 });
    const btn = root.find("upgrades/cards/card1/btn") as Node;
    await h.tap(btn);
    // A second click before the redraw buys nothing more.
    click(btn);
    // The card's frame changes only after the redraw has awaited the unit icons, so it needs time
    // to settle; the buy button is hidden right in the tap handler.
    await h.step(2);
    expect(era().unlocked).toEqual([10011, 10012]);
    expect(era().coin).toBe(350);
    expect(stored("curlevelData")).toMatchObject({ unlocked: [10011, 10012], coin: 350 });
    expect([btn.active, frameAt(root, "upgrades/cards/card1")]).toEqual([false, panel.cardBgs[0]]);
    expect(sends).toEqual([["unlock_arm", { name: unitRow(10012)?.warriorsname, lv: 1 }]]);
  });

  it("refuses with too few coins", async () => {
    const { h, era, toasts } = await tab({ coin: 399 });
    await h.tap(`${TAB}/upgrades/cards/card2/btn`);
    expect([era().unlocked, era().coin, toasts]).toEqual([[10011], 399, ["钱不够"]]);
  });
});

describe("view shown with the tab", () => {
  // The next era costs 2000, and exactly that amount is enough. A pending travel or a tutorial
  // step inside the evolution part opens the evolution view whatever the coins.
  it.each([
    // standing → evolution view?
    [{ coin: 1999 }, false],
    [{ coin: 2000 }, true],
    [{ maxleves: 3, fields: { canTravel: true } }, true],
    [{ fields: { guideStep: GuideStep.EvoClickUpgradesPanel } }, true],
    // Era 6: the next era is reached by travel, never bought.
    [{ maxleves: 6, coin: 1e12 }, false],
  ] as [Standing, boolean][])("%j → evolution view %s", async (at, evolution) => {
    const { root } = await tab(at);
    expect([root.find("evolution")?.active, root.find("upgrades")?.active]).toEqual([evolution, !evolution]);
    expect(root.find("switchBtn/evolutionBtn/label")?.scale).toBe(evolution ? 1.2 : 0.9);
    // The later sibling is drawn on top, so the selected button must be the second child.
    expect(root.find("switchBtn")?.children[1]?.name).toBe(evolution ? "evolutionBtn" : "upgraesBtn");
  });

  it("switches views by the two buttons", async () => {
    const { h, root, panel } = await tab();
    await h.tap(`${TAB}/switchBtn/evolutionBtn`);
    expect([root.find("evolution")?.active, frameAt(root, "switchBtn/evolutionBtn")]).toEqual([true, panel.imgs[0]]);
    await h.tap(`${TAB}/switchBtn/upgraesBtn`);
    expect([root.find("upgrades")?.active, frameAt(root, "switchBtn/evolutionBtn")]).toEqual([true, panel.imgs[1]]);
  });
});

describe("evolution view", () => {
  // The cast only satisfies the type checker; if the path changes, the failure appears at the
  // `getComponent` call.
  const travel = (root: Node) => root.find("evolution/upgradesTimeLineRoot/upgradesTimeLineBtn") as Node;

  it("shows the evolve part with both eras and the price for eras 1 to 5", async () => {
    const { root } = await tab({ maxleves: 2, coin: 20000 });
    const evo = "evolution/upgradesEvoRoot";
    expect([root.find(evo)?.active, root.find("evolution/upgradesTimeLineRoot")?.active]).toEqual([true, false]);
    // The leading space is part of what the panel writes into both name labels.
    const name = (era: number) => ` ${LanguageMgr.ins.getText(Number(cfgTable.evolutionData[era]?.evolutionnameid))}`;
    expect([textAt(root, `${evo}/curEvolutionLogoName`), textAt(root, `${evo}/nextEvolutionLogoName`)]).toEqual([
      name(2),
      name(3),
    ]);
    // The price belongs to the era being entered, here era 3, and 20000 coins cover its 16K.
    expect([textAt(root, `${evo}/evoBtn/layout/coin`), colorAt(root, `${evo}/evoBtn/layout/coin`)]).toEqual([
      "16K",
      "#FFFFFF",
    ]);
    expect(frameAt(root, `${evo}/nextEvolutionLogo`)?.nativeUrl).toBe("placeholder://res/image/evolutionIcon/1-3");
    expect(textAt(root, "evolution/timeLineLabel")).toBe("时间线 - 1");
  });

  it.each([
    // standing → tip shown, button interactable, button colour, caption colour
    [{ maxleves: 6 }, true, false, "#2D2D2D", "#AB0000"],
    [{ maxleves: 6, fields: { canTravel: true } }, false, true, "#FFFFFF", "#FFFFFF"],
  ] as [Standing, boolean, boolean, string, string][])(
    "era 6 %j: the travel part",
    async (at, tip, open, color, caption) => {
      const { root, panel } = await tab(at);
      const part = "evolution/upgradesTimeLineRoot";
      // Without `canTravel` an era 6 tab opens on the upgrade view, so the evolution view is
      // selected by hand for both rows.
      panel.switchLeft();
      expect(root.find(part)?.active).toBe(true);
      expect(textAt(root, `${part}/travelText`)).toBe("穿越到时间线2!");
      // The tip's text is written only while travel is closed, so in the open case the label stays
      // empty as well as hidden.
      expect([root.find(`${part}/travelTip`)?.active, textAt(root, `${part}/travelTip`)]).toEqual([
        tip,
        tip ? "首次通过第6个关卡" : "",
      ]);
      expect(travel(root).getComponent(Button)?.interactable).toBe(open);
      expect([
        colorAt(root, `${part}/upgradesTimeLineBtn`),
        colorAt(root, `${part}/upgradesTimeLineBtn/lable`),
      ]).toEqual([color, caption]);
      // The material depends on the timeline alone: timeline 1 is not the last, so it stays normal
      // even while travel is closed, and the dark look comes from the node colour.
      expect(travel(root).getComponent(Sprite)?.getMaterial(0)).toBe(Material.normal);
    },
  );
});
