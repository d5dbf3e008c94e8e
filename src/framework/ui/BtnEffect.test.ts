/*
 * Presses a button in a blank scene and compares the names of the clips that were played with an
 * expected list. The table rows vary `clickPlay` and whether the touch leaves the button before
 * the release. The config tables are installed once, ahead of the tests, because the sound bundle
 * is built from them.
 */
import { describe, expect, it } from "vitest";
import { soundsBundle } from "../../assets/bundles/sounds";
import { cfgTable, installCfgTable } from "../../config/cfgTable";
import { Button, Vec2 } from "../../engine";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { blankScene, sized } from "../../testing/framework/blankScene";
import { AudioMgr } from "../assets/AudioMgr";
import { BtnEffect } from "./BtnEffect";

installCfgTable(loadCommittedTables());

describe("BtnEffect", () => {
  it.each([
    ["an ordinary release", false, false, ["sound_btnDowm"]],
    ["a touch that leaves the button", false, true, ["sound_btnDowm", "sound_btnUp"]],
    ["an ordinary release with clickPlay", true, false, ["sound_btnDowm", "sound_btnUp"]],
  ])("on %s plays %j", async (_case, clickPlay, leave, sounds) => {
    const { h, canvas } = await blankScene();
    const sounds_ = soundsBundle(cfgTable);
    if (sounds_) h.engine.assets.registerBundle(sounds_);
    AudioMgr.Instance().effectEnable = true;
    const btn = sized(canvas, "btn");
    btn.addComponent(Button);
    btn.addComponent(BtnEffect).clickPlay = clickPlay;
    await h.press(btn);
    // `clickPlay` is false in the row that leaves, so `onUp` stays silent there and the second
    // sound can only come from `onCancel`.
    if (leave) await h.moveTo(new Vec2(0, 400));
    await h.release();
    await h.step(3);
    expect(h.audio.calls.map((c) => c.clip)).toEqual(sounds);
  });

  it("stops listening while disabled", async () => {
    const { h, canvas } = await blankScene();
    const btn = sized(canvas, "btn");
    btn.addComponent(Button);
    btn.addComponent(BtnEffect).enabled = false;
    await h.tap(btn);
    await h.step(3);
    expect(h.log.filter((e) => e.kind === "console")).toEqual([]);
    expect(h.audio.calls).toEqual([]);
  });
});
