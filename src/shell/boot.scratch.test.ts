/*
 * Boots the game scene in the test harness, waits for the main panel and prints the log and UI
 * tree for reading.
 */
import { it, expect } from "vitest";
import { Harness } from "../engine/testing";
import { setupGame } from "../scene/game";

it("boots", async () => {
  const h = await Harness.create();
  setupGame(h.engine);
  await h.loadScene("game");
  try {
    await h.until(() => h.director.find("Canvas/mainUI/MainContainer/MainPanel") !== null, 5);
  } finally {
    // Inside finally, so the log is printed even when the wait throws.
    process.stdout.write("\n" + h.log.filter((e) => e.kind !== "storage").map((e) => `${e.frame} ${e.kind} ${e.text}`).join("\n"));
  }
  process.stdout.write("\n" + h.dumpTree("Canvas/mainUI"));
  expect(1).toBe(1);
});
