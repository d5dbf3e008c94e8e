/*
 * Checks the markup parser through its returned lines of styled segments. Well-formed tags are
 * compared by style, while malformed ones must come back as plain text, character for character.
 */
import { describe, expect, it } from "vitest";
import { parseRichText, type RichSegment } from "./richTextMarkup";

const plain = (lines: RichSegment[][]): string[] => lines.map((l) => l.map((s) => s.text).join(""));

describe("rich-text markup", () => {
  it("nests colour, bold, outline and size, closing colour with </c> or </c >", () => {
    // Once every tag is closed the style stack is empty, so "x" gets the defaults; the named
    // colour comes out as hex and the hex one in lower case.
    const [line] = parseRichText("<b><color=#FFE554><outline color=black width=2>宝箱</outline></c></b>x");
    expect(line).toEqual([
      { text: "宝箱", style: { color: "#ffe554", bold: true, size: null, outline: { color: "#000000", width: 2 } } },
      { text: "x", style: { color: null, bold: false, size: null, outline: null } },
    ]);
    // Trailing spaces are stripped from the tag body before matching, so `</c >` still closes the
    // colour.
    const [inc] = parseRichText("攻击 <color=#00ff00>(+5%)</c >!");
    expect(inc?.map((s) => [s.text, s.style.color])).toEqual([
      ["攻击 ", null],
      ["(+5%)", "#00ff00"],
      ["!", null],
    ]);
    const [sized] = parseRichText("<size=40 >big</size>");
    expect(sized?.[0]?.style.size).toBe(40);
  });

  // A rejected opening tag pushes nothing, so its closing tag finds nothing to close and stays
  // literal too.
  it.each([
    ["unknown tag", "<i>x</i>", "<i>x</i>"],
    ["bad colour", "<color=#12>x</c>", "<color=#12>x</c>"],
    ["closing tag with nothing open", "a</b>c", "a</b>c"],
    ["unterminated tag", "a<color=#fff", "a<color=#fff"],
    ["outline with an unknown attribute", "<outline size=2>x</outline>", "<outline size=2>x</outline>"],
    ["a lone angle bracket", "1 < 2 > 0", "1 < 2 > 0"],
  ])("shows a malformed tag literally: %s", (_name, src, shown) => {
    expect(plain(parseRichText(src))).toEqual([shown]);
  });

  it("breaks lines at \\n and keeps styles across them", () => {
    // A newline ends the segment but leaves the open tags alone; the final one starts a line that
    // stays empty.
    const lines = parseRichText("<color=#ff0000>a\nb</c>\n");
    expect(plain(lines)).toEqual(["a", "b", ""]);
    expect(lines[1]?.[0]?.style.color).toBe("#ff0000");
  });
});
