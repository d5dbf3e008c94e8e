/*
 * Pins the rounding helpers to worked values. Each row of the first table computes its result from
 * BigInt ratios and compares it with a double literal; the remaining two blocks cover the
 * whole-number roundings and the 15-digit text.
 */
import { describe, expect, it } from "vitest";
import {
  cutSignificant,
  floor,
  mul,
  pow,
  r15,
  ratio,
  roundDecimals,
  roundHalfUp,
  roundSignificant,
  text15,
} from "./exact";

/**
 * Builds 1.2^n from 12/10, so no binary error enters before rounding.
 */
const k = (n: number) => pow(ratio(12n, 10n), n);

describe("exact arithmetic", () => {
  it.each<[string, number, number]>([
    ["1.2^3 to two decimals", roundDecimals(k(3), 2), 1.73],
    ["1.2^4 to two decimals", roundDecimals(k(4), 2), 2.07],
    ["1.2^5 to two decimals", roundDecimals(k(5), 2), 2.49],
    ["1146 cut to three digits", cutSignificant(ratio(1146n), 3), 1140],
    ["8733304 cut to three digits", cutSignificant(ratio(8733304n), 3), 8730000],
    ["0.0123456 to three digits", roundSignificant(ratio(123456n, 10000000n), 3), 0.0123],
    ["-0.0125 to two digits", roundSignificant(ratio(-125n, 10000n), 2), -0.013],
    ["0.8 × 1.18^99 to four digits", roundSignificant(mul(ratio(8n, 10n), pow(ratio(118n, 100n), 99)), 4), 10460000],
    ["R15 of 32768 × 284867134647", r15(ratio(32768n * 284867134647n)), 9334526268112900],
    ["R15 of 999999999999999.5", r15(ratio(1999999999999999n, 2n)), 1e15],
  ])("%s", (_case, got, expected) => {
    // Exact equality, with no tolerance: a result one bit away from the literal's double fails.
    expect(got).toBe(expected);
  });

  it("rounds halves away from zero and floors toward minus infinity", () => {
    expect([roundHalfUp(ratio(5n, 2n)), roundHalfUp(ratio(-5n, 2n)), roundHalfUp(ratio(7n, 3n))]).toEqual([
      3n,
      -3n,
      2n,
    ]);
    // -7/2 truncates to -3 and must step down to -4; -6/2 divides evenly and must stay -3.
    expect([floor(ratio(7n, 2n)), floor(ratio(-7n, 2n)), floor(ratio(-6n, 2n))]).toEqual([3n, -4n, -3n]);
  });

  it("writes a double with 15 significant digits in its shortest form", () => {
    expect([text15(469 / 30), text15(1906 / 30), text15(0.5), text15(1 / 3)]).toEqual([
      "15.6333333333333",
      "63.5333333333333",
      "0.5",
      "0.333333333333333",
    ]);
  });
});
