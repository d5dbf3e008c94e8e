/*
 * Exercises buildTableSet on raw sets generated from the schema, so a case can state just the
 * cells it cares about. The helpers build on each other: `row` fills one stored row with neutral
 * cells, `rawSet` wraps rows into an input with every member present, and `build` or `errorsOf`
 * runs the loader and unwraps one side of its result. Because the untouched parts of that input
 * load without errors, the rejection cases can demand exactly one message. Other cases cover key
 * order, row lookup, empty cells and freezing.
 */
import { describe, expect, it } from "vitest";
import { neutralCell } from "../testing/config/neutralCell";
import { buildTableSet } from "./buildTableSet";
import { rowAt } from "./cfgTable";
import { type CfgTable, schemaByMember, schemaTables } from "./schema";

/**
 * Throws on an unknown member, so a mistyped table name stops with its own message instead of a
 * confusing undefined read later.
 */
function defOf(member: string) {
  const def = schemaByMember.get(member);
  if (def === undefined) throw new Error(`no table ${member}`);
  return def;
}

/** A stored row of `member` with the given key and cells, every other cell blank. */
function row(member: string, key: number, cells: Readonly<Record<string, unknown>> = {}): unknown[] {
  const def = defOf(member);
  // The key argument wins over a cell given under the key's name. Object.hasOwn lets an explicit
  // null through, where ?? would swap it for the neutral cell. A cell name the schema lacks is
  // dropped without a word, so a typo leaves the neutral value in place.
  return def.fields.map((f) =>
    f.name === def.key ? key : Object.hasOwn(cells, f.name) ? cells[f.name] : neutralCell(f),
  );
}

/** The smallest valid raw set: every keyed table empty, the settings record blank. */
function rawSet(tables: Readonly<Record<string, unknown[][]>> = {}): Record<string, unknown> {
  const raw: Record<string, unknown> = {};
  for (const def of schemaTables) {
    // A def without a key is stored as one object of settings, any other as a field list plus
    // rows. A table with no rows given is still written out, since the loader reports an absent
    // member as an error.
    raw[def.member] =
      def.key === null
        ? Object.fromEntries(def.fields.map((f) => [f.name, neutralCell(f)]))
        : { fields: def.fields.map((f) => f.name), rows: tables[def.member] ?? [] };
  }
  return raw;
}

/**
 * Puts the loader's messages into the thrown error, so a set that was meant to load shows every
 * problem in the test output.
 */
function build(raw: Record<string, unknown>): CfgTable {
  const r = buildTableSet(raw);
  if (!r.ok) throw new Error(r.errors.join("\n"));
  return r.tables;
}

/**
 * Gives an empty list for a set that loaded, so an expectation of one message also fails when bad
 * data is accepted.
 */
function errorsOf(raw: Record<string, unknown>): string[] {
  const r = buildTableSet(raw);
  return r.ok ? [] : r.errors;
}

