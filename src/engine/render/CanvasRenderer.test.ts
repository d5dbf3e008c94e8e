/*
 * Checks what the canvas renderer does by counting the calls it makes, since no pixels exist here.
 * Fake surfaces hand out a context that tallies method names, with separate tallies for the screen
 * and for offscreen bitmaps, so painting once and blitting often show up as different counts. The
 * scenes are built in a harness and stepped before drawing; the clip cases draw a bare node. A
 * frame is painted only when `draw` is followed by `present`.
 */
import { describe, expect, it } from "vitest";
import { placeholderFrame, textureFrame } from "../assets/SpriteFrame";
import { Texture } from "../assets/Texture";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import type { Context2D, Graphics, ImageSurface } from "../platform/Platform";
import { Harness } from "../testing/index";
import { Label } from "../ui/Label";
import { Sprite } from "../ui/Sprite";
import { CanvasRenderer } from "./CanvasRenderer";
import { fitView } from "./view";

/** A surface whose context only counts the calls made on it, by method name (and keeps their arguments in `args`). */
function countingSurface(calls: Map<string, number>, w = 100, h = 100, args?: unknown[][]): ImageSurface {
  const ctx = new Proxy(
    {},
    {
      // Any name but `canvas` reads as a function, so the renderer can call whatever method it
      // needs; a property set earlier does not read back as its value.
      get: (_t, k) =>
        k === "canvas"
          ? undefined
          : (...a: unknown[]) => {
              calls.set(String(k), (calls.get(String(k)) ?? 0) + 1);
              args?.push([k, ...a]);
              // Gives `measureText` callers a numeric `width`; other callers ignore the result.
              return { width: 0 };
            },
      // Accepts writes such as `fillStyle` and discards them; returning false would make the
      // assignment throw in strict mode.
      set: () => true,
    },
  ) as Context2D;
  return { width: w, height: h, getContext: () => ctx } as unknown as ImageSurface;
}

