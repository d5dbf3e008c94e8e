/*
 * Checks what a won dungeon fight pays and when, for the reward panel of the zombie and legend
 * modes and for the boss drop. `dungeonWorld` starts a player record with the given values, `won`
 * leaves the shared fight manager as after a victory, and `openPanel` shows the panel, which takes
 * mode and level from that manager. So `won` has to run before the panel opens. Results are read
 * from the record and from the bus's event counts.
 */
import { describe, expect, it } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { Label, type Node } from "../../engine";
import { Common } from "../../framework/Common";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { GameEvent } from "../../framework/events/EventMgr";
import { type DungeonWorld, dungeonWorld, landFlies, openPanel } from "../../testing/Dungeons/dungeonTesting";
import { BossDropItem } from "../boss/BossDropItem";
import { DungeonFightMgr } from "../fight/DungeonFightMgr";

const END = "prefab/Dungeons/DungeonsEnd";
const DROP = "prefab/Dungeons/BossDropPanel";

/**
 * A missing node or label reads as empty text, so the comparison fails with the expected words
 * instead of an exception.
 */
function text(n: Node, path: string): string {
  return n.find(path)?.getComponent(Label)?.string ?? "";
}

/** The fight state after a won fight of the mode at `level`, as its screen left it. */
function won(mode: dungeonsGameType, level: number): void {
  const fight = DungeonFightMgr.Instance();
  fight.gameType = mode;
  // All three rows are filled for the same level number, whichever mode was won; `gameType` tells
  // which of them counts.
  fight.zoombieleve = cfgTable.zoombieleveData[level];
  fight.Legendleve = cfgTable.legendslevelData[level];
  fight.Bossleve = cfgTable.bosslevelData[level];
  fight.isEnd = true;
}

function isOpen(w: DungeonWorld, name: string): boolean {
  return w.canvas.find(`UIComp/Container/${name}`) !== null;
}

describe("zombie and legend reward", () => {
  // Winning the frontier level moves the frontier on by one, and winning a lower one leaves it. At
  // level 20 the modes differ: zombie stays at 20, legend goes on to 21. A win takes one key but
  // never goes below 0.
  it.each([
    // mode, level won, frontier, keys → frontier after, keys after, what is paid
    ["zombie top level again", dungeonsGameType.Zembie, 20, 20, 2, 20, 1, { diamond: 59 }],
    ["zombie below the frontier", dungeonsGameType.Zembie, 3, 5, 2, 5, 1, { diamond: 51 }],
    ["zombie frontier, no key left", dungeonsGameType.Zembie, 1, 1, 0, 2, 0, { diamond: 50 }],
    ["legend last level", dungeonsGameType.Legend, 20, 20, 2, 21, 1, { talentPotion: 1 }],
  ] as const)("%s", async (_case, mode, level, frontier, keys, frontierAfter, keysAfter, paid) => {
    const zombie = mode === dungeonsGameType.Zembie;
    // Both currencies start at 0, so the totals at the end are exactly what was paid.
    const w = await dungeonWorld({
      diamond: 0,
      talentPotion: 0,
      ...(zombie ? { zombieMaxLevel: frontier, zombieKeys: keys } : { LegendMaxLevel: frontier, LegendKeys: keys }),
    });
    landFlies(w.canvas);
    won(mode, level);
    const panel = await openPanel(w, END, { win: true });
    expect(text(panel, "content/LabelTitle")).toBe(zombie ? "进击的僵尸" : "传说");
    expect(text(panel, "content/BtnGet/Label")).toBe("收集");
    const levelChange = zombie ? GameEvent.zembieLevelChange : GameEvent.legendLevelChange;
    await w.h.tap(panel.find("content/BtnGet") as Node);
    const d = w.record;
    const state = zombie ? [d.getzombieMaxLevel(), d.getZembieKays()] : [d.getLegendMaxLevel(), d.getLegendKays()];
    // The record is read right after the tap, before any further step: frontier and key do not
    // wait for the flying pieces or for the panel to close.
    expect(state).toEqual([frontierAfter, keysAfter]);
    expect({ diamond: d.getDiamond(), talentPotion: d.getTalentPotion() }).toEqual({
      diamond: 0,
      talentPotion: 0,
      ...paid,
    });
    expect(w.bus.count[levelChange]).toBe(1);
    // The pieces have landed: the panel closes, the mask plays, the fight is asked to close.
    await w.h.step(2);
    const close = zombie ? GameEvent.closeZembieBattlePanel : GameEvent.closeLegendBattlePanel;
    expect([isOpen(w, "DungeonsEnd"), w.bus.count[GameEvent.interludeMask], w.bus.count[close]]).toEqual([false, 1, 1]);
  });

  it("a second tap pays nothing more", async () => {
    const w = await dungeonWorld({ diamond: 0, zombieKeys: 2, zombieMaxLevel: 1 });
    won(dungeonsGameType.Zembie, 1);
    const panel = await openPanel(w, END, { win: true });
    const btn = panel.find("content/BtnGet") as Node;
    await w.h.tap(btn);
    await w.h.tap(btn);
    // A second payment would show in all three numbers: 100 diamonds, 0 keys and frontier 3.
    expect([w.record.getDiamond(), w.record.getZembieKays(), w.record.getzombieMaxLevel()]).toEqual([50, 1, 2]);
  });
});

