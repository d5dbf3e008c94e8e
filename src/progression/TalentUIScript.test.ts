/*
 * Mounts the talent page in a test world and checks what a new player gets: the number of rows,
 * cells and link lines, and the looks of two cells. `talentPage` does the set-up in order (assets,
 * page, panel stack, activation) and returns lookups that search the live tree on every call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mount, routingWorld } from "../battle/routingTesting";
import type { Node } from "../engine";
import { Color, definePrefab, Label, Material, node, RichText, Sprite } from "../engine";
import { EventMgr, GameEvent } from "../framework/EventMgr";
import { ResMgr } from "../framework/ResMgr";
import { mountPanelStack } from "../framework/testing/panelStack";
import { UtilOne } from "../framework/UtilOne";
import { TALENT_ICON_ATLAS } from "./TalentItemScript.prefab";
import { TALENT_CELL } from "./TalentLayoutItemScript.prefab";
import { TALENT_LINE, TALENT_ROW, talentPageNode } from "./TalentUIScript.prefab";

const PAGE = "Canvas/TalentHost/talentPage";
const PANELS = "Canvas/UIComp/Container";

/** The talent page shown on its own, the panel stack above it. */
async function talentPage(fields: Record<string, unknown> = {}) {
  const w = await routingWorld(fields);
  const res = ResMgr.Instance();
  // The loads are started first, the world is stepped, and only then are they awaited, so the four
  // assets are in before the page is mounted.
  const loads = [TALENT_ROW, TALENT_CELL, TALENT_LINE, TALENT_ICON_ATLAS].map((p) => res.loadAndGetRes("res", p));
  await w.h.step(2);
  await Promise.all(loads);
  const host = mount(definePrefab(node("TalentHost", {}, [talentPageNode("talentPage")])), w.canvas);
  mountPanelStack(w.canvas);
  const page = w.h.find(PAGE);
  page.active = true;
  await w.h.step(3);
  const tips: string[] = [];
  w.canvas.on(GameEvent.tips, (t: string) => tips.push(t), tips);
  // Flattens the rows into one list of cells; a missing content node or layout gives no cells
  // instead of an error.
  const cells = () =>
    page.find("talentScrollView/view/content")?.children.flatMap((r) => r.find("talentLayout")?.children ?? []) ?? [];
  // The cast hides a failed search: an id without a cell comes back undefined.
  const cell = (id: number) =>
    cells().find((c) => c.find("idLabel")?.getComponent(Label)?.string === String(id)) as Node;
  const text = (n: Node | null | undefined, path = "") => n?.find(path)?.getComponent(Label)?.string;
  const panel = (name: string) => w.h.director.find(`${PANELS}/${name}`);
  return { ...w, host, page, tips, cells, cell, text, panel };
}

afterEach(() => vi.restoreAllMocks());

describe("the talent page", () => {
  it("builds every layer, node and link once, with a new player's looks", async () => {
    const w = await talentPage();
    const content = w.page.find("talentScrollView/view/content") as Node;
    expect(content.children).toHaveLength(52);
    expect(w.cells()).toHaveLength(94);
    const lines = w.cells().flatMap((c) => c.children.filter((n) => n.name === "talentLine"));
    // With 109 lines on 94 cells, some cells hold more than one line.
    expect(lines).toHaveLength(109);
    const root = w.cell(101);
    expect(w.text(root, "levelLabel")).toBe("0/8");
    // In contrast to the root's "0/8", this cell hides its level and draws its icon gray.
    expect(w.cell(201).find("levelLabel")?.active).toBe(false);
    expect(w.cell(201).find("bg/icon")?.getComponent(Sprite)?.getMaterial(0)).toBe(Material.gray);
  });
});
