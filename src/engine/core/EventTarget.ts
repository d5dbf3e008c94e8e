type AnyHandler = (...a: never[]) => void;
type CallHandler = (...a: unknown[]) => void;

interface Listener {
  cb: AnyHandler;
  target: object | undefined;
  capture: boolean;
  once: boolean;
  dead: boolean;
}

/** For every registration target: the event targets it registered on, so destroying it can drop them all. */
const byTarget = new WeakMap<object, EventTarget[]>();

function remember(et: EventTarget, target: object): void {
  const list = byTarget.get(target);
  if (!list) byTarget.set(target, [et]);
  else if (!list.includes(et)) list.push(et);
}

/** Drops every registration made with `target` on any event target (called when a node or component dies). */
export function dropRegistrationsOf(target: object): void {
  const list = byTarget.get(target);
  if (!list) return;
  byTarget.delete(target);
  for (const et of list) et.offTarget(target);
}

/**
 * Synchronous events in registration order. An identical (type, callback, target) registers once; a handler removed
 * during an emit is skipped if it has not run yet, and one added during an emit first runs on the next emit.
 */
export class EventTarget {
  private _table: Map<string, Listener[]> | null = null;
  private _emitting = 0;
  private _dirty = false;

  /** Registers `cb` for `type`; with a target, the handler runs with it as `this` and ends when it is destroyed. */
  on<F extends AnyHandler>(type: string, cb: F, target?: object, useCapture = false): F {
    this._add(type, cb, target, useCapture, false);
    return cb;
  }

  /** Like `on`, removed before its first call. */
  once<F extends AnyHandler>(type: string, cb: F, target?: object): F {
    this._add(type, cb, target, false, true);
    return cb;
  }

  /** Removes the registration of exactly (type, cb, target); without `cb`, every handler of `type`. */
  off(type: string, cb?: AnyHandler, target?: object): void {
    const list = this._table?.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.dead) continue;
      if (cb === undefined || (l.cb === cb && l.target === target)) this._kill(l);
    }
    this._compact();
  }

  /** @internal Removes every registration of `cb` for `type`, whatever its target. */
  _offCallback(type: string, cb: AnyHandler): void {
    const list = this._table?.get(type);
    if (!list) return;
    for (const l of list) if (!l.dead && l.cb === cb) this._kill(l);
    this._compact();
  }

  /** Removes every registration made with `target`. */
  offTarget(target: object): void {
    if (!this._table) return;
    for (const list of this._table.values()) for (const l of list) if (!l.dead && l.target === target) this._kill(l);
    this._compact();
  }

  /** Removes every registration. */
  offAll(): void {
    if (!this._table) return;
    for (const list of this._table.values()) for (const l of list) this._kill(l);
    this._compact();
  }

  /** Calls the (non-capture) handlers of `type` synchronously, in registration order. */
  emit(type: string, ...args: unknown[]): void {
    if (this._table !== null) this._invoke(type, false, args);
  }

  /** True when a live handler of `type` (and, if given, exactly this callback and target) is registered. */
  hasEventListener(type: string, cb?: AnyHandler, target?: object): boolean {
    const list = this._table?.get(type);
    if (!list) return false;
    for (const l of list) {
      if (l.dead) continue;
      if (cb === undefined || (l.cb === cb && l.target === target)) return true;
    }
    return false;
  }

  /** @internal Calls the capture or the bubble handlers of `type`. */
  _invoke(type: string, capture: boolean, args: readonly unknown[]): void {
    const list = this._table?.get(type);
    if (!list || list.length === 0) return;
    this._emitting++;
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const l = list[i] as Listener;
        if (l.dead || l.capture !== capture) continue;
        if (l.once) this._kill(l);
        (l.cb as CallHandler).apply(l.target, args as unknown[]);
      }
    } finally {
      this._emitting--;
      if (this._dirty) this._compact();
    }
  }

  private _add(type: string, cb: AnyHandler, target: object | undefined, capture: boolean, once: boolean): void {
    if (typeof cb !== "function") return;
    this._table ??= new Map();
    let list = this._table.get(type);
    if (!list) {
      list = [];
      this._table.set(type, list);
    }
    for (const l of list) if (!l.dead && l.cb === cb && l.target === target && l.capture === capture) return;
    list.push({ cb, target, capture, once, dead: false });
    if (target !== undefined) remember(this, target);
  }

  private _kill(l: Listener): void {
    l.dead = true;
    this._dirty = true;
  }

  private _compact(): void {
    if (this._emitting > 0 || !this._dirty || !this._table) return;
    this._dirty = false;
    for (const [type, list] of this._table) {
      let w = 0;
      for (let r = 0; r < list.length; r++) {
        const l = list[r] as Listener;
        if (!l.dead) list[w++] = l;
      }
      list.length = w;
      if (w === 0) this._table.delete(type);
    }
  }
}
