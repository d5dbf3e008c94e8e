/*
 * Checks the committed config tables as data: their file form, their keys and cell types, pinned
 * values of the smaller tables, links between tables, and the wording and markup of the texts. One
 * table set is loaded while the module is evaluated and is shared by the suites, which read it
 * without changing it. Small helpers turn a member name into rows or keys and an id into its text,
 * and the checks compare those with lists written out here. Many checks filter the offending ids
 * or build message lines and expect an empty list, so one failure shows all offenders together.
 */
import { describe, expect, it } from "vitest";
import { emitParsed } from "../../tools/config-gen/emit";
import { committedFiles, committedRaw, loadCommittedTables } from "../testing/config/loadCommitted";
import { rowAt } from "./cfgTable";
import { type KeyedMember, schemaTables } from "./schema";
import type { FieldDef } from "./schema/types";

/**
 * Loaded at module level rather than in a hook, because the it.each lists and the describe bodies
 * below read the rows while the tests are still being collected.
 */
const t = loadCommittedTables();
const NBSP = "\u00a0";

/**
 * Both ends are included: range(1, 4) has length 4 - 1 + 1 and gives [1, 2, 3, 4]. A `to` below
 * `from` gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * JavaScript lists integer-like property names in ascending order, so the rows come out sorted by
 * key whatever their order in the file. The wheel bands and the tutorial chain below depend on
 * that order.
 */
function rowsOf<M extends KeyedMember>(m: M) {
  return Object.values(t[m]) as (typeof t)[M][number][];
}

/**
 * Property names are strings, so they are turned back into numbers before being compared with
 * number lists.
 */
function keysOf(m: KeyedMember): number[] {
  return Object.keys(t[m]).map(Number);
}

/** The text of an id, or undefined. */
function text(id: number | string): string | undefined {
  // A missing row gives undefined instead of throwing, which lets the reference checks filter on
  // undefined and report the id.
  return rowAt(t.languageData, id)?.CN;
}

/** Ids of the texts table, block by block. */
const textIds: number[] = [
  ...range(100011, 100021),
  ...range(110001, 110009),
  ...range(120001, 120044),
  ...range(900001, 900011),
  ...range(900020, 900042),
  ...range(911001, 911010),
  ...range(912001, 912004),
  ...[913001, 913002, 913003, 913004, 913006, 913008],
  ...range(914001, 914162),
  ...range(915001, 915054),
  ...range(916001, 916054),
  ...range(917001, 917054),
  ...[918001, 918002],
  ...range(920001, 920007),
  ...range(920101, 920105),
  ...range(920201, 920209),
  ...range(920301, 920305),
  ...range(930001, 930030),
  ...range(931001, 931030),
  ...range(932001, 932033),
  ...range(933001, 933010),
  ...range(933101, 933121),
  ...range(934001, 934016),
  ...range(940001, 940004),
  ...range(944001, 944008),
  ...range(950001, 950008),
  ...range(954001, 954006),
  ...range(955001, 955006),
  ...range(956001, 956006),
  ...range(957001, 957003),
  ...range(960001, 960037),
  ...range(100011, 100021).flatMap((n) => [1, 2].map((g) => 1000000 + (n - 100000) * 10 + g)),
].sort((a, b) => a - b);

