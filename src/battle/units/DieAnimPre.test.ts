/*
 * Shows the pooled death effect with a clip shorter and one longer than the 1 s limit, and checks
 * when its node reaches the pool.
 */
import { describe, expect, it } from "vitest";
import { Animation, AnimationClip, instantiate, Prefab, Vec2 } from "../../engine";
import { settle, unitStage } from "../../testing/battle/unitStage";
import { BattleFightPanel } from "../fight/BattleFightPanel";
import { DieAnimPre } from "./DieAnimPre";

describe("death animation", () => {
  it.each([
    { name: "a short clip returns at its end", duration: 0.5, back: 0.5 },
    { name: "a long clip is cut at 1 s", duration: 3, back: 1 },
  ])("$name", async ({ duration, back }) => {
    const { h, screen } = await unitStage();
    const res = await settle(h, h.engine.assets.loadBundle("res"));
    const prefab = await settle(h, res?.load("prefab/animPre/DieAnimPre", Prefab) ?? Promise.resolve(null));
    if (!prefab) throw new Error("no death prefab");
    const n = instantiate(prefab);
    const anim = n.getComponent(Animation) as Animation;
    const clip = AnimationClip.create({ name: "die", duration });
    anim.clips = [clip];
    anim.defaultClip = clip;
    // The pool is static and outlives a case, so it is emptied to count this node alone.
    BattleFightPanel.dieNodePool.clear();
    screen.gameFactory.addChild(n);
    n.getComponent(DieAnimPre)?.init(new Vec2(10, 20));
    expect(n.opacity).toBe(255);
    // The two checks bracket the return: 0.45 s and 0.55 s for the short clip, 0.95 s and 1.05 s
    // for the long.
    await h.advance(back - 0.05);
    expect(BattleFightPanel.dieNodePool.size()).toBe(0);
    await h.advance(0.1);
    expect(BattleFightPanel.dieNodePool.size()).toBe(1);
    expect(n.opacity).toBe(0);
    // For the short clip this passes the 1 s timer, which putBack has cancelled.
    await h.advance(1.5);
    expect(BattleFightPanel.dieNodePool.size()).toBe(1);
  });
});
