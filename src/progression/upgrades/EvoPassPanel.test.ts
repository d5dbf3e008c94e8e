/*
 * Opens the time-travel panel through the event bus and steps simulated time to check its
 * animation. One group of cases follows the ship to its arrival and the events, red dots and era
 * strip that come with it; the other follows a single ring.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { upgradesWorld } from "../../testing/progression/upgradesTesting";
import { EVO_PASS_PANEL, EVOLUTION_PANEL } from "./upgradeLogic";

const PANEL = "Canvas/UIComp/Container/EvoPassPanel";

// The red-dot manager is shared between cases, so a spy left on it would carry over into the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("time-travel panel", () => {
  // Timelines 3 and 7 match the two configured feature openings; 5 matches neither, so no dot may
  // change.
  it.each([
    // timeline arrived at → red-dot cell turned on
    [3, ["skill"]],
    [7, ["talent"]],
    [5, []],
  ])("arriving at timeline %i turns on %j, refreshes the screens and shows the era strip", async (timeLine, cells) => {
    const w = await upgradesWorld({ timeLine }, true);
    const dots = vi.spyOn(RedDotMgr.ins, "updateCellDot");
    EventMgr.Instance().emitShowPanel({ prefab: EVO_PASS_PANEL });
    await w.h.until(() => w.h.director.find(PANEL) !== null, 1);
    const root = w.h.find(PANEL);
    const ship = root.find("feichuan");
    // Drops what opening the panel logged, so the exact comparisons below see only what the
    // arrival sends.
    w.events.length = 0;
    w.requests.length = 0;
    // The panel arrived and started in the last tick, and its tweens made their first step.
    const t0 = w.h.director.totalTime - w.h.dt;
    expect(ship?.y).toBeCloseTo(850 - 850 / 30, 6);
    // One tick of the half-second flight has already run.
    await w.h.advance(0.5 - w.h.dt);
    expect(ship?.y).toBeCloseTo(0, 6);
    await w.h.until(() => w.events.length > 0, 4);
    // 0.5 s of flying in plus 3 s of shrinking.
    expect(w.h.director.totalTime - t0).toBeCloseTo(3.5, 1);
    expect([ship?.scale, ship?.angle]).toEqual([0, 35]);
    expect(w.events).toEqual([GameEvent.refreshUpgrad, GameEvent.refreshBattleUI]);
    expect(dots.mock.calls).toEqual(cells.map((c) => [c, true]));
    expect(w.requests).toEqual([expect.objectContaining({ prefab: EVOLUTION_PANEL, data: { data: 1 } })]);
    // The background is back to its own colours and the panel closes at 3.6 s.
    await w.h.advance(0.15);
    expect(root.isValid).toBe(false);
  });

  it("grows each ring by 0.5 per second and starts it again at 0.1 once it reaches 1.2", async () => {
    const w = await upgradesWorld({}, true);
    EventMgr.Instance().emitShowPanel({ prefab: EVO_PASS_PANEL });
    await w.h.until(() => w.h.director.find(PANEL) !== null, 1);
    const ring = w.h.find(`${PANEL}/rings/ring2`);
    ring.scale = 1;
    await w.h.advance(0.2);
    expect(ring.scale).toBeCloseTo(1.1, 6);
    await w.h.advance(0.25);
    // From 1.1 the ring reaches 1.2 after 0.2 s and restarts at 0.1, then grows for about 0.05 s
    // more, to roughly 0.125.
    expect(ring.scale).toBeLessThan(0.2);
  });
});
