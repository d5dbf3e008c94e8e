/*
 * Pins down which answer a remote option path gives: the value from the downloaded bag or the
 * built-in default. Two tables call `serverCfgAt` directly, the first for absent and present
 * values, the second for values that must pass a check. The last test goes through `Common` and
 * `SDKMgr` to show that the stored bag is what gets consulted.
 */
import { describe, expect, it } from "vitest";
import { SDKMgr } from "../../platform/SDKMgr";
import { Common } from "../Common";
import { initOption } from "../core/OptionBag";
import { serverCfgAt } from "./serverCfg";

/**
 * Equals the `game_over.coin_scale` default in `initOption`; changing that default means changing
 * this list too.
 */
const COIN_SCALE = [1.5, 2, 3, 2, 1.5];

describe("remote option lookup", () => {
  // Only undefined and null count as absent, at any step of the path, so false and 0 must come
  // back unchanged.
  it.each([
    // downloaded bag, path → answer
    [undefined, ["game_over", "coin_scale"], COIN_SCALE],
    [{}, ["game_over", "coin_scale"], COIN_SCALE],
    [{ game_over: null }, ["game_over", "coin_scale"], COIN_SCALE],
    [{ game_over: { coin_scale: null } }, ["game_over", "coin_scale"], COIN_SCALE],
    [{ game_over: { coin_scale: [1, 4] } }, ["game_over", "coin_scale"], [1, 4]],
    // false and 0 are answers
    [{ game_over: { is_show_bar: true } }, ["game_over", "is_show_bar"], true],
    [{ open_notice: false }, ["open_notice"], false],
    [{ card_limit: 0 }, ["card_limit"], 0],
    // a record lacking one key falls back for that path only
    [{ opening: { panel_limit: 3 } }, ["opening", "icon_limit"], 5],
    [{ opening: { panel_limit: 3 } }, ["opening", "panel_limit"], 3],
    // a path that the defaults lack as well answers nothing
    [{}, ["nothing", "here"], undefined],
  ])("%j at %j → %j", (bag, keys, answer) => {
    expect(serverCfgAt(bag, keys)).toEqual(answer);
  });

  // A check rejects a list as a whole: in [2, 0] the 0 fails `n > 0`, so the 2 is dropped as well.
  // Numeric texts are converted, not rejected, so "5" gives 5. `opening` has no check of its own;
  // its list is refused because the default is a record.
  it.each([
    // remote values that fail their check take the default
    [{ game_over: { coin_scale: "abc" } }, ["game_over", "coin_scale"], COIN_SCALE],
    [{ game_over: { coin_scale: [] } }, ["game_over", "coin_scale"], COIN_SCALE],
    [{ game_over: { coin_scale: [2, 0] } }, ["game_over", "coin_scale"], COIN_SCALE],
    [{ game_over: { coin_scale: ["2", 3] } }, ["game_over", "coin_scale"], [2, 3]],
    [{ card_limit: "5" }, ["card_limit"], 5],
    [{ card_limit: "abc" }, ["card_limit"], 2],
    [{ card_limit: -1 }, ["card_limit"], 2],
    [{ draw_normal_limit: 1.5 }, ["draw_normal_limit"], 10],
    [{ opening: { icon_show: { a: 1 } } }, ["opening", "icon_show"], [3, 18]],
    [{ notice_txt: 12 }, ["notice_txt"], ""],
    [{ notice_txt: "维护通知" }, ["notice_txt"], "维护通知"],
    [{ opening: [1, 2] }, ["opening"], initOption.opening],
    [5, ["card_limit"], 2],
    [null, ["game_over", "coin_scale"], COIN_SCALE],
    [[], ["game_over", "coin_scale"], COIN_SCALE],
  ])("checks %j at %j → %j", (bag, keys, answer) => {
    expect(serverCfgAt(bag, keys)).toEqual(answer);
  });

  it("reads the bag that arrived from the content server", () => {
    SDKMgr.ins.serverOptions = undefined;
    expect(Common.ins.getServerCfg("card_limit")).toBe(2);
    // The bag is replaced between two lookups of the same key, so an answer remembered from the
    // first would fail here.
    SDKMgr.ins.serverOptions = { card_limit: 4 };
    expect(Common.ins.getServerCfg("card_limit")).toBe(4);
  });
});
