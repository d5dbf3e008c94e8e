/*
 * Checks the step rules and the overlay geometry as plain functions, with no node or running game.
 * The first group feeds in bare step numbers; the second reads real rows of the committed guide
 * table, so an edit to those rows changes the numbers expected here.
 */
import { describe, expect, it } from "vitest";
import { cfgTable, installCfgTable, isCfgTableInstalled, rowAt } from "../../config/cfgTable";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { afterTap, chainEnd, guideLayout, nextGuideStep } from "./guideChain";

describe("step rules", () => {
  it.each([
    [1, 10000],
    [17, 10000],
    [10000, 10000],
    [11102, 11200],
    [11200, 11200],
    [19003, 20000],
    [20000, 20000],
  ])("a skip at %i lands on %i", (step, end) => expect(chainEnd(step)).toBe(end));

  it.each([
    [2, false, 3, "text"],
    [3, false, 4, "close"],
    [8, false, 9, "layout"],
    [11103, false, 11104, "text"],
    [11103, true, 11105, "layout"],
    [11104, false, 11105, "layout"],
    [16, false, 17, "close"],
    [19006, false, 19007, "text"],
    [19007, false, 20000, "close"],
  ])("a tap at %i (coins held: %s) leads to %i and %s", (step, coins, next, after) => {
    // With coins, 11103 + 1 gives the shortage step 11104, which is passed over for 11105. The
    // reaction is then looked up by the step arrived at, not by the one tapped.
    expect(nextGuideStep(step, coins)).toBe(next);
    expect(afterTap(next)).toBe(after);
  });
});

describe("overlay layout", () => {
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
  // Looks up by row id, which is not the step number.
  const row = (id: number) => {
    const r = rowAt(cfgTable.guideData, id);
    if (!r) throw new Error(`no row ${id}`);
    return r;
  };

  it("places the window a little below the row's height, or at the highlighted node's height", () => {
    expect(guideLayout(row(30001), null, false).window).toEqual({ x: 0, y: -278.683, width: 280, height: 131 });
    // Only the window drops by 5. Arrow and dialog keep the row's own distances to the window
    // height, 123 and 263.21, wherever the highlighted node stands.
    const aligned = guideLayout(row(30102), -700, false);
    expect([aligned.window?.y, aligned.arrow?.y, aligned.dialog?.y]).toEqual([-705, -700 + 123, -700 + 263.21]);
  });

  it("adds the row's offset to every part and reads the forced flag, text and icon", () => {
    const l = guideLayout(row(30004), null, false);
    expect([l.window?.y, l.arrow?.y, l.dialog?.y]).toEqual([-536.615 + 60 - 5, -400.29 + 60, -260.29 + 60]);
    expect([l.forced, l.text, l.icon]).toEqual([true, 960004, "icon2"]);
    expect(guideLayout(row(30002), null, false).forced).toBe(false);
  });

  it("leaves out the parts a row gives no position", () => {
    const l = guideLayout(row(30507), null, false);
    expect([l.window, l.arrow, l.dialog]).toEqual([null, null, null]);
  });

  it("points the card summon step elsewhere while the extras are off", () => {
    const l = guideLayout(row(30202), null, true);
    // Both x values replace the row's x and its offset; the heights are worked out as usual.
    expect([l.window?.x, l.arrow?.x]).toEqual([-123, -70]);
  });
});
