import type { AnimationClip } from "../assets/AnimationClip";
import type { ClipEvent, ClipTrack } from "./ClipDef";

/** The playhead of one clip on one Animation component. */
export class AnimationState {
  /** Seconds into the clip. */
  time = 0;
  /** Factor on dt. */
  speed = 1;
  /** @internal */ _playing = false;
  /** @internal False until the first step after a play, which also fires the events at the starting point. */
  _begun = false;
  /** @internal The clip's events in time order, looked up at the first step. */
  _events: readonly ClipEvent[] | null = null;
  /** @internal Time of the first of them (none: never reached). */
  _firstAt = Infinity;
  /**
   * @internal What a step needs of the clip's declaration, taken once (declarations are fixed data): a step then
   * touches no clip object while no event is due.
   */
  readonly _duration: number;
  /** @internal */ readonly _tracks: readonly ClipTrack[] | null;
  /** @internal */ _wrapMode: "normal" | "loop" | "reverse" = "normal";

  constructor(readonly clip: AnimationClip) {
    this._wrapMode = clip.def.wrapMode ?? "normal";
    this._duration = clip._def.duration;
    this._tracks = clip._def.tracks ?? null;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** "reverse" runs the playhead from the end towards 0; set before the first step, it moves the playhead to the end. */
  get wrapMode(): "normal" | "loop" | "reverse" {
    return this._wrapMode;
  }

  set wrapMode(m: "normal" | "loop" | "reverse") {
    this._wrapMode = m;
    if (!this._begun) this.time = m === "reverse" ? this.duration : 0;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** @internal Rewinds for a new play. */
  _reset(speed: number, reverse: boolean): void {
    this.speed = speed;
    this._begun = false;
    this._playing = true;
    this.wrapMode = reverse ? "reverse" : (this.clip.def.wrapMode ?? "normal");
  }
}
