/*
 * Walks the real scenes as a player would, by tapping through consent and the start button, and
 * checks that the game scene carries the ad timers and that they tick.
 */
import { describe, expect, it } from "vitest";
import { setupGame } from "../scene/game";
import { kitHarness, linesWith } from "../testing/vuskAdsetPortrait/kitHarness";
import { canvasCountdown } from "./canvasCountdown";

describe("launch chain", () => {
  it("runs launch scene → consent → start scene → game scene, whose channel timers then run", async () => {
    const { h } = await kitHarness({ channel: "vivoApk" });
    setupGame(h.engine);
    await h.loadScene("vuskLogin");
    await h.step(3);
    await h.tap("Canvas/privacyA/privacyApk/agree");
    await h.advance(1.1);
    expect(h.director.getScene()?.name).toBe("vuskStart");
    await h.tap("Canvas/startBtn");
    await h.step(2);
    expect(h.director.getScene()?.name).toBe("game");
    expect(h.find("Canvas/canvasCountdown").getComponent(canvasCountdown)).not.toBeNull();
    // The timers begin only with the game scene; the banner's first action falls on their tenth
    // one-second tick.
    await h.advance(10.5);
    expect(linesWith(h, "banner调用")).toBe(1);
  });
});
