/*
 * Plays real battles through a test harness and checks what the fight screen does with spawns,
 * summons, meat, ads, bases and the final result. A test usually opens a battle, puts spies on the
 * screen or on shared managers, moves the harness's frames forward, then reads the unit lists, the
 * meat count, the player record or the log. Those managers and the two unit lists are shared
 * across battles, so every test is followed by a cleanup. Mocks that must shape the opening of a
 * battle are set before it starts; spies on the panel itself can come only afterwards.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cfgTable, installCfgTable, isCfgTableInstalled, rowAt } from "../../config/cfgTable";
import { Label } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { EventMgr } from "../../framework/events/EventMgr";
import { SDKMgr } from "../../platform/SDKMgr";
import { HeroMgr } from "../../progression/heroes/HeroMgr";
import {
  endBattle,
  endOpenBattle,
  playBattle,
  scriptedPlayer,
  scriptedRecord,
  startBattle,
} from "../../testing/battle/battleRun";
import { loadCommittedTables } from "../../testing/config/loadCommitted";
import { EFightPanel, SkillMgr } from "../skills/SkillMgr";
import type { RoleBase } from "../units/RoleBase";
import { BattleFightMgr, type LevelRow } from "./BattleFightMgr";
import { BattleFightPanel } from "./BattleFightPanel";
import { meatController } from "./meatController";
import { TimeScaleScript } from "./TimeScaleScript";

// Many spies sit on singletons that outlive a test, so one left in place would carry over into the
// next battle.
afterEach(async () => {
  // Comes first, so that closing the battle runs the real methods and not a test's mocks.
  vi.restoreAllMocks();
  await endOpenBattle();
});

/** Level 1 with its spawn queue replaced. */
async function levelWith(time: (number | null)[][]): Promise<LevelRow> {
  // Opening a battle loads the config tables, which the row lookup below depends on.
  const { h, panel } = await startBattle(1);
  // The spread makes a new row, so the shared table keeps its own spawn queue for later tests.
  const row = { ...(rowAt(cfgTable.levelData, 1) as LevelRow), time };
  // Closed before returning, because the caller opens its own battle with the new row.
  await endBattle(h, panel);
  return row;
}

/** The enemies the screen asks for, with the battle time of each request. */
function spawnCalls(panel: BattleFightPanel): [number, number][] {
  // Handed to the caller while still empty; it fills as the battle runs, so read it after
  // advancing.
  const calls: [number, number][] = [];
  // Taken before the spy replaces the method; calling the panel's method from inside the mock
  // would recurse without end.
  const create = panel.createRole.bind(panel);
  vi.spyOn(panel, "createRole").mockImplementation((isEnemy = false, id = 0) => {
    // Rounding to milliseconds absorbs the floating-point error of a clock summed from frames.
    // Requests for own units are let through unrecorded.
    if (isEnemy) calls.push([Number(panel.gameTime.toFixed(3)), id]);
    // Passes the request on, so the enemies really appear and the battle goes on as usual.
    return create(isEnemy, id);
  });
  return calls;
}

