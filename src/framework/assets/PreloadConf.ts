import {
  type Asset,
  type AssetClass,
  AudioClip,
  type Bundle,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
} from "../../engine";

/** Kinds of asset a bundle entry lists paths under; each names the engine asset kind its paths load as. */
export enum AssetsType {
  ATText = 0,
  ATImage = 1,
  ATPrefab = 2,
  ATAudio = 3,
  ATAtlas = 4,
  ATSpine = 5,
}

/** The engine asset kind of each `AssetsType`; skeleton data has no engine kind, so its paths load as any. */
const ENGINE_TYPE: Readonly<Record<AssetsType, AssetClass | undefined>> = {
  [AssetsType.ATText]: TextAsset,
  [AssetsType.ATImage]: SpriteFrame,
  [AssetsType.ATPrefab]: Prefab,
  [AssetsType.ATAudio]: AudioClip,
  [AssetsType.ATAtlas]: SpriteAtlas,
  [AssetsType.ATSpine]: undefined,
};

export function engineTypeOf(kind: AssetsType): AssetClass | undefined {
  return ENGINE_TYPE[kind];
}

/** Path lists by asset kind; numeric keys iterate in ascending kind order. */
export type FileLists = Partial<Record<AssetsType, string[]>>;

/** Merges paths into a kind's list: paths not yet in it are appended, an empty or absent list is replaced. */
function addFiles(lists: FileLists, kind: AssetsType, paths: readonly string[]): void {
  const have = lists[kind];
  if (have === undefined || have.length === 0) {
    lists[kind] = paths.slice();
    return;
  }
  for (const p of paths) if (!have.includes(p)) have.push(p);
}

/** One bundle's entry: its names, the bulk path lists, the paths loaded on demand, and the loaded bundle. */
export class PreloadConf {
  BundleName = "";
  displayName = "";
  files: FileLists = {};
  prefiles: FileLists = {};
  /** Paths loaded on demand through this entry, in load order; a path may stand more than once. */
  filesLinshi: string[] = [];
  bundleObj: Bundle | null = null;

  Init(bundleName: string, displayName: string): void {
    this.BundleName = bundleName;
    this.displayName = displayName;
  }

  AddLoadFiles(kind: AssetsType, paths: readonly string[]): void {
    addFiles(this.files, kind, paths);
  }

  AddPreloadFiles(kind: AssetsType, paths: readonly string[]): void {
    addFiles(this.prefiles, kind, paths);
  }

  getBundleName(): string {
    return this.BundleName;
  }

  getDisplayName(): string {
    return this.displayName;
  }

  getFileList(): FileLists {
    return this.files;
  }

  getpreFileList(): FileLists {
    return this.prefiles;
  }

  setBundle(bundle: Bundle): void {
    this.bundleObj = bundle;
  }

  getBundle(): Bundle | null {
    return this.bundleObj;
  }

  /** The asset of that path (and kind, any when none) the attached bundle holds loaded, or null. */
  getRes<T extends Asset = Asset>(path: string, type?: new () => T): T | null {
    return this.bundleObj?.get(path, type) ?? null;
  }

  addResToLingshi(path: string): void {
    this.filesLinshi.push(path);
  }

  checkResInLingshi(path: string): boolean {
    return this.filesLinshi.includes(path);
  }

  /** Releases every path loaded on demand and forgets them; without a bundle nothing happens. */
  clearLingshi(): void {
    const bundle = this.bundleObj;
    if (!bundle) return;
    for (const p of this.filesLinshi) bundle.release(p);
    this.filesLinshi = [];
  }

  /** Releases one path and drops it from the on-demand list. */
  clearAppointRes(path: string): void {
    const bundle = this.bundleObj;
    if (!bundle) return;
    bundle.release(path);
    this.filesLinshi = this.filesLinshi.filter((p) => p !== path);
  }

  /** Releases every asset of the bundle; the on-demand list stays. */
  Release(): void {
    const bundle = this.bundleObj;
    if (!bundle) return;
    console.log("释放资源", bundle.name);
    bundle.releaseAll();
  }
}
