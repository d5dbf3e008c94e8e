/*
 * Checks `Common.ins.copyStr` on three kinds of platform: a browser uses the platform clipboard,
 * Douyin its own host call, and node neither. The time-out case moves the harness time by hand
 * instead of waiting.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../engine/testing";
import { Common } from "../framework/Common";
import { CLIPBOARD_TIMEOUT_MS } from "./clipboard";

describe("clipboard copy", () => {
  it("copies a text in a browser as it is, other values as their JSON text", async () => {
    const h = await Harness.create({ kind: "browser" });
    const copies = [Common.ins.copyStr("abcDEF123"), Common.ins.copyStr({ a: 1 })];
    await h.step();
    await Promise.all(copies);
    expect(h.platform.clipboard.texts).toEqual(["abcDEF123", '{"a":1}']);
  });

  it("asks the Douyin host, and does nothing on other hosts", async () => {
    const asked: string[] = [];
    const tt = {
      setClipboardData(o: { data: string; success?: () => void }) {
        asked.push(o.data);
        // Answers inside the call itself, so the copy must already be able to settle before
        // `setClipboardData` returns.
        o.success?.();
      },
    };
    const douyin = await Harness.create({ kind: "douyin", globals: { tt } });
    await Common.ins.copyStr("abcDEF123");
    expect(asked).toEqual(["abcDEF123"]);
    expect(douyin.platform.clipboard.texts).toEqual([]);
    const node = await Harness.create({ kind: "node" });
    await Common.ins.copyStr("x");
    expect(node.platform.clipboard.texts).toEqual([]);
  });

  it("on Douyin a host that never answers lets the copy go after its time-out, with a console line", async () => {
    const tt = { setClipboardData: () => undefined };
    const h = await Harness.create({ kind: "douyin", globals: { tt } });
    let done = false;
    // Not awaited, because the promise settles only once `h.advance` has moved past the time-out.
    void Common.ins.copyStr("abc").then(() => {
      done = true;
    });
    // With 3000 ms this stops at 2.9 s, still pending; the next 0.2 s reaches 3.1 s and settles
    // it.
    await h.advance(CLIPBOARD_TIMEOUT_MS / 1000 - 0.1);
    expect(done).toBe(false);
    await h.advance(0.2);
    expect(done).toBe(true);
    expect(h.log.filter((e) => e.text.includes("no answer from the host"))).toHaveLength(1);
  });
});
