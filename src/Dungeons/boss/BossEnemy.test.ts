/*
 * Checks the boss by running a whole fight on a test stage and moving its game clock forward.
 * bossAtTheBase opens the fight, places the boss and attaches a HitLog, which records the attack
 * messages passing through EventMgr. The tests then wait for a number of hits or for a node to
 * appear, and compare targets, damage and times; the bar test sends its own attack message
 * instead.
 */
import { describe, expect, it } from "vitest";
import type { BuildBase } from "../../battle/units/BuildBase";
import { Component, ProgressBar, registerComponent } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { dungeonStage } from "../../testing/Dungeons/dungeonStage";
import type { BossEnemy } from "./BossEnemy";
import { BossFightPanel } from "./BossFightPanel";
import type { BossRole } from "./BossRole";

/** Every hit message, with the game time it was sent at. */
class HitLog extends Component {
  readonly hits: { t: number; info: AttackInfo }[] = [];
  watch(now: () => number): void {
    EventMgr.Instance().onAttacked((info) => this.hits.push({ t: now(), info }), this);
  }
}
registerComponent("HitLog", HitLog);

/** A boss fight of level 1 with the boss standing on the player's base, which holds out. */
async function bossAtTheBase(o: { attackTimeScale?: number } = {}) {
  const s = await dungeonStage({ physicsMode: "kinematic" });
  const p = await s.open(BossFightPanel, 900101);
  await s.h.until(() => p.enemyList.length === 1, 2);
  const boss = p.enemyList[0] as BossEnemy;
  const base = p.roleList[0] as BuildBase;
  // With this many hit points the base outlasts every blow of a test, so the fight is not lost
  // halfway.
  base.initBase({ hp: 1e9, fightplan: p, id: base.getId() });
  // The birth clip plays out first; then the boss stands on the base.
  await s.h.advance(0.7);
  boss.attackTimeScale = o.attackTimeScale ?? 1;
  boss.node.setPosition(base.node.x + 40, -55);
  const log = s.canvas.addComponent(HitLog);
  log.watch(() => s.h.director.totalTime);
  return { s, p, boss, base, log };
}

