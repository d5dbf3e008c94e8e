/*
 * Follows one slot from unfilled to filled, counting console lines on the way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { upperSlot } from "./upperSlot";

// Puts the real `console.warn` back after the spy.
afterEach(() => vi.restoreAllMocks());

describe("upperSlot", () => {
  it("answers the stand-in with one console line until filled, then reads the filler at every call", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const slot = upperSlot("the test service", { n: 0 });
    expect([slot.get().n, slot.get().n]).toEqual([0, 0]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain("the test service");
    let current = { n: 1 };
    slot.fill(() => current);
    expect(slot.get().n).toBe(1);
    // The filler closes over the variable, so a value cached at `fill` would still read 1 here.
    current = { n: 2 };
    expect(slot.get().n).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
