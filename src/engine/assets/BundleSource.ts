import type { AnimationClip } from "./AnimationClip";
import type { Asset } from "./Asset";
import type { AudioClip } from "./AudioClip";
import type { JsonAsset } from "./JsonAsset";
import { Prefab, type PrefabDef } from "./Prefab";
import type { SpriteAtlas } from "./SpriteAtlas";
import type { SpriteFrame } from "./SpriteFrame";
import type { TextAsset } from "./TextAsset";

/** The asset kinds a bundle can hold. */
export type AssetClass =
  | typeof TextAsset
  | typeof JsonAsset
  | typeof SpriteFrame
  | typeof SpriteAtlas
  | typeof Prefab
  | typeof AudioClip
  | typeof AnimationClip;

/** One asset of a bundle: its kind and how to build it (run once per load, on first request). */
export interface EntryDef<T extends Asset = Asset> {
  readonly type: new () => T;
  readonly make: () => T;
}

/** A bundle's manifest: every path with the asset (or assets of different kinds) it names. */
export interface BundleSource {
  name: string;
  entries: Readonly<Record<string, EntryDef | readonly EntryDef[]>>;
}

export function entry<T extends Asset>(type: new () => T, make: () => T): EntryDef<T> {
  return { type, make };
}

/** A prefab entry for a prefab module's declaration. */
export function prefabEntry(def: PrefabDef): EntryDef<Prefab> {
  return { type: Prefab, make: () => Prefab.create(def) };
}

/** The registered name of an asset kind, for listings. */
export function kindName(type: new () => Asset): string {
  return (type as unknown as { kind?: string }).kind ?? type.name;
}
