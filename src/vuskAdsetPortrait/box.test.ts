/*
 * Runs the box overlays and the ad triggers in a simulated game and checks what is shown, what is
 * logged and which calls reach the Android host. `stage` loads a scene holding just a "Canvas" and
 * `openBox` puts one overlay in it; the tests then tap and move the clock themselves. The counter
 * `localStore.box21` ties the two groups of tests together: limited overlays raise it as they
 * start, and two of the triggers read it to decide whether to ask for an interstitial.
 */
import { describe, expect, it } from "vitest";
import {
  Button,
  type ComponentClass,
  definePrefab,
  instantiate,
  type Node,
  type NodeDef,
  Prefab,
  ProgressBar,
} from "../engine/index";
import { appSettings } from "../settings";
import { kitHarness, linesWith, SHIELD_CENTRE } from "../testing/vuskAdsetPortrait/kitHarness";
import { box } from "./box";
import boxPrefab, { boxOverlayNode } from "./box.prefab";
import { box21 } from "./box21";
import { box21_doriVid } from "./box21_doriVid";
import { box21_rezodide } from "./box21_rezodide";
import canvasBoxPrefab from "./canvasBox.prefab";
import canvasBox21Prefab from "./canvasBox21.prefab";
import canvasEndPrefab from "./canvasEnd.prefab";
import canvasSwitchPrefab from "./canvasSwitch.prefab";
import { localStore } from "./localStore";

/**
 * The key the recorded host calls are looked up by: class name, a dot, method name.
 */
const INSER_AD = `${appSettings.android.adMethodsClass}.inserAd`;

/** A blank scene on the Android channel, with extra nodes under "Canvas". */
async function stage(children: readonly NodeDef[] = [], o: { wallStart?: number; missingAssets?: string[] } = {}) {
  const kit = await kitHarness(o);
  // No launch scene runs here to fix the channel, so it is set by hand; the expected host messages
  // carry it.
  localStore.adPlatform = "vivoApk";
  kit.h.director.registerScene("stage", { name: "stage", children: [{ name: "Canvas", children }] });
  await kit.h.loadScene("stage");
  return kit;
}

/** A box overlay of the member `script` added under "Canvas". */
async function openBox(script: ComponentClass<box>, o: { wallStart?: number } = {}) {
  const kit = await stage([], o);
  const overlay = instantiate(Prefab.create(definePrefab(boxOverlayNode(script))));
  kit.h.find("Canvas").addChild(overlay);
  // One frame, so that `start` runs: `box21` and the members built on it empty the bar and show
  // their first variant there, not in `onLoad`.
  await kit.h.step();
  return { ...kit, overlay, progress: () => overlay.getComponentInChildren(ProgressBar)?.progress };
}

/**
 * Gives a list rather than one number, so that no active variant, or two at once, also fails a
 * comparison.
 */
function shownVariant(overlay: Node): number[] {
  return [1, 2, 3, 4].filter((n) => overlay.getChildByName(`ani${n}`)?.active);
}

