/*
 * Follows a reward through `Common.flyProp`: the credit to the player record, the fly-in request
 * on the event bus, and the amounts shown while the pieces land. The bus methods are replaced by
 * recorders, so nothing is animated. Each test plays the part of the animation by calling the
 * callbacks of the recorded request itself, which lets it look at the record and the shown amounts
 * between two steps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine";
import type { Harness } from "../engine/testing";
import { playWith, rulesHarness } from "../testing/framework/rulesTesting";
import { Common } from "./Common";
import { DataMgr } from "./core/DataMgr";
import { ItemType } from "./core/typeEnum";
import { EventMgr } from "./events/EventMgr";
import type { FlyPropInfo } from "./events/eventPayloads";

let common: Common;
let bus: EventMgr;
let h: Harness;

/** Catches the fly-in request of a kind and every amount its change event shows. */
function watch(fly: "emitCoinFlyEffect" | "emitflyLegendKey", change: "emitCoinChange" | "emitDungeonKeyChange") {
  const flights: FlyPropInfo[] = [];
  const shown: number[] = [];
  vi.spyOn(bus, fly).mockImplementation((info) => void flights.push(info));
  // An event sent without an amount is recorded as 0, which is the 0 the key test expects first.
  vi.spyOn(bus, change).mockImplementation((value = 0) => void shown.push(value));
  return { flights, shown };
}

beforeEach(async () => {
  common = Common.ins;
  bus = EventMgr.Instance();
  h = await rulesHarness();
});

describe("reward fly-in", () => {
  it("stores and saves 100 coins before the fly-in, then counts up piece by piece to the stored amount", async () => {
    const record = playWith({ curlevelData: { coin: 50, meatLevel: 1, unlocked: [], BuildLevel: 1 } });
    DataMgr.Instance().SaveToCache();
    const { flights, shown } = watch("emitCoinFlyEffect", "emitCoinChange");
    const perPiece = vi.fn();
    const done = vi.fn();
    common.flyProp(new Node("start"), ItemType.Coin, 100, done, perPiece);

    // Read before any step of the harness, so the credit has to happen inside the `flyProp` call:
    // 50 + 100 = 150.
    expect(record.getUserCoin()).toBe(150);
    await h.step();
    expect(JSON.parse(h.platform.storage.getItem("vimbo_curlevelData") ?? "{}").coin).toBe(150);
    expect(shown).toEqual([]);
    expect(flights).toHaveLength(1);

    const flight = flights[0]!;
    // Ten pieces of 10 count up from the 50 held before the reward, not from the 150 already in
    // the record.
    for (let i = 0; i < 10; i++) flight.callBack(10);
    expect(shown).toEqual([60, 70, 80, 90, 100, 110, 120, 130, 140, 150]);
    expect(perPiece).toHaveBeenCalledTimes(10);
    // A spend of 30 while the reward is still flying: the closing callback must show the stored
    // 150 − 30 = 120, not the 150 the pieces counted up to.
    record.setUserCoin(-30, false, false);
    flight.allCallBack();
    expect(shown.at(-1)).toBe(120);
    expect(done).toHaveBeenCalledOnce();
  });

  it("sets keys to the noted amount plus the reward, with the change event at the credit", () => {
    const record = playWith({ LegendKeys: 3 });
    const { flights, shown } = watch("emitflyLegendKey", "emitDungeonKeyChange");
    common.flyProp(new Node("start"), ItemType.LegendKey, 2);
    expect(record.getLegendKays()).toBe(5);
    expect(shown).toEqual([0]);
    flights[0]!.allCallBack();
    expect(shown.at(-1)).toBe(5);
    expect(common.tempLegendKey).toBe(5);
  });

  it("credits nothing for a kind that is not a currency or key", () => {
    const record = playWith();
    const before = JSON.stringify(record.getData());
    // The whole record is compared as JSON, so a credit to any field would be noticed.
    common.flyProp(new Node("start"), ItemType.Card, 3);
    expect(JSON.stringify(record.getData())).toBe(before);
  });
});
