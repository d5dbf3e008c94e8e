import { Asset } from "./Asset";

/** A sound. There is no audio data: the browser engine synthesises a tone from the clip's name. */
export class AudioClip extends Asset {
  static readonly kind = "AudioClip";
  /** Seconds; effects are short tones, music an 8 s loop. */
  duration = 0.3;

  static create(name: string, duration = 0.3): AudioClip {
    const a = new AudioClip();
    a._name = name;
    a.duration = duration;
    return a;
  }
}
