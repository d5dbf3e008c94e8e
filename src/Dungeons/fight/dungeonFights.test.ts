/*
 * Plays whole dungeon fights on a test stage and checks how they are decided, when the result goes
 * out and what stays behind. Each test builds its own stage, opens a screen with `s.open` and
 * moves time on by hand through `s.h`. Hits go out on the event bus through `strike`, so units and
 * bases fall by the same message as in play. Results are read from `s.overs.events` as pairs of
 * mode and win, while `DungeonFightMgr` holds the shared decision flag and kill count.
 */
import { describe, expect, it } from "vitest";
import type { BuildBase } from "../../battle/units/BuildBase";
import { type ComponentClass, director } from "../../engine";
import type { FightRole } from "../../framework/core/FightScreen";
import { EventMgr } from "../../framework/events/EventMgr";
import { type DungeonStage, dungeonStage, spawnCount } from "../../testing/Dungeons/dungeonStage";
import { BossFightPanel } from "../boss/BossFightPanel";
import { LegendFightPanel } from "../legend/LegendFightPanel";
import { ZembieFightPanel } from "../zombie/ZembieFightPanel";
import { DungeonFightMgr } from "./DungeonFightMgr";
import type { DungeonFightPanel, SideLevelRow } from "./DungeonFightPanel";

type Panel = DungeonFightPanel<SideLevelRow>;

/** A hit message: damage to a unit, to the player's base, to an enemy base. */
function strike(target: FightRole, attack: [number, number, number]): void {
  // The hit finds its target by id alone. With rewards and the two `sput` values at 0, the three
  // damage numbers are all that the message carries.
  EventMgr.Instance().emitAttacked({ id: target.getId(), attack, killRewards: 0, sputAttack: 0, sputRange: 0 });
}

/**
 * The base is the first entry of `roleList`, and summoned units come after it. The name check
 * fails early if that order changes, before the cast can hand a wrong object to a test.
 */
function base(p: Panel): BuildBase {
  const b = p.roleList[0] as BuildBase;
  expect(b.node.name).toBe("selfBuild");
  return b;
}

/** The player's base holds out, so only kills decide. */
function fortify(p: Panel): void {
  // The id is kept, so hits addressed to the base still reach it. Its new 1e9 hit points outlast
  // enemy blows but not the 1e12 strike that some tests use to bring it down on purpose.
  const b = base(p);
  b.initBase({ hp: 1e9, fightplan: p, id: b.getId() });
}

function killEnemies(p: Panel, leave = 0): void {
  // `slice` walks a copy, because a killed enemy leaves `enemyList` at once and would shift the
  // entries under the loop. It also spares the first `leave` enemies.
  for (const e of p.enemyList.slice(leave)) strike(e, [1e12, 0, 0]);
}

/** Plays a zombie or legend fight with a fortified base, killing what comes, until `stop` holds. */
async function killUntil(s: DungeonStage, p: Panel, stop: () => boolean, leave = 0): Promise<void> {
  // Enemies arrive over time, so the killing is repeated at every poll, just before the stop
  // condition is read. Without the fortified base the fight could be lost while waiting.
  fortify(p);
  await s.h.until(() => {
    killEnemies(p, leave);
    return stop();
  }, 60);
}

