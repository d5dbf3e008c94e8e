import { DESIGN_SIZE } from "../../engine";
/** Body sizes and per-era art flags: what the art would have fixed. Per-id overrides change one unit or hero. */

export interface BodySize {
  readonly w: number;
  readonly h: number;
}

/** Clip timings of a unit or hero, in seconds (see clips.ts). */
export interface UnitClipTimes {
  /** Start clip; its end calls `prepareAtk`. */
  readonly start: number;
  /** Attack clip; `onGoAtk` at `hit`, `attackEnd` at its end. */
  readonly attack: number;
  readonly hit: number;
  /** End clip; its end calls `attackOver`. */
  readonly end: number;
}

/** The art of one unit kind. */
export interface UnitArt {
  readonly body: BodySize;
  readonly clips: UnitClipTimes;
}

export const DEFAULT_CLIP_TIMES: UnitClipTimes = { start: 0.2, attack: 0.4, hit: 0.2, end: 0.2 };

/** Frame sizes of the bodies and small pieces. */
export const BODY = {
  unit: { w: 56, h: 80 },
  hero: { w: 64, h: 90 },
  decoy: { w: 50, h: 64 },
  boss: { w: 180, h: 220 },
  bullet: { w: 24, h: 8 },
  deathEffect: { w: 64, h: 64 },
  icon: { w: 100, h: 100 },
  base: { w: 160, h: 300 },
  background: { w: DESIGN_SIZE.width, h: DESIGN_SIZE.height },
} as const satisfies Record<string, BodySize>;

/** Per unit id, where one differs from the defaults. */
const unitOverrides: Readonly<Record<number, Partial<UnitArt>>> = {};
/** Per hero id, where one differs from the defaults. */
const heroOverrides: Readonly<Record<number, Partial<UnitArt>>> = {};

/** The art of a campaign or side-mode unit. */
export function unitArt(id: number): UnitArt {
  return { body: BODY.unit, clips: DEFAULT_CLIP_TIMES, ...unitOverrides[id] };
}

/** The art of a hero. */
export function heroArt(id: number): UnitArt {
  return { body: BODY.hero, clips: DEFAULT_CLIP_TIMES, ...heroOverrides[id] };
}

/** Which optional art an era bundle holds. */
export interface EraArtFlags {
  /** "images/base_3" and "images/base_4". */
  readonly extraBases: boolean;
  /** Body frames with the "_L" suffix. */
  readonly lFrames: boolean;
}

/** Eras (bundle numbers) whose art differs from the default: none, so the alternative branches stay off. */
const eraFlags: Readonly<Record<number, Partial<EraArtFlags>>> = {};

export function eraArtFlags(era: number): EraArtFlags {
  return { extraBases: false, lFrames: false, ...eraFlags[era] };
}