// A queue entry reads as time in seconds, enemy id and count.
describe("the spawn queue", () => {
  // One frame at 60 a second. An entry due at 0.5 s is due at frame 30; the first pair is expected
  // at frame 32 and the second at frame 42, which is 0.7 s.
  const F = 1 / 60;
  it.each([
    { name: "an entry at 0 s comes at the first positive frame", time: [[0, 10011, 1]], want: [[2 * F, 10011]] },
    { name: "an entry with count 0 spawns nothing", time: [[0, 10011, 0]], want: [] },
    {
      name: "two entries due in one frame interleave, 0.2 s after coming due",
      time: [
        [0.5, 10011, 2],
        [0.5, 10012, 2],
      ],
      want: [
        [32 * F, 10011],
        [32 * F, 10012],
        [42 * F, 10011],
        [42 * F, 10012],
      ],
    },
  ])("$name", async ({ time, want }) => {
    const row = await levelWith(time);
    const { h, panel } = await startBattle(row);
    const calls = spawnCalls(panel);
    // The clock may already have moved while the battle opened, so this advances just far enough
    // for it to read 1 s.
    await h.advance(1 - panel.gameTime);
    // Expected times go through the same rounding as the recorded ones, and the order within a
    // frame counts too.
    expect(calls).toEqual(want.map(([t, id]) => [Number((t as number).toFixed(3)), id]));
    // Each entry's index is listed once its time has come, even for the entry with count 0 that
    // spawns nothing.
    expect(panel.createRoleIndex).toEqual(time.map((_, i) => i));
  });

  it("keeps spawning a burst through a pause; the clock stands still meanwhile", async () => {
    const row = await levelWith([[0.1, 10011, 4]]);
    const { h, panel } = await startBattle(row);
    const calls = spawnCalls(panel);
    // Stops right after the first of the four enemies, so the pause falls in the middle of the
    // burst.
    await h.until(() => calls.length === 1, 1);
    EventMgr.Instance().emitGameTimePause(true);
    // Lets the pause take hold before the clock is sampled.
    await h.step(2);
    const clock = panel.gameTime;
    await h.advance(1);
    // The three enemies still owed arrived while the clock stood still, so burst spacing does not
    // depend on the game time.
    expect(calls.length).toBe(4);
    expect(panel.gameTime).toBe(clock);
    expect(panel.canUpdate).toBe(false);
    EventMgr.Instance().emitGameTimePause(false);
    await h.step();
    expect(panel.gameTime).toBeGreaterThan(clock);
  });
});

describe("summons", () => {
  it("a card tap with a missing unit prefab spends the meat and makes nothing", async () => {
    const { h, panel } = await startBattle(1, { missingAssets: ["level_1/Role_10011"] });
    await h.step(5);
    // Covers the card's cost of 3, so the tap is not refused for lack of meat.
    panel.addMeat(3);
    await h.step();
    const before = BattleFightPanel.roleList.length;
    const meat = panel.meatNum;
    await h.tap(panel.cards[0] ?? "");
    await h.step(3);
    // The price is taken although no unit follows; there is no refund.
    expect(panel.meatNum).toBe(meat - 3);
    expect(BattleFightPanel.roleList.length).toBe(before);
    expect(h.log.some((e) => e.text.includes("主UI预制体丢失!"))).toBe(true);
  });

  /** Asks for one unit whose prefab takes 5 frames to arrive: a card tap, or the spawn queue's entry at 0 s. */
  async function askLate(by: "card" | "spawn") {
    const row = by === "spawn" ? await levelWith([[0, 10011, 1]]) : 1;
    const { h, panel } = await startBattle(row, { delayedAssets: { "level_1/Role_10011": 5 } });
    // A spy without a replacement still calls the real method, so the prefab request truly goes
    // out.
    const asked = vi.spyOn(panel, "createRole");
    if (by === "card") {
      await h.step(5);
      panel.addMeat(3);
      await h.step();
      await h.tap(panel.cards[0] ?? "");
    } else await h.until(() => asked.mock.calls.length > 0, 1);
    // Returns with exactly one request made and its prefab still on the way, which leaves the
    // caller time to close the screen or end the battle.
    expect(asked).toHaveBeenCalledTimes(1);
    return { h, panel };
  }

  it.each(["card", "spawn"] as const)(
    "a %s unit whose prefab arrives after the screen closed is dropped",
    async (by) => {
      const { h, panel } = await askLate(by);
      const count = vi.spyOn(DataMgr.Instance().getPlayerData(), "addCurTaskCount");
      panel.node.destroy();
      // Ten frames outlast the five-frame delay, so the prefab has arrived by the time of the
      // checks.
      await h.step(10);
      // Both lists are empty, bases included: closing clears them and the late unit does not slip
      // back in.
      expect([BattleFightPanel.roleList, BattleFightPanel.enemyList]).toEqual([[], []]);
      // A dropped unit must not advance the player's tasks either.
      expect(count.mock.calls.filter(([, kind]) => kind === 4)).toEqual([]);
      // A fresh battle shows that nothing leaked: its bases get ids 1 and 2 again and stand alone
      // in their lists.
      await startBattle(1);
      const ids = (list: readonly { getId(): number }[]) => list.map((e) => e.getId());
      expect([ids(BattleFightPanel.roleList), ids(BattleFightPanel.enemyList)]).toEqual([[1], [2]]);
    },
  );

  it("a unit whose prefab arrives after the enemy base fell is still made, and stands", async () => {
    const { h } = await askLate("card");
    // Id 2 is the enemy base, and the huge damage brings it down in one blow while the unit is
    // still loading.
    EventMgr.Instance().emitAttacked({ id: 2, attack: [0, 0, 1e9], killRewards: 0, sputAttack: 0, sputRange: 0 });
    expect(BattleFightMgr.Instance().isEnd).toBe(true);
    await h.step(10);
    // Index 0 is the player's own base, so the late unit comes second.
    const unit = BattleFightPanel.roleList[1];
    const x = unit?.node.x;
    await h.advance(1);
    // Ids 1 and 2 belong to the bases, so the first unit made gets 3.
    expect(unit?.getId()).toBe(3);
    expect(unit?.node.x).toBe(x);
  });
});

