/*
 * Checks how the player's base takes damage on a real dungeon stage: its fall in three modes, a
 * hit it survives, and the splash it passes on. The base is the first entry of the screen's
 * roleList, and the tests hit it either by an event with its id or by calling attackedFunc
 * directly. Stage time is advanced by hand, so the delayed loss and the shrinking trail can be
 * checked at chosen moments.
 */
import { describe, expect, it } from "vitest";
import type { BuildBase } from "../../battle/units/BuildBase";
import type { Label } from "../../engine";
import type { FightRole } from "../../framework/core/FightScreen";
import { EventMgr } from "../../framework/events/EventMgr";
import { dungeonStage } from "../../testing/Dungeons/dungeonStage";
import { BossFightPanel } from "../boss/BossFightPanel";
import { LegendFightPanel } from "../legend/LegendFightPanel";
import { ZembieFightPanel } from "../zombie/ZembieFightPanel";
import { DungeonFightMgr } from "./DungeonFightMgr";
import type { DungeonFightPanel, SideLevelRow } from "./DungeonFightPanel";

async function fightBase(hp?: number) {
  const s = await dungeonStage({ physicsMode: "kinematic" });
  const p = await s.open(LegendFightPanel, 900101);
  const base = p.roleList[0] as BuildBase;
  // Gives the base the wanted health but keeps its id, so hits sent by id would still find it.
  if (hp !== undefined) base.initBase({ hp, fightplan: p, id: base.getId() });
  return { s, p, base };
}

const label = (b: BuildBase) => (b.xueliangNum as Label).string;
const trail = (b: BuildBase) => b.xueliang?.node.getChildByName("white");

describe("the player's base of a dungeon fight", () => {
  it.each([
    ["a melee zombie's 2 on 1 hit point", ZembieFightPanel, 800101, "Zembie"],
    ["a hit on the legend base", LegendFightPanel, 900101, "Legend"],
    ["a blow on the boss-mode base", BossFightPanel, 900101, "Boss"],
  ] as const)("falls to %s: label 0, empty bar, the mode's loss 2.2 s later, once", async (_n, type, battle, mode) => {
    const s = await dungeonStage({ physicsMode: "kinematic" });
    const p = await s.open<DungeonFightPanel<SideLevelRow>>(type, battle);
    const base = p.roleList[0] as BuildBase;
    expect(base.getId()).toBe(1);
    expect(base.getHp()).toBe(1);
    // The middle value of the triple counts against a base: 2 on 1 hit point stops at 0, not at
    // -1.
    EventMgr.Instance().emitAttacked({ id: 1, attack: [0, 2, 0], killRewards: 0, sputAttack: 0, sputRange: 0 });
    expect(base.getHp()).toBe(0);
    expect(label(base)).toBe("0");
    expect(base.xueliang?.progress).toBe(0);
    expect(DungeonFightMgr.Instance().isEnd).toBe(true);
    // A second hit on the fallen base must not announce another loss; it would be due at the same
    // time as the first and show up in the list at 2.3 s.
    EventMgr.Instance().emitAttacked({ id: 1, attack: [0, 2, 0], killRewards: 0, sputAttack: 0, sputRange: 0 });
    await s.h.advance(2.1);
    expect(s.overs.events).toEqual([]);
    await s.h.advance(0.2);
    expect(s.overs.events).toEqual([[mode, false]]);
  });

  it.each([
    ["a hit of 1 (the second of the triple)", [5, 1, 7] as [number, number, number], 0],
    ["a splash-only hit of 1", null, 1],
  ])("keeps 0.3 of 1.3 after %s: label 0, bar 23 %, trail 62 → 14.3 px", async (_n, attack, splash) => {
    const { s, base } = await fightBase(1.3);
    // In the first case 5 and 7 are there to catch a wrong pick from the triple, as either would
    // bring the base down. In the second there is no direct attack, so the whole loss comes from
    // splash.
    base.attackedFunc(attack, 0, splash, 0);
    expect(base.getHp()).toBeCloseTo(0.3, 9);
    expect(label(base)).toBe("0");
    expect(base.xueliang?.progress).toBeCloseTo(0.3 / 1.3, 9);
    // The trail still has its full width right after the hit; it then shrinks to the bar's share,
    // 0.3 / 1.3 of 62, and is hidden within 0.25 s.
    expect(trail(base)?.width).toBeCloseTo(62, 9);
    await s.h.advance(0.25);
    expect(trail(base)?.width).toBeCloseTo((0.3 / 1.3) * 62, 9);
    expect(trail(base)?.active).toBe(false);
    expect(s.overs.events).toEqual([]);
  });

  it("passes splash to the living own units within its radius, not to itself", async () => {
    const { s, p, base } = await fightBase(100);
    p.addMeat(10);
    for (const c of [0, 0]) p.onClick({ target: p.cards[c] as never });
    // The base already counts as one, so two clicks on card 0 make three entries.
    await s.h.until(() => p.roleList.length === 3, 1);
    const [near, far] = p.roleList.slice(1) as FightRole[];
    if (!near || !far) throw new Error("no units");
    near.node.setPosition(base.node.x + 100, base.node.y);
    far.node.setPosition(base.node.x + 400, base.node.y);
    const hp = [near.getHp(), far.getHp()];
    // A range of 50 reaches the unit set 100 away but not the one at 400, so the argument is not a
    // plain limit on the distance between centres.
    base.attackedFunc([0, 1, 0], 0, 0.5, 50);
    // Only the direct hit of 1 counts here; taking its own splash as well would leave 98.5.
    expect(base.getHp()).toBe(99);
    expect([near.getHp(), far.getHp()]).toEqual([(hp[0] ?? 0) - 0.5, hp[1]]);
  });
});
