/** Placeholder pictures of the interface: icons, effects and buttons, each a labelled shape. */
import { type EntryDef, entry, type PlaceholderLook, placeholderFrame, SpriteAtlas, SpriteFrame } from "../../engine";
import { lastSegment } from "./uiNodes";

/** A frame entry named by the last segment of its path. */
export function frameEntry(path: string, w: number, h: number, look?: Partial<PlaceholderLook>): EntryDef<SpriteFrame> {
  const name = lastSegment(path);
  return entry(SpriteFrame, () => placeholderFrame(name, w, h, look));
}

/** An atlas entry of square icons; the names are read when the atlas loads, so table rows added later appear. */
export function iconAtlasEntry(names: () => readonly string[], size = 100): EntryDef<SpriteAtlas> {
  return entry(SpriteAtlas, () =>
    SpriteAtlas.create([...new Set(names())].map((n) => placeholderFrame(n, size, size, { shape: "round" }))),
  );
}

/** A placeholder frame without a caption, round unless the look says otherwise. */
export function plainFrame(name: string, w: number, h: number, look: Partial<PlaceholderLook> = {}): SpriteFrame {
  return placeholderFrame(name, w, h, { shape: "round", label: "", ...look });
}
