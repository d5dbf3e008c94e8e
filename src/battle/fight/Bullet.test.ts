/*
 * Drives one real projectile at a time through a staged lane and checks what the event bus hears
 * when it lands. The helper spawns both units, launches the bullet by hand and records each
 * arrival with its frame number; the tests then step the engine and compare frames, hit values and
 * pool contents. Stepping is left to the tests, so they can change the pool or destroy the target
 * first.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Prefab } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { settle, unitStage } from "../../testing/battle/unitStage";
import { BattleFightPanel } from "./BattleFightPanel";
import { Bullet } from "./Bullet";

/** A lane with a shooter (unit 10012) and a target, a bullet node under the lane, and the arrivals heard. */
async function shot(bulletspeed: number) {
  const stage = await unitStage();
  const shooter = await stage.spawn(false, 10012, { x: 0, y: -25 });
  const target = await stage.spawn(true, 10013, { x: 200, y: -25 });
  // Used as a flight time in seconds, not a velocity: a larger value lands later, and 0 lands one
  // frame after launch.
  shooter.bulletspeed = bulletspeed;
  const res = await settle(stage.h, stage.h.engine.assets.loadBundle("res"));
  const prefab = await settle(stage.h, res?.load("prefab/MainPanel/Bullet", Prefab) ?? Promise.resolve(null));
  if (!prefab || !shooter.weapon) throw new Error("no bullet prefab or weapon");
  const n = instantiate(prefab);
  const bullet = n.getComponent(Bullet);
  if (!bullet) throw new Error("no Bullet");
  const arrivals: { frame: number; info: AttackInfo }[] = [];
  EventMgr.Instance().onBulletHuit((info) => arrivals.push({ frame: stage.h.director.frame, info }), { isValid: true });
  // Launching before the node has a parent works because show() first awaits its atlas, so the
  // flight starts only after addChild below.
  bullet.initBullet({ root: shooter.weapon, target, father: shooter });
  stage.screen.gameFactory.addChild(n);
  return { ...stage, shooter, target, bullet, arrivals, f0: stage.h.director.frame };
}

describe("bullets", () => {
  it.each([
    { speed: 0.2, frames: [12, 13] },
    { speed: 0, frames: [1, 1] },
  ])(
    "a flight of $speed s lands once, with the shooter's values, then returns to the pool",
    async ({ speed, frames }) => {
      const { h, shooter, target, arrivals, f0, bullet } = await shot(speed);
      // Emptied first so that a final size of 1 can only be this bullet coming back.
      BattleFightPanel.bulletNodePool.clear();
      await h.step(30);
      expect(arrivals.length).toBe(1);
      const a = arrivals[0] as { frame: number; info: AttackInfo };
      expect(a.frame - f0).toBeGreaterThanOrEqual(frames[0] as number);
      expect(a.frame - f0).toBeLessThanOrEqual(frames[1] as number);
      expect(a.info).toMatchObject({
        id: target.id,
        attack: [shooter.attack, shooter.damageToOurBuild, shooter.damageToOtherBuild],
      });
      // Identity, not equality: hitOwner passes on the very component given as father.
      expect(a.info.owner).toBe(shooter);
      expect(BattleFightPanel.bulletNodePool.size()).toBe(1);
      expect(bullet.logo?.spriteFrame).toBeNull();
    },
  );

  it("a target destroyed in flight gets nothing; one gone while the art loads discards the bullet", async () => {
    const flying = await shot(0.2);
    // Three frames of a flight of about twelve, so the bullet is already under way when its target
    // goes.
    await flying.h.step(3);
    flying.target.node.destroy();
    await flying.h.step(30);
    expect(flying.arrivals.length).toBe(0);

    const loading = await shot(0.2);
    loading.target.node.destroy();
    await loading.h.step(3);
    // On this path show() destroys the node instead of returning it to the pool.
    expect(loading.bullet.node.isValid).toBe(false);
    expect(loading.arrivals.length).toBe(0);
  });
});
