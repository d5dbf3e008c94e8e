/*
 * Exercises asset loading, bulk loads, failed bundles and release against small bundles registered
 * in a harness engine. Requests are answered as the engine ticks, so cases either settle a promise
 * while stepping or flush continuations without a tick to prove that an answer needed no new load.
 * Results are read from the returned assets, the logged lines and each entry's on-demand list,
 * which decides whether a path can be answered at once and what a later release covers.
 */
import { describe, expect, it } from "vitest";
import {
  type Asset,
  type BundleSource,
  definePrefab,
  entry,
  node,
  Prefab,
  placeholderFrame,
  prefabEntry,
  SpriteAtlas,
  SpriteFrame,
} from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing";
import { blankScene } from "../../testing/framework/blankScene";
import { recordWith } from "../../testing/framework/recordWith";
import { DataMgr } from "../core/DataMgr";
import { AssetsType, PreloadConf, ResMgr } from "./ResMgr";

const frame = (name: string) => entry(SpriteFrame, () => placeholderFrame(name, 10, 10));

/**
 * The path `image/common/none`, used by several cases, is left out on purpose so that it fails to
 * load.
 */
const res: BundleSource = {
  name: "res",
  entries: {
    "prefab/MainPanel/Probe": prefabEntry(definePrefab(node("Probe"))),
    "image/common/a": frame("a"),
    "image/common/b": frame("b"),
    "item/item": entry(SpriteAtlas, () => SpriteAtlas.create([placeholderFrame("1", 10, 10)])),
  },
};

/** Era bundles under both spellings; era 3 has a third base picture, era 2 none. */
const eraBundle = (m: RegExpMatchArray): BundleSource => ({
  name: m[0],
  entries: {
    "images/base_1": frame("base_1"),
    ...(m[2] === "3" ? { "images/base_3": frame("base_3") } : {}),
  },
});

/**
 * Opens a blank scene with the `res` bundle and a factory for era bundles. The factory's pattern
 * takes `level_3` and `localBundles/level_3` alike, with the era number in the second group.
 */
async function assetScene(options: HarnessOptions = {}) {
  const { h } = await blankScene(options);
  h.engine.assets.registerBundle(res);
  h.engine.assets.registerBundleFactory(/^(localBundles\/)?level_(\d+)$/, eraBundle);
  // Matching by the start of the text keeps the success lines of bulk loads out of the compared
  // errors.
  const lines = (text: string) =>
    h.log.filter((e) => e.kind === "console" && e.text.startsWith(text)).map((e) => e.text);
  /** Awaits a promise while the engine ticks; fails after 10 ticks. */
  const settle = async <T>(p: Promise<T>): Promise<T> => {
    let done = false;
    void p.then(() => {
      done = true;
    });
    // Awaiting the promise alone would hang, since nothing would tick the engine; the limit is in
    // seconds, 10 ticks at 60 a second.
    await h.until(() => done, 10 / 60);
    return p;
  };
  return { h, mgr: ResMgr.Instance(), lines, settle };
}

/** Lets promise continuations run without a tick (nothing the engine would answer can arrive). */
const flush = () => new Promise((r) => setImmediate(r));

