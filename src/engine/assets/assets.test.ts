/*
 * Runs bundle loading and prefab instantiation through the engine's asset manager on a test
 * Harness. Every setup call builds a new harness with its own bundles, and its options inject
 * delayed, missing or once-failing assets. Requests settle as the harness steps, so a test starts
 * a request, steps, and only then reads the promise or the callback's results; awaiting the
 * promise before stepping would leave it pending. Two of the prefab tests share unitPrefab and
 * compare nodes, components and values by identity.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Harness } from "../testing/index";
import { Sprite } from "../ui/Sprite";
import { entry, prefabEntry } from "./BundleSource";
import { instantiate } from "./instantiate";
import { asset, comp, definePrefab, node, Prefab, ref, refComp } from "./Prefab";
import { SpriteAtlas } from "./SpriteAtlas";
import { placeholderFrame, SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/**
 * The fields cover the kinds of value a prefab can set: node and component references, an array, a
 * nested object and a plain number. Their defaults matter too, since a value that is not copied
 * shows up as null or 0.
 */
class Holder extends Component {
  target: Node | null = null;
  icon: Sprite | null = null;
  outside: Node | null = null;
  tags: string[] = [];
  stats: { hp: number; list: number[] } = { hp: 0, list: [] };
  count = 0;
}
registerComponent("AssetsHolder", Holder);

/**
 * Reference paths start at the root, so logic reaches into its sibling's subtree with "bady/icon".
 * definePrefab collects one asset from this tree, the e1_1_body frame of art/level.
 */
const unitPrefab = definePrefab(
  node("Role_1", { width: 56, height: 80, anchor: [0.5, 0] }, [
    node("bady", { components: [comp(Sprite, { spriteFrame: asset("art", "level", SpriteFrame, "e1_1_body") })] }, [
      node("icon", { y: 12, components: [comp(Sprite)] }),
    ]),
    node("logic", {
      components: [
        comp(Holder, {
          target: ref("bady/icon"),
          icon: refComp("bady/icon", Sprite),
          tags: ["x", "y"],
          stats: { hp: 5, list: [1, 2] },
          count: 3,
        }),
      ],
    }),
  ]),
);

async function setup(o: Parameters<typeof Harness.create>[0] = {}) {
  const h = await Harness.create(o);
  const am = h.engine.assets;
  // unitPrefab takes its frame from this bundle's level atlas, so units cannot be used without it.
  am.registerBundle({
    name: "art",
    entries: {
      level: entry(SpriteAtlas, () => SpriteAtlas.create([placeholderFrame("e1_1_body", 56, 80)])),
      "images/bg": entry(SpriteFrame, () => placeholderFrame("bg", 750, 1334)),
      "images/base_1": entry(SpriteFrame, () => placeholderFrame("base_1", 160, 300)),
    },
  });
  am.registerBundle({ name: "units", entries: { "prefab/Role_1": prefabEntry(unitPrefab) } });
  // Bundles matching the pattern are described on demand: "lv_3" gets a note whose text is "era
  // 3".
  am.registerBundleFactory(/^lv_(\d+)$/, (m) => ({
    name: m[0],
    entries: { note: entry(TextAsset, () => TextAsset.create(`era ${m[1]}`)) },
  }));
  am.resources; // always loaded
  return { h, am };
}

const misses = (h: Harness) => h.log.filter((e) => e.kind === "asset").map((e) => e.text);