describe("the whole set", () => {
  // Both name lists are sorted because member order carries no meaning here. The fixed 34 also
  // catches a table added to, or dropped from, schema and data together.
  it("has exactly the schema's 34 members", () => {
    expect(Object.keys(t).sort()).toEqual(schemaTables.map((d) => d.member).sort());
    expect(schemaTables).toHaveLength(34);
  });

  it.each(schemaTables.map((d) => [d.member, d] as const))(
    "%s is canonical and keeps the declared fields in order",
    (member, def) => {
      // The committed text must equal, character for character, what the emitter writes from the
      // raw data, so a hand edit that changes layout alone fails too.
      const fileText = committedFiles().get(`${member}.json`);
      expect(fileText).toBe(emitParsed(def, committedRaw()[member]));
      const names = def.fields.map((f) => f.name);
      // A null key marks the settings, which are one object and not a keyed table; wrapping that
      // object in a list lets the same loop check it.
      const rows = def.key === null ? [t.commonData] : Object.values(t[member as KeyedMember]);
      // Comparing arrays is order-sensitive, so a row with the right fields in another order
      // fails.
      for (const r of rows) expect(Object.keys(r)).toEqual(names);
      // Each row repeats its key in a field. The property name is text and the field a number,
      // hence Number(k) before the strict comparison.
      if (def.key !== null)
        for (const [k, r] of Object.entries(t[member as KeyedMember])) expect(r[def.key as never]).toBe(Number(k));
    },
  );

  /** Whether a loaded value has its field's declared form. */
  function hasForm(f: FieldDef, v: unknown): boolean {
    // Number.isFinite rejects NaN, so an empty cell inside a number list is an error even where
    // the field itself may be empty. An empty list passes, since `every` holds for no elements.
    const numbers = (l: unknown) => Array.isArray(l) && l.every((x) => typeof x === "number" && Number.isFinite(x));
    const texts = (l: unknown) => Array.isArray(l) && l.every((x) => typeof x === "string");
    // A new field type needs its own case here; without one the function returns undefined, and
    // the caller reports each such cell as bad.
    switch (f.type) {
      case "number":
        // NaN stands for an empty cell and passes just where the field definition sets `empty` to
        // true.
        return typeof v === "number" && (Number.isFinite(v) || (f.empty === true && Number.isNaN(v)));
      case "boolean":
        // Booleans are stored as the numbers 0 and 1; a real true or false is rejected.
        return v === 0 || v === 1;
      case "string":
        return typeof v === "string";
      case "number[]":
        return numbers(v);
      case "string[]":
        return texts(v);
      case "number[][]":
        // With nullEntry "last", [[10011, 0.95], [null]] passes: entry 0 is numeric and entry 1 is
        // the last and exactly [null]. The same [null] in front of another entry fails.
        return (
          Array.isArray(v) &&
          v.every(
            (e, i) => numbers(e) || (f.nullEntry === "last" && i === v.length - 1 && e.length === 1 && e[0] === null),
          )
        );
      case "string[][]":
        return Array.isArray(v) && v.every(texts);
    }
  }

  it("holds every value in its declared form, NaN only where a cell may be empty", () => {
    const bad: string[] = [];
    for (const def of schemaTables) {
      const rows: Readonly<Record<string, unknown>>[] =
        def.key === null ? [t.commonData] : Object.values(t[def.member as KeyedMember]);
      // A field absent from the row reads as undefined, which fits no declared form, so it lands
      // in the list as well.
      for (const r of rows)
        for (const f of def.fields)
          if (!hasForm(f, r[f.name])) bad.push(`${def.member} ${def.key ? r[def.key] : ""} ${f.name}`);
    }
    expect(bad).toEqual([]);
  });
});

describe("keys", () => {
  // Each list must match completely, so adding or removing a row means changing its list here in
  // the same step.
  it.each<[KeyedMember, number[]]>([
    ["audioData", range(1, 38)],
    ["languageData", textIds],
    ["onlinetimeData", range(1, 4)],
    ["sevensignData", range(1, 7)],
    ["shopData", range(1, 5)],
    ["dailytaskData", range(1, 8)],
    ["dispatchtaskData", range(1, 7)],
    ["funcopenData", range(1, 3)],
    [
      "guideData",
      [
        ...range(30001, 30004),
        ...range(30101, 30108),
        ...range(30201, 30204),
        30301,
        ...range(30401, 30405),
        ...range(30501, 30507),
      ],
    ],
    ["drawnormalData", range(1, 36)],
    ["drawactivityData", range(1, 12)],
    ["drawactivityboxData", range(1, 4)],
  ])("%s has exactly its keys, in ascending order", (member, keys) => {
    expect(keysOf(member)).toEqual(keys);
  });

  // The last key follows from the id formula of the equipment texts: n = 100021 and g = 2 give
  // 1000000 + 21 × 10 + 2 = 1000212.
  it("keeps the texts from 100011 to 1000212, 710 of them", () => {
    const keys = keysOf("languageData");
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([710, 100011, 1000212]);
  });

  it("finds a row by its key's decimal text", () => {
    // toBe demands the very same row object, so the text key must lead to the stored row and not
    // to an equal copy.
    expect(rowAt(t.cardlevelData, "3")).toBe(t.cardlevelData[3]);
    expect(rowAt(t.cardlevelData, "3")?.ID).toBe(3);
  });
});

