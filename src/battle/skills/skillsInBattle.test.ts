/*
 * Plays real battles with the committed tables and checks that skill buttons and the worn hero
 * work on the full fight screen. Each case installs a fresh player record, opens level 85, summons
 * the hero, lets a simple card policy build up the field, and then taps the skill buttons. The
 * order matters: skills without a target create nothing, so units of both sides must be present
 * before the cast.
 */
import { afterAll, describe, expect, it } from "vitest";
import { cfgTable, installCfgTable, isCfgTableInstalled, rowAt } from "../../config/cfgTable";
import { DataMgr } from "../../framework/core/DataMgr";
import { GameData } from "../../framework/core/GameData";
import { endBattle, greedy, playBattle, startBattle } from "../../testing/battle/battleRun";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { BattleFightPanel } from "../fight/BattleFightPanel";
import { EBtnState } from "../fight/OneUseButton";
import { BaitRoleBase } from "../units/BaitRoleBase";
import { HeroRoleBase } from "../units/HeroRoleBase";
import { SkillBtnItem } from "./SkillBtnItem";
import { SkillMgr } from "./SkillMgr";

/** The player at timeline 15, era 1 (level 85): three skill slots, the worn hero 10011. */
function player(slots: readonly number[]): void {
  // The tables are installed once and shared by all cases, while the record below is new each
  // time.
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
  const record = new GameData();
  record.resetData({
    timeLine: 15,
    maxleves: 1,
    minleves: 1,
    skillSlot: [...slots],
    skillList: slots.filter((id) => id > 0).map((ID) => ({ ID, level: 0, count: 0 })),
    heroData: [10011],
    heroSlot: 10011,
    curlevelData: {
      coin: 0,
      meatLevel: 1,
      unlocked: [...(rowAt(cfgTable.evolutionData, 85)?.warriorsid ?? [])],
      BuildLevel: 1,
    },
  });
  DataMgr.Instance().GameData = record;
}

let last: Awaited<ReturnType<typeof startBattle>> | null = null;
// A case that ends normally clears `last` itself, so this closes only a battle left open by a
// failure.
afterAll(async () => {
  if (last) await endBattle(last.h, last.panel);
});

describe("skills and heroes on the fight screen", () => {
  it.each([[[1, 2, 3]], [[4, 5, 6]], [[7, 8, 0]]])(
    "slots %j: every button fires once, the worn hero joins",
    async (slots) => {
      player(slots);
      // The level matches the row the record's unlocked units are read from, and the fixed seed
      // keeps the run repeatable.
      last = await startBattle(85, { seed: 1 });
      const { h, panel } = last;
      await h.step(3);
      const buttons = () =>
        (panel.node.find("uiPanel/buttonRoot/skill/layout")?.children ?? []).map((n) => n.getComponent(SkillBtnItem)!);
      expect(buttons().map((b) => b.id)).toEqual(slots);
      const hero = panel.node.find("uiPanel/buttonRoot/hero/layout/ItemHeroSkill");
      expect(hero).not.toBeNull();
      await h.tap(hero!);
      await h.step(3);
      expect(BattleFightPanel.roleList.some((r) => r instanceof HeroRoleBase && r.getId() === 999999)).toBe(true);
      // Let the enemy's first units arrive and summon a few own units before casting.
      await playBattle(h, panel, last.logger, greedy(), 12);
      panel.addMeat(40);
      await playBattle(h, panel, last.logger, greedy(), 1);
      // A battle already decided at this point would make the casts below meaningless.
      expect(last.logger.gameOver).toBeNull();
      for (const b of buttons()) if (b.id !== 0) await h.tap(b.node);
      // Some skills load assets before they act, so the battle plays on for 3 s before the results
      // are read.
      await playBattle(h, panel, last.logger, greedy(), 3);
      const cast = SkillMgr.ins.allList.map((s) => s.type);
      // Id 5 is the buff, which works on the next summoned unit instead of those on the field, so
      // it is not required here.
      for (const id of slots) if (id !== 0 && id !== 5) expect(cast).toContain(id);
      if (slots.includes(3)) expect(BattleFightPanel.roleList.some((r) => r instanceof BaitRoleBase)).toBe(true);
      for (const b of buttons()) {
        // An empty slot counts as used from the start; a fired button has lost its touch listener
        // and cannot fire again.
        if (b.id === 0) expect(b.state).toBe(EBtnState.used);
        else expect(b.node.hasEventListener("touch-start")).toBe(false);
      }
      await endBattle(h, panel);
      last = null;
    },
  );
});
