import { dropRegistrationsOf } from "./EventTarget";
import { Node } from "./Node";
import { componentName } from "./registry";
import { reportError, rt, watchPromise } from "./runtime";
import { REPEAT_FOREVER, Scheduler, type TargetTimers, type TimerCallback, type TimerHolder } from "./Scheduler";

/** A component class, constructed without arguments. */
export type ComponentClass<T extends Component = Component> = new () => T;

function scheduler(): Scheduler {
  rt.scheduler ??= new Scheduler();
  return rt.scheduler;
}

/**
 * Base of every script and engine component. Hooks run in the order the engine fixes: onLoad (pass 1 of an
 * activation), onEnable (pass 2), start (next update phase), update, onDisable, onDestroy (end-of-frame purge).
 */
/** What the renderer draws of a component: nothing, or the kind its drawing class declares. */
export type DrawKind = "none" | "sprite" | "text" | "particles" | "mask";

export abstract class Component implements TimerHolder {
  /** @internal What the renderer draws of it; the drawing classes declare their kind. */
  readonly _drawKind: DrawKind = "none";
  /** @internal The node, or null before the component is added to one. */ _node: Node | null = null;
  /**
   * The node this component sits on, from the moment it is added (components are only made by adding them). A plain
   * field: scripts read it many times a frame.
   */
  readonly node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _startQueued = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _detached = false;
  /** @internal */ _hasUpdate = false;
  /** @internal The scheduler's record of this component's timers. */ _timerRec: TargetTimers | null = null;

  protected onLoad?(): void | Promise<void>;
  protected onEnable?(): void;
  protected start?(): void | Promise<void>;
  protected update?(dt: number): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  /** The registered name of this component's class. */
  get className(): string {
    return componentName(this);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v || !this._valid) return;
    this._enabled = v;
    const node = this._node;
    if (!node?.activeInHierarchy) return;
    if (v) {
      if (!this._loaded) this._load();
      this._enable();
    } else this._disable();
  }

  /** Enabled, on a node that is active in the hierarchy (a detached component always is). */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False from the moment the component or its node is destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  /** Registers an owned timer; it freezes while this component is not enabled in the hierarchy. */
  schedule(cb: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (!this._valid) return;
    const s = scheduler();
    s.schedule(this, cb, interval, repeat, delay);
    if (!this._enabledInHierarchy) s.pauseTarget(this);
  }

  /** One firing after `delay` seconds; 0 means the next tick. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: TimerCallback): void {
    scheduler().unschedule(this, cb);
  }

  unscheduleAll(): void {
    scheduler().unscheduleAllForTarget(this);
  }

  /** A component of this component's node. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /** A component on a never-drawn holder node of its own; it counts as always enabled. */
  static detached<T extends Component>(type: ComponentClass<T>): T {
    const holder = new Node(`(detached ${type.name})`);
    holder._makeRoot();
    rt.holders.push(holder);
    const c = holder.addComponent(type);
    c._detached = true;
    return c;
  }

  /** @internal Puts the component on `node`; whether it has `update` is fixed from here on. */
  _bind(node: Node): void {
    this._node = node;
    (this as { node: Node }).node = node;
    this._hasUpdate = typeof this.update === "function";
  }

  /** @internal */
  _load(): void {
    this._loaded = true;
    try {
      watchPromise(this.onLoad?.(), "onLoad", this);
    } catch (e) {
      reportError("onLoad", this, e);
    }
  }

  /** @internal */
  _enable(): void {
    if (this._enabledInHierarchy || !this._valid) return;
    this._enabledInHierarchy = true;
    if (this._hasUpdate) rt.treeVersion++;
    rt.scheduler?.resumeTarget(this);
    if (!this._started && !this._startQueued) {
      this._startQueued = true;
      rt.startQueue.push(this);
    }
    try {
      this.onEnable?.();
    } catch (e) {
      reportError("onEnable", this, e);
    }
  }

  /** @internal */
  _disable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    if (this._hasUpdate) rt.treeVersion++;
    rt.scheduler?.pauseTarget(this);
    try {
      this.onDisable?.();
    } catch (e) {
      reportError("onDisable", this, e);
    }
  }

  /** @internal */
  _start(): void {
    this._started = true;
    if (this._hasUpdate) rt.treeVersion++;
    try {
      watchPromise(this.start?.(), "start", this);
    } catch (e) {
      reportError("start", this, e);
    }
  }

  /** @internal Marks the component dead and drops what it owns; `onDestroy` waits for the purge. */
  _invalidate(): void {
    if (!this._valid) return;
    this._valid = false;
    rt.scheduler?.unscheduleAllForTarget(this);
    dropRegistrationsOf(this);
  }

  /** @internal The purge calls this once. */
  _destroyHook(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (!this._loaded) return;
    try {
      this.onDestroy?.();
    } catch (e) {
      reportError("onDestroy", this, e);
    }
  }
}
