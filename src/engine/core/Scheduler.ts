import { reportError } from "./runtime";

/** Receives the seconds elapsed since the timer's previous firing, or since it was registered. */
export type TimerCallback = (elapsed: number) => void;
/** Repeat count of a timer that fires until it is unscheduled. */
export const REPEAT_FOREVER = Infinity;

const EPS = 1e-6;

/** One target's timers and paused state, for the scheduler that made it. */
export interface TargetTimers {
  owner: Scheduler;
  timers: Timer[];
  paused: boolean;
  pausedAt: number;
}

/**
 * A target with a field of its own for its record (components, nodes): a crowd of them churns a hash table, and
 * every lookup in a big one misses the cache.
 */
export interface TimerHolder {
  _timerRec: TargetTimers | null;
}

interface Timer {
  target: object;
  rec: TargetTimers;
  cb: TimerCallback;
  interval: number;
  /** Firings still to come. */
  left: number;
  due: number;
  last: number;
  frame: number;
  seq: number;
  dead: boolean;
  /** Index in the scheduler's list (and its due times). */
  slot: number;
}

function byDue(a: Timer, b: Timer): number {
  return a.due - b.due || a.seq - b.seq;
}

/**
 * Owner-bound timers on game time. `time` advances only in the scheduler phase of unpaused ticks; a timer never fires
 * in the tick that registered it and at most once per pass, in (due time, registration) order.
 */
export class Scheduler {
  private _time = 0;
  private _frame = 0;
  private _seq = 0;
  private _dead = 0;
  private _inPass = false;
  /** No live timer is due before this: a pass that cannot reach it skips the scan. */
  private _nextDue = Infinity;
  private readonly _timers: Timer[] = [];
  /**
   * `due` of each listed timer, +Infinity once dead: the pass scans these in order and opens only the timers due, not
   * hundreds of scattered objects every frame.
   */
  private _dues = new Float64Array(64);
  /** Records of targets without a field of their own, or whose field holds another scheduler's record. */
  private readonly _targets = new Map<object, TargetTimers>();
  private readonly _due: Timer[] = [];

  /** Game seconds. */
  get time(): number {
    return this._time;
  }

