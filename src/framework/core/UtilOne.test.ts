/*
 * Exercises UtilOne against a scripted clock, network and random seed, so that times and draws
 * come out the same on each run. UtilOne takes its clock, HTTP and random stream from the running
 * engine and its server-time state from the game session, so a harness or engine has to be created
 * before the calls that read them. Game time also rests on two fields of Global, which the clock
 * cases set together. The text cases are plain arithmetic and run while their table is built,
 * before any engine is needed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createEngine, definePrefab, Node, NodePool, node, Prefab, Random } from "../../engine";
import { Harness, HeadlessPlatform, type HttpAnswer, ScriptedHttp } from "../../engine/testing";
import { appSettings } from "../../settings";
import { Global } from "./Global";
import { UtilOne } from "./UtilOne";

/** 2025-03-10 12:00:00 in Asia/Shanghai (tests run with TZ pinned). */
const NOON = new Date(2025, 2, 10, 12, 0, 0).getTime();

/** Sets the game clock so that "now" is the given local time (ms). */
function setGameTime(ms: number): void {
  // The two fields form one anchor: getlocalTime adds to TbTime the seconds passed since
  // localTime. Setting only one would shift game time by the gap between the old and new anchors.
  Global.TbTime = Math.floor(ms / 1000);
  Global.localTime = UtilOne.getTimestamp();
}

describe("server time", () => {
  /**
   * One case per session (the request flag is the session's). Answers the callback's calls as
   * [seconds answered, monotonic ms when called, local clock seconds then].
   */
  async function ask(answer: HttpAnswer | null, latencyMs = 0, wait = 2) {
    const http = new ScriptedHttp();
    if (answer) http.route("POST", appSettings.timeServiceUrl, answer, latencyMs);
    const h = await Harness.create({ http, wallStart: NOON });
    const calls: [number, number, number][] = [];
    // The clocks are read inside the callback, because after the wait they would no longer show
    // when the answer came.
    UtilOne.getTimestampTB((s) =>
      calls.push([s, h.platform.clock.monotonic(), Math.floor(h.platform.clock.now() / 1000)]),
    );
    // Two seconds run past the 1200 ms fallback, so a second callback after a good answer would be
    // recorded too.
    await h.advance(wait);
    return { calls, http };
  }

  const ok = (text: string): HttpAnswer => ({ kind: "response", status: 200, text });

  it("answers the service's time at once, once, with one POST", async () => {
    const { calls, http } = await ask(ok('{"data":{"t":1700000000123}}'), 300);
    expect(calls).toHaveLength(1);
    // 1700000000123 ms is cut to whole seconds, dropping the .123.
    expect(calls[0]![0]).toBe(1700000000);
    // The answer is due at 300 ms; staying under 400 shows that it did not wait for the fallback
    // at 1200.
    expect(calls[0]![1]).toBeLessThan(400);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({
      method: "POST",
      headers: { "Content-type": "application/json;charset=utf-8" },
      timeoutMs: 1000,
    });
  });

  it("takes a time written as decimal text", async () => {
    // The body is percent-encoded JSON, so it must be URL-decoded before parsing. Its 999 ms also
    // show that the seconds are cut, not rounded up.
    const { calls } = await ask(ok("%7B%22data%22%3A%7B%22t%22%3A%221700000000999%22%7D%7D"));
    expect(calls.map((c) => c[0])).toEqual([1700000000]);
  });

  // The rows stop at different steps: the first three before the body is read, then URL decoding,
  // JSON parsing, the object checks on the answer and its data, and last the test that t is a
  // number above 0. None of them calls back itself; the fallback timer stays armed and does so.
  it.each<[string, HttpAnswer | null, number]>([
    ["no route (refused)", null, 0],
    ["an answer after the 1000 ms time-out", ok('{"data":{"t":1700000000123}}'), 5000],
    ["an error status", { kind: "response", status: 500, text: '{"data":{"t":1700000000123}}' }, 0],
    ["broken URL encoding", ok("%E0%A4%A"), 0],
    ["text that is not JSON", ok("not json"), 0],
    ["JSON null", ok("null"), 0],
    ["no t", ok('{"data":{}}'), 0],
    ["no data", ok('{"time":1700000000123}'), 0],
    ["a t that is no number", ok('{"data":{"t":"abc"}}'), 0],
    ["a negative t", ok('{"data":{"t":-5}}'), 0],
    ["a t of 0", ok('{"data":{"t":0}}'), 0],
    ["a list", ok("[1,2]"), 0],
  ])("falls back to the local clock at 1200 ms after %s", async (_label, answer, latency) => {
    const { calls } = await ask(answer, latency);
    expect(calls).toHaveLength(1);
    const [seconds, at, local] = calls[0]!;
    // Compared with the clock at the moment of the call, since by then 1.2 s have passed and NOON
    // itself would be a second behind.
    expect(seconds).toBe(local);
    // toBe treats NaN as equal to NaN, so the line above alone would not rule it out.
    expect(Number.isNaN(seconds)).toBe(false);
    // The lower bound leaves a little room for rounding, the next one for a callback up to 20 ms
    // late.
    expect(at).toBeGreaterThan(1199.9);
    expect(at).toBeLessThan(1200 + 20);
  });

  it("answers at once with the local clock in a browser build", () => {
    const platform = new HeadlessPlatform({ kind: "browser", wallStart: NOON });
    // Makes this platform the one UtilOne reads; no time is advanced afterwards, so the callback
    // has to run inside the call.
    createEngine({ platform });
    const got: number[] = [];
    UtilOne.getTimestampTB((s) => got.push(s));
    expect(got).toEqual([Math.floor(NOON / 1000)]);
    expect(platform.scriptedHttp.requests).toHaveLength(0);
  });
});