describe("buildTableSet", () => {
  it("iterates rows in ascending key order whatever the file order", () => {
    // Six- and seven-digit keys are mixed on purpose: text order would place 1000111 straight
    // after 100011, while numeric order places it after 900001.
    const ids = [900001, 100011, 1000212, 120044, 1000111];
    const t = build(rawSet({ languageData: ids.map((id) => row("languageData", id, { CN: `t${id}` })) }));
    expect(Object.keys(t.languageData)).toEqual(["100011", "120044", "900001", "1000111", "1000212"]);
    expect(Object.values(t.languageData).map((r) => r.ID)).toEqual([100011, 120044, 900001, 1000111, 1000212]);
    expect(Object.keys(t.languageData[100011] ?? {})).toEqual(["ID", "CN"]);
  });

  it("finds a row by its key's decimal text, and nothing by other keys", () => {
    const t = build(rawSet({ cardlevelData: [1, 2, 3].map((k) => row("cardlevelData", k)) }));
    expect(rowAt(t.cardlevelData, "3")).toBe(t.cardlevelData[3]);
    expect(rowAt(t.cardlevelData, 3)).toBe(t.cardlevelData[3]);
    expect(t.cardlevelData[3]?.ID).toBe(3);
    // Other spellings of 3 and names that live on Object.prototype must miss; otherwise a lookup
    // by text could hand back an inherited function as if it were a row.
    for (const k of ["03", "3.0", "constructor", "toString", "__proto__"])
      expect(rowAt(t.cardlevelData, k)).toBeUndefined();
  });

  it("loads an empty number cell as NaN where it is allowed, and [null] only as the last entry where allowed", () => {
    const raw = rawSet({ guideData: [row("guideData", 30004, { Nextid: null, Force: 1 })] });
    // Edited after the fact because `rawSet` takes rows for keyed tables and has no parameter for
    // settings.
    (raw.commonData as Record<string, unknown>).aiidaktcorrect = [[10011, 0.95], [null]];
    const t = build(raw);
    const step = t.guideData[30004];
    expect(step?.Nextid).toBeNaN();
    // empty: false in a test and equal to no key
    expect(Boolean(step?.Nextid)).toBe(false);
    expect(Object.values(t.guideData).some((r) => r.ID === step?.Nextid)).toBe(false);
    expect(step?.Force).toBe(1);
    // The closing [null] stays in the loaded list as an entry of its own, so code that walks this
    // list has to expect it.
    expect(t.commonData.aiidaktcorrect).toEqual([[10011, 0.95], [null]]);
  });

  it.each([
    ["null in a text field", "guideData", { Text: null }, "guideData key 7 field Text: expected text"],
    [
      "null in a number field without the allowance",
      "sevensignData",
      { reward: null },
      "sevensignData key 7 field reward: empty",
    ],
    [
      "numeric text that does not parse",
      "guideData",
      { Text: "96a" },
      "guideData key 7 field Text: expected numeric text",
    ],
    [
      "numeric text in another spelling",
      "guideData",
      { maskPos: ["0", "060"] },
      "field maskPos: entry 1: expected numeric",
    ],
    [
      "numeric text with spaces",
      "dailytaskData",
      { dailytasktextid: " 920202" },
      "field dailytasktextid: expected numeric",
    ],
    ["a text where a number belongs", "audioData", { name: 5 }, "audioData key 7 field name: expected text"],
    ["a boolean other than 1/0", "guideData", { Force: true }, "guideData key 7 field Force: expected 1 or 0"],
    [
      "[null] where it is not allowed",
      "dispatchtaskData",
      { reward: [[3, 9], [null]] },
      "field reward: entry 1: [null] not allowed",
    ],
    [
      "a pair of the wrong arity",
      "shopData",
      { rewardTypes: [[5, 2, 1]] },
      "field rewardTypes: entry 0: expected 2 values",
    ],
    ["a list of the wrong length", "onlinetimeData", { item: ["1"] }, "field item: expected length 2, found 1"],
    ["a position that is neither a pair nor empty", "guideData", { maskPos: ["0"] }, "expected length 0 or 2"],
    ["a card level entry not sized by its kinds", "cardData", { type: [1, 3], level: [[2, 0.1]] }, "expected 3 values"],
  ])("rejects %s, naming table, key and field", (_case, member, cells, message) => {
    // The faulty row has key 7, the number the longer messages quote. In the card level case, type
    // [1, 3] holds two kinds, so an entry needs 1 + 2 = 3 values and [2, 0.1] is one short.
    const errors = errorsOf(rawSet({ [member]: [row(member, 7, cells)] }));
    // Exactly one message also shows that the neutral cells around the bad one pass.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it("rejects [null] in a settings list that does not allow it, or before the last entry", () => {
    const raw = rawSet();
    const common = raw.commonData as Record<string, unknown>;
    // [null] stands last in drawstartend and first in aiidaktcorrect, so one message comes from a
    // field without the allowance and the other from the wrong position.
    common.drawstartend = [[1, 12], [13, 24], [null]];
    common.aiidaktcorrect = [[null], [10011, 0.95]];
    // Messages follow the schema's field order, not the order of the assignments above.
    expect(errorsOf(raw)).toEqual([
      "commonData field aiidaktcorrect: entry 0: [null] not allowed here",
      "commonData field drawstartend: entry 2: [null] not allowed here",
    ]);
  });

  // These cases edit the raw set directly, since `row` and `rawSet` would always produce the right
  // field list and cell count.
  it.each<[string, (raw: Record<string, unknown>) => void, string]>([
    ["a missing member", (raw) => delete raw.funcopenData, "funcopenData: missing"],
    ["an extra member", (raw) => Object.assign(raw, { shopdata: { fields: [], rows: [] } }), "shopdata: not a member"],
    [
      "fields out of order",
      (raw) => Object.assign(raw, { audioData: { fields: ["name", "id"], rows: [] } }),
      'audioData: fields ["name","id"] differ',
    ],
    [
      "a row one cell short",
      (raw) => Object.assign(raw, { audioData: { fields: ["id", "name"], rows: [[1]] } }),
      "audioData key 1: expected 2 cells, found 1",
    ],
    [
      "a duplicate key",
      (raw) =>
        Object.assign(raw, {
          audioData: {
            fields: ["id", "name"],
            rows: [
              [1, "a"],
              [1, "b"],
            ],
          },
        }),
      "audioData key 1: duplicate key",
    ],
    [
      "a key held as text",
      (raw) => Object.assign(raw, { audioData: { fields: ["id", "name"], rows: [["1", "a"]] } }),
      'audioData row #0 field id: the key must be a whole number, found "1"',
    ],
    [
      "a fractional key",
      (raw) => Object.assign(raw, { audioData: { fields: ["id", "name"], rows: [[1.5, "a"]] } }),
      "audioData row #0 field id: the key must be a whole number",
    ],
    ["a table that is not columnar", (raw) => Object.assign(raw, { audioData: [] }), "audioData: expected"],
    [
      "a missing setting",
      (raw) => delete (raw.commonData as Record<string, unknown>).holeopen,
      "commonData field holeopen: missing",
    ],
    [
      "an unknown setting",
      (raw) => Object.assign(raw.commonData as object, { holeOpen: 1 }),
      "commonData field holeOpen: not in the schema",
    ],
  ])("rejects %s", (_case, spoil, message) => {
    // A new set for each case, because `spoil` changes it in place.
    const raw = rawSet();
    spoil(raw);
    const errors = errorsOf(raw);
    // A structural fault ends the check of its table or row at once, so no follow-up messages
    // appear: with the fields out of order, for example, the rows are not read.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it("never throws on input that is not JSON of the expected shape", () => {
    for (const bad of [null, 3, "x", [], { fields: null, rows: null }]) {
      const raw = rawSet();
      raw.shopData = bad;
      raw.commonData = bad;
      // The call itself is the check against throwing; the count makes sure the bad values were
      // not accepted.
      expect(errorsOf(raw).length).toBeGreaterThan(0);
    }
  });

  it("freezes the set, its tables, rows and inner lists", () => {
    const raw = rawSet({ shopData: [row("shopData", 5, { rewardTypes: [[5, 2]] })] });
    const t = build(raw);
    const shop = t.shopData[5];
    if (shop === undefined) throw new Error("no row");
    // One object from each level of nesting. The `?? []` satisfies the type checker and can't hide
    // a missing entry, as a fresh array is not frozen.
    const targets: object[] = [t, t.shopData, shop, shop.rewardTypes, shop.rewardTypes[0] ?? [], t.commonData];
    for (const o of targets) expect(Object.isFrozen(o)).toBe(true);
    // Module code runs in strict mode, so assigning to a frozen object throws instead of being
    // ignored; the casts get past the readonly types.
    expect(() => {
      (shop as { admax: number }).admax = 1;
    }).toThrow(TypeError);
    expect(() => {
      (shop.rewardTypes[0] as number[]).push(1);
    }).toThrow(TypeError);
    expect(() => {
      (t.shopData as Record<number, unknown>)[6] = shop;
    }).toThrow(TypeError);
  });
});
