/*
 * Pins the widths and line breaks of the text layout. The font size is 20 throughout, so a
 * full-width character counts 20 and any other 11, and each expected number can be added up by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { charWidth, layoutText } from "./textMetrics";

describe("text metrics", () => {
  it("measures full-width characters at fontSize and others at 0.55 × fontSize", () => {
    expect(charWidth("中", 20)).toBe(20);
    expect(charWidth("Ａ", 20)).toBe(20);
    expect(charWidth("a", 20)).toBe(11);
    expect(charWidth("\u00a0", 20)).toBe(11);
    const t = layoutText("ab中\n中", 20, 25, 0);
    expect(t.lines.map((l) => l.width)).toEqual([42, 20]);
    expect(t.width).toBe(42);
    expect(t.height).toBe(50);
    // One unwrapped line: an astral character is one full-width glyph, not two narrow units.
    expect(layoutText("a中😀b", 20, 25, 0)).toEqual({
      lines: [{ text: "a中😀b", width: 62 }],
      width: 62,
      height: 25,
      lineHeight: 25,
    });
  });

  // A line may fill the width exactly: "aa bb" is 5 × 11 = 55 and stays whole at 55. Where no
  // break point exists the word is cut: three letters take 33 of 35 and a fourth would make 44.
  it.each([
    ["breaks at spaces and drops them", "aa bb cc", 55, ["aa bb", "cc"]],
    ["breaks beside full-width characters", "中文字体", 45, ["中文", "字体"]],
    ["never breaks at a non-breaking space", "aa\u00a0bb cc", 60, ["aa\u00a0bb", "cc"]],
    ["non-breaking space binds a full-width neighbour", "a 中\u00a0中", 55, ["a", "中\u00a0中"]],
    ["cuts a word wider than the line", "abcdefgh", 35, ["abc", "def", "gh"]],
    ["keeps an explicit empty line", "a\n\nb", 100, ["a", "", "b"]],
  ])("wraps: %s", (_name, text, width, expected) => {
    expect(layoutText(text, 20, 25, width).lines.map((l) => l.text)).toEqual(expected);
  });
});
