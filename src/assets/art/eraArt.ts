/** The generated content of an era art bundle: unit frames, card icons, background and base pictures. */
import type { EntryDef } from "../../engine";
import { BODY, type BodySize, eraArtFlags } from "../artdata/units";
import { artAtlasEntry, artFrameEntry } from "./artSheets";
import { lastSegment } from "./uiNodes";
import { unitFrames, unitIcon } from "./unitLooks";

/** A unit shown by an era bundle. */
export interface EraUnit {
  readonly id: number;
  readonly ranged: boolean;
}

/** The era pictures' frame sizes: the base halves and a small battlefield, both shown stretched to their nodes. */
const ERA_PICTURES = { base: { w: 160, h: 150 }, background: { w: 250, h: 445 } } as const;

/** The era's tint: the hue walks round the colour wheel from era to era. */
function eraHue(era: number): number {
  return (era * 47) % 360;
}

/** Paths and assets of era bundle `era` for the given units (frames are built only when an asset loads). */
export function eraArtEntries(era: number, units: readonly EraUnit[]): Record<string, EntryDef> {
  const flags = eraArtFlags(era);
  const hue = eraHue(era);
  // The sheets draw each era of a timeline once: bundle n shows era (n − 1) mod 6 + 1.
  const sheetEra = ((era - 1) % 6) + 1;
  const frame = (path: string, size: BodySize, light: number) => {
    const name = lastSegment(path);
    const look = { fill: `hsl(${hue}, 35%, ${light}%)`, stroke: `hsl(${hue}, 35%, ${light - 15}%)`, label: name };
    return artFrameEntry({ name, picture: `era${sheetEra}/${name}`, w: size.w, h: size.h, look });
  };
  const entries: Record<string, EntryDef> = {
    level: artAtlasEntry(() =>
      units.flatMap((u) =>
        unitFrames({ id: u.id, ranged: u.ranged, body: BODY.unit, bullet: BODY.bullet, lFrames: flags.lFrames }),
      ),
    ),
    roleIcon: artAtlasEntry(() => units.map((u) => unitIcon(u.id, BODY.icon, u.ranged))),
    "images/bg": frame("images/bg", ERA_PICTURES.background, 22),
  };
  const bases = flags.extraBases ? [1, 2, 3, 4] : [1, 2];
  for (const k of bases) entries[`images/base_${k}`] = frame(`images/base_${k}`, ERA_PICTURES.base, 40 + k * 5);
  return entries;
}