describe("cached drawing", () => {
  it("paints a placeholder look and a label once, blits them every frame, and paints again only on a change", async () => {
    const h = await Harness.create();
    const screen = new Map<string, number>();
    const offscreen = new Map<string, number>();
    let surfaces = 0;
    const graphics: Graphics = {
      createSurface: (w, hh) => {
        surfaces++;
        return countingSurface(offscreen, w, hh);
      },
      loadImage: () => {},
      requestFrame: () => {},
    };
    const r = new CanvasRenderer(countingSurface(screen, 750, 1334), graphics);
    h.director.registerScene("s", () => new Node("s"));
    await h.loadScene("s");
    const scene = h.find("Canvas");
    const unit = new Node("unit");
    // A label of its own: one cut from the frame's name would show only under the debug overlay.
    unit.addComponent(Sprite).spriteFrame = placeholderFrame("e1_10011_body", 56, 80, { label: "盾兵" });
    const twin = new Node("twin");
    // Same arguments as for `unit`, so the surface count below shows whether equal looks share one
    // bitmap.
    twin.addComponent(Sprite).spriteFrame = placeholderFrame("e1_10011_body", 56, 80, { label: "盾兵" });
    const label = new Node("label").addComponent(Label);
    for (const n of [unit, twin, label.node]) scene.addChild(n);
    await h.step();
    label.string = "攻击 12";
    const view = fitView(750, 1334, { width: 750, height: 1334 });
    const frame = () => {
      r.draw(scene, view);
      r.present();
    };
    for (let i = 0; i < 5; i++) frame();
    // One bitmap for both units' look and one for the text; five frames of three blits each.
    expect(surfaces).toBe(2);
    // The two texts are the placeholder's own label and the label node's string, each painted
    // once.
    expect([offscreen.get("fill"), offscreen.get("fillText")]).toEqual([1, 2]);
    expect(screen.get("drawImage")).toBe(15);
    // Undefined means never called: on the screen, text and shapes arrive only as blits.
    expect([screen.get("fillText"), screen.get("stroke"), screen.get("arc")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);

    label.string = "攻击 13";
    unit.color = new Color(255, 0, 0);
    frame();
    frame();
    // The red tint gives `unit` a look of its own and the text is new, so 2 + 2 = 4; `twin` keeps
    // the first bitmap and the second frame adds none.
    expect(surfaces).toBe(4);
    h.dispose();
  });

  it("keeps a placeholder's name off the screen unless the debug overlay is on, and records the texts drawn", async () => {
    const h = await Harness.create();
    const offscreen = new Map<string, number>();
    const graphics: Graphics = {
      createSurface: (w, hh) => countingSurface(offscreen, w, hh),
      loadImage: () => {},
      requestFrame: () => {},
    };
    const r = new CanvasRenderer(countingSurface(new Map(), 750, 1334), graphics);
    r.drawnTexts = new Set();
    h.director.registerScene("s", () => new Node("s"));
    await h.loadScene("s");
    const scene = h.find("Canvas");
    const named = new Node("base");
    named.addComponent(Sprite).spriteFrame = placeholderFrame("images/base_1", 80, 80, { shape: "round" });
    const own = new Node("arrow");
    own.addComponent(Sprite).spriteFrame = placeholderFrame("dungeonLeft", 64, 64, { shape: "round", label: "<" });
    const text = new Node("text").addComponent(Label);
    for (const n of [named, own, text.node]) scene.addChild(n);
    text.string = "开始战斗";
    await h.step();
    const view = fitView(750, 1334, { width: 750, height: 1334 });
    r.draw(scene, view);
    r.present();
    // The set keeps drawing order, so both sides are sorted. "base_1", cut from the asset name,
    // must be absent, while the explicit "<" is shown.
    expect([...r.drawnTexts].sort()).toEqual(["<", "开始战斗"].sort());
    r.debugOverlay = true;
    r.draw(scene, view);
    r.present();
    // The set is not emptied between frames, so this looks for the added name instead of comparing
    // the whole content.
    expect(r.drawnTexts.has("base_1")).toBe(true);
  });
});

describe("design area", () => {
  it.each([
    { surface: [750, 1334], clip: null },
    // Bars thinner than a pixel: the design area covers the surface.
    { surface: [900, 1600], clip: null },
    { surface: [1000, 1600], clip: [50, 0, 900, 1600] },
  ])("on a $surface surface is clipped to whole pixels only where bars show: $clip", ({ surface, clip }) => {
    const [w, h] = surface as [number, number];
    const calls: unknown[][] = [];
    const graphics: Graphics = { createSurface: () => null, loadImage: () => {}, requestFrame: () => {} };
    const r = new CanvasRenderer(countingSurface(new Map(), w, h, calls), graphics);
    // At 1000 × 1600 the scale is 1600 / 1334 ≈ 1.1994, so the area is about 899.55 wide and runs
    // from 50.2 to 949.8; rounding outward gives 50 to 950, a rectangle 900 wide. At 900 × 1600 it
    // rounds to 0 to 900, which needs no clip.
    r.draw(new Node("scene"), fitView(w, h, { width: 750, height: 1334 }));
    r.present();
    // The bars go through `fillRect`, recorded under its own name, so `rect` here comes only from
    // the clip path; the bare node has no mask to add another.
    const rects = calls.filter((c) => c[0] === "rect").map((c) => c.slice(1));
    expect(rects).toEqual(clip ? [clip] : []);
    expect(calls.filter((c) => c[0] === "clip").length).toBe(clip ? 1 : 0);
  });
});

describe("image frames", () => {
  it("scale a region once into a copy at drawing size, blit it afterwards, and copy again for a mirrored node", async () => {
    const h = await Harness.create();
    const screen = new Map<string, number>();
    const offscreen = new Map<string, number>();
    const sheet = { width: 256, height: 256 } as unknown as CanvasImageSource;
    const graphics: Graphics = {
      createSurface: (w, hh) => countingSurface(offscreen, w, hh),
      // Answers before returning, so the image does not wait for a tick.
      loadImage: (_url, done) => done({ width: 256, height: 256, source: sheet }),
      requestFrame: () => {},
    };
    // Twice the design size: the region is drawn at twice its pixels.
    const r = new CanvasRenderer(countingSurface(screen, 1500, 2668), graphics);
    h.director.registerScene("s", () => new Node("s"));
    await h.loadScene("s");
    const scene = h.find("Canvas");
    const region = { x: 10, y: 20, width: 40, height: 60, rotated: false, trimX: 0, trimY: 0 };
    const frame = textureFrame("unit", Texture.load("sheet.png", graphics), {
      ...region,
      originalWidth: 40,
      originalHeight: 60,
    });
    const unit = new Node("unit");
    unit.addComponent(Sprite).spriteFrame = frame;
    scene.addChild(unit);
    await h.step();
    // The scale is 1500 / 750 = 2, so the 40 × 60 region covers 80 × 120 device pixels.
    const view = fitView(1500, 2668, { width: 750, height: 1334 });
    const paint = (frames: number) => {
      for (let i = 0; i < frames; i++) {
        r.draw(scene, view);
        r.present();
      }
      // These are running totals, so the figures of a second call include those of the first.
      return [offscreen.get("drawImage") ?? 0, screen.get("drawImage") ?? 0];
    };
    // The region cut out of the sheet, then scaled to size: two copies; five blits.
    expect(paint(5)).toEqual([2, 5]);
    unit.scaleX = -1;
    // Mirroring costs one more offscreen copy, then three blits: 2 + 1 = 3 and 5 + 3 = 8.
    expect(paint(3)).toEqual([3, 8]);
    h.dispose();
  });
});
