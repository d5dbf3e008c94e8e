/*
 * Sends events through the analytics sender and compares them with the `trackEvent` calls recorded
 * by a simulated WeChat host.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../engine/testing/index";
import { installHosts } from "../hosts/installHost";
import { SDKMgr } from "./SDKMgr";
import { umSDK } from "./umSDK";

describe("umSDK.send", () => {
  it("sends values as text, drops once-events already sent, and repeats plain ones", async () => {
    const globals: Record<string, unknown> = {};
    const { wechat } = installHosts({ host: "wx" }, globals);
    await Harness.create({ kind: "wechat", globals });
    SDKMgr.ins.init();
    const um = new umSDK();
    const params = { lv: 3, ok: true, name: "a" };
    um.send("play_level", params);
    // The sender writes the text values back into the caller's own object, so 3 has become "3"
    // here too.
    expect(params).toEqual({ lv: "3", ok: "true", name: "a" });
    um.send("play_level");
    um.send("new_level_pass", { lv: 1 }, true);
    um.send("new_level_pass", { lv: 2 }, true);
    um.send("loading_start");
    // The plain send before it already recorded the name, so this one is dropped: six sends give
    // four calls.
    um.send("loading_start", undefined, true);
    expect(wechat?.callsOf("trackEvent").map((c) => c.args)).toEqual([
      ["play_level", { lv: "3", ok: "true", name: "a" }],
      ["play_level", undefined],
      ["new_level_pass", { lv: "1" }],
      ["loading_start", undefined],
    ]);
  });
});
