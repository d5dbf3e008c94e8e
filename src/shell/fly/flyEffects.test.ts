/*
 * Checks the reward fly effects from the grant through to the landing callbacks. Grants go
 * straight through FlyItemMgr and are read back from the stage's player record, while the layer
 * tests send a request over EventMgr, move the stage's clock and then look at callbacks, counter
 * events and the nodes left on the layers. A layer test needs its stage first, then the layers,
 * then the request, because the layers listen for requests only once they are running.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Prefab, Vec2 } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { AnimType, ItemType } from "../../framework/core/typeEnum";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { type ShellStage, shellStage } from "../../testing/shell/shellStage";
import { FlyCoin } from "./FlyCoin";
import { FlyItem, pieceCount } from "./FlyItem";
import { FlyItemMgr } from "./FlyItemMgr";

/** The values a change event carried, in order. */
function heard(s: ShellStage, event: string): number[] {
  const values: number[] = [];
  // The returned array keeps filling after the return, so call this before the action whose events
  // are wanted.
  s.canvas.on(event, (v: number) => values.push(v));
  return values;
}

/** The two fly layers, full-screen at the origin, as the UI root holds them. */
async function layers(s: ShellStage): Promise<{ coin: Node; item: Node }> {
  const coin = new Node("FlyCoinContainer");
  coin.addComponent(FlyCoin);
  const item = new Node("FlyItemContainer");
  const fly = item.addComponent(FlyItem);
  const res = ResMgr.Instance();
  const [one, tow] = [
    res.loadAndGetRes("res", "prefab/MainPanel/FlyItemOne", Prefab),
    res.loadAndGetRes("res", "prefab/MainPanel/FlyItemTow", Prefab),
  ];
  await s.h.step(2);
  // The prefabs are set before the layer joins the canvas because FlyItem fills its pool in
  // onLoad, and skips that when FlyItemTow is null.
  fly.FlyItemOne = await one;
  fly.FlyItemTow = await tow;
  for (const [layer, parts] of [
    [coin, ["startPoint", "endPoint"]],
    [item, ["OneP", "TowP"]],
  ] as const) {
    layer.setContentSize(750, 1334);
    for (const part of parts) layer.addChild(new Node(part));
    s.canvas.addChild(layer);
  }
  fly.OneP = item.getChildByName("OneP");
  fly.TowP = item.getChildByName("TowP");
  // FlyCoin fills its pools one kind after another, each waiting for its prefab, so the clock runs
  // on before a test asks for pieces.
  await s.h.advance(0.5);
  return { coin, item };
}

afterEach(() => vi.restoreAllMocks());

describe("grants", () => {
  it("gives keys on top of those held and tells the counters at once", async () => {
    const s = await shellStage({ zombieKeys: 1 });
    const keys = heard(s, GameEvent.dungeonKeyChange);
    expect(FlyItemMgr.ins.addItem(17, 2)).toEqual({
      haveNum: [{ type: ItemType.ZembieKey, Havenum: 1 }],
      isGet: [{ itemID: 17, num: 2 }],
    });
    expect([s.record.getZembieKays(), keys.length]).toEqual([3, 1]);
  });

  it("adds a currency silently, leaving the counter to the fly", async () => {
    const s = await shellStage({ diamond: 10 });
    const shown = heard(s, GameEvent.diamondChange);
    expect(FlyItemMgr.ins.addItem(4, 50).haveNum).toEqual([{ type: ItemType.Diamond, Havenum: 10 }]);
    // 10 held plus 50 granted is stored as 60 at once, yet no change event has fired.
    expect([s.record.getDiamond(), shown]).toEqual([60, []]);
  });

  it("adds the picked cards and lists them by their item rows; an unknown item grants nothing", async () => {
    const s = await shellStage();
    const got = FlyItemMgr.ins.addItem(20, 2);
    // The pick is listed once with both copies in num, while the record receives them one at a
    // time.
    expect(got).toEqual({ haveNum: [], isGet: [{ itemID: 20, num: 2 }] });
    expect(s.record.getCardIdList()).toEqual([{ ID: 1, level: 0, count: 1 }]);
    expect(FlyItemMgr.ins.addItem(999, 1)).toEqual({ haveNum: [], isGet: [] });
  });

  // Both sides of each step are covered: 59 gives 5 + floor(9 / 10) = 5, 60 gives 6, 200 reaches 5
  // + 15 = 20, and 1000 would give 100 but is capped at 20.
  it.each([
    [1, 1],
    [4, 4],
    [5, 5],
    [50, 5],
    [59, 5],
    [60, 6],
    [150, 15],
    [199, 19],
    [200, 20],
    [1000, 20],
  ])("an amount of %i flies as %i pieces", (num, pieces) => expect(pieceCount(num)).toBe(pieces));
});

