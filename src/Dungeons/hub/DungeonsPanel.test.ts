/*
 * Runs the hub page inside a simulated game world and checks its rows, the routing of fight ends,
 * the pause dialog and the kill counter. Mounting the page also subscribes its game-over handler,
 * so routing tests build the hub before they start a fight. Fight state sits in the
 * DungeonFightMgr singleton, which the helpers set directly in place of a real fight screen.
 * Results are read from the world's bus, through its event counts and the panels it was asked to
 * show, and from the player record.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { type DungeonWorld, dungeonWorld, mountRes, openPanel, PANELS } from "../../testing/Dungeons/dungeonTesting";
import { DungeonFightMgr } from "../fight/DungeonFightMgr";
import { DungeonsItem } from "./DungeonsItem";

const KEYS = { zombieKeys: 2, LegendKeys: 2, BossKeys: 2, zombieMaxLevel: 4, LegendMaxLevel: 4, BossMaxLevel: 4 };

/** The hub on a page node under "Canvas", its rows built. */
async function hub(fields: Record<string, unknown> = {}): Promise<DungeonWorld & { page: Node }> {
  // The caller's fields are spread last, so they override the default keys and levels.
  const w = await dungeonWorld({ ...KEYS, ...fields });
  const page = await mountRes(w.h, "prefab/Dungeons/DungeonsPanel", w.canvas);
  // Beneath the panel stack, as the main screen is.
  page.setSiblingIndex(0);
  // The page awaits the row prefab, and each open row then awaits its card. The game-over handlers
  // are subscribed only after the first of these, so a test that signals earlier would reach
  // nobody.
  await w.h.step(4);
  return { ...w, page };
}

/**
 * Reads each row as the player would see it: card names when the card holder is opaque, otherwise
 * the locked label. Names are joined with "+", so a doubled card reads "ZembieItem+ZembieItem" and
 * fails the comparison, and a card that has not arrived reads "(loading)".
 */
function rowFaces(page: Node): string[] {
  const rows = page.find("content/ScrollView/view/content")?.children ?? [];
  return rows.map((row) => {
    const card = row.find("unLuck")?.children ?? [];
    if (row.find("unLuck")?.opacity === 255) return card.map((c) => c.name).join("+") || "(loading)";
    return row.find("luck/labelName")?.getComponent(Label)?.string ?? "";
  });
}

describe("dungeon hub rows", () => {
  // Timelines 2, 7 and 15 are the exact opening values, so the cases pin the bound as inclusive:
  // at 7 the legend card shows while the boss row still names 15.
  it.each([
    // timeline → faces of the zombie, legend and boss rows
    [1, ["时间线-2", "时间线-7", "时间线-15"]],
    [2, ["ZembieItem", "时间线-7", "时间线-15"]],
    [7, ["ZembieItem", "LegendItem", "时间线-15"]],
    [15, ["ZembieItem", "LegendItem", "BossItem"]],
  ])("at timeline %i", async (timeLine, faces) => {
    const { page } = await hub({ timeLine });
    expect(rowFaces(page)).toEqual(faces);
  });

  it("opens a mode after a time travel without reopening, one card after overlapping refreshes", async () => {
    const { h, page, record } = await hub({ timeLine: 1 });
    record.resetData({ timeLine: 2 });
    const bus = EventMgr.Instance();
    // Two refreshes in one turn both start loading a card before either can add one. The row must
    // drop the overtaken load, or two cards would stand.
    bus.emitRefreshUpgrad();
    bus.emitRefreshUpgrad();
    await h.step(3);
    // This refresh meets a card that already stands, which has to be replaced and not joined by
    // another.
    bus.emitRefreshUpgrad();
    await h.step(3);
    expect(rowFaces(page)).toEqual(["ZembieItem", "时间线-7", "时间线-15"]);
    const row = page.find("content/ScrollView/view/content")?.children[0];
    expect(row?.getComponent(DungeonsItem)?.row?.ID).toBe(1);
  });
});

/** Plays a fight's end signals as its deciders send them: each sets the decided flag, then signals. */
function decide(mode: dungeonsGameType, win: boolean): void {
  const fight = DungeonFightMgr.Instance();
  const bus = EventMgr.Instance();
  const send = { 1: bus.emitZembieGameOver, 2: bus.emitLegendGameOver, 3: bus.emitBossGameOver }[mode];
  // A decider acts only while the fight is open; the late signal is the one a screen without the guard sends.
  fight.isEnd = true;
  // The method was taken off the bus as a plain value, so the bus is passed back in as its
  // receiver.
  send.call(bus, win);
}

/** A fight screen opening: it clears the decided flag. */
function startFight(mode: dungeonsGameType): void {
  const fight = DungeonFightMgr.Instance();
  // The router picks the reward panel or the close event by this mode, so it must be set before an
  // end signal is sent.
  fight.gameType = mode;
  fight.isEnd = false;
}

