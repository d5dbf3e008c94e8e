/*
 * Drives the talent page and its panels as a player would, with real prefabs, taps and stepped
 * time. `talentPage` builds a world with the given player fields, loads what the page needs,
 * mounts the page with a panel stack and returns helpers that read the node tree. The tests then
 * compare texts, colours, materials and scroll positions, and check the player record after
 * purchases and resets.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, definePrefab, Label, Material, type Node, node, RichText, Sprite } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Vector2 } from "../../framework/core/IVector2";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { mount, routingWorld } from "../../testing/battle/routingTesting";
import { mountPanelStack } from "../../testing/framework/panelStack";
import { TALENT_ICON_ATLAS } from "./TalentItemScript.prefab";
import { TALENT_CELL } from "./TalentLayoutItemScript.prefab";
import { TALENT_LINE, TALENT_ROW, talentPageNode } from "./TalentUIScript.prefab";

const PAGE = "Canvas/TalentHost/talentPage";
const PANELS = "Canvas/UIComp/Container";

/** The talent page shown on its own, the panel stack above it. */
async function talentPage(fields: Record<string, unknown> = {}) {
  const w = await routingWorld(fields);
  const res = ResMgr.Instance();
  // The loads are started, stepped and then awaited, so the row, cell, line and icon atlas are all
  // there before the page is mounted.
  const loads = [TALENT_ROW, TALENT_CELL, TALENT_LINE, TALENT_ICON_ATLAS].map((p) => res.loadAndGetRes("res", p));
  await w.h.step(2);
  await Promise.all(loads);
  mount(definePrefab(node("TalentHost", {}, [talentPageNode("talentPage")])), w.canvas);
  mountPanelStack(w.canvas);
  const page = w.h.find(PAGE);
  page.active = true;
  // Gives the newly activated page time to build its list before a test looks at it.
  await w.h.step(3);
  const tips: string[] = [];
  w.canvas.on(GameEvent.tips, (t: string) => tips.push(t), tips);
  const content = page.find("talentScrollView/view/content") as Node;
  // A function rather than a stored array, so each use reads the rows and cells as they stand at
  // that moment.
  const cells = () => content.children.flatMap((r) => r.find("talentLayout")?.children ?? []);
  // Finds a cell by the id printed in its `idLabel`. The cast hides a miss: an id that is not in
  // the tree gives undefined.
  const cell = (id: number) =>
    cells().find((c) => c.find("idLabel")?.getComponent(Label)?.string === String(id)) as Node;
  const text = (n: Node | null | undefined, path = "") => n?.find(path)?.getComponent(Label)?.string;
  const panel = (name: string) => w.h.director.find(`${PANELS}/${name}`);
  const gray = (n: Node | null | undefined) => n?.getComponent(Sprite)?.getMaterial(0) === Material.gray;
  const red = (n: Node | null | undefined) => n?.color.equals(Color.fromHex("#FF0000"));
  return { ...w, page, content, tips, cells, cell, text, panel, gray, red };
}

afterEach(() => vi.restoreAllMocks());

describe("the talent page", () => {
  it("builds every layer, node and link once, in a new player's looks", async () => {
    const w = await talentPage();
    expect([w.content.children.length, w.cells().length]).toEqual([52, 94]);
    const lines = w.cells().flatMap((c) => c.children.filter((n) => n.name === "talentLine"));
    // There are more links than the 94 cells, so some nodes must have more than one parent.
    expect(lines).toHaveLength(109);
    expect([w.text(w.cell(101), "levelLabel"), w.gray(w.cell(101).find("bg/icon"))]).toEqual(["0/8", false]);
    // Node 201 is still closed for a new player: its level label is hidden and its icon gray,
    // unlike the open node 101 at 0/8.
    expect([w.cell(201).find("levelLabel")?.active, w.gray(w.cell(201).find("bg/icon"))]).toEqual([false, true]);
    // The list stands at its bottom: layer 1 in view.
    expect(w.content.y).toBe(w.content.height - 760);
  });

  it("draws each link from the parent's centre to the child's, behind the parent", async () => {
    const w = await talentPage();
    const from = w.cell(201);
    const to = w.cell(301);
    const line = from.children.find((n) => n.name === "talentLine") as Node;
    const a = from.getWorldPosition();
    const b = to.getWorldPosition();
    expect(line.zIndex).toBe(-1);
    expect(line.height).toBeCloseTo(b.sub(a).len(), 6);
    // The line prefab points up at angle 0, which is 90 degrees when measured from the horizontal,
    // hence the subtraction.
    expect(line.angle).toBeCloseTo(Vector2.angle360(a, b) - 90, 6);
    // Straight up for a node right above its parent.
    const up = w.cell(101).children.find((n) => n.name === "talentLine") as Node;
    // 185 is the distance between the centres of neighbouring layers.
    expect([up.height, up.angle]).toEqual([185, 0]);
  });

  it.each([
    [
      "layer 2",
      [
        { id: 101, level: 8 },
        { id: 201, level: 0 },
      ],
      null,
    ],
    [
      "layer 10",
      [
        { id: 1001, level: 0 },
        { id: 101, level: 3 },
      ],
      1850,
    ],
  ])("a player whose highest open node is in %s sees it", async (_name, talentData, fromTop) => {
    const w = await talentPage({ talentData });
    // Layer 10 reaches 10 × 185 = 1850 above the content's bottom, and that height is brought to
    // the view's top. Layer 2 reaches only 370, less than the view's 760, so the list stays at its
    // bottom. A record at level 0 already counts as an open node.
    expect(w.content.y).toBe(w.content.height - (fromTop ?? 760));
  });

  it("shows the stored potions in digits, and a flying count in short form", async () => {
    const w = await talentPage({ talentPotion: 12345 });
    const shown = () => w.text(w.page, "talentPotionBg/talentPotionNum");
    expect(shown()).toBe("12345");
    // The event carries its own count, which is displayed without being stored; the event without
    // a count below brings back the record's 12345.
    EventMgr.Instance().emitTalentPotionChange(12000);
    expect(shown()).toBe(UtilOne.ChangeNumberUnit(12000));
    EventMgr.Instance().emitTalentPotionChange();
    expect(shown()).toBe("12345");
  });
});

