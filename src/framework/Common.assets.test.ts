import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { assets, entry, placeholderFrame, prefabEntry, SpriteAtlas, type SpriteFrame } from "../engine";
import type { Harness } from "../engine/testing";
import SkillMeatPrefab from "../progression/talents/Skill_Meat.prefab";
import { playWith, rulesHarness } from "../testing/framework/rulesTesting";
import { Common } from "./Common";

let common: Common;
beforeEach(() => {
  common = Common.ins;
});
let h: Harness;

/** Settles a load that answers through the engine's completion queue. */
async function settled<T>(p: Promise<T>, frames = 4): Promise<T> {
  await h.step(frames);
  return p;
}

// One engine for the file: the asset service keeps its bundles for the run.
beforeAll(async () => {
  h = await rulesHarness();
  const coin: SpriteFrame = placeholderFrame("coin_s", 40, 40);
  assets.registerBundle({
    name: "res",
    entries: { "item/item": entry(SpriteAtlas, () => SpriteAtlas.create([coin])) },
  });
  assets.registerBundle({
    name: "level_1",
    entries: { Role_10011: prefabEntry(SkillMeatPrefab), Role_10012: prefabEntry(SkillMeatPrefab) },
  });
});

describe("item icons", () => {
  it("answers the frame named by the row from the atlas its path names, null when missing", async () => {
    expect((await settled(common.getItemRes(1)))?.name).toBe("coin_s");
    // item 2 names a frame the atlas lacks; item 60 an atlas of a bundle that does not exist
    expect(await settled(common.getItemRes(2))).toBeNull();
    expect(await settled(common.getItemRes(60))).toBeNull();
    expect(await common.getItemRes(99999)).toBeNull();
  });
});

describe("era preload", () => {
  it("preloads the prefabs of the current era's units from its bundle, and logs a bundle that fails", async () => {
    playWith({ timeLine: 1, maxleves: 1 });
    common.preLoadLv();
    await h.step(6);
    const lines = h.log.map((e) => e.text);
    expect(lines).toContain("加载成功: Role_10011");
    expect(lines).toContain("加载成功: Role_10012");
    expect(lines).toContain("level_1>加载资源错误:Role_10013");
    common.loadBundle("level_nowhere", [1]);
    await h.step(3);
    expect(h.log.some((e) => e.text.startsWith("加载bundle:level_nowhere 错误:"))).toBe(true);
  });
});
