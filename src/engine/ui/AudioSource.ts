import type { AudioClip } from "../assets/AudioClip";
import { Component } from "../core/Component";
import { audioEngine } from "../core/Engine";
import { registerComponent } from "../core/registry";

/** Plays its clip as an effect through the audio engine. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  /** Stored for callers; the audio engine mixes effects at one volume. */
  volume = 1;
  private playing = 0;

  play(): void {
    if (!this.clip) return;
    this.stop();
    this.playing = audioEngine.playEffect(this.clip, this.loop);
  }

  stop(): void {
    if (this.playing === 0) return;
    audioEngine.stopEffect(this.playing);
    this.playing = 0;
  }

  protected override onDisable(): void {
    this.stop();
  }

  copyStateTo(dst: this): void {
    dst.clip = this.clip;
    dst.loop = this.loop;
    dst.volume = this.volume;
  }
}

registerComponent("AudioSource", AudioSource);
