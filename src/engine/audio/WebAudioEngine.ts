import type { AudioClip } from "../assets/AudioClip";
import { fnv1a } from "../assets/SpriteFrame";
import { logRejection } from "../core/log";
import { RecordingAudioEngine } from "./RecordingAudioEngine";

const EFFECT_SECONDS = 0.3;
const MUSIC_SECONDS = 8;

/**
 * Records like the headless engine and synthesises sound with Web Audio: an effect is a 0.3 s tone pitched by a
 * hash of the clip name, music a quiet two-note 8 s loop. Browsers allow sound only after a gesture, so the audio
 * context starts on the first touch; a muted engine never starts it.
 */
export class WebAudioEngine extends RecordingAudioEngine {
  private ctx: AudioContext | null = null;
  private musicGain: GainNode | null = null;
  private effectsGain: GainNode | null = null;
  private readonly volumes = { music: 1, effects: 1 };
  private readonly effects = new Map<number, AudioBufferSourceNode>();
  private music: AudioBufferSourceNode | null = null;
  /** The track to start once the context runs. */
  private pendingMusic: { clip: AudioClip; loop: boolean } | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private _muted: boolean;
  private readonly createContext: () => AudioContext;

  /**
   * `muted` defaults to the page's `?mute=1`; `frame` stamps the recorded calls. A host that hands over its own
   * context (`createContext`) allows sound at once, so its context starts here instead of at the first touch.
   */
  constructor(
    o: { frame?: () => number; muted?: boolean; gestureTarget?: EventTarget; createContext?: () => AudioContext } = {},
  ) {
    super(o.frame ?? (() => 0));
    this.createContext = o.createContext ?? (() => new AudioContext());
    this._muted =
      o.muted ?? (typeof location !== "undefined" && new URLSearchParams(location.search).get("mute") === "1");
    if (o.createContext) {
      if (!this._muted) this.startContext();
      return;
    }
    const target = o.gestureTarget ?? (typeof window === "undefined" ? undefined : window);
    if (!target) return;
    const start = (): void => {
      if (this._muted) return;
      target.removeEventListener("pointerdown", start);
      this.startContext();
    };
    target.addEventListener("pointerdown", start);
  }

  /** While true nothing sounds (calls are still recorded); the context never starts while muted. */
  get muted(): boolean {
    return this._muted;
  }

  set muted(v: boolean) {
    this._muted = v;
    if (!this.ctx) return;
    if (v) this.ctx.suspend().catch(logRejection("WebAudioEngine: ctx.suspend"));
    else this.ctx.resume().catch(logRejection("WebAudioEngine: ctx.resume"));
  }

  protected startEffect(id: number, clip: AudioClip, loop: boolean): void {
    const ctx = this.ctx;
    if (!ctx || !this.effectsGain) return;
    const src = this.source(ctx, `e:${clip.name}`, () => tone(ctx, [pitch(clip.name)], EFFECT_SECONDS, 0.25));
    src.loop = loop;
    src.connect(this.effectsGain);
    src.onended = () => this.effects.delete(id);
    this.effects.set(id, src);
    src.start();
  }

  protected endEffect(id: number): void {
    this.effects.get(id)?.stop();
    this.effects.delete(id);
  }

  protected endAllEffects(): void {
    for (const s of this.effects.values()) s.stop();
    this.effects.clear();
  }

  protected startMusic(clip: AudioClip, loop: boolean): void {
    const ctx = this.ctx;
    if (!ctx || !this.musicGain) {
      this.pendingMusic = { clip, loop };
      return;
    }
    const base = pitch(clip.name) / 2;
    const src = this.source(ctx, `m:${clip.name}`, () => tone(ctx, [base, base * 1.25], MUSIC_SECONDS / 2, 0.06));
    src.loop = loop;
    src.connect(this.musicGain);
    this.music = src;
    src.start();
  }

  protected endMusic(): void {
    this.pendingMusic = null;
    this.music?.stop();
    this.music = null;
  }

  protected applyVolume(channel: "music" | "effects", v: number): void {
    this.volumes[channel] = v;
    const g = channel === "music" ? this.musicGain : this.effectsGain;
    if (g) g.gain.value = v;
  }

  private startContext(): void {
    if (this.ctx) return;
    const ctx = this.createContext();
    this.ctx = ctx;
    this.musicGain = ctx.createGain();
    this.musicGain.gain.value = this.volumes.music;
    this.musicGain.connect(ctx.destination);
    this.effectsGain = ctx.createGain();
    this.effectsGain.gain.value = this.volumes.effects;
    this.effectsGain.connect(ctx.destination);
    const m = this.pendingMusic;
    this.pendingMusic = null;
    if (m && this.musicId !== 0) this.startMusic(m.clip, m.loop);
  }

  private source(ctx: AudioContext, key: string, make: () => AudioBuffer): AudioBufferSourceNode {
    let buf = this.buffers.get(key);
    if (!buf) {
      buf = make();
      this.buffers.set(key, buf);
    }
    const src = ctx.createBufferSource();
    src.buffer = buf;
    return src;
  }
}

/** 220–880 Hz from the clip name, so each sound keeps its pitch. */
function pitch(name: string): number {
  return 220 * 2 ** ((fnv1a(name) % 1000) / 500);
}

/** A buffer holding each note in turn for `noteSeconds`, sine waves with short fades against clicks. */
function tone(ctx: AudioContext, notes: readonly number[], noteSeconds: number, gain: number): AudioBuffer {
  const rate = ctx.sampleRate;
  const per = Math.round(noteSeconds * rate);
  const buf = ctx.createBuffer(1, per * notes.length, rate);
  const data = buf.getChannelData(0);
  const fade = Math.min(per / 2, Math.round(0.01 * rate));
  notes.forEach((f, k) => {
    const w = (2 * Math.PI * f) / rate;
    for (let i = 0; i < per; i++) {
      const env = Math.min(1, i / fade, (per - i) / fade);
      data[k * per + i] = gain * env * Math.sin(w * i);
    }
  });
  return buf;
}
