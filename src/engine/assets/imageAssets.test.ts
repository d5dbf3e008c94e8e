/*
 * Follows images from their file headers to finished sprite frames. The first group reads sizes
 * from hand-built bytes; the second loads atlases, single images and a prefab from one art bundle,
 * whose image URLs each test picks. A URL may be a data URL holding just a PNG header, a project
 * file, or a path that does not exist, which forces the placeholder route. As loads settle while
 * the harness steps, every test requests first, steps, then awaits.
 */
import { describe, expect, it } from "vitest";
import { imageSize } from "../platform/imageSize";
import { Harness } from "../testing/index";
import { Sprite } from "../ui/Sprite";
import { atlasEntry, imageEntry, prefabEntry } from "./BundleSource";
import { instantiate } from "./instantiate";
import { asset, comp, definePrefab, node, Prefab } from "./Prefab";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";

/**
 * Big-endian bytes, as PNG stores its sizes: 300 becomes 0, 0, 1, 44.
 */
const u32 = (v: number) => [(v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
/** The first bytes of a PNG file: signature and IHDR, all that sizes need. */
const pngHead = (w: number, h: number) =>
  new Uint8Array([0x89, ...ascii("PNG\r\n\x1a\n"), 0, 0, 0, 13, ...ascii("IHDR"), ...u32(w), ...u32(h), 8, 6, 0, 0, 0]);
const dataUrl = (b: Uint8Array) => `data:image/png;base64,${Buffer.from(b).toString("base64")}`;

describe("image sizes from file headers", () => {
  // Both length fields stay zero, so the reader must find the size without relying on them. The
  // body starts at byte 20.
  const riff = (chunk: string, body: number[]) =>
    new Uint8Array([...ascii("RIFF"), 0, 0, 0, 0, ...ascii("WEBP"), ...ascii(chunk), 0, 0, 0, 0, ...body]);
  // The cut-off PNG keeps 20 bytes: 8 of signature, 4 of length, 4 of tag and 4 of width. The
  // height is gone, so the answer must be null, not a partial size.
  it.each([
    ["PNG", pngHead(300, 2), { width: 300, height: 2 }],
    [
      "JPEG after an APP0 segment",
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc2, 0, 11, 8, 0, 50, 1, 64, 3, 0, 0]),
      { width: 320, height: 50 },
    ],
    // VP8X: 24-bit width − 1 and height − 1 after 4 flag bytes.
    ["WebP VP8X", riff("VP8X", [0, 0, 0, 0, 99, 0, 0, 49, 0, 0]), { width: 100, height: 50 }],
    // VP8L: signature 0x2f, then 14-bit width − 1 and height − 1.
    ["WebP VP8L", riff("VP8L", [0x2f, 9, 0xc0, 0x04, 0, 0, 0, 0, 0, 0]), { width: 10, height: 20 }],
    ["WebP VP8", riff("VP8 ", [0, 0, 0, 0x9d, 0x01, 0x2a, 64, 0, 32, 0]), { width: 64, height: 32 }],
    ["a cut-off PNG", pngHead(3, 3).subarray(0, 20), null],
    ["text", new Uint8Array(ascii("not an image at all, really not")), null],
  ])("%s", (_what, bytes, size) => {
    expect(imageSize(bytes)).toEqual(size);
  });
});

/**
 * The first frame is stored turned: its rectangle in the texture is 30 × 20, while the upright
 * trimmed image is 20 × 30 inside a 40 × 50 original. The last one has a negative width, which
 * makes it unreadable.
 */
const ATLAS_HASH = {
  frames: {
    "e1_1_body.png": {
      frame: { x: 2, y: 4, w: 30, h: 20 },
      rotated: true,
      trimmed: true,
      spriteSourceSize: { x: 6, y: 10, w: 20, h: 30 },
      sourceSize: { w: 40, h: 50 },
    },
    "icon.png": { frame: { x: 40, y: 0, w: 16, h: 16 }, rotated: false, trimmed: false },
    "broken.png": { frame: { x: 0, y: 0, w: -1, h: 3 } },
  },
  meta: { image: "units.png", size: { w: 64, h: 64 } },
};
/**
 * In the array form the name comes from filename, so this frame is called "bar".
 */
const ATLAS_ARRAY = {
  frames: [{ filename: "bar.png", frame: { x: 0, y: 0, w: 8, h: 8 }, rotated: false, trimmed: false }],
  meta: { image: "ui.png" },
};

/**
 * The level atlas finds its URL in a map whose key ends with the name in meta.image, while ui is
 * given its URL directly. bg and panel use the same image, but only panel declares a size, which
 * decides what is left of each when the image fails.
 */
