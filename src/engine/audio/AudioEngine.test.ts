/*
 * Drives a HeadlessAudioEngine directly and reads back its list of calls, so the recording shared
 * by the engines is checked without sound. The frame callback handed to the constructor supplies
 * each entry's frame stamp.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { HeadlessAudioEngine } from "./AudioEngine";
import { KEPT_CALLS } from "./RecordingAudioEngine";

describe("HeadlessAudioEngine", () => {
  it("records every call with its frame; ids count up from 1 and volumes are clamped", () => {
    let frame = 3;
    const a = new HeadlessAudioEngine(() => frame);
    const click = AudioClip.create("sound_btnUp");
    expect(a.playEffect(click)).toBe(1);
    frame = 4;
    // Effects and music draw on one id counter, hence 2 here. Music loops by default, while
    // effects do not.
    expect(a.playMusic(AudioClip.create("bgm_1", 8))).toBe(2);
    a.stopEffect(1);
    a.setMusicVolume(1.5);
    // NaN would pass straight through a plain min/max clamp; a non-finite volume is recorded as 1
    // instead.
    a.setEffectsVolume(Number.NaN);
    a.stopMusic();
    expect(a.calls).toEqual([
      { frame: 3, op: "effect", clip: "sound_btnUp", loop: false, id: 1 },
      { frame: 4, op: "music", clip: "bgm_1", loop: true, id: 2 },
      { frame: 4, op: "stopEffect", id: 1 },
      { frame: 4, op: "volume", clip: "music", value: 1 },
      { frame: 4, op: "volume", clip: "effects", value: 1 },
      { frame: 4, op: "stopMusic" },
    ]);
  });

  it("keeps the recent calls of a long session, not all of them", () => {
    const a = new HeadlessAudioEngine(() => 0);
    const hit = AudioClip.create("sound_hit");
    // With 1024 kept calls this makes 5127. The list is cut back to 1024 entries on calls 2049,
    // 3074, 4099 and 5124, so it ends with 1027.
    const made = 5 * KEPT_CALLS + 7;
    for (let i = 0; i < made; i++) a.playEffect(hit);
    expect(a.calls.length).toBeGreaterThanOrEqual(KEPT_CALLS);
    expect(a.calls.length).toBeLessThan(2 * KEPT_CALLS);
    // The newest are kept in order, with ids still counting from the first call.
    const ids = a.calls.map((c) => c.id);
    expect(ids.at(-1)).toBe(made);
    // Consecutive ids prove that only the oldest entries went: 1027 entries start at id 4101.
    expect(ids).toEqual(ids.map((_, i) => made - ids.length + 1 + i));
  });
});
