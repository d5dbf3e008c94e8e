/** Placeholder looks of unit art: side colour (blue player, red enemy), era lightness, slot shape, short label. */
import { type PlaceholderLook, placeholderFrame, type SpriteFrame } from "../../engine";
import type { BodySize } from "../artdata/units";

const SHAPES: readonly PlaceholderLook["shape"][] = ["circle", "rect", "round"];

/** Era and slot of a unit id (timeline × 10000 + era × 10 + slot). */
export function unitParts(id: number): { era: number; slot: number } {
  return { era: Math.floor((id % 10000) / 10), slot: id % 10 };
}

/** The look of a unit frame: the side's hue band, lighter in later eras, shaped by slot. */
export function unitLook(id: number, side: "e1" | "e2", label: string): Partial<PlaceholderLook> {
  const { era, slot } = unitParts(id);
  const hue = side === "e1" ? 200 + (era % 6) * 7 : (350 + (era % 6) * 5) % 360;
  const light = 38 + (era % 4) * 8;
  return {
    fill: `hsl(${hue}, 70%, ${light}%)`,
    stroke: `hsl(${hue}, 70%, ${light - 22}%)`,
    shape: SHAPES[slot % SHAPES.length] as PlaceholderLook["shape"],
    label,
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
}

/** "e1_"/"e2_" + id + "_body" (and "_body_L"), plus "_bullet" for ranged units. */
export function unitFrames(u: UnitFrameSpec): SpriteFrame[] {
  const out: SpriteFrame[] = [];
  for (const side of ["e1", "e2"] as const) {
    const body = `${side}_${u.id}_body`;
    out.push(placeholderFrame(body, u.body.w, u.body.h, unitLook(u.id, side, String(u.id))));
    if (u.lFrames) out.push(placeholderFrame(`${body}_L`, u.body.w, u.body.h, unitLook(u.id, side, `${u.id}L`)));
    if (u.ranged) {
      const look = { ...unitLook(u.id, side, ""), shape: "round" as const };
      out.push(placeholderFrame(`${side}_${u.id}_bullet`, u.bullet.w, u.bullet.h, look));
    }
  }
  return out;
}

/** A card icon named by the unit id. */
export function unitIcon(id: number, size: BodySize): SpriteFrame {
  return placeholderFrame(String(id), size.w, size.h, { ...unitLook(id, "e1", String(id)), shape: "round" });
}
