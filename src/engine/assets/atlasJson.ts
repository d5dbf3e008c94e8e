import type { FrameRegion } from "./SpriteFrame";

/** One frame of a JSON atlas, named without its image extension. */
export interface AtlasFrame {
  name: string;
  region: FrameRegion;
}

/** A JSON atlas as atlas tools write it: its frames and the image file named by meta.image. */
export interface AtlasJson {
  image: string;
  frames: AtlasFrame[];
}

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);
const num = (o: unknown, k: string): number | null => {
  const v = isObj(o) ? o[k] : undefined;
  return typeof v === "number" && Number.isFinite(v) ? v : null;
};

/** "hero/e1_body.png" → "hero/e1_body": the game names frames without the file type. */
function frameName(file: string): string {
  return file.replace(/\.(png|jpe?g|webp)$/i, "");
}

function region(d: Obj): FrameRegion | null {
  const f = d.frame;
  const x = num(f, "x");
  const y = num(f, "y");
  const fw = num(f, "w");
  const fh = num(f, "h");
  if (x === null || y === null || fw === null || fh === null || fw <= 0 || fh <= 0 || x < 0 || y < 0) return null;
  const rotated = d.rotated === true;
  const src = d.spriteSourceSize;
  // The upright size: spriteSourceSize's when given, else the frame's, turned back for a rotated frame.
  const w = num(src, "w") ?? (rotated ? fh : fw);
  const h = num(src, "h") ?? (rotated ? fw : fh);
  if (w <= 0 || h <= 0) return null;
  const trimmed = d.trimmed === true;
  const size = d.sourceSize;
  return {
    x,
    y,
    width: w,
    height: h,
    rotated,
    trimX: trimmed ? (num(src, "x") ?? 0) : 0,
    trimY: trimmed ? (num(src, "y") ?? 0) : 0,
    originalWidth: Math.max(w, trimmed ? (num(size, "w") ?? w) : w),
    originalHeight: Math.max(h, trimmed ? (num(size, "h") ?? h) : h),
  };
}

/**
 * Reads the widespread JSON atlas format, with frames as a hash by file name or as an array of entries with
 * `filename`. Frames it cannot read are left out with a console line; no image name or no frames gives null.
 */
export function parseAtlasJson(json: unknown, what: string): AtlasJson | null {
  const meta = isObj(json) ? json.meta : undefined;
  const image = isObj(meta) && typeof meta.image === "string" && meta.image !== "" ? meta.image : null;
  const raw = isObj(json) ? json.frames : undefined;
  const entries: [string, unknown][] = Array.isArray(raw)
    ? raw.map((d, i) => [isObj(d) && typeof d.filename === "string" ? d.filename : `#${i}`, d])
    : isObj(raw)
      ? Object.entries(raw)
      : [];
  if (image === null || entries.length === 0) {
    console.warn(`atlas ${what}: no meta.image or no frames`);
    return null;
  }
  const frames: AtlasFrame[] = [];
  const bad: string[] = [];
  for (const [file, d] of entries) {
    const r = isObj(d) && !file.startsWith("#") ? region(d) : null;
    if (r) frames.push({ name: frameName(file), region: r });
    else bad.push(file);
  }
  if (bad.length > 0) console.warn(`atlas ${what}: frames left out (no readable frame rectangle): ${bad.join(", ")}`);
  return { image, frames };
}
