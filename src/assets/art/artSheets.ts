/**
 * The generated art sheets (tools/art-gen) as frames of the game's bundles: a frame whose picture a sheet holds at
 * the size the game asks for is cut from that sheet; any other stays a placeholder of that size.
 */
import {
  type AssetRef,
  asset,
  type EntryContext,
  type EntryDef,
  type FrameRegion,
  type PlaceholderLook,
  parseAtlasJson,
  placeholderFrame,
  SpriteAtlas,
  SpriteFrame,
  textureFrame,
} from "../../engine";
import uiJson from "./sheets/ui.json";
import uiUrl from "./sheets/ui.png?url";
import unitsJson from "./sheets/units.json";
import unitsUrl from "./sheets/units.png?url";
import worldJson from "./sheets/world.json";
import worldUrl from "./sheets/world.png?url";

const SHEETS: readonly (readonly [unknown, string])[] = [
  [uiJson, uiUrl],
  [unitsJson, unitsUrl],
  [worldJson, worldUrl],
];
/** Every sheet image: an art entry lists them all, so any of its frames may come from any sheet. */
const SHEET_URLS: readonly string[] = SHEETS.map(([, url]) => url);

let pictures: Map<string, { url: string; region: FrameRegion }> | null = null;

/** The sheets' frames by picture name, read once. */
function sheetPictures(): Map<string, { url: string; region: FrameRegion }> {
  if (pictures) return pictures;
  pictures = new Map();
  for (const [json, url] of SHEETS) {
    for (const f of parseAtlasJson(json, url)?.frames ?? []) pictures.set(f.name, { url, region: f.region });
  }
  return pictures;
}

/** One frame a bundle offers: its name there, the picture of the sheets it shows, its size and its stand-in look. */
export interface ArtSpec {
  readonly name: string;
  readonly picture: string;
  readonly w: number;
  readonly h: number;
  readonly look?: Partial<PlaceholderLook>;
}

/** The size of `picture` in the sheets, or null when no sheet holds it. */
export function pictureSize(picture: string): { w: number; h: number } | null {
  const p = sheetPictures().get(picture);
  return p ? { w: p.region.width, h: p.region.height } : null;
}

/** True when a sheet holds `picture` at exactly w × h (a frame's size sizes its node, so nothing else will do). */
export function hasPicture(picture: string, w: number, h: number): boolean {
  const size = pictureSize(picture);
  return size !== null && size.w === w && size.h === h;
}

function artFrame(ctx: EntryContext, s: ArtSpec): SpriteFrame {
  const p = sheetPictures().get(s.picture);
  if (p && hasPicture(s.picture, s.w, s.h)) return textureFrame(s.name, ctx.texture(p.url), p.region);
  return placeholderFrame(s.name, s.w, s.h, s.look);
}

export function artFrameEntry(spec: ArtSpec): EntryDef<SpriteFrame> {
  return { type: SpriteFrame, images: SHEET_URLS, make: (ctx) => artFrame(ctx, spec) };
}

/** An atlas of art frames; the list is read when the atlas loads, so table rows added later appear. */
export function artAtlasEntry(specs: () => readonly ArtSpec[]): EntryDef<SpriteAtlas> {
  return {
    type: SpriteAtlas,
    images: SHEET_URLS,
    make: (ctx) => SpriteAtlas.create(specs().map((s) => artFrame(ctx, s))),
  };
}

/** The interface pieces the prefabs name directly, as one atlas ("art/ui" in the bundle "res"). */
export const UI_ART = "art/ui";

export function uiArtAtlasEntry(): EntryDef<SpriteAtlas> {
  return artAtlasEntry(() =>
    [...sheetPictures()]
      .filter(([, p]) => p.url === uiUrl)
      .map(([name, p]) => ({ name, picture: name, w: p.region.width, h: p.region.height })),
  );
}

/** The reference to the interface picture of that name in "art/ui", or null when the sheets hold none. */
export function uiPicture(name: string): AssetRef<SpriteFrame> | null {
  return sheetPictures().get(name)?.url === uiUrl ? asset("res", UI_ART, SpriteFrame, name) : null;
}

/** The tutorial's speaker pictures ("art/guide" in "res"), named as the tutorial rows name them. */
export const GUIDE_ART = "art/guide";

export function guideArtAtlasEntry(): EntryDef<SpriteAtlas> {
  return artAtlasEntry(() => [{ name: "icon2", picture: "guideRole", w: 96, h: 96, look: { shape: "circle" } }]);
}