describe("boss drop", () => {
  /** Every piece of the quality at its top level. */
  function maxedPieces(quality: number) {
    // The equipment table can list one piece in several rows, so the set keeps a single owned
    // entry for each id.
    return [
      ...new Set(
        Object.values(cfgTable.equipData)
          .filter((r) => r.quality === quality)
          .map((r) => r.equipid),
      ),
    ].map((id) => ({ id, lv: 20, count: 0 }));
  }

  // The owned pieces are given as functions, so each case builds a fresh list that the drop may
  // change.
  it.each([
    // case, owned pieces → quality of the piece granted (none: nothing can drop)
    ["level 1 draws quality 1", () => [], 1],
    ["quality 1 exhausted: the weightless quality 2 drops", () => maxedPieces(1), 2],
    ["everything at its top level", () => [...maxedPieces(1), ...maxedPieces(2)], null],
  ] as const)("%s; the piece is granted first, the key about 3 s later", async (_case, owned, quality) => {
    const w = await dungeonWorld({ BossKeys: 2, BossMaxLevel: 1, equipData: owned() });
    // This list is shared by the whole program, so a piece from an earlier case would otherwise
    // count as new here.
    Common.ins.newEquips.length = 0;
    won(dungeonsGameType.Boss, 1);
    // The entries are copied one by one, because a piece raised in place would change the snapshot
    // too and the gain would go unseen.
    const before = w.record.getEquipList().map((e) => ({ ...e }));
    await openPanel(w, DROP, { win: true });
    await w.h.advance(0.5);
    expect(w.bus.count[GameEvent.closeBossBattlePanel]).toBe(1);
    // A gain is a piece whose pair of id and level was not there before, so a new piece and a
    // level-up both count, but a change of `count` alone does not.
    const gained = w.record.getEquipList().filter((e) => !before.some((b) => b.id === e.id && b.lv === e.lv));
    const tile = w.canvas.find("UIComp/Container/BossDropPanel/content/get")?.children[0]?.getComponent(BossDropItem);
    // With every piece of both qualities at its top level nothing is granted, and the tile stays
    // without picture and new mark. The key is still spent and the frontier still moves below.
    if (quality === null) {
      expect([gained, Common.ins.newEquips, tile?.spr ?? null, tile?.isnew]).toEqual([[], [], null, false]);
    } else {
      expect(gained).toHaveLength(1);
      const piece = gained[0]?.id ?? 0;
      expect(Object.values(cfgTable.equipData).find((r) => r.equipid === piece)?.quality).toBe(quality);
      expect(tile?.spr?.name).toBe(String(piece));
      expect([tile?.isnew, Common.ins.newEquips]).toEqual([true, [piece]]);
    }
    // The key and the frontier wait for the panel's clock.
    expect([w.record.getBossKays(), w.record.getBossMaxLevel(), isOpen(w, "BossDropPanel")]).toEqual([2, 1, true]);
    // Together with the first 0.5 s this makes 3.5 s, enough for the panel to take the key, move
    // the frontier from 1 to 2 and close.
    await w.h.advance(3);
    expect([w.record.getBossKays(), w.record.getBossMaxLevel(), isOpen(w, "BossDropPanel")]).toEqual([1, 2, false]);
    expect([w.bus.count[GameEvent.bossLevelChange], DungeonFightMgr.Instance().dieNum]).toEqual([1, 0]);
  });
});
