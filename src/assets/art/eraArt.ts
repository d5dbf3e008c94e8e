/** The generated content of an era art bundle: unit frames, card icons, background and base pictures. */
import { type EntryDef, entry, placeholderFrame, SpriteAtlas, SpriteFrame } from "../../engine";
import { BODY, eraArtFlags } from "../artdata/units";
import { lastSegment } from "./uiNodes";
import { unitFrames, unitIcon } from "./unitLooks";

/** A unit shown by an era bundle. */
export interface EraUnit {
  readonly id: number;
  readonly ranged: boolean;
}

/** The era's tint: the hue walks round the colour wheel from era to era. */
function eraHue(era: number): number {
  return (era * 47) % 360;
}

/** Paths and assets of era bundle `era` for the given units (frames are built only when an asset loads). */
export function eraArtEntries(era: number, units: readonly EraUnit[]): Record<string, EntryDef> {
  const flags = eraArtFlags(era);
  const hue = eraHue(era);
  const frame = (path: string, w: number, h: number, light: number) => {
    const name = lastSegment(path);
    const look = { fill: `hsl(${hue}, 35%, ${light}%)`, stroke: `hsl(${hue}, 35%, ${light - 15}%)`, label: name };
    return entry(SpriteFrame, () => placeholderFrame(name, w, h, look));
  };
  const entries: Record<string, EntryDef> = {
    level: entry(SpriteAtlas, () =>
      SpriteAtlas.create(
        units.flatMap((u) =>
          unitFrames({ id: u.id, ranged: u.ranged, body: BODY.unit, bullet: BODY.bullet, lFrames: flags.lFrames }),
        ),
      ),
    ),
    roleIcon: entry(SpriteAtlas, () => SpriteAtlas.create(units.map((u) => unitIcon(u.id, BODY.icon)))),
    "images/bg": frame("images/bg", BODY.background.w, BODY.background.h, 22),
  };
  const bases = flags.extraBases ? [1, 2, 3, 4] : [1, 2];
  for (const k of bases) entries[`images/base_${k}`] = frame(`images/base_${k}`, BODY.base.w, BODY.base.h, 40 + k * 5);
  return entries;
}
