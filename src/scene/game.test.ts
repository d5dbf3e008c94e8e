/*
 * Loads the scene through the same set-up the entry points use and checks its node tree. setupGame
 * must run before loadScene, because it registers "game" with the director; nodes are then looked
 * up by their path from the scene's root.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../engine/testing";
import { LoadingPanel } from "../shell/main/LoadingPanel";
import { mainGame } from "../shell/main/mainGame";
import { setupGame } from "./game";

describe("setupGame", () => {
  it("registers the scene 'game': a root 'Canvas' filling the design size with its scripts and the loading screen", async () => {
    const h = await Harness.create();
    setupGame(h.engine);
    await h.loadScene("game");
    const canvas = h.find("Canvas");
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([0, 0, 750, 1334]);
    expect(h.director.getScene()?.children.map((c) => c.name)).toEqual(["Canvas"]);
    expect(canvas.getComponent(mainGame)).not.toBeNull();
    expect(h.find("Canvas/LoadingPanel").getComponent(LoadingPanel)).not.toBeNull();
  });
});
