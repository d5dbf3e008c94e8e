/*
 * Casts the battle skills on a small stage and checks strengths, targets, timing and damage. A
 * test usually spawns units, binds the stage, casts through the shared SkillMgr and then moves
 * time on. Plain engine steps are enough for loading and tweens, while effects on the skill clock,
 * such as the freeze and the meteor shower, need run(), which moves both. Damage is read from the
 * event bus rather than from the units, so the listener has to be in place before the cast.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color } from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { Common } from "../../framework/Common";
import type { FightRole } from "../../framework/core/FightScreen";
import { RoleBaseType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { skillStage } from "../../testing/battle/skillStage";
import type { Skill_Buff } from "./Skill_Buff";
import type { Skill_Ice } from "./Skill_Ice";
import { Skill_Meteor } from "./Skill_Meteor";
import { ESkillType, SkillBase } from "./SkillBase";
import { SkillMgr } from "./SkillMgr";

// The spies sit on shared singletons and on a prototype, so one left in place would leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

/** Every skill hit sent, by target id and damage. */
function hits(): { id: number; damage: number }[] {
  // The array is returned empty and fills as hits arrive, so call this before the cast and read it
  // after the steps.
  const out: { id: number; damage: number }[] = [];
  EventMgr.Instance().onAttacked((info: AttackInfo) => out.push({ id: info.id, damage: info.attack[0] }), {
    isValid: true,
  });
  return out;
}

/** Holds units still at the given x on the lane (y 0), so distances stay exact. */
function place(...at: [FightRole, number][]): void {
  for (const [u, x] of at) {
    u.canMove = false;
    u.node.setPosition(x, 0);
  }
}

/** Steps the engine and the skill clock together, as the fight screen's frame does. */
async function run(h: { step(): Promise<void>; dt: number }, seconds: number, factor = 1): Promise<void> {
  // The small margin keeps rounding in the summed steps from adding one step too many. The factor
  // speeds up only the skill clock; the engine still advances by its normal step.
  for (let t = 0; t < seconds - 1e-9; t += h.dt) {
    SkillMgr.ins.update(h.dt * factor);
    await h.step();
  }
}

describe("skill strength", () => {
  // [skill, strength at level 0, strength at level 19]
  it.each([
    [ESkillType.ice, 0.5, 10],
    [ESkillType.wave, 0.3, 3],
    [ESkillType.bait, 0.5, 3],
    [ESkillType.morale, 0.06, 0.3],
    [ESkillType.buff, 0.5, 2],
    [ESkillType.meteor, 0.3, 1],
    [ESkillType.push, 0.7, 2],
    [ESkillType.recover, 1.32, 1.8],
  ])("skill %i grows from %f to %f", async (id, first, top) => {
    const { record } = await skillStage({ skills: [[id, 0]] });
    const s = new SkillBase();
    s.init(id, 1);
    expect(s.getProp()).toBeCloseTo(first, 9);
    // The level changes in the player's record, and the skill is initialised again to pick it up.
    record.getSkillIdList()[0]!.level = 19;
    s.init(id, 2);
    expect(s.getProp()).toBeCloseTo(top, 9);
  });

  it("an unowned skill is logged and works at its first level", async () => {
    const { h } = await skillStage();
    const s = new SkillBase();
    s.init(ESkillType.push, 1);
    // Without an entry in the record the level falls back to 0, which gives push its first
    // strength, 0.7.
    expect([s.lv, s.getProp()]).toEqual([0, 0.7]);
    expect(h.log.some((l) => l.text.includes("未获取到技能"))).toBe(true);
  });

  it("scales with the first card and the player's bonuses, not with the caster", async () => {
    const { bind } = await skillStage();
    bind();
    const mgr = SkillMgr.ins;
    vi.spyOn(Common.ins, "getCardAtkRate").mockReturnValue(0.2);
    vi.spyOn(Common.ins, "getCardHpRate").mockReturnValue(0.5);
    expect([mgr.getFirstBaseAtk(), mgr.getFirstBaseHp(), mgr.getFirstMeat()]).toEqual([2, 6, 3]);
    // The bonuses are added to 1 before multiplying: attack 2 × 1.2 = 2.4, and hit points 6 × 1.5
    // = 9.
    expect(mgr.getFirstAtk()).toBeCloseTo(2.4, 9);
    expect(mgr.getFirstHp()).toBeCloseTo(9, 9);
  });
});

