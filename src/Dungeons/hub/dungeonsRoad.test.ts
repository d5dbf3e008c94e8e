/*
 * Boots the game from a stored record and walks one zombie level by taps: hub row, entry dialog,
 * fight request, reward panel and back to the dialog. No fight is played out; the test puts the
 * manager in the state of a won fight and sends the game-over event itself. What it checks is
 * therefore the road around the fight and what the win pays and costs.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine";
import { bootGame, MAIN_SCREEN, NOON_S } from "../../testing/shell/bootGame";

const PAGE = `${MAIN_SCREEN}/content/panelRoot/Dungeons/DungeonsPanel`;
const PANELS = "Canvas/mainUI/Container";

describe("from the main screen", () => {
  it("shows the hub on the Dungeons tab, enters a zombie level and collects its win", async () => {
    const b = await bootGame({
      serverTime: NOON_S,
      stored: {
        guideStep: 20000,
        timeLine: 2,
        passLeveInfo: { passCount: 10, passLevelId: 700101 },
        zombieKeys: 2,
        zombieMaxLevel: 1,
        diamond: 0,
      },
    });
    const { h } = b;
    await h.until(() => !h.find("Canvas/mainUI/interludeMask").active, 1);
    await h.tap(`${MAIN_SCREEN}/content/buttonRoot/Dungeons`);
    await h.step(6);
    const rows = h.find(`${PAGE}/content/ScrollView/view/content`).children;
    // At timeLine 2 only the first row has a card under "unLuck"; a row with no child there is
    // mapped to "locked".
    expect(rows.map((r) => r.find("unLuck")?.children[0]?.name ?? "locked")).toEqual([
      "ZembieItem",
      "locked",
      "locked",
    ]);

    await h.tap(rows[0]?.find("unLuck/ZembieItem/btnEnter") as Node);
    await h.step(3);
    const shown: string[] = [];
    // Listening starts before the tap, because the request to show the fight screen is sent during
    // it.
    h.find("Canvas").on("_ev_UIComp_show_panel", (r: { prefab: string }) => shown.push(r.prefab), rows[0]);
    await h.tap(`${PANELS}/ZembieEnterPanel/content/BtnEnter`);
    expect(shown).toEqual(["prefab/Dungeons/ZembieFightPanel"]);

    // The fight as its screen leaves it at a win: the level row kept, the decision made, the end signalled.
    const { DungeonFightMgr } = await import("../fight/DungeonFightMgr");
    const { cfgTable } = await import("../../config/cfgTable");
    const fight = DungeonFightMgr.Instance();
    fight.zoombieleve = cfgTable.zoombieleveData[1];
    fight.isEnd = true;
    b.m.EventMgr.Instance().emitZembieGameOver(true);
    await h.step(3);
    await h.tap(`${PANELS}/DungeonsEnd/content/BtnGet`);
    const record = b.m.DataMgr.Instance().getPlayerData();
    // From 0 diamonds, 2 keys and frontier 1, the win at level 1 pays 50, spends one key (2 - 1 =
    // 1) and moves the frontier to 2, since the level won was the frontier.
    expect([record.getDiamond(), record.getZembieKays(), record.getzombieMaxLevel()]).toEqual([50, 1, 2]);
    // The diamonds fly in over the main screen; then the reward closes and the dialog shows the new frontier.
    await h.until(() => h.director.find(`${PANELS}/DungeonsEnd`) === null, 5);
    const level = h.find(`${PANELS}/ZembieEnterPanel/content/LabelNowLevel`).getComponent(b.m.engine.Label)?.string;
    expect(level).toBe("1-2");
  });
});
