import type { AnimationClip } from "../assets/AnimationClip";
import { Component } from "../core/Component";
import { director } from "../core/Engine";
import { EventTarget } from "../core/EventTarget";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { reportError } from "../core/runtime";
import { AnimationState } from "./AnimationState";
import type { Steppable } from "./AnimationSystem";
import type { ClipEvent, ClipTrack } from "./ClipDef";

type Handler = () => void;
type AnimEvent = "play" | "stop" | "finished";

/** Clip events already reported for naming no method. */
const warned = new WeakSet<ClipEvent>();
const NO_PARAMS: readonly unknown[] = [];
/** Loop wraps handled in one step; only a huge dt against a tiny clip reaches it. */
const MAX_WRAPS = 64;

/**
 * Plays one clip at a time on its node. In phase 5 the playing state advances by dt × speed and fires the frame
 * events it swept, calling the methods of that name on the node's components; "finished" follows when a
 * non-looping clip reaches its end without being replaced. Clips advance only while the node is active.
 */
export class Animation extends Component implements Steppable {
  /** @internal */
  _animSlot = -1;
  /** Order matters: scripts play clips[i].name. */
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private readonly states = new Map<AnimationClip, AnimationState>();
  private readonly events = new EventTarget();
  /** @internal The state playing or last played; the system skips the component while it is not playing. */
  _current: AnimationState | null = null;
  /** Counts plays, so a handler replaying the clip that is firing counts as a replacement. */
  private plays = 0;
  private _paused = false;

  get paused(): boolean {
    return this._paused;
  }

  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /**
   * Plays a clip by name (the default clip without one) from its start, or from its end when reversed; the state
   * it replaces emits "stop". While paused the switch happens but the clip waits for `resume`.
   */
  play(name?: string, opts: { speed?: number; reverse?: boolean } = {}): AnimationState | null {
    const clip = name === undefined ? this.defaultClip : this.findClip(name);
    if (!clip) {
      console.warn(`Animation on "${this._node?.name}": no clip "${name ?? "(default)"}"`);
      return null;
    }
    const prev = this._current;
    if (prev?._playing) {
      prev._playing = false;
      this.events.emit("stop");
    }
    // After the handlers, which may have played a clip of their own.
    director?.animation.wake(this);
    const s = this.stateOf(clip);
    this.plays++;
    s._reset(opts.speed ?? 1, opts.reverse === true);
    this._current = s;
    if (!this._paused) director?.animation.hold(this);
    this.events.emit("play");
    return s;
  }

  getAnimationState(name: string): AnimationState | null {
    const clip = this.findClip(name);
    return clip ? this.stateOf(clip) : null;
  }

