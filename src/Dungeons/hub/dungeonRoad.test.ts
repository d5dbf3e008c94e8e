import { describe, expect, it } from "vitest";
import type { ComponentClass, Node } from "../../engine";
import { MemoryStore } from "../../engine/testing";
import type { GameData } from "../../framework/core/GameData";
import type { Booted } from "../../testing/shell/bootGame";
import { MAIN_SCREEN } from "../../testing/shell/bootGame";
import { GAME_PANELS, RETURNING, startOnDay } from "../../testing/shell/popupStage";
import type { DungeonFightPanel, SideLevelRow } from "../fight/DungeonFightPanel";

const HUB = `${MAIN_SCREEN}/content/panelRoot/Dungeons/DungeonsPanel/content/ScrollView/view/content`;
/** Simulated seconds after which a fight counts as stuck. */
const FIGHT_CAP = 300;

/**
 * A player of the third timeline with one key of each mode, at every mode's first level, and a collection strong
 * enough to win the first levels: maxed hit-point, attack and base cards, and the first talents at their top.
 */
const PLAYER = {
  ...RETURNING,
  passLeveInfo: { passCount: 30, passLevelId: 701501 },
  timeLine: 15,
  zombieKeys: 2,
  LegendKeys: 2,
  BossKeys: 2,
  diamond: 0,
  talentPotion: 0,
  cardList: [29, 30, 25, 18, 19, 20].map((ID) => ({ ID, level: 18, count: 0 })),
  talentData: [101, 201, 301, 303, 401, 402].map((id) => ({ id, level: 8 })),
};

function panels(b: Booted): string[] {
  return b.h.find(GAME_PANELS).children.map((c) => c.name);
}

/** Taps the dearest card the meat covers, each frame, until a reward panel opens or the fight screen goes. */
async function fight(b: Booted, screen: DungeonFightPanel<SideLevelRow>, reward: string): Promise<void> {
  for (let t = 0; t < FIGHT_CAP / b.h.dt && screen.isValid && !panels(b).includes(reward); t++) {
    let card: Node | undefined;
    for (let c = screen.cards.length - 1; c >= 0 && !card; c--) {
      const live = screen.cards[c]?.activeInHierarchy && screen.btnBgs[c]?.active === false;
      if (live && !b.h.director.isPaused()) card = screen.cards[c];
    }
    if (card) await b.h.tap(card);
    else await b.h.step();
  }
}

describe("a side-mode fight from the Dungeons tab to its reward", () => {
  it.each([
    // mode card, hub row, dialog, fight screen, reward panel, keys and frontier, payout
    ["ZembieItem", 0, "ZembieEnterPanel", "ZembieFightPanel", "DungeonsEnd", "zombie", { diamond: 50 }],
    ["LegendItem", 1, "LegendEnterPanel", "LegendFightPanel", "DungeonsEnd", "legend", { talentPotion: 1 }],
    ["BossItem", 2, "BossEnterPanel", "BossFightPanel", "BossDropPanel", "boss", { equipment: 1 }],
  ] as const)(
    "%s: one key, the next level open, the level's reward",
    async (item, row, dialog, screenName, reward, mode, paid) => {
      const b = await startOnDay(new MemoryStore(), 0, PLAYER);
      const record = (): GameData => b.m.DataMgr.Instance().getPlayerData();
      const standing = (): [number, number] => {
        const r = record();
        if (mode === "zombie") return [r.getZembieKays(), r.getzombieMaxLevel()];
        if (mode === "legend") return [r.getLegendKays(), r.getLegendMaxLevel()];
        return [r.getBossKays(), r.getBossMaxLevel()];
      };
      const wallet = () => ({
        diamond: record().getDiamond(),
        talentPotion: record().getTalentPotion(),
        equipment: record().getEquipList().length,
      });
      const before = wallet();
      await b.h.tap(`${MAIN_SCREEN}/content/buttonRoot/Dungeons`);
      await b.h.step(10);
      await b.h.tap(b.h.find(HUB).children[row]?.find(`unLuck/${item}/btnEnter`) as Node);
      await b.h.advance(0.6);
      await b.h.tap(`${GAME_PANELS}/${dialog}/content/BtnEnter`);
      await b.h.advance(1);
      // The booted game's own module graph: its screen classes.
      const types: Record<typeof screenName, ComponentClass<DungeonFightPanel<SideLevelRow>>> = {
        ZembieFightPanel: (await import("../zombie/ZembieFightPanel")).ZembieFightPanel,
        LegendFightPanel: (await import("../legend/LegendFightPanel")).LegendFightPanel,
        BossFightPanel: (await import("../boss/BossFightPanel")).BossFightPanel,
      };
      const screen = b.h.find(`${GAME_PANELS}/${screenName}`).getComponent(types[screenName]);
      if (!screen) throw new Error(`no ${screenName}`);
      // The key is taken with the reward, not at the way in.
      expect(standing()).toEqual([2, 1]);
      await fight(b, screen, reward);
      expect(panels(b)).toContain(reward);
      if (reward === "DungeonsEnd") await b.h.tap(`${GAME_PANELS}/DungeonsEnd/content/BtnGet`);
      await b.h.advance(4);
      expect([standing(), panels(b).includes(reward), screen.isValid]).toEqual([[1, 2], false, false]);
      const after = wallet();
      expect({
        diamond: after.diamond - before.diamond,
        talentPotion: after.talentPotion - before.talentPotion,
        equipment: after.equipment - before.equipment,
      }).toEqual({ diamond: 0, talentPotion: 0, equipment: 0, ...paid });
    },
    60_000,
  );
});
