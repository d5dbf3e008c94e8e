import type { AudioClip } from "../assets/AudioClip";
import { engineLog } from "../core/log";
import type { AudioCall, AudioEngine } from "./AudioEngine";

/** Recent calls kept: a session plays sounds without end, so older ones are let go in blocks of this size. */
export const KEPT_CALLS = 1024;

/** The recording every engine shares; subclasses add the sound. */
export abstract class RecordingAudioEngine implements AudioEngine {
  private readonly _calls: AudioCall[] = [];
  private nextId = 1;
  /** The current music id, 0 when none plays. */
  protected musicId = 0;

  constructor(private readonly frame: () => number) {}

  /** The calls in order, the last `KEPT_CALLS` at least (every call while fewer than twice that were made). */
  get calls(): readonly AudioCall[] {
    return this._calls;
  }

  playEffect(clip: AudioClip, loop = false): number {
    const id = this.nextId++;
    this.record({ op: "effect", clip: clip.name, loop, id });
    this.startEffect(id, clip, loop);
    return id;
  }

  stopEffect(id: number): void {
    this.record({ op: "stopEffect", id });
    this.endEffect(id);
  }

  playMusic(clip: AudioClip, loop = true): number {
    const id = this.nextId++;
    this.record({ op: "music", clip: clip.name, loop, id });
    this.endMusic();
    this.musicId = id;
    this.startMusic(clip, loop);
    return id;
  }

  stopMusic(): void {
    this.record({ op: "stopMusic" });
    this.musicId = 0;
    this.endMusic();
  }

  setMusicVolume(v: number): void {
    const value = clampVolume(v);
    this.record({ op: "volume", clip: "music", value });
    this.applyVolume("music", value);
  }

  setEffectsVolume(v: number): void {
    const value = clampVolume(v);
    this.record({ op: "volume", clip: "effects", value });
    this.applyVolume("effects", value);
  }

  /** Stops the music and every effect (recorded as the single stops it makes). */
  stopAll(): void {
    this.stopMusic();
    this.endAllEffects();
  }

  protected abstract startEffect(id: number, clip: AudioClip, loop: boolean): void;
  protected abstract endEffect(id: number): void;
  protected abstract endAllEffects(): void;
  protected abstract startMusic(clip: AudioClip, loop: boolean): void;
  protected abstract endMusic(): void;
  protected abstract applyVolume(channel: "music" | "effects", v: number): void;

  private record(c: Omit<AudioCall, "frame">): void {
    const call: AudioCall = { frame: this.frame(), ...c };
    const calls = this._calls;
    if (calls.length >= 2 * KEPT_CALLS) calls.splice(0, calls.length - KEPT_CALLS + 1);
    calls.push(call);
    const what = c.clip !== undefined ? ` ${c.clip}` : "";
    const val = c.value !== undefined ? ` ${c.value}` : c.id !== undefined ? ` #${c.id}` : "";
    engineLog("audio", `audio: ${c.op}${what}${val}`, call);
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}
