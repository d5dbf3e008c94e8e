/*
 * Drives the settings pop-up by taps and checks the switches, the manual upload and the player id.
 * Each test opens the panel through `settings`, which replaces the real upload with a stub, so an
 * upload's answer arrives only when a test announces `SAVE_END` itself. Switch results are read in
 * several places: the nodes' look, the audio manager, the record and the platform storage. The
 * local clock is moved by hand to pass the upload's cool-down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node } from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { Common } from "../../framework/Common";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { SDKBase } from "../../platform/SDKBase";
import { SDKMgr } from "../../platform/SDKMgr";
import { TTCloudMgr } from "../../platform/TTCloudMgr";
import { type PopupStage, popupStage } from "../../testing/shell/popupStage";

const PREFAB = "prefab/MainPanel/SettingPanel";
const NAME = "SettingPanel";

afterEach(() => {
  vi.restoreAllMocks();
});

async function settings(fields: Record<string, unknown> = {}) {
  // Given fields come last, so a test can override the default player id.
  const s = await popupStage({ my_tt_unique_id: "abcdEFGH12345678", ...fields });
  const forceSave = vi.spyOn(TTCloudMgr.ins, "forceSave").mockImplementation(() => {});
  await s.open(PREFAB);
  return { ...s, forceSave };
}

/** The look of the switch at `path` under the panel's switches. */
function look(s: PopupStage, path: string) {
  const sw = s.h.find(s.at(NAME, `Panel/switches/${path}`));
  const shown = (child: string) => (sw.getChildByName(child) as Node).active;
  // The knob's x is in the switch's own frame, which the prefab mirrors: -25 is drawn on the
  // right.
  return { on: shown("lvse"), off: shown("hongse"), knob: sw.getChildByName("kaiguan")?.x };
}

function saveButton(s: PopupStage): Button {
  return s.h.find(s.at(NAME, "Panel/saveBtn")).getComponent(Button) as Button;
}

/**
 * Opening anew matters because the panel works out the upload button's state only when it starts
 * and when an upload begins; time passing alone does not refresh an open panel.
 */
async function reopen(s: PopupStage): Promise<void> {
  await s.h.tap(s.at(NAME, "Panel/closeBtn"));
  await s.h.step();
  expect(s.panel(NAME)).toBeNull();
  await s.open(PREFAB);
}

describe("switches", () => {
  it.each([
    ["vibrate/0", "Vibrate", (a: AudioMgr) => a.getVibrateEnabled()],
    ["music/1", "MusicEnable", (a: AudioMgr) => a.getMusicEnable()],
    ["effect/2", "EffectEnable", (a: AudioMgr) => a.getEffectEnable()],
  ])("%s switches off and on again, stored in the record and the store", async (path, field, state) => {
    const s = await settings();
    const sw = s.at(NAME, `Panel/switches/${path}`);
    const stored = () => [
      state(AudioMgr.Instance()),
      s.record.getData()[field],
      s.h.platform.storage.getItem(`vimbo_${field}`),
    ];
    expect(look(s, path)).toEqual({ on: true, off: false, knob: -25 });
    await s.h.tap(sw);
    // The manager and the record hold booleans, while the storage holds the text "false".
    expect(stored()).toEqual([false, false, "false"]);
    // A tap shifts the knob by twice its offset: -25 + 50 = 25, and the next tap takes it back to
    // -25.
    expect(look(s, path)).toEqual({ on: false, off: true, knob: 25 });
    await s.h.tap(sw);
    expect(stored()).toEqual([true, true, "true"]);
    expect(look(s, path)).toEqual({ on: true, off: false, knob: -25 });
  });

  it("shows the stored states when it opens", async () => {
    // Has to come before the panel opens, as the switches take their look from the audio manager
    // once, at start.
    AudioMgr.Instance().musicEnable = false;
    const s = await settings();
    expect([look(s, "vibrate/0").on, look(s, "music/1").on, look(s, "effect/2").on]).toEqual([true, false, true]);
  });

  it("switched off, vibration, sound effects and new music play nothing; switched on, they play", async () => {
    const s = await settings();
    const sdk = new SDKBase();
    const vibrate = vi.spyOn(sdk, "vibrateShort");
    SDKMgr.ins.curSdk = sdk;
    const play = async () => {
      // Counting from here leaves out audio calls made earlier, such as during the taps on the
      // switches.
      const from = s.h.audio.calls.length;
      SDKMgr.ins.vibrateShort("medium");
      AudioMgr.Instance().playEffect(21);
      AudioMgr.Instance().playMusic(1);
      await s.h.step(3);
      // Unlike the audio calls, the vibrations are a running total; the later expectation of 1
      // holds because the first round added none.
      return { vibrations: vibrate.mock.calls.length, ops: s.h.audio.calls.slice(from).map((c) => c.op) };
    };
    for (const path of ["vibrate/0", "music/1", "effect/2"]) await s.h.tap(s.at(NAME, `Panel/switches/${path}`));
    expect(await play()).toEqual({ vibrations: 0, ops: [] });
    for (const path of ["vibrate/0", "music/1", "effect/2"]) await s.h.tap(s.at(NAME, `Panel/switches/${path}`));
    const on = await play();
    expect(on.vibrations).toBe(1);
    // Other audio operations and any order are accepted; only the presence of both kinds matters.
    expect(on.ops).toEqual(expect.arrayContaining(["effect", "music"]));
  });
});