describe("skills, heroes and the speed-up", () => {
  it("binds the skill and then the hero manager, and hands the skills the speed-up's skill clock", async () => {
    // Mocked before the battle opens, since the screen takes its multipliers then. The fourth
    // value differs, so a skill clock read from that slot would show 0.5 instead of 1.5.
    vi.spyOn(Common.ins, "getTimeScale").mockReturnValue([1.5, 1.5, 1.5, 0.5, 1.5, 1.5]);
    const skills = vi.spyOn(SkillMgr.ins, "init");
    const heroes = vi.spyOn(HeroMgr.ins, "init");
    const { h, panel } = await startBattle(1);
    expect(skills).toHaveBeenCalledWith(EFightPanel.battle, panel);
    expect(heroes).toHaveBeenCalledWith(EFightPanel.battle, panel);
    // The call order is numbered across all mocks, so the two numbers can be compared directly.
    expect(skills.mock.invocationCallOrder[0]).toBeLessThan(heroes.mock.invocationCallOrder[0] ?? 0);
    expect([SkillMgr.ins.timeScale, panel.skillTimeScale]).toEqual([1.5, 1.5]);
    const update = vi.spyOn(SkillMgr.ins, "update");
    await h.step();
    // The skills receive the frame time already multiplied by the speed-up.
    expect(update).toHaveBeenCalledWith(h.dt * 1.5);
    // The skills reach the session's lists through the rules' lookup.
    expect(Common.ins.getRoleList(panel, EFightPanel.battle)).toBe(BattleFightPanel.roleList);
    expect(panel.timeScale?.children[0]?.getComponent(TimeScaleScript)?.isCountdown).toBe(true);
  });

  it("a pending buff is offered to each own unit from a card, never to an enemy", async () => {
    const row = await levelWith([[0, 10011, 1]]);
    const { h, panel } = await startBattle(row);
    const buff = vi.spyOn(SkillMgr.ins, "buffSkillWork");
    await h.step(5);
    panel.addMeat(3);
    await h.step();
    await h.tap(panel.cards[0] ?? "");
    await h.step(20);
    // The enemy base and one spawned enemy: without a spawned enemy, the check below would say
    // nothing about enemies.
    expect(BattleFightPanel.enemyList.length).toBe(2);
    // The list holds the card's unit alone, so the own base at index 0 is not offered the buff
    // either.
    expect(buff.mock.calls.map(([unit]) => unit)).toEqual([BattleFightPanel.roleList[1]]);
  });
});

