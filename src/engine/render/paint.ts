/**
 * Colour arithmetic for drawing: parsing the CSS colours of placeholder looks, tinting, and the material looks.
 */

/** An RGBA colour with channels 0–255 and alpha 0–1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const cache = new Map<string, Rgba>();

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Parses "#rgb", "#rrggbb", "#rrggbbaa", "rgb()/rgba()" and "hsl()/hsla()"; anything else is grey. */
export function parseCssColor(css: string): Rgba {
  const hit = cache.get(css);
  if (hit) return hit;
  let c: Rgba = { r: 128, g: 128, b: 128, a: 1 };
  const s = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
  const fn = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(s);
  if (hex) {
    const h = hex[1] ?? "";
    const full = h.length === 3 ? [...h].map((x) => x + x).join("") : h;
    const byte = (i: number): number => Number.parseInt(full.slice(i, i + 2), 16);
    c = { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  } else if (fn) {
    const parts = (fn[2] ?? "").split(/[\s,/]+/).filter((p) => p !== "");
    const num = (i: number, scale: number): number => {
      const p = parts[i] ?? "0";
      return p.endsWith("%") ? (Number.parseFloat(p) / 100) * scale : Number.parseFloat(p);
    };
    const a = parts.length > 3 ? num(3, 1) : 1;
    if (fn[1]?.startsWith("rgb")) c = { r: num(0, 255), g: num(1, 255), b: num(2, 255), a };
    else {
      const [r, g, b] = hslToRgb(Number.parseFloat(parts[0] ?? "0"), num(1, 1), num(2, 1));
      c = { r, g, b, a };
    }
    if (![c.r, c.g, c.b, c.a].every(Number.isFinite)) c = { r: 128, g: 128, b: 128, a: 1 };
  }
  cache.set(css, c);
  return c;
}

/** A drawing look: the four material looks plus their strength (0–1). */
export interface Look {
  look: "normal" | "gray" | "flash" | "dissolve";
  strength: number;
}

/**
 * The colour a renderable is drawn in: its base colour × the node tint (0–255 channels), then the look (gray
 * desaturates, flash blends toward white, dissolve fades), with alpha × the inherited opacity (0–1).
 */
export function shade(base: Rgba, tint: Rgba, look: Look, opacity: number): Rgba {
  let r = (base.r * tint.r) / 255;
  let g = (base.g * tint.g) / 255;
  let b = (base.b * tint.b) / 255;
  let a = base.a * (tint.a / 255) * opacity;
  if (look.look === "gray") {
    const l = 0.299 * r + 0.587 * g + 0.114 * b;
    r = l;
    g = l;
    b = l;
  } else if (look.look === "flash") {
    r += (255 - r) * look.strength;
    g += (255 - g) * look.strength;
    b += (255 - b) * look.strength;
  } else if (look.look === "dissolve") a *= 1 - look.strength;
  return { r, g, b, a };
}

/** CSS text of a colour. */
export function cssOf(c: Rgba): string {
  const ch = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
  return `rgba(${ch(c.r)},${ch(c.g)},${ch(c.b)},${Math.max(0, Math.min(1, c.a)).toFixed(3)})`;
}

/**
 * The filled span of a linear fill, as fractions [from, to] of the length: a positive range runs from `start`
 * forward, a negative one fills in reverse, from the far end back.
 */
export function linearFillSpan(start: number, range: number): [number, number] {
  const clamp = (v: number): number => Math.min(1, Math.max(0, v));
  if (range >= 0) return [clamp(start), clamp(start + range)];
  const from = 1 - start;
  return [clamp(from + range), clamp(from)];
}

/** The plain look: no material. */
export const NORMAL_LOOK: Look = { look: "normal", strength: 0 };
