import {
  type Asset,
  type AssetClass,
  type AssetManager,
  assets,
  type Bundle,
  logRejection,
  SpriteAtlas,
} from "../../engine";
import { Common } from "../Common";
import { DataMgr } from "../core/DataMgr";
import { Singleton } from "../core/Singleton";
import { engineTypeOf, type FileLists, PreloadConf } from "./PreloadConf";

export { AssetsType, PreloadConf } from "./PreloadConf";

/** Called after each answer of a bulk operation with the answered count and the total. */
export type LoadProgress = (done: number, total: number) => void;

/** Answer of the callback loaders: the error (null on success) and the asset. */
export type LoadCallback<T extends Asset> = (err: Error | null, asset: T | null) => void;

/** A path of a bundle directory listing. */
export interface DirEntry {
  path: string;
  type: string;
}

/**
 * The one way game code reaches assets: one entry per bundle name (the caller's text exactly), bundles loaded on
 * first use, single assets on demand (remembered per entry), bulk loads and preloads, directory probes and the
 * release of level and side-mode art. A bundle that fails to load settles the waiting operation with nothing and
 * makes no entry, so a later request asks the engine again.
 */
export class ResMgr extends Singleton {
  private readonly entries = new Map<string, PreloadConf>();
  /** The asset manager the entries' bundles came from. */
  private owner: AssetManager | null = null;
  /** Unit bundles of the side-mode fight screens, pushed each time they load (duplicates stay). */
  readonly sideGamebundles: string[] = [];
  /** Names of the side-mode fight screens that have opened. */
  readonly sideGamePrefab: string[] = [];

  /**
   * Bundle entries by name. Their bundles belong to one engine: when a new engine has been made (tests and tools
   * make several in one process) the entries are forgotten, so nothing is asked of a bundle that cannot answer.
   */
  get bundleCache(): Map<string, PreloadConf> {
    if (this.owner !== assets) {
      this.owner = assets;
      this.entries.clear();
    }
    return this.entries;
  }

  /** Loads a bundle and attaches it to its entry (made when missing); null after a logged failure. */
  async loadBundle(name: string): Promise<Bundle | null> {
    let failure: Error | null = null;
    const bundle = await assets.loadBundle(name, (err) => {
      failure = err;
    });
    if (!bundle) {
      console.error(`加载bundle:${name} 错误:${String(failure)}`);
      return null;
    }
    let entry = this.bundleCache.get(name);
    if (!entry) {
      entry = new PreloadConf();
      entry.Init(name, name);
      this.bundleCache.set(name, entry);
    }
    entry.setBundle(bundle);
    return bundle;
  }

  /** Callback form: on success attaches the bundle to an existing entry only, then calls back. */
  loadBundleSync(name: string, callback: (err: Error | null, bundle: Bundle | null) => void): void {
    assets
      .loadBundle(name, (err, bundle) => {
        if (!bundle) console.error(`加载bundle:${name} 错误:${String(err)}`);
        else this.bundleCache.get(name)?.setBundle(bundle);
        callback(err, bundle);
      })
      .catch(logRejection("ResMgr: assets.loadBundle"));
  }

  /** Loads every path of the entry's `files`; completes once each has answered, failures included. */
  loadRes(conf: PreloadConf, progress?: LoadProgress): Promise<void> {
    return this.bulk(conf, conf.getFileList(), progress, (bundle, path, type) =>
      bundle.load<Asset>(path, type).then((a) => a !== null),
    );
  }

  /** Preloads every path of the entry's `prefiles`; completes once each has answered, failures included. */
  preloadRes(conf: PreloadConf, progress?: LoadProgress): Promise<void> {
    return this.bulk(conf, conf.getpreFileList(), progress, (bundle, path, type) => bundle.preload(path, type));
  }

  /** The asset the bundle's entry holds loaded, or null (also for a bundle without an entry). */
  getRes<T extends Asset = Asset>(bundle: string, path: string, type?: new () => T): T | null {
    return this.bundleCache.get(bundle)?.getRes(path, type) ?? null;
  }

  /** The asset, loading the bundle first when needed; null after a logged error. */
  async loadAndGetRes<T extends Asset = Asset>(bundle: string, path: string, type?: new () => T): Promise<T | null> {
    const entry = await this.attachedEntry(bundle);
    if (!entry) return null;
    const known = this.knownRes(entry, path, type);
    if (known) return known;
    const asset = await entry.bundleObj?.load(path, type);
    if (!asset) {
      console.error("加载资源错误:", bundle, path);
      return null;
    }
    entry.addResToLingshi(path);
    return asset;
  }

  /** Callback form of `loadAndGetRes`; a failed path is recorded too, and asked of the bundle again next time. */
  loadAndGetResSync<T extends Asset = Asset>(
    bundle: string,
    path: string,
    callback: LoadCallback<T>,
    type?: new () => T,
  ): void {
    // Sounds come through here on every hit: an attached bundle is answered without a closure.
    const ready = this.bundleCache.get(bundle);
    const b = ready?.bundleObj;
    if (ready && b) {
      this.answerSync(ready, b, bundle, path, callback, type);
      return;
    }
    this.withEntry(bundle, (entry, err) => {
      const attached = entry?.bundleObj;
      if (entry && attached) this.answerSync(entry, attached, bundle, path, callback, type);
      else callback(err, null);
    });
  }