  /** Freezes the whole component. */
  pause(): void {
    director?.animation.wake(this);
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  stop(): void {
    director?.animation.wake(this);
    const s = this._current;
    this._current = null;
    this.plays++;
    if (s?._playing) {
      s._playing = false;
      this.events.emit("stop");
    }
  }

  on(type: AnimEvent, cb: Handler, target?: object): void {
    this.events.on(type, cb, target);
  }

  once(type: AnimEvent, cb: Handler, target?: object): void {
    this.events.once(type, cb, target);
  }

  off(type: AnimEvent, cb?: Handler, target?: object): void {
    this.events.off(type, cb, target);
  }

  copyStateTo(dst: this): void {
    dst.clips = this.clips.slice();
    dst.defaultClip = this.defaultClip;
    dst.playOnLoad = this.playOnLoad;
  }

  protected override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  protected override onEnable(): void {
    director?.animation.add(this);
  }

  protected override onDisable(): void {
    director?.animation.remove(this);
  }

  protected override onDestroy(): void {
    this._current = null;
    this.events.offAll();
  }

  /** @internal Phase 5. */
  _step(dt: number): void {
    const s = this._current;
    const node = this._node;
    if (this._paused || s === null || !s._playing || node === null || !node._valid || !this._enabledInHierarchy) return;
    const first = !s._begun;
    s._begun = true;
    const d = s._duration;
    const tracks = s._tracks;
    let adv = dt * s._speed;
    if (adv < 0) adv = 0;
    const events = s._events;
    // No event can fall in a window ending before the first one.
    const firstAt = s._firstAt;
    const prev = s._time;
    const serial = this.plays;
    let ended = false;
    let live = true;
    const mode = s._wrapMode;
    if (mode === "reverse") {
      let t = prev - adv;
      if (t < 0) t = 0;
      s._time = t;
      if (tracks !== null) applyTracks(s, tracks, node, t);
      if (!(prev < firstAt)) live = this.fireBackward(serial, s, node, events, t, prev, first);
      ended = t <= 0;
    } else if (mode === "loop" && d > 0) {
      let total = prev + adv;
      let lo = prev;
      let incl = first;
      for (let wraps = 0; live && total > d && wraps < MAX_WRAPS; wraps++) {
        live = this.fireForward(serial, s, node, events, lo, d, incl);
        total -= d;
        lo = 0;
        incl = true;
      }
      if (total > d) total %= d;
      s._time = total;
      if (tracks !== null) applyTracks(s, tracks, node, total);
      if (live && !(total < firstAt)) live = this.fireForward(serial, s, node, events, lo, total, incl);
    } else {
      let t = prev + adv;
      if (t > d) t = d;
      s._time = t;
      if (tracks !== null) applyTracks(s, tracks, node, t);
      if (!(t < firstAt)) live = this.fireForward(serial, s, node, events, prev, t, first);
      ended = t >= d;
    }
    if (live && ended) {
      s._playing = false;
      this.events.emit("finished");
    }
  }

  /** Events in (lo, hi] (or [lo, hi] with `incl`) in time order; false once a handler played, stopped or killed. */
  private fireForward(
    serial: number,
    s: AnimationState,
    n: Node,
    ev: readonly ClipEvent[],
    lo: number,
    hi: number,
    incl: boolean,
  ): boolean {
    for (let i = 0; i < ev.length; i++) {
      const e = ev[i] as ClipEvent;
      if (e.time > hi) break;
      if (e.time < lo || (e.time === lo && !incl)) continue;
      if (!this.fire(serial, s, n, e)) return false;
    }
    return true;
  }

  /** Events in [lo, hi) (or [lo, hi] with `incl`), latest first. */
  private fireBackward(
    serial: number,
    s: AnimationState,
    n: Node,
    ev: readonly ClipEvent[],
    lo: number,
    hi: number,
    incl: boolean,
  ): boolean {
    for (let i = ev.length - 1; i >= 0; i--) {
      const e = ev[i] as ClipEvent;
      if (e.time < lo) break;
      if (e.time > hi || (e.time === hi && !incl)) continue;
      if (!this.fire(serial, s, n, e)) return false;
    }
    return true;
  }

  private fire(serial: number, s: AnimationState, n: Node, e: ClipEvent): boolean {
    const comps = n._components;
    const count = comps.length;
    const params = e.params ?? NO_PARAMS;
    let found = false;
    for (let i = 0; i < count; i++) {
      const c = comps[i];
      const fn = c ? (c as unknown as Record<string, unknown>)[e.func] : undefined;
      if (typeof fn !== "function" || !c?._valid) continue;
      found = true;
      try {
        fn.apply(c, params);
      } catch (err) {
        reportError(`clip event ${e.func}`, c, err);
      }
      if (this.plays !== serial || !n._valid) return false;
    }
    if (!found && !warned.has(e)) {
      warned.add(e);
      console.warn(`clip "${s.name}" on "${n.name}": no method "${e.func}"`);
    }
    return true;
  }

  private findClip(name: string): AnimationClip | null {
    for (const c of this.clips) if (c.name === name) return c;
    return null;
  }

  private stateOf(clip: AnimationClip): AnimationState {
    let s = this.states.get(clip);
    if (!s) {
      s = new AnimationState(clip, this);
      this.states.set(clip, s);
    }
    return s;
  }
}

/** Writes each track's value; a target found stays the one written for the rest of the play while it lives. */
function applyTracks(s: AnimationState, tracks: readonly ClipTrack[], n: Node, time: number): void {
  let targets = s._targets;
  if (targets === null) {
    targets = [];
    s._targets = targets;
  }
  for (let i = 0; i < tracks.length; i++) {
    const t = tracks[i] as ClipTrack;
    let target = targets[i];
    if (target === undefined || target === null || !target._valid) {
      target = n.find(t.path);
      targets[i] = target;
    }
    if (target) setProp(target, t.prop, sample(t, time));
  }
}

/** The track's value at `time`, linear between keys and held beyond them. */
function sample(t: ClipTrack, time: number): number {
  const k = t.keys;
  const first = k[0];
  if (!first) return 0;
  if (time <= first[0]) return first[1];
  for (let i = 1; i < k.length; i++) {
    const b = k[i] as readonly [number, number];
    if (time <= b[0]) {
      const a = k[i - 1] as readonly [number, number];
      const f = b[0] > a[0] ? (time - a[0]) / (b[0] - a[0]) : 1;
      return a[1] + (b[1] - a[1]) * f;
    }
  }
  return (k[k.length - 1] as readonly [number, number])[1];
}

function setProp(n: Node, prop: ClipTrack["prop"], v: number): void {
  if (prop === "scale") n.scale = v;
  else n[prop] = v;
}

registerComponent("Animation", Animation);
