import { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { reportError } from "../core/runtime";
import { type Easing, easings } from "./easing";

/** The running tween an action works for. */
export interface RunContext {
  readonly target: object | undefined;
  /** False once the tween was stopped (possibly by one of its own callbacks). */
  readonly alive: boolean;
}

/** Sentinel "not finished" result of `Action.step`. */
export const RUNNING = -1;
const EPS = 1e-9;

/**
 * One step of a tween. `step` advances by dt and answers the time left over when the action finished during the
 * step (≥ 0), or RUNNING. Leftover time carries into the next action.
 */
export abstract class Action {
  /** Prepares the action to run from its beginning. */
  abstract reset(): void;
  abstract step(ctx: RunContext, dt: number): number;
  abstract clone(): Action;
}

type Value = number | Vec2 | Color;
type Bag = Record<string, unknown>;

function read(target: object, key: string): Value {
  const v = (target as Bag)[key];
  if (v instanceof Vec2) return v.clone();
  if (v instanceof Color) return v.clone();
  return typeof v === "number" ? v : 0;
}

function write(target: object, key: string, v: Value): void {
  if (v instanceof Vec2 && key === "position" && target instanceof Node) target.setPosition(v.x, v.y);
  else (target as Bag)[key] = typeof v === "number" ? v : v.clone();
}

/** A fresh vector or colour between `a` and `b`; numbers are interpolated in place by the caller. */
function lerp(a: Vec2 | Color, b: Value, k: number): Vec2 | Color {
  if (a instanceof Vec2) {
    const e = b as Vec2;
    return new Vec2(a.x + (e.x - a.x) * k, a.y + (e.y - a.y) * k);
  }
  const e = b as Color;
  return new Color(a.r + (e.r - a.r) * k, a.g + (e.g - a.g) * k, a.b + (e.b - a.b) * k, a.a + (e.a - a.a) * k);
}

function plus(a: Value, d: Value): Value {
  if (typeof a === "number") return a + (typeof d === "number" ? d : 0);
  if (a instanceof Vec2 && d instanceof Vec2) return new Vec2(a.x + d.x, a.y + d.y);
  if (a instanceof Color && d instanceof Color) return new Color(a.r + d.r, a.g + d.g, a.b + d.b, a.a + d.a);
  return a;
}

/** Base of timed actions: elapsed time and the moment they begin. */
abstract class Timed extends Action {
  protected elapsed = 0;
  protected begun = false;
  /** Elapsed time from which the action counts as finished. */
  private readonly doneAt: number;

  constructor(
    protected readonly duration: number,
    /** False for a wait, which writes nothing between its ends. */
    private readonly moves = true,
  ) {
    super();
    this.doneAt = duration - EPS;
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  step(ctx: RunContext, dt: number): number {
    const target = ctx.target;
    if (!this.begun) {
      this.begun = true;
      if (target) this.begin(target);
    }
    const elapsed = this.elapsed + dt;
    this.elapsed = elapsed;
    if (elapsed >= this.doneAt) {
      if (target) this.finish(target);
      return Math.max(0, elapsed - this.duration);
    }
    if (target && this.moves) this.apply(target, elapsed / this.duration);
    return RUNNING;
  }

  protected begin(_target: object): void {}
  protected abstract apply(target: object, f: number): void;
  protected abstract finish(target: object): void;
}

/** How a `to`/`by` key is written each step: a number, a node's scale or position in place, or a fresh vector or colour. */
const NUMBER = 0;
const NODE_SCALE = 1;
const NODE_POSITION = 2;
const FRESH_VALUE = 3;
/** Entries per key in a `to`/`by` plan. */
const PLAN = 5;

/** `to` and `by`: start values are read when the action begins; the end leaves exact end values. */
export class PropAction extends Timed {
  private readonly keys: string[];
  private readonly ends: Value[] = [];
  /**
   * Per key, from `begin`, PLAN entries: how it is written, the key, its start value, end − start (x of a node
   * position) and end − start in y. One array of boxed values: a step reads one object and no read allocates.
   */
  private readonly plan: (number | string | Value)[] = [];
  /** Null for linear: the fraction is used as it is. */
  private readonly ease: ((t: number) => number) | null;

  constructor(
    duration: number,
    private readonly props: Readonly<Record<string, Value>>,
    private readonly easing: Easing,
    private readonly relative: boolean,
  ) {
    super(duration);
    this.keys = Object.keys(props);
    const ease = easings[easing] ?? easings.linear;
    this.ease = ease === easings.linear ? null : ease;
  }

  protected override begin(target: object): void {
    const { keys, ends, plan } = this;
    const node = target instanceof Node;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i] as string;
      const start = read(target, k);
      const v = this.props[k] as Value;
      const end = this.relative ? plus(start, v) : v;
      ends[i] = end;
      let kind = FRESH_VALUE;
      let span = 0;
      let spanY = 0;
      if (typeof start === "number") {
        span = (end as number) - start;
        // Node's scale setter sets both axes; written directly, it costs no setter call per frame.
        kind = node && k === "scale" ? NODE_SCALE : NUMBER;
      } else if (start instanceof Vec2 && k === "position" && node) {
        span = (end as Vec2).x - start.x;
        spanY = (end as Vec2).y - start.y;
        kind = NODE_POSITION;
      }
      // Written in order, so the array stays packed; the key keeps it an array of boxed values.
      const at = i * PLAN;
      plan[at] = kind;
      plan[at + 1] = k;
      plan[at + 2] = start;
      plan[at + 3] = span;
      plan[at + 4] = spanY;
    }
  }

  protected apply(target: object, f: number): void {
    const k = this.ease === null ? f : this.ease(f);
    const plan = this.plan;
    for (let at = 0; at < plan.length; at += PLAN) {
      const kind = plan[at];
      if (kind === NUMBER) {
        (target as Bag)[plan[at + 1] as string] = (plan[at + 2] as number) + (plan[at + 3] as number) * k;
      } else if (kind === NODE_SCALE) {
        const v = (plan[at + 2] as number) + (plan[at + 3] as number) * k;
        (target as Node).scaleX = v;
        (target as Node).scaleY = v;
      } else if (kind === NODE_POSITION) {
        const a = plan[at + 2] as Vec2;
        (target as Node).x = a.x + (plan[at + 3] as number) * k;
        (target as Node).y = a.y + (plan[at + 4] as number) * k;
      } else {
        const v = lerp(plan[at + 2] as Vec2 | Color, this.ends[at / PLAN] as Value, k);
        (target as Bag)[plan[at + 1] as string] = v;
      }
    }
  }

  protected finish(target: object): void {
    for (let i = 0; i < this.keys.length; i++) write(target, this.keys[i] as string, this.ends[i] as Value);
  }

  clone(): Action {
    return new PropAction(this.duration, this.props, this.easing, this.relative);
  }
}