describe("game-over routing", () => {
  it.each([
    // mode, end signals in order → reward panel opened, close events sent
    ["base falls, then the last kill", dungeonsGameType.Zembie, [false, true], [], 1],
    ["last kill, then the base falls", dungeonsGameType.Zembie, [true, false], ["DungeonsEnd"], 0],
    ["legend kill target, then the base", dungeonsGameType.Legend, [true, false], ["DungeonsEnd"], 0],
    ["the boss dies, then the base falls", dungeonsGameType.Boss, [true, false], ["BossDropPanel"], 0],
  ] as const)("%s: the first decision prevails", async (_race, mode, signals, rewards, closes) => {
    const { bus, record } = await hub();
    startFight(mode);
    const before = record.getData();
    // A count other than zero, so that the zero expected at the end proves the router reset it.
    DungeonFightMgr.Instance().dieNum = 5;
    for (const win of signals) decide(mode, win);
    expect(bus.shown.map((r) => r.prefab.split("/").pop())).toEqual(rewards);
    // For a lost fight the list is empty and this holds trivially; the check matters for the wins.
    expect(bus.shown.every((r) => (r.data as { win: boolean }).win)).toBe(true);
    const closeEvent = {
      1: GameEvent.closeZembieBattlePanel,
      2: GameEvent.closeLegendBattlePanel,
      3: GameEvent.closeBossBattlePanel,
    }[mode];
    // The pause count stays at 1 although two signals were sent, because the second is turned away
    // before it emits anything. After a win the close event and the mask are still at 0, since the
    // reward panel sends them later.
    expect([bus.count[closeEvent], bus.count[GameEvent.interludeMask], bus.count[GameEvent.gameTimePause]]).toEqual([
      closes,
      closes,
      1,
    ]);
    expect(DungeonFightMgr.Instance().dieNum).toBe(0);
    // Routing itself changes nothing in the record: the reward panels pay.
    expect(record.getData()).toEqual(before);
  });

  it("routes the next fight normally, and works with the tab hidden", async () => {
    const { bus, page } = await hub();
    startFight(dungeonsGameType.Zembie);
    decide(dungeonsGameType.Zembie, false);
    // Fights hide the tab, yet its handler has to keep answering the bus.
    page.active = false;
    startFight(dungeonsGameType.Legend);
    decide(dungeonsGameType.Legend, true);
    expect(bus.count[GameEvent.closeZembieBattlePanel]).toBe(1);
    expect(bus.shown.map((r) => r.prefab)).toEqual(["prefab/Dungeons/DungeonsEnd"]);
  });
});

describe("pause dialog", () => {
  async function paused(mode: dungeonsGameType, decided = false) {
    const w = await hub();
    startFight(mode);
    // Set after startFight, which would otherwise clear the flag again.
    DungeonFightMgr.Instance().isEnd = decided;
    const dialog = await openPanel(w, "prefab/Dungeons/DungeonSuspendPanel");
    return { ...w, dialog };
  }

  it("stops the whole game while open; closing plays on", async () => {
    const { h, bus } = await paused(dungeonsGameType.Zembie);
    expect(h.director.isPaused()).toBe(true);
    // Two seconds are advanced below, and the director's clock must not move at all.
    const at = h.director.totalTime;
    await h.advance(2);
    expect(h.director.totalTime).toBe(at);
    await h.tap(`${PANELS}/DungeonSuspendPanel/Panel/close`);
    expect([h.director.isPaused(), DungeonFightMgr.Instance().suspend]).toEqual([false, false]);
    // The lookup throws for a node that does not exist, which here proves the dialog is gone.
    expect(() => h.find(`${PANELS}/DungeonSuspendPanel`)).toThrow();
    expect([bus.count[GameEvent.zembieGameOver], bus.count[GameEvent.closeZembieBattlePanel]]).toEqual([0, 0]);
  });

  it("confirming gives up the running mode once, as a loss", async () => {
    const { h, bus, record } = await paused(dungeonsGameType.Legend);
    const before = record.getData();
    await h.tap(`${PANELS}/DungeonSuspendPanel/Panel/yesBtn`);
    // Giving up costs no key and moves no frontier.
    expect(record.getData()).toEqual(before);
    expect([bus.count[GameEvent.legendGameOver], bus.count[GameEvent.closeLegendBattlePanel]]).toEqual([1, 1]);
    expect([h.director.isPaused(), DungeonFightMgr.Instance().isEnd]).toEqual([false, true]);
    // A base falling after the give-up changes nothing.
    decide(dungeonsGameType.Legend, false);
    // Still 1: the give-up already claimed the routing of this fight.
    expect(bus.count[GameEvent.closeLegendBattlePanel]).toBe(1);
  });

  it("after the fight was decided, confirming only resumes and closes", async () => {
    const { h, bus } = await paused(dungeonsGameType.Zembie, true);
    await h.tap(`${PANELS}/DungeonSuspendPanel/Panel/yesBtn`);
    expect(bus.count[GameEvent.zembieGameOver]).toBe(0);
    expect(h.director.isPaused()).toBe(false);
    expect(() => h.find(`${PANELS}/DungeonSuspendPanel`)).toThrow();
  });
});

describe("kill count", () => {
  it("tells every write, rounds additions, and ignores kills once the fight is decided", async () => {
    const { bus } = await dungeonWorld();
    const fight = DungeonFightMgr.Instance();
    // Zeroed so that only the writes below are counted.
    bus.count[GameEvent.dieNumChange] = 0;
    fight.dieNum = 0;
    fight.dieNum = 2;
    fight.addDieNum(0.4);
    // Adding 0.4 to 2 leaves 2, yet it is the third write told: listeners hear of a write even
    // when the value stays the same.
    expect([fight.dieNum, bus.count[GameEvent.dieNumChange]]).toEqual([2, 3]);
    fight.isEnd = true;
    fight.addDieNum(1);
    expect(fight.dieNum).toBe(2);
  });
});
