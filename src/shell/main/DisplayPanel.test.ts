/*
 * Checks the item showcase on a popup stage: which items open it, which pictures and texts it
 * shows, and how it turns its glow and closes. The tests on items go through
 * Common.checkShowDisplay, while the last one opens the prefab directly.
 */
import { describe, expect, it } from "vitest";
import { type Node, Sprite } from "../../engine";
import { Common } from "../../framework/Common";
import { popupStage } from "../../testing/shell/popupStage";

const PREFAB = "prefab/common/DisplayPanel";
const NAME = "DisplayPanel";

describe("item showcase", () => {
  it.each([
    [14, "display_2", "随机蓝色卡牌", "随机获取一张蓝色卡牌", "bluecard"],
    [36, "display_2", "守护之心", "+20%所有单位生命值", "kapai1_14"],
  ])("item %i: frame %s, name %j, description %j, icon %s", async (item, frame, name, tips, icon) => {
    const s = await popupStage();
    Common.ins.checkShowDisplay(item);
    await s.h.until(() => s.panel(NAME) !== null, 2);
    // The panel exists before its pictures do: updateUI awaits the atlas and then the icon, so a
    // few more frames pass before the sprites are read.
    await s.h.step(4);
    const sprite = (path: string) => s.h.find(s.at(NAME, path)).getComponent(Sprite)?.spriteFrame ?? null;
    expect(sprite("Panel/displayImg")?.name).toBe(frame);
    expect([s.text(NAME, "Panel/nameTxt"), s.text(NAME, "Panel/tipsTxt")]).toEqual([name, tips]);
    expect(sprite("Panel/displayImg/icon")?.name).toBe(icon);
  });

  it.each([2, 5, 6])("item %i (currency) opens nothing", async (item) => {
    const s = await popupStage();
    Common.ins.checkShowDisplay(item);
    await s.h.step(4);
    expect([s.panel(NAME), s.requests]).toEqual([null, []]);
  });

  it("turns its glow clockwise by 1.3 degrees a frame and closes", async () => {
    const s = await popupStage();
    await s.open(PREFAB, 48);
    const glow = s.h.find(s.at(NAME, "Panel/eftNode")) as Node;
    const from = glow.angle;
    await s.h.step(10);
    // Ten frames at -1.3 degrees give -13; a falling angle is a clockwise turn.
    expect(glow.angle - from).toBeCloseTo(-13, 6);
    await s.h.tap(s.at(NAME, "Panel/btnClose"));
    await s.h.step();
    expect(s.panel(NAME)).toBeNull();
  });
});
