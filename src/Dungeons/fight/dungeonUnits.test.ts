/*
 * Puts single units into a dungeon fight and checks their stats, entry points, walking, attacks,
 * deaths and shouts. `fight` opens a zombie or legend screen, keeps its clock from spawning,
 * strengthens the base and attaches a `FightLog` to the event bus. `summon` then creates one unit
 * through the screen's own `createRole` and waits until it has joined its list. The boss test
 * opens its screen directly, because there the boss has to come from the clock.
 */
import { describe, expect, it } from "vitest";
import { SkillMgr } from "../../battle/skills/SkillMgr";
import type { BuildBase } from "../../battle/units/BuildBase";
import type { UnitModel } from "../../battle/units/UnitModel";
import { Component, registerComponent } from "../../engine";
import { RoleBaseType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { type DungeonStage, dungeonStage } from "../../testing/Dungeons/dungeonStage";
import type { BossEnemy } from "../boss/BossEnemy";
import { BossFightPanel } from "../boss/BossFightPanel";
import { LegendFightPanel } from "../legend/LegendFightPanel";
import type { LegendRoleBase } from "../legend/LegendRoleBase";
import { ZembieFightPanel } from "../zombie/ZembieFightPanel";
import type { ZembieRoleBase } from "../zombie/ZembieRoleBase";
import { DungeonFightMgr } from "./DungeonFightMgr";
import type { DungeonFightPanel, SideLevelRow } from "./DungeonFightPanel";

type Panel = DungeonFightPanel<SideLevelRow>;

/** The bus's hits and death reports. */
class FightLog extends Component {
  readonly hits: AttackInfo[] = [];
  readonly deaths: boolean[] = [];
  /**
   * Only what happens after this call is recorded. `fight` calls it last, so the log starts empty
   * when a test begins to act.
   */
  watch(): void {
    const bus = EventMgr.Instance();
    bus.onAttacked((info) => this.hits.push(info), this);
    bus.onDungeonRoleDie((_pos, _scale, isEnemy) => this.deaths.push(isEnemy), this);
  }
}
registerComponent("FightLog", FightLog);

/** A fight of the given screen, with its base holding out and nothing spawned by the clock. */
async function fight(type: typeof ZembieFightPanel | typeof LegendFightPanel, battle: number) {
  const s = await dungeonStage({ physicsMode: "kinematic" });
  const p = await s.open<Panel>(type, battle);
  // Every spawn entry counts as released: the test makes the enemies.
  p.createRoleIndex.push(...Array.from({ length: 40 }, (_, i) => i));
  // Re-initialising the base under its old id keeps it reachable for hits, and 1e9 hit points keep
  // it from falling and deciding the fight in the middle of a test.
  const base = p.roleList[0] as BuildBase;
  base.initBase({ hp: 1e9, fightplan: p, id: base.getId() });
  const log = s.canvas.addComponent(FightLog);
  log.watch();
  return { s, p, base, log };
}

/** A unit created as the screen creates it, once its prefab is in. */
async function summon<U extends UnitModel>(s: DungeonStage, p: Panel, isEnemy: boolean, id: number): Promise<U> {
  // Both sides go through the same steps and differ only in the list they join.
  const list = isEnemy ? p.enemyList : p.roleList;
  const before = list.length;
  // The promise is not awaited: the prefab arrives as the stage is stepped, which the polling
  // below does.
  void p.createRole(isEnemy, id);
  await s.h.until(() => list.length > before, 1);
  // New units are added at the end, so the last entry is the one just made. This holds only while
  // nothing else joins the list, hence the spawn entries that `fight` marks as released.
  return list[list.length - 1] as U;
}

describe("dungeon units", () => {
  it("take their table's stats, the level's enemy factors and the player's talents", async () => {
    const { s, p } = await fight(ZembieFightPanel, 800101);
    const mgr = DungeonFightMgr.Instance();
    const level = mgr.zoombieleve;
    if (!level) throw new Error("no level");
    // The factors are text in the level row. They are set on a copy, and before the summons, so
    // that the enemy is created with them: its hit points double and its attack triples.
    mgr.zoombieleve = { ...level, aihpcorrect: "2", aiaktcorrect: "3" };
    const own = await summon<ZembieRoleBase>(s, p, false, 501012);
    const foe = await summon<ZembieRoleBase>(s, p, true, 601011);
    const row = foe.roleDate;
    expect([foe.hp, foe.curHp, foe.attack]).toEqual([Number(row?.hp) * 2, Number(row?.hp) * 2, (row?.attack ?? 0) * 3]);
    // The player's unit keeps its own numbers, so the level's factors reach enemies only.
    expect([own.hp, own.curHp, own.attack, own.attackDis]).toEqual([1.5, 1.5, 1, 250]);
    expect(own.bulletspeed).toBe(0.5);
    expect(foe.isEnemy).toBe(true);
    // A negative scale mirrors the enemy, so that it faces the player's side.
    expect(foe.node.scaleX).toBe(-1);
    expect(foe.damageToOurBuild).toBe(foe.roleDate?.ourbasedamage);
    expect(own.node.group).toBe("my_3");
    expect(foe.node.group).toBe("enemy");
  });

  it("are the skills' targets by their family, heroes and decoys aside", async () => {
    const s = await dungeonStage({ physicsMode: "kinematic" });
    const p = await s.open(BossFightPanel, 900101);
    await s.h.until(() => p.enemyList.length === 1, 2);
    void p.createRole(false, 401011);
    await s.h.until(() => p.roleList.length === 2, 1);
    const boss = p.enemyList[0] as BossEnemy;
    const own = p.roleList[1];
    const mgr = SkillMgr.ins;
    expect([mgr.isEnemy(boss), mgr.isRole(boss), mgr.isEnemy(own), mgr.isRole(own)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // The base shares `roleList` with the units but must not pass for an enemy.
    expect(mgr.isEnemy(p.roleList[0])).toBe(false);
  });

  it.each([
    { weight: 0, band: [-100, 370] },
    { weight: 1, band: [-350, 100] },
  ])("zombies enter in the band the screen's weight picks ($weight)", async ({ weight, band }) => {
    const { s, p } = await fight(ZembieFightPanel, 800101);
    const screen = p as ZembieFightPanel;
    for (let k = 0; k < 4; k++) {
      // Every entry moves the weight, so it is set again in each round to keep all four in the
      // same band.
      screen.enemyPosyWeight = weight;
      const z = await summon<ZembieRoleBase>(s, p, true, 601011);
      const offset = (z.nowBirthpoint?.y ?? NaN) - screen.Birthpoint.enemyBirthpoint.y;
      expect(offset).toBeGreaterThanOrEqual(band[0] as number);
      expect(offset).toBeLessThanOrEqual(band[1] as number);
      // An entry at or above the birth point raises the weight by 0.2, one below lowers it, and
      // the result stays within 0 and 1. From 0, an offset of 50 gives 0.2 and one of -50 stays at
      // 0; from 1, they give 1 and 0.8. A higher weight picks the lower band, so entries even out
      // over time.
      expect(screen.enemyPosyWeight).toBe(Math.min(1, Math.max(0, weight + (offset >= 0 ? 0.2 : -0.2))));
      // The zombie goes without a killing hit, so the test empties the list itself before the next
      // round.
      z.node.destroy();
      p.enemyList.length = 0;
    }
  });

  it("legend enemies enter on their birth line; the player's units within a pixel of theirs", async () => {
    const { s, p } = await fight(LegendFightPanel, 900101);
    const foe = await summon<LegendRoleBase>(s, p, true, 301011);
    const own = await summon<LegendRoleBase>(s, p, false, 201011);
    expect(foe.nowBirthpoint?.y).toBe(13);
    // A missing birth point cannot pass here: the fallback 0 lies 401 away from the expected x,
    // and 15 away from the y checked next.
    expect(Math.abs((foe.nowBirthpoint?.x ?? 0) - 401)).toBeLessThanOrEqual(1);
    expect(Math.abs((own.nowBirthpoint?.y ?? 0) - 15)).toBeLessThanOrEqual(1);
  });

  it("an enemy with no unit to fight walks to the base, aiming above it, and strikes it", async () => {
    const { s, p, base, log } = await fight(LegendFightPanel, 900101);
    const foe = await summon<LegendRoleBase>(s, p, true, 301011);
    // The steps give the enemy time to choose its target and set a velocity.
    await s.h.step(2);
    const v = foe.rigidbody?.linearVelocity;
    const aim = { x: base.node.x - foe.node.x, y: base.node.y + foe.moveToBulidUse - foe.node.y };
    // Comparing slopes checks the line of the walk without depending on the unit's speed. The aim
    // lies `moveToBulidUse` above the base's own position.
    expect((v?.y ?? 0) / (v?.x ?? 1)).toBeCloseTo(aim.y / aim.x, 3);
    // Placing the enemy 90 to the right of its aim point skips the long walk, so that the blow
    // comes within the limit of 3.
    foe.node.setPosition(base.node.x + 90, base.node.y + foe.moveToBulidUse);
    await s.h.until(() => log.hits.length > 0, 3);
    // One message carries all three damages, and the id of the base decides who takes the hit.
    expect(log.hits[0]).toMatchObject({ id: base.getId(), attack: [foe.attack, 1, 54] });
  });

  it("finish an attack under way after the decision, and start none after it", async () => {
    const { s, p, log } = await fight(LegendFightPanel, 900101);
    const own = await summon<LegendRoleBase>(s, p, false, 201013);
    const foe = await summon<LegendRoleBase>(s, p, true, 301011);
    // The enemy has to outlive every blow and stay where it is put, 56 away on the same height.
    // Otherwise the attacks could stop for want of a target and not because of the decision.
    foe.setHp(1e6);
    foe.canMove = false;
    own.node.setPosition(0, 15);
    foe.node.setPosition(56, 15);
    await s.h.until(() => own.roleBaseType === RoleBaseType.Attack, 2);
    // The flag is set by hand in the middle of an attack, so no hit or death is involved in the
    // decision.
    DungeonFightMgr.Instance().isEnd = true;
    await s.h.advance(3);
    // The enemy may strike as well, so only the hits it receives are counted. One blow means that
    // the attack under way was finished and no other was begun in 3 s.
    const blows = log.hits.filter((h) => h.id === foe.getId());
    expect(blows).toHaveLength(1);
    expect(own.rigidbody?.linearVelocity.x).toBe(0);
  });

  it("report their deaths with their side, an enemy's once, and leave their list", async () => {
    const { s, p, log } = await fight(ZembieFightPanel, 800101);
    const foe = await summon<ZembieRoleBase>(s, p, true, 601011);
    const own = await summon<ZembieRoleBase>(s, p, false, 501011);
    const hit = (id: number) =>
      EventMgr.Instance().emitAttacked({ id, attack: [1e9, 0, 0], killRewards: 0, sputAttack: 0, sputRange: 0 });
    hit(foe.getId());
    hit(foe.getId());
    hit(own.getId());
    // Three hits give two reports, as the second hit on the dead enemy is ignored. Only the
    // enemy's death adds to `dieNum`.
    expect(log.deaths).toEqual([true, false]);
    expect(DungeonFightMgr.Instance().dieNum).toBe(1);
    expect(p.enemyList).toEqual([]);
    // What remains is the base. Lists change at once, whereas the nodes are gone only after the
    // next step.
    expect(p.roleList).toHaveLength(1);
    await s.h.step();
    expect([foe.isValid, own.isValid]).toEqual([false, false]);
  });

  it("the player's legend units may shout once, 3 s after they enter, and fall silent at death", async () => {
    const { s, p } = await fight(LegendFightPanel, 900101);
    const mgr = DungeonFightMgr.Instance();
    const level = mgr.Legendleve;
    if (!level) throw new Error("no level");
    // A chance of 1 makes the shout certain. The row is replaced before the unit is created, and
    // as a copy, so the level table keeps its value.
    mgr.Legendleve = { ...level, talkchance: 1 };
    const own = await summon<LegendRoleBase>(s, p, false, 201011);
    const bubble = own.talk;
    await s.h.advance(3.1);
    expect(bubble?.opacity).toBeGreaterThan(0);
    expect(bubble?.getChildByName("Label")?.getComponent("Label")).not.toBeNull();
    // `endTalk` is called directly, without killing the unit. The wait after it shows that no
    // animation still running brings the bubble back.
    own.endTalk();
    expect(bubble?.opacity).toBe(0);
    await s.h.advance(0.5);
    expect(bubble?.opacity).toBe(0);
  });
});