describe("the node panel", () => {
  it("buys with enough potions, toasts without, and redraws itself and the cell", async () => {
    const w = await talentPage({ talentPotion: 0 });
    await w.h.tap(w.cell(101).find("bg") as Node);
    await w.h.advance(0.5);
    const p = w.panel("TalentInfoPanel") as Node;
    const info = () => p.find("Panel/info")?.getComponent(RichText)?.string;
    const upgrade = p.find("Panel/upgradeBtn") as Node;
    expect([w.text(p, "Panel/name"), info(), w.text(upgrade, "costLabel")]).toEqual([
      "基地生命",
      "基地生命提升0%",
      "1",
    ]);
    expect([w.red(upgrade.find("costLabel")), w.gray(upgrade)]).toEqual([true, true]);
    expect(w.text(p.find("Panel/item/TalentItem"), "levelLabel")).toBe("0/8");
    // The gray button still takes taps: the purchase is refused with a toast and the level stays
    // 0.
    await w.h.tap(upgrade);
    expect([w.tips, w.record.getTalentData(101)?.level]).toEqual([["魔法瓶不足"], 0]);
    w.record.setTalentPotion(8);
    // Eight potions pay for all eight levels, which brings the node to its maximum and swaps the
    // upgrade button for the max one.
    for (let i = 0; i < 8; i++) await w.h.tap(upgrade);
    expect([info(), upgrade.active, p.find("Panel/maxBtn")?.active]).toEqual(["基地生命提升50%", false, true]);
    // Filling node 101 also opens its child 201, whose cell now shows a level, so a purchase has
    // to redraw more than the tapped cell.
    expect([w.text(w.cell(101), "levelLabel"), w.text(w.cell(201), "levelLabel")]).toEqual(["8/8", "0/8"]);
    expect(w.cell(101).find("bg")?.getComponent(Sprite)?.spriteFrame?.name).toBe("talentTop");
  });

  it("a closed node shows 0 % and neither button", async () => {
    // With five potions in stock, the missing upgrade button can only be due to the node being
    // closed.
    const w = await talentPage({ talentPotion: 5 });
    await w.h.tap(w.cell(302).find("bg") as Node);
    await w.h.advance(0.5);
    const p = w.panel("TalentInfoPanel") as Node;
    expect([p.find("Panel/upgradeBtn")?.active, p.find("Panel/maxBtn")?.active]).toEqual([false, false]);
    expect(p.find("Panel/info")?.getComponent(RichText)?.string).toBe("进化时代后不在重置关卡进度");
  });
});

describe("the reset and totals panels", () => {
  it("resets for 30 diamonds, slides the list to layer 1 and stays open; without them it toasts", async () => {
    // 59 diamonds cover one reset at 30 and leave 29, one short of a second. Node 1001 makes the
    // list open at layer 10, so the later slide has a distance to travel.
    const w = await talentPage({
      diamond: 59,
      talentData: [
        { id: 1001, level: 2 },
        { id: 101, level: 8 },
      ],
    });
    await w.h.tap(`${PAGE}/resetBtn`);
    await w.h.advance(0.5);
    const p = w.panel("TalentResetPanel") as Node;
    const button = p.find("Panel/resetBtn") as Node;
    expect([w.text(button, "costLabel"), w.red(button.find("costLabel")), w.gray(button)]).toEqual([
      "30",
      false,
      false,
    ]);
    await w.h.tap(button);
    // The 2 + 8 levels return ten potions, and the record falls back to node 101 alone at level 0.
    expect([w.record.getDiamond(), w.record.getTalentPotion(), w.record.getAllTalentData()]).toEqual([
      29,
      10,
      [{ id: 101, level: 0 }],
    ]);
    // Slightly longer than the half second the slide takes.
    await w.h.advance(0.6);
    expect([w.content.y, w.panel("TalentResetPanel")?.isValid]).toEqual([w.content.height - 760, true]);
    await w.h.tap(button);
    expect([w.tips, w.record.getDiamond()]).toEqual([["钻石不足"], 29]);
  });

  it("lists the raised value kinds with their totals", async () => {
    const w = await talentPage({
      talentData: [
        { id: 402, level: 1 },
        { id: 1002, level: 2 },
        { id: 101, level: 1 },
        { id: 302, level: 1 },
        { id: 201, level: 0 },
      ],
    });
    await w.h.tap(`${PAGE}/pointBtn`);
    await w.h.step(3);
    const lines = (w.panel("TalentAddition")?.find("Panel/content")?.children ?? []).map((n) => w.text(n));
    // Five records make two lines: 201 stands at level 0, and 302 belongs to the on/off kind
    // `keepProgress`, which has no total to show. Node 101 at level 1 gives the 6 %.
    expect(lines).toEqual(["所有兵种生命提升27.6%", "基地生命提升6%"]);
  });
});
