import { AnimationSystem } from "../anim/AnimationSystem";
import { instantiate } from "../assets/instantiate";
import { definePrefab, type NodeDef } from "../assets/Prefab";
import { TouchInput } from "../input/TouchInput";
import { PhysicsManager } from "../physics/PhysicsManager";
import type { Platform } from "../platform/Platform";
import { NullRenderer } from "../render/NullRenderer";
import type { Renderer, ViewInfo } from "../render/Renderer";
import { TweenManager } from "../tween/TweenManager";
import { LayoutSystem } from "../ui/LayoutSystem";
import { Widget } from "../ui/Widget";
import { TickCompletionQueue } from "./CompletionQueue";
import type { Component } from "./Component";
import { DESIGN_SIZE } from "./designSize";
import type { Game } from "./Game";
import { engineLog } from "./log";
import type { Size } from "./math";
import { Node, runDestroyHooks } from "./Node";
import { reportError, rt } from "./runtime";
import { Scheduler } from "./Scheduler";

/** A scene: a node declaration, or a function that builds the root. */
export type SceneDef = NodeDef | (() => Node);

/** Scenes are static declarations, shared by every engine created in this process. */
const scenes = new Map<string, SceneDef>();

/** Lets callers run a function every tick right after input (also while paused): button transitions. */
export interface UiTicker {
  add(owner: object, fn: (dt: number) => void): void;
  remove(owner: object): void;
}

/**
 * Microtask turns a drain gives pending continuations: twice the deepest await chain the game builds within one
 * phase (8 turns: a load settling into a screen that loads its own parts), at a fraction of a macrotask hop.
 */
const DRAIN_TURNS = 16;

/** Awaited by the drain: an already settled promise takes one turn, like `await null`, without a new promise per turn. */
const SETTLED = Promise.resolve();

/** Lets pending promise continuations run, turn by turn, within the current task (no macrotask hop). */
async function drainMicrotasks(): Promise<void> {
  for (let i = 0; i < DRAIN_TURNS; i++) await SETTLED;
}

export interface DirectorOptions {
  platform: Platform;
  game: Game;
  renderer?: Renderer;
  designSize?: Size;
  strictErrors?: boolean;
  physicsMode?: "separation" | "kinematic";
}

/** Drives one frame of the whole engine in a fixed phase order. */
export class Director {
  readonly scheduler = new Scheduler();
  readonly physics = new PhysicsManager();
  readonly animation = new AnimationSystem();
  readonly layout = new LayoutSystem();
  readonly completions = new TickCompletionQueue();
  readonly input = new TouchInput();
  readonly tweens = new TweenManager();
  readonly uiTicker: UiTicker;
  /** The renderer of phase 8; the browser loop may replace the view it draws with. */
  renderer: Renderer;
  view: ViewInfo;
  private readonly _platform: Platform;
  private readonly _game: Game;
  private readonly _visible: Size;
  private readonly _strict: boolean;
  private _frame = 0;
  /** `rt.asyncKicks` at the last drain. */
  private _drainedAt = -1;
  private _paused = false;
  private _scene: Node | null = null;
  private _updVersion = -1;
  private readonly _updates: Component[] = [];
  private readonly _tickers: { owner: object; fn: (dt: number) => void }[] = [];
  private readonly _afterTick: (() => void)[] = [];

  constructor(o: DirectorOptions) {
    this._platform = o.platform;
    this._game = o.game;
    this._strict = o.strictErrors ?? false;
    const design = o.designSize ?? { ...DESIGN_SIZE };
    this._visible = { width: design.width, height: design.height };
    this.renderer = o.renderer ?? new NullRenderer();
    this.view = { designSize: { ...this._visible }, scale: 1, offsetX: 0, offsetY: 0 };
    if (o.physicsMode) this.physics.mode = o.physicsMode;
    rt.scheduler = this.scheduler;
    rt.tweens = this.tweens;
    o.platform.attach?.(this.completions);
    const tickers = this._tickers;
    this.uiTicker = {
      add(owner, fn) {
        const t = tickers.find((e) => e.owner === owner);
        if (t) t.fn = fn;
        else tickers.push({ owner, fn });
      },
      remove(owner) {
        const i = tickers.findIndex((e) => e.owner === owner);
        if (i >= 0) tickers.splice(i, 1);
      },
    };
  }

  /** Ticks run so far. */
  get frame(): number {
    return this._frame;
  }

  /**
   * Runs `fn` once when the current tick has run every phase (the next tick's, when called between ticks), also
   * while paused or hidden; what it registers in turn waits for the following tick.
   */
  afterTick(fn: () => void): void {
    this._afterTick.push(fn);
  }

  /** Game seconds: the scheduler's time. */
  get totalTime(): number {
    return this.scheduler.time;
  }

  /** The design area (show-all fit); it never changes. */
  get visibleSize(): Size {
    return this._visible;
  }

  /** Nodes constructed and not yet destroyed (leak checks). */
  get liveNodeCount(): number {
    return rt.liveNodes;
  }

  /** Stops game time (updates, timers, tweens, animation, physics); input, completions and drawing go on. */
  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  /** Registers a scene by name (shared by every engine of this process). */
  registerScene(name: string, def: SceneDef): void {
    scenes.set(name, def);
  }

  /** Switches scene in phase 1 of the next tick; false (and a log line) for an unknown name. */
  loadScene(name: string, onLaunched?: (scene: Node) => void): boolean {
    const def = scenes.get(name);
    if (!def) {
      engineLog("scene", `unknown scene "${name}"`);
      return false;
    }
    engineLog("scene", `load "${name}"`);
    this.completions.post(() => this._launch(name, def, onLaunched));
    return true;
  }

  getScene(): Node | null {
    return this._scene;
  }