describe("cloud upload", () => {
  it("cools down for a minute of the local clock, across reopenings, and toasts nothing without an answer", async () => {
    const s = await settings();
    expect(saveButton(s).interactable).toBe(true);
    await s.h.tap(s.at(NAME, "Panel/saveBtn"));
    expect(s.forceSave).toHaveBeenCalledTimes(1);
    expect(saveButton(s).interactable).toBe(false);
    // A second tap cannot start another upload.
    await s.h.tap(s.at(NAME, "Panel/saveBtn"));
    expect(s.forceSave).toHaveBeenCalledTimes(1);
    // Half the cool-down: 30,000 ms is below 60,000, so the reopened panel still keeps the button
    // off. The second half brings it to 60,000, and the panel's comparison accepts exactly a
    // minute.
    s.h.advanceWall(30_000);
    await reopen(s);
    expect(saveButton(s).interactable).toBe(false);
    s.h.advanceWall(30_000);
    await reopen(s);
    expect(saveButton(s).interactable).toBe(true);
    expect(s.toasts).toEqual([]);
  });

  it.each([
    [true, false, "存档上传成功!"],
    [false, true, "存档上传成功!"],
    [false, false, "存档上传失败!,请1分钟后稍后重试"],
  ])("an answer (uploaded %s, nothing to upload %s) toasts %j once", async (uploaded, nothing, toast) => {
    const s = await settings();
    await s.h.tap(s.at(NAME, "Panel/saveBtn"));
    Observer.ins.notice(EGameEvent.SAVE_END, uploaded, nothing);
    // The panel stops listening on the first answer, so this repeat must add no second toast.
    Observer.ins.notice(EGameEvent.SAVE_END, uploaded, nothing);
    expect(s.toasts).toEqual([toast]);
  });

  it("stops listening when closed before the answer", async () => {
    const s = await settings();
    await s.h.tap(s.at(NAME, "Panel/saveBtn"));
    await s.h.tap(s.at(NAME, "Panel/closeBtn"));
    await s.h.step();
    // The upload's listener is still registered when the panel closes; its removal on destroy
    // keeps this late answer from raising a toast.
    Observer.ins.notice(EGameEvent.SAVE_END, true);
    expect(s.toasts).toEqual([]);
  });
});

describe("player id", () => {
  it("shows the player id and hands it to the clipboard copy", async () => {
    // The stub must return a promise, because the panel chains `catch` on the result.
    const copy = vi.spyOn(Common.ins, "copyStr").mockResolvedValue();
    const s = await settings();
    expect(s.text(NAME, "Panel/idTxt")).toBe("abcdEFGH12345678");
    await s.h.tap(s.at(NAME, "Panel/copyBtn"));
    expect(copy).toHaveBeenCalledWith("abcdEFGH12345678");
  });
});
