import { reportError } from "../core/runtime";
import type { Asset } from "./Asset";
import type { AssetManager, Settled } from "./AssetManager";
import { type AssetClass, type BundleSource, type EntryDef, kindName } from "./BundleSource";
import { Prefab } from "./Prefab";
import { SpriteAtlas } from "./SpriteAtlas";

type Callback<V> = ((e: Error | null, v: V) => void) | undefined;

/**
 * A named set of assets. Requests settle in phase 1 of the next tick (never synchronously), in request order across
 * every bundle; a failure settles with (Error, null) and is not cached.
 */
export class Bundle {
  private readonly cache = new Map<EntryDef, Asset>();

  constructor(
    private readonly mgr: AssetManager,
    /** @internal The manifest; re-registering the bundle replaces it. */ public _source: BundleSource,
  ) {}

  get name(): string {
    return this._source.name;
  }

  /** Loads one asset; an asset already loaded settles next tick with the same instance. */
  load<T extends Asset>(
    path: string,
    type?: new () => T,
    cb?: (e: Error | null, a: T | null) => void,
  ): Promise<T | null> {
    const faulted = this.mgr._faulted(this.name, path);
    const p = this.mgr._post(
      this.name,
      path,
      (): Settled<T | null> => {
        const a = faulted ? null : this._obtain(path, type);
        return a ? { err: null, value: a } : { err: this.mgr._missing(this.name, path), value: null };
      },
      faulted ? [] : this._images([path], type),
    );
    return this.mgr._finish(p, cb as Callback<T | null>);
  }

  /** Loads every asset under `dir/` (of a kind); none at all is a failure. */
  loadDir(dir: string, type?: AssetClass, cb?: (e: Error | null, a: Asset[]) => void): Promise<Asset[]> {
    const faulted = this.mgr._faulted(this.name, dir);
    const p = this.mgr._post(
      this.name,
      dir,
      (): Settled<Asset[]> => {
        const out: Asset[] = [];
        if (!faulted) {
          for (const { path } of this.list(dir, type)) {
            const a = this._obtain<Asset>(path, type);
            if (a) out.push(a);
          }
        }
        return out.length > 0 ? { err: null, value: out } : { err: this.mgr._missing(this.name, dir), value: out };
      },
      faulted
        ? []
        : this._images(
            this.list(dir, type).map((e) => e.path),
            type,
          ),
    );
    return this.mgr._finish(p, cb);
  }

  /**
   * Loads several assets in one request: `onProgress` runs once per path, in order (a missing path counts as
   * answered), then `cb` with the first failure. Resolves to true when every path loaded.
   */
  preload(
    paths: string | readonly string[],
    type?: AssetClass,
    onProgress?: (done: number, total: number) => void,
    cb?: (e: Error | null) => void,
  ): Promise<boolean> {
    const list = typeof paths === "string" ? [paths] : paths.slice();
    const faulted = list.map((path) => this.mgr._faulted(this.name, path));
    const p = this.mgr._post(
      this.name,
      list[0] ?? "",
      (): Settled<boolean> => {
        let err: Error | null = null;
        list.forEach((path, i) => {
          const ok = !faulted[i] && this._obtain<Asset>(path, type) !== null;
          if (!ok) err ??= this.mgr._missing(this.name, path);
          if (onProgress) this.mgr._call(() => onProgress(i + 1, list.length));
        });
        return { err, value: err === null };
      },
      this._images(
        list.filter((_, i) => !faulted[i]),
        type,
      ),
    );
    return this.mgr._finish(p, cb ? (e) => cb(e) : undefined);
  }

  /** A loaded asset, synchronously; null when it is not loaded (or was released). */
  get<T extends Asset>(path: string, type?: new () => T): T | null {
    const e = this.entryFor(path, type);
    return e ? ((this.cache.get(e) as T | undefined) ?? null) : null;
  }

  /** The manifest paths under `dir/` (every path for ""), with their kinds. */
  list(dir: string, type?: AssetClass): { path: string; type: string }[] {
    const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
    const out: { path: string; type: string }[] = [];
    for (const [path, defs] of Object.entries(this._source.entries)) {
      if (!path.startsWith(prefix)) continue;
      for (const e of asList(defs)) if (matches(e, type)) out.push({ path, type: kindName(e.type) });
    }
    return out;
  }

  /** Drops the cached asset: `get` answers null and the next load builds a new one; live nodes keep theirs. */
  release(path: string, type?: AssetClass): void {
    const defs = this._source.entries[path];
    if (!defs) return;
    for (const e of asList(defs)) if (matches(e, type)) this.cache.delete(e);
  }

  releaseAll(): void {
    this.cache.clear();
  }

  /** @internal The image URLs the entries at `paths` need, with those of the assets a prefab refers to. */
  _images(paths: readonly string[], type?: new () => Asset): string[] {
    const out: string[] = [];
    for (const path of paths) {
      const e = this.entryFor(path, type);
      if (!e) continue;
      if (e.images) out.push(...e.images);
      for (const r of e.deps ?? []) {
        out.push(
          ...(this.mgr._bundle(r.bundle)?._images([r.path], r.frame === undefined ? r.type : SpriteAtlas) ?? []),
        );
      }
    }
    return out;
  }

  /** @internal Builds (once) and caches an asset, with what a prefab refers to; null when the manifest lacks it. */
  _obtain<T extends Asset>(path: string, type?: new () => T): T | null {
    const e = this.entryFor(path, type);
    if (!e) return null;
    let a = this.cache.get(e);
    if (!a) {
      const mgr = this.mgr;
      try {
        a = e.make({ path, texture: (url) => mgr._texture(url) }) ?? undefined;
      } catch (err) {
        reportError(`asset ${this.name}/${path}`, null, err);
        return null;
      }
      if (!a) return null;
      a._stamp(this.name, path);
      this.cache.set(e, a);
      if (a instanceof Prefab) for (const r of a.def.assets) this.mgr._ensure(r);
    }
    return a as T;
  }

  private entryFor(path: string, type?: new () => Asset): EntryDef | null {
    const defs = this._source.entries[path];
    if (!defs) return null;
    for (const e of asList(defs)) if (matches(e, type)) return e;
    return null;
  }
}

function asList(d: EntryDef | readonly EntryDef[]): readonly EntryDef[] {
  return Array.isArray(d) ? d : [d as EntryDef];
}

function matches(e: EntryDef, type?: new () => Asset): boolean {
  return type === undefined || e.type === type || e.type.prototype instanceof type;
}