describe("game clock and days", () => {
  let h: Harness;
  beforeEach(async () => {
    h = await Harness.create({ wallStart: NOON });
  });

  // TbTime lies far from the device's date on purpose: only the 3600 s that the local clock gains
  // may enter the result.
  it("carries the start-up server time forward by the local clock", async () => {
    Global.TbTime = 1_800_000_000;
    Global.localTime = UtilOne.getTimestamp();
    h.advanceWall(3_600_000);
    expect(UtilOne.getlocalTime()).toBe(1_800_003_600);
  });

  // The last two rows share the day number with the game day, and the last one its month too, so
  // they fail if the month or year comparison is lost.
  it.each([
    ["the game day's first second", new Date(2025, 2, 10, 0, 0, 0), true],
    ["the game day's last second", new Date(2025, 2, 10, 23, 59, 59), true],
    ["the next midnight", new Date(2025, 2, 11, 0, 0, 0), false],
    ["the last second of the day before", new Date(2025, 2, 9, 23, 59, 59), false],
    ["the same day a month earlier", new Date(2025, 1, 10, 12, 0, 0), false],
    ["the same day a year earlier", new Date(2024, 2, 10, 12, 0, 0), false],
  ])("isToday of %s is %s", (_label, when, today) => {
    setGameTime(NOON);
    expect(UtilOne.isToday(when.getTime() / 1000)).toBe(today);
  });

  it("follows the game time, not the device clock at start", () => {
    setGameTime(new Date(2025, 2, 10, 23, 59, 0).getTime());
    expect(UtilOne.isToday(new Date(2025, 2, 10, 8, 0, 0).getTime() / 1000)).toBe(true);
    // The game clock stood at 23:59:00, so 60 s bring it to midnight of the 11th, while the device
    // clock reads only 12:01 on the 10th.
    h.advanceWall(60_000);
    expect(UtilOne.isToday(new Date(2025, 2, 10, 8, 0, 0).getTime() / 1000)).toBe(false);
    expect(UtilOne.isToday(new Date(2025, 2, 11, 0, 0, 0).getTime() / 1000)).toBe(true);
  });

  // The day number plus one goes to the Date constructor, which rolls 32 December into 1 January
  // and keeps 29 February in a leap year. An exact midnight moves on a whole day.
  it.each([
    [new Date(2025, 2, 10, 10, 30), new Date(2025, 2, 11)],
    [new Date(2025, 2, 10, 0, 0, 0, 0), new Date(2025, 2, 11)],
    [new Date(2025, 2, 10, 23, 59, 59, 999), new Date(2025, 2, 11)],
    [new Date(2025, 11, 31, 18, 0), new Date(2026, 0, 1)],
    [new Date(2024, 1, 28, 9, 0), new Date(2024, 1, 29)],
  ])("the midnight after %s is %s", (when, midnight) => {
    expect(UtilOne.getNextDayMidnightTimestamp(when.getTime())).toBe(midnight.getTime());
  });
});

