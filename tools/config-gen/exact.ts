/**
 * Exact arithmetic for the rule columns: values are kept as BigInt ratios and rounded in decimal once, then
 * converted to the nearest double by parsing their decimal text (which JavaScript rounds correctly).
 */

/** An exact rational num / den with den > 0. */
export interface Ratio {
  readonly num: bigint;
  readonly den: bigint;
}

export function ratio(num: bigint, den = 1n): Ratio {
  if (den === 0n) throw new RangeError("ratio: zero denominator");
  return den < 0n ? { num: -num, den: -den } : { num, den };
}

export function mul(a: Ratio, b: Ratio): Ratio {
  return ratio(a.num * b.num, a.den * b.den);
}

/** r^e for a whole e ≥ 0. */
export function pow(r: Ratio, e: number): Ratio {
  if (!Number.isInteger(e) || e < 0) throw new RangeError(`pow: exponent ${e}`);
  return ratio(r.num ** BigInt(e), r.den ** BigInt(e));
}

/** Largest whole number ≤ r. */
export function floor(r: Ratio): bigint {
  const q = r.num / r.den;
  return r.num < 0n && q * r.den !== r.num ? q - 1n : q;
}

/** Nearest whole number, halves away from zero. */
export function roundHalfUp(r: Ratio): bigint {
  const a = r.num < 0n ? -r.num : r.num;
  const m = (2n * a + r.den) / (2n * r.den);
  return r.num < 0n ? -m : m;
}

/** Whole number toward zero. */
function trunc(r: Ratio): bigint {
  return r.num / r.den;
}

function scaled(r: Ratio, shift: number): Ratio {
  return shift >= 0 ? ratio(r.num * 10n ** BigInt(shift), r.den) : ratio(r.num, r.den * 10n ** BigInt(-shift));
}

function toDouble(m: bigint, shift: number): number {
  return Number(`${m}e${-shift}`);
}

/** r rounded half up to n decimals, as the nearest double. */
export function roundDecimals(r: Ratio, n: number): number {
  return toDouble(roundHalfUp(scaled(r, n)), n);
}

/** Decimal shift that brings |r| to n digits before the point. */
function significantShift(r: Ratio, n: number): number {
  const a = ratio(r.num < 0n ? -r.num : r.num, r.den);
  if (a.num === 0n) return 0;
  let digits = (a.num / a.den).toString().length;
  if (a.num < a.den) {
    digits = 0;
    let x = a;
    while (x.num < x.den) {
      x = scaled(x, 1);
      digits -= 1;
    }
    digits += 1;
  }
  return n - digits;
}

/** r rounded half up to n significant digits, as the nearest double. */
export function roundSignificant(r: Ratio, n: number): number {
  const shift = significantShift(r, n);
  return toDouble(roundHalfUp(scaled(r, shift)), shift);
}

/** r cut (truncated toward zero) to n significant digits, as the nearest double. */
export function cutSignificant(r: Ratio, n: number): number {
  const shift = significantShift(r, n);
  return toDouble(trunc(scaled(r, shift)), shift);
}

/** R15: the exact value rounded half up to 15 significant digits, then the nearest double. */
export function r15(r: Ratio): number {
  return roundSignificant(r, 15);
}

/** A double at 15 significant digits, in its shortest text: 469 / 30 → "15.6333333333333". */
export function text15(x: number): string {
  return String(Number(x.toPrecision(15)));
}