  /** Callback form for sprite atlases; the load that first makes the bundle's entry is not recorded. */
  loadAndGetAtlasSync(bundle: string, path: string, callback: LoadCallback<SpriteAtlas>): void {
    const load = (b: Bundle, record: PreloadConf | null): void => {
      b.load(path, SpriteAtlas, (e, atlas) => {
        if (e) console.error(`加载资源错误! bundle:${bundle} path:${path}`);
        record?.addResToLingshi(path);
        callback(e, atlas);
      }).catch(logRejection("ResMgr: bundle load"));
    };
    const entry = this.bundleCache.get(bundle);
    if (entry?.bundleObj) {
      const known = this.knownRes(entry, path, SpriteAtlas);
      if (known) callback(null, known);
      else load(entry.bundleObj, entry);
      return;
    }
    if (!entry) {
      const fresh = new PreloadConf();
      fresh.Init(bundle, bundle);
      this.bundleCache.set(bundle, fresh);
    }
    this.loadBundleSync(bundle, (err, b) => {
      if (b) load(b, null);
      else callback(err, null);
    });
  }

  /** The listing entry of `path` in directory `dir` of the bundle, or nothing. */
  async findRes(bundle: string, dir: string, path: string): Promise<DirEntry | undefined> {
    const entry = await this.attachedEntry(bundle);
    return entry?.bundleObj?.list(dir).find((e) => e.path === path);
  }

  releaseRes(bundle: string): void {
    this.bundleCache.get(bundle)?.Release();
  }

  /** Releases the art of the level before the current one, unless it is the current era's. */
  clearLastFightRes(): void {
    const record = DataMgr.Instance().getPlayerData();
    const n = record.getMinLevel() - 1;
    if (n === record.getMaxLevel()) return;
    this.clearBundle(Common.ins.getBdPrePath(n));
  }

  /** Releases the art of the six eras of the current timeline. */
  clearAllLevelRes(): void {
    const t = DataMgr.Instance().getPlayerData().getTimeLine();
    for (let k = 1; k <= 6; k++) this.clearBundle(Common.ins.getBdPrePath(6 * (t - 1) + k));
  }

  /** Releases the side-mode unit bundles and the side-mode fight screens' prefabs; the lists stay. */
  clearSideGameRes(): void {
    for (const name of this.sideGamebundles) this.clearBundle(name);
    const res = this.bundleCache.get("res");
    if (this.sideGamePrefab.length === 0 || !res) return;
    for (const name of this.sideGamePrefab) res.clearAppointRes(`prefab/Dungeons/${name}`);
  }

  private clearBundle(name: string): void {
    const entry = this.bundleCache.get(name);
    entry?.clearLingshi();
    entry?.Release();
  }

  /** The asset of an attached entry to a callback: at once when known, else after the bundle's load. */
  private answerSync<T extends Asset>(
    entry: PreloadConf,
    b: Bundle,
    bundle: string,
    path: string,
    callback: LoadCallback<T>,
    type?: new () => T,
  ): void {
    const known = this.knownRes(entry, path, type);
    if (known) {
      callback(null, known);
      return;
    }
    b.load(path, type, (e, asset) => {
      if (e) console.error(`加载资源错误! bundle:${bundle} path:${path}`);
      entry.addResToLingshi(path);
      callback(e, asset);
    }).catch(logRejection("ResMgr: bundle load"));
  }

  /** A path loaded on demand before and still held by the bundle: answered without a new request. */
  private knownRes<T extends Asset>(entry: PreloadConf, path: string, type?: new () => T): T | null {
    return entry.checkResInLingshi(path) ? entry.getRes(path, type) : null;
  }

  /**
   * Hands over the bundle's entry with its bundle attached: at once when it is, else after loading the bundle
   * (also for an entry registered before its bundle arrived); null with the error when the bundle fails.
   */
  private withEntry(name: string, then: (entry: PreloadConf | null, err: Error | null) => void): void {
    const entry = this.bundleCache.get(name);
    if (entry?.bundleObj) {
      then(entry, null);
      return;
    }
    this.loadBundle(name)
      .then((b) =>
        b ? then(this.bundleCache.get(name) ?? null, null) : then(null, new Error(`bundle ${name} failed to load`)),
      )
      .catch(logRejection("ResMgr: bundle preload"));
  }

  private attachedEntry(name: string): Promise<PreloadConf | null> {
    return new Promise((resolve) => this.withEntry(name, (entry) => resolve(entry)));
  }

  /** The shared steps of `loadRes` and `preloadRes`: every path asked at once, each answer counted. */
  private async bulk(
    conf: PreloadConf,
    lists: FileLists,
    progress: LoadProgress | undefined,
    ask: (bundle: Bundle, path: string, type: AssetClass | undefined) => Promise<boolean>,
  ): Promise<void> {
    const name = conf.getBundleName();
    if (!this.bundleCache.has(name)) this.bundleCache.set(name, conf);
    const requests: { path: string; type: AssetClass | undefined }[] = [];
    for (const [kind, paths] of Object.entries(lists)) {
      const type = engineTypeOf(Number(kind));
      for (const path of paths ?? []) requests.push({ path, type });
    }
    const total = requests.length;
    if (total === 0) return;
    const bundle = (await this.attachedEntry(name))?.bundleObj ?? null;
    if (!bundle) console.error("找不到bundle对象!", name);
    let done = 0;
    const answered = (ok: boolean, path: string): void => {
      if (ok) console.log(`加载成功: ${path}`);
      else console.error(`${name}>加载资源错误:${path}`);
      done += 1;
      progress?.(done, total);
    };
    await Promise.all(
      requests.map(({ path, type }) =>
        bundle ? ask(bundle, path, type).then((ok) => answered(ok, path)) : Promise.resolve(answered(false, path)),
      ),
    );
  }
}
