/*
 * Exercises sound playback by id through the harness engine, with the committed tables giving the
 * clip names. The scene helper resets the manager's switches and remembered music, then hands out
 * readers for the recorded audio calls and console lines. Playback cases ask for a sound, step the
 * engine so loads can answer, and compare the whole recording, so an extra or misplaced call fails
 * too.
 */
import { describe, expect, it } from "vitest";
import { soundsBundle } from "../../assets/bundles/sounds";
import { cfgTable, installCfgTable } from "../../config/cfgTable";
import type { HarnessOptions } from "../../engine/testing";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { blankScene } from "../../testing/framework/blankScene";
import { recordWith } from "../../testing/framework/recordWith";
import { DataMgr } from "../core/DataMgr";
import { AudioMgr } from "./AudioMgr";

installCfgTable(loadCommittedTables());

async function audioScene(options: HarnessOptions = {}) {
  const { h } = await blankScene(options);
  const sounds = soundsBundle(cfgTable);
  if (sounds) h.engine.assets.registerBundle(sounds);
  const audio = AudioMgr.Instance();
  Object.assign(audio, { musicEnable: true, effectEnable: true, vibrate: true, music: "" });
  // An entry reads as operation, clip, then "loop", as in "music draw_bg loop"; trim drops the
  // space left when a call has no clip, giving "stopMusic".
  const calls = () => h.audio.calls.map((c) => `${c.op} ${c.clip ?? ""}${c.loop ? " loop" : ""}`.trim());
  const requested = () => h.log.filter((e) => e.kind === "console").map((e) => e.text);
  return { h, audio, calls, requested };
}

describe("AudioMgr", () => {
  it("plays an effect once its clip has loaded, and a second one from the loaded clip", async () => {
    const { h, audio, calls } = await audioScene();
    expect(audio.playEffect(16)).toBeUndefined();
    await h.step(2);
    // The first play recorded the clip as loaded on demand, so this one is answered inside the
    // call without a new load.
    audio.playEffect(16);
    await h.step();
    expect(calls()).toEqual(["effect sound_btnDowm", "effect sound_btnDowm"]);
  });

  it("with effects off answers −1 and requests no clip", async () => {
    const { h, audio, calls } = await audioScene();
    audio.effectEnable = false;
    expect(audio.playEffect(21)).toBe(-1);
    await h.step(3);
    expect(calls()).toEqual([]);
  });

  it("loops music in place of the current music; with music off it only remembers the clip", async () => {
    const { h, audio, calls } = await audioScene();
    audio.musicEnable = false;
    audio.playMusic(1);
    await h.step(3);
    // The name is stored before the switch is checked, so it is kept although nothing was
    // requested.
    expect(audio.music).toBe("bgm_1");
    expect(calls()).toEqual([]);
    audio.musicEnable = true;
    audio.playMusic(38);
    await h.step(3);
    audio.stopMusic();
    expect(audio.music).toBe("draw_bg");
    // The volume is set when music is asked for, but the old music stops only once the new clip
    // has arrived. The last stopMusic is the explicit one, and it leaves the remembered name
    // alone.
    expect(calls()).toEqual(["volume music", "stopMusic", "music draw_bg loop", "stopMusic"]);
  });

  it.each([
    ["an effect", (a: AudioMgr) => a.playEffect(999)],
    ["music", (a: AudioMgr) => a.playMusic(999)],
  ])("a sound id without a row: %s plays nothing, the music goes on, one console line", async (_what, play) => {
    const { h, audio, calls, requested } = await audioScene();
    audio.playMusic(1);
    await h.step(3);
    play(audio);
    await h.step(3);
    // The lookup gives up before the name is stored, so the failed request cannot overwrite the
    // current one.
    expect(audio.music).toBe("bgm_1");
    expect(calls()).toEqual(["volume music", "stopMusic", "music bgm_1 loop"]);
    expect(requested()).toEqual(["audio: no sound 999"]);
  });

  it("a clip that fails to load is logged and plays nothing", async () => {
    const { h, audio, calls, requested } = await audioScene({ missingAssets: ["sounds/sound_btnUp"] });
    audio.playEffect(6);
    await h.step(3);
    expect(calls()).toEqual([]);
    // The resource manager logs first and then calls back with no clip, which makes the audio
    // manager log its own line.
    expect(requested()).toEqual([
      "加载资源错误! bundle:sounds path:sound_btnUp",
      "加载资源错误:sound_btnUp err: asset: sounds/sound_btnUp missing",
    ]);
  });

  it("stores each switch in the player record", async () => {
    await audioScene();
    const record = recordWith();
    // The record must be in place before the switches change, because each setter saves at once.
    DataMgr.Instance().GameData = record;
    const audio = AudioMgr.Instance();
    audio.setMusicEnabled(false);
    audio.setEffectEnabled(false);
    audio.setVibrateEnabled(false);
    expect([record.getMusicEnable(), record.getEffectEnable(), record.getVibrate()]).toEqual([false, false, false]);
    expect([audio.getMusicEnable(), audio.getEffectEnable(), audio.getVibrateEnabled()]).toEqual([false, false, false]);
  });
});