describe("meat production", () => {
  // Gains are whole pieces: 0.18 a second for 12 s makes 2.16, counted as 2, while 2 a second
  // under a speed-up of 1.5 makes 9 in 3 s.
  it.each([
    { name: "bar mode at the base rate", rate: 0.18, speedUp: 1, seconds: 12, want: 2 },
    { name: "fast mode at exactly 2 per second", rate: 2, speedUp: 1, seconds: 3, want: 6 },
    { name: "fast mode under the speed-up", rate: 2, speedUp: 1.5, seconds: 3, want: 9 },
  ])("$name", async ({ rate, speedUp, seconds, want }) => {
    vi.spyOn(Common.ins, "getFoodNumber").mockReturnValue(rate);
    // Only the first multiplier varies between the cases, so the larger gain in the last one comes
    // from it.
    vi.spyOn(Common.ins, "getTimeScale").mockReturnValue([speedUp, 1, 1, 1, 1, 1]);
    const { h, panel } = await startBattle(1);
    const start = panel.meatNum;
    EventMgr.Instance().emitTimeScaleChange();
    await h.advance(seconds);
    expect(panel.meatNum - start).toBe(want);
  });

  it("a bar paused at fill 0.75 resumes where it stood", async () => {
    // At 0.2 a second one piece takes 5 s, so 3.75 s fills the bar to 0.75 and leaves 1.25 s to
    // go.
    vi.spyOn(Common.ins, "getFoodNumber").mockReturnValue(0.2);
    const { h, panel } = await startBattle(1);
    await h.advance(3.75);
    const start = panel.meatNum;
    panel.pauseTime(true);
    // Ten seconds would be worth two pieces if the bar kept running.
    await h.advance(10);
    expect(panel.meatNum).toBe(start);
    panel.pauseTime(false);
    // Still 0.05 s short of the piece; the extra 0.1 s below completes it. A bar that restarted
    // from zero would need the full 5 s.
    await h.advance(1.2);
    expect(panel.meatNum).toBe(start);
    await h.advance(0.1);
    expect(panel.meatNum).toBe(start + 1);
  });
});

describe("the player's numbers on the fight screen", () => {
  type Owned = readonly (readonly [number, number])[];
  // Each row fixes the combined effect of era, cards and talents. Adding card 30 at level 0, for
  // example, doubles the attack from 2 to 4 and lifts the meat from 10 to 32, while card 1 with
  // talent 303 multiplies hp and attack by 1.1: 1785 becomes 1963.5.
  it.each([
    // timeline, era, meat level, cards [id, level], talents [id, level] → first unit, hp, attack, meat in 60 s
    [1, 1, 1, [], [], 10011, 6, 2, 10],
    [1, 1, 1, [[30, 0]], [], 10011, 6, 4, 32],
    [1, 3, 5, [], [], 10031, 58, 22, 15],
    [1, 3, 5, [], [[401, 8]], 10031, 58, 22, 17],
    [1, 6, 20, [], [], 10061, 1785, 624, 33],
    [1, 6, 20, [[1, 1]], [[303, 1]], 10061, 1963.5, 686.4, 33],
    [
      2,
      6,
      20,
      [
        [30, 0],
        [1, 1],
      ],
      [
        [401, 8],
        [402, 2],
      ],
      20061,
      3061.8,
      1620,
      104,
    ],
  ] as const)(
    "timeline %i era %i, meat level %i, cards %j, talents %j: unit %i with hp %d, attack %d; %i meat a minute",
    async (timeLine, era, meatLevel, cards: Owned, talents: Owned, unit, hp, attack, meat) => {
      // The level is looked up before any battle opens, so the tables must be there even when this
      // test runs alone.
      if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
      // Eras count on across timelines, six to each: timeline 2, era 6 gives 12.
      const abs = era + 6 * (timeLine - 1);
      const level = Object.values(cfgTable.levelData).find((r) => r.evolution === abs) as LevelRow;
      // No enemies: nothing ends the fight or takes the meat.
      const { h, panel } = await startBattle(
        { ...level, time: [] },
        {},
        {
          // Writes the player's whole progress for the case. Every unit of the era is unlocked, so
          // the first card has one to summon.
          record: (r) =>
            r.resetData({
              timeLine,
              maxleves: era,
              curlevelData: {
                coin: 0,
                meatLevel,
                unlocked: [...(cfgTable.evolutionData[abs]?.warriorsid ?? [])],
                BuildLevel: 1,
              },
              cardList: cards.map(([ID, l]) => ({ ID, level: l, count: 0 })),
              talentData: talents.map(([id, l]) => ({ id, level: l })),
            }),
        },
      );
      const before = panel.meatNum;
      await h.advance(60);
      const made = panel.meatNum - before;
      // Set after the meat has been measured, so that any first card can be paid for without
      // touching the result.
      panel.meatNum = 1e6;
      // The list's length before the tap is the index the new unit will take.
      const summoned = BattleFightPanel.roleList.length;
      await h.tap(panel.cards[0] ?? "");
      await h.advance(1);
      const u = BattleFightPanel.roleList[summoned] as RoleBase;
      // Six decimals hide floating-point noise in products such as 1785 × 1.1.
      const round = (n: number) => Math.round(n * 1e6) / 1e6;
      expect([u.roleDate?.warriorsid, round(u.hp), round(u.attack), made]).toEqual([unit, hp, attack, meat]);
    },
  );
});

