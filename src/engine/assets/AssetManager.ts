import type { TickCompletionQueue } from "../core/CompletionQueue";
import { engineLog } from "../core/log";
import { reportError } from "../core/runtime";
import type { Graphics } from "../platform/Platform";
import type { Asset } from "./Asset";
import { Bundle } from "./Bundle";
import type { BundleSource } from "./BundleSource";
import type { AssetRef } from "./Prefab";
import { SpriteAtlas } from "./SpriteAtlas";
import { Texture } from "./Texture";

/** Faults a test can inject; keys are "bundle/path" or "bundle". */
export interface AssetFaults {
  /** Always missing. */
  missing?: readonly string[];
  /** Missing on the first request only. */
  failOnce?: readonly string[];
  /** Settle this many ticks late. */
  delayed?: Readonly<Record<string, number>>;
}

/** @internal What a request settles with. */
export interface Settled<V> {
  err: Error | null;
  value: V;
}

type Factory = { pattern: RegExp; make: (m: RegExpMatchArray) => BundleSource | null };

/**
 * Bundles by name. Sources are static modules, so building is synchronous; only settling waits, for phase 1 of the
 * next tick, in the order the requests were made.
 */
export class AssetManager {
  private readonly sources = new Map<string, BundleSource>();
  private readonly factories: Factory[] = [];
  private readonly bundles = new Map<string, Bundle>();
  private readonly loaded = new Set<string>();
  private missing = new Set<string>();
  private failOnce = new Set<string>();
  private delayed: Readonly<Record<string, number>> = {};
  /** Textures by URL: each image loads once per engine. */
  private readonly textures = new Map<string, Texture>();
  /** The always-loaded bundle "resources". */
  readonly resources: Bundle;

  constructor(
    readonly completions: TickCompletionQueue,
    private readonly graphics: Graphics,
  ) {
    const src: BundleSource = { name: "resources", entries: {} };
    this.sources.set(src.name, src);
    this.resources = new Bundle(this, src);
    this.bundles.set(src.name, this.resources);
    this.loaded.add(src.name);
  }

  setFaults(o: AssetFaults): void {
    this.missing = new Set(o.missing ?? []);
    this.failOnce = new Set(o.failOnce ?? []);
    this.delayed = { ...(o.delayed ?? {}) };
  }

  /** Adds (or replaces) a bundle's manifest. */
  registerBundle(src: BundleSource): void {
    this.sources.set(src.name, src);
    const b = this.bundles.get(src.name);
    if (b) b._source = src;
  }

  /** Supplies the manifests of patterned names, built once per name on first use. */
  registerBundleFactory(pattern: RegExp, make: (m: RegExpMatchArray) => BundleSource | null): void {
    this.factories.push({ pattern, make });
  }

  /** Loads a bundle; an unknown name settles with (Error, null). */
  loadBundle(name: string, cb?: (err: Error | null, b: Bundle | null) => void): Promise<Bundle | null> {
    const faulted = this._faulted(name, null);
    const p = this._post(name, null, (): Settled<Bundle | null> => {
      const b = faulted ? null : this._bundle(name);
      if (!b) return { err: this._missing(name, null), value: null };
      this.loaded.add(name);
      return { err: null, value: b };
    });
    return this._finish(p, cb);
  }

  /** A bundle already loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.loaded.has(name) ? (this.bundles.get(name) ?? null) : null;
  }

  /** @internal The bundle object of a known source, loaded or not (prefab dependencies reach into it). */
  _bundle(name: string): Bundle | null {
    let b = this.bundles.get(name);
    if (b) return b;
    const src = this.source(name);
    if (!src) return null;
    b = new Bundle(this, src);
    this.bundles.set(name, b);
    return b;
  }

  /** @internal Builds an asset a prefab refers to, so it settles with the prefab. */
  _ensure(r: AssetRef): void {
    if (this.missing.has(key(r.bundle, r.path)) || this.missing.has(r.bundle)) return;
    const b = this._bundle(r.bundle);
    if (r.frame !== undefined) b?._obtain(r.path, SpriteAtlas);
    else b?._obtain(r.path, r.type);
  }

  /** @internal The loaded asset a prefab reference names, else null. */
  _resolve<T extends Asset>(r: AssetRef<T>): T | null {
    const b = this.bundles.get(r.bundle);
    if (!b) return null;
    if (r.frame === undefined) return b.get(r.path, r.type);
    const f = b.get(r.path, SpriteAtlas)?.getSpriteFrame(r.frame) ?? null;
    return f instanceof r.type ? f : null;
  }

  /** @internal Whether an injected fault makes this request fail (a fail-once fault is used up). */
  _faulted(bundle: string, path: string | null): boolean {
    const k = path === null ? bundle : key(bundle, path);
    if (this.missing.has(k) || this.missing.has(bundle)) return true;
    if (this.failOnce.delete(k)) return true;
    return path === null ? false : this.failOnce.delete(bundle);
  }

  /** @internal The texture of an image URL, loading from its first request on. */
  _texture(url: string): Texture {
    let t = this.textures.get(url);
    if (!t) {
      t = Texture.load(url, this.graphics);
      this.textures.set(url, t);
    }
    return t;
  }

  /**
   * @internal Settles a request in phase 1 of the next tick (or later, for a delayed fault), and not before the
   * images it needs have loaded or failed; their loads start now.
   */
  _post<V>(
    bundle: string,
    path: string | null,
    settle: () => Settled<V>,
    images: readonly string[] = [],
  ): Promise<Settled<V>> {
    const late = (path === null ? undefined : this.delayed[key(bundle, path)]) ?? this.delayed[bundle] ?? 0;
    const textures = images.map((u) => this._texture(u));
    const ready = () => textures.every((t) => t.settled);
    return new Promise((resolve) => {
      this.completions.postWhen(ready, () => resolve(settle()), 1 + Math.max(0, Math.floor(late)));
    });
  }

  /** @internal Chains the callback, then hands the value to the promise, so both run in the same slot. */
  _finish<V>(p: Promise<Settled<V>>, cb?: (e: Error | null, v: V) => void): Promise<V> {
    return p.then((s) => {
      if (cb) this._call(() => cb(s.err, s.value));
      return s.value;
    });
  }

  /** @internal Runs a user callback; an exception is logged and the load carries on. */
  _call(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      reportError("asset callback", null, e);
    }
  }

  /** @internal Logs a miss and returns its error. */
  _missing(bundle: string, path: string | null): Error {
    const text = `asset: ${path === null ? bundle : key(bundle, path)} missing`;
    engineLog("asset", text);
    return new Error(text);
  }

  private source(name: string): BundleSource | null {
    const known = this.sources.get(name);
    if (known) return known;
    for (const f of this.factories) {
      const m = name.match(f.pattern);
      if (!m) continue;
      const src = f.make(m);
      if (!src) continue;
      const named = src.name === name ? src : { name, entries: src.entries };
      this.sources.set(name, named);
      return named;
    }
    return null;
  }
}

function key(bundle: string, path: string): string {
  return `${bundle}/${path}`;
}