describe("dungeon fights", () => {
  const modes: [string, ComponentClass<Panel>, number, string][] = [
    ["zombie", ZembieFightPanel, 800101, "击败僵尸数量"],
    ["legend", LegendFightPanel, 900101, "击败敌人数量"],
  ];
  it.each(modes)("a %s fight is won 0.3 s after its last kill, once", async (_m, type, battle, text) => {
    const s = await dungeonStage();
    const p = await s.open(type, battle);
    const n = spawnCount(type === ZembieFightPanel ? "Zembie" : "Legend", battle);
    expect(p.killLabel?.string).toBe(`${text}0/${n}`);
    const mgr = DungeonFightMgr.Instance();
    await killUntil(s, p, () => mgr.dieNum >= n);
    expect(mgr.isEnd).toBe(true);
    expect(p.killLabel?.string).toBe(`${text}${n}/${n}`);
    // The decision stands at once but the result waits: nothing is out after 0.25 s. The 2 s that
    // follow leave room for a second event, which the comparison with the whole list would catch.
    await s.h.advance(0.25);
    expect(s.overs.events).toEqual([]);
    await s.h.advance(2);
    expect(s.overs.events).toEqual([[type === ZembieFightPanel ? "Zembie" : "Legend", true]]);
  });

  it("a boss fight is decided by the boss's death at once and won 2.2 s later", async () => {
    const s = await dungeonStage();
    const p = await s.open(BossFightPanel, 900101);
    await s.h.until(() => p.enemyList.length === 1, 2);
    const boss = p.enemyList[0] as FightRole;
    strike(boss, [1e9, 0, 0]);
    expect(DungeonFightMgr.Instance().isEnd).toBe(true);
    expect(p.enemyList).toEqual([]);
    // The boss's death decides the fight without going through the kill count, which stays at 0.
    expect(DungeonFightMgr.Instance().dieNum).toBe(0);
    // The dead boss has left the list, yet its node stays until the result goes out: both are
    // still pending at 2.1 s and done by 2.3 s.
    await s.h.advance(2.1);
    expect(s.overs.events).toEqual([]);
    expect(boss.node.isValid).toBe(true);
    await s.h.advance(0.2);
    expect(s.overs.events).toEqual([["Boss", true]]);
    expect(boss.node.isValid).toBe(false);
  });

  it("a fight whose base falls is lost 2.2 s later", async () => {
    const s = await dungeonStage();
    await s.open(ZembieFightPanel, 800101);
    // The base is not fortified and nobody defends it, so the enemies bring it down themselves.
    // The time includes their walk, which is why only the lower bound of 2.2 s is checked.
    const seconds = await s.h.until(() => s.overs.events.length > 0, 60);
    expect(s.overs.events).toEqual([["Zembie", false]]);
    expect(DungeonFightMgr.Instance().dieNum).toBeLessThan(spawnCount("Zembie", 800101));
    expect(seconds).toBeGreaterThan(2.2);
  });

  // The first decision of a fight is final; kills after it count for nothing.
  it.each([
    ["the base falls, then the last kill lands", "base", "kill", [["Zembie", false]], 10],
    ["the last kill lands, then the base falls", "kill", "base", [["Zembie", true]], 11],
  ] as const)("%s: one routing", async (_name, first, second, events, kills) => {
    const s = await dungeonStage();
    const p = await s.open(ZembieFightPanel, 800101);
    const mgr = DungeonFightMgr.Instance();
    // Sparing one enemy at each poll stops the fight one kill short: 10 dead and the last of 11
    // alive. Either a kill or the fall of the base can then decide it.
    await killUntil(s, p, () => mgr.dieNum === 10 && p.enemyList.length === 1, 1);
    const fall = () => strike(base(p), [0, 1e12, 0]);
    const kill = () => killEnemies(p);
    for (const step of [first, second]) {
      (step === "base" ? fall : kill)();
      // The 0.1 s is shorter than both result delays, 0.3 s for the win and 2.2 s for the loss, so
      // the second blow lands while the first result is still waiting.
      await s.h.advance(0.1);
    }
    await s.h.advance(3);
    expect(s.overs.events).toEqual(events);
    expect(mgr.dieNum).toBe(kills);
  });

  it("the boss dies, then the base falls: a win", async () => {
    const s = await dungeonStage();
    const p = await s.open(BossFightPanel, 900101);
    await s.h.until(() => p.enemyList.length === 1, 2);
    strike(p.enemyList[0] as FightRole, [1e9, 0, 0]);
    // The base falls inside the 2.2 s between the boss's death and the result, where a later loss
    // could still replace the win.
    await s.h.advance(0.5);
    strike(base(p), [0, 1e12, 0]);
    await s.h.advance(3);
    expect(s.overs.events).toEqual([["Boss", true]]);
  });

  it("every fight starts at 0 kills, whatever was counted before", async () => {
    const s = await dungeonStage();
    // The manager is shared between fights, so a leftover count would show in the label and bring
    // the win too early.
    DungeonFightMgr.Instance().dieNum = 9;
    const p = await s.open(ZembieFightPanel, 800102);
    expect(p.killLabel?.string).toBe(`击败僵尸数量0/${spawnCount("Zembie", 800102)}`);
  });

  it("leaves no node behind once its screen has closed, pools included", async () => {
    const s = await dungeonStage();
    await s.h.step(2);
    // The count is compared again after each mode, so leftover nodes are pinned to the screen that
    // left them.
    const before = director.liveNodeCount;
    const closes: [ComponentClass<Panel>, number, () => void][] = [
      [ZembieFightPanel, 800101, () => EventMgr.Instance().emitCloseZembieBattlePanel()],
      [LegendFightPanel, 900101, () => EventMgr.Instance().emitCloseLegendBattlePanel()],
      [BossFightPanel, 900101, () => EventMgr.Instance().emitCloseBossBattlePanel()],
    ];
    for (const [type, battle, close] of closes) {
      const p = await s.open(type, battle);
      // The meat pays for the cards clicked next. Their units have to shoot, or the bullet pool
      // would be empty and its cleanup would go untested.
      p.addMeat(20);
      for (const card of p.cards) p.onClick({ target: card });
      await s.h.advance(3);
      expect(p.bulletNodePool.size()).toBeGreaterThan(0);
      close();
      await s.h.advance(0.4);
      // Closing takes time: the screen is still there after 0.4 s and gone by 0.6 s.
      expect(p.isValid).toBe(true);
      await s.h.advance(0.2);
      expect(p.isValid).toBe(false);
      expect(director.liveNodeCount).toBe(before);
    }
  });
});

