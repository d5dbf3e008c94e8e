/*
 * Checks how one parent switches its indexed children on and off. Each test builds a fresh scene
 * through `days`, sets an index on the control or on an item, and reads the names of the active
 * children back through `shown`, in the order they were added.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { blankScene, sized } from "../../testing/framework/blankScene";
import { nodeControl } from "./nodeControl";
import { nodeControlItem } from "./nodeControlItem";

/** A control with items at indexes 0, 1, "1" (as text) and 2, and one child without an item. */
async function days() {
  const { canvas } = await blankScene();
  const root = sized(canvas, "days");
  const control = root.addComponent(nodeControl);
  const items = ([0, 1, "1", 2] as const).map((index, k) => {
    const n = new Node(`day${k}`);
    root.addChild(n);
    // The node joins `root` first, so each assignment makes the control apply its starting index 0
    // again; after the loop only day0 is active among the items.
    n.addComponent(nodeControlItem).index = index;
    return n;
  });
  const plain = new Node("plain");
  root.addChild(plain);
  const shown = () => [...items, plain].filter((n) => n.active).map((n) => n.name);
  return { control, items, plain, shown };
}

describe("nodeControl", () => {
  it.each([
    [1, ["day1", "day2", "plain"]],
    ["2", ["day3", "plain"]],
    [0, ["day0", "plain"]],
    [7, ["plain"]],
  ])(
    "index %j shows the items carrying it (loosely), together, and leaves the plain child",
    async (index, expected) => {
      const { control, shown } = await days();
      control.index = index;
      expect(shown()).toEqual(expected);
    },
  );

  it("finds the first item of an index, hides every item, and follows an item's new index", async () => {
    const { control, items, shown } = await days();
    // day1 holds the number 1 and day2 the text "1"; both match, and child order decides.
    expect(control.getNodeByIndex("1")).toBe(items[1]);
    expect(control.getNodeByIndex(9)).toBeNull();
    control.index = 2;
    control.setNotNodeShow();
    expect(shown()).toEqual(["plain"]);
    const first = items[0]?.getComponent(nodeControlItem);
    // Hiding everything left the control's index at 2, so day0's new index brings back day3 as
    // well.
    if (first) first.index = 2;
    expect(shown()).toEqual(["day0", "day3", "plain"]);
  });
});
