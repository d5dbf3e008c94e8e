/*
 * Checks the `format` method on strings: arguments fill placeholders by position, surplus ones are
 * ignored, and "{01}" is not taken for a placeholder.
 */
import { describe, expect, it } from "vitest";
import { installFormat } from "./mainGame";

describe("text formatting", () => {
  installFormat();
  it.each<[string, unknown[], string]>([
    ["{0} : {1} : {2}", [1, 2, 3], "1 : 2 : 3"],
    ["{0} : {1} : {2}", [5], "5 : {1} : {2}"],
    ["{1}{0}", ["a", "b", "c"], "ba"],
    ["{01} {0}", ["x"], "{01} x"],
    ["no placeholder", [1], "no placeholder"],
  ])("%j formatted with %j gives %j", (text, args, expected) => {
    expect(text.format(...args)).toBe(expected);
  });
});