describe("the meat ad", () => {
  it("grants the first two at once, the third only after a full view", async () => {
    const { h, panel } = await startBattle(1);
    const record = DataMgr.Instance().getPlayerData();
    const adfood = rowAt(cfgTable.skillData, record.getMeatLevel())?.adfood ?? 0;
    const videos: (() => void)[] = [];
    // Bound before the spy goes in, so the free views can still run the real method.
    const openAd = SDKMgr.ins.openAd.bind(SDKMgr.ins);
    vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb, kind) => {
      // While free views remain, the real call grants at once; after that the callback is held
      // back, so the test decides when the video ends.
      if (meatController.freeMeatAdd < 2) openAd(cb, kind);
      else videos.push(cb);
    });
    const start = panel.meatNum;
    const ads = record.getMeataAdNum();
    for (let i = 0; i < 3; i++) await h.tap(panel.meatAdBtn ?? "");
    // Three taps but two grants: the third waits for its video.
    expect(panel.meatNum - start).toBe(2 * adfood);
    expect(videos.length).toBe(1);
    videos[0]?.();
    expect(panel.meatNum - start).toBe(3 * adfood);
    // Free grants count towards the day's number just like the watched one.
    expect(record.getMeataAdNum() - ads).toBe(3);
  });

  it("past the day's cap the label shows no amount, and the fourth ad still plays a video and grants in full", async () => {
    // The record starts with three ads used, so the next one is the fourth.
    const { h, panel } = await startBattle(1, {}, { record: (r) => r.setMeataAdNum(3) });
    const record = DataMgr.Instance().getPlayerData();
    const adfood = rowAt(cfgTable.skillData, record.getMeatLevel())?.adfood ?? 0;
    expect(panel.meatAdBtn?.getChildByName("num")?.getComponent(Label)?.string).toBe("+");
    // Marks both free views as used, which sends the tap straight to a video.
    meatController.freeMeatAdd = 2;
    const videos: (() => void)[] = [];
    vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb) => videos.push(cb));
    const start = panel.meatNum;
    await h.tap(panel.meatAdBtn ?? "");
    // The tap asks for the video, but no meat comes before it has been watched.
    expect([videos.length, panel.meatNum - start]).toEqual([1, 0]);
    videos[0]?.();
    expect([panel.meatNum - start, record.getMeataAdNum()]).toEqual([adfood, 4]);
  });

  it("a video success after the fight is gone grants nothing", async () => {
    const { h, panel } = await startBattle(1);
    const record = DataMgr.Instance().getPlayerData();
    meatController.freeMeatAdd = 2;
    let success: (() => void) | undefined;
    vi.spyOn(SDKMgr.ins, "openAd").mockImplementation((cb) => {
      success = cb;
    });
    // Captures the success callback without running it, as if the video were still playing.
    await h.tap(panel.meatAdBtn ?? "");
    const ads = record.getMeataAdNum();
    // The screen goes away between the request and the success, and the late callback has to cope
    // with that.
    panel.node.destroy();
    await h.step();
    expect(() => success?.()).not.toThrow();
    expect(record.getMeataAdNum()).toBe(ads);
  });
});

