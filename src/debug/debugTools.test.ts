/*
 * Starts a small game scene with either build's debug tools and checks what they leave behind. One
 * helper installs the tools, adds the game component under a canvas and loads bundle "res", and
 * each case then looks for the debug panel's path and the global `addCoin`. The debug case also
 * calls `addCoin` and follows the coins into the player record and the storage log.
 */
import { describe, expect, it } from "vitest";
import { registerBundles } from "../assets/bundles/index";
import { type AssetManager, type Bundle, Node } from "../engine";
import { DataMgr } from "../framework/core/DataMgr";
import { mainGame } from "../shell/main/mainGame";
import { recordHarness, startRecord } from "../testing/framework/recordTesting";
import * as debugTools from "./debugTools";
import * as releaseTools from "./debugTools.release";
import { DEBUG_PANEL } from "./UIGMPlan.prefab";

/** Installs a build's debug tools after the bundles, as the entries do, then starts a game scene root. */
async function startWith(tools: { installDebugTools(am: AssetManager): void }) {
  // The global object outlives a case, so an `addCoin` left there would make the release check
  // fail.
  Reflect.deleteProperty(globalThis, "addCoin");
  const h = await recordHarness();
  await startRecord();
  registerBundles(h.engine.assets);
  // Has to follow registerBundles: the debug build registers "res" again with the panel added.
  tools.installDebugTools(h.engine.assets);
  h.director.registerScene("root", () => new Node("root"));
  await h.loadScene("root");
  const canvas = new Node("Canvas");
  h.director.getScene()?.addChild(canvas);
  canvas.addComponent(mainGame);
  // Undefined means still loading; null also ends the wait and then counts as no panel.
  let res: Bundle | null | undefined;
  void h.engine.assets.loadBundle("res").then((b) => {
    res = b;
  });
  await h.until(() => res !== undefined, 1);
  return { h, panel: res?.list("prefab/MainPanel").some((e) => e.path === DEBUG_PANEL) ?? false };
}

// The release stand-in runs first: the debug build's start hook stays set once installed.
describe("debug tools by build", () => {
  it("a release build has no debug panel and no addCoin", async () => {
    const { panel } = await startWith(releaseTools);
    expect(panel).toBe(false);
    expect(Reflect.get(globalThis, "addCoin")).toBeUndefined();
  });

  it("a debug build has the debug panel in bundle res, and addCoin from the game scene's start", async () => {
    const { h, panel } = await startWith(debugTools);
    expect(panel).toBe(true);
    const record = DataMgr.Instance().getPlayerData();
    const before = record.getUserCoin();
    (Reflect.get(globalThis, "addCoin") as () => void)();
    expect(record.getUserCoin()).toBe(before + 100);
    expect(h.log.some((e) => e.kind === "storage" && e.text.includes("vimbo_curlevelData"))).toBe(true);
  });
});