describe("time texts", () => {
  // 3725 s is 1 h 2 min 5 s, or 62 min 5 s where hours are not split off. Empty separators fall
  // back to a colon, the fraction of 3725.9 is cut, and the 59 s row shows that getDHMTime drops
  // seconds.
  it.each([
    [UtilOne.getTimeStr(3725), "01:02:05"],
    [UtilOne.getTimeStr(3725.9, "时", "分", "秒"), "01时02分05秒"],
    [UtilOne.getTimeStr(360000), "100:00:00"],
    [UtilOne.getTimeStr(59, "", ""), "00:00:59"],
    [UtilOne.getMinSecStr(3725), "62:05"],
    [UtilOne.getHMSTime(3723), "01 : 02 : 03"],
    [UtilOne.getDHMTime(90061), "1天1时1分"],
    [UtilOne.getDHMTime(59), "0天0时0分"],
  ])("%s", (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe("random draws", () => {
  // The draws below use the simulation stream unless given their own, so a fixed seed keeps the
  // tallies from varying between runs.
  beforeEach(async () => {
    await Harness.create({ seed: 7 });
  });

  /** How often each answer came in n draws. */
  function tally(n: number, draw: () => number | undefined): Map<number | undefined, number> {
    const counts = new Map<number | undefined, number>();
    for (let i = 0; i < n; i++) {
      const k = draw();
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    return counts;
  }

  it("randInt covers both ends, each about equally", () => {
    const counts = tally(30000, () => UtilOne.randInt(1, 3));
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    // One decimal place means a tolerance of 0.05 around a third.
    for (const c of counts.values()) expect(c / 30000).toBeCloseTo(1 / 3, 1);
  });

  it("get_weight_random draws pairs by their weight and never a weight of 0", () => {
    const pairs = [
      [1, 9000],
      [2, 1000],
      [3, 0],
      [4, 0],
    ];
    // The keys of the tally are row indexes, not the first number of a pair: index 2 is the row
    // [3, 0]. With a total of 10000 the draw is a whole number from 0 to 9999, and 0 to 8999 falls
    // to index 0.
    const counts = tally(20000, () => UtilOne.get_weight_random(pairs, "1"));
    expect(counts.get(2)).toBeUndefined();
    expect(counts.get(3)).toBeUndefined();
    expect((counts.get(0) ?? 0) / 20000).toBeCloseTo(0.9, 1);
    // A leading weight of 0 leaves the draw at 0 or more, and only a value below 0 selects a row,
    // so index 0 is passed over.
    expect(tally(2000, () => UtilOne.get_weight_random([{ w: 0 }, { w: 5 }], "w")).get(0)).toBeUndefined();
    expect(
      tally(2000, () =>
        UtilOne.get_weight_random(
          [
            ["1", "0"],
            ["2", "7"],
          ],
          "1",
        ),
      ).get(0),
    ).toBeUndefined();
  });

  // Unusable weights count as 0. With a total of 0 the draw never falls below 0, so the loop ends
  // without a choice and the closing 0 is returned, even when there is no row 0.
  it.each([
    ["an empty list", []],
    ["a total of 0", [{ w: 0 }, { w: 0 }]],
    ["weights that are no numbers", [{ w: "x" }, { w: null }]],
  ])("get_weight_random of %s answers 0", (_label, rows) => {
    expect(UtilOne.get_weight_random(rows, "w")).toBe(0);
  });

  it("getRandWeight draws by weight, answers the first item for a total of 0 and nothing for none", () => {
    const items = [
      { id: 1, weight: 0 },
      { id: 2, weight: 3 },
      { id: 3, weight: 1 },
    ];
    // The total is 4 and the draw lies in [0, 4): below 3 it picks id 2, which is 75 %, and the
    // rest goes to id 3.
    const counts = tally(20000, () => UtilOne.getRandWeight(items)?.id);
    expect(counts.get(1)).toBeUndefined();
    expect((counts.get(2) ?? 0) / 20000).toBeCloseTo(0.75, 1);
    expect(UtilOne.getRandWeight([{ id: 9, weight: 0 }])?.id).toBe(9);
    expect(UtilOne.getRandWeight([])).toBeUndefined();
  });

  it("getRandArrEle draws every element and takes it out on request", () => {
    const list = [10, 20, 30];
    const drawn = [
      UtilOne.getRandArrEle(list, true),
      UtilOne.getRandArrEle(list, true),
      UtilOne.getRandArrEle(list, true),
    ];
    // Removal shortens the list after each draw, so no element can repeat; sorting makes the check
    // independent of the drawn order.
    expect(drawn.sort()).toEqual([10, 20, 30]);
    expect(list).toEqual([]);
    expect(UtilOne.getRandArrEle(list)).toBeUndefined();
    expect(UtilOne.getRandArrEle([5], false)).toBe(5);
  });

  it("repeats the same draws for the same seed", () => {
    // Each run builds its own generator and passes it in, so the shared stream neither affects the
    // draws nor advances.
    const draws = (seed: number) => {
      const rng = new Random(seed);
      return Array.from({ length: 20 }, () =>
        UtilOne.get_weight_random(
          [
            [0, 1],
            [1, 2],
            [2, 3],
          ],
          "1",
          rng,
        ),
      );
    };
    expect(draws(42)).toEqual(draws(42));
    expect(draws(42)).not.toEqual(draws(43));
  });
});

describe("lists, versions and placements", () => {
  it("sortArr moves whole records, stable, in either direction", () => {
    const a = { id: 2, n: "b" };
    const b = { id: 1, n: "a" };
    const c = { id: 2, n: "c" };
    const list = [a, b, c];
    expect(UtilOne.sortArr(list)).toBe(list);
    expect(list).toEqual([b, a, c]);
    // Descending order flips the sign of the comparison, and a tie stays 0, so a remains ahead of
    // c. Reversing the ascending list would swap them.
    expect(UtilOne.sortArrToo([b, a, c], "id", false)).toEqual([a, c, b]);
    expect(a).toEqual({ id: 2, n: "b" });
  });

  // Parts are compared as numbers, so 6 is below 10 although the text "10" sorts before "6"; a
  // missing part counts as 0.
  it.each([
    ["2.6.0", "2.10", -1],
    ["2.10.0", "2.6", 1],
    ["2.6", "2.6.0", 0],
    ["3.0.1", "3.0.0", 1],
  ])("compare_version(%s, %s) has the sign %i", (a, b, sign) => {
    // The method returns the difference of the first unequal parts, here −4 for the first row, so
    // only its sign is compared.
    expect(Math.sign(UtilOne.compare_version(a, b))).toBe(sign);
  });

  it("places a node in another node's parent space; a parentless target destroys nothing", async () => {
    const h = await Harness.create();
    h.director.registerScene("place", () => new Node("root"));
    await h.loadScene("place");
    const canvas = h.find("Canvas");
    const left = new Node("left");
    left.setPosition(-100, 0);
    canvas.addChild(left);
    const a = new Node("a");
    a.setPosition(10, 20);
    left.addChild(a);
    const right = new Node("right");
    right.setPosition(100, 50);
    canvas.addChild(right);
    const b = new Node("b");
    right.addChild(b);
    // In the canvas, a stands at (−100 + 10, 0 + 20) = (−90, 20); taking off the right node's
    // (100, 50) gives (−190, −30).
    expect(UtilOne.setPositionByNode(a, b)).toMatchObject({ x: -190, y: -30 });
    // Here the second argument is the node being placed, so swapping the two gives the same point.
    expect(UtilOne.convertNodeSpaceAR(b, a)).toMatchObject({ x: -190, y: -30 });
    const parentless = new Node("parentless");
    expect(UtilOne.convertNodeSpaceAR(a, parentless)).toBeUndefined();
    expect(a.isValid).toBe(true);
  });

  it("puts circle points from the last computed to the first, the first straight above the centre", async () => {
    await Harness.create();
    // Four points lie 90° apart, and a jitter of 0 cancels the random shift.
    const pts = UtilOne.getCirclePoints(130, { x: 5, y: 5 }, 4, 0);
    expect(pts).toHaveLength(4);
    // The first point computed, (5, 5 + 130), ends at index 3 because later ones are put in front
    // of it.
    expect(pts[3]).toMatchObject({ x: 5, y: 135, z: 0 });
    expect(pts[2]!.x).toBeCloseTo(135, 9);
    // The ratios are 100/50 = 2 and 50/100 = 0.5, and the smaller wins; in the next line both are
    // 10, which the cap holds at 1.
    expect(UtilOne.getNeedNodeScale({ width: 100, height: 50 }, { width: 50, height: 100 })).toBe(0.5);
    expect(UtilOne.getNeedNodeScale({ width: 100, height: 100 }, { width: 10, height: 10 })).toBe(1);
  });

  it("takes a pooled node first, else a new one; nothing without pool or prefab", async () => {
    await Harness.create();
    const prefab = Prefab.create(definePrefab(node("Bullet")));
    const pool = new NodePool();
    const pooled = new Node("pooled");
    pool.put(pooled);
    expect(UtilOne.getnodePoolNode(pool, prefab)).toBe(pooled);
    // The call before emptied the pool, so this one has to instantiate the prefab.
    expect(UtilOne.getnodePoolNode(pool, prefab)?.name).toBe("Bullet");
    // A missing pool gives null even though the prefab could still be instantiated.
    expect(UtilOne.getnodePoolNode(null, prefab)).toBeNull();
    expect(UtilOne.getnodePoolNode(pool, null)).toBeNull();
  });
});

describe("number display", () => {
  it("ChangeNumberUnit ignores its digits argument", () => {
    // 1130 / 1000 shows three digits, 1.13, whatever the second argument asks for.
    expect(UtilOne.ChangeNumberUnit(1130, 5)).toBe("1.13K");
  });
});