describe("ResMgr: single assets", () => {
  it("loads the bundle on first use, then the asset; asked again it answers the same asset at once", async () => {
    const { h, mgr, settle } = await assetScene();
    const first = await settle(mgr.loadAndGetRes("res", "prefab/MainPanel/Probe", Prefab));
    expect(first).toBeInstanceOf(Prefab);
    // This record, together with the asset still being held by the bundle, is what lets the second
    // request be answered at once.
    expect(mgr.bundleCache.get("res")?.filesLinshi).toEqual(["prefab/MainPanel/Probe"]);
    const frameBefore = h.director.frame;
    let again: Asset | null = null;
    void mgr.loadAndGetRes("res", "prefab/MainPanel/Probe", Prefab).then((a) => {
      again = a;
    });
    await flush();
    expect(again).toBe(first);
    // An unchanged frame number shows that the answer came from promise continuations alone.
    expect(h.director.frame).toBe(frameBefore);
  });

  it("forgets the entries of a previous engine, whose bundles cannot answer in the new one", async () => {
    const first = await assetScene();
    await first.settle(first.mgr.loadAndGetRes("res", "image/common/a", SpriteFrame));
    // Making a second engine replaces the shared asset manager; the next read of the cache sees a
    // different owner and clears the entries.
    const h = await Harness.create();
    h.engine.assets.registerBundle(res);
    let got: Asset | null = null;
    void ResMgr.Instance()
      .loadAndGetRes("res", "image/common/a", SpriteFrame)
      .then((a) => {
        got = a;
      });
    // The settle helper is tied to the first scene's engine, so the new one is stepped directly:
    // the bundle has to load before the asset can.
    await h.step(2);
    expect(got).toBeInstanceOf(SpriteFrame);
  });

  it("keeps one entry per name as written: the two spellings of an era make two", async () => {
    const { mgr, settle } = await assetScene();
    await settle(mgr.loadAndGetRes("localBundles/level_3", "images/base_1", SpriteFrame));
    await settle(mgr.loadAndGetRes("level_3", "images/base_1", SpriteFrame));
    const a = mgr.bundleCache.get("localBundles/level_3")?.getBundle();
    const b = mgr.bundleCache.get("level_3")?.getBundle();
    expect(a && b && a !== b).toBe(true);
  });

  it("answers null from getRes for a bundle never loaded and for a path not loaded", async () => {
    const { mgr, settle } = await assetScene();
    expect(mgr.getRes("res", "image/common/a")).toBeNull();
    await settle(mgr.loadAndGetRes("res", "image/common/a", SpriteFrame));
    expect(mgr.getRes("res", "image/common/a", SpriteFrame)).toBeInstanceOf(SpriteFrame);
    // The bundle is attached by now, but getRes only looks at what is already loaded and never
    // starts a load.
    expect(mgr.getRes("res", "image/common/b")).toBeNull();
  });

  it("a missing asset answers nothing, logged, and is not recorded", async () => {
    const { mgr, lines, settle } = await assetScene();
    expect(await settle(mgr.loadAndGetRes("res", "image/common/none", SpriteFrame))).toBeNull();
    expect(lines("加载资源错误:")).toEqual(["加载资源错误: res image/common/none"]);
    // The entry exists because the bundle itself loaded; the promise form records a path only
    // after its asset has arrived.
    expect(mgr.bundleCache.get("res")?.filesLinshi).toEqual([]);
  });

  it("the callback form records a failed path too and asks the bundle again next time", async () => {
    // The first request for this path fails and later ones succeed, which separates a recorded
    // path from a loaded asset.
    const { h, mgr, lines } = await assetScene({ failOnceAssets: ["res/image/common/a"] });
    const answers: string[] = [];
    const ask = () =>
      mgr.loadAndGetResSync(
        "res",
        "image/common/a",
        (err, a) => answers.push(err ? "error" : (a?.name ?? "?")),
        SpriteFrame,
      );
    ask();
    await h.step(3);
    // The path is already recorded, but the bundle holds no asset for it, so a new load starts and
    // records it a second time.
    ask();
    await h.step(2);
    ask();
    await flush();
    expect(answers).toEqual(["error", "a", "a"]);
    expect(lines("加载资源错误!")).toEqual(["加载资源错误! bundle:res path:image/common/a"]);
    // Two loads give two records; the third request was answered from the loaded asset and added
    // none.
    expect(mgr.bundleCache.get("res")?.filesLinshi).toEqual(["image/common/a", "image/common/a"]);
  });

  it.each([
    ["era 3 has it", "level_3", true],
    ["era 2 lacks it", "level_2", false],
  ])("findRes of images/base_3: %s", async (_case, bundle, present) => {
    const { mgr, settle } = await assetScene();
    const found = await settle(mgr.findRes(bundle, "images", "images/base_3"));
    // The directory listing is enough to answer, so the picture itself is not loaded.
    expect(found?.path).toBe(present ? "images/base_3" : undefined);
  });
});

