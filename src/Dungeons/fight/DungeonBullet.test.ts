/*
 * Checks the dungeon projectile's flight and hit, and the pooling of the death puff. The
 * projectile tests set up one shooter and one target, send the fire event themselves and record
 * each hit event with the stage time. Time moves only when a test advances it, so flight times,
 * turns per frame and returns to the pool can be measured. The puff is tested on its own, with a
 * hand-made clip and pool.
 */
import { describe, expect, it } from "vitest";
import { Animation, AnimationClip, Component, Node, NodePool, registerComponent, Vec2 } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { dungeonStage } from "../../testing/Dungeons/dungeonStage";
import { LegendFightPanel } from "../legend/LegendFightPanel";
import type { LegendRoleBase } from "../legend/LegendRoleBase";
import { ZembieDieAnimPre } from "../zombie/ZembieDieAnimPre";
import { ZembieFightPanel } from "../zombie/ZembieFightPanel";
import type { ZembieRoleBase } from "../zombie/ZembieRoleBase";
import { DungeonBullet } from "./DungeonBullet";
import type { DungeonFightPanel, SideLevelRow } from "./DungeonFightPanel";

class ShotLog extends Component {
  readonly hits: { t: number; info: AttackInfo }[] = [];
  /**
   * The clock is passed as a function so that each hit is stamped with the time of its own
   * arrival.
   */
  watch(now: () => number): void {
    EventMgr.Instance().onBulletHuit((info) => this.hits.push({ t: now(), info }), this);
  }
}
registerComponent("ShotLog", ShotLog);

/** A fight with one shooter of `shooterId` and one enemy target, both held still; nothing else spawns. */
async function range<U extends LegendRoleBase | ZembieRoleBase>(
  type: typeof LegendFightPanel | typeof ZembieFightPanel,
  battle: number,
  shooterId: number,
  targetId: number,
) {
  const s = await dungeonStage({ physicsMode: "kinematic" });
  const p = await s.open<DungeonFightPanel<SideLevelRow>>(type, battle);
  p.createRoleIndex.push(...Array.from({ length: 40 }, (_, i) => i));
  void p.createRole(false, shooterId);
  void p.createRole(true, targetId);
  // The player's list holds the base at 0 and the shooter at 1, which is why two entries are
  // awaited and index 1 is read.
  await s.h.until(() => p.roleList.length === 2 && p.enemyList.length === 1, 1);
  const shooter = p.roleList[1] as U;
  const target = p.enemyList[0] as U;
  // Units that walked would change the 300 px between weapon side and target during a flight.
  for (const u of [shooter, target]) u.canMove = false;
  shooter.node.setPosition(-200, 15);
  target.node.setPosition(100, 15);
  const log = s.canvas.addComponent(ShotLog);
  log.watch(() => s.h.director.totalTime);
  // Fires without waiting for the shooter's own attack rhythm and returns the launch time for
  // measuring the flight.
  const fire = () => {
    if (!shooter.weapon) throw new Error("no weapon");
    EventMgr.Instance().emitFireBullet({ root: shooter.weapon, target, father: shooter });
    return s.h.director.totalTime;
  };
  return { s, p, shooter, target, log, fire };
}

/** The shot flying in the unit layer. */
function flying(p: { gameFactory: Node }): Node | undefined {
  // Only a shot that is active in the scene counts, so one resting in the pool is not picked up.
  return p.gameFactory.children.find((n) => n.getComponent(DungeonBullet) !== null && n.activeInHierarchy);
}

