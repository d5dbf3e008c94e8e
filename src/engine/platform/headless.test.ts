/*
 * Runs the headless platform tick by tick through a Harness and checks in which frame each
 * callback arrives. Each test puts its own harness in the shared `h`, which is disposed after the
 * test. Time moves only by steps of dt, so the expected frames follow from due time divided by dt.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../testing";
import type { HttpOutcome } from "./Platform";
import { ScriptedHttp } from "./ScriptedHttp";

let h: Harness;
afterEach(() => h.dispose());

describe("headless platform", () => {
  it("fires platform timers in phase 1 of the tick that reaches them, in request order, and clears them", async () => {
    h = await Harness.create({ dt: 0.1 });
    const got: string[] = [];
    const t = h.platform.timers;
    // With ticks of 100 ms, 250 and 210 are both first reached at 300 ms, so frame 3 runs them in
    // the order they were set, not by due time.
    t.setTimeout(() => got.push(`late ${h.director.frame}`), 250);
    t.setTimeout(() => got.push(`early ${h.director.frame}`), 210);
    const cleared = t.setTimeout(() => got.push("cleared"), 100);
    // A delay of 0 still waits for the next tick, hence frame 1.
    t.setTimeout(() => got.push(`zero ${h.director.frame}`), 0);
    t.clearTimeout(cleared);
    await h.step(4);
    expect(got).toEqual(["zero 1", "late 3", "early 3"]);
  });

  it("answers HTTP after the route's latency, times out, and errs on an unmatched request", async () => {
    const http = new ScriptedHttp()
      .route("GET", "https://t.example/time", { kind: "response", status: 200, text: "{}" }, 300)
      .route("POST", /slow/, { kind: "response", status: 200, text: "late" }, 5000);
    h = await Harness.create({ http, dt: 0.1 });
    const got: string[] = [];
    const note = (name: string) => (o: HttpOutcome) => got.push(`${name} ${o.kind} ${h.director.frame}`);
    h.platform.http.send({ method: "GET", url: "https://t.example/time", timeoutMs: 1000 }, note("time"));
    // The 1000 ms time-out falls due in frame 10, well before the route's 5000 ms answer.
    h.platform.http.send({ method: "POST", url: "https://x/slow", body: "a", timeoutMs: 1000 }, note("slow"));
    h.platform.http.send({ method: "GET", url: "https://x/none", timeoutMs: 1000 }, note("none"));
    // A timeoutMs of 0 sets no time-out timer, and after the abort `note` is not called.
    const aborted = h.platform.http.send({ method: "GET", url: "https://t.example/time", timeoutMs: 0 }, note("x"));
    aborted.abort();
    // 60 ticks reach 6000 ms, past the slow route's latency, so a second outcome after the
    // time-out would show up in `got`.
    await h.step(60);
    expect(got).toEqual(["none error 1", "time response 3", "slow timeout 10"]);
    // The aborted request counts too, because send records it before anything is scheduled.
    expect(http.requests.map((r) => r.url)).toHaveLength(4);
    expect(h.log.filter((e) => e.kind === "http").map((e) => e.text)).toContain("POST https://x/slow -> timeout");
  });

  it("records clipboard writes and answers in the next tick", async () => {
    h = await Harness.create();
    const p = h.platform.clipboard.writeText("ID 123");
    let answer: boolean | null = null;
    void p.then((ok) => (answer = ok));
    // Lets pending promise callbacks run, proving that the answer waits for a tick and not just
    // for a microtask.
    await Promise.resolve();
    expect(answer).toBeNull();
    await h.step();
    expect(answer).toBe(true);
    expect(h.platform.clipboard.last).toBe("ID 123");
  });

  it("moves the wall clock alone, and both clocks by dt each tick", async () => {
    h = await Harness.create({ dt: 0.5, wallStart: 1000 });
    await h.step(2);
    h.advanceWall(-500);
    // Wall: 1000 + 2 × 500 - 500 = 1500; the monotonic clock keeps its full 1000.
    expect([h.platform.clock.now(), h.platform.clock.monotonic()]).toEqual([1500, 1000]);
    h.setWall(86_400_000);
    await h.step();
    expect(h.platform.clock.now()).toBe(86_400_500);
  });

  it("calls Android statics through the host bridge in globals, and throws without it", async () => {
    h = await Harness.create({ globals: { nativeStaticCall: (...a: unknown[]) => a.join("|") } });
    expect(h.platform.callStaticMethod("a/B", "m", "()V", 1)).toBe("a/B|m|()V|1");
    // afterEach sees only the last harness, so the first is disposed here before `h` is replaced.
    h.dispose();
    h = await Harness.create();
    expect(() => h.platform.callStaticMethod("a/B", "m", "()V")).toThrow("not on Android");
  });
});
