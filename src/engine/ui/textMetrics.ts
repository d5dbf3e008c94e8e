/**
 * Deterministic text metrics, identical in Node and in the browser: a full-width character is `fontSize` wide and
 * any other 0.55 × `fontSize`; lines break at "\n" and, when a width is given, wrap at spaces or beside full-width
 * characters. U+00A0 joins its neighbours and never breaks.
 */

/** Default font size of labels and rich text. */
export const DEFAULT_FONT_SIZE = 24;
/** Line height as a multiple of the font size, when none is set. */
export const LINE_HEIGHT_FACTOR = 1.25;
const NARROW_FACTOR = 0.55;
const NBSP = "\u00a0";

const WIDE_RANGES: readonly (readonly [number, number])[] = [
  [0x1100, 0x115f],
  [0x2e80, 0x303e],
  [0x3041, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa000, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x1f300, 0x1faff],
  [0x20000, 0x3fffd],
];

/** True for a full-width (CJK) character. The ranges ascend, so the walk stops at the first one above it. */
export function isFullWidth(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  for (let i = 0; i < WIDE_RANGES.length; i++) {
    const range = WIDE_RANGES[i] as readonly [number, number];
    if (cp < range[0]) return false;
    if (cp <= range[1]) return true;
  }
  return false;
}

/** Width of one character at a font size. */
export function charWidth(ch: string, fontSize: number): number {
  return (isFullWidth(ch) ? 1 : NARROW_FACTOR) * fontSize;
}

/** Below this code point no character is full-width. */
const FIRST_WIDE = (WIDE_RANGES[0] as readonly [number, number])[0];

/** Width of a one-line text. */
export function textWidth(text: string, fontSize: number): number {
  // Counters and Latin texts are narrow throughout: one width per UTF-16 unit, no code point walk.
  const narrow = NARROW_FACTOR * fontSize;
  let w = 0;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) >= FIRST_WIDE) return mixedTextWidth(text, fontSize);
    w += narrow;
  }
  return w;
}

function mixedTextWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

/** One wrapped line: the characters [start, end) of its paragraph and their width. */
export interface LineRange {
  start: number;
  end: number;
  width: number;
}

function isBreakingSpace(ch: string | undefined): boolean {
  return ch === " " || ch === "\t";
}

/** Whether a line may break between two neighbouring non-space characters. */
function breaksBetween(a: string, b: string): boolean {
  if (a === NBSP || b === NBSP) return false;
  return isFullWidth(a) || isFullWidth(b);
}

function sum(widths: readonly number[], from: number, to: number): number {
  let w = 0;
  for (let i = from; i < to; i++) w += widths[i] ?? 0;
  return w;
}

/**
 * Greedy wrap of one paragraph (no "\n" inside) given per-character widths. `maxWidth` ≤ 0 means no wrapping.
 * Breaking spaces at a wrap point are dropped; a word wider than the line is cut between characters.
 */
export function wrapParagraph(chars: readonly string[], widths: readonly number[], maxWidth: number): LineRange[] {
  const n = chars.length;
  if (maxWidth <= 0 || n === 0) return [{ start: 0, end: n, width: sum(widths, 0, n) }];
  const eps = 1e-6;
  const lines: LineRange[] = [];
  let start = 0;
  let width = 0;
  let i = 0;
  // Index where the current line could end (exclusive) and the next begin, if it had to break there.
  let lastBreak = -1;
  while (i < n) {
    const ch = chars[i] ?? "";
    const w = widths[i] ?? 0;
    if (isBreakingSpace(ch)) {
      lastBreak = i;
      width += w;
      i++;
      continue;
    }
    if (i > start && !isBreakingSpace(chars[i - 1]) && breaksBetween(chars[i - 1] ?? "", ch)) lastBreak = i;
    if (width + w > maxWidth + eps && i > start) {
      const cut = lastBreak > start ? lastBreak : i;
      let end = cut;
      while (end > start && isBreakingSpace(chars[end - 1])) end--;
      lines.push({ start, end, width: sum(widths, start, end) });
      let next = cut;
      while (next < n && isBreakingSpace(chars[next])) next++;
      start = next;
      i = next;
      width = 0;
      lastBreak = -1;
      continue;
    }
    width += w;
    i++;
  }
  lines.push({ start, end: n, width: sum(widths, start, n) });
  return lines;
}

/** A plain text laid out in lines. */
export interface TextLayout {
  lines: { text: string; width: number }[];
  width: number;
  height: number;
  lineHeight: number;
}

/** Lays out a plain text: breaks at "\n", wraps at `maxWidth` when it is above 0. */
export function layoutText(text: string, fontSize: number, lineHeight: number, maxWidth: number): TextLayout {
  if (maxWidth <= 0 && !text.includes("\n")) {
    // One line as it stands, as most labels are: no split into characters.
    const w = textWidth(text, fontSize);
    return { lines: [{ text, width: w }], width: Math.max(0, w), height: lineHeight, lineHeight };
  }
  const lines: { text: string; width: number }[] = [];
  for (const paragraph of text.split("\n")) {
    const chars = Array.from(paragraph);
    const widths = chars.map((c) => charWidth(c, fontSize));
    for (const r of wrapParagraph(chars, widths, maxWidth)) {
      lines.push({ text: chars.slice(r.start, r.end).join(""), width: r.width });
    }
  }
  let width = 0;
  for (const l of lines) width = Math.max(width, l.width);
  return { lines, width, height: lines.length * lineHeight, lineHeight };
}
