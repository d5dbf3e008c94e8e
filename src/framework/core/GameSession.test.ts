/*
 * Checks that nothing of one game run leaks into the next, both when a new session is started and
 * when the current one is reset. Each case dirties the state through `mark`, ends the run, then
 * compares what `clean` reads with the start values and the managers by identity.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TTCloudMgr } from "../../platform/TTCloudMgr";
import { installFixtureTables } from "../../testing/framework/fixtureTables";
import { Common } from "../Common";
import { EventMgr } from "../events/EventMgr";
import { mainFightLists } from "../rules/fightLists";
import { CacheMgr } from "./CacheMgr";
import { DataMgr } from "./DataMgr";
import { GameData } from "./GameData";
import { gameSession, startSession } from "./GameSession";
import { Global } from "./Global";
import { UtilOne } from "./UtilOne";

beforeAll(installFixtureTables);

/** Leaves a mark on everything a session owns, and answers what is marked. */
function mark() {
  DataMgr.Instance().GameData = new GameData();
  Global.TbTime = 99;
  Global.isDebug = true;
  CacheMgr.curData = { coin: "1" };
  UtilOne.mServerTimeOffset = 5;
  // An empty object will do, since the check is only that the list is empty again.
  mainFightLists().roleList.push({} as never);
  return {
    record: DataMgr.Instance().GameData,
    managers: [DataMgr.Instance(), EventMgr.Instance(), Common.ins, TTCloudMgr.ins],
  };
}

/**
 * Reads in the order in which `mark` writes, so the expected lists below can be matched by
 * position.
 */
function clean() {
  return [
    DataMgr.Instance().GameData,
    Global.TbTime,
    Global.isDebug,
    CacheMgr.curData,
    UtilOne.mServerTimeOffset,
    mainFightLists().roleList,
  ];
}

describe("game session", () => {
  it("a new session gives new managers, no record and start values; the accessors keep their object within one", () => {
    const before = mark();
    expect(DataMgr.Instance().GameData).toBe(before.record);
    expect(Global.eventMgr).toBe(EventMgr.Instance());
    const next = startSession();
    expect(gameSession()).toBe(next);
    expect(clean()).toEqual([null, 0, false, null, 0, []]);
    const now = [DataMgr.Instance(), EventMgr.Instance(), Common.ins, TTCloudMgr.ins];
    // `now` lists the managers in the same order as `mark` does, so equal indexes compare the same
    // class.
    for (const [i, m] of now.entries()) expect(m).not.toBe(before.managers[i]);
    expect(Common.ins).toBe(now[2]);
  });

  it("a reset forgets everything of the session it is called on", () => {
    const session = gameSession();
    const before = mark();
    session.reset();
    // Unlike `startSession`, a reset keeps the session object, so a reference held to it stays
    // current.
    expect(gameSession()).toBe(session);
    expect(clean()).toEqual([null, 0, false, null, 0, []]);
    expect(EventMgr.Instance()).not.toBe(before.managers[1]);
  });
});