describe("ResMgr: bulk loads", () => {
  // Two images and one atlas make a total of 3. A missing path counts as answered, so progress
  // still reaches the total and the promise completes.
  it("completes after three answers with one missing path, reporting 1, 2 and 3 of 3 and one error", async () => {
    const { mgr, lines, settle } = await assetScene();
    const conf = new PreloadConf();
    conf.Init("res", "res");
    conf.AddLoadFiles(AssetsType.ATImage, ["image/common/a", "image/common/none"]);
    conf.AddLoadFiles(AssetsType.ATAtlas, ["item/item"]);
    const progress: string[] = [];
    await settle(mgr.loadRes(conf, (done, total) => progress.push(`${done}/${total}`)));
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    expect(lines("res>")).toEqual(["res>加载资源错误:image/common/none"]);
    // No entry had this name, so the caller's own object becomes the cached one and receives the
    // bundle.
    expect(mgr.bundleCache.get("res")).toBe(conf);
    // Bulk loads leave the on-demand list alone, so clearLingshi does not release what they
    // loaded.
    expect(conf.filesLinshi).toEqual([]);
    expect(conf.getRes("item/item", SpriteAtlas)).toBeInstanceOf(SpriteAtlas);
  });

  it("preloads the entry's own preload list, and an empty list completes at once", async () => {
    const { mgr, settle } = await assetScene();
    const conf = new PreloadConf();
    conf.Init("res", "res");
    let done = false;
    void mgr.preloadRes(conf).then(() => {
      done = true;
    });
    await flush();
    // With no paths the operation returns before it asks for the bundle, so no tick is needed.
    expect(done).toBe(true);
    conf.AddPreloadFiles(AssetsType.ATPrefab, ["prefab/MainPanel/Probe"]);
    await settle(mgr.preloadRes(conf));
    expect(mgr.getRes("res", "prefab/MainPanel/Probe", Prefab)).toBeInstanceOf(Prefab);
  });

  it("merges path lists: a, b then b, c gives a, b, c", () => {
    const conf = new PreloadConf();
    conf.AddLoadFiles(AssetsType.ATPrefab, ["a", "b"]);
    conf.AddLoadFiles(AssetsType.ATPrefab, ["b", "c"]);
    // An empty list counts as absent, so the following call replaces it instead of appending to
    // it.
    conf.AddPreloadFiles(AssetsType.ATPrefab, []);
    conf.AddPreloadFiles(AssetsType.ATPrefab, ["d"]);
    expect(conf.getFileList()[AssetsType.ATPrefab]).toEqual(["a", "b", "c"]);
    expect(conf.getpreFileList()[AssetsType.ATPrefab]).toEqual(["d"]);
  });
});

describe("ResMgr: a bundle that fails to load settles every waiting operation", () => {
  // The answer is reduced to text so that promise, callback and bulk operations can share one
  // check; progress stays empty except for the bulk load.
  type Outcome = { answer: string; progress: string[] };
  const operations: [string, (mgr: ResMgr) => Promise<Outcome>][] = [
    [
      "loadAndGetRes",
      async (mgr) => ({ answer: String(await mgr.loadAndGetRes("res", "image/common/a")), progress: [] }),
    ],
    [
      "loadAndGetResSync",
      (mgr) =>
        new Promise((resolve) =>
          mgr.loadAndGetResSync("res", "image/common/a", (err, a) =>
            resolve({ answer: err ? "error" : String(a), progress: [] }),
          ),
        ),
    ],
    [
      "loadAndGetAtlasSync",
      (mgr) =>
        new Promise((resolve) =>
          mgr.loadAndGetAtlasSync("res", "item/item", (err, a) =>
            resolve({ answer: err ? "error" : String(a), progress: [] }),
          ),
        ),
    ],
    [
      "loadRes",
      async (mgr) => {
        const conf = new PreloadConf();
        conf.Init("res", "res");
        // The paths cannot be asked for without a bundle, so present and missing ones alike are
        // counted as failed.
        conf.AddLoadFiles(AssetsType.ATImage, ["image/common/a", "image/common/b", "image/common/none"]);
        const progress: string[] = [];
        await mgr.loadRes(conf, (d, t) => progress.push(`${d}/${t}`));
        return { answer: "done", progress };
      },
    ],
  ];

  it.each(operations)("%s answers, and a later request loads the bundle", async (name, run) => {
    // Only the first load of the bundle itself fails, so the same scene can also show the
    // recovery.
    const { mgr, lines, settle } = await assetScene({ failOnceAssets: ["res"] });
    const outcome = await settle(run(mgr));
    // The promise form gives null, the bulk load simply completes, and the two callback forms pass
    // an error.
    expect(outcome.answer).toBe(name === "loadAndGetRes" ? "null" : name === "loadRes" ? "done" : "error");
    if (name === "loadRes") expect(outcome.progress).toEqual(["1/3", "2/3", "3/3"]);
    expect(lines("加载bundle:res 错误:")).toHaveLength(1);
    // The bulk and atlas operations leave an entry without a bundle behind. The entry alone must
    // not count as ready, or this request would never load the bundle.
    expect(await settle(mgr.loadAndGetRes("res", "image/common/a", SpriteFrame))).toBeInstanceOf(SpriteFrame);
  });
});

