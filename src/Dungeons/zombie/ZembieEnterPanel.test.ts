/*
 * Drives the zombie card and the zombie, legend and boss entry dialogs by taps in a test world
 * built from chosen save fields. The card and dialogs are mounted by card and openPanel, and the
 * checks then read their labels, the saved record and what the bus noted: panels in w.bus.shown,
 * toasts in w.bus.tips. With scriptedVideos a test decides how a video ends, and advance moves the
 * clock by seconds, so a check can sit in the middle of a delay. Expected rewards and pictures are
 * read from cfgTable rather than written out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { Button, Label, Material, type Node, Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import {
  type DungeonWorld,
  dungeonWorld,
  mountRes,
  openPanel,
  scriptedVideos,
} from "../../testing/Dungeons/dungeonTesting";
import { CHAPTER_PICTURE_DIR } from "../hub/dungeonArt";
import { LegendEnterPanel } from "../legend/LegendEnterPanel";

// The spies sit on shared objects such as Common.ins and console, so a mocked talent or a call
// count would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const ZOMBIE_DIALOG = "prefab/Dungeons/ZembieEnterPanel";

/**
 * A missing node or label gives an empty string, so a wrong path fails as a plain value mismatch
 * instead of throwing.
 */
function text(n: Node, path: string): string {
  return n.find(path)?.getComponent(Label)?.string ?? "";
}

/**
 * Index 0 is the key picture and 1 the ad key picture; -1 stands for a missing node or control and
 * so matches neither.
 */
function keyIcon(n: Node, path: string): number {
  return n.find(path)?.getComponent(spriteFrameControl)?.index ?? -1;
}

/**
 * The card goes behind the canvas's other children, among them UIComp, which holds the dialogs; in
 * front it could take taps meant for them.
 */
async function card(w: DungeonWorld, prefab = "prefab/Dungeons/item/ZembieItem"): Promise<Node> {
  const n = await mountRes(w.h, prefab, w.canvas);
  n.setSiblingIndex(0);
  await w.h.step();
  return n;
}

// Ad keys are counted only once the keys are gone: 0 keys and 2 ad keys read "2/2" with the ad
// picture. Three keys read "3/2", so the count is not cut to the 2 after the slash.
describe("mode card", () => {
  it.each([
    // keys, ad keys → key line, icon (0 key, 1 ad key), drawn gray
    [2, 2, "2/2", 0, false],
    [0, 2, "2/2", 1, false],
    [0, 0, "0/2", 0, true],
    [3, 0, "3/2", 0, false],
  ])("keys %i and ad keys %i show %s", async (zombieKeys, zombieADKeys, line, icon, gray) => {
    const w = await dungeonWorld({ zombieKeys, zombieADKeys });
    const c = await card(w);
    expect([text(c, "LabelKeyNum"), keyIcon(c, "SpriteIconKey"), text(c, "LabelTitle")]).toEqual([
      line,
      icon,
      "进击的僵尸",
    ]);
    expect(c.find("btnEnter")?.getComponent(Sprite)?.getMaterial(0)).toBe(gray ? Material.gray : Material.normal);
    // The gray case is tapped too: without keys the button only looks off, and the dialog still
    // opens.
    await w.h.tap(c.find("btnEnter") as Node);
    expect(w.bus.shown.map((r) => r.prefab)).toEqual([ZOMBIE_DIALOG]);
  });
});

