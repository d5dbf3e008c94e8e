/**
 * The side-mode fight screens' chapter pictures ("art/sideModes" in the bundle "res"): backgrounds and base halves
 * and the enemy side's building, cut from the era pictures of the world sheet, one era per mode and chapter.
 */
import { type AssetRef, asset, type EntryDef, placeholderFrame, type SpriteAtlas, SpriteFrame } from "../../engine";
import { type ArtSpec, artAtlasEntry, pictureSize } from "./artSheets";

export const SIDE_MODE_ART = "art/sideModes";

/** The era each chapter of a mode borrows its look from. */
const MODE_ERAS: Readonly<Record<string, readonly number[]>> = { Zembie: [1, 2], legend: [3, 4], boss: [5, 6] };
/** The frame kinds of the screens ("<mode><kind>_<chapter>") and the era picture each shows. */
const KINDS: Readonly<Record<string, string>> = {
  Bg: "bg",
  Base1: "base_1",
  Base2: "base_2",
  BG1: "base_1",
  BG2: "base_2",
  Other: "base_2",
};

const FRAMES: ReadonlyMap<string, ArtSpec> = new Map(
  Object.entries(MODE_ERAS).flatMap(([mode, eras]) =>
    eras.flatMap((era, k) =>
      Object.entries(KINDS).flatMap(([kind, picture]): [string, ArtSpec][] => {
        const name = `${mode}${kind}_${k + 1}`;
        const size = pictureSize(`era${era}/${picture}`);
        return size ? [[name, { name, picture: `era${era}/${picture}`, ...size }]] : [];
      }),
    ),
  ),
);

/**
 * The frame a chapter picture node shows: its era picture when the world sheet has one (backgrounds are drawn
 * stretched to the screen), else a plain stand-in of the node's size, without text.
 */
export function sidePicture(name: string, w: number, h: number): SpriteFrame | AssetRef<SpriteFrame> {
  if (FRAMES.has(name)) return asset("res", SIDE_MODE_ART, SpriteFrame, name);
  return placeholderFrame(name, w, h, { shape: "rect", label: "" });
}

export function sideModeArtAtlasEntry(): EntryDef<SpriteAtlas> {
  return artAtlasEntry(() => [...FRAMES.values()]);
}
