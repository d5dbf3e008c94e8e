/*
 * Feeds option files through the parser and checks what lands in the adapter's option bag. A case
 * hands its file to `apply`, which runs it against the shared manager and returns the live bag;
 * the console lines logged by the harness show which values were left out. The helpers read the
 * harness and the adapter, so they work only after the setup before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../engine/testing";
import { applyOptionFile } from "./optionFile";
import type { AdapterOption } from "./SDKBase";
import { SDKMgr } from "./SDKMgr";

let h: Harness;

function bag(): AdapterOption {
  const sdk = SDKMgr.ins.curSdk;
  if (!sdk) throw new Error("no adapter");
  return sdk.option;
}

/**
 * A string goes in as raw file text, so a case can pass broken JSON; anything else is serialized
 * first.
 */
function apply(file: unknown): AdapterOption {
  applyOptionFile(typeof file === "string" ? file : JSON.stringify(file), SDKMgr.ins);
  return bag();
}

/** The console lines of values left out, about the members whose path starts with `where`. */
function ignoredLines(where = ""): string[] {
  return h.log.filter((e) => e.kind === "console" && e.text.startsWith(`[options] ${where}`)).map((e) => e.text);
}

beforeEach(async () => {
  h = await Harness.create();
  // A file that is no JSON object never assigns this member, so a value left from an earlier case
  // would hide that.
  SDKMgr.ins.serverOptions = undefined;
  SDKMgr.ins.init();
  bag().feedBackOpen = false;
});

describe("applying the option file", () => {
  it("copies the unHide variants, parameter, shop and the feedback switches of a well-formed file", () => {
    const file = {
      view: { hide: { a: 1 }, unHide: { a: 2 } },
      inter: { hide: {}, unHide: { inter_ONOFF_loginGame: 1, inter_delay_loginGame: 3 } },
      costom: { hide: { TimeScaleScript: false }, unHide: { TimeScaleScript: false } },
      parameter: { zombieadnumber: 0, adfoodnumber: 5, timeScaleTime: "120" },
      shop: { "1": { admax: 4, condition: 0 } },
      feedBackOpen: true,
      feedBackTTVideoOpen: 1,
    };
    const o = apply(file);
    expect(o).toMatchObject({
      view: { a: 2 },
      inter: { inter_ONOFF_loginGame: 1, inter_delay_loginGame: 3 },
      costom: { TimeScaleScript: false },
      parameter: { zombieadnumber: 0, adfoodnumber: 5, timeScaleTime: 120 },
      shop: { "1": { admax: 4, condition: 0 } },
      feedBackOpen: true,
      feedBackTTVideoOpen: 1,
    });
    expect(ignoredLines()).toEqual([]);
    // Two separate objects: a reader changing one never changes the other.
    expect(SDKMgr.ins.serverOptions).toEqual(SDKMgr.ins.allOptions);
    expect(SDKMgr.ins.serverOptions).not.toBe(SDKMgr.ins.allOptions);
  });

  it("takes the hide variants when the file switches the area off", () => {
    // With `unHide` empty, the expected switch can only have come from `hide`.
    const o = apply({ hideData: { hide_ONOFF_area: false }, costom: { hide: { TimeScaleScript: false }, unHide: {} } });
    expect(o.costom).toEqual({ TimeScaleScript: false });
  });

  it.each<[string, unknown, unknown]>([
    ["0", 0, 0],
    ["5", 5, 5],
    ['"5"', "5", 5],
    ['"-1"', "-1", -1],
    ['"abc"', "abc", -1],
    ["1.5", 1.5, -1],
    ["-3", -3, -1],
    ["null", null, -1],
    ["a list", [2], -1],
  ])("a zombie ad count of %s is kept as %j", (_label, value, kept) => {
    const o = apply({ parameter: { zombieadnumber: value } });
    expect(o.parameter?.zombieadnumber).toBe(kept);
    // A kept -1 has two sources: the text "-1" passes the check silently, while a failing value
    // logs a line and falls back to the -1 in force.
    expect(ignoredLines("parameter.").length > 0).toBe(kept === -1 && value !== "-1");
  });

  it("checks shop rows one by one and keeps the rows in force for malformed ones", () => {
    // Row 1 converts "3" and falls back for -5, row 2 is no record and stays whole, row 3 gets no
    // `condition` filled in. That makes two lines: `shop.1.condition` and `shop.2`.
    const o = apply({ shop: { "1": { admax: "3", condition: -5 }, "2": 7, "3": { admax: 2 } } });
    expect(o.shop).toEqual({ "1": { admax: 3, condition: -1 }, "2": { admax: -1, condition: -1 }, "3": { admax: 2 } });
    expect(ignoredLines("shop.")).toHaveLength(2);
  });

  it("keeps the switch in force for a value that is no switch", () => {
    // "yes" is truthy but neither boolean nor number, so it fails; the default true and the false
    // from the setup stay.
    const o = apply({ costom: { unHide: { TimeScaleScript: "yes" } }, feedBackOpen: { on: true } });
    expect([o.costom?.TimeScaleScript, o.feedBackOpen]).toEqual([true, false]);
    expect(ignoredLines("costom.unHide.TimeScaleScript")).toHaveLength(1);
    expect(ignoredLines("feedBackOpen")).toHaveLength(1);
  });

  it.each([
    ["null", "null"],
    ["a number", "5"],
    ["a list", "[1]"],
    ["not JSON", "{oops"],
  ])("re-applies the defaults for a file that is %s", (_label, text) => {
    // Parsing yields nothing, yet the copying still runs, from the `allOptions` already held by
    // the manager.
    const o = apply(text);
    expect(SDKMgr.ins.serverOptions).toBeUndefined();
    expect(o.costom).toEqual({ TimeScaleScript: true });
    expect(o.parameter).toMatchObject({ zombieadnumber: -1 });
    expect(o.shop).toMatchObject({ "1": { admax: -1, condition: -1 } });
    expect(o.feedBackOpen).toBe(false);
  });

  it.each([
    ['{"view":1}', "view"],
    ['{"inter":{"hide":{}}}', "inter"],
    ['{"parameter":"x"}', "parameter"],
    ['{"shop":[1]}', "shop"],
  ])("keeps the member in force for %s, with a console line", (text, member) => {
    // A deep copy taken beforehand, so that a change made in place would show as well.
    const before = structuredClone(bag()[member as keyof AdapterOption]);
    const o = apply(text);
    expect(o[member as keyof AdapterOption]).toEqual(before);
    expect(ignoredLines().some((l) => l.includes(member))).toBe(true);
  });

  it("never lets a reserved name reach a copied record", () => {
    // Raw text matters here: `JSON.parse` makes `__proto__` an own key, whereas an object literal
    // would set the prototype.
    const o = apply('{"parameter":{"__proto__":{"polluted":1},"zombieadnumber":1}}');
    expect(o.parameter?.zombieadnumber).toBe(1);
    expect(Object.getPrototypeOf(o.parameter)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