describe("entry by ad key", () => {
  it("starts the fight only after a full view; the ad key becomes a key that a loss keeps", async () => {
    const w = await dungeonWorld({ zombieKeys: 0, zombieADKeys: 2, zombieMaxLevel: 3 });
    const videos = scriptedVideos();
    const c = await card(w);
    const dialog = await openPanel(w, ZOMBIE_DIALOG);
    expect([text(dialog, "content/LabelKeyNum"), keyIcon(dialog, "content/SpriteIconKey")]).toEqual(["2/2", 1]);
    await w.h.tap("Canvas/UIComp/Container/ZembieEnterPanel/content/BtnEnter");
    // A view broken off costs nothing: the counts stay at 0 and 2, and the second toast reports
    // the failure.
    videos.answer(false);
    expect([w.record.getZembieKays(), w.record.getZembieADKays(), w.bus.tips]).toEqual([
      0,
      2,
      ["视频加载中，请稍候", "广告观看失败"],
    ]);
    await w.h.tap("Canvas/UIComp/Container/ZembieEnterPanel/content/BtnEnter");
    videos.answer(true);
    // The full view turns one ad key into a key, 0 and 2 becoming 1 and 1. The fight is entered
    // with that key still held.
    expect([w.record.getZembieKays(), w.record.getZembieADKays()]).toEqual([1, 1]);
    const fight = w.bus.shown.at(-1);
    expect(fight).toMatchObject({ prefab: "prefab/Dungeons/ZembieFightPanel", data: 800103 });
    // The card was mounted before the dialog and is not touched here, so it has to follow the key
    // change by itself; with a key in hand it leaves the ad key count.
    expect([text(c, "LabelKeyNum"), keyIcon(c, "SpriteIconKey")]).toEqual(["1/2", 0]);
    expect(videos.asked()).toBe(2);
  });

  it("with neither keys nor ad keys the dialog's button is off", async () => {
    const w = await dungeonWorld({ zombieKeys: 0, zombieADKeys: 0 });
    const videos = scriptedVideos();
    const dialog = await openPanel(w, ZOMBIE_DIALOG);
    const enter = dialog.find("content/BtnEnter") as Node;
    expect(enter.getComponent(Button)?.interactable).toBe(false);
    await w.h.tap(enter);
    // Opening the dialog is itself noted in bus.shown, so a length of 1 means that the tap opened
    // nothing more.
    expect([videos.asked(), w.bus.shown.length]).toEqual([0, 1]);
  });
});

describe("zombie sweep", () => {
  // Opens the dialog at the frontier, level 5, and steps back one level per tap: level 2 takes
  // three taps. The talent is mocked before opening because the enter label is chosen whenever a
  // level is shown. The extra fields are spread last, so they override the defaults, as zombieKeys
  // 0 does for the ad key case.
  async function dialogAt(level: number, talent: boolean, fields: Record<string, unknown> = {}) {
    vi.spyOn(Common.ins, "isSweepZembie").mockReturnValue(talent ? 1 : 0);
    const w = await dungeonWorld({ zombieKeys: 2, zombieADKeys: 2, zombieMaxLevel: 5, diamond: 0, ...fields });
    const dialog = await openPanel(w, ZOMBIE_DIALOG);
    for (let i = 5; i > level; i--) await w.h.tap(dialog.find("content/BtnLift") as Node);
    return { ...w, dialog };
  }

  const reward = (level: number) => Number(cfgTable.zoombieleveData[level]?.reward[1]);

  // A sweep needs both the talent and a level below the frontier: 4 of 5 is swept, 5 itself is a
  // fight, and so is 2 without the talent.
  it.each([
    // level shown, talent owned → enter label, what the tap does
    [2, true, "扫荡", "sweep"],
    [4, true, "扫荡", "sweep"],
    [5, true, "进入", "fight"],
    [2, false, "进入", "fight"],
  ] as const)("level %i with the talent %s shows %s", async (level, talent, label, result) => {
    const w = await dialogAt(level, talent);
    expect(text(w.dialog, "content/BtnEnter/Label")).toBe(label);
    await w.h.tap(w.dialog.find("content/BtnEnter") as Node);
    // 0.6 s takes a sweep past its 0.5 s fly-in delay.
    await w.h.advance(0.6);
    if (result === "sweep") {
      expect([w.record.getDiamond(), w.record.getZembieKays()]).toEqual([reward(level), 1]);
      expect(w.bus.shown.map((r) => r.prefab)).toEqual([ZOMBIE_DIALOG]);
      // Back at the frontier.
      expect(text(w.dialog, "content/LabelNowLevel")).toBe("1-5");
    } else {
      // Entering a fight leaves both keys in place and pays nothing yet.
      expect([w.record.getDiamond(), w.record.getZembieKays()]).toEqual([0, 2]);
      expect(w.bus.shown.at(-1)?.data).toBe(cfgTable.zoombieleveData[level]?.battle);
    }
  });

  // A sweep by ad key uses up the ad key itself, 2 to 1 with the keys left at 0, whereas a fight
  // turns it into a key first.
  it.each([
    ["by key, dialog left open", 2, false, [1, 2]],
    ["by key, dialog closed at 0.2 s", 2, true, [1, 2]],
    ["by ad key, dialog closed at 0.2 s", 0, true, [0, 1]],
  ] as const)("%s: paid with the key, flown in once at 0.5 s", async (_case, zombieKeys, close, [keys, adKeys]) => {
    const w = await dialogAt(3, true, { zombieKeys });
    const videos = scriptedVideos();
    const fly = vi.spyOn(Common.ins, "flyProp");
    await w.h.tap(w.dialog.find("content/BtnEnter") as Node);
    videos.answer(true);
    // Checked before any time passes: the cost and the diamonds reach the record together, ahead
    // of the fly-in.
    expect([w.record.getZembieKays(), w.record.getZembieADKays()]).toEqual([keys, adKeys]);
    expect(w.record.getDiamond()).toBe(reward(3));
    // 0.2 + 0.2 = 0.4 s is still short of the 0.5 s delay, and the next 0.2 s crosses it. The
    // dialog is closed in between, while the timer is pending.
    await w.h.advance(0.2);
    if (close) await w.h.tap(w.dialog.find("content/BtnClose") as Node);
    await w.h.advance(0.2);
    expect(fly).not.toHaveBeenCalled();
    await w.h.advance(0.2);
    expect(fly).toHaveBeenCalledOnce();
    // Two more seconds give the flight time to end; the total must stay at one reward, because the
    // diamonds were already credited at the tap.
    await w.h.advance(2);
    expect(w.record.getDiamond()).toBe(reward(3));
    expect(w.canvas.find("UIComp/Container/ZembieEnterPanel") !== null).toBe(!close);
  });
});

