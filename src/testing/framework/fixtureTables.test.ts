/*
 * Checks that the fixture rows load and keep their derived ids.
 */
import { describe, expect, it } from "vitest";
import { fixtureTables } from "./fixtureTables";

describe("fixture tables", () => {
  it("pass the real loader", () => {
    const t = fixtureTables();
    expect(t.levelData[1]?.battle).toBe(700101);
    // Id 7 gives t = 2, e = 1, so 20000 + 10 + s.
    expect(t.evolutionData[7]?.warriorsid).toEqual([20011, 20012, 20013]);
  });
});