describe("targets", () => {
  it("per-enemy skills take the enemy units, per-unit skills the own units, never a base", async () => {
    const { spawn, addBase, bind } = await skillStage({
      skills: [
        [1, 0],
        [4, 0],
      ],
    });
    // The bases are put on the field as well, so a skill that took whole unit lists as targets
    // would show up in the comparisons below.
    addBase("selfBase", 100);
    addBase("otherBase", 100);
    const own = await spawn(false, 10011);
    const a = await spawn(true, 10011);
    const b = await spawn(true, 10012);
    bind();
    const mgr = SkillMgr.ins;
    mgr.runSkill(ESkillType.ice);
    mgr.runSkill(ESkillType.morale);
    const targets = (type: ESkillType) => mgr.allList.filter((s) => s.type === type).map((s) => s.target);
    expect(targets(ESkillType.ice)).toEqual([a, b]);
    expect(targets(ESkillType.morale)).toEqual([own]);
    // Two ice skills and one morale skill take three consecutive uids, the last of them equal to
    // the manager's counter.
    expect(mgr.allList.map((s) => s.uid)).toEqual([1, 2, 3].map((k) => k + mgr.id - 3));
  });

  it("a cast with nothing to hit only plays its sound", async () => {
    const { bind } = await skillStage({ skills: [[2, 0]] });
    // No unit is spawned on either side, so the wave finds no own unit to start from and no skill
    // object is created.
    bind();
    const sound = vi.spyOn(AudioMgr.Instance(), "playEffect");
    SkillMgr.ins.runSkill(ESkillType.wave);
    expect(SkillMgr.ins.allList).toEqual([]);
    expect(sound.mock.calls).toEqual([[30]]);
  });
});

describe("ice", () => {
  it("holds its target still for the strength in seconds of skill clock, then lets it go", async () => {
    const { h, spawn, bind } = await skillStage({ skills: [[1, 0]] });
    const enemy = await spawn(true, 10011);
    await spawn(false, 10011);
    bind();
    const mgr = SkillMgr.ins;
    mgr.runSkill(ESkillType.ice);
    // These steps give the ice node time to appear before it is looked up.
    await h.step(2);
    expect([mgr.isFrozen(enemy), enemy.physics?.sensor, enemy.anim?.paused]).toEqual([true, true, true]);
    expect(enemy.node.getChildByName("iceNode")).not.toBeNull();
    const x = enemy.node.x;
    await run(h, 0.2);
    expect([enemy.node.x, enemy.rigidbody?.linearVelocity.x]).toEqual([x, 0]);
    // Together with the 0.2 s above this makes 0.45 s, still short of the 0.5 s that ice lasts at
    // level 0; the next 0.1 s crosses that mark.
    await run(h, 0.25);
    expect(mgr.isFrozen(enemy)).toBe(true);
    await run(h, 0.1);
    expect([mgr.isFrozen(enemy), enemy.physics?.sensor, enemy.anim?.paused]).toEqual([false, false, false]);
    await h.step(2);
    // Enemies walk towards smaller x, so a lower value shows that the unit is moving again.
    expect(enemy.node.x).toBeLessThan(x);
    expect(enemy.node.getChildByName("iceNode")).toBeNull();
  });

  it("with speed-up a freeze of 3 s lasts 2 s of real time", async () => {
    const { h, spawn, bind } = await skillStage({ skills: [[1, 5]] });
    const enemy = await spawn(true, 10011);
    bind();
    SkillMgr.ins.timeScale = 1.5;
    SkillMgr.ins.runSkill(ESkillType.ice);
    expect((SkillMgr.ins.allList[0] as Skill_Ice).frozenTime).toBeCloseTo(3, 9);
    // At 1.5 times the speed, 1.95 s of real time is 2.925 s on the skill clock, just under the 3
    // s freeze; another 0.1 s brings it to 3.075 s.
    await run(h, 1.95, 1.5);
    expect(SkillMgr.ins.isFrozen(enemy)).toBe(true);
    await run(h, 0.1, 1.5);
    expect(SkillMgr.ins.isFrozen(enemy)).toBe(false);
  });

  it("a target that dies while frozen ends the clock without touching it", async () => {
    const { h, spawn, bind } = await skillStage({ skills: [[1, 0]] });
    const enemy = await spawn(true, 10011);
    bind();
    SkillMgr.ins.runSkill(ESkillType.ice);
    await h.step(2);
    enemy.attackedFunc([1000, 0, 0], 0, 0, 0);
    // 0.6 s goes past the 0.5 s freeze, so the moment of release falls after the death. The empty
    // update list shows that the skill has still signed itself off.
    await run(h, 0.6);
    expect(SkillMgr.ins.updateList).toEqual([]);
  });
});

