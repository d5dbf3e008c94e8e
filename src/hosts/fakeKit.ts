import { director } from "../engine/index";

/** One recorded host call. */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** Scripted outcomes of one host call: queued first, then the default. */
export class Script<T> {
  private readonly queue: T[] = [];
  constructor(public fallback: T) {}
  push(...outcomes: T[]): this {
    this.queue.push(...outcomes);
    return this;
  }
  next(): T {
    return this.queue.length ? (this.queue.shift() as T) : this.fallback;
  }
}

/** Base of the simulated hosts: records calls and answers later, through the engine's completion queue. */
export class FakeHost {
  readonly calls: HostCall[] = [];
  /** Ticks between a call and its answer. */
  latency = 1;

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Calls recorded under `name`. */
  callsOf(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  protected later(fn: () => void, ticks = this.latency): void {
    director.completions.post(fn, ticks);
  }
}

/** A set of listeners of one host event. */
export class Listeners<T = unknown> {
  private list: ((v: T) => void)[] = [];
  on = (cb: (v: T) => void): void => {
    this.list.push(cb);
  };
  off = (cb: (v: T) => void): void => {
    this.list = this.list.filter((f) => f !== cb);
  };
  fire(v: T): void {
    for (const cb of this.list.slice()) cb(v);
  }
  get count(): number {
    return this.list.length;
  }
}