describe("sounds", () => {
  it("names one clip twice, under ids 10 and 11", () => {
    expect([t.audioData[10]?.name, t.audioData[11]?.name]).toEqual(["sound_huiwu", "sound_huiwu"]);
    const names = rowsOf("audioData").map((r) => r.name);
    // 38 rows with 37 distinct names leave room for just the one pair checked above; a second
    // shared clip would lower the count.
    expect(new Set(names).size).toBe(37);
  });
});

describe("settings", () => {
  const c = t.commonData;

  it("holds the 63 settings with their declared types", () => {
    const def = schemaTables.find((d) => d.member === "commonData");
    const count = (type: string) => def?.fields.filter((f) => f.type === type).length;
    expect(Object.keys(c)).toHaveLength(63);
    // The four counts add up to 63, the number of settings, so no setting has a type outside these
    // four.
    expect(["number", "number[]", "number[][]", "string"].map(count)).toEqual([49, 8, 3, 3]);
    // The two factors are numbers kept as text, so "1" is expected and the number 1 would fail.
    expect([c.aihpcorrect, c.aiaktcorrect, c.activitytime]).toEqual(["1", "1", "2023-3-18 17:48:30"]);
  });

  it("keeps the empty entry of the enemy attack factors, which matches no unit", () => {
    expect(c.aiidaktcorrect).toEqual([[10011, 0.95], [null]]);
    const unitIds = new Set(rowsOf("warriorsData").map((r) => r.warriorsid));
    // The null test comes before the lookup, so [null] maps to false while 10011 must be an
    // existing unit id.
    expect(c.aiidaktcorrect.map((e) => e[0] !== null && e[0] !== undefined && unitIds.has(e[0]))).toEqual([
      true,
      false,
    ]);
  });

  it("opens the Dungeons tab with the first campaign battle", () => {
    // Two tables hold this battle id. Row 1 carries 700101, and changing it in one place alone
    // breaks the unlock.
    expect(c.holeopen).toBe(t.levelData[1]?.battle);
  });

  it("covers the normal wheel in three bands of 12, with three first spins inside each band", () => {
    expect(c.drawstartend).toEqual([
      [1, 12],
      [13, 24],
      [25, 36],
    ]);
    // Both ends of a band are row keys and inclusive. A missing end falls back to key 0, which the
    // table lacks, and so fails.
    for (const [first, last] of c.drawstartend) {
      expect([t.drawnormalData[first ?? 0], t.drawnormalData[last ?? 0]].every(Boolean)).toBe(true);
    }
    // Spins are checked against 1 to 12 for all three bands, not against the band's own keys such
    // as 13 to 24.
    for (const spins of c.drawbaseaward)
      expect(spins.every((s) => Number.isInteger(s) && s >= 1 && s <= 12)).toBe(true);
  });
});

describe("activities", () => {
  it("prices the shop offers as given", () => {
    for (const r of rowsOf("shopData")) expect(r.ZJID).toBe(r.ID);
    expect(t.shopData[4]?.admax).toBe(9999);
    expect([t.shopData[5]?.costAd, t.shopData[5]?.rewardTypes, t.shopData[5]?.boxRewardTitle]).toEqual([
      2,
      [
        [5, 2],
        [2, 100],
      ],
      940004,
    ]);
    // NaN marks an offer without a title. toEqual treats NaN as equal to NaN, so the empty cells
    // can be listed directly.
    expect(range(1, 4).map((k) => t.shopData[k]?.boxRewardTitle)).toEqual([NaN, NaN, NaN, NaN]);
    for (const r of rowsOf("shopData")) expect([2, 3, 10001]).toContain(r.rewardType);
  });

  it("draws the daily tasks from their kinds", () => {
    expect(t.dailytaskData[5]?.number).toEqual([3, 4, 5]);
    // All seven rows must agree in these four fields; fill repeats one expected row for them.
    expect(rowsOf("dispatchtaskData").map((r) => [r.type, r.number, r.time, r.weight])).toEqual(
      Array(7).fill([1, 0.5, 7200, 1250]),
    );
  });

  it.each(["dailytaskData", "dispatchtaskData"] as const)("%s copies each description from its text", (m) => {
    // The text is stored twice, in the row and in the text table, so a wording change has to be
    // made in both.
    for (const r of rowsOf(m)) expect(r.dailytasktext).toBe(text(r.dailytasktextid));
  });

  it("opens each feature once: wheel after 3 battles, sign-in after 7, online rewards after 1", () => {
    // The list has one pair per row in key order, so a feature listed twice or a changed battle
    // count fails.
    expect(rowsOf("funcopenData").map((r) => [r.type, r.number])).toEqual([
      [1, 3],
      [2, 7],
      [3, 1],
    ]);
  });

  it("signs in with items 2, 36, 46, 5, 46, 6 and 48, none scaled", () => {
    expect(rowsOf("sevensignData").map((r) => r.reward)).toEqual([2, 36, 46, 5, 46, 6, 48]);
    expect(rowsOf("sevensignData").every((r) => r.trendsdnum === 0)).toBe(true);
  });
});

