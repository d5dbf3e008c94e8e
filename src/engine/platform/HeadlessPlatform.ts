import type { TickCompletionQueue } from "../core/CompletionQueue";
import { callStaticVia } from "./callStatic";
import { HeadlessClock } from "./HeadlessClock";
import { loggedHttp, loggedStore } from "./logged";
import { MemoryStore } from "./MemoryStore";
import { readProjectFile } from "./nodeFiles";
import type { Graphics, Http, KeyValueStore, Platform, PlatformKind, Timers } from "./Platform";
import { QueueLink } from "./QueueLink";
import { RecordingClipboard } from "./RecordingClipboard";
import { ScriptedHttp } from "./ScriptedHttp";
import { type ReadFile, sizeOnlyGraphics } from "./sizeOnlyGraphics";

export interface HeadlessPlatformOptions {
  kind?: PlatformKind;
  /** Wall clock at start, ms (default 2025-01-01T00:00:00Z). */
  wallStart?: number;
  /** Default: a fresh MemoryStore. */
  storage?: KeyValueStore;
  /** Default: a ScriptedHttp without routes. */
  http?: ScriptedHttp;
  globals?: Record<string, unknown>;
  /** Where image sizes are read from (default: the project's files); null reads data URLs only. */
  readFile?: ReadFile | null;
}

/** Timers on the simulated monotonic clock; they fall due in phase 1 of the tick that reaches their time. */
class HeadlessTimers implements Timers {
  private readonly _live = new Map<number, { cancel(): void }>();
  private _next = 1;

  constructor(
    private readonly _clock: HeadlessClock,
    private readonly _link: QueueLink,
  ) {}

  setTimeout(fn: () => void, ms: number): number {
    const id = this._next++;
    const due = this._clock.monotonic() + Math.max(0, ms);
    const pending = this._link.postWhen(
      () => this._clock.monotonic() >= due - 1e-6,
      () => {
        this._live.delete(id);
        fn();
      },
    );
    this._live.set(id, pending);
    return id;
  }

  clearTimeout(id: number): void {
    this._live.get(id)?.cancel();
    this._live.delete(id);
  }
}

/** The platform of tests and headless runs: simulated clocks, memory storage, scripted HTTP, a recording clipboard. */
export class HeadlessPlatform implements Platform {
  readonly kind: PlatformKind;
  readonly clock: HeadlessClock;
  readonly timers: Timers;
  /** The store as the game sees it (writes are logged). */
  readonly storage: KeyValueStore;
  /** The store underneath, for fault injection. */
  readonly store: KeyValueStore;
  readonly http: Http;
  readonly scriptedHttp: ScriptedHttp;
  readonly clipboard: RecordingClipboard;
  readonly globals: Record<string, unknown>;
  readonly graphics: Graphics;
  /** URLs passed to `openURL`, in order. */
  readonly openedURLs: string[] = [];
  private _exited = false;
  private readonly _link = new QueueLink();

  constructor(o: HeadlessPlatformOptions = {}) {
    this.kind = o.kind ?? "node";
    this.clock = new HeadlessClock(o.wallStart);
    this.timers = new HeadlessTimers(this.clock, this._link);
    this.store = o.storage ?? new MemoryStore();
    this.storage = loggedStore(this.store);
    this.scriptedHttp = o.http ?? new ScriptedHttp();
    this.scriptedHttp.bind(this.timers);
    this.http = loggedHttp(this.scriptedHttp);
    this.clipboard = new RecordingClipboard(this._link);
    this.globals = o.globals ?? {};
    this.graphics = sizeOnlyGraphics(this._link, o.readFile === undefined ? readProjectFile : o.readFile);
  }

  /** True once `exit()` was called. */
  get exited(): boolean {
    return this._exited;
  }

  openURL(url: string): void {
    this.openedURLs.push(url);
  }

  exit(): void {
    this._exited = true;
  }

  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown {
    return callStaticVia(this.globals, classPath, method, signature, args);
  }

  attach(queue: TickCompletionQueue): void {
    this._link.attach(queue);
  }

  advance(dt: number): void {
    this.clock.advance(dt * 1000);
  }
}

/** A headless platform (see HeadlessPlatform). */
export function headlessPlatform(o: HeadlessPlatformOptions = {}): HeadlessPlatform {
  return new HeadlessPlatform(o);
}
