/** Pictures of the interface: icons, effects and buttons, from the art sheets where they hold one. */
import {
  type EntryDef,
  type PlaceholderLook,
  placeholderFrame,
  type SpriteAtlas,
  type SpriteFrame,
} from "../../engine";
import { artAtlasEntry, artFrameEntry, hasPicture } from "./artSheets";
import { lastSegment } from "./uiNodes";

/**
 * A frame entry named by the last segment of its path; its picture is the sheets' one of that path, or else of
 * that name.
 */
export function frameEntry(path: string, w: number, h: number, look?: Partial<PlaceholderLook>): EntryDef<SpriteFrame> {
  const name = lastSegment(path);
  const picture = hasPicture(path, w, h) ? path : name;
  return artFrameEntry({ name, picture, w, h, look });
}

/**
 * An atlas entry of square icons; the names are read when the atlas loads, so table rows added later appear.
 * `picture` names the sheet picture of a frame name, where the two differ.
 */
export function iconAtlasEntry(
  names: () => readonly string[],
  size = 100,
  picture: (name: string) => string = (n) => n,
): EntryDef<SpriteAtlas> {
  return artAtlasEntry(() =>
    [...new Set(names())].map((n) => ({ name: n, picture: picture(n), w: size, h: size, look: { shape: "round" } })),
  );
}

/** A placeholder frame without a caption, round unless the look says otherwise. */
export function plainFrame(name: string, w: number, h: number, look: Partial<PlaceholderLook> = {}): SpriteFrame {
  return placeholderFrame(name, w, h, { shape: "round", label: "", ...look });
}