describe("bundles", () => {
  it("settles every request in the next tick, in request order across bundles", async () => {
    const { h, am } = await setup({ delayedAssets: { "art/images/bg": 2 } });
    const order: string[] = [];
    // Records the frame in which the promise continuation runs, to compare with the frame the
    // callback saw.
    const track = <T>(name: string, p: Promise<T>) => p.then(() => order.push(`${name} then@${h.director.frame}`));
    void track(
      "units",
      am.loadBundle("units", () => order.push(`units cb@${h.director.frame}`)),
    );
    void track(
      "lv_3",
      am.loadBundle("lv_3", () => order.push(`lv_3 cb@${h.director.frame}`)),
    );
    void track("art", am.loadBundle("art"));
    const f0 = h.director.frame;
    // A callback run synchronously inside loadBundle would already be listed here.
    expect(order).toEqual([]);
    await h.step();
    const art = am.getBundle("art");
    expect(art).not.toBeNull();
    // bg is requested before base but has an injected delay of 2, so base settles at f0 + 2 and bg
    // at f0 + 4. Request order therefore holds only among requests that become due in the same
    // tick.
    void track("bg", art!.load("images/bg", SpriteFrame));
    void track(
      "base",
      art!.load("images/base_1", SpriteFrame, () => order.push(`base cb@${h.director.frame}`)),
    );
    await h.step(3);
    // Both styles keep request order; a callback runs just before its own promise continuation.
    const style = (kind: string) => order.filter((o) => o.includes(kind));
    // Callbacks and continuations are compared as separate lists, so the test does not fix how the
    // two kinds interleave across different requests.
    expect(style(" cb@")).toEqual([`units cb@${f0 + 1}`, `lv_3 cb@${f0 + 1}`, `base cb@${f0 + 2}`]);
    expect(style(" then@")).toEqual([
      `units then@${f0 + 1}`,
      `lv_3 then@${f0 + 1}`,
      `art then@${f0 + 1}`,
      `base then@${f0 + 2}`,
      `bg then@${f0 + 4}`,
    ]);
    expect(order.indexOf(`units cb@${f0 + 1}`)).toBeLessThan(order.indexOf(`units then@${f0 + 1}`));
  });

  // Each row gives a request and the exact log line it must leave. The last path exists in the
  // bundle and misses only because setup injects the failure.
  it.each([
    ["unknown bundle", (am: Setup["am"]) => am.loadBundle("nope"), "asset: nope missing"],
    ["unknown path", (am: Setup["am"]) => am._bundle("art")!.load("images/none"), "asset: art/images/none missing"],
    ["wrong type", (am: Setup["am"]) => am._bundle("art")!.load("level", TextAsset), "asset: art/level missing"],
    ["injected miss", (am: Setup["am"]) => am._bundle("art")!.load("images/bg"), "asset: art/images/bg missing"],
  ])("a %s settles with (Error, null) and a log line, never throwing", async (_, request, line) => {
    const { h, am } = await setup({ missingAssets: ["art/images/bg"] });
    let got: [Error | null, unknown] | null = null;
    const p = request(am);
    void p.then((v) => {
      got = [null, v];
    });
    await h.step();
    // A rejected promise would leave got at null, so this also proves that the promise resolved,
    // with null as its value.
    expect(got).toEqual([null, null]);
    expect(misses(h)).toEqual([line]);
  });

  it("does not cache a failure, and gives the same instance until released", async () => {
    // Only the first request for this path fails, so the second one shows whether the failure was
    // remembered.
    const { h, am } = await setup({ failOnceAssets: ["art/images/bg"] });
    const art = am._bundle("art")!;
    const errs: (string | null)[] = [];
    const first = art.load("images/bg", SpriteFrame, (e) => errs.push(e?.message ?? null));
    await h.step();
    const second = art.load("images/bg", SpriteFrame, (e) => errs.push(e?.message ?? null));
    const third = art.load("images/bg", SpriteFrame);
    await h.step();
    expect(errs).toEqual(["asset: art/images/bg missing", null]);
    expect(await first).toBeNull();
    const a = await second;
    expect(a).toBeInstanceOf(SpriteFrame);
    // Two requests made in the same tick must share one instance, and get must return that
    // instance too.
    expect(await third).toBe(a);
    expect(art.get("images/bg", SpriteFrame)).toBe(a);
    expect(a?.nativeUrl).toBe("placeholder://art/images/bg");
    // The level atlas is not listed because its path lies outside "images".
    expect(art.list("images")).toEqual([
      { path: "images/bg", type: "SpriteFrame" },
      { path: "images/base_1", type: "SpriteFrame" },
    ]);
    // Releasing drops the cached instance: get answers null until the next load, which builds a
    // new frame instead of returning the old one.
    art.release("images/bg");
    expect(art.get("images/bg")).toBeNull();
    const again = art.load("images/bg", SpriteFrame);
    await h.step();
    expect(await again).not.toBe(a);
  });

  it("preload reports progress per path, a missing one included", async () => {
    const { h, am } = await setup();
    const art = am._bundle("art")!;
    const progress: string[] = [];
    // Starts as "unset" so that a completion callback that never ran differs from one that ran
    // without an error.
    let err: string | null = "unset";
    const ok = art.preload(
      ["images/bg", "images/zz", "images/base_1"],
      SpriteFrame,
      (d, t) => progress.push(`${d}/${t}`),
      (e) => {
        err = e?.message ?? null;
      },
    );
    await h.step();
    // The missing path advances the count like the others, so progress reaches 3/3 even though the
    // result is false.
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    expect(err).toBe("asset: art/images/zz missing");
    expect(await ok).toBe(false);
  });
});