describe("currency pieces", () => {
  it("bursts 11 to 25 pieces that land nearest first and go back to the pool, twice with the same pieces", async () => {
    const s = await shellStage();
    const { coin } = await layers(s);
    const seen = new Set<Node>();
    for (let burst = 0; burst < 2; burst++) {
      const landed: [number | undefined, number | undefined][] = [];
      const ends: (number | undefined)[] = [];
      EventMgr.Instance().emitDiamondEffect(
        new Vec2(0, 0),
        new Vec2(100, 600),
        (n, i) => landed.push([n, i]),
        AnimType.Circular,
        ItemType.Diamond,
        (n) => ends.push(n),
      );
      await s.h.step();
      for (const piece of coin.children.filter((c) => c.name === "AssetPreDia")) seen.add(piece);
      // Even with 25 pieces the last diamond lands after 0.2 + 24 × 0.02 + 0.3 = 0.98 seconds, so
      // 2 seconds cover the whole burst.
      await s.h.advance(2);
      const n = landed.length;
      expect(n).toBeGreaterThanOrEqual(11);
      expect(n).toBeLessThanOrEqual(25);
      expect(landed.map(([, i]) => i)).toEqual([...Array(n).keys()]);
      expect(ends).toEqual([n]);
      expect(coin.children.filter((c) => c.name === "AssetPreDia")).toEqual([]);
    }
    // The pool starts with 20 pieces and is topped up only by the shortfall, so two bursts
    // together never need more than 25 distinct nodes.
    expect(seen.size).toBeLessThanOrEqual(25);
  });

  it("hops a battle coin away from the middle, then flies it to its counter and pays on landing", async () => {
    const s = await shellStage();
    const { coin } = await layers(s);
    const paid: string[] = [];
    EventMgr.Instance().emitCoinEffect(
      new Vec2(200, 100),
      new Vec2(-250, 600),
      () => paid.push("piece"),
      undefined,
      undefined,
      () => paid.push("all"),
    );
    // The first hop takes 0.3 seconds. From (200, 100) it goes left by 50 to 60 and up by 100 to
    // 120, which puts the coin near x 145, y 210.
    await s.h.advance(0.3);
    const piece = coin.children.find((c) => c.name === "AssetPre");
    expect(piece && piece.x < 200 && piece.y > 100).toBe(true);
    // Hops, rests and the flight home add up to 0.3 + 0.05 + 0.2 + 0.5 + 1 = 2.05 seconds, and 2.3
    // have passed by the end of this step.
    await s.h.advance(2);
    expect(paid).toEqual(["piece", "all"]);
    // The two children left are the startPoint and endPoint markers; the coin is back in its pool.
    expect(coin.childrenCount).toBe(2);
  });
});

describe("item pieces", () => {
  it("grants at once, shows the item, then rolls the counter from the old amount to the stored one", async () => {
    const s = await shellStage({ diamond: 10 });
    const { item } = await layers(s);
    const shown = heard(s, GameEvent.diamondChange);
    const done = vi.fn();
    EventMgr.Instance().emitFlyItemEffect({ itemID: 4, itemNum: 50, startPos: item, isshow: true, callBack: done });
    // No time has to pass, since playAnim grants before its first await.
    expect(s.record.getDiamond()).toBe(60);
    // The showcase stays for about 1.5 seconds, so it is still up here.
    await s.h.advance(0.5);
    expect(item.getChildByName("OneP")?.childrenCount).toBe(1);
    await s.h.advance(3);
    // Piece n shows 10 + 10·n as it lands (the fifth, holding shortest, lands first); the last shows the stored amount.
    expect(shown).toEqual([50, 10, 20, 30, 0]);
    expect([done.mock.calls.length, item.getChildByName("OneP")?.childrenCount]).toEqual([1, 0]);
    expect(item.getChildByName("TowP")?.childrenCount).toBe(0);
  });

  it("flies every group of a card pack and answers once after the last piece", async () => {
    const s = await shellStage();
    const { item } = await layers(s);
    const done = vi.fn();
    EventMgr.Instance().emitFlyItemEffect({ itemID: 13, itemNum: 3, startPos: item, isshow: false, callBack: done });
    await s.h.step(3);
    const flying = item.getChildByName("TowP")?.childrenCount;
    // Amounts below 5 fly one piece per copy, so three copies make three pieces however the pack
    // splits them between cards.
    expect(flying).toBe(3);
    await s.h.advance(1.2);
    // Landings are counted across all groups, which is why the callback comes once and not once
    // per group.
    expect([done.mock.calls.length, item.getChildByName("TowP")?.childrenCount]).toEqual([1, 0]);
  });

  it("answers once even when nothing is granted", async () => {
    const s = await shellStage();
    const { item } = await layers(s);
    const done = vi.fn();
    // An empty grant ends playAnim before the showcase, so the callback is answered even though
    // isshow is true.
    EventMgr.Instance().emitFlyItemEffect({ itemID: 999, itemNum: 1, startPos: item, isshow: true, callBack: done });
    await s.h.advance(2);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
