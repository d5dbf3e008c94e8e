/** SVG pieces of the generated art: icon glyphs from the icon set, and the shapes drawn around them. */
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

interface IconSet {
  readonly width?: number;
  readonly height?: number;
  readonly icons: Readonly<Record<string, { readonly body: string }>>;
}

const ICONS = require("@iconify-json/game-icons/icons.json") as IconSet;
const GRID = ICONS.width ?? 512;

/** The set's SVG body of an icon; an unknown name stops the generation. */
function iconBody(name: string): string {
  const icon = ICONS.icons[name];
  if (!icon) throw new Error(`icon "${name}" is not in the icon set`);
  return icon.body;
}

/** A glyph of the set in `fill`, fitted into the box (x, y, w, h), mirrored when `flip`. */
export function glyph(name: string, x: number, y: number, w: number, h: number, fill: string, flip = false): string {
  const body = iconBody(name).replaceAll("currentColor", fill);
  const inner = flip ? `<g transform="translate(${GRID} 0) scale(-1 1)">${body}</g>` : body;
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 ${GRID} ${GRID}">${inner}</svg>`;
}

/** The same glyph offset by a few pixels in a dark colour: a drop shadow that lifts it off its background. */
export function shadowedGlyph(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  flip = false,
): string {
  const d = Math.max(1, Math.round(w / 40));
  return glyph(name, x + d, y + d, w, h, "#00000066", flip) + glyph(name, x, y, w, h, fill, flip);
}

export function rect(x: number, y: number, w: number, h: number, r: number, fill: string, stroke = "", sw = 0): string {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${sw}"` : "";
  return `<rect x="${x + sw / 2}" y="${y + sw / 2}" width="${w - sw}" height="${h - sw}" rx="${r}"${s} fill="${fill}"/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, stroke = "", sw = 0): string {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${sw}"` : "";
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx - sw / 2}" ry="${ry - sw / 2}"${s} fill="${fill}"/>`;
}

/** A vertical two-stop gradient, defined once per id. */
export function vGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

export function polygon(points: readonly (readonly [number, number])[], fill: string): string {
  return `<polygon points="${points.map(([x, y]) => `${x},${y}`).join(" ")}" fill="${fill}"/>`;
}

/** A whole document of the given pixel size. */
export function document(w: number, h: number, defs: string, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${content}</svg>`;
}