describe("box overlay", () => {
  it("five quick taps open it: one box video, granting nothing, and the overlay is gone", async () => {
    const { h, hosts, overlay } = await openBox(box);
    for (let i = 0; i < 5; i++) await h.tap("Canvas/box/tapBtn");
    await h.step(3);
    expect(overlay.isValid).toBe(false);
    expect(hosts.android?.messages).toEqual([
      { funcName: "showAdVideo", params: { type: "0", adPlatform: "vivoApk", requestId: expect.any(Number) } },
    ]);
  });

  it("left alone at 0.4 it drains 0.1 a second to 0 and plays no video", async () => {
    const { h, hosts, overlay, progress } = await openBox(box);
    for (let i = 0; i < 4; i++) await h.tap("Canvas/box/tapBtn");
    expect(progress()).toBe(0.4);
    const seen: (number | undefined)[] = [];
    for (let s = 0; s < 6; s++) {
      await h.advance(1);
      seen.push(progress());
    }
    // The bar reaches 0 on the fourth second, and the last two readings show that an empty bar is
    // not drained below 0. Exact comparison works because the bar is rounded to tenths after each
    // change.
    expect(seen).toEqual([0.3, 0.2, 0.1, 0, 0, 0]);
    expect(overlay.isValid).toBe(true);
    expect(hosts.android?.messages).toEqual([]);
  });

  it("turns its light a degree every 100 ms", async () => {
    const { h, overlay } = await openBox(box);
    await h.advance(1);
    // One degree less per 0.1 s, so ten turns in the second.
    expect(overlay.getChildByName("light")?.angle).toBe(-10);
  });

  it.each([
    ["box", box, [1, 2, 3, 4]],
    ["box21", box21, [1, 2, 3, 4]],
    ["box21_doriVid", box21_doriVid, [2, 3]],
    ["box21_rezodide", box21_rezodide, [2, 3]],
  ] as const)("%s: taps choose among its variants, never the one shown last", async (_, script, variants) => {
    const { h, overlay } = await openBox(script);
    // The set-up shows variant 1 without recording it as the last one, so a first tap may pick 1
    // again where it is among the choices.
    expect(shownVariant(overlay)).toEqual([1]);
    const shown: number[] = [];
    for (let i = 0; i < 12; i++) {
      await h.tap("Canvas/box/tapBtn");
      shown.push(...shownVariant(overlay));
      // Each tap adds 0.1 and the second that follows takes it away, so twelve taps never come
      // near the 0.5 that would open the box and destroy the overlay.
      await h.advance(1); // the drain keeps the box shut
    }
    expect(shown).toHaveLength(12);
    expect(new Set(shown)).toEqual(new Set(variants));
    // With two variants, leaving out the last one leaves a single choice, so the taps alternate
    // strictly between 2 and 3.
    for (let i = 1; i < shown.length; i++) expect(shown[i]).not.toBe(shown[i - 1]);
  });

  it.each([
    [0, true, 1],
    [1, true, 2],
    [2, false, 3],
    [3, false, 4],
  ])(
    "a limited overlay started with the counter at %i stays: %s, and raises it to %i",
    async (before, stays, after) => {
      const kit = await stage();
      // Set before the overlay is added, because `start` compares it with 1 and then raises it.
      // The raise happens even when the overlay is removed: from 2 the overlay goes and the
      // counter still becomes 3.
      localStore.box21 = before;
      const overlay = instantiate(Prefab.create(definePrefab(boxOverlayNode(box21_doriVid))));
      kit.h.find("Canvas").addChild(overlay);
      await kit.h.step(2);
      expect([overlay.isValid, localStore.box21]).toEqual([stays, after]);
    },
  );

  it.each([
    ["box", box],
    ["box21", box21],
  ] as const)("%s inside the shield window goes away at once", async (_, script) => {
    const { h, overlay } = await openBox(script, { wallStart: SHIELD_CENTRE });
    await h.step();
    expect(overlay.isValid).toBe(false);
    // `box21` raises the counter in `start`, so 0 shows that the removal asked for in `onLoad`
    // came first. For `box`, which never touches the counter, this holds anyway.
    expect(localStore.box21).toBe(0);
  });

  it("has no close button and blocks the touches below it", async () => {
    // Added to "Canvas" before the overlay, so it lies beneath it; a tap aimed at it must be
    // stopped by the overlay and not reach this button.
    const under: NodeDef = { name: "under", width: 750, height: 1334, components: [{ type: Button }] };
    const { h } = await stage([under]);
    h.find("Canvas").addChild(instantiate(Prefab.create(boxPrefab)));
    await h.step();
    const buttons = h
      .find("Canvas/box")
      .getComponentsInChildren(Button)
      .map((b) => b.node.name);
    expect(buttons).toEqual(["tapBtn"]);
    await expect(h.tap("Canvas/under")).rejects.toThrow(/hit/);
  });
});

describe("box triggers", () => {
  it("the box trigger places a new box overlay every three minutes", async () => {
    const { h } = await stage([canvasBoxPrefab.root]);
    // The trigger ticks every 60 s and the count starts at 3: 2 after 60 s, 1 after 120 s, 0 at
    // 180 s. At 179 s nothing may have been placed yet.
    await h.advance(179);
    expect(h.find("Canvas").getChildByName("box")).toBeNull();
    await h.advance(2);
    expect(h.find("Canvas").children.filter((c) => c.name === "box")).toHaveLength(1);
    // The count is logged before it is lowered, so the three ticks log 3, 2 and 1. The count is
    // back at 3 after the third, but that is not logged until the tick at 240 s.
    expect(linesWith(h, "Box每60秒: 3")).toBe(1);
    expect(linesWith(h, "宝箱调用")).toBe(1);
  });

  it("a box prefab that does not load is logged, and the next try comes one period later", async () => {
    const { h } = await stage([canvasBoxPrefab.root], { missingAssets: ["resources/vuskPrefabs/box"] });
    // Long enough for two periods, at 180 s and 360 s. The count returns to "3" before the load is
    // tried, so a failed load does not bring a retry on the next tick.
    await h.advance(361);
    expect(linesWith(h, "加载预制体失败")).toBe(2);
    expect(localStore.countDownBox).toBe("3");
  });

  // The counter must be above 1 for the first two triggers: 2 asks, 1 and 0 do not. `canvasEnd`
  // does not read it and asks even at 0.
  it.each([
    ["canvasBox21", canvasBox21Prefab.root, 2, [["2", "vivoApk"]]],
    ["canvasBox21", canvasBox21Prefab.root, 1, []],
    ["canvasSwitch", canvasSwitchPrefab.root, 2, [["2", "vivoApk"]]],
    ["canvasSwitch", canvasSwitchPrefab.root, 0, []],
    ["canvasEnd", canvasEndPrefab.root, 0, [["0", "vivoApk"]]],
  ])("%s with the counter at %i asks for the interstitials %j", async (_, trigger, counter, expected) => {
    // `stage` is not used here because it loads the scene before returning, while the counter must
    // be in place before the trigger reads it, once, in `start`.
    const kit = await kitHarness();
    localStore.adPlatform = "vivoApk";
    localStore.box21 = counter;
    kit.h.director.registerScene("stage", { name: "stage", children: [{ name: "Canvas", children: [trigger] }] });
    await kit.h.loadScene("stage");
    await kit.h.step(2);
    expect(kit.hosts.android?.callsOf(INSER_AD).map((c) => c.args)).toEqual(expected);
  });
});
