import type { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { rt } from "../core/runtime";
import {
  type Action,
  BezierAction,
  DelayAction,
  InstantAction,
  JumpAction,
  ParallelAction,
  PropAction,
  RepeatAction,
  SequenceAction,
  setAction,
} from "./actions";
import type { Easing } from "./easing";
import { TweenManager, TweenRun, type TweenSource } from "./TweenManager";

/** The properties of T a tween can animate: numbers, Vec2 and Color. */
export type Tweenable<T> = { [K in keyof T as T[K] extends number | Vec2 | Color ? K : never]?: T[K] };

export interface TweenOpts {
  /** Default "linear". */
  easing?: Easing;
}

type Props = Readonly<Record<string, number | Vec2 | Color>>;

function manager(): TweenManager {
  const m = rt.tweens;
  if (m instanceof TweenManager) return m;
  const fresh = new TweenManager();
  rt.tweens = fresh;
  return fresh;
}

function onNode(fn: (n: Node) => void): (t: object | undefined) => void {
  return (t) => {
    if (t instanceof Node) fn(t);
  };
}

/**
 * A chain of actions on a target, advanced in phase 4 by dt × `speed`. Values are read when each action begins,
 * time left over when an action ends carries into the next, and finished `to` actions leave exact end values.
 */
export class Tween<T extends object> implements TweenSource {
  private readonly _actions: Action[] = [];
  private _tag: number | undefined;
  private _owner: Node | null = null;
  private _run: TweenRun | null = null;
  /**
   * What a run steps: the tween's own actions (one run at a time, each start resets them), in a sequence unless there
   * is one. Copies (`clone`, a part of another tween) are made from the parameters, never from this running state.
   */
  private _root: Action | null = null;

  private _speed = 1;

  constructor(private readonly _target?: T) {}

  /** Factor on dt; a change applies from the next advance. */
  get speed(): number {
    return this._speed;
  }

  set speed(v: number) {
    this._speed = v;
    // The manager reads it from the run, so that an advance touches no tween.
    if (this._run) this._run.speed = v;
  }

  /** Animates to absolute values. */
  to(duration: number, props: Tweenable<T>, opts?: TweenOpts): this {
    return this._push(new PropAction(duration, props as Props, opts?.easing ?? "linear", false));
  }

  /** Animates by relative amounts. */
  by(duration: number, props: Tweenable<T>, opts?: TweenOpts): this {
    return this._push(new PropAction(duration, props as Props, opts?.easing ?? "linear", true));
  }

  set(props: Tweenable<T>): this {
    return this._push(setAction(props as Props));
  }

  delay(seconds: number): this {
    return this._push(new DelayAction(seconds));
  }

  call(fn: (target: T) => void): this {
    return this._push(new InstantAction((t) => fn(t as T), "call"));
  }

  sequence(...parts: Tween<T>[]): this {
    return this._push(new SequenceAction(parts.map((p) => p._asAction())));
  }

  parallel(...parts: Tween<T>[]): this {
    return this._push(new ParallelAction(parts.map((p) => p._asAction())));
  }

  /** Repeats `inner` (or, without it, the previous action) `times` times in all. */
  repeat(times: number, inner?: Tween<T>): this {
    return this._wrap(times, inner);
  }

  /** Repeats `inner` (or the previous action) until stopped. */
  repeatForever(inner?: Tween<T>): this {
    return this._wrap(Infinity, inner);
  }

  /** Cubic Bézier move of a node target from where it stands. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2): this {
    return this._push(new BezierAction(duration, c1.clone(), c2.clone(), end.clone()));
  }

  /** Moves a node target to `end` in `jumps` arcs of `height`. */
  jumpTo(duration: number, end: Vec2, height: number, jumps: number): this {
    return this._push(new JumpAction(duration, end.clone(), height, jumps));
  }

  show(): this {
    return this._push(
      new InstantAction(
        onNode((n) => (n.active = true)),
        "show",
      ),
    );
  }

  hide(): this {
    return this._push(
      new InstantAction(
        onNode((n) => (n.active = false)),
        "hide",
      ),
    );
  }

  /** Takes a node target out of its parent. */
  removeSelf(): this {
    return this._push(
      new InstantAction(
        onNode((n) => n.removeFromParent()),
        "removeSelf",
      ),
    );
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** @internal */
  get tagValue(): number | undefined {
    return this._tag;
  }

  /** @internal */
  get owner(): Node | null {
    return this._owner;
  }

  get running(): boolean {
    return this._run?.alive === true;
  }

  /** Starts (or restarts) the tween; it first advances in the next tween phase. */
  start(): this {
    if (this._run) this._run.alive = false;
    this._root ??=
      this._actions.length === 1 ? (this._actions[0] as Action) : new SequenceAction(this._actions.slice());
    this._root.reset();
    this._run = new TweenRun(this, this._target, this._root, this._owner, this._speed);
    manager().add(this._run);
    return this;
  }

  stop(): this {
    if (this._run) this._run.alive = false;
    this._run = null;
    return this;
  }

  /** A new tween on `target` with the same actions, tag and speed; not started. */
  clone(target: T): Tween<T> {
    const t = new Tween<T>(target);
    for (const a of this._actions) t._actions.push(a.clone());
    t._tag = this._tag;
    t.speed = this.speed;
    return t;
  }

  /** Stops the tween when `owner` is destroyed (for plain-object targets). */
  bindTo(owner: Node): this {
    this._owner = owner;
    if (this._run) this._run.owner = owner;
    return this;
  }

  /** Stops the running tweens with this tag, of every target or of one. */
  static stopAllByTag(tag: number, target?: object): void {
    manager().stopAllByTag(tag, target);
  }

  static stopAllByTarget(target: object): void {
    manager().stopAllByTarget(target);
  }

  /** @internal */
  _finished(run: TweenRun): void {
    if (this._run === run) this._run = null;
  }

  /** A part of another tween; a single action needs no sequence around it (every container checks `alive` itself). */
  private _asAction(): Action {
    const only = this._actions.length === 1 ? this._actions[0] : undefined;
    return only ? only.clone() : new SequenceAction(this._actions.map((a) => a.clone()));
  }

  private _push(a: Action): this {
    this._actions.push(a);
    this._root = null;
    return this;
  }

  private _wrap(times: number, inner?: Tween<T>): this {
    const body = inner ? inner._asAction() : this._actions.pop();
    this._root = null;
    if (!body) {
      console.warn("tween: repeat with nothing to repeat");
      return this;
    }
    return this._push(new RepeatAction(body, times));
  }
}

/** A new tween on `target` (none for a part of a sequence). */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
