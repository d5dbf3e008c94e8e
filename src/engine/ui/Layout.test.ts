/*
 * Checks child positions and container sizes from Layout, edge alignment from Widget, and the
 * change detection that lets a quiet frame skip work. Positions are relative to the parent's
 * anchor, here its centre unless a case moves it, with y pointing up. Most cases change plain
 * fields and then step the harness, since only the layout pass notices such writes; others call
 * the layout directly.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Layout } from "./Layout";
import { box, uiHarness } from "./testScene";
import { Widget } from "./Widget";

const positions = (n: Node): number[][] => n.children.filter((c) => c.active).map((c) => [c.x, c.y]);

describe("Layout", () => {
  it("lays out in the layout pass after children are added, hidden or resized", async () => {
    const { h, canvas } = await uiHarness();
    const row = box(canvas, "row", 0, 0, 0, 50);
    const layout = row.addComponent(Layout);
    Object.assign(layout, {
      type: "horizontal",
      resizeMode: "container",
      spacingX: 10,
      paddingLeft: 5,
      paddingRight: 5,
    });
    const a = box(row, "a", 0, 0, 40, 20);
    box(row, "b", 0, 0, 60, 20);
    await h.step();
    // 5 + 40 + 10 + 60 + 5 = 120. The row starts at -60, so after the padding the first child
    // spans -55 to -15, centred on -35.
    expect(row.width).toBe(120);
    expect(positions(row)).toEqual([
      [-35, 0],
      [25, 0],
    ]);
    a.active = false;
    await h.step();
    // A hidden child gives up its spacing as well as its width: 5 + 60 + 5.
    expect(row.width).toBe(70);
    expect(positions(row)).toEqual([[0, 0]]);
  });

  it("stacks vertically from the top and wraps a grid at the container width", async () => {
    const { h, canvas } = await uiHarness();
    const col = box(canvas, "col", 0, 0, 100, 200);
    Object.assign(col.addComponent(Layout), { type: "vertical", spacingY: 10, paddingTop: 20 });
    for (const h of [30, 50]) box(col, `c${h}`, 7, 0, 100, h);
    const grid = box(canvas, "grid", 0, 0, 100, 0);
    const g = grid.addComponent(Layout);
    Object.assign(g, {
      type: "grid",
      resizeMode: "container",
      spacingX: 10,
      spacingY: 10,
      cellSize: { width: 40, height: 30 },
    });
    for (let i = 0; i < 3; i++) box(grid, `g${i}`, 0, 0, 40, 30);
    // The third cell would span 50 to 90, past the right edge at 50, so it wraps. The height
    // becomes 30 + 10 + 30 = 70, and y is counted from the new top edge at 35.
    g.layoutNow();
    expect(positions(grid)).toEqual([
      [-30, 20],
      [20, 20],
      [-30, -20],
    ]);
    expect(grid.height).toBe(70);
    await h.step();
    // The column's top is 100, less 20 padding: the first child spans 80 to 50, the second 40 to
    // -10. A vertical layout leaves x at 7.
    expect(positions(col)).toEqual([
      [7, 65],
      [7, 15],
    ]);
  });
});

describe("Widget", () => {
  it("stretches between set edges, aligns once on enable and again each pass under always", async () => {
    const { h, canvas } = await uiHarness();
    const panel = box(canvas, "panel", 0, 0, 400, 300);
    const bar = new Node("bar");
    bar.setContentSize(10, 20);
    const w = bar.addComponent(Widget);
    w.align = { left: 10, right: 30, top: 5 };
    panel.addChild(bar);
    // The edges lie at -200 + 10 and 200 - 30, which gives width 360 centred on -10.
    expect([bar.x, bar.y, bar.width, bar.height]).toEqual([-10, 135, 360, 20]);
    panel.width = 200;
    await h.step();
    expect(bar.width).toBe(360);
    w.alignMode = "always";
    // Switching the node off and on makes the widget enable again, now under the new mode.
    bar.active = false;
    bar.active = true;
    panel.width = 100;
    await h.step();
    expect([bar.x, bar.width]).toEqual([-10, 60]);
  });

  it.each<[string, (row: Node, layout: Layout, kids: Node[]) => void]>([
    ["a setting", (_row, layout) => (layout.paddingTop = 3)],
    ["the cell size", (_row, layout) => (layout.cellSize = { width: 40, height: 41 })],
    ["its own anchor", (row) => (row.anchorY = 0)],
    ["a child shown", (_row, _layout, kids) => ((kids[1] as Node).active = true)],
    ["the height of a child after a hidden one", (_row, _layout, kids) => ((kids[2] as Node).height = 5)],
    ["the vertical scale of the last child", (_row, _layout, kids) => ((kids[2] as Node).scaleY = 2)],
    ["the y of a child", (_row, _layout, kids) => ((kids[0] as Node).y = 4)],
    ["a child removed", (_row, _layout, kids) => (kids[2] as Node).removeFromParent()],
    ["a NaN input set again to NaN (no change)", (_row, layout) => (layout.spacingY = Number.NaN)],
  ])("settles again after a change of %s, and not on a quiet frame", async (name, change) => {
    const { canvas } = await uiHarness();
    const row = box(canvas, "row", 0, 0, 100, 50);
    const layout = row.addComponent(Layout);
    // NaN is never equal to itself, so without its own check in note() this spacing would count as
    // a change on each frame. A horizontal layout doesn't use it for positions.
    Object.assign(layout, { type: "horizontal", spacingY: Number.NaN });
    const kids = [0, 1, 2].map((i) => box(row, `k${i}`, 0, 0, 10, 10));
    (kids[1] as Node).active = false;
    layout.settle();
    // settle() records again after arranging, so the positions it wrote itself don't count as a
    // change.
    expect(layout.settle()).toBe(false);
    change(row, layout, kids);
    // The case's name decides the expected result, so "no change" in it is more than a label.
    expect(layout.settle()).toBe(!name.includes("no change"));
    expect(layout.settle()).toBe(false);
  });
});
