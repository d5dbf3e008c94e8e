import type { AnimationClip } from "../assets/AnimationClip";
import type { Node } from "../core/Node";
import type { AnimationSystem, Steppable } from "./AnimationSystem";
import type { ClipDef, ClipEvent, ClipTrack } from "./ClipDef";

/** Events of each clip declaration in time order (stable for equal times). */
const sortedEvents = new WeakMap<ClipDef, readonly ClipEvent[]>();

function eventsOf(def: ClipDef): readonly ClipEvent[] {
  let e = sortedEvents.get(def);
  if (!e) {
    e = (def.events ?? []).slice().sort((a, b) => a.time - b.time);
    sortedEvents.set(def, e);
  }
  return e;
}

/** The playhead of one clip on one Animation component. */
export class AnimationState {
  /** @internal Seconds into the clip, while the system does not hold them (see `_sys`). */
  _time = 0;
  /** @internal */ _speed = 1;
  /** @internal */ _playing = false;
  /** @internal False until the first step after a play, which also fires the events at the starting point. */
  _begun = false;
  /**
   * @internal What a step needs of the clip's declaration, taken once (declarations are fixed data): a step then
   * touches no clip object while no event is due. The events come in time order.
   */
  readonly _events: readonly ClipEvent[];
  /** @internal Time of the first event (none: never reached). */
  readonly _firstAt: number;
  /** @internal */ readonly _duration: number;
  /** @internal */ readonly _tracks: readonly ClipTrack[] | null;
  /** @internal The nodes the tracks write, looked up at the first step of each play. */
  _targets: (Node | null)[] | null = null;
  /** @internal */ _wrapMode: "normal" | "loop" | "reverse" = "normal";
  /**
   * @internal The system that holds the playhead while steps are plain advances with nothing due; the state reads
   * and writes through it until it gives the time back.
   */
  _sys: AnimationSystem | null = null;

  constructor(
    readonly clip: AnimationClip,
    /** @internal The component it plays on. */
    readonly _owner: Steppable,
  ) {
    this._wrapMode = clip.def.wrapMode ?? "normal";
    this._duration = clip._def.duration;
    this._tracks = clip._def.tracks ?? null;
    this._events = eventsOf(clip._def);
    this._firstAt = this._events[0]?.time ?? Infinity;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Seconds into the clip. */
  get time(): number {
    const sys = this._sys;
    return sys === null ? this._time : sys._timeAt(this._owner._animSlot);
  }

  set time(t: number) {
    this._sys?.wake(this._owner);
    this._time = t;
  }

  /** Factor on dt. */
  get speed(): number {
    return this._speed;
  }

  set speed(v: number) {
    this._sys?.wake(this._owner);
    this._speed = v;
  }

  /** "reverse" runs the playhead from the end towards 0; set before the first step, it moves the playhead to the end. */
  get wrapMode(): "normal" | "loop" | "reverse" {
    return this._wrapMode;
  }

  set wrapMode(m: "normal" | "loop" | "reverse") {
    this._sys?.wake(this._owner);
    this._wrapMode = m;
    if (!this._begun) this._time = m === "reverse" ? this.duration : 0;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** @internal Rewinds for a new play. */
  _reset(speed: number, reverse: boolean): void {
    this._speed = speed;
    this._begun = false;
    this._playing = true;
    this._targets = null;
    this.wrapMode = reverse ? "reverse" : (this.clip.def.wrapMode ?? "normal");
  }

  /**
   * @internal Where the playhead may go, from its current place, before a step has anything to do: forwards, the
   * first event after it or the end (the step must stay below it); in reverse, the last event before it or 0 (the
   * step must stay above it). Before the first step an event at the playhead is due as well.
   */
  _bound(): number {
    const ev = this._events;
    const t = this._time;
    const first = !this._begun;
    if (this._wrapMode === "reverse") {
      for (let i = ev.length - 1; i >= 0; i--) {
        const at = (ev[i] as ClipEvent).time;
        if (at < t || (first && at === t)) return Math.max(at, 0);
      }
      return 0;
    }
    const d = this._duration;
    for (let i = 0; i < ev.length; i++) {
      const at = (ev[i] as ClipEvent).time;
      if (at > t || (first && at === t)) return Math.min(at, d);
    }
    return d;
  }
}
