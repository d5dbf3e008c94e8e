import type { AudioEngine } from "../audio/AudioEngine";
import type { Director } from "../core/Director";
import { createEngine, type Engine } from "../core/Engine";
import { engineLog, type LogKind, onEngineLog } from "../core/log";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { hitTest } from "../input/hitTest";
import { HeadlessPlatform } from "../platform/HeadlessPlatform";
import type { KeyValueStore, PlatformKind } from "../platform/Platform";
import type { ScriptedHttp } from "../platform/ScriptedHttp";
import { cyrb128 } from "../random/cyrb128";

export interface HarnessOptions {
  /** The platform kind the game sees (default "node"). */
  kind?: PlatformKind;
  seed?: number | string;
  /** Seconds per tick; 1/60 unless a test says otherwise. */
  dt?: number;
  physicsMode?: "separation" | "kinematic";
  wallStart?: number;
  storage?: KeyValueStore;
  http?: ScriptedHttp;
  globals?: Record<string, unknown>;
  /** "bundle" or "bundle/path" entries that do not exist. */
  missingAssets?: readonly string[];
  /** Entries whose first load fails. */
  failOnceAssets?: readonly string[];
  /** Entries that arrive this many ticks late. */
  delayedAssets?: Readonly<Record<string, number>>;
  /** Callback exceptions fail the step that met them (default true). */
  strictErrors?: boolean;
}

export interface LogEntry {
  frame: number;
  /** Game seconds. */
  t: number;
  kind: LogKind;
  text: string;
  data?: unknown;
}

type ConsoleMethod = "log" | "info" | "warn" | "error" | "debug";
const CONSOLE_METHODS: readonly ConsoleMethod[] = ["log", "info", "warn", "error", "debug"];
const LOG_TAIL = 25;

