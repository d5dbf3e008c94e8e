import { describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { HeadlessAudioEngine } from "./AudioEngine";

describe("HeadlessAudioEngine", () => {
  it("records every call with its frame; ids count up from 1 and volumes are clamped", () => {
    let frame = 3;
    const a = new HeadlessAudioEngine(() => frame);
    const click = AudioClip.create("sound_btnUp");
    expect(a.playEffect(click)).toBe(1);
    frame = 4;
    expect(a.playMusic(AudioClip.create("bgm_1", 8))).toBe(2);
    a.stopEffect(1);
    a.setMusicVolume(1.5);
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
});