/** A move of a node from where it stands to `end`; other targets do not move. */
abstract class NodeMove extends Timed {
  protected sx = 0;
  protected sy = 0;
  /** The target when it is a node. */
  protected node: Node | null = null;

  constructor(
    duration: number,
    protected readonly end: Vec2,
  ) {
    super(duration);
  }

  protected override begin(target: object): void {
    this.node = target instanceof Node ? target : null;
    if (!this.node) return;
    this.sx = this.node.x;
    this.sy = this.node.y;
  }

  protected finish(target: object): void {
    if (target instanceof Node) target.setPosition(this.end.x, this.end.y);
  }
}

/** A cubic Bézier move of a node from where it stands. */
export class BezierAction extends NodeMove {
  constructor(
    duration: number,
    private readonly c1: Vec2,
    private readonly c2: Vec2,
    end: Vec2,
  ) {
    super(duration, end);
  }

  protected apply(_target: object, f: number): void {
    const n = this.node;
    if (n === null) return;
    const u = 1 - f;
    const a = u * u * u;
    const b = 3 * u * u * f;
    const c = 3 * u * f * f;
    const d = f * f * f;
    n.x = a * this.sx + b * this.c1.x + c * this.c2.x + d * this.end.x;
    n.y = a * this.sy + b * this.c1.y + c * this.c2.y + d * this.end.y;
  }

  clone(): Action {
    return new BezierAction(this.duration, this.c1, this.c2, this.end);
  }
}