describe("the bases", () => {
  it("head both lists with ids 1 and 2, their bars and counts bound inside the screen", async () => {
    const { h, panel } = await startBattle(1);
    await h.step();
    // Follows the path from the base's node down to its count label, and gives undefined if a step
    // is absent.
    const count = (name: string) => panel.gameFactory.getChildByName(name)?.find("xueliang/num")?.getComponent(Label);
    expect([BattleFightPanel.roleList[0]?.getId(), BattleFightPanel.enemyList[0]?.getId()]).toEqual([1, 2]);
    expect([count("selfBase")?.string, count("otherBase")?.string]).toEqual(["2", "500"]);
    expect(h.log.filter((e) => e.text.includes('prefab "BattleFightPanel"'))).toEqual([]);
  });
});

describe("a battle is settled once", () => {
  it("a second base falling within the wait sends no second game_over", async () => {
    const { h } = await startBattle(1);
    const bus = EventMgr.Instance();
    // Enough damage to fell either base at once; the id chooses which.
    const blow = (id: number) =>
      bus.emitAttacked({ id, attack: [0, 1e9, 1e9], killRewards: 0, sputAttack: 0, sputRange: 0 });
    blow(2);
    // One second falls inside the wait between the first base's fall and the settlement.
    await h.advance(1);
    blow(1);
    await h.advance(3);
    expect(BattleFightMgr.Instance().isEnd).toBe(true);
    // Exactly one line, carrying the result of the enemy base's fall: the later loss of the own
    // base neither adds a line nor changes it.
    expect(h.log.filter((e) => e.text.startsWith("game_over")).map((e) => e.text)).toEqual(["game_over true true"]);
  });
});

/** sha256 of level 1's battle log, seed 7, played by the scripted player. */
const LEVEL1_SEED7_LOG = "c9fa7a62f73f25e1f88596b86ef72c91e7e144f317e94cc3386ae5432ea81a6a";

describe("determinism", () => {
  it("level 1 played twice by the scripted player gives the same battle log, and a win", async () => {
    const play = async () => {
      // Seed and player record are the same in both runs, so any difference in the logs comes from
      // the battle itself.
      const { h, panel, logger } = await startBattle(1, { seed: 7 }, { record: scriptedRecord });
      const result = await playBattle(h, panel, logger, scriptedPlayer(), 900);
      const lines = h.log.filter((e) => e.kind === "game");
      // Frames count from the battle's first line: opening the first screen also loads the tables.
      const log = lines.map((e) => `${e.frame - (lines[0]?.frame ?? 0)} ${e.text}`);
      // The first battle is closed here so that the second one starts from the same state.
      await endBattle(h, panel);
      return { result, log };
    };
    const first = await play();
    const second = await play();
    expect(first.result.outcome).toBe("win");
    // Guards against two logs that match merely because nothing was spawned.
    expect(first.log.some((l) => l.includes("spawn"))).toBe(true);
    expect(second.log).toEqual(first.log);
    // The committed log: a change to the battle's rules or their order shows here, and is regenerated knowingly.
    expect(createHash("sha256").update(first.log.join("\n")).digest("hex")).toBe(LEVEL1_SEED7_LOG);
  }, 60_000);
});