describe("tutorial steps", () => {
  const steps = rowsOf("guideData");

  it("gives each step its own value and a dialog text of the tutorial block", () => {
    // 29 is also the number of tutorial rows (4 + 8 + 4 + 1 + 5 + 7), so no two rows may share a
    // Step.
    expect(new Set(steps.map((r) => r.Step)).size).toBe(29);
    for (const r of steps) expect(Number(r.Text)).toBeGreaterThanOrEqual(960001);
    for (const r of steps) expect(Number(r.Text)).toBeLessThanOrEqual(960037);
    for (const r of steps) expect([r.reward, r.roleIcon]).toEqual([[], "icon2"]);
  });

  it("chains the rows: itself in 30001-30003, empty at the end of a part, else the next row", () => {
    const ends = [30004, 30108, 30301, 30405, 30507];
    // The next row may belong to another id block: 30204 is not an end, so it must lead to 30301.
    // The final row 30507 has no successor, but it is listed as an end.
    steps.forEach((r, i) => {
      const next = steps[i + 1]?.ID;
      if (ends.includes(r.ID)) expect(r.Nextid).toBeNaN();
      else expect(r.Nextid).toBe(r.ID <= 30003 ? r.ID : next);
    });
    const s = t.guideData[30004];
    // NaN is falsy and equals no id, so both a truth test on Nextid and a search for that id stop
    // the chain.
    expect(Boolean(s?.Nextid)).toBe(false);
    expect(steps.some((r) => r.ID === s?.Nextid)).toBe(false);
  });

  it("reads Force 1 as true and 0 as false", () => {
    expect([Boolean(t.guideData[30001]?.Force), Boolean(t.guideData[30002]?.Force)]).toEqual([true, false]);
  });

  it("shifts only step 4, by 60 upward", () => {
    // Offsets are kept as text, so "60" is expected and not 60; other steps hold an empty list
    // rather than zeros.
    for (const r of steps) expect(r.maskOffsetPos).toEqual(r.ID === 30004 ? ["0", "60"] : []);
    expect(t.guideData[30001]?.maskPos).toEqual(["0", "-273.683"]);
  });
});

describe("prize wheels", () => {
  // The cuts at 12 and 24 rely on rows sorted by key. The last slice is open-ended, so surplus
  // rows fail its length check.
  const bands = [
    rowsOf("drawnormalData").slice(0, 12),
    rowsOf("drawnormalData").slice(12, 24),
    rowsOf("drawnormalData").slice(24),
  ];

  it.each([
    ...bands.map((b, i) => [`normal band ${i}`, b] as const),
    ["activity wheel", rowsOf("drawactivityData")] as const,
  ])("%s: weights add up to 10000, one grand prize of weight 0", (_name, rows) => {
    expect(rows).toHaveLength(12);
    // The grand prize weighs 0 and adds nothing, so the other eleven prizes must share the whole
    // 10000.
    expect(rows.reduce((s, r) => s + r.weight, 0)).toBe(10000);
    const precious = rows.filter((r) => r.precious === 1);
    // Comparing with [0] checks two things: exactly one row is precious, and its weight is 0.
    expect(precious.map((r) => r.weight)).toEqual([0]);
    expect(rows.filter((r) => r.precious !== 1).every((r) => Number.isNaN(r.precious))).toBe(true);
  });

  it("puts the normal grand prize first in its band and the activity grand prize last", () => {
    // With bands 1-12, 13-24 and 25-36, the first rows are 1, 13 and 25.
    expect(
      rowsOf("drawnormalData")
        .filter((r) => r.precious === 1)
        .map((r) => r.ID),
    ).toEqual([1, 13, 25]);
    expect(
      rowsOf("drawactivityData")
        .filter((r) => r.precious === 1)
        .map((r) => r.ID),
    ).toEqual([12]);
  });
});