  /** Looks a path up from the scene root ("Canvas/…"). */
  find(path: string): Node | null {
    return this._scene?.find(path) ?? null;
  }

  /** One frame. */
  async tick(dt: number): Promise<void> {
    if (this._game.ended) return;
    const frame = ++this._frame;
    if (this._scene && !this._scene.isValid) this._scene = null;
    this.scheduler._beginFrame(frame);
    this.completions._setFrame(frame);
    const running = !this._game.hidden && !this._game.paused;
    // 0. input (also while paused)
    if (running) {
      this.input._process(this._scene);
      this._runTickers(dt);
    }
    // 1. completions (also while paused, hidden or held)
    this._platform.advance?.(dt);
    this.completions._run(frame);
    if (this._pending()) await this._drain();
    if (running) {
      if (!this._paused) {
        this._updatePhase(dt); // 2
        this.scheduler._update(dt); // 3
        this.tweens.advance(dt); // 4
        this.animation.step(dt); // 5
        this.physics.step(dt, this._scene); // 6
      }
      // 7. end of frame
      this.layout.run(this._scene);
      this._purge();
      // Game code of phases 2–6 may have started async work whose continuations are already queued.
      if (!this._paused || this._pending()) await this._drain();
      // 8. draw
      if (this._scene) this.renderer.draw(this._scene, this.view);
    }
    this._runAfterTick();
    this._checkErrors();
  }

  private _runAfterTick(): void {
    const q = this._afterTick;
    const n = q.length;
    if (n === 0) return;
    const due = q.splice(0, n);
    for (const fn of due) {
      try {
        fn();
      } catch (e) {
        reportError("afterTick", null, e);
      }
    }
  }

  /**
   * Code outside the ticks (a test between steps) may have left promise continuations: the next tick drains
   * them after its completions, as it would its own.
   */
  expectContinuations(): void {
    rt.asyncKicks++;
  }

  /** True when promise continuations may be pending since the last drain. */
  private _pending(): boolean {
    return rt.asyncKicks !== this._drainedAt;
  }

  private _drain(): Promise<void> {
    this._drainedAt = rt.asyncKicks;
    return drainMicrotasks();
  }

  private _runTickers(dt: number): void {
    const list = this._tickers;
    for (let i = 0; i < list.length; i++) {
      const t = list[i] as { owner: object; fn: (dt: number) => void };
      try {
        t.fn(dt);
      } catch (e) {
        reportError("input", t.owner, e);
      }
    }
  }

  private _updatePhase(dt: number): void {
    const q = rt.startQueue;
    const n = q.length;
    if (n > 0) {
      for (let i = 0; i < n; i++) {
        const c = q[i] as Component;
        c._startQueued = false;
        if (c._enabledInHierarchy && c._valid && !c._started) c._start();
      }
      q.splice(0, n);
    }
    const list = this._updates;
    if (this._updVersion !== rt.treeVersion) {
      list.length = 0;
      if (this._scene) collectUpdates(this._scene, list);
      for (const h of rt.holders) collectUpdates(h, list);
      this._updVersion = rt.treeVersion;
    }
    for (let i = 0; i < list.length; i++) {
      const c = list[i] as Component;
      if (!c._enabledInHierarchy || !c._valid) continue;
      // Called here rather than through a wrapper on the component: one call less per update per frame.
      try {
        (c as unknown as Updating).update?.(dt);
      } catch (e) {
        reportError("update", c, e);
      }
    }
  }

  private _purge(): void {
    const q = rt.purgeQueue;
    if (q.length === 0) return;
    for (let i = 0; i < q.length; i++) {
      const x = q[i] as Node | Component;
      if (x instanceof Node) runDestroyHooks(x);
      else x._destroyHook();
    }
    q.length = 0;
  }

  private _launch(name: string, def: SceneDef, onLaunched?: (scene: Node) => void): void {
    const old = this._scene;
    this._scene = null;
    old?.destroy();
    let root: Node;
    try {
      root = typeof def === "function" ? def() : instantiate(definePrefab(def));
    } catch (e) {
      reportError("scene", null, e);
      return;
    }
    this._ensureCanvas(root);
    this._scene = root;
    root._makeRoot();
    engineLog("scene", `launched "${name}"`);
    try {
      onLaunched?.(root);
    } catch (e) {
      reportError("scene", root, e);
    }
  }

  /** Every scene has a root child "Canvas" at (0, 0), of the design size, with a Widget filling the visible size. */
  private _ensureCanvas(root: Node): void {
    const { width, height } = this._visible;
    if (root.width === 0 && root.height === 0) root.setContentSize(width, height);
    let canvas = root.getChildByName("Canvas");
    if (!canvas) {
      canvas = new Node("Canvas");
      root.addChild(canvas);
      canvas.setSiblingIndex(0);
    }
    canvas.setPosition(0, 0);
    canvas.setContentSize(width, height);
    if (!canvas.getComponent(Widget)) canvas.addComponent(Widget).align = { top: 0, bottom: 0, left: 0, right: 0 };
  }

  private _checkErrors(): void {
    if (rt.errors.length === 0) return;
    const errs = rt.errors.splice(0);
    if (this._strict) throw new Error(`callback error(s) in frame ${this._frame}:\n${errs.join("\n")}`);
  }
}

/** The per-frame hook a listed component defines (protected on Component). */
interface Updating {
  update?(dt: number): void;
}

/** Pre-order over active nodes holding updates: components that have started, are enabled and define `update`. */
function collectUpdates(n: Node, out: Component[]): void {
  if (!n._activeInHierarchy) return;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as Component;
    if (c._hasUpdate && c._started && c._enabledInHierarchy) out.push(c);
  }
  const kids = n._children;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i] as Node;
    if (k._updCount > 0) collectUpdates(k, out);
  }
}
