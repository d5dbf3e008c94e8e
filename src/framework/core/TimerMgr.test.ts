/*
 * Steps a component through four frames of 0.25 s and checks when the callbacks run and what
 * remains on the countdowns.
 */
import { describe, expect, it } from "vitest";
import { blankScene, sized } from "../../testing/framework/blankScene";
import { TimerMgr } from "./TimerMgr";

describe("TimerMgr", () => {
  it("calls each timer on the component once its time falls below 0, then starts it again at its period", async () => {
    const { h, canvas } = await blankScene({ dt: 0.25 });
    const timers = sized(canvas, "timers").addComponent(TimerMgr);
    const fired: string[] = [];
    timers.mTimer.push(
      { _uptime: 0.5, _maxTime: 1, _callback: () => fired.push(`a@${h.director.frame}`) },
      {
        _uptime: 0.1,
        _maxTime: 0.1,
        // A method, not an arrow function, so `this` is what TimerMgr passes through `call`.
        _callback() {
          fired.push(this === timers ? `b@${h.director.frame}` : "b on the wrong target");
        },
      },
    );
    const first = h.director.frame;
    await h.step(4);
    // a: 0.5 → 0.25 → 0 (not yet below) → fires, back to 1 → 0.75; b fires every frame
    expect(fired.filter((f) => f.startsWith("a"))).toEqual([`a@${first + 3}`]);
    expect(fired.filter((f) => f.startsWith("b"))).toHaveLength(4);
    // A restart assigns the full period and drops the overshoot: b falls to −0.15, then returns to
    // 0.1.
    expect(timers.mTimer.map((t) => t._uptime)).toEqual([0.75, 0.1]);
  });
});
