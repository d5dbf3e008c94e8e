import type { Size } from "../core/math";
import type { AnimationClip } from "./AnimationClip";
import type { Asset } from "./Asset";
import type { AudioClip } from "./AudioClip";
import { parseAtlasJson } from "./atlasJson";
import type { JsonAsset } from "./JsonAsset";
import { type AssetRef, Prefab, type PrefabDef } from "./Prefab";
import { SpriteAtlas } from "./SpriteAtlas";
import { type Insets, SpriteFrame, textureFrame } from "./SpriteFrame";
import type { TextAsset } from "./TextAsset";
import type { Texture } from "./Texture";

/** The asset kinds a bundle can hold. */
export type AssetClass =
  | typeof TextAsset
  | typeof JsonAsset
  | typeof SpriteFrame
  | typeof SpriteAtlas
  | typeof Prefab
  | typeof AudioClip
  | typeof AnimationClip;

/** What building an entry may use. */
export interface EntryContext {
  /** The entry's path in its bundle. */
  readonly path: string;
  /** The texture of an image URL the entry lists in `images` (settled by the time `make` runs). */
  texture(url: string): Texture;
}

/**
 * One asset of a bundle: its kind and how to build it (run once per load, on first request; null when it cannot
 * be built, which settles as missing). Images it lists start loading at the request, which settles once they did.
 */
export interface EntryDef<T extends Asset = Asset> {
  readonly type: new () => T;
  readonly make: (ctx: EntryContext) => T | null;
  readonly images?: readonly string[];
  /** Assets of other entries that load with this one (a prefab's). */
  readonly deps?: readonly AssetRef[];
}

/** A bundle's manifest: every path with the asset (or assets of different kinds) it names. */
export interface BundleSource {
  name: string;
  entries: Readonly<Record<string, EntryDef | readonly EntryDef[]>>;
}

export function entry<T extends Asset>(type: new () => T, make: () => T): EntryDef<T> {
  return { type, make };
}

/** Options of an image entry. */
export interface ImageEntryOptions {
  /** The frame size to fall back on when the image fails (else a failed image settles as missing). */
  size?: Size;
  /** Borders kept unscaled by sliced sprites. */
  insets?: Insets;
}

/** A frame showing a whole image file (PNG, JPEG or WebP) at `url`. */
export function imageEntry(url: string, o: ImageEntryOptions = {}): EntryDef<SpriteFrame> {
  return {
    type: SpriteFrame,
    images: [url],
    make: (ctx) => {
      const name = ctx.path.slice(ctx.path.lastIndexOf("/") + 1);
      const t = ctx.texture(url);
      const size = t.state === "ready" ? { width: t.width, height: t.height } : o.size;
      if (!size) return null;
      const f = textureFrame(name, t, {
        x: 0,
        y: 0,
        width: size.width,
        height: size.height,
        rotated: false,
        trimX: 0,
        trimY: 0,
        originalWidth: size.width,
        originalHeight: size.height,
      });
      if (o.insets) f.insets = o.insets;
      f._nativeUrl = url;
      return f;
    },
  };
}

/**
 * An atlas from a JSON atlas document (hash or array format) and its image: `image` is the image's URL, or the
 * URLs of a folder's files (as `import.meta.glob` gives them) among which meta.image is found by file name.
 * Frames keep the sizes the document gives even when the image fails, and then draw as placeholders.
 */
export function atlasEntry(
  json: unknown,
  image: string | Readonly<Record<string, string>>,
  o: { insets?: Readonly<Record<string, Insets>> } = {},
): EntryDef<SpriteAtlas> {
  const doc = parseAtlasJson(json, typeof image === "string" ? image : "document");
  const url = doc === null ? null : typeof image === "string" ? image : imageUrlIn(image, doc.image);
  if (doc !== null && url === null) console.warn(`atlas: no URL for its image "${doc.image}"`);
  return {
    type: SpriteAtlas,
    images: url === null ? [] : [url],
    make: (ctx) => {
      if (doc === null || url === null) return null;
      const t = ctx.texture(url);
      return SpriteAtlas.create(doc.frames.map((fr) => textureFrame(fr.name, t, fr.region, o.insets?.[fr.name])));
    },
  };
}

/** The URL of `file` (a name as meta.image gives it) among a folder's files keyed by path. */
function imageUrlIn(urls: Readonly<Record<string, string>>, file: string): string | null {
  const base = file.slice(file.lastIndexOf("/") + 1);
  for (const [path, url] of Object.entries(urls)) {
    if (path === file || path.endsWith(`/${file}`) || path.slice(path.lastIndexOf("/") + 1) === base) return url;
  }
  return null;
}

/** A prefab entry for a prefab module's declaration. */
export function prefabEntry(def: PrefabDef): EntryDef<Prefab> {
  return { type: Prefab, make: () => Prefab.create(def), deps: def.assets };
}

/** The registered name of an asset kind, for listings. */
export function kindName(type: new () => Asset): string {
  return (type as unknown as { kind?: string }).kind ?? type.name;
}