describe("shockwave", () => {
  it("strikes each enemy whose middle lies within 100 px plus half its height", async () => {
    const { h, spawn, bind } = await skillStage({ skills: [[2, 0]] });
    const own = await spawn(false, 10011);
    const near = await spawn(true, 10011);
    const far = await spawn(true, 10012);
    // From -100 the enemies are 139 and 141 away, one on each side of the reach of 140: the radius
    // of 100 plus half of a height of 80.
    place([own, -100], [near, 39], [far, 41]);
    bind();
    const sent = hits();
    SkillMgr.ins.runSkill(ESkillType.wave);
    await h.step(8);
    expect(own.node.getChildByName("waveNode")).not.toBeNull();
    // The first card's attack of 2 times the wave's first strength of 0.3 gives 0.6.
    expect(sent).toEqual([{ id: near.getId(), damage: expect.closeTo(0.6, 9) }]);
    expect(far.getHp()).toBe(far.getCurHp());
    // The strike comes early in the wave, so the node is still there above; these steps outlast
    // the fade and see it removed.
    await h.step(60);
    expect(own.node.getChildByName("waveNode")).toBeNull();
  });

  it("a unit killed before the frames load makes no wave and deals nothing", async () => {
    const { h, spawn, bind } = await skillStage({ skills: [[2, 0]], delayedAssets: { "res/skill/wave": 3 } });
    const own = await spawn(false, 10011, { x: -100, y: 0 });
    await spawn(true, 10011, { x: -60, y: 0 });
    bind();
    const sent = hits();
    SkillMgr.ins.runSkill(ESkillType.wave);
    // The unit is killed straight after the cast, before any step, while the first frame is still
    // held back. The enemy stands only 40 away, so a wave that did start would hit it.
    own.attackedFunc([1000, 0, 0], 0, 0, 0);
    await h.step(12);
    expect(sent).toEqual([]);
  });
});

