/*
 * Tables of inputs and exact results for the three number helpers. They concentrate on the places
 * where cutting in decimal differs from binary arithmetic or rounding, on the unit boundaries, and
 * on input that is no usable number.
 */
import { describe, expect, it } from "vitest";
import { changeNumberUnit, cutDecimal, numberOf } from "./numberText";

const LOWER = "abcdefghijklmnopqrstuvwxyz";
const UPPER = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

describe("changeNumberUnit", () => {
  // Unit letters differ by case only, so texts repeat: 1000 and 1e117 both give "1K". For 1e117
  // the power of 1000 is 39, which picks the 39th unit, the capital K. The last unit is the 54th,
  // so 9.99e164 still has one and 1e165 does not.
  it.each([
    // below 1000: the whole part
    [0, "0"],
    [7, "7"],
    [999, "999"],
    [999.9, "999"],
    [999.9999999999999, "999"],
    [2.9999999999999996, "2"],
    [5e-324, "0"],
    [-0.5, "-0"],
    // the unit boundaries and three significant digits, cut
    [1000, "1K"],
    [1500, "1.5K"],
    [1234, "1.23K"],
    [1999, "1.99K"],
    [12345, "12.3K"],
    [999999, "999K"],
    [1e6, "1M"],
    [123456789, "123M"],
    [1e9, "1a"],
    [2.5e9, "2.5a"],
    [1e84, "1z"],
    [1e87, "1A"],
    [1e117, "1K"],
    [1e123, "1M"],
    [1e162, "1Z"],
    [9.99e164, "999Z"],
    // beyond the last unit, and what is not a number
    [1e165, "∞"],
    [Number.MAX_VALUE, "∞"],
    [Number.POSITIVE_INFINITY, "∞"],
    [Number.NaN, "∞"],
    // the sign
    [-1234, "-1.23K"],
    [-5, "-5"],
    [Number.NEGATIVE_INFINITY, "-∞"],
    // decimal cut: binary arithmetic would show 1.12K, 2K, 2.29K, 1.14M here
    [1130, "1.13K"],
    [1140, "1.14K"],
    [1150, "1.15K"],
    [2010, "2.01K"],
    [2300, "2.3K"],
    [4350, "4.35K"],
    [1.15e6, "1.15M"],
    [1.13e30, "1.13h"],
    // a fraction is still cut, never raised
    [1129.99, "1.12K"],
    [999999.99, "999K"],
  ])("%d → %s", (n, text) => {
    expect(changeNumberUnit(n)).toBe(text);
  });

  it("gives each power of 1000 its unit: K, M, a…z, A…Z", () => {
    const units = ["K", "M", ...LOWER, ...UPPER];
    expect(units).toHaveLength(54);
    // Exponents 3k, 3k + 1 and 3k + 2 give one, two and three whole digits within a unit. Building
    // the inputs from text avoids the error that repeated multiplication could add. At k = 1,
    // 9.999e5 keeps the digits 999 and drops the last 9.
    units.forEach((unit, i) => {
      const k = i + 1;
      expect(changeNumberUnit(Number(`1e${3 * k}`))).toBe(`1${unit}`);
      expect(changeNumberUnit(Number(`1.5e${3 * k + 1}`))).toBe(`15${unit}`);
      expect(changeNumberUnit(Number(`9.999e${3 * k + 2}`))).toBe(`999${unit}`);
    });
  });
});

describe("cutDecimal", () => {
  // For 0.04356 shifted by 2 the digits are 4356 with the point after the first, so two decimals
  // leave 4.35. For 1e-7 the two decimals kept are both zeros, which are dropped, leaving 0.
  it.each([
    // value, decimals, shift → cut
    [0.043, 2, 2, 4.3],
    [0.018, 2, 2, 1.8],
    [0.023, 2, 2, 2.3],
    [0.12, 2, 2, 12],
    [0.005, 2, 2, 0.5],
    [0.0435, 2, 2, 4.35],
    [0.04356, 2, 2, 4.35],
    [1.3, 2, 2, 130],
    [0.7, 2, 2, 70],
    [1.999, 2, 0, 1.99],
    [-1.999, 2, 0, -1.99],
    [1e-7, 2, 0, 0],
    [123.456, 1, -1, 12.3],
  ])("%d cut to %i decimals, shifted %i → %d", (value, decimals, shift, cut) => {
    expect(cutDecimal(value, decimals, shift)).toBe(cut);
  });
});

describe("numberOf", () => {
  // Plain `Number()` would turn "", null, true and [5] into 0, 0, 1 and 5; here they must give
  // nothing.
  it.each([
    [5, 5],
    ["5", 5],
    ["-1.5", -1.5],
    ["abc", undefined],
    ["", undefined],
    [" 5", undefined],
    [null, undefined],
    [true, undefined],
    [[5], undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])("%j → %j", (value, n) => {
    expect(numberOf(value)).toBe(n);
  });
});
