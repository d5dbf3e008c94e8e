import { DataMgr } from "./DataMgr";
import { Singleton } from "./Singleton";

/**
 * Music, sound effects and the three player switches. The switches are in force; sounds are not played
 * yet (the clips arrive with the sound bundle).
 */
export class AudioMgr extends Singleton {
  musicEnable = true;
  effectEnable = true;
  vibrate = true;

  /** Plays a sound once; −1 at once while effects are off. No clip is played yet. */
  playEffect(_soundId: number): number | undefined {
    return this.effectEnable ? undefined : -1;
  }

  /** Loops a sound as music. No clip is played yet. */
  playMusic(_soundId: number): void {}

  stopMusic(): void {}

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
}