describe("morale and buff", () => {
  it("morale raises attack and both hit points alike, and tints the body", async () => {
    const { spawn, bind } = await skillStage({ skills: [[4, 3]] });
    const own = await spawn(false, 10011);
    own.setAtk(10);
    own.setCurHp(100);
    own.setHp(40);
    bind();
    SkillMgr.ins.runSkill(ESkillType.morale);
    expect(SkillMgr.ins.allList[0]?.getProp()).toBeCloseTo(0.1, 9);
    // Strength 0.1 turns 10, 40 and 100 into 11, 44 and 110; rounding to nine decimals removes
    // floating-point noise.
    expect([own.getAtk(), own.getHp(), own.getCurHp()].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([11, 44, 110]);
    expect(own.bady?.node.color.equals(new Color(241, 119, 119, 255))).toBe(true);
  });

  it("buff waits for the next summoned unit, grows it to 1.25 and spends its button", async () => {
    const { spawn, bind } = await skillStage({ skills: [[5, 0]], slots: [5, 0, 0] });
    const before = await spawn(false, 10011);
    bind();
    const btn = SkillMgr.ins.skillBtnItemArr[0]!;
    btn.runSkill();
    // The unit already on the field keeps its attack of 2, and the button stays in state 3 until a
    // summoned unit takes the buff.
    expect([before.getAtk(), btn.state]).toEqual([2, 3]);
    const next = await spawn(false, 10011);
    // The test hands the new unit to the manager itself. Strength 0.5 then lifts attack from 2 to
    // 3 and hit points from 6 to 9.
    SkillMgr.ins.buffSkillWork(next);
    expect([next.getAtk(), next.getHp(), next.getCurHp(), next.node.scale]).toEqual([3, 9, 9, 1.25]);
    expect(next.physics?.radius).toBeCloseTo((80 * 1.25) / 4, 9);
    expect(btn.state).toBe(4);
    const later = await spawn(false, 10011);
    SkillMgr.ins.buffSkillWork(later);
    // The buff went to the unit before this one, so a later summon keeps its plain attack.
    expect(later.getAtk()).toBe(2);
    expect((SkillMgr.ins.allList[0] as Skill_Buff).used).toBe(true);
  });
});

describe("meteor shower", () => {
  it("drops 20 meteors 100 to 199 ms of real time apart, then stops", async () => {
    const { h, bind } = await skillStage({ skills: [[6, 0]] });
    bind();
    SkillMgr.ins.timeScale = 1.5;
    const drops: number[] = [];
    const create = vi.spyOn(Skill_Meteor.prototype, "createMeteor");
    // A recorder replaces the real drop, so nothing falls or loads. It is a function expression
    // because it reads the wait from the skill it is called on; that wait is in skill-clock time
    // and is divided by 1.5 to get real time.
    create.mockImplementation(function (this: Skill_Meteor) {
      drops.push(h.director.totalTime);
      expect(this.timeSet / 1.5).toBeGreaterThanOrEqual(0.1 - 1e-9);
      expect(this.timeSet / 1.5).toBeLessThan(0.2);
    });
    SkillMgr.ins.runSkill(ESkillType.meteor);
    // Twenty waits of under 0.2 s take less than 4 s, so 6 s would also expose a drop too many.
    await run(h, 6, 1.5);
    expect(drops.length).toBe(20);
    expect(SkillMgr.ins.updateList).toEqual([]);
    const gaps = drops.slice(1).map((t, i) => t - (drops[i] as number));
    // Drops can only fall on whole steps, so a measured gap may come out a little shorter than the
    // wait; the 0.02 s allows for that.
    for (const g of gaps) expect(g).toBeGreaterThan(0.1 - 0.02);
  });

  it("an impact reaches its radius plus half the enemy's height", async () => {
    const { spawn, bind } = await skillStage({ skills: [[6, 0]] });
    const near = await spawn(true, 10011);
    const far = await spawn(true, 10012);
    // Half of the 60 px height set below adds 30 to the meteor's radius; a hit at 79 and a miss at
    // 81 put the reach between the two.
    place([near, 79], [far, -81]);
    for (const e of [near, far]) {
      e.node.y = -30;
      e.node.height = 60;
    }
    bind();
    const sent = hits();
    const m = new Skill_Meteor();
    m.init(ESkillType.meteor, 99);
    // The impact is called directly on a skill made by hand, so neither the clock nor a falling
    // stone is needed.
    m.doDamage(0, 0);
    expect(sent).toEqual([{ id: near.getId(), damage: expect.closeTo(0.6, 9) }]);
  });

  it("reuses its stones and shadows", async () => {
    const { h, screen, bind } = await skillStage({ skills: [[6, 0]] });
    bind();
    SkillMgr.ins.runSkill(ESkillType.meteor);
    // The run covers the whole shower, so one stone kept for each drop would leave 20 in the
    // layer.
    await run(h, 6);
    const layer = screen.node.children[0]!;
    const stones = layer.children.filter((n) => n.name === "Skill_Stone").length;
    expect(stones).toBeGreaterThan(0);
    expect(stones).toBeLessThan(20);
  });
});

describe("push", () => {
  it("throws an enemy back by its share of the lane × 500 px and strikes it", async () => {
    const { h, spawn, bind } = await skillStage({ skills: [[7, 0]] });
    const atMine = await spawn(true, 10011);
    const half = await spawn(true, 10012);
    const atHome = await spawn(true, 10013);
    // The lane runs from 375 down to -375, so the three have covered all, half and none of it.
    // They are thrown 500, 250 and 0 px, which ends at 125, 250 and 375.
    place([atMine, -375], [half, 0], [atHome, 375]);
    bind();
    const sent = hits();
    SkillMgr.ins.runSkill(ESkillType.push);
    // The throw lasts 0.15 s, so positions are read after it has finished.
    await h.advance(0.2);
    expect([atMine, half, atHome].map((e) => Math.round(e.node.x))).toEqual([125, 250, 375]);
    // The unit that was not moved is struck like the others: 2 × 0.7 = 1.4 each.
    expect(sent.map((s) => s.damage)).toEqual([1.4, 1.4, 1.4].map((d) => expect.closeTo(d, 9)));
  });
});

describe("recycling", () => {
  it("turns an own unit into its meat cost × the strength and removes it with one death", async () => {
    const { h, screen, spawn, bind } = await skillStage({ skills: [[8, 0]] });
    const own = await spawn(false, 10011);
    bind();
    const deaths: number[] = [];
    EventMgr.Instance().onRoleDie((_p, size) => deaths.push(size), { isValid: true });
    SkillMgr.ins.runSkill(ESkillType.recover);
    await h.step(3);
    // A meat cost of 3 times 1.32 is 3.96, rounded down to 3.
    expect(screen.meat).toBe(Math.floor(3 * 1.32));
    expect([own.roleBaseType, own.node.isValid, screen.roleList.includes(own)]).toEqual([
      RoleBaseType.Dide,
      false,
      false,
    ]);
    expect(deaths.length).toBe(1);
  });

  it("a unit that dies before the popup loads is neither paid for nor killed again", async () => {
    const { h, screen, spawn, bind } = await skillStage({
      skills: [[8, 0]],
      delayedAssets: { "res/prefab/skill/Skill_Meat": 3 },
    });
    const dies = await spawn(false, 10011);
    const lives = await spawn(false, 10012);
    bind();
    const deaths: FightRole[] = [];
    EventMgr.Instance().onRoleDie(() => deaths.push(dies), { isValid: true });
    SkillMgr.ins.runSkill(ESkillType.recover);
    dies.attackedFunc([1000, 0, 0], 0, 0, 0);
    // The count taken here includes the ordinary kill; only the surviving unit's recycling may add
    // one more death after the popup loads.
    const afterKill = deaths.length;
    await h.step(8);
    expect(screen.meat).toBe(Math.max(1, Math.floor((lives.roleDate?.Needfood ?? 0) * 1.32)));
    expect(deaths.length).toBe(afterKill + 1);
    expect(lives.node.isValid).toBe(false);
  });
});
