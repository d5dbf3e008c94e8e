/*
 * Fills a list with probe cells and checks reuse, culling and the throttling while scrolling.
 * `setData` fills the cells at once, but their visibility is settled by `improveDC`, which runs
 * from a 0.1 s schedule, from scroll events or by a direct call. The cells record each fill in the
 * shared `filled` array, which `listScene` empties. The throttle reads the wall clock, so its test
 * advances that clock by itself.
 */
import { describe, expect, it, vi } from "vitest";
import { comp, definePrefab, Layout, Mask, Node, node, Prefab, registerComponent } from "../../engine";
import { blankScene } from "../../testing/framework/blankScene";
import { SuperListItem } from "./SuperListItem";
import { SuperScrollView } from "./SuperScrollView";

const filled: string[] = [];

class ProbeCell extends SuperListItem {
  override setData(item: unknown, extra: unknown): void {
    filled.push(`${this.node.getSiblingIndex()}:${String(item)}:${String(extra)}`);
  }
  override updateData(value: unknown): void {
    filled.push(`update ${this.node.getSiblingIndex()}:${String(value)}`);
  }
}
registerComponent("ProbeCell", ProbeCell);

const cellPrefab = Prefab.create(
  definePrefab(node("cell", { width: 200, height: 120, components: [comp(ProbeCell)] })),
);

/** A 200 × 300 list whose content stacks 120-high cells downward from the view's top edge. */
async function listScene() {
  const { h, canvas } = await blankScene();
  filled.length = 0;
  const root = new Node("list");
  root.setContentSize(200, 300);
  const view = new Node("view");
  view.setContentSize(200, 300);
  view.addComponent(Mask);
  const content = new Node("content");
  content.anchorY = 1;
  content.y = 150;
  content.width = 200;
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.resizeMode = "container";
  view.addChild(content);
  root.addChild(view);
  const list = root.addComponent(SuperScrollView);
  list.content = content;
  list.vertical = true;
  list.horizontal = false;
  list.ItemPrefab = cellPrefab;
  canvas.addChild(root);
  await h.step();
  const opacities = () => content.children.map((c) => c.opacity);
  return { h, list, content, opacities };
}

describe("SuperScrollView", () => {
  it("makes new cells invisible until the culling 0.1 s later, which hides the cells outside the view", async () => {
    const { h, list, opacities } = await listScene();
    list.setData(["a", "b", "c", "d", "e"], 7);
    expect(filled).toEqual(["0:a:7", "1:b:7", "2:c:7", "3:d:7", "4:e:7"]);
    await h.advance(0.05);
    expect(opacities()).toEqual([0, 0, 0, 0, 0]);
    await h.advance(0.06);
    // The view spans y 150 to -150. The tops of the 120-high cells lie at 150, 30, -90, -210 and
    // -330, so "c" is cut by the lower edge and still shown, while "d" and "e" lie wholly below
    // it.
    expect(opacities()).toEqual([255, 255, 255, 0, 0]);
  });

  it("reuses the cells it has, keeping their opacity, and destroys the surplus; an empty list destroys all", async () => {
    const { h, list, content, opacities } = await listScene();
    list.setData([1, 2, 3, 4, 5]);
    await h.advance(0.2);
    const kept = content.children.slice(0, 2);
    filled.length = 0;
    list.setData(["x", "y"]);
    // Checked without a frame in between: destroyed cells must leave `children` at once, or a
    // second `setData` in the same frame would pick them up again by index.
    expect(content.children).toEqual(kept);
    expect(filled).toEqual(["0:x:null", "1:y:null"]);
    // Only `newCell` sets opacity 0 during `setData`, so reused cells do not blink while the next
    // culling is pending.
    expect(opacities()).toEqual([255, 255]);
    list.updateData("v");
    expect(filled.slice(2)).toEqual(["update 0:v", "update 1:v"]);
    list.setData([]);
    await h.advance(0.2);
    expect(content.childrenCount).toBe(0);
    expect(list.ltemCom).toEqual([]);
  });

  it("keeps a half-transparent cell while in view, and gives it 255 once it has left the view and come back", async () => {
    const { h, list, content } = await listScene();
    list.setData([1, 2, 3, 4, 5]);
    await h.advance(0.2);
    const first = content.children[0] as Node;
    first.opacity = 128;
    list.improveDC();
    expect(first.opacity).toBe(128);
    content.y += 500;
    list.improveDC();
    expect(first.opacity).toBe(0);
    content.y -= 500;
    list.improveDC();
    // The 128 was overwritten by 0 and is not remembered, so the cell comes back at 255.
    expect(first.opacity).toBe(255);
  });

  it("culls at most every 100 ms of wall time while scrolling, and always when the scroll ends", async () => {
    const { h, list } = await listScene();
    list.setData([1, 2, 3, 4, 5]);
    await h.advance(0.2);
    // The spy replaces a function held in a field; it takes effect because the scroll handlers
    // look `improveDC` up on the list at each call.
    const cull = vi.spyOn(list, "improveDC");
    const culledAt: number[] = [];
    for (let ms = 0; ms <= 360; ms += 40) {
      const before = cull.mock.calls.length;
      list.node.emit("scrolling", list);
      if (cull.mock.calls.length > before) culledAt.push(ms);
      h.advanceWall(40);
    }
    // Events come every 40 ms. After the culling at 0, the gaps at 40 and 80 are under 100 ms and
    // 120 is the first to reach it; the count then restarts from 120.
    expect(culledAt).toEqual([0, 120, 240, 360]);
    list.node.emit("scroll-ended", list);
    // Four cullings from scrolling plus one from the end, which has no time check.
    expect(cull).toHaveBeenCalledTimes(5);
  });
});
