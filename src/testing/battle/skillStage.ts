/**
 * A lane for tests of skills and heroes: the unit stage, bound as the main battle's fight, with the fight
 * screen's skill and hero areas, era 1's first card and a player record holding the given skills.
 */

import { skillAreaNode } from "../../battle/skills/SkillBtnItem.prefab";
import { EFightPanel, SkillMgr } from "../../battle/skills/SkillMgr";
import { cfgTable } from "../../config/cfgTable";
import { comp, definePrefab, instantiate, Layout, node, Prefab } from "../../engine";
import type { HarnessOptions } from "../../engine/testing";
import { DataMgr } from "../../framework/core/DataMgr";
import type { WarriorRow } from "../../framework/core/FightScreen";
import type { GameData } from "../../framework/core/GameData";
import { bindMainFightLists } from "../../framework/rules/fightLists";
import { type Stage, unitStage } from "./unitStage";

export interface SkillStage extends Stage {
  record: GameData;
  /** Binds the skill manager to the stage (the fight screen's set-up) and builds the buttons. */
  bind(): void;
}

/** Record fields of the fight: timeline, skill slots and owned skills as [id, level]. */
export interface SkillStageOptions extends HarnessOptions {
  timeLine?: number;
  slots?: readonly number[];
  skills?: readonly (readonly [number, number])[];
  fields?: Record<string, unknown>;
}

export async function skillStage(o: SkillStageOptions = {}): Promise<SkillStage> {
  const { timeLine = 10, slots = [1, 2, 3], skills = [], fields = {}, ...harness } = o;
  const stage = await unitStage(harness);
  const record = DataMgr.Instance().getPlayerData();
  record.resetData({
    timeLine,
    skillSlot: [...slots],
    skillList: skills.map(([ID, level]) => ({ ID, level, count: 0 })),
    ...fields,
  });
  const screen = stage.screen;
  bindMainFightLists(() => screen);
  const first = Object.values(cfgTable.warriorsData).find((r) => r.warriorsid === 10011) as WarriorRow;
  screen.getWarriorsInof = () => [first];
  const ui = node("uiPanel", {}, [
    node("buttonRoot", {}, [
      skillAreaNode(-300, 250),
      node("hero", { x: 300, y: 250 }, [
        node("layout", { components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 16 })] }),
      ]),
    ]),
  ]);
  screen.node.addChild(instantiate(Prefab.create(definePrefab(ui))));
  const bind = () => SkillMgr.ins.init(EFightPanel.battle, screen);
  return { ...stage, record, bind };
}
