import type { AnimationState } from "./AnimationState";

/** What the system steps: an Animation component while it is enabled in the hierarchy. */
export interface Steppable {
  /** @internal Advances the playing state by dt (phase 5). */
  _step(dt: number): void;
  /** @internal Its place in the system's list, −1 while unlisted: adds and removes need no search. */
  _animSlot: number;
  /** @internal What it plays: nothing to step while null or not playing. */
  readonly _current: AnimationState | null;
  readonly paused: boolean;
}

/**
 * Slot modes: not playing; stepped in full; held here, forwards or in reverse, while nothing is due; the same before
 * the first step of a play (whose state still says it has not begun).
 */
const IDLE = 0;
const FULL = 1;
const AHEAD = 2;
const BACK = 3;
const NEW_AHEAD = 4;
const NEW_BACK = 5;

/**
 * Phase 5: advances every enabled Animation component, in the order they were enabled.
 *
 * A step that only moves the playhead (no event swept, no end, no track) is most steps of a crowded scene. For those
 * the system holds the playhead, speed and the bound the step must stay within in arrays by slot, so such a step
 * reads and writes a few numbers and touches no component or state. Any other step, and anything that changes the
 * state from outside, hands the time back and runs the component's full step.
 */
export class AnimationSystem {
  private readonly list: (Steppable | null)[] = [];
  /** Per slot, one of the modes above. */
  private modes = new Uint8Array(64);
  private times = new Float64Array(64);
  private speeds = new Float64Array(64);
  private bounds = new Float64Array(64);
  private holes = 0;

  /** Called by an Animation when it becomes enabled in the hierarchy. */
  add(a: Steppable): void {
    if (this.list[a._animSlot] === a) return;
    // Listed in a system that is no longer driven: its playhead comes back first.
    a._current?._sys?.wake(a);
    const slot = this.list.length;
    a._animSlot = slot;
    this.list.push(a);
    if (slot >= this.modes.length) this.grow();
    this.modes[slot] = FULL;
  }

  /** Called by an Animation when it stops being enabled in the hierarchy. */
  remove(a: Steppable): void {
    const i = a._animSlot;
    if (i < 0 || this.list[i] !== a) return;
    if ((this.modes[i] as number) >= AHEAD) this.release(i, a);
    a._animSlot = -1;
    this.list[i] = null;
    this.modes[i] = IDLE;
    this.holes++;
  }

  /**
   * Called by an Animation before it plays, stops or pauses, and by its state before a change of time, speed or
   * direction: the playhead goes back to the state and the next pass steps the component in full.
   */
  wake(a: Steppable): void {
    const i = a._animSlot;
    if (i < 0 || this.list[i] !== a) return;
    if ((this.modes[i] as number) >= AHEAD) this.release(i, a);
    this.modes[i] = FULL;
  }

  /** Called by an Animation that started a clip while not paused: the system holds it from its first step on. */
  hold(a: Steppable): void {
    const i = a._animSlot;
    const s = a._current;
    if (i < 0 || this.list[i] !== a || s === null || s._tracks !== null) return;
    this.keep(i, s);
  }

  /** @internal The playhead of a state held in slot i. */
  _timeAt(i: number): number {
    return this.times[i] as number;
  }

  /** Components enabled during the pass wait for the next one; those disabled during it are skipped. */
  step(dt: number): void {
    const list = this.list;
    const modes = this.modes;
    const times = this.times;
    const speeds = this.speeds;
    const bounds = this.bounds;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const m = modes[i];
      if (m === IDLE) continue;
      if (m !== FULL) {
        // The full step's own arithmetic, in its order, so the playhead is the same to the last bit.
        let adv = dt * (speeds[i] as number);
        if (adv < 0) adv = 0;
        if (m === AHEAD || m === NEW_AHEAD) {
          const t = (times[i] as number) + adv;
          if (t < (bounds[i] as number)) {
            times[i] = t;
            if (m === NEW_AHEAD) modes[i] = AHEAD;
            continue;
          }
        } else {
          const t = (times[i] as number) - adv;
          if (t > (bounds[i] as number)) {
            times[i] = t;
            if (m === NEW_BACK) modes[i] = BACK;
            continue;
          }
        }
      }
      this.stepFull(i, dt);
    }
    // Holes cost a byte read each, so the list closes them only once they are a quarter of it.
    if (this.holes * 4 > n) this.compact();
  }

  private stepFull(i: number, dt: number): void {
    const a = this.list[i] as Steppable;
    const modes = this.modes;
    if (modes[i] !== FULL) this.release(i, a);
    if (!a._current?._playing) {
      modes[i] = IDLE;
      return;
    }
    a._step(dt);
    // Its handlers may have played, paused or stopped it, or taken it out of the list.
    const s = a._current;
    if (this.list[i] !== a) return;
    // Ended or stopped: idle until a play marks it again.
    if (s === null || !s._playing) modes[i] = IDLE;
    // A play by its own handlers holds the new clip already.
    else if (s._begun && s._tracks === null && !a.paused) this.keep(i, s);
  }

  private keep(i: number, s: AnimationState): void {
    this.times[i] = s._time;
    this.speeds[i] = s._speed;
    this.bounds[i] = s._bound();
    const back = s._wrapMode === "reverse";
    this.modes[i] = s._begun ? (back ? BACK : AHEAD) : back ? NEW_BACK : NEW_AHEAD;
    s._sys = this;
  }

  /** Gives slot i's playhead back to its state, which has begun once a step was taken here. */
  private release(i: number, a: Steppable): void {
    const s = a._current;
    if (s !== null) {
      s._time = this.times[i] as number;
      if (this.modes[i] === AHEAD || this.modes[i] === BACK) s._begun = true;
      s._sys = null;
    }
    this.modes[i] = FULL;
  }

  private grow(): void {
    const size = this.modes.length * 2;
    const modes = new Uint8Array(size);
    modes.set(this.modes);
    this.modes = modes;
    this.times = grown(this.times, size);
    this.speeds = grown(this.speeds, size);
    this.bounds = grown(this.bounds, size);
  }

  private compact(): void {
    const { list, modes, times, speeds, bounds } = this;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const a = list[r];
      if (!a) continue;
      a._animSlot = w;
      modes[w] = modes[r] as number;
      times[w] = times[r] as number;
      speeds[w] = speeds[r] as number;
      bounds[w] = bounds[r] as number;
      list[w++] = a;
    }
    modes.fill(IDLE, w, list.length);
    list.length = w;
    this.holes = 0;
  }
}

function grown(a: Float64Array, size: number): Float64Array<ArrayBuffer> {
  const b = new Float64Array(size);
  b.set(a);
  return b;
}
