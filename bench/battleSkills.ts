import type { BattleFightPanel } from "../src/battle/fight/BattleFightPanel";
import { cfgTable, installCfgTable, isCfgTableInstalled, rowAt } from "../src/config/cfgTable";
import type { Node } from "../src/engine";
import type { Harness } from "../src/engine/testing";
import { DataMgr } from "../src/framework/core/DataMgr";
import { GameData } from "../src/framework/core/GameData";
import { type CardPolicy, endBattle, greedy, playBattle, startBattle } from "../src/testing/battle/battleRun";
import { loadCommittedTables } from "../src/testing/config/loadCommitted";
import type { Benchmark } from "./benchmarks";
import { median } from "./measure";

const RUNS = 5;
/** Timeline 15, era 1 (absolute era and level 85), its three units owned: three skill slots and the equipped-hero button. */
const LEVEL = 85;
const RECORD = {
  timeLine: 15,
  maxleves: 1,
  minleves: 1,
  skillSlot: [6, 3, 1],
  skillList: [6, 3, 1].map((ID) => ({ ID, level: 9, count: 0 })),
  heroData: [10011],
  heroSlot: 10011,
};
/** Battle seconds at which the hero comes on and the skills are cast, in slot order. */
const HERO_AT = 8;
const SKILLS_AT = [20, 30, 40];

/** The greedy player, who also brings the worn hero on and taps each skill button once. */
function withSkillsAndHeroes(h: Harness): CardPolicy {
  const cards = greedy();
  const tapped = new Set<Node>();
  const tapOnce = (panel: BattleFightPanel, btn: Node | null | undefined, at: number) => {
    if (!btn?.activeInHierarchy || panel.gameTime < at || tapped.has(btn)) return;
    tapped.add(btn);
    const p = btn.getWorldPosition();
    h.director.input.press(p);
    h.director.input.release(p);
  };
  return (panel) => {
    tapOnce(panel, panel.node.find("uiPanel/buttonRoot/hero/layout/ItemHeroSkill"), HERO_AT);
    const slots = panel.node.find("uiPanel/buttonRoot/skill/layout")?.children ?? [];
    for (let i = 0; i < slots.length; i++) tapOnce(panel, slots[i], SKILLS_AT[i] ?? Infinity);
    return cards(panel);
  };
}

/** Simulated battle seconds per wall-clock second for a battle with skills and heroes in use. */
export const battleSkills: Benchmark = {
  name: "battleSkills",
  async run() {
    const ratios: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
      const record = new GameData();
      const units = rowAt(cfgTable.evolutionData, LEVEL)?.warriorsid ?? [];
      record.resetData({ ...RECORD, curlevelData: { coin: 0, meatLevel: 1, unlocked: [...units], BuildLevel: 1 } });
      DataMgr.Instance().GameData = record;
      const { h, panel, logger } = await startBattle(LEVEL, { seed: 1 });
      const policy = withSkillsAndHeroes(h);
      const t0 = performance.now();
      const result = await playBattle(h, panel, logger, policy);
      ratios.push(result.seconds / ((performance.now() - t0) / 1000));
      await endBattle(h, panel);
    }
    return { battleRealtimeRatioSkills: median(ratios) };
  },
};