describe("level choice", () => {
  it.each([ZOMBIE_DIALOG, "prefab/Dungeons/LegendEnterPanel", "prefab/Dungeons/BossEnterPanel"])(
    "%s finds every node it looks up; its way in reads 进入",
    async (prefab) => {
      const errors = vi.spyOn(console, "error");
      const w = await dungeonWorld({ zombieMaxLevel: 1, LegendMaxLevel: 1, BossMaxLevel: 1 });
      const dialog = await openPanel(w, prefab);
      // Comparing the logged calls with an empty list makes a failure print the messages
      // themselves.
      expect([errors.mock.calls, text(dialog, "content/BtnEnter/Label")]).toEqual([[], "进入"]);
    },
  );

  // Ten levels make a chapter, so 20 reads "2-10" and 5 reads "1-5". A step past the frontier is
  // refused silently, while the end of the mode gives the toast. A legend frontier of 21 lies one
  // past the last level: the dialog opens at 20 and "next" gives the toast, which a frontier of 20
  // does not.
  it.each([
    // dialog, frontier field → level shown at open, after "next", toast
    [ZOMBIE_DIALOG, { zombieMaxLevel: 20 }, "2-10", "2-10", ["敬请期待"]],
    [ZOMBIE_DIALOG, { zombieMaxLevel: 5 }, "1-5", "1-5", []],
    ["prefab/Dungeons/BossEnterPanel", { BossMaxLevel: 10 }, "1-10", "1-10", ["敬请期待"]],
    ["prefab/Dungeons/LegendEnterPanel", { LegendMaxLevel: 21 }, "2-10", "2-10", ["敬请期待"]],
    ["prefab/Dungeons/LegendEnterPanel", { LegendMaxLevel: 20 }, "2-10", "2-10", []],
  ])("%s at %o", async (prefab, fields, opened, afterNext, tips) => {
    const w = await dungeonWorld(fields);
    const dialog = await openPanel(w, prefab);
    expect(text(dialog, "content/LabelNowLevel")).toBe(opened);
    await w.h.tap(dialog.find("content/BtnRight") as Node);
    expect([text(dialog, "content/LabelNowLevel"), w.bus.tips]).toEqual([afterNext, tips]);
  });

  it("a won legend level shows 完成 in place of the way in; the frontier level can be entered", async () => {
    const w = await dungeonWorld({ LegendMaxLevel: 21 });
    const dialog = await openPanel(w, "prefab/Dungeons/LegendEnterPanel");
    const shown = () => [dialog.find("content/BtnEnter")?.active, dialog.find("content/LabelCantEnter")?.active];
    expect(shown()).toEqual([false, true]);
    expect(text(dialog, "content/LabelCantEnter")).toBe("完成");
    // With the frontier back at 20, the level shown is no longer won, and the open dialog has to
    // pick that up from the record.
    w.record.setLegendMaxLevel(20);
    await w.h.step(2);
    expect(shown()).toEqual([true, false]);
    const row = cfgTable.legendslevelData[20];
    expect(text(dialog, "content/LabelLevelTitle")).toBe(LanguageMgr.ins.getText(Number(row?.name)));
    expect(dialog.getComponent(LegendEnterPanel)?.SpriteIcon?.spriteFrame?.name).toBe(row?.icon);
  });

  it("shows each legend story whole, between the picture and the reward row", async () => {
    const w = await dungeonWorld({ LegendMaxLevel: 1 });
    const dialog = await openPanel(w, "prefab/Dungeons/LegendEnterPanel");
    const box = (path: string) => (dialog.find(`content/${path}`) as Node).getWorldBounds();
    // Levels may share a story; the set measures a shared one once.
    const stories = new Set(Object.values(cfgTable.legendslevelData).map((row) => row.text));
    for (const story of stories) {
      const label = dialog.find("content/ScrollView/view/content/LabelText")?.getComponent(Label) as Label;
      label.string = LanguageMgr.ins.getText(Number(story)) ?? "";
      // The step lets the label lay out the new text before its height is read.
      await w.h.step();
      const [text, view] = [box("ScrollView/view/content/LabelText"), box("ScrollView/view")];
      expect(text.height, `story ${story}`).toBeLessThanOrEqual(view.height);
    }
    const view = box("ScrollView/view");
    // World y grows upwards and a box's y is its lower edge: the view must start above the higher
    // top of the reward's picture and label, and end below the chapter picture.
    expect(view.y).toBeGreaterThanOrEqual(
      Math.max(
        box("SpriteIconReward").y + box("SpriteIconReward").height,
        box("LabelReward").y + box("LabelReward").height,
      ),
    );
    expect(view.y + view.height).toBeLessThanOrEqual(box("SpriteIcon").y);
  });

  it("every legend chapter has its picture in the bundle res", async () => {
    const w = await dungeonWorld();
    const icons = [...new Set(Object.values(cfgTable.legendslevelData).map((row) => row.icon))];
    // The loads are started without waiting, so that the steps run before Promise.all collects
    // them.
    const loads = icons.map((icon) => ResMgr.Instance().loadAndGetRes("res", CHAPTER_PICTURE_DIR + icon, SpriteFrame));
    await w.h.step(2);
    expect((await Promise.all(loads)).map((f) => f?.name)).toEqual(icons);
  });

  it("the boss dialog opens the odds of the level shown", async () => {
    const w = await dungeonWorld({ BossMaxLevel: 6 });
    const dialog = await openPanel(w, "prefab/Dungeons/BossEnterPanel");
    await w.h.tap(dialog.find("content/BtnReward") as Node);
    expect(w.bus.shown.at(-1)).toMatchObject({ prefab: "prefab/Dungeons/BossDropProbabilityPanel", data: 900106 });
    const odds = await openPanel(w, "prefab/Dungeons/BossDropProbabilityPanel", 900106);
    expect([1, 2, 3, 4].map((q) => text(odds, `content/Label_probability_${q}`))).toEqual(["99%", "2%", "0%", "0%"]);
  });
});
