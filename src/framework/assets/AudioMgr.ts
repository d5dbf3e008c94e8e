import { cfgTable, isCfgTableInstalled, rowAt } from "../../config/cfgTable";
import { AudioClip, audioEngine } from "../../engine";
import { DataMgr } from "../core/DataMgr";
import { Singleton } from "../core/Singleton";
import { ResMgr } from "./ResMgr";

/** Bundle of the sound clips, named by the sound table's `name`. */
const SOUNDS_BUNDLE = "sounds";

/**
 * Music and one-shot effects by sound id, and the player's switches for music, effects and vibration. The
 * switches govern later calls only: turning music off neither stops nor starts what is playing.
 */
export class AudioMgr extends Singleton {
  musicEnable = true;
  effectEnable = true;
  vibrate = true;
  /** Clip last asked for by `playMusic`, also while music is off. */
  music = "";

  /** Plays a sound once when its clip has loaded; −1 at once while effects are off. */
  playEffect(soundId: number): number | undefined {
    if (!this.effectEnable) return -1;
    const name = this.clipName(soundId);
    if (name === null) return undefined;
    ResMgr.Instance().loadAndGetResSync(
      SOUNDS_BUNDLE,
      name,
      (err, clip) => {
        if (clip) audioEngine.playEffect(clip, false);
        else console.error(`加载资源错误:${name} err:`, err);
      },
      AudioClip,
    );
    return undefined;
  }

  /** Stops an effect by the audio engine's play id. */
  stopEffect(playId: number): void {
    audioEngine.stopEffect(playId);
  }

  /** Remembers the clip and, while music is on, loops it in place of the current music. */
  playMusic(soundId: number): void {
    const name = this.clipName(soundId);
    if (name === null) return;
    this.music = name;
    if (!this.musicEnable) return;
    audioEngine.setMusicVolume(1);
    ResMgr.Instance().loadAndGetResSync(
      SOUNDS_BUNDLE,
      name,
      (err, clip) => {
        if (!clip) {
          console.error(`加载资源错误:${this.music} err:`, err);
          return;
        }
        audioEngine.stopMusic();
        audioEngine.playMusic(clip, true);
      },
      AudioClip,
    );
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  setMusicEnabled(on: boolean): void {
    this.musicEnable = on;
    DataMgr.Instance().Save_AudioData();
  }

  setEffectEnabled(on: boolean): void {
    this.effectEnable = on;
    DataMgr.Instance().Save_AudioData();
  }

  setVibrateEnabled(on: boolean): void {
    this.vibrate = on;
    DataMgr.Instance().Save_AudioData();
  }

  getMusicEnable(): boolean {
    return this.musicEnable;
  }

  getEffectEnable(): boolean {
    return this.effectEnable;
  }

  getVibrateEnabled(): boolean {
    return this.vibrate;
  }

  /** The clip name of a sound id; a sound id without a row gets one console line and plays nothing. */
  private clipName(soundId: number): string | null {
    // The sound table is keyed by id: a direct read, as this runs on every blow and hit.
    const row = isCfgTableInstalled() ? rowAt(cfgTable.audioData, soundId) : undefined;
    if (row === undefined) {
      console.warn(`audio: no sound ${soundId}`);
      return null;
    }
    return row.name;
  }
}