/** Straight move to `end` plus, per jump, height · 4g(1 − g) on y (g the fraction of that jump). */
export class JumpAction extends NodeMove {
  /** At least one arc. */
  private readonly arcs: number;

  constructor(
    duration: number,
    end: Vec2,
    private readonly height: number,
    private readonly jumps: number,
  ) {
    super(duration, end);
    this.arcs = Math.max(1, jumps);
  }

  protected apply(_target: object, f: number): void {
    const n = this.node;
    if (n === null) return;
    const j = f * this.arcs;
    const g = j - Math.floor(j);
    n.x = this.sx + (this.end.x - this.sx) * f;
    n.y = this.sy + (this.end.y - this.sy) * f + this.height * 4 * g * (1 - g);
  }

  clone(): Action {
    return new JumpAction(this.duration, this.end, this.height, this.jumps);
  }
}

/** Waits. */
export class DelayAction extends Timed {
  constructor(duration: number) {
    super(duration, false);
  }

  protected apply(): void {}
  protected finish(): void {}

  clone(): Action {
    return new DelayAction(this.duration);
  }
}

/** Runs at once and passes all of dt on. */
export class InstantAction extends Action {
  constructor(
    private readonly run: (target: object | undefined) => void,
    private readonly label: string,
  ) {
    super();
  }

  reset(): void {}

  step(ctx: RunContext, dt: number): number {
    try {
      this.run(ctx.target);
    } catch (e) {
      reportError(`tween ${this.label}`, (ctx.target as object | undefined) ?? null, e);
    }
    return dt;
  }

  clone(): Action {
    return new InstantAction(this.run, this.label);
  }
}

/** `set`: writes the values at once. */
export function setAction(props: Readonly<Record<string, Value>>): Action {
  const keys = Object.keys(props);
  return new InstantAction((t) => {
    if (t) for (const k of keys) write(t, k, props[k] as Value);
  }, "set");
}

/** Runs its parts one after the other. */
export class SequenceAction extends Action {
  private index = 0;

  constructor(private readonly parts: readonly Action[]) {
    super();
  }

  reset(): void {
    this.index = 0;
    for (const p of this.parts) p.reset();
  }

  step(ctx: RunContext, dt: number): number {
    while (this.index < this.parts.length) {
      const r = (this.parts[this.index] as Action).step(ctx, dt);
      if (r < 0 || !ctx.alive) return RUNNING;
      this.index++;
      dt = r;
    }
    return dt;
  }

  clone(): Action {
    return new SequenceAction(this.parts.map((p) => p.clone()));
  }
}

/** Runs its parts side by side; it ends with the last of them. */
export class ParallelAction extends Action {
  private readonly done: boolean[] = [];

  constructor(private readonly parts: readonly Action[]) {
    super();
  }

  reset(): void {
    this.done.length = this.parts.length;
    this.done.fill(false);
    for (const p of this.parts) p.reset();
  }

  step(ctx: RunContext, dt: number): number {
    let left = Infinity;
    let all = true;
    for (let i = 0; i < this.parts.length; i++) {
      if (this.done[i]) continue;
      const r = (this.parts[i] as Action).step(ctx, dt);
      if (!ctx.alive) return RUNNING;
      if (r < 0) all = false;
      else {
        this.done[i] = true;
        left = Math.min(left, r);
      }
    }
    if (!all) return RUNNING;
    return left === Infinity ? dt : left;
  }

  clone(): Action {
    return new ParallelAction(this.parts.map((p) => p.clone()));
  }
}

/** Runs `inner` `times` times, carrying leftover time from one round into the next. */
export class RepeatAction extends Action {
  private count = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }

  reset(): void {
    this.count = 0;
    this.inner.reset();
  }

  step(ctx: RunContext, dt: number): number {
    const forever = this.times === Infinity;
    while (this.count < this.times) {
      const r = this.inner.step(ctx, dt);
      if (r < 0 || !ctx.alive) return RUNNING;
      this.count++;
      this.inner.reset();
      // A round that took no time waits for the next advance, so an endless instant loop cannot hang the frame.
      if (forever && r >= dt) return RUNNING;
      dt = r;
    }
    return dt;
  }

  clone(): Action {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}
