import { describe, expect, it } from "vitest";
import { Harness } from "../engine/testing";
import { setupGame } from "./game";

describe("setupGame", () => {
  it("registers the scene 'game' with its root node 'Canvas' filling the design size", async () => {
    const h = await Harness.create();
    setupGame(h.engine);
    await h.loadScene("game");
    const canvas = h.find("Canvas");
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([0, 0, 750, 1334]);
    expect(h.director.getScene()?.children.map((c) => c.name)).toEqual(["Canvas"]);
  });
});