  /**
   * Registers `cb` for `target`: first due `delay` seconds from now (or `interval` when delay is 0), then every
   * `interval`, `repeat + 1` times in all. Registering the same (target, cb) again replaces the timer.
   */
  schedule(target: object, cb: TimerCallback, interval: number, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== "function") return;
    let rec = this._rec(target);
    if (rec) this._cancel(rec, cb);
    else rec = this._newRec(target);
    const iv = Math.max(interval, 0);
    const start = rec.paused ? rec.pausedAt : this._time;
    const t: Timer = {
      target,
      rec,
      cb,
      interval: iv,
      left: repeat >= 0 ? repeat + 1 : 1,
      due: start + (delay > 0 ? delay : iv),
      last: start,
      frame: this._frame,
      seq: this._seq++,
      dead: false,
      slot: this._timers.length,
    };
    rec.timers.push(t);
    this._timers.push(t);
    if (t.slot === this._dues.length) {
      const grown = new Float64Array(t.slot * 2);
      grown.set(this._dues);
      this._dues = grown;
    }
    this._dues[t.slot] = t.due;
    if (t.due < this._nextDue) this._nextDue = t.due;
  }

  /** Cancels one timer; a timer cancelled during a pass does not fire later in it. */
  unschedule(target: object, cb: TimerCallback): void {
    const rec = this._rec(target);
    if (rec) this._cancel(rec, cb);
  }

  private _cancel(rec: TargetTimers, cb: TimerCallback): void {
    // Indexed loops in this class: units register and drop timers all the time, and closures and iterators cost
    // without a JIT.
    const timers = rec.timers;
    let i = 0;
    while (i < timers.length && (timers[i] as Timer).cb !== cb) i++;
    if (i === timers.length) return;
    const t = timers[i] as Timer;
    timers.splice(i, 1);
    this._kill(t);
  }

  /** Cancels every timer of `target` and forgets its paused state. */
  unscheduleAllForTarget(target: object): void {
    const rec = this._rec(target);
    if (!rec) return;
    this._dropRec(target, rec);
    for (let i = 0; i < rec.timers.length; i++) this._kill(rec.timers[i] as Timer);
    rec.timers.length = 0;
  }

  /** Freezes the target's timers, keeping their remaining time (also those registered while frozen). */
  pauseTarget(target: object): void {
    const rec = this._rec(target) ?? this._newRec(target);
    if (rec.paused) return;
    rec.paused = true;
    rec.pausedAt = this._time;
  }

  /** Lets the target's timers run again from where they stopped. */
  resumeTarget(target: object): void {
    const rec = this._rec(target);
    if (!rec?.paused) return;
    rec.paused = false;
    const shift = this._time - rec.pausedAt;
    const dues = this._dues;
    for (let i = 0; i < rec.timers.length; i++) {
      const t = rec.timers[i] as Timer;
      t.due += shift;
      t.last += shift;
      dues[t.slot] = t.due;
    }
    if (rec.timers.length === 0) this._dropRec(target, rec);
  }

  isScheduled(target: object, cb: TimerCallback): boolean {
    return this._rec(target)?.timers.some((t) => t.cb === cb) ?? false;
  }

  private _rec(target: object): TargetTimers | undefined {
    const own = (target as Partial<TimerHolder>)._timerRec;
    if (own && own.owner === this) return own;
    return this._targets.size === 0 ? undefined : this._targets.get(target);
  }

  private _newRec(target: object): TargetTimers {
    const rec: TargetTimers = { owner: this, timers: [], paused: false, pausedAt: 0 };
    const holder = target as Partial<TimerHolder>;
    if (holder._timerRec === null) holder._timerRec = rec;
    else this._targets.set(target, rec);
    return rec;
  }

  private _dropRec(target: object, rec: TargetTimers): void {
    const holder = target as Partial<TimerHolder>;
    if (holder._timerRec === rec) holder._timerRec = null;
    else this._targets.delete(target);
  }

  /** @internal Called by the director at the start of every tick. */
  _beginFrame(frame: number): void {
    this._frame = frame;
  }

  /** @internal The scheduler phase: advance time, then fire the due timers. */
  _update(dt: number): void {
    this._time += dt;
    const limit = this._time + EPS;
    if (limit < this._nextDue) {
      this._compactSparse();
      return;
    }
    const due = this._due;
    if (due.length !== 0) due.length = 0;
    const timers = this._timers;
    const dues = this._dues;
    const frame = this._frame;
    // Paused and just-registered timers count too: resuming only moves due times later. Dead ones stand at
    // +Infinity, so they neither fire nor lower it.
    let next = Infinity;
    for (let i = 0; i < timers.length; i++) {
      const at = dues[i] as number;
      if (at <= limit) {
        const t = timers[i] as Timer;
        if (!t.rec.paused && t.frame < frame) {
          due.push(t);
          continue;
        }
      }
      if (at < next) next = at;
    }
    // Timers registered by the callbacks lower it further.
    this._nextDue = next;
    if (due.length > 1) due.sort(byDue);
    this._inPass = true;
    for (let i = 0; i < due.length; i++) {
      const t = due[i] as Timer;
      if (t.dead || t.rec.paused) continue;
      const elapsed = this._time - t.last;
      t.last = this._time;
      t.left--;
      if (t.left <= 0) this.unschedule(t.target, t.cb);
      else {
        t.due += t.interval;
        this._dues[t.slot] = t.due;
      }
      try {
        t.cb.call(t.target, elapsed);
      } catch (e) {
        reportError("scheduler", t.target, e);
      }
    }
    this._inPass = false;
    for (let i = 0; i < due.length; i++) {
      const t = due[i] as Timer;
      if (!t.dead && t.due < this._nextDue) this._nextDue = t.due;
    }
    if (due.length !== 0) due.length = 0;
    this._compactSparse();
  }

  private _kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    this._dues[t.slot] = Infinity;
    this._dead++;
    if (!this._inPass && this._dead > 32 && this._dead * 2 > this._timers.length) this._compact();
  }

  /** Dead timers cost the pass one read each: the list is compacted once they are half of it, not every frame. */
  private _compactSparse(): void {
    if (this._dead * 2 > this._timers.length) this._compact();
  }

  private _compact(): void {
    if (this._dead === 0) return;
    let w = 0;
    const list = this._timers;
    const dues = this._dues;
    for (let r = 0; r < list.length; r++) {
      const at = dues[r] as number;
      if (at === Infinity && (list[r] as Timer).dead) continue;
      if (w !== r) {
        const t = list[r] as Timer;
        list[w] = t;
        dues[w] = at;
        t.slot = w;
      }
      w++;
    }
    list.length = w;
    this._dead = 0;
  }
}