describe("the boss", () => {
  // Hit frame to hit frame: the rest of the blow clip, the over clip (0.3 s), the pair's rest, the next hit frame.
  it.each([
    [1, [2.1, 2.3, 2.8, 2.1]],
    [0.5, [1.6, 1.8, 2.05, 1.6]],
  ])("strikes 30, 30, 180, 30 … with the cycle's rests (attack factor %s)", async (k, gaps) => {
    // The factor scales only the rest, not the clips. The first gap is 1.1 s of clips plus a rest
    // of 1 s, 2.1 s in all, and at factor 0.5 it is 1.1 + 0.5 = 1.6 s; the third is 1.3 + 1.5 =
    // 2.8 s, then 1.3 + 0.75 = 2.05 s.
    const { s, base, log } = await bossAtTheBase({ attackTimeScale: k });
    await s.h.until(() => log.hits.length >= 5, 20);
    const blows = log.hits.slice(0, 5);
    expect(blows.map((b) => b.info.id)).toEqual(Array(5).fill(base.getId()));
    expect(blows.map((b) => b.info.attack)).toEqual([
      [30, 30, 30],
      [30, 30, 30],
      [180, 180, 180],
      [30, 30, 30],
      [30, 30, 30],
    ]);
    expect(blows.map((b) => [b.info.sputAttack, b.info.sputRange])).toEqual([
      [30, 75],
      [30, 75],
      [180, 150],
      [30, 75],
      [30, 75],
    ]);
    // Five blows give four gaps; blows[i] is the predecessor because slice(1) shifts the index by
    // one.
    const measured = blows.slice(1).map((b, i) => b.t - (blows[i] as { t: number }).t);
    measured.forEach((g, i) => {
      expect(Math.abs(g - (gaps[i] as number))).toBeLessThan(0.05);
    });
  });

  it("starts its cycle again after the row's last pair", async () => {
    const { boss } = await bossAtTheBase();
    const pairs = boss.roleDate?.skill.length ?? 0;
    expect(pairs).toBe(180);
    const ids: number[] = [];
    for (let i = 0; i < pairs; i++) {
      // Steps first and is read afterwards, so entry i holds pair (i + 1) % 180: the last four
      // entries are pairs 177, 178, 179 and 0, and the boss ends on the pair it began with.
      boss.addSkillNow();
      ids.push(boss.skillNowCfgData?.id ?? 0);
    }
    expect(boss.skillNowIndex).toBe(0);
    expect(ids.slice(-4)).toEqual([1, 1, 11, 1]);
    expect(boss.attackDis).toBe(10);
  });

  it("shows a shockwave of 400 × 400 during its special blow, gone 0.86 s after it appeared", async () => {
    const { s, boss, log } = await bossAtTheBase();
    // After two ordinary hits the third blow, the special one, is next.
    await s.h.until(() => log.hits.length === 2, 10);
    const wave = () => boss.node.getChildByName("waveNode");
    // The node joins the boss before its pictures are loaded, and its size is set just before the
    // tween starts; waiting for width 400 therefore leaves the loading time out of the
    // measurement.
    await s.h.until(() => wave() !== null && wave()?.getComponent("Sprite") !== null && wave()?.width === 400, 5);
    const shown = s.h.director.totalTime;
    await s.h.until(() => wave() === null, 2);
    // The tween's steps add up to 0.02 + 0.02 + 0.02 + 0.5 + 0.3 = 0.86 s.
    expect(s.h.director.totalTime - shown).toBeCloseTo(0.86, 1);
  });

  it("strikes a unit in reach before the base, for the same damage", async () => {
    const { s, p, boss, base, log } = await bossAtTheBase();
    void p.createRole(false, 401013);
    await s.h.until(() => p.roleList.length === 2, 1);
    const unit = p.roleList[1] as BossRole;
    // Maximum and current hit points are both raised, so that the unit survives until the test
    // removes it.
    unit.setHp(1e6);
    unit.setCurHp(1e6);
    unit.node.setPosition(boss.node.x - 100, boss.node.y);
    unit.canMove = false;
    // The unit may strike back, and those messages carry the boss's id; leaving them out keeps
    // just the blows the boss deals.
    const bossBlows = () => log.hits.filter((h) => h.info.id !== boss.getId());
    await s.h.until(() => bossBlows().length > 0, 10);
    expect(bossBlows()[0]?.info.id).toBe(unit.getId());
    unit.node.destroy();
    // Taken out of the list as well, so that the boss's next search finds only the base.
    p.roleList.splice(1, 1);
    const seen = bossBlows().length;
    await s.h.until(() => bossBlows().length > seen, 10);
    // Comparing the damage works because the cycle's first two blows are equal; the stronger one
    // comes third.
    expect(bossBlows()[seen]?.info).toMatchObject({ id: base.getId(), attack: bossBlows()[0]?.info.attack });
  });

  it("shows its bar's trail from the hit points before a hit, shrinking in 0.2 s", async () => {
    const { s, p, boss } = await bossAtTheBase();
    const bar = p.BossHealth as ProgressBar;
    expect(bar).toBeInstanceOf(ProgressBar);
    const full = boss.curHp;
    EventMgr.Instance().emitAttacked({
      id: boss.getId(),
      attack: [full / 4, 0, 0],
      killRewards: 0,
      sputAttack: 0,
      sputRange: 0,
    });
    const white = bar.node.getChildByName("white");
    expect(white?.active).toBe(true);
    // The trail still has the full width right after the hit, while the bar is already at 0.75; it
    // then shrinks to 348 × 0.75 = 261 and is switched off.
    expect(white?.width).toBeCloseTo(348, 5);
    expect(bar.progress).toBeCloseTo(0.75, 5);
    await s.h.advance(0.25);
    expect(white?.width).toBeCloseTo(261, 5);
    expect(white?.active).toBe(false);
    expect(bar.node.getChildByName("name")?.getComponent("Label")).not.toBeNull();
  });
});