function show(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.message;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** One console line as text, with "%c" styles and their arguments dropped. */
function consoleText(args: readonly unknown[]): string {
  const rest = args.slice();
  const first = rest[0];
  if (typeof first === "string" && first.includes("%c")) {
    rest.shift();
    const styles = first.split("%c").length - 1;
    rest.splice(0, styles);
    rest.unshift(first.replaceAll("%c", ""));
  }
  return rest.map(show).join(" ");
}

/**
 * Drives a fresh headless engine: fixed-dt ticks, scripted touches and edits, moved clocks, and one log of console
 * lines, callback errors, asset, audio, HTTP, storage and scene events and the game's own records.
 */
export class Harness {
  private static _current: Harness | null = null;
  readonly director: Director;
  readonly platform: HeadlessPlatform;
  readonly audio: AudioEngine;
  readonly engine: Engine;
  readonly dt: number;
  private readonly _log: LogEntry[] = [];
  private readonly _unlisten: () => void;
  private readonly _console = new Map<ConsoleMethod, (...a: unknown[]) => void>();
  private _pointer = new Vec2();
  private _disposed = false;

  private constructor(o: HarnessOptions) {
    this.dt = o.dt ?? 1 / 60;
    this.platform = new HeadlessPlatform({
      kind: o.kind,
      wallStart: o.wallStart,
      storage: o.storage,
      http: o.http,
      globals: o.globals,
    });
    this._unlisten = onEngineLog((kind, text, data) => this._push(kind, text, data));
    this.engine = createEngine({
      platform: this.platform,
      seed: o.seed ?? 1,
      strictErrors: o.strictErrors ?? true,
      physicsMode: o.physicsMode,
    });
    this.director = this.engine.director;
    this.audio = this.engine.audioEngine;
    this.engine.assets.setFaults({
      missing: o.missingAssets,
      failOnce: o.failOnceAssets,
      delayed: o.delayedAssets,
    });
    for (const m of CONSOLE_METHODS) {
      this._console.set(m, console[m]);
      console[m] = (...args: unknown[]) => this._push("console", consoleText(args));
    }
  }

  /** A harness on a fresh engine; the previous harness of this process is disposed first. */
  static async create(o: HarnessOptions = {}): Promise<Harness> {
    Harness._current?.dispose();
    const h = new Harness(o);
    Harness._current = h;
    return h;
  }

  get log(): readonly LogEntry[] {
    return this._log;
  }

  /** A hash of the log (optionally of some kinds only), for golden tests. */
  logHash(kinds?: LogKind[]): string {
    const lines: string[] = [];
    for (const e of this._log) {
      if (kinds && !kinds.includes(e.kind)) continue;
      lines.push(`${e.frame}|${e.kind}|${e.text}|${e.data === undefined ? "" : show(e.data)}`);
    }
    return cyrb128(lines.join("\n"))
      .map((w) => w.toString(16).padStart(8, "0"))
      .join("");
  }

  /** Loads a scene and runs the tick that launches it. */
  async loadScene(name: string): Promise<void> {
    if (!this.director.loadScene(name)) throw new Error(`unknown scene "${name}"`);
    await this.step();
    if (!this.director.getScene()) throw new Error(`scene "${name}" did not launch\n${this.logTail()}`);
  }

  /** Runs `frames` ticks. */
  async step(frames = 1): Promise<void> {
    this.director.expectContinuations();
    for (let i = 0; i < frames; i++) await this.director.tick(this.dt);
  }

  /** Runs ceil(seconds / dt) ticks. */
  async advance(seconds: number): Promise<void> {
    await this.step(Math.ceil(seconds / this.dt - 1e-9));
  }

  /** Steps until `pred` holds; answers the seconds it took, or throws with the log tail after `maxSeconds`. */
  async until(pred: () => boolean, maxSeconds: number): Promise<number> {
    let ticks = 0;
    const limit = Math.ceil(maxSeconds / this.dt - 1e-9);
    while (!pred()) {
      if (ticks >= limit) throw new Error(`condition not met within ${maxSeconds} s\n${this.logTail()}`);
      await this.step();
      ticks++;
    }
    return ticks * this.dt;
  }

  /** The node at a path from the scene root; throws naming the deepest prefix that exists. */
  find(path: string): Node {
    const scene = this.director.getScene();
    if (!scene) throw new Error(`find "${path}": no scene`);
    const n = scene.find(path);
    if (n) return n;
    const parts = path.split("/").filter((p) => p !== "");
    let deepest = "";
    let cur: Node | null = scene;
    for (const p of parts) {
      cur = cur.getChildByName(p);
      if (!cur) break;
      deepest = deepest ? `${deepest}/${p}` : p;
    }
    throw new Error(`no node "${path}" (deepest existing: "${deepest}")`);
  }

  /** Presses and releases on the node (its box centre unless `at`), delivered in the next tick's phase 0. */
  async tap(target: string | Node, at?: Vec2): Promise<void> {
    const p = this._aim(target, at);
    this.director.input.press(p);
    this.director.input.release(p);
    this._pointer = p;
    await this.step();
  }

  /** Presses on the node's box centre and runs one tick. */
  async press(target: string | Node): Promise<void> {
    const p = this._aim(target);
    this.director.input.press(p);
    this._pointer = p;
    await this.step();
  }

  /** Moves the pressed touch to a world point and runs one tick. */
  async moveTo(p: Vec2): Promise<void> {
    this.director.input.move(p);
    this._pointer = p.clone();
    await this.step();
  }

  /** Releases the touch where it is and runs one tick. */
  async release(): Promise<void> {
    this.director.input.release(this._pointer);
    await this.step();
  }

  /** Ends an edit on the edit box at `path` with `text`, as if typed, and runs one tick. */
  async type(path: string, text: string): Promise<void> {
    this.director.input.edit(this.find(path), text);
    await this.step();
  }

  /** The app goes to the background; runs one tick. */
  async hide(): Promise<void> {
    this.engine.game.hide();
    await this.step();
  }

  /** The app returns to the foreground; runs one tick. */
  async show(): Promise<void> {
    this.engine.game.show();
    await this.step();
  }

  /** Sets the wall clock alone. */
  setWall(ms: number): void {
    this.platform.clock.setWall(ms);
  }

  advanceWall(ms: number): void {
    this.platform.clock.advanceWall(ms);
  }

  /** A game line in the log (kind "game"). */
  record(text: string, data?: unknown): void {
    engineLog("game", text, data);
  }

  /** The tree (from a path, default the scene root) as indented text. */
  dumpTree(path?: string): string {
    const root = path === undefined ? this.director.getScene() : this.find(path);
    if (!root) return "(no scene)";
    const lines: string[] = [];
    const visit = (n: Node, depth: number): void => {
      const comps = n._components.map((c) => c.className + (c.enabled ? "" : "(off)")).join(",");
      const flags = n.active ? "" : " [inactive]";
      const geo = `(${+n.x.toFixed(2)},${+n.y.toFixed(2)} ${+n.width.toFixed(2)}x${+n.height.toFixed(2)})`;
      lines.push(`${"  ".repeat(depth)}${n.name}${flags} ${geo}${comps ? ` {${comps}}` : ""}`);
      for (const c of n.children) visit(c, depth + 1);
    };
    visit(root, 0);
    return lines.join("\n");
  }

  /** Restores the console and stops collecting the log. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const [m, fn] of this._console) console[m] = fn;
    this._unlisten();
  }

  /** The last log lines as text. */
  logTail(n = LOG_TAIL): string {
    return this._log
      .slice(-n)
      .map((e) => `[${e.frame}] ${e.kind}: ${e.text}`)
      .join("\n");
  }

  private _push(kind: LogKind, text: string, data?: unknown): void {
    const d = this.director;
    const entry: LogEntry = { frame: d ? d.frame : 0, t: d ? d.totalTime : 0, kind, text };
    if (data !== undefined) entry.data = data;
    this._log.push(entry);
  }

  /** The point a touch on `target` goes to, after checking the hit test reaches it or a descendant. */
  private _aim(target: string | Node, at?: Vec2): Vec2 {
    const node = typeof target === "string" ? this.find(target) : target;
    const label = typeof target === "string" ? target : this._path(node);
    const scene = this.director.getScene();
    if (!scene) throw new Error(`tap on "${label}": no scene`);
    let p = at?.clone();
    if (!p) {
      const b = node.getWorldBounds();
      p = new Vec2(b.x + b.width / 2, b.y + b.height / 2);
    }
    const hit = hitTest(scene, p);
    let ok = false;
    for (let n: Node | null = hit; n; n = n.parent) if (n === node) ok = true;
    if (!ok) throw new Error(`tap on "${label}" hit "${hit ? this._path(hit) : "nothing"}"`);
    return p;
  }

  /** Path from the scene root, as `find` takes it. */
  private _path(n: Node): string {
    const parts: string[] = [];
    const scene = this.director.getScene();
    for (let p: Node | null = n; p && p !== scene; p = p.parent) parts.push(p.name);
    return parts.reverse().join("/");
  }
}
