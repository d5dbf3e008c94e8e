/*
 * Pins the default option bag and the two functions that interpret remote values. The defaults are
 * checked for content, key order and deep immutability, and they also feed `optionVariant`, tying
 * the default switch to the variant it selects. The two tables then mix well-formed and malformed
 * input, since remote data arrives untyped and has to fall back rather than throw.
 */
import { describe, expect, it } from "vitest";
import { initOption, optionVariant, remoteWhole } from "./OptionBag";

describe("initOption", () => {
  it("holds the defaults, keys in layout order", () => {
    // `Object.keys` lists these text keys in insertion order and the array comparison is ordered,
    // so moving a member in `initOption` fails here.
    expect(Object.keys(initOption)).toEqual([
      "hideData",
      "banner",
      "inter",
      "view",
      "costom",
      "parameter",
      "shop",
      "share_config",
      "draw_normal_limit",
      "card_limit",
      "opening",
      "debug",
      "feedBackOpen",
      "feedBackTTVideoOpen",
      "game_over",
      "open_notice",
      "notice_txt",
    ]);
    expect(initOption.card_limit).toBe(2);
    expect(initOption.draw_normal_limit).toBe(10);
    // The default switch is true and no scene is passed, so this reads the `unHide` entry.
    expect(initOption.costom[optionVariant(initOption.hideData)].TimeScaleScript).toBe(true);
    expect(initOption.game_over).toEqual({ is_show_bar: false, coin_scale: [1.5, 2, 3, 2, 1.5] });
    expect(initOption.opening.panel_show).toHaveLength(12);
    expect(initOption.shop["1"]).toEqual({ admax: -1, condition: -1 });
    expect([initOption.open_notice, initOption.feedBackOpen, initOption.feedBackTTVideoOpen]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("cannot be changed at run time", () => {
    // `Reflect.set` reports a refused write by returning false instead of throwing, so the next
    // line has to read the value back.
    expect(() => Reflect.set(initOption.costom.unHide, "TimeScaleScript", false)).not.toThrow();
    expect(initOption.costom.unHide.TimeScaleScript).toBe(true);
    // A list two levels down is frozen too, which a single `Object.freeze` on the bag would not
    // achieve.
    expect(Object.isFrozen(initOption.opening.panel_show)).toBe(true);
  });
});

describe("optionVariant", () => {
  // The switch is tested before the scenes, and scenes are compared as text, so 1001 matches
  // "1001" in either direction. A bare text in place of the scene list is ignored even when it
  // equals the launch scene.
  it.each([
    // hideData, launch scene → variant
    [{ hide_ONOFF_area: true, hide_scene: [] }, undefined, "unHide"],
    [{ hide_ONOFF_area: false, hide_scene: [] }, undefined, "hide"],
    [{ hide_ONOFF_area: 0, hide_scene: [] }, "1001", "hide"],
    [{ hide_ONOFF_area: 1, hide_scene: [] }, "1001", "unHide"],
    [{ hide_ONOFF_area: true, hide_scene: ["TTScene"] }, "TTScene", "hide"],
    [{ hide_ONOFF_area: true, hide_scene: [1001] }, "1001", "hide"],
    [{ hide_ONOFF_area: true, hide_scene: ["1001"] }, 1001, "hide"],
    [{ hide_ONOFF_area: true, hide_scene: ["TTScene"] }, undefined, "unHide"],
    [{ hide_ONOFF_area: true, hide_scene: ["TTScene"] }, "0", "unHide"],
    // malformed or missing parts take the defaults: switch on, no scenes
    [{}, "TTScene", "unHide"],
    [{ hide_scene: "TTScene" }, "TTScene", "unHide"],
    [null, "0", "unHide"],
    [5, "0", "unHide"],
    [[], "0", "unHide"],
  ])("%j at scene %j → %s", (hideData, scene, variant) => {
    expect(optionVariant(hideData, scene)).toBe(variant);
  });
});

describe("remoteWhole", () => {
  // The minimum decides the fate of 0: it is accepted when `min` is 0 and refused when `min` is 1.
  it.each([
    // value, min → accepted count (undefined: the table or default value stays)
    [0, 0, 0],
    [5, 0, 5],
    ["5", 0, 5],
    ["abc", 0, undefined],
    ["-1", 0, undefined],
    [1.5, 0, undefined],
    [-3, 0, undefined],
    [null, 0, undefined],
    [true, 0, undefined],
    [[2], 0, undefined],
    [0, 1, undefined],
    [1, 1, 1],
    ["50", 1, 50],
    [-5, 1, undefined],
  ])("%j with minimum %i → %j", (value, min, count) => {
    // The table's minimum is inferred as a plain number, so the cast narrows it to the two values
    // the parameter accepts.
    expect(remoteWhole(value, min as 0 | 1)).toBe(count);
  });
});