/**
 * The request table above uses this alias; types may be used before their declaration.
 */
type Setup = Awaited<ReturnType<typeof setup>>;

describe("prefabs", () => {
  it("an instance has its frames, child paths and component values", async () => {
    const { h, am } = await setup();
    // The bundle promise settles during a step, so the step has to come between the call and the
    // await.
    const units = await (async () => {
      const p = am.loadBundle("units");
      await h.step();
      return (await p)!;
    })();
    const p = units.load("prefab/Role_1", Prefab);
    await h.step();
    const prefab = (await p)!;
    const a = instantiate(prefab);
    // A second instance of the same prefab shows what instances share and what each one owns.
    const b = instantiate(prefab);
    expect(a.find("bady")?.getComponent(Sprite)?.spriteFrame?.name).toBe("e1_1_body");
    expect([a.width, a.height, a.anchorY, a.find("bady/icon")?.y]).toEqual([56, 80, 0, 12]);
    const ha = a.find("logic")!.getComponent(Holder)!;
    const hb = b.find("logic")!.getComponent(Holder)!;
    // References must resolve inside the instance's own tree, not to the declaration or to the
    // other instance.
    expect(ha.target).toBe(a.find("bady/icon"));
    expect(ha.icon).toBe(a.find("bady/icon")?.getComponent(Sprite));
    expect([ha.count, ha.tags, ha.stats]).toEqual([3, ["x", "y"], { hp: 5, list: [1, 2] }]);
    // toEqual would also pass for shared arrays; the identity checks prove that changing one
    // unit's tags or stats cannot alter another's.
    expect(ha.tags).not.toBe(hb.tags);
    expect(ha.stats.list).not.toBe(hb.stats.list);
  });

  it("copies of a live node remap references into the copy and share the rest", async () => {
    const { h, am } = await setup();
    const p = am._bundle("units")!.load("prefab/Role_1", Prefab);
    await h.step();
    const src = instantiate((await p)!);
    const holder = src.find("logic")!.getComponent(Holder)!;
    const outside = new Node("outside");
    holder.outside = outside; // set at run time: not recorded, so not copied
    // stats was set by the prefab, so it is recorded, and the copy takes its current content: hp
    // is 9, not the declared 5.
    holder.stats.hp = 9;
    src.find("bady")!.addComponent(Holder).count = 7; // added at run time: its values are not recorded
    const copy = instantiate(src);
    const ch = copy.find("logic")!.getComponent(Holder)!;
    expect(ch.target).toBe(copy.find("bady/icon"));
    expect(ch.icon).toBe(copy.find("bady/icon")?.getComponent(Sprite));
    expect(ch.stats).toEqual({ hp: 9, list: [1, 2] });
    expect(ch.stats).not.toBe(holder.stats);
    expect(ch.outside).toBeNull();
    expect(copy.find("bady")!.getComponent(Holder)?.count).toBe(0);
    // Assets are shared between copies, unlike plain data such as stats, which is duplicated.
    expect(copy.find("bady")!.getComponent(Sprite)?.spriteFrame).toBe(
      src.find("bady")!.getComponent(Sprite)?.spriteFrame,
    );
    // A copy of a copy still knows its recorded properties.
    expect(instantiate(copy).find("logic")!.getComponent(Holder)!.target?.name).toBe("icon");
  });

  it("a misspelt property fails at run time in debug builds", () => {
    // The cast gets the wrong name past the type check. definePrefab only collects assets and does
    // not look at property names, so the error first appears in instantiate.
    const bad = definePrefab(node("bad", { components: [{ type: Holder, props: { cuont: 1 } as never }] }));
    expect(() => instantiate(bad)).toThrow(/no property "cuont"/);
  });
});
