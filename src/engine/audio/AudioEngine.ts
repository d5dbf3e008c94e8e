import type { AudioClip } from "../assets/AudioClip";

/** One recorded audio call. */
export interface AudioCall {
  frame: number;
  op: "effect" | "stopEffect" | "music" | "stopMusic" | "volume";
  clip?: string;
  loop?: boolean;
  id?: number;
  value?: number;
}

/** Plays effects and one music track; every call is recorded. Ids count up from 1. */
export interface AudioEngine {
  playEffect(clip: AudioClip, loop?: boolean): number;
  stopEffect(id: number): void;
  /** Replaces the current track. */
  playMusic(clip: AudioClip, loop?: boolean): number;
  stopMusic(): void;
  setMusicVolume(v: number): void;
  setEffectsVolume(v: number): void;
  stopAll(): void;
  readonly calls: readonly AudioCall[];
}

export { HeadlessAudioEngine } from "./HeadlessAudioEngine";
export { WebAudioEngine } from "./WebAudioEngine";