describe("ResMgr: release", () => {
  it("clearLingshi releases and forgets the on-demand paths; Release keeps the list", async () => {
    const { mgr, settle } = await assetScene();
    await settle(mgr.loadAndGetRes("res", "image/common/a", SpriteFrame));
    const entry = mgr.bundleCache.get("res") as PreloadConf;
    mgr.releaseRes("res");
    expect(entry.getRes("image/common/a")).toBeNull();
    // The path stays listed although its asset is gone, so a listed path alone does not prove that
    // an asset is loaded.
    expect(entry.filesLinshi).toEqual(["image/common/a"]);
    // The released asset is no longer held, so this is a real load, and it lists the path a second
    // time.
    expect(await settle(mgr.loadAndGetRes("res", "image/common/a", SpriteFrame))).toBeInstanceOf(SpriteFrame);
    entry.clearLingshi();
    expect(entry.getRes("image/common/a")).toBeNull();
    expect(entry.filesLinshi).toEqual([]);
  });

  it.each([
    // timeline 2, era 10 (maxleves 4), level 9 (minleves 3): the art of level 8 goes
    [{ timeLine: 2, maxleves: 4, minleves: 3 }, ["localBundles/level_8"]],
    // level 11 follows era 10 itself: nothing goes
    [{ timeLine: 2, maxleves: 4, minleves: 5 }, []],
  ])("clearLastFightRes with %o releases %o", async (fields, released) => {
    const { mgr, settle } = await assetScene();
    DataMgr.Instance().GameData = recordWith(fields);
    // Entries are keyed by the exact text, so the eras are loaded under the spelling that the
    // release builds; under plain `level_8` the entry would not be found.
    for (const era of [8, 10]) await settle(mgr.loadAndGetRes(`localBundles/level_${era}`, "images/base_1"));
    mgr.clearLastFightRes();
    // Both assets were loaded just before, so a null now means that the call released that era.
    const gone = [8, 10]
      .map((era) => `localBundles/level_${era}`)
      .filter((name) => mgr.getRes(name, "images/base_1") === null);
    expect(gone).toEqual(released);
  });

  it("clearAllLevelRes releases the six eras of the current timeline only", async () => {
    const { mgr, settle } = await assetScene();
    DataMgr.Instance().GameData = recordWith({ timeLine: 2 });
    // Timeline 2 covers eras 6 × (2 − 1) + 1 = 7 to 6 × (2 − 1) + 6 = 12, so the case loads both
    // ends of the range and the neighbour outside each.
    for (const era of [6, 7, 12, 13]) await settle(mgr.loadAndGetRes(`localBundles/level_${era}`, "images/base_1"));
    mgr.clearAllLevelRes();
    const kept = [6, 7, 12, 13].filter((era) => mgr.getRes(`localBundles/level_${era}`, "images/base_1") !== null);
    expect(kept).toEqual([6, 13]);
  });

  it("clearSideGameRes releases the side-mode bundles and screens and keeps both lists", async () => {
    const { h, mgr, settle } = await assetScene();
    h.engine.assets.registerBundle({ name: "player_1", entries: { Role_1: frame("r") } });
    // Registers `res` again with one more path, before anything has loaded it. A sprite frame can
    // stand for the panel because the release goes by path, not by kind.
    h.engine.assets.registerBundle({
      name: "res",
      entries: { ...res.entries, "prefab/Dungeons/ZembieFightPanel": frame("z") },
    });
    await settle(mgr.loadAndGetRes("player_1", "Role_1"));
    await settle(mgr.loadAndGetRes("res", "prefab/Dungeons/ZembieFightPanel"));
    // An ordinary asset of the shared bundle, loaded to show that only the listed screens are
    // released from `res`.
    await settle(mgr.loadAndGetRes("res", "image/common/a"));
    mgr.sideGamebundles.push("player_1");
    mgr.sideGamePrefab.push("ZembieFightPanel");
    mgr.clearSideGameRes();
    expect(mgr.getRes("player_1", "Role_1")).toBeNull();
    expect(mgr.getRes("res", "prefab/Dungeons/ZembieFightPanel")).toBeNull();
    // Releasing a single path also drops it from the on-demand list, while the other path keeps
    // its record and its asset.
    expect(mgr.bundleCache.get("res")?.filesLinshi).toEqual(["image/common/a"]);
    expect(mgr.getRes("res", "image/common/a")).not.toBeNull();
    expect([mgr.sideGamebundles, mgr.sideGamePrefab]).toEqual([["player_1"], ["ZembieFightPanel"]]);
  });
});
