/**
 * Number texts cut in decimal: the digits come from the number's shortest decimal text, never from binary
 * arithmetic, so 1130 / 1000 shows 1.13 and not 1.12.
 */

/** One unit per power of 1000, from 10^3 ("K") to 10^162 ("Z"). */
const UNITS = ["K", "M", ..."abcdefghijklmnopqrstuvwxyz", ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];

/** The shortest decimal digits of a finite non-negative number, and the power of ten of its first digit. */
function decimalDigits(abs: number): { digits: string; exp: number } {
  const [mantissa = "0", exponent = "0"] = abs.toExponential().split("e");
  return { digits: mantissa.replace(".", ""), exp: Number(exponent) };
}

/**
 * The decimal text of abs × 10^shift with at most `decimals` digits after the point, the rest cut off
 * (never rounded up) and trailing zeros dropped.
 */
function cutText(abs: number, decimals: number, shift: number): string {
  if (abs === 0) return "0";
  const { digits, exp } = decimalDigits(abs);
  const point = exp + shift + 1; // digits before the decimal point
  const whole = point > 0 ? digits.slice(0, point).padEnd(point, "0") : "0";
  const fraction = (point >= 0 ? digits.slice(point) : "0".repeat(-point) + digits)
    .slice(0, Math.max(0, decimals))
    .replace(/0+$/, "");
  return fraction === "" ? whole : `${whole}.${fraction}`;
}

/**
 * value × 10^shift cut to `decimals` decimal places in decimal (0.018 with shift 2 gives 1.8, where binary
 * multiplication would give 1.79…). Values that are not finite come back unchanged.
 */
export function cutDecimal(value: number, decimals: number, shift = 0): number {
  if (!Number.isFinite(value)) return value;
  const text = cutText(Math.abs(value), decimals, shift);
  return value < 0 && text !== "0" ? -Number(text) : Number(text);
}

/**
 * Short text of a number: the whole part below 1000, above that three significant digits (cut, never
 * raised) and the unit of its power of 1000; "∞" beyond the last unit and for values that are not numbers.
 */
export function changeNumberUnit(n: number): string {
  const sign = n < 0 ? "-" : "";
  const abs = Math.abs(n);
  if (Number.isNaN(abs)) return "∞";
  // The whole part of the shortest decimal text is the floor: no shorter text reads back as a value below an integer.
  if (abs < 1000) return sign + String(Math.floor(abs));
  if (!Number.isFinite(abs)) return `${sign}∞`;
  const { exp } = decimalDigits(abs);
  const k = Math.floor(exp / 3);
  const unit = UNITS[k - 1];
  if (unit === undefined) return `${sign}∞`;
  const wholeDigits = exp - 3 * k + 1;
  return sign + cutText(abs, 3 - wholeDigits, -3 * k) + unit;
}

/** A finite JSON number, or a text that reads wholly as a decimal number ("5", "-1.5"); otherwise nothing. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && /^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  return undefined;
}
