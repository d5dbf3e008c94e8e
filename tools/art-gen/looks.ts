/** The pictures of the art set, each drawn in a box of its own pixel size from the origin. */
import { ellipse, glyph, polygon, rect, shadowedGlyph, vGradient } from "./svg";

/** One picture: its SVG (in pixels from the box's top left) and the gradients it uses. */
export interface Drawn {
  readonly svg: string;
  readonly defs?: string;
}

export type Draw = (w: number, h: number) => Drawn;

/** Player side blue, enemy side red. */
export const SIDE = {
  e1: { fill: "#2f7fe0", dark: "#123a73" },
  e2: { fill: "#e0453a", dark: "#6e1712" },
} as const;
export type Side = keyof typeof SIDE;

/** One tint per era of a timeline (1 stone … 6 future). */
export const ERA_TINT = ["#b08a5a", "#d9b13b", "#9fb3c2", "#8e9a4a", "#5fae4e", "#38d0e0"] as const;

export const QUALITY = ["#c9ced6", "#3d8ef0", "#a455e6", "#f2912a"] as const;

/**
 * A unit body: the side's shield with the era's rim, the glyph standing on a shadow, facing the foe (the enemy's
 * mirrored, so it faces left).
 */
export function unitBody(icon: string, side: Side, era: number, rim = ERA_TINT[(era - 1) % 6] ?? "#ffffff"): Draw {
  return (w, h) => {
    const s = SIDE[side];
    const r = Math.round(w * 0.08);
    const g = Math.round(w * 0.8);
    return {
      svg:
        ellipse(w / 2, h - h * 0.06, w * 0.42, h * 0.05, "#00000055") +
        rect(w * 0.06, h * 0.2, w * 0.88, h * 0.7, w * 0.3, s.fill, rim, r) +
        shadowedGlyph(icon, (w - g) / 2, h * 0.52 - g / 2, g, g, "#ffffff", side === "e2") +
        rect(w * 0.3, h * 0.84, w * 0.4, h * 0.06, 3, s.dark),
    };
  };
}

/** A round badge: a disc in `fill` with a rim, the glyph in `fg`. */
export function badge(icon: string, fill: string, fg = "#ffffff", rim = "#00000040", flip = false): Draw {
  return (w, h) => {
    const sw = Math.max(2, Math.round(w * 0.06));
    const g = w * 0.64;
    return {
      svg:
        ellipse(w / 2, h / 2, w / 2, h / 2, fill, rim, sw) +
        shadowedGlyph(icon, (w - g) / 2, (h - g) / 2, g, g, fg, flip),
    };
  };
}

/** A bare glyph in `fill` with its shadow, filling the box. */
export function plainGlyph(icon: string, fill: string, flip = false): Draw {
  return (w, h) => {
    const g = Math.min(w, h) * 0.94;
    return { svg: shadowedGlyph(icon, (w - g) / 2, (h - g) / 2, g, g, fill, flip) };
  };
}

/** A rounded box with a vertical gradient and a rim: buttons, panels, rows. */
export function panel(id: string, top: string, bottom: string, rim: string, radius = 0.18): Draw {
  return (w, h) => {
    const sw = Math.max(2, Math.round(Math.min(w, h) * 0.05));
    return {
      defs: vGradient(id, top, bottom),
      svg: rect(0, 0, w, h, Math.min(w, h) * radius, `url(#${id})`, rim, sw),
    };
  };
}

/** A flat bar piece. */
export function bar(fill: string, rim = ""): Draw {
  return (w, h) => ({ svg: rect(0, 0, w, h, h / 2, fill, rim, rim ? Math.max(1, h / 8) : 0) });
}

/** A card face: the quality's frame and a glyph on a lighter field. */
export function card(icon: string, quality: number): Draw {
  const q = QUALITY[Math.min(3, Math.max(0, quality - 1))] ?? QUALITY[0];
  return (w, h) => {
    const sw = Math.round(w * 0.07);
    const g = w * 0.7;
    return {
      svg:
        rect(0, 0, w, h, w * 0.12, "#2b2f3b", q, sw) +
        rect(sw * 1.6, sw * 1.6, w - sw * 3.2, h - sw * 3.2, w * 0.08, `${q}44`) +
        shadowedGlyph(icon, (w - g) / 2, (h - g) / 2, g, g, q),
    };
  };
}

/** A building of the era standing on its plinth (the lower image), or the flag or mast above it (the upper). */
export function building(icon: string, era: number, part: "lower" | "upper"): Draw {
  const tint = ERA_TINT[(era - 1) % 6] ?? "#999999";
  return (w, h) => {
    if (part === "upper") {
      const g = Math.min(w, h) * 0.95;
      return { svg: shadowedGlyph(icon, (w - g) / 2, h - g, g, g, tint) };
    }
    const g = Math.min(w, h * 0.92);
    return {
      svg:
        rect(w * 0.02, h * 0.86, w * 0.96, h * 0.14, h * 0.05, "#5d4a3a", "#00000066", 2) +
        glyph(icon, (w - g) / 2 + 3, h * 0.9 - g + 3, g, g, "#00000066") +
        glyph(icon, (w - g) / 2, h * 0.9 - g, g, g, tint),
    };
  };
}

/** A battlefield: sky, far hills in the era's tint, the ground; flat colours keep the picture small. */
export function field(era: number): Draw {
  const tint = ERA_TINT[(era - 1) % 6] ?? "#999999";
  const skies = ["#9fd3f0", "#f3d7a0", "#b8c8e8", "#c9b89a", "#a9c9d9", "#1d2a55"] as const;
  const grounds = ["#7a9a45", "#b99a58", "#5f8a4a", "#8a7a52", "#6b7d5a", "#3a3f66"] as const;
  const sky = skies[(era - 1) % 6] ?? "#9fd3f0";
  const ground = grounds[(era - 1) % 6] ?? "#7a9a45";
  return (w, h) => {
    const hill = (x: number, top: number, half: number): string =>
      polygon(
        [
          [x - half, h * 0.62],
          [x, top],
          [x + half, h * 0.62],
        ],
        `${tint}aa`,
      );
    return {
      svg:
        rect(0, 0, w, h, 0, sky) +
        hill(w * 0.2, h * 0.36, w * 0.32) +
        hill(w * 0.62, h * 0.3, w * 0.4) +
        hill(w * 0.95, h * 0.42, w * 0.25) +
        rect(0, h * 0.6, w, h * 0.4, 0, ground) +
        rect(0, h * 0.68, w, h * 0.14, 0, "#00000018"),
    };
  };
}

/** A shot: a glowing capsule in the side's colour. */
export function shot(side: Side): Draw {
  return (w, h) => ({
    svg: rect(0, 0, w, h, h / 2, "#fff3b0") + rect(w * 0.1, h * 0.2, w * 0.8, h * 0.6, h * 0.3, SIDE[side].fill),
  });
}

/** A glyph over a soft halo: effects. */
export function effect(icon: string, fill: string, halo: string): Draw {
  return (w, h) => {
    const g = Math.min(w, h) * 0.9;
    return { svg: ellipse(w / 2, h / 2, w / 2, h / 2, halo) + glyph(icon, (w - g) / 2, (h - g) / 2, g, g, fill) };
  };
}