describe("the dungeon projectile", () => {
  // The shooter's bulletspeed is a flight time in seconds, not a velocity. The windows leave room
  // for whole frames: 0.2 s may be measured as 0.18 to 0.24.
  it.each([
    { speed: 0, min: 0, max: 0.04 },
    { speed: 0.2, min: 0.18, max: 0.24 },
  ])("lands its fixed hit after the flight time ($speed s) and goes back to the pool", async ({ speed, min, max }) => {
    const { s, p, shooter, target, log, fire } = await range<LegendRoleBase>(LegendFightPanel, 900101, 201012, 301011);
    shooter.bulletspeed = speed;
    shooter.sputAttack = 3;
    shooter.sputRange = 40;
    const pooled = p.bulletNodePool.size();
    const t0 = fire();
    const attack = shooter.attack;
    // Changed after launch on purpose: the hit must carry the attack the shooter had when it
    // fired, not 999.
    shooter.attack = 999;
    await s.h.until(() => log.hits.length > 0, 1);
    const { t, info } = log.hits[0] as { t: number; info: AttackInfo };
    expect(t - t0).toBeGreaterThanOrEqual(min);
    expect(t - t0).toBeLessThanOrEqual(max);
    expect(info).toEqual({
      id: target.getId(),
      attack: [attack, shooter.damageToOurBuild, shooter.damageToOtherBuild],
      killRewards: target.killRewards,
      sputAttack: 3,
      sputRange: 40,
    });
    // The same size as before firing means the shot went back instead of being destroyed.
    expect(p.bulletNodePool.size()).toBe(pooled);
  });

  it("sends nothing when its target is gone on arrival", async () => {
    const { s, p, target, log, fire } = await range<LegendRoleBase>(LegendFightPanel, 900101, 201012, 301011);
    fire();
    // The target goes after the launch, so the shot still flies to the end. A target already gone
    // when show runs takes another path, where the node is destroyed and not pooled.
    target.node.destroy();
    p.enemyList.length = 0;
    await s.h.advance(1);
    expect(log.hits).toEqual([]);
    expect(p.bulletNodePool.size()).toBe(20);
  });

  it("spins a straight shot by ratation / 30 degrees a frame, and turns an arc to its path", async () => {
    const straight = await range<LegendRoleBase>(LegendFightPanel, 900201, 202012, 302011);
    straight.shooter.bulletspeed = 1;
    straight.fire();
    await straight.s.h.step(2);
    const shot = flying(straight.p);
    const a0 = shot?.angle ?? 0;
    await straight.s.h.step(5);
    // Five frames at 24 degrees make -120; by the rule of ratation / 30, that is a ratation of
    // 720.
    expect((shot?.angle ?? 0) - a0).toBeCloseTo(-5 * 24, 6);

    const arc = await range<ZembieRoleBase>(ZembieFightPanel, 800101, 501012, 601011);
    // A flight of one second keeps the arrow in the air for all the frames stepped below.
    arc.shooter.bulletspeed = 1;
    arc.fire();
    await arc.s.h.step(3);
    const arrow = flying(arc.p);
    const before = arrow?.position.clone() ?? new Vec2();
    await arc.s.h.step(1);
    const after = arrow?.position.clone() ?? new Vec2();
    // The shot faces its last step on the next frame.
    await arc.s.h.step(1);
    const heading = (Math.atan2(after.y - before.y, after.x - before.x) * 180) / Math.PI;
    // The shot's angle runs from 0 to 360 while atan2 gives negative values for a falling path, so
    // a heading of -30 is compared as 330.
    expect(arrow?.angle).toBeCloseTo(heading < 0 ? heading + 360 : heading, 3);
  });
});

describe("the death puff", () => {
  // The earlier of clip end and 1 s decides: a 0.5 s clip returns at 0.5, a 2 s clip is cut off at
  // 1.
  it.each([
    { clip: 0.5, green: true, back: 0.5 },
    { clip: 2, green: false, back: 1 },
  ])("goes back to its pool once, at the end of a $clip s clip or at 1 s", async ({ clip, green, back }) => {
    const s = await dungeonStage();
    const layer = new Node("dieAnimShow");
    s.canvas.addChild(layer);
    const puff = new Node("puff");
    const def = AnimationClip.create({ name: "die", duration: clip });
    const anim = puff.addComponent(Animation);
    anim.clips = [def];
    anim.defaultClip = def;
    layer.addChild(puff);
    const script = puff.addComponent(ZembieDieAnimPre);
    const pool = new NodePool();
    script.init(new Vec2(10, 20), pool, green);
    expect(puff.color.g).toBe(255);
    // The green look only takes the red channel away; the green channel is 255 in both cases.
    expect(puff.color.r).toBe(green ? 0 : 255);
    expect(puff.opacity).toBe(255);
    // The return is bracketed by 0.05 s on each side: for the short clip the pool is empty at 0.45
    // s and filled at 0.55 s.
    await s.h.advance(back - 0.05);
    expect(pool.size()).toBe(0);
    await s.h.advance(0.1);
    expect(pool.size()).toBe(1);
    expect(puff.opacity).toBe(0);
    // Putting the puff back on the layer empties the pool, so a second return would be seen. The
    // further 1.5 s reach 2.55 s in total, past the end of the 2 s clip as well.
    layer.addChild(pool.get() as Node);
    await s.h.advance(1.5);
    expect(pool.size()).toBe(0);
  });
});
