/**
 * The game's art, in memory: every picture of the catalogue drawn as SVG, packed into one sheet per atlas and
 * rasterised to PNG, with its frame list in the common JSON atlas form, and the credits of the icon set. The same
 * tables and icon set give the same bytes.
 */
import { createRequire } from "node:module";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { type AtlasSpec, atlases } from "./catalogue";
import { packShelves } from "./pack";
import { document } from "./svg";

const require = createRequire(import.meta.url);
const ROOT = join(import.meta.dirname, "../..");
/** Where the sheets go (the game imports them) and where the credits go (copied into every build). */
export const SHEET_DIR = join(ROOT, "src/assets/art/sheets");
export const CREDITS_FILE = join(ROOT, "public/CREDITS.txt");
const SHEET_WIDTH = 1024;

interface AtlasFrameJson {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

async function build(spec: AtlasSpec): Promise<{ png: Buffer; json: string }> {
  const { placed, height } = packShelves(spec.frames, SHEET_WIDTH);
  const h = Math.ceil(height / 4) * 4;
  let defs = "";
  let body = "";
  const frames: Record<string, AtlasFrameJson> = {};
  for (const { item, x, y } of placed) {
    const drawn = item.draw(item.w, item.h);
    defs += drawn.defs ?? "";
    // A nested document clips the picture to its own frame.
    body += `<svg x="${x}" y="${y}" width="${item.w}" height="${item.h}">${drawn.svg}</svg>`;
    frames[item.name] = {
      frame: { x, y, w: item.w, h: item.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: item.w, h: item.h },
      sourceSize: { w: item.w, h: item.h },
    };
  }
  const sorted = Object.fromEntries(Object.entries(frames).sort(([a], [b]) => (a < b ? -1 : 1)));
  const svg = document(SHEET_WIDTH, h, defs, body);
  const full = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  // A 256-colour palette keeps flat icon art looking the same at a fraction of the bytes.
  const png = await sharp(full).png({ palette: true, colours: 256, effort: 10, compressionLevel: 9 }).toBuffer();
  const meta = {
    app: "tools/art-gen",
    version: "1",
    image: `${spec.name}.png`,
    format: "RGBA8888",
    size: { w: SHEET_WIDTH, h },
    scale: String(spec.scale),
  };
  return { png, json: `${JSON.stringify({ frames: sorted, meta }, null, 1)}\n` };
}

/** The icon set's licence terms, as its package states them, for the credits file shipped with the build. */
function credits(): string {
  const info = require("@iconify-json/game-icons/info.json") as {
    name: string;
    author: { name: string; url: string };
    license: { title: string; url: string };
  };
  return [
    "Tavrin art credits",
    "",
    `The game's pictures are generated from the ${info.name} icon set (${info.author.url}),`,
    "made by Lorc, Delapouite and the other contributors of game-icons.net,",
    `licensed under ${info.license.title} (${info.license.url}).`,
    "The icons were recoloured, mirrored and combined with drawn shapes.",
    "",
  ].join("\n");
}

export interface ArtFile {
  /** Absolute path. */
  readonly path: string;
  readonly data: Buffer;
}

/** Every generated file: per atlas its PNG and JSON in the sheet folder, then the credits. */
export async function generateArt(): Promise<ArtFile[]> {
  const files: ArtFile[] = [];
  for (const spec of atlases()) {
    const { png, json } = await build(spec);
    files.push(
      { path: join(SHEET_DIR, `${spec.name}.png`), data: png },
      { path: join(SHEET_DIR, `${spec.name}.json`), data: Buffer.from(json) },
    );
  }
  files.push({ path: CREDITS_FILE, data: Buffer.from(credits()) });
  return files;
}