describe("references", () => {
  const itemIds = new Set(keysOf("itemData"));

  it.each<[string, number[]]>([
    ["sevensignData.reward", rowsOf("sevensignData").map((r) => r.reward)],
    ["drawnormalData.itemid", rowsOf("drawnormalData").map((r) => r.itemid)],
    ["drawactivityData.itemid", rowsOf("drawactivityData").map((r) => r.itemid)],
  ])("%s names items that exist", (_name, ids) => {
    expect(ids.filter((id) => !itemIds.has(id))).toEqual([]);
  });

  // Rewards are lists whose first cell is the kind. An empty entry becomes kind 0 and is reported;
  // onlinetimeData holds one flat pair with the kind convertible from text.
  it.each<[string, number[]]>([
    ["dispatchtaskData.reward", rowsOf("dispatchtaskData").flatMap((r) => r.reward.map((p) => p[0] ?? 0))],
    ["drawactivityboxData.reward", rowsOf("drawactivityboxData").flatMap((r) => r.reward.map((p) => p[0] ?? 0))],
    ["shopData.rewardTypes", rowsOf("shopData").flatMap((r) => r.rewardTypes.map((p) => p[0] ?? 0))],
    ["guideData.reward", rowsOf("guideData").flatMap((r) => r.reward.map((p) => p[0] ?? 0))],
    ["onlinetimeData.item", rowsOf("onlinetimeData").map((r) => Number(r.item[0]))],
  ])("%s grants reward kinds 1 to 7", (_name, kinds) => {
    expect(kinds.filter((k) => !(Number.isInteger(k) && k >= 1 && k <= 7))).toEqual([]);
  });

  // An offer without a title holds NaN, which is no reference, so it is dropped before the lookup.
  it.each<[string, (number | string)[]]>([
    [
      "shopData.boxRewardTitle",
      rowsOf("shopData").flatMap((r) => (Number.isNaN(r.boxRewardTitle) ? [] : [r.boxRewardTitle])),
    ],
    ["dailytaskData.dailytasktextid", rowsOf("dailytaskData").map((r) => r.dailytasktextid)],
    ["dispatchtaskData.dailytasktextid", rowsOf("dispatchtaskData").map((r) => r.dailytasktextid)],
    ["guideData.Text", rowsOf("guideData").map((r) => r.Text)],
  ])("%s names texts that exist", (_name, ids) => {
    expect(ids.filter((id) => text(id) === undefined)).toEqual([]);
  });
});

