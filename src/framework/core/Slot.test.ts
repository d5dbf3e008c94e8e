/*
 * Checks that a slot throws an error carrying its own label until it is filled, then returns the
 * value.
 */
import { describe, expect, it } from "vitest";
import { Slot } from "./Slot";

describe("Slot", () => {
  it("answers what was handed over, and names itself when read before", () => {
    const slot = new Slot<number>("the test's slot");
    expect(() => slot.get()).toThrow(/the test's slot: not handed over/);
    slot.fill(3);
    expect(slot.get()).toBe(3);
  });
});
