/*
 * Checks string formatting and the developer coin hook. The debug and release versions of the
 * tools are imported side by side, so one run covers both kinds of build.
 */
import { describe, expect, it } from "vitest";
import { DataMgr } from "../framework/DataMgr";
import { recordHarness, startRecord } from "../testing/framework/recordTesting";
import * as debugTools from "./debugTools";
import * as releaseTools from "./debugTools.release";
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

describe("the developer hook addCoin", () => {
  it("does not exist in a release build", () => {
    // Clears a hook left on the global object by earlier code, which would otherwise make the
    // release check fail.
    Reflect.deleteProperty(globalThis, "addCoin");
    releaseTools.installAddCoin();
    expect(Reflect.get(globalThis, "addCoin")).toBeUndefined();
  });

  it("adds 100 coins and saves them in a debug build", async () => {
    const h = await recordHarness();
    await startRecord();
    debugTools.installAddCoin();
    const record = DataMgr.Instance().getPlayerData();
    const before = record.getUserCoin();
    // Called through the global object, the way the developer console reaches it.
    (Reflect.get(globalThis, "addCoin") as () => void)();
    expect(record.getUserCoin()).toBe(before + 100);
    // The coin count only proves the change in memory; the harness log must also show a storage
    // entry naming the field.
    expect(h.log.some((e) => e.kind === "storage" && e.text.includes("vimbo_curlevelData"))).toBe(true);
  });
});
