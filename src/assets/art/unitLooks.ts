/**
 * Unit art: the sheets' pictures of each era and card slot, in the side's colour (blue player, red enemy, facing
 * each other), heroes and the decoy; stand-in looks where a sheet has none.
 */
import type { PlaceholderLook } from "../../engine";
import type { BodySize } from "../artdata/units";
import type { ArtSpec } from "./artSheets";

const SHAPES: readonly PlaceholderLook["shape"][] = ["circle", "rect", "round"];
const DECOY_ID = 10000;

/** Era and slot of a unit id (timeline × 10000 + era × 10 + slot). */
export function unitParts(id: number): { era: number; slot: number } {
  return { era: Math.floor((id % 10000) / 10), slot: id % 10 };
}

/** n folded into 1…k, for ids outside the campaign's numbering (side-mode units). */
const fold = (n: number, k: number): number => ((((n - 1) % k) + k) % k) + 1;

/**
 * A unit's picture in its era: "1" light melee, "2" ranged, "3" heavy melee, "3r" heavy ranged (the third card
 * is heavy, whichever its kind; the others go by their kind).
 */
function unitKind(id: number, ranged: boolean): string {
  const { era, slot } = unitParts(id);
  const heavy = fold(slot, 3) === 3;
  return `${fold(era, 6)}_${heavy ? (ranged ? "3r" : "3") : ranged ? "2" : "1"}`;
}

/**
 * The sheet picture of a body: a hero's own (hero ids overlap unit ids, so the caller says which it draws), the
 * decoy's, or the unit's by era and kind.
 */
export function bodyPicture(id: number, side: "e1" | "e2", ranged: boolean, hero = false): string {
  if (hero) return `hero_${id}_${side}`;
  if (id === DECOY_ID) return "decoy";
  return `unit_${unitKind(id, ranged)}_${side}`;
}

/** The stand-in look of a unit frame: the side's hue band, lighter in later eras, shaped by slot, no caption. */
export function unitLook(id: number, side: "e1" | "e2"): Partial<PlaceholderLook> {
  const { era, slot } = unitParts(id);
  const hue = side === "e1" ? 200 + (era % 6) * 7 : (350 + (era % 6) * 5) % 360;
  const light = 38 + (era % 4) * 8;
  return {
    fill: `hsl(${hue}, 70%, ${light}%)`,
    stroke: `hsl(${hue}, 70%, ${light - 22}%)`,
    shape: SHAPES[slot % SHAPES.length] as PlaceholderLook["shape"],
    label: "",
  };
}

/** What the "level" atlas holds for one unit. */
export interface UnitFrameSpec {
  readonly id: number;
  readonly ranged: boolean;
  readonly body: BodySize;
  readonly bullet: BodySize;
  /** Also the "_L" body variants. */
  readonly lFrames: boolean;
  /** A hero's frames rather than a unit's. */
  readonly hero?: boolean;
}

/** "e1_"/"e2_" + id + "_body" (and "_body_L"), plus "_bullet" for ranged units. */
export function unitFrames(u: UnitFrameSpec): ArtSpec[] {
  const out: ArtSpec[] = [];
  for (const side of ["e1", "e2"] as const) {
    const body = `${side}_${u.id}_body`;
    const picture = bodyPicture(u.id, side, u.ranged, u.hero);
    const look = unitLook(u.id, side);
    out.push({ name: body, picture, w: u.body.w, h: u.body.h, look });
    if (u.lFrames) out.push({ name: `${body}_L`, picture, w: u.body.w, h: u.body.h, look });
    if (u.ranged) {
      const shot = { ...look, shape: "round" as const, label: "" };
      out.push({ name: `${side}_${u.id}_bullet`, picture: `bullet_${side}`, w: u.bullet.w, h: u.bullet.h, look: shot });
    }
  }
  return out;
}

/** A card icon named by the unit (or, with `hero`, the hero) id. */
export function unitIcon(id: number, size: BodySize, ranged: boolean, hero = false): ArtSpec {
  const picture = hero ? `heroicon_${id}` : `uniticon_${unitKind(id, ranged)}`;
  return { name: String(id), picture, w: size.w, h: size.h, look: { ...unitLook(id, "e1"), shape: "round" } };
}
