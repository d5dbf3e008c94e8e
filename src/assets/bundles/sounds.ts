/** The bundle "sounds": one clip per `audioData` name (music an 8 s loop, effects 0.3 s). */
import type { CfgTable } from "../../config/schema";
import { AudioClip, type BundleSource, type EntryDef, entry } from "../../engine";

const MUSIC_SECONDS = 8;
const EFFECT_SECONDS = 0.3;

export function soundsBundle(t: CfgTable | null): BundleSource | null {
  if (!t) return null;
  const entries: Record<string, EntryDef> = {};
  for (const row of Object.values(t.audioData)) {
    const seconds = row.name.startsWith("bgm") ? MUSIC_SECONDS : EFFECT_SECONDS;
    entries[row.name] ??= entry(AudioClip, () => AudioClip.create(row.name, seconds));
  }
  return { name: "sounds", entries };
}