describe("dungeon fight screens", () => {
  it("produce meat by the level's rate, cost cards, and hold still while paused", async () => {
    const s = await dungeonStage();
    const p = await s.open(LegendFightPanel, 900101);
    // The first meat falls between 1.05 s and 1.2 s.
    await s.h.advance(1.05);
    expect(p.meatNum).toBe(0);
    await s.h.advance(0.15);
    expect(p.meatNum).toBe(1);
    // The card costs 3: with 1 meat the click takes nothing and brings no unit, while 1 + 2 = 3
    // pays for it exactly and leaves 0.
    p.onClick({ target: p.cards[0] as never });
    await s.h.step(3);
    expect(p.meatNum).toBe(1);
    expect(p.roleList).toHaveLength(1);
    p.addMeat(2);
    p.onClick({ target: p.cards[0] as never });
    expect(p.meatNum).toBe(0);
    await s.h.until(() => p.roleList.length === 2, 1);
    EventMgr.Instance().emitGameTimePause(true);
    await s.h.advance(4);
    expect(p.meatNum).toBe(0);
    expect(p.roleList.every((r) => !r.canMove)).toBe(true);
  });

  // The first meat needs only the unfilled part of the bar: from 0.5 at 0.9 a second that is 0.5 /
  // 0.9, about 0.56 s, and each later one takes 1 / 0.9, about 1.11 s. At 2.5 a second the bar
  // gives way to `meatPlay`.
  it.each([
    { rate: 0.9, fill: 0.5, bar: true, first: 0.5 / 0.9, period: 1 / 0.9 },
    { rate: 2.5, fill: 0, bar: false, first: 0.4, period: 0.4 },
  ])("make meat at $rate a second from fill $fill (bar shown: $bar)", async ({ rate, fill, bar, first, period }) => {
    const s = await dungeonStage();
    const p = await s.open(LegendFightPanel, 900101);
    const row = p.data;
    if (!row) throw new Error("no level");
    // The rate goes into a copy of the row, which leaves the level's own row as it was for other
    // tests.
    p.data = { ...row, foodspeed: rate };
    p.meatNum = 0;
    p.meatNumUp(fill);
    expect([p.meatGrowth?.node.active, p.meatPlay?.active]).toEqual([bar, !bar]);
    // The checks sit just before and just after the due time. For the first case that is 0.53 s
    // and 0.58 s around 0.56 s, then 1.69 s for the second meat due at 1.67 s.
    await s.h.advance(first - 0.03);
    expect(p.meatNum).toBe(0);
    await s.h.advance(0.05);
    expect(p.meatNum).toBe(1);
    await s.h.advance(period);
    expect(p.meatNum).toBe(2);
  });

  it.each([
    ["zombie 1-1", ZembieFightPanel, 800101, "", "ZembieBG1_1", "ZembieBG1_2"],
    ["zombie 2-1", ZembieFightPanel, 800201, "", "ZembieBG2_1", "ZembieBG2_2"],
    ["legend 2-1", LegendFightPanel, 900201, "legendBg_2", "legendBase1_2", "legendBase2_2"],
    ["boss 1-1", BossFightPanel, 900101, "bossBg_1", "bossBase1_1", "bossBase2_1"],
  ] as [string, ComponentClass<Panel>, number, string, string, string][])(
    "show the level's pictures (%s)",
    async (_name, type, battle, bg, half1, half2) => {
      const s = await dungeonStage();
      const p = await s.open(type, battle);
      const frames = [p.bg, p.selfBase_1, p.selfBase_2].map((sp) => sp?.spriteFrame?.name ?? "");
      expect(frames).toEqual([bg, half1, half2]);
    },
  );

  it("drop a unit whose prefab arrives after the screen is gone", async () => {
    const s = await dungeonStage();
    const p = await s.open(ZembieFightPanel, 800101);
    p.addMeat(10);
    p.onClick({ target: p.cards[0] as never });
    // The click has only started the unit's load. Destroying the screen before the next step makes
    // the prefab arrive too late, during the three steps below.
    p.node.destroy();
    await s.h.step(3);
    expect(p.roleList).toEqual([]);
    expect(s.h.log.filter((l) => l.kind === "error")).toEqual([]);
  });

  it("release a spawn entry's enemies 0.2 s apart, once the clock passes its time", async () => {
    const s = await dungeonStage();
    const p = await s.open(LegendFightPanel, 900101);
    fortify(p);
    const times: number[] = [];
    await s.h.until(() => {
      // At most one time is noted per poll, which is enough because the enemies come 0.2 s apart.
      if (p.enemyList.length > times.length) times.push(p.gameTime);
      return times.length === 6;
    }, 5);
    expect(times[0]).toBeGreaterThan(1.4);
    // The first one's load may take a tick longer than the others'.
    const gaps = times.slice(2).map((t, k) => t - (times[k + 1] as number));
    // `slice(2)` starts with the third time minus the second, so six times give four gaps and the
    // first enemy's own load time stays out.
    for (const g of gaps) expect(Math.abs(g - 0.2)).toBeLessThan(0.02);
  });
});