async function setup(urls: { units: string; ui: string; single: string }) {
  const h = await Harness.create({ strictErrors: true });
  h.engine.assets.registerBundle({
    name: "art",
    entries: {
      level: atlasEntry(ATLAS_HASH, { "./art/units.png": urls.units }),
      ui: atlasEntry(ATLAS_ARRAY, urls.ui),
      "images/bg": imageEntry(urls.single),
      "images/panel": imageEntry(urls.single, { size: { width: 90, height: 60 } }),
      unit: prefabEntry(
        definePrefab(
          node("unit", {
            components: [comp(Sprite, { spriteFrame: asset("art", "level", SpriteFrame, "e1_1_body") })],
          }),
        ),
      ),
    },
  });
  return { h, art: h.engine.assets._bundle("art")! };
}

describe("frames cut from images and atlases", () => {
  it("reads a hash atlas's rectangles, trim and rotation, and an array atlas; unreadable frames are left out", async () => {
    const good = dataUrl(pngHead(64, 64));
    // A project file as the dev server names it: headless runs read its size from the file.
    const { h, art } = await setup({ units: good, ui: good, single: "/tests/e2e/fixture/atlas.png" });
    const level = art.load("level", SpriteAtlas);
    const ui = art.load("ui", SpriteAtlas);
    const bg = art.load("images/bg", SpriteFrame);
    await h.step();
    const atlas = (await level)!;
    // Names lose their file extension, the order of the JSON is kept, and the unreadable frame is
    // absent.
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["e1_1_body", "icon"]);
    const body = atlas.getSpriteFrame("e1_1_body")!;
    // The size is the upright 20 × 30 from spriteSourceSize, not the 30 × 20 stored in the
    // texture.
    expect(body.getRect()).toMatchObject({ x: 2, y: 4, width: 20, height: 30 });
    expect(body.getOriginalSize()).toEqual({ width: 40, height: 50 });
    // Trimmed box centre (16, 25) against the image centre (20, 25), y up.
    expect(body.getOffset()).toMatchObject({ x: -4, y: 0 });
    expect([body.rotated, body.texture?.state]).toEqual([true, "ready"]);
    expect(atlas.getSpriteFrame("icon")!.getOriginalSize()).toEqual({ width: 16, height: 16 });
    expect((await ui)!.getSpriteFrame("bar")!.getRect()).toMatchObject({ width: 8, height: 8 });
    const frame = (await bg)!;
    // No size was declared for bg, so the frame covers the whole image, at the size read from the
    // file.
    expect(frame.getRect()).toMatchObject({ x: 0, y: 0, width: 64, height: 64 });
    expect([frame.name, frame.nativeUrl]).toEqual(["bg", "/tests/e2e/fixture/atlas.png"]);
    expect(h.log.filter((e) => e.text.includes("broken")).length).toBe(1);
    h.dispose();
  });

  it("a failed image is logged once: atlas frames keep their sizes as placeholders, a single image without a size is missing", async () => {
    // Both atlases point at one broken URL, and bg and panel at another, so four requests involve
    // only two images.
    const { h, art } = await setup({
      units: "/no/such/units.png",
      ui: "/no/such/units.png",
      single: "/no/such/bg.png",
    });
    const level = art.load("level", SpriteAtlas);
    const ui = art.load("ui", SpriteAtlas);
    const bg = art.load("images/bg", SpriteFrame);
    const panel = art.load("images/panel", SpriteFrame);
    await h.step();
    const body = (await level)!.getSpriteFrame("e1_1_body")!;
    // The size comes from the atlas JSON, so it survives the loss of the image.
    expect(body.getRect()).toMatchObject({ width: 20, height: 30 });
    expect(body.texture?.state).toBe("failed");
    expect((await ui)!.getSpriteFrames()).toHaveLength(1);
    // Without an image or a declared size there is nothing to build a frame from, so bg is null
    // while panel becomes a 90 × 60 placeholder.
    expect(await bg).toBeNull();
    expect((await panel)!.getRect()).toMatchObject({ width: 90, height: 60 });
    const failed = h.log.filter((e) => e.kind === "asset" && e.text.includes("failed"));
    // One line per broken URL, not per request: first units.png, then bg.png.
    expect(failed.map((e) => e.text.includes("units.png"))).toEqual([true, false]);
    expect(h.log.some((e) => e.text === "asset: art/images/bg missing")).toBe(true);
    h.dispose();
  });

  it("a prefab waits for the images of the frames it names", async () => {
    const { h, art } = await setup({ units: dataUrl(pngHead(64, 64)), ui: "", single: "" });
    let frame = -1;
    const p = art.load("unit", Prefab).then((pf) => {
      // Noted inside the continuation, because the test steps two ticks and the frame read
      // afterwards would be too late to show when the prefab settled.
      frame = h.director.frame;
      return pf;
    });
    const start = h.director.frame;
    await h.step(2);
    const n = instantiate((await p)!);
    expect(frame).toBe(start + 1);
    // The prefab names only a frame, yet its texture must already be ready when the prefab
    // arrives, so a new instance does not start as a placeholder.
    expect(n.getComponent(Sprite)!.spriteFrame!.texture?.state).toBe("ready");
    h.dispose();
  });
});