describe("texts", () => {
  const all = rowsOf("languageData");

  /** Texts quoted by the game's screens, exactly as they must read. */
  const quoted: [number, string][] = [
    [120008, "抽{0}次"],
    [120009, "可领取"],
    [120010, "已领取"],
    [120012, "第一天"],
    [120013, "第二天"],
    [120014, "第三天"],
    [120015, "第四天"],
    [120016, "第五天"],
    [120017, "第六天"],
    [120018, "第七天——送稀有橙卡"],
    [120019, "七日签到"],
    [120020, "普通签到"],
    [120021, "双倍签到"],
    [120022, "再领一次"],
    [120026, "待领取"],
    [120027, "今日可召唤{0}次"],
    [120028, "入口有礼"],
    [120029, "随机获取一张白色卡牌"],
    [120033, "限定大奖"],
    [120038, "+20%所有单位生命值"],
    [120042, "今日可领取{0}次"],
    [900001, "地牢"],
    [900002, "地洞钥匙每天都会补充"],
    [900003, "更多玩法敬请期待"],
    [900004, "进击的僵尸"],
    [900005, "进入"],
    [900006, "困难度"],
    [900007, "奖励"],
    [900008, "击败僵尸数量"],
    [900009, "完成"],
    [900010, "收集"],
    [900011, "击败敌人数量"],
    [900020, "传说"],
    [900028, "扫荡"],
    [911001, "升级"],
    [911002, "食物生产速度"],
    [911003, "钱不够"],
    [911004, "已经升级到最终时代"],
    [911006, "已是最大等级"],
    [911007, "基地生命值"],
    [911008, "穿越到时间线{0}!"],
    [911009, "首次通过第6个关卡"],
    [911010, "敬请期待"],
    [913001, "时间线"],
    [913002, "穿越"],
    [913004, "时间线{0}"],
    [913006, "奖励"],
    [918001, "通关关卡{0}后解锁"],
    [918002, "参与关卡{0}次后解锁"],
    [920001, "战斗"],
    [920002, "获得金币"],
    [920003, "胜利"],
    [920004, "结束"],
    [920005, "结束关卡?"],
    [920006, "确定"],
    [920101, "震动"],
    [920102, "音乐"],
    [920103, "音效"],
    [920104, "上 传 存 档"],
    [920105, "存档每隔1分钟即可自动保存一次"],
    [920201, "任务"],
    [920202, "通过战斗获得{0}枚金币"],
    [920203, "击败{0}个敌人"],
    [920204, "生产{0}块粮食"],
    [920205, "训练{0}位作战单位"],
    [920206, "观看{0}个广告"],
    [920207, "训练{0}位{1}"],
    [920208, "训练{0}位{2}"],
    [920209, "训练{0}位{3}"],
    [920301, `在${NBSP}线${NBSP}奖${NBSP}励`],
    [920302, "在线{0}分钟后领取"],
    [920303, "可领取"],
    [920304, "已领取"],
    [933001, "卡牌"],
    [933004, "请解锁第"],
    [933006, "普通"],
    [933007, "精品"],
    [933008, "史诗"],
    [933009, "传说"],
    [933101, "所有单位生命值"],
    [933102, "所有单位攻击力"],
    [933103, "金币比例"],
    [933104, "粮食生产速度"],
    [933105, "基地生命值"],
    [933106, "钻石不足"],
    [933112, "技能"],
    [933115, "装备"],
    [933116, `药水瓶不足${NBSP}`],
    [933117, "天赋"],
    [933121, "魔法瓶不足"],
    [940001, "商店"],
    [940002, "广告次数已达上限"],
    [940003, "当日可购买{0}次"],
    [940004, "<b><color=#FFE554><outline color=black width=2>地牢宝箱</outline></c></b>"],
    ...["兵种生命", "单位伤害", "基地生命", "粮食生产", "金币", "广告助力", "额外金币", "暴击"].map(
      (s, i): [number, string] => [944001 + i, s],
    ),
    ...["暴伤", "防御机会", "额外食物", "战斗复位", "自动完成", "自动完成"].map((s, i): [number, string] => [
      954001 + i,
      s,
    ]),
    ...[
      "所有兵种生命提升{0}%",
      "所有单位伤害提升{0}%",
      "基地生命提升{0}%",
      "粮食生产速度提升{0}%",
      "获得的金币提升{0}%",
      "金币广告提升{0}%",
    ].map((s, i): [number, string] => [955001 + i, s]),
    ...[
      "双倍掉落金币概率提升{0}%",
      "暴击几率提升{0}%",
      "暴击伤害提升{0}%",
      "有{0}%机会防御攻击",
      "有{0}%机会掉落食物",
      "进化时代后不在重置关卡进度",
    ].map((s, i): [number, string] => [956001 + i, s]),
    [957001, "已经通关的僵尸关卡可以自动扫荡"],
    [957002, "已经通关的BOSS关卡可以自动扫荡"],
  ];

  it.each(quoted)("%i reads exactly as quoted", (id, quote) => {
    expect(text(id)).toBe(quote);
  });

  // The formula equals 10 × n + g: 100011 gives 1000111 and 1000112, so eleven pieces give 22 ids.
  const equipTemplates = range(100011, 100021).flatMap((n) => [1, 2].map((g) => 1000000 + (n - 100000) * 10 + g));
  /** Placeholders each reader fills; every other text has none. */
  const placeholders = new Map<number, string[]>([
    ...range(920202, 920206).map((id): [number, string[]] => [id, ["{0}"]]),
    [920207, ["{0}", "{1}"]],
    [920208, ["{0}", "{2}"]],
    [920209, ["{0}", "{3}"]],
    ...[...range(932001, 932033), ...range(934001, 934016), ...equipTemplates].map((id): [number, string[]] => [
      id,
      ["{0}", "{1}"],
    ]),
    ...[918001, 918002, 120008, 120027, 120042, 911008, 913004, 920302, 940003].map((id): [number, string[]] => [
      id,
      ["{0}"],
    ]),
    ...[...range(955001, 955006), ...range(956001, 956005)].map((id): [number, string[]] => [id, ["{0}"]]),
  ]);

  it("carries exactly the placeholders its reader fills, each once", () => {
    const wrong = all.filter((r) => {
      const found = r.CN.match(/\{\d+\}/g) ?? [];
      // Joining keeps order and repeats: "{0}…{0}" gives "{0},{0}" and fails against "{0}". A text
      // without placeholders gives an empty list on both sides.
      return found.join() !== (placeholders.get(r.ID) ?? []).join();
    });
    expect(wrong.map((r) => `${r.ID} ${r.CN}`)).toEqual([]);
  });

  /** Ids whose labels render rich text: the tutorial dialogue, the shop chest title, the hero-summon offer. */
  const richText = new Set([...range(960001, 960037), 940004, 120044]);
  // The closing tag of color is "</c>", so it cannot be derived from the opening name and needs
  // this table.
  const closers: Readonly<Record<string, string>> = {
    b: "</b>",
    color: "</c>",
    outline: "</outline>",
    size: "</size>",
  };

  /** The problem with a text's markup, or null: known tags only, each closed in order. */
  function markupProblem(s: string): string | null {
    // A stack of the closing tags still awaited, innermost last.
    const open: string[] = [];
    // The first alternative takes a whole tag; the second catches a stray "<" or ">", which then
    // fails as unexpected.
    for (const m of s.matchAll(/<[^<>]*>|[<>]/g)) {
      const tag = m[0];
      const opener = /^<(b|color=#[0-9A-Fa-f]{6}|outline color=\w+ width=\d+|size=\d+)>$/.exec(tag);
      // The name is cut at the first "=" or space: "outline color=black width=2" gives "outline",
      // and "</outline>" is pushed.
      if (opener?.[1] !== undefined) open.push(closers[opener[1].split(/[= ]/)[0] ?? ""] ?? "");
      else if (tag === open.at(-1)) open.pop();
      else return `unexpected ${tag}`;
    }
    return open.length > 0 ? `unclosed ${open.join()}` : null;
  }

  it("uses markup only in rich-text labels, every tag closed", () => {
    const problems = all.flatMap((r) => {
      // Broken markup is reported for any text, rich or not; well-formed markup is then still
      // refused outside the rich-text ids.
      const p = markupProblem(r.CN);
      if (p !== null) return [`${r.ID}: ${p}`];
      return /[<>]/.test(r.CN) && !richText.has(r.ID) ? [`${r.ID}: markup outside a rich-text label`] : [];
    });
    expect(problems).toEqual([]);
    // Tests the checker itself: "</b>" arrives while "</c>" is on top of the stack, so crossed
    // tags must be reported.
    expect(markupProblem("<b><color=#FFE554>x</b></c>")).toBe("unexpected </b>");
  });

  // Spreading counts code points, so a character stored as two UTF-16 units counts once.
  const chars = (s: string) => [...s].length;
  const lines = (s: string) => s.split("\n").length;
  it.each<[string, number[], (s: string) => number, number, number]>([
    ["unit names", range(914001, 914162), chars, 2, 6],
    ["era names", range(915001, 915054), chars, 2, 6],
    ["card names", range(930001, 930030), chars, 2, 6],
    ["hero names", [...range(110001, 110009), 120043], chars, 2, 6],
    ["equipment names", range(100011, 100021), chars, 2, 6],
    ["tab names", [900001, 911001, 920001, 933001, 940001, 933112, 933115, 933117], chars, 2, 2],
    ["era stories", range(917001, 917054), lines, 1, 3],
  ])("keeps %s to their length", (_kind, ids, measure, min, max) => {
    const wrong = ids.filter((id) => {
      // For the character measures a missing text counts 0 and falls below the minimum of 2.
      const n = measure(text(id) ?? "");
      return n < min || n > max;
    });
    expect(wrong).toEqual([]);
  });

  it("has no empty text", () => {
    // trim also removes no-break spaces, so a text made of blanks alone counts as empty.
    expect(all.filter((r) => r.CN.trim() === "").map((r) => r.ID)).toEqual([]);
  });
});
